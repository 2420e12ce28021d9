import type { Browser, CDPSession, Page } from '@playwright/test';
import { openPhone, readProbe } from './phone';
import { flickBack, flickPast, type ScrolledList } from './thumb';

/** A frame dropped: one that took longer than this many display intervals. */
const DROPPED_AFTER_INTERVALS = 1.5;
/** Cards flicked past in the feed and its reference; messages in the conversation and its reference. */
export const SCROLLED_CARDS = 30;
export const CONVERSATION = 500;

/** What a thumb's scrolling cost: the frames and the long tasks while the list moved. */
export interface Scrolled {
  /** The display's frame interval, measured on the page standing still before the flicks. */
  displayIntervalMs: number;
  frames: number;
  /** The share of frame intervals over 1.5 × the display interval. */
  droppedShare: number;
  frameP50Ms: number;
  frameP95Ms: number;
  longTasksOver50: number;
  longTasksOver100: number;
  longestTaskMs: number;
  /** Cards that went past the top of the screen, or messages drawn at the end of a scroll back. */
  rows: number;
}

export const APP_FEED: ScrolledList = {
  scroller: `document.querySelector('app-home ion-content')`,
  // The feed keeps a row for every card loaded but draws only those near the screen.
  rows: 'app-home [data-testid="feed-list"] > [data-row="card"]',
  thumbOn: 'app-home app-feed-card .info',
};
export const APP_CHAT: ScrolledList = {
  scroller: `document.querySelector('app-chat ion-content')`,
  rows: 'app-chat [data-testid="bubble"]',
  thumbOn: null,
  // The first of the seeded messages (bench/stand-in-data.ts); the conversation draws only about a hundred rows at a time.
  // Rows made ahead of a step back are hidden until then: the oldest has to be shown.
  oldestDrawn: `[...document.querySelectorAll('app-chat [data-testid="bubble"] .text')].some((text) => text.textContent.startsWith('Message 1:') && text.checkVisibility())`,
};
const REFERENCE_FEED: ScrolledList = {
  scroller: `document.querySelector('app-card-list ion-content')`,
  rows: 'app-card-list ion-item',
  thumbOn: 'app-card-list .info',
};
const REFERENCE_CHAT: ScrolledList = {
  scroller: `document.querySelector('app-bubble-list ion-content')`,
  rows: 'app-bubble-list [data-testid="bubble"]',
  thumbOn: null,
};

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function percentile(values: number[], p: number): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** The frames and long tasks of the page while `scroll` runs; the row count is what `scroll` returns. */
export async function measureScrolling(page: Page, scroll: () => Promise<number>): Promise<Scrolled> {
  await page.evaluate(`window.__bench.record()`);
  await wait(1000);
  const idle = (await page.evaluate(`window.__bench.stop()`)) as number[];
  const displayIntervalMs = percentile(idle, 50) || 1000 / 60;

  const start = (await page.evaluate(`(window.__bench.record(), performance.now())`)) as number;
  const rows = await scroll();
  const intervals = (await page.evaluate(`window.__bench.stop()`)) as number[];
  const end = (await page.evaluate(`performance.now()`)) as number;
  const tasks = (await readProbe(page)).longTasks.filter(([at]) => at >= start && at < end).map(([, duration]) => duration);
  return {
    displayIntervalMs,
    frames: intervals.length,
    droppedShare: intervals.length ? intervals.filter((ms) => ms > DROPPED_AFTER_INTERVALS * displayIntervalMs).length / intervals.length : NaN,
    frameP50Ms: percentile(intervals, 50),
    frameP95Ms: percentile(intervals, 95),
    longTasksOver50: tasks.filter((ms) => ms > 50).length,
    longTasksOver100: tasks.filter((ms) => ms > 100).length,
    longestTaskMs: Math.max(0, ...tasks),
    rows,
  };
}

export const feedScroll = (page: Page, cdp: CDPSession, list: ScrolledList) => () => flickPast(page, cdp, list, SCROLLED_CARDS, 120_000);
export const chatScrollBack = (page: Page, cdp: CDPSession, list: ScrolledList) => () => flickBack(page, cdp, list, CONVERSATION, 120_000);

export interface ReferenceScrolled {
  feed: Scrolled;
  chat: Scrolled;
}

/** The references' lists on the same phone, flicked by the same thumb: the cards with the feed's photos, the bubbles. */
export async function referenceScrolling(browser: Browser, referenceUrl: string, photos: string[]): Promise<ReferenceScrolled> {
  const given = `window.__benchPhotos = ${JSON.stringify(photos)};`;
  const run = async (path: string, list: ScrolledList, scroll: typeof feedScroll, ready: string) => {
    const { context, page, cdp } = await openPhone(browser, 'none', [given]);
    try {
      await page.goto(`${referenceUrl}${path}`, { waitUntil: 'commit' });
      await page.waitForFunction(ready, undefined, { timeout: 90_000, polling: 100 });
      await wait(2000);
      return await measureScrolling(page, scroll(page, cdp, list));
    } finally {
      await context.close();
    }
  };
  const firstPhoto = `(() => { const img = document.querySelector('app-card-list img'); return !!img && img.complete && img.naturalWidth > 0; })()`;
  const atBottom = `(() => { const c = ${REFERENCE_CHAT.scroller}; return document.querySelectorAll(${JSON.stringify(REFERENCE_CHAT.rows)}).length === ${CONVERSATION} && !!c?.shadowRoot && c.shadowRoot.querySelector('.inner-scroll').scrollTop > 0; })()`;
  return {
    feed: await run('/cards', REFERENCE_FEED, feedScroll, firstPhoto),
    chat: await run('/bubbles', REFERENCE_CHAT, chatScrollBack, atBottom),
  };
}
