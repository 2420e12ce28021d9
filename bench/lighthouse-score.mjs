// Lighthouse's mobile performance score of each address, the median of several runs:
// `node bench/lighthouse-score.mjs <chromium> <port> <runs> <url>...` prints the scores as JSON.
// Lighthouse drives a Chromium of its own through the debugging port, offline, with its own
// simulated phone throttling. Plain Node: a TypeScript loader would rewrite the functions
// Lighthouse sends into the page.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';

const wait = (ms) => new Promise((done) => setTimeout(done, ms));

async function untilListening(port) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not up yet
    }
    await wait(100);
  }
  throw new Error(`Chromium did not open its debugging port ${port}`);
}

const [chromium, port, runs, ...urls] = process.argv.slice(2);
const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
const browser = spawn(
  chromium,
  [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ],
  { stdio: 'ignore' },
);
try {
  await untilListening(Number(port));
  const scores = urls.map(() => []);
  for (let run = 0; run < Number(runs); run++) {
    for (const [i, url] of urls.entries()) {
      const result = await lighthouse(url, { port: Number(port), output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const score = result?.lhr.categories.performance?.score;
      scores[i].push(typeof score === 'number' ? Math.round(score * 100) : null);
    }
  }
  console.log(JSON.stringify(scores));
} finally {
  browser.kill('SIGTERM');
  await wait(500);
  rmSync(profile, { recursive: true, force: true });
}
