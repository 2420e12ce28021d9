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
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('app-root .boot-splash img');
  await expect(splash).toBeVisible();
  await expect.poll(() => splash.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const early = await splash.boundingBox();

  release();
  const logo = page.getByTestId('login-logo');
  await expect(page.getByText('Welcome to Tamsy', { exact: true })).toBeVisible();
  await expect(splash).toHaveCount(0);
  const drawn = await logo.boundingBox();
  expect(early && drawn).toBeTruthy();
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs((early?.[side] ?? 0) - (drawn?.[side] ?? 0))).toBeLessThan(1.5);
});
