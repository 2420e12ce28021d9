import type { Page, Response } from '@playwright/test';

/**
 * The app's polls and pauses run on the page's timers. With Playwright's clock installed (before
 * the first page load; time still runs on its own) a test runs them ahead instead of sleeping.
 */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/** Jumps the page's time ahead by one period and waits for the request that its timer sends. */
export async function nextRequest(page: Page, periodMs: number, path: string): Promise<Response> {
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  await page.clock.fastForward(periodMs);
  return answered;
}

/**
 * Resolves once every animation and transition on the page that has an end has ended, inside the
 * components' shadow roots too. They run on the browser's own time, which the clock does not move.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(() => {
    const animations: Animation[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        animations.push(...element.getAnimations());
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);
    const ending = animations.filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
    return Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** Resolves once the page has drawn a frame and run the tasks queued before it: what a reply started has run. */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((settled) => requestAnimationFrame(() => setTimeout(settled))));
}
