/*
 * Starts the match celebration, the promotion popup and the web ad unit from buttons on a page
 * made for these tests, and reads the outcome from the result log on the same page. Before each
 * test the network routes are put in place and the page is opened after them, so requests made
 * during the first load are caught too. The promotion's address and the ad script get made-up
 * answers, which keeps the results independent of the network.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Compared by host name without the port, so the app and the local ad script address both get past
 * the refusing route.
 */
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
/** A 1 x 1 picture for the promotion. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/** Stands in for the ad network's page script: it fills every unit it is asked for. */
const FAKE_AD_SCRIPT = `(() => {
  const fill = () => document.querySelectorAll('ins.adsbygoogle:not([data-adsbygoogle-status])').forEach((unit) => {
    unit.setAttribute('data-adsbygoogle-status', 'done');
    unit.textContent = 'A test advertisement';
  });
  const waiting = (window.adsbygoogle || []).length;
  window.adsbygoogle = { push: fill };
  if (waiting) fill();
})();`;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The log is compared as an array, which checks the number of entries and their order as well as
 * their text.
 */
const results = (page: Page) => page.getByTestId('result-log').getByRole('listitem');
const modal = (page: Page) => page.locator('app-zelmatch-modal');
const promotion = (page: Page) => page.locator('app-promotion-popup-modal');

test.describe('celebrations and ads of the feed', () => {
  test.beforeEach(async ({ page }) => {
    // Nothing leaves the machine: the promotion's addresses are answered here, everything else refused.
    await page.context().route(
      (url) => !LOCAL_HOSTS.has(url.hostname),
      (route) => {
        const url = new URL(route.request().url());
        // host includes a port if there is one, so this matches the promotion's address on its
        // default port. Other outside requests fail as they would without a connection.
        if (url.host !== 'promo.e2e.test') return route.abort('internetdisconnected');
        if (url.pathname === '/promo.png') return route.fulfill({ contentType: 'image/png', body: PIXEL });
        return route.fulfill({ contentType: 'text/html', body: '<title>The offer</title>' });
      },
    );
    // The browser-test build takes the ad script from this local address.
    await page.route('http://127.0.0.1:8108/**', (route) => route.fulfill({ contentType: 'text/javascript', body: FAKE_AD_SCRIPT }));
    // The page is opened after the routes are set, because a route does not affect requests that
    // have already gone out.
    await page.goto('/e2e-celebrations');
    await expect(button(page, 'celebrate two matches')).toBeVisible();
  });

  test('two new matches are shown one per slide, stepped through and closed', async ({ page }) => {
    await button(page, 'celebrate two matches').click();
    await expect(modal(page).getByRole('heading', { name: 'There are 2 new Matches waiting for you! Want to see who they are?' })).toBeVisible();
    await expect(modal(page).getByText("It's a Match!!")).toBeVisible();
    await expect(modal(page).locator('.swiper-pagination-bullet')).toHaveCount(2);
    // Both slides can be in the document at once, so being in the viewport is what tells the
    // current slide from the other.
    await expect(modal(page).getByAltText('Anna')).toBeInViewport();
    // The first slide has no Back and, further down, the last has no Next: stepping stops at both
    // ends.
    await expect(button(page, 'Back')).toHaveCount(0);

    await button(page, 'Next').click();
    await expect(modal(page).getByAltText('Bo')).toBeInViewport();
    await expect(button(page, 'Back')).toBeVisible();
    await expect(button(page, 'Next')).toHaveCount(0);

    await button(page, 'Back').click();
    await expect(modal(page).getByAltText('Anna')).toBeInViewport();
    await button(page, 'Next').click();
    // More than one element can carry this name inside the modal; last() settles on one, as a
    // click on several matches would be an error.
    await modal(page).getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(modal(page)).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.MATCHES_MODAL'));
    // Closing stores the moment as a JSON string. With nothing stored, the fallback parses to an
    // empty text, the date becomes NaN and the comparison fails, so a missing value cannot pass.
    // The limit accepts times from the last 60 seconds.
    expect(new Date(JSON.parse(stored ?? '""')).getTime()).toBeGreaterThan(Date.now() - 60_000);
  });

  test("the promotion's picture opens its address in a new tab and counts as opened", async ({ page }) => {
    await button(page, 'show the promotion').click();
    const picture = promotion(page).getByRole('img', { name: 'Promotion' });
    await expect(picture).toBeVisible();
    // The log has its first entry as soon as the promotion is shown, before the picture is
    // touched.
    await expect(results(page)).toHaveText(['marked opened']);

    // The wait starts before the click, since a tab that opened sooner than the listener would be
    // missed.
    const offer = page.waitForEvent('popup');
    await picture.click();
    expect((await offer).url()).toBe('https://promo.e2e.test/offer');
    await expect(promotion(page)).toHaveCount(0);
    // "marked opened" appears twice: once from showing the promotion and once more after the tap.
    // Saving comes next and the close is reported last.
    await expect(results(page)).toHaveText(['marked opened', 'marked opened', 'saved', 'promotion closed']);
  });

  test('a tap on the dimmed screen around the promotion closes it', async ({ page }) => {
    await button(page, 'show the promotion').click();
    await expect(promotion(page).getByRole('img', { name: 'Promotion' })).toBeVisible();
    // The point near the corner lies on the layer outside the picture. A click without a position
    // would hit the middle, where the picture is.
    await promotion(page).getByTestId('promotion-layer').click({ position: { x: 8, y: 8 } });
    await expect(promotion(page)).toHaveCount(0);
    await expect(results(page)).toHaveText(['marked opened', 'marked opened', 'saved', 'promotion closed']);
  });

  test("the web ad unit is filled by the network's script from the build's address", async ({ page }) => {
    await button(page, 'load the ad script').click();
    await expect(results(page)).toHaveText(['ad script loaded']);
    const script = page.locator('script[src^="http://127.0.0.1:8108/"]');
    await expect(script).toHaveCount(1);
    await expect(script).toHaveAttribute('crossorigin', 'anonymous');
    await expect(script).toHaveAttribute('src', /\?client=ca-pub-0000000000000000$/);
    await expect(page.getByText('Ad', { exact: true })).toBeVisible();
    // The text is written by the fake script, so seeing it means that the script ran and found the
    // unit. The order does not matter: requests queued before the script arrived are counted and
    // filled at its start, and later ones go through its push.
    await expect(page.getByText('A test advertisement')).toBeVisible();
  });
});
