import type { Browser, CDPSession, Page } from '@playwright/test';
import { scrollBackThroughConversation } from './conversation-scroll';
import { heapAfterGc, openPhone, readProbe, shownAt, throttle } from './phone';

/** How long after the first screen long tasks still count (the deferred preloading runs then). */
const SETTLE_MS = 6000;
const SCROLLED_CARDS = 30;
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
  frameP50Ms: number;
  frameP95Ms: number;
  /** Cards the flicks took past the top of the screen: the frames are those of a moving feed. */
  cardsScrolled: number;
  longTasksWhileScrolling: number;
  longestTaskWhileScrollingMs: number;
  heapAfter100CardsMb: number;
  cardsLoaded: number;
  heapAfterConversationMb: number;
  bubbles: number;
  /** Scrolling the conversation back to its oldest message, on the throttled phone. */
  conversationFrameP50Ms: number;
  conversationFrameP95Ms: number;
  longestTaskScrollingBackMs: number;
  bubblesScrolledBack: number;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

function tasksAfter(tasks: [number, number][], from: number, to = Infinity): [number, number][] {
  return tasks.filter(([start, duration]) => start >= from && start < to && duration > 100);
}

export function percentile(values: number[], p: number): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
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

const HOME_SCROLLER = `document.querySelector('app-home ion-content')`;

/**
 * How many feed cards have scrolled past the top of the screen, and how many there are. Counted by
 * their rows: the feed keeps a row for every card loaded but draws only those near the screen.
 */
function cardsPassed(page: Page): Promise<{ passed: number; total: number }> {
  return page.evaluate(`(() => {
    const cards = [...document.querySelectorAll('app-home [data-testid="feed-list"] > [data-row="card"]')];
    return { passed: cards.filter((card) => card.getBoundingClientRect().bottom < 0).length, total: cards.length };
  })()`);
}

/**
 * Where a thumb can start a flick up the feed: on a card's text, not on its photo or its slider,
 * which keep a vertical drag for themselves (hiding the card, say) instead of scrolling. The lowest
 * such place in sight, where a thumb rests; a card's text is always somewhere on the screen.
 */
function flickStart(page: Page): Promise<number | null> {
  return page.evaluate(`(() => {
    const [top, bottom] = [${FLICK_TOP}, innerHeight - 60];
    let lowest = null;
    for (const info of document.querySelectorAll('app-home app-feed-card .info')) {
      const box = info.getBoundingClientRect();
      const [from, to] = [Math.max(box.top + 4, top), Math.min(box.bottom - 4, bottom)];
      const y = Math.round((from + to) / 2);
      // Not under the tab bar, the header or the filter bar, which lie over the feed's edges.
      if (from <= to && info.contains(document.elementFromPoint(206, y))) lowest = Math.max(lowest ?? 0, y);
    }
    return lowest;
  })()`);
}

/** The highest a flick starts, under the header, and the finger's path per frame. */
const FLICK_TOP = 140;
const FLICK_STEP_PX = 30;
const FLICK_STEPS = 14;

const frame = () => wait(16);

/**
 * A thumb flicking up the feed until `count` cards have gone by: touch events, a finger's drag of
 * up to 420 px in a quarter of a second (less when it starts high), let go so that the feed flings
 * on, as a hand would.
 */
export async function flickPast(page: Page, cdp: CDPSession, count: number, timeoutMs: number): Promise<number> {
  const until = Date.now() + timeoutMs;
  let passed = 0;
  while (Date.now() < until && (passed = (await cardsPassed(page)).passed) < count) {
    const y = await flickStart(page);
    if (y === null) {
      await wait(100); // a page still coming in
      continue;
    }
    const steps = Math.min(FLICK_STEPS, Math.floor((y - 20) / FLICK_STEP_PX));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y }] });
    for (let step = 1; step <= steps; step++) {
      await frame();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y: y - step * FLICK_STEP_PX }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cameToRest(page);
  }
  return passed;
}

/**
 * Waits for the fling to end: the next flick is aimed at a card's text where it then lies, and
 * one aimed while the feed still moves would land on a photo or a slider instead.
 */
async function cameToRest(page: Page, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last = Number.NaN;
  for (let still = 0; still < 2 && Date.now() < until; ) {
    await wait(100);
    const top = (await page.evaluate(`${HOME_SCROLLER}.getScrollElement().then((el) => el.scrollTop)`)) as number;
    still = top === last ? still + 1 : 0;
    last = top;
  }
}

/** Scrolls to the end of the feed, page after page, until `count` cards are in it (or it ends). */
async function loadCards(page: Page, count: number, timeoutMs: number): Promise<number> {
  const until = Date.now() + timeoutMs;
  let total = 0;
  let last = -1;
  let stillSince = Date.now();
  while (Date.now() < until && (total = (await cardsPassed(page)).total) < count) {
    if (total !== last) [last, stillSince] = [total, Date.now()];
    else if (Date.now() - stillSince > 15_000) break;
    await page.evaluate(`${HOME_SCROLLER}.getScrollElement().then((el) => el.scrollTo(0, el.scrollHeight))`);
    await wait(300);
    await page.evaluate(`${HOME_SCROLLER}.getScrollElement().then((el) => el.scrollBy(0, -200))`);
    await wait(300);
  }
  return total;
}

/**
 * Signed in with a stored record: the first feed card with its photo, scrolling 30 cards, the heap
 * after 100 cards, then the heap with a long conversation open.
 */
export async function signedIn(browser: Browser, appUrl: string, record: object, partnerName: string): Promise<SignedIn> {
  const stored = `if (!localStorage.getItem('CapacitorStorage.USER_DATA')) localStorage.setItem('CapacitorStorage.USER_DATA', ${JSON.stringify(JSON.stringify(record))});`;
  const { context, page, cdp } = await openPhone(browser, 'card', [stored]);
  try {
    await page.goto(`${appUrl}/tabs/home`, { waitUntil: 'commit' });
    const firstCardMs = await shownAt(page);
    await wait(SETTLE_MS);

    const scrollStart = await page.evaluate(`(window.__bench.record(), performance.now())`) as number;
    const cardsScrolled = await flickPast(page, cdp, SCROLLED_CARDS, 120_000);
    const intervals = (await page.evaluate(`window.__bench.stop()`)) as number[];
    const scrollEnd = (await page.evaluate(`performance.now()`)) as number;
    const during = tasksAfter((await readProbe(page)).longTasks, scrollStart, scrollEnd);

    // Not a timing: the phone's speed would only make the loading slower.
    await throttle(cdp, false);
    const cardsLoaded = await loadCards(page, HEAP_CARDS, 120_000);
    const heapAfter100CardsMb = await heapAfterGc(cdp);

    await page.goto(`${appUrl}/tabs/chat-list`);
    await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: new RegExp(partnerName) }).click();
    const bubbles = page.locator('app-chat').getByTestId('bubble');
    await bubbles.first().waitFor();
    let count = 0;
    for (let still = 0; still < 3; await wait(1000)) {
      const now = await bubbles.count();
      still = now === count ? still + 1 : 0;
      count = now;
    }
    const heapAfterConversationMb = await heapAfterGc(cdp);

    await throttle(cdp, true);
    const back = await scrollBackThroughConversation(page);
    const whileBack = tasksAfter((await readProbe(page)).longTasks, back.start, back.end);
    return {
      firstCardMs,
      frameP50Ms: percentile(intervals, 50),
      frameP95Ms: percentile(intervals, 95),
      cardsScrolled,
      longTasksWhileScrolling: during.length,
      longestTaskWhileScrollingMs: Math.max(0, ...during.map(([, duration]) => duration)),
      heapAfter100CardsMb,
      cardsLoaded,
      heapAfterConversationMb,
      bubbles: count,
      conversationFrameP50Ms: percentile(back.intervals, 50),
      conversationFrameP95Ms: percentile(back.intervals, 95),
      longestTaskScrollingBackMs: Math.max(0, ...whileBack.map(([, duration]) => duration)),
      bubblesScrolledBack: back.bubbles,
    };
  } finally {
    await context.close();
  }
}
