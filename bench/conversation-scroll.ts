import type { Page } from '@playwright/test';

/** Stretch scrolled back each frame, about what a flick covers. */
const STRETCH_PX = 600;
/** Frames at the top without a new bubble before the way back counts as done. */
const STILL_FRAMES = 30;

/**
 * Scrolls the open conversation back to its oldest message a stretch each frame, as a flick would,
 * while the probe times the frames; the chat draws older bubbles on the way. Returns the frame
 * intervals and when the scrolling began and ended (the probe's clock), and the bubbles then drawn.
 */
export async function scrollBackThroughConversation(page: Page): Promise<{ intervals: number[]; start: number; end: number; bubbles: number }> {
  const start = (await page.evaluate(`(window.__bench.record(), performance.now())`)) as number;
  const bubbles = (await page.evaluate(`(async () => {
    const content = document.querySelector('app-chat ion-content');
    const scroller = await content.getScrollElement();
    const count = () => document.querySelectorAll('app-chat [data-testid="bubble"]').length;
    let still = 0;
    for (let frame = 0; frame < 3000 && still < ${STILL_FRAMES}; frame++) {
      const drawn = count();
      scroller.scrollTop = Math.max(0, scroller.scrollTop - ${STRETCH_PX});
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
      still = scroller.scrollTop === 0 && count() === drawn ? still + 1 : 0;
    }
    return count();
  })()`)) as number;
  const intervals = (await page.evaluate(`window.__bench.stop()`)) as number[];
  const end = (await page.evaluate(`performance.now()`)) as number;
  return { intervals, start, end, bubbles };
}
