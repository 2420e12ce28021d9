import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * Call this before the first `goto`, because an init script affects only the loads that follow it.
 * It returns the whole record, from which a test can take the id.
 */
async function signInAsDemo(page: Page, standInUrl: string): Promise<Record<string, unknown>> {
  const souls = (await (await fetch(`${standInUrl}/__control/souls`)).json()) as Record<string, unknown>[];
  const demo = souls.find((soul) => soul['email'] === 'demo@tamsy.test');
  if (!demo) throw new Error('the stand-in has no demo soul');
  // The script runs in the browser, where `demo` does not exist, so the record is passed as an
  // argument.
  await page.addInitScript((soul) => {
    // Only the first load starts signed in as the seeded record; later loads keep what the app stored.
    if (!localStorage.getItem('CapacitorStorage.USER_DATA')) localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(soul));
  }, demo);
  return demo;
}

test.describe('own profile page', () => {
  test('shows the photos, the details and the boost card, and starts a boost that outlasts a reload', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn.url);
    await page.goto('/tabs/my-profile-display');

    await expect(page.getByTestId('name-line')).toHaveText('Robin, 31');
    const mainPhoto = page.getByTestId('main-photo').locator('img');
    await expect(mainPhoto).toBeVisible();
    // The picture comes from the stand-in's image store; a loaded picture has a size of its own.
    await expect.poll(() => mainPhoto.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('other-photo')).toHaveCount(2);
    await expect(page.getByTestId('about')).toHaveText('Community gardener, weekend cyclist, always up for a protest with snacks.');
    const chips = page.getByTestId('detail-chips').locator('li');
    await expect(chips.first()).toHaveText('London');
    // 1.68 m is about 66.1 inches, which is 5 feet 6.
    await expect(chips.filter({ hasText: "1.68 m / 5'6" })).toHaveCount(1);
    await expect(page.getByTestId('social-causes').locator('li')).toHaveCount(3);

    const refreshes = (await standIn.requests()).filter((request) => request.method === 'POST' && request.path === '/soul/refreshMyData');
    // The count comes first because `every` is true for an empty list: without it, a page that
    // never refreshed would pass.
    expect(refreshes.length).toBeGreaterThanOrEqual(2);
    expect(refreshes.every((request) => request.headers['getdeletedlikes'] === 'true')).toBe(true);

    const boostCard = page.getByTestId('boost-card');
    await expect(boostCard).toBeVisible();
    // Checked before the click, so the class found afterwards must come from the boost started
    // here.
    await expect(boostCard).not.toHaveClass(/boost-active/);
    await boostCard.click();
    await page.getByTestId('boost-me').click();
    // The card turns into the countdown once the modal's refresh has brought back the running boost.
    await expect(boostCard).toHaveClass(/boost-active/);
    // The first number must be 11 or 12, as in a countdown from about twelve hours; minutes and
    // seconds may have one digit. `12:0:0` and `11:59:58` match, `10:59:59` does not.
    await expect(page.getByTestId('boost-line')).toHaveText(/^\s*1[12]:\d{1,2}:\d{1,2}\s*$/);

    // The init script runs again on this load but finds a stored record and leaves it alone, so
    // the seeded one cannot overwrite what the app saved.
    await page.reload();
    await expect(page.getByTestId('boost-line')).toHaveText(/^\s*1[12]:\d{1,2}:\d{1,2}\s*$/);
    await expect(page).toHaveURL(/\/tabs\/my-profile-display$/);
  });
});

interface SharedRequest {
  title: string;
  text: string;
  dialogTitle?: string;
  url?: string;
}

test.describe('own profile page on an Android phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  test('shares a picture of the profile with the personal referral link', async ({ page, standIn }) => {
    const demo = await signInAsDemo(page, standIn.url);
    await page.goto('/tabs/my-profile-display');
    await expect(page.getByTestId('name-line')).toHaveText('Robin, 31');

    await page.getByTestId('share-profile').click();
    await page.getByTestId('share-confirm').click();
    // The page is drawn into a picture and written to the app's files before the sheet opens.
    const requests = () =>
      page.evaluate(() => (window as unknown as { tamsyE2E: { shareSheet: { requests: SharedRequest[] } } }).tamsyE2E.shareSheet.requests);
    // Drawing the picture takes a while, hence the longer limit. The count must be 1 before the
    // list is read, or `request` would be undefined.
    await expect.poll(async () => (await requests()).length, { timeout: 15_000 }).toBe(1);
    const [request] = await requests();
    const id = (demo['_id'] as { $oid: string }).$oid;
    // The link has to be the very end of the text, after a space, and carry the account's own id.
    expect(request.text.endsWith(` http://127.0.0.1:8101/?referralUserId=${id}`)).toBe(true);
    expect(request.dialogTitle).toBe(request.title);
    // At least 1000 base64 characters are about 750 bytes, so an empty or cut-off picture fails.
    expect(request.url).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]{1000,}/);
    await expect(page.getByTestId('share-profile')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
