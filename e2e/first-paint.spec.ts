/*
 * Checks what a visitor sees at the start address while the app is still starting, and how its
 * main script gets loaded. Each test opens the page afresh and puts its route or recorders in
 * place before navigating, since the moments under test pass during the load. Results are then
 * read back from the live page: element boxes, arrays kept on window, or the browser's resource
 * timings.
 */
import { Route } from '@playwright/test';
import { expect, test } from './support/fixtures';

test('before its code has run the page shows the login page\'s logo, in the place the login page then draws it', async ({ page }) => {
  // The code is held back: what shows meanwhile is index.html's own.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/main-[^/]*\.js$/, async (route: Route) => {
    await held;
    await route.continue();
  });
  // The load event waits for the held module script, so waiting for it here would never reach
  // release().
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('app-root .boot-splash img');
  await expect(splash).toBeVisible();
  // A broken image is also complete, so the natural width must be above zero too.
  await expect.poll(() => splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const early = await splash.boundingBox();

  release();
  const logo = page.getByTestId('login-logo');
  await expect(page.getByText('Welcome to Tamsy', { exact: true })).toBeVisible();
  await expect(splash).toHaveCount(0);
  const drawn = await logo.boundingBox();
  // Without this check two missing boxes would both count as 0 below and pass as equal.
  expect(early && drawn).toBeTruthy();
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs((early?.[side] ?? 0) - (drawn?.[side] ?? 0))).toBeLessThan(1.5);
});

test('a first start draws the login sheet once, with its texts: no key shows and nothing on it moves', async ({ page }) => {
  // Recorded from before the app's code runs: every title the sheet ever shows, and every shift of the layout.
  await page.addInitScript(() => {
    const seen: string[] = [];
    const shifts: number[] = [];
    // Window holds the same arrays the observers push to, so the later read sees everything
    // recorded.
    Object.assign(window, { loginTitles: seen, loginShifts: shifts });
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => shifts.push((entry as PerformanceEntry & { value: number }).value))).observe({
      type: 'layout-shift',
      buffered: true,
    });
    new MutationObserver(() => {
      const title = document.querySelector('app-login h1')?.textContent?.trim();
      // Only a change of title is added: a key replaced by its text would leave two entries and
      // fail the comparison.
      if (title && seen.at(-1) !== title) seen.push(title);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Tamsy' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login with e-mail' })).toBeVisible();
  const recorded = await page.evaluate(() => {
    const record = window as unknown as { loginTitles: string[]; loginShifts: number[] };
    return { titles: record.loginTitles, shifts: record.loginShifts };
  });
  expect(recorded).toEqual({ titles: ['Welcome to Tamsy'], shifts: [] });
});

test('the app\'s main code is hinted in the page\'s head, so that it is asked for beside the texts and logo', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome to Tamsy' })).toBeVisible();
  // The script tag comes last in the body: found only there, the code would be asked for once the whole page had been read.
  const main = await page.locator('body > script[type="module"][src^="main-"]').getAttribute('src');
  await expect(page.locator(`head > link[rel="modulepreload"][href="${main}"]`)).toHaveCount(1);
  // Hinted and run, it was fetched once.
  const fetched = await page.evaluate((file) => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(`/${file}`)).length, main);
  expect(fetched).toBe(1);
});
