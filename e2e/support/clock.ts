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

/** Resolves once the page has drawn a frame and run the tasks queued before it: what a reply started has run. */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((settled) => requestAnimationFrame(() => setTimeout(settled))));
}
