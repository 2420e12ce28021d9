import type { CDPSession, Page } from '@playwright/test';

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A scrolled list as the thumb sees it: what scrolls, its rows, and where a flick may start. */
export interface ScrolledList {
  /** An expression for the `ion-content` that scrolls. */
  scroller: string;
  /** The selector of the list's rows (cards, bubbles), drawn or not. */
  rows: string;
  /** Where a thumb may rest to flick; null: anywhere in the scroller. */
  thumbOn: string | null;
  /** For a conversation, an expression true once its oldest message is drawn (a long one draws only some rows at a time). */
  oldestDrawn?: string;
}

/** The highest a flick starts, under the header, and the finger's path per frame. */
const FLICK_TOP = 140;
const FLICK_STEP_PX = 30;
const FLICK_STEPS = 14;
/** The lowest a finger goes, above the tab bar or the message box. */
const BOTTOM_MARGIN = 140;

const frame = () => wait(16);

/** How many rows have scrolled past the top of the screen, and how many there are. */
export function rowsPassed(page: Page, list: ScrolledList): Promise<{ passed: number; total: number }> {
  return page.evaluate(`(() => {
    const rows = [...document.querySelectorAll(${JSON.stringify(list.rows)})];
    return { passed: rows.filter((row) => row.getBoundingClientRect().bottom < 0).length, total: rows.length };
  })()`);
}

export function scrollTop(page: Page, list: ScrolledList): Promise<number> {
  return page.evaluate(`${list.scroller}.getScrollElement().then((el) => el.scrollTop)`) as Promise<number>;
}

/**
 * Where a thumb can start a flick up a feed: on a card's text, not on its photo or its slider,
 * which keep a vertical drag for themselves (hiding the card, say) instead of scrolling. The lowest
 * such place in sight, where a thumb rests; a card's text is always somewhere on the screen.
 */
function flickStart(page: Page, list: ScrolledList): Promise<number | null> {
  return page.evaluate(`(() => {
    const [top, bottom] = [${FLICK_TOP}, innerHeight - 60];
    let lowest = null;
    for (const info of document.querySelectorAll(${JSON.stringify(list.thumbOn)})) {
      const box = info.getBoundingClientRect();
      const [from, to] = [Math.max(box.top + 4, top), Math.min(box.bottom - 4, bottom)];
      const y = Math.round((from + to) / 2);
      // Not under the tab bar, the header or the filter bar, which lie over the feed's edges.
      if (from <= to && info.contains(document.elementFromPoint(206, y))) lowest = Math.max(lowest ?? 0, y);
    }
    return lowest;
  })()`);
}

/** One flick: a finger's drag of `steps` frames from `y`, up (-1) or down (+1), let go so that the list flings on. */
async function flick(cdp: CDPSession, y: number, steps: number, direction: -1 | 1): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 206, y }] });
  for (let step = 1; step <= steps; step++) {
    await frame();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 206, y: y + direction * step * FLICK_STEP_PX }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A thumb flicking up the list until `count` rows have gone by: touch events, a finger's drag of
 * up to 420 px in a quarter of a second (less when it starts high), let go so that the list flings
 * on, as a hand would.
 */
export async function flickPast(page: Page, cdp: CDPSession, list: ScrolledList, count: number, timeoutMs: number): Promise<number> {
  const until = Date.now() + timeoutMs;
  let passed = 0;
  while (Date.now() < until && (passed = (await rowsPassed(page, list)).passed) < count) {
    const y = await flickStart(page, list);
    if (y === null) {
      await wait(100); // a page still coming in
      continue;
    }
    await flick(cdp, y, Math.min(FLICK_STEPS, Math.floor((y - 20) / FLICK_STEP_PX)), -1);
    await cameToRest(page, list);
  }
  return passed;
}

/**
 * A thumb flicking down a conversation, back to its oldest message, until the list stands at its
 * top with its oldest message drawn, or at least `count` rows in it (older ones are drawn as it
 * nears the top). The rows drawn then.
 */
export async function flickBack(page: Page, cdp: CDPSession, list: ScrolledList, count: number, timeoutMs: number): Promise<number> {
  const until = Date.now() + timeoutMs;
  const steps = Math.min(FLICK_STEPS, Math.floor((823 - BOTTOM_MARGIN - FLICK_TOP) / FLICK_STEP_PX));
  let total = 0;
  while (Date.now() < until) {
    total = (await rowsPassed(page, list)).total;
    const reached = list.oldestDrawn ? ((await page.evaluate(list.oldestDrawn)) as boolean) : total >= count;
    if (reached && (await scrollTop(page, list)) === 0) break;
    await flick(cdp, FLICK_TOP, steps, 1);
    await cameToRest(page, list);
  }
  return total;
}

/**
 * Waits for the fling to end: the next flick is aimed where the rows then lie, and one aimed
 * while the list still moves would land on a photo or a slider instead.
 */
async function cameToRest(page: Page, list: ScrolledList, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last = Number.NaN;
  for (let still = 0; still < 2 && Date.now() < until; ) {
    await wait(100);
    const top = await scrollTop(page, list);
    still = top === last ? still + 1 : 0;
    last = top;
  }
}
