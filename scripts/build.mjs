// `npm run build -- [ng build options]`: a release build. It merges the build's chunks, so that
// index.html names the whole first download, writes the start's preload hints and the build's
// Content-Security-Policy.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.findIndex((arg) => arg === name || arg.startsWith(`${name}=`));
  if (at < 0) return undefined;
  return args[at].includes('=') ? args[at].split('=')[1] : args[at + 1];
};

execFileSync('npx', ['ng', 'build', ...args, '--stats-json'], { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });

// The last named configuration that has servers of its own decides the policy (production,bench → bench).
const configurations = (option('--configuration') ?? option('-c') ?? 'production').split(',');
const policy = configurations.includes('bench') ? 'bench' : configurations.includes('development') ? 'development' : 'production';
// With --output-path the files go into its browser folder; otherwise into www, as angular.json says.
const outputPath = option('--output-path');
const folder = outputPath ? join(outputPath, 'browser') : 'www';
execFileSync('node', ['scripts/start-preloads.mjs', folder, join(outputPath ?? 'www', 'stats.json')], { stdio: 'inherit' });
execFileSync('node', ['scripts/content-security-policy.mjs', folder, policy], { stdio: 'inherit' });
