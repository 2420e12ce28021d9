import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { test } from 'node:test';

// A program that writes its id and waits, started through `npx` as `npm start` starts its own.
const WAITER = "console.log('pid', process.pid); setInterval(() => undefined, 1000)";
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const RUN = ['scripts/run-together.mjs', JSON.stringify([['npx', 'node', '-e', WAITER], ['npx', 'node', '-e', WAITER]])];
// Starts the runner and ends on SIGTERM without passing it on, as npm does with the script it runs.
const LIKE_NPM = `require('node:child_process').spawn(process.execPath, ${JSON.stringify(RUN)}, { stdio: 'inherit' }); setInterval(() => undefined, 1000)`;

async function startRunner(through = RUN) {
  const runner = spawn(process.execPath, through);
  const pids = [];
  let text = '';
  runner.stdout.on('data', (chunk) => {
    text += chunk;
    pids.splice(0, pids.length, ...[...text.matchAll(/pid (\d+)/g)].map((m) => Number(m[1])));
  });
  while (pids.length < 2) await new Promise((resolve) => setTimeout(resolve, 50));
  return { runner, pids };
}

/** The programs still running a few seconds on; they are ended then, so that no test leaves one behind. */
async function leftOver(pids) {
  for (let i = 0; i < 60 && pids.some(alive); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  const left = pids.filter(alive);
  for (const pid of left) process.kill(pid, 'SIGKILL');
  return left;
}

for (const signal of ['SIGTERM', 'SIGINT']) {
  test(`${signal} stops every program started through npx`, { timeout: 30_000 }, async () => {
    const { runner, pids } = await startRunner();
    const ended = once(runner, 'exit');
    runner.kill(signal);
    await ended;
    assert.deepEqual(await leftOver(pids), []);
  });
}

test('a SIGTERM to a parent that does not pass it on stops them too', { timeout: 30_000 }, async () => {
  const { runner, pids } = await startRunner(['-e', LIKE_NPM]);
  runner.kill('SIGTERM');
  assert.deepEqual(await leftOver(pids), []);
});

test('the others stop when one program ends', { timeout: 30_000 }, async () => {
  const { runner, pids } = await startRunner();
  const ended = once(runner, 'exit');
  process.kill(pids[0], 'SIGTERM');
  await ended;
  assert.deepEqual(await leftOver(pids), []);
});
