// Runs commands side by side and stops them all together: on Ctrl+C, on SIGTERM, or when one ends.
import { spawn } from 'node:child_process';

const PARENT_CHECK_MS = 500;

/**
 * Each command runs in a process group of its own, and a stop signals the whole group: wrappers
 * such as `npx` do not pass a SIGTERM on to the programs they started.
 */
export function runTogether(commands, { stdio = 'inherit' } = {}) {
  const children = commands.map(([command, ...args]) => spawn(command, args, { stdio, detached: true }));
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // That group has ended already.
      }
    }
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // npm ends on a SIGTERM without passing it on to the script it runs: a lost parent stops all too.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop(), PARENT_CHECK_MS).unref();
  for (const child of children) child.on('exit', (code) => {
    stop();
    process.exitCode ||= code ?? 0;
  });
  return children;
}

// `node scripts/run-together.mjs '<json list of commands>'`, for the script's own test.
if (import.meta.url === `file://${process.argv[1]}`) {
  runTogether(JSON.parse(process.argv[2]));
}
