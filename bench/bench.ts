// `npm run bench`: the production build beside a bare Ionic tabs app and two plain scrolled lists,
// on a throttled phone. Options: --skip-build (use the builds in dist/), --runs N (5),
// --lighthouse-runs N (3, 0 skips).
import { chromium } from '@playwright/test';
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import type { Server } from 'node:http';
import { firstDownload } from '../scripts/check-initial-size.mjs';
import { findChromium } from '../scripts/find-chromium.mjs';
import { startStandIn } from '../stand-in/server';
import { coldStart, signedIn, type ColdStart, type SignedIn } from './runs';
import { CONVERSATION, referenceScrolling, type ReferenceScrolled, type Scrolled } from './scrolling';
import { serveBuild } from './static-server';
import { summarise, table } from './summary';
import { prepareStandIn } from './stand-in-data';

// The ports this benchmark keeps to; the app's bench build names the first two.
const APP_PORT = 8136;
const STAND_IN_PORT = 8137;
const REFERENCE_PORT = 8138;
const LIGHTHOUSE_PORT = 8139;
const APP_DIR = 'dist/bench-app';
const REFERENCE_DIR = 'dist/bench-reference';

/** The machine, so that figures taken on two machines can be told apart. */
function machine(): string {
  const all = cpus();
  return `${all[0]?.model.trim() ?? 'unknown CPU'}, ${all.length} cores`;
}

/** A scrolled list's figures in a run's line: dropped share, p95, long tasks over 50/100 ms, longest. */
function scrolledLine(s: Scrolled): string {
  return `${(s.droppedShare * 100).toFixed(1)}% dropped, p95 ${s.frameP95Ms.toFixed(1)} ms, tasks >50/>100 ms ${s.longTasksOver50}/${s.longTasksOver100}, longest ${s.longestTaskMs.toFixed(0)} ms`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: number) => {
    const at = args.indexOf(name);
    return at >= 0 ? Number(args[at + 1]) : fallback;
  };
  const runs = option('--runs', 5);
  const lighthouseRuns = option('--lighthouse-runs', 3);

  if (!args.includes('--skip-build')) {
    // The app's own build script, so that the benchmark builds what a release builds.
    execFileSync('npm', ['run', 'build', '--', '--configuration', 'production,bench', '--output-path', APP_DIR], { stdio: 'inherit' });
    execFileSync('npx', ['ng', 'build', 'bench-reference', '--output-path', REFERENCE_DIR], { stdio: 'inherit' });
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH.');

  const appUrl = `http://127.0.0.1:${APP_PORT}`;
  const referenceUrl = `http://127.0.0.1:${REFERENCE_PORT}`;
  const standIn = await startStandIn({ port: STAND_IN_PORT, quiet: true, appOrigin: appUrl });
  const servers: Server[] = [await serveBuild(`${APP_DIR}/browser`, APP_PORT), await serveBuild(`${REFERENCE_DIR}/browser`, REFERENCE_PORT)];
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });

  try {
    const { demo, partnerName, photos } = await prepareStandIn(standIn.url);
    const app: ColdStart[] = [];
    const reference: ColdStart[] = [];
    const signed: SignedIn[] = [];
    const referenceScrolled: ReferenceScrolled[] = [];
    const cpu = machine();
    console.log(`Machine: ${cpu}`);
    // Run 0 warms the servers, the disk and Chromium up and is not counted; the apps take turns.
    for (let run = 0; run <= runs; run++) {
      const label = run === 0 ? 'warm-up' : `run ${run} of ${runs}`;
      const a = await coldStart(browser, `${appUrl}/`, 'login');
      const r = await coldStart(browser, `${referenceUrl}/`, 'tab');
      const s = await signedIn(browser, appUrl, demo, partnerName);
      const rs = await referenceScrolling(browser, referenceUrl, photos);
      console.log(
        `${label} (${cpu}): login ${a.firstScreenMs.toFixed(0)} ms, first tab ${r.firstScreenMs.toFixed(0)} ms, first card ${s.firstCardMs.toFixed(0)} ms` +
          `\n  feed past ${s.feed.rows} cards: ${scrolledLine(s.feed)}; reference: ${scrolledLine(rs.feed)}` +
          `\n  chat back through ${CONVERSATION} messages (${s.chat.rows} drawn at its top): ${scrolledLine(s.chat)}; reference: ${scrolledLine(rs.chat)}`,
      );
      if (run === 0) continue;
      app.push(a);
      reference.push(r);
      signed.push(s);
      referenceScrolled.push(rs);
    }
    await browser.close();

    let lighthouse = null;
    if (lighthouseRuns > 0) {
      const lighthouseArgs = ['bench/lighthouse-score.mjs', executablePath, String(LIGHTHOUSE_PORT), String(lighthouseRuns), `${appUrl}/`, `${referenceUrl}/`];
      // Asynchronously: the servers of this process answer Lighthouse's browser meanwhile.
      const { stdout } = await promisify(execFile)('node', lighthouseArgs, { encoding: 'utf8' });
      const [appScores, referenceScores] = JSON.parse(stdout) as number[][];
      lighthouse = { app: appScores, reference: referenceScores };
    }

    const measured = {
      sizeKb: { app: firstDownload(`${APP_DIR}/browser`).kb, reference: firstDownload(`${REFERENCE_DIR}/browser`).kb },
      app,
      reference,
      signedIn: signed,
      referenceScrolled,
      lighthouse,
    };
    const figures = summarise(measured);
    console.log(`\nMedians of ${runs} runs on ${cpu} (4× CPU slowdown, 150 ms latency, 1.6 Mbps, 412×823):\n`);
    console.log(table(figures));
    console.log(`\n${JSON.stringify(figures, null, 2)}`);
    mkdirSync('dist', { recursive: true });
    writeFileSync('dist/bench-results.json', JSON.stringify({ machine: cpu, figures, measured }, null, 2));
    console.log('\nEvery run: dist/bench-results.json');
  } finally {
    await browser.close().catch(() => undefined);
    for (const server of servers) server.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
