import type { Browser, Page } from '@playwright/test';
import { heapAfterGc, openPhone, readProbe, shownAt, throttle } from './phone';
import { APP_CHAT, APP_FEED, chatScrollBack, feedScroll, measureScrolling, type Scrolled } from './scrolling';
import { rowsPassed } from './thumb';

/** How long after the first screen long tasks still count (the deferred preloading runs then). */
const SETTLE_MS = 6000;
const HEAP_CARDS = 100;

export interface ColdStart {
  firstScreenMs: number;
  fcpMs: number | null;
  lcpMs: number | null;
  longTasksAfterFirstScreen: number;
  longestTaskAfterFirstScreenMs: number;
  heapMb: number;
}

export interface SignedIn {
  firstCardMs: number;
  /** Flicking past 30 cards, pages of new cards arriving meanwhile. */
  feed: Scrolled;
  heapAfter100CardsMb: number;
  cardsLoaded: number;
  heapAfterConversationMb: number;
  bubbles: number;
  /** Flicking back from the newest message to the oldest. */
  chat: Scrolled;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function tasksAfter(tasks: [number, number][], from: number): [number, number][] {
  return tasks.filter(([start, duration]) => start >= from && duration > 100);
}

/** A first visit: nothing stored, nothing cached, the start screen awaited. */
export async function coldStart(browser: Browser, url: string, target: 'login' | 'tab'): Promise<ColdStart> {
  const { context, page, cdp } = await openPhone(browser, target);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstScreenMs = await shownAt(page);
    await wait(SETTLE_MS);
    const probe = await readProbe(page);
    const late = tasksAfter(probe.longTasks, firstScreenMs);
    return {
      firstScreenMs,
      fcpMs: probe.fcp,
      lcpMs: probe.lcp,
      longTasksAfterFirstScreen: late.length,
      longestTaskAfterFirstScreenMs: Math.max(0, ...late.map(([, duration]) => duration)),
      heapMb: await heapAfterGc(cdp),
    };
  } finally {
    await context.close();
  }
}

/** Scrolls to the end of the feed, page after page, until `count` cards are in it (or it ends). */
async function loadCards(page: Page, count: number, timeoutMs: number): Promise<number> {
  const until = Date.now() + timeoutMs;
  let total = 0;
  let last = -1;
  let stillSince = Date.now();
  while (Date.now() < until && (total = (await rowsPassed(page, APP_FEED)).total) < count) {
    if (total !== last) [last, stillSince] = [total, Date.now()];
    else if (Date.now() - stillSince > 15_000) break;
    await page.evaluate(`${APP_FEED.scroller}.getScrollElement().then((el) => el.scrollTo(0, el.scrollHeight))`);
    await wait(300);
    await page.evaluate(`${APP_FEED.scroller}.getScrollElement().then((el) => el.scrollBy(0, -200))`);
    await wait(300);
  }
  return total;
}

/**
 * Signed in with a stored record: the first feed card with its photo, scrolling 30 cards, the heap
 * after 100 cards, then the heap with a long conversation open and its scroll back to the start.
 */
export async function signedIn(browser: Browser, appUrl: string, record: object, partnerName: string): Promise<SignedIn> {
  const stored = `if (!localStorage.getItem('CapacitorStorage.USER_DATA')) localStorage.setItem('CapacitorStorage.USER_DATA', ${JSON.stringify(JSON.stringify(record))});`;
  const { context, page, cdp } = await openPhone(browser, 'card', [stored]);
  try {
    await page.goto(`${appUrl}/tabs/home`, { waitUntil: 'commit' });
    const firstCardMs = await shownAt(page);
    await wait(SETTLE_MS);

    const feed = await measureScrolling(page, feedScroll(page, cdp, APP_FEED));

    // Not a timing: the phone's speed would only make the loading slower.
    await throttle(cdp, false);
    const cardsLoaded = await loadCards(page, HEAP_CARDS, 120_000);
    const heapAfter100CardsMb = await heapAfterGc(cdp);

    await page.goto(`${appUrl}/tabs/chat-list`);
    await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: new RegExp(partnerName) }).click();
    const bubbles = page.locator('app-chat').getByTestId('bubble');
    // The newest is shown; older ones may be made ahead and hidden.
    await bubbles.last().waitFor();
    let count = 0;
    for (let still = 0; still < 3; await wait(1000)) {
      const now = await bubbles.count();
      still = now === count ? still + 1 : 0;
      count = now;
    }
    const heapAfterConversationMb = await heapAfterGc(cdp);
    // Back on the phone's speed, the conversation opened at its newest message, flicked back.
    await throttle(cdp, true);
    await wait(2000);
    const chat = await measureScrolling(page, chatScrollBack(page, cdp, APP_CHAT));
    return { firstCardMs, feed, heapAfter100CardsMb, cardsLoaded, heapAfterConversationMb, bubbles: count, chat };
  } finally {
    await context.close();
  }
}
