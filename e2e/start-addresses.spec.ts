import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

interface Seeded {
  email?: string;
  _id: { $oid: string };
}

/** Starts the app signed in as the stand-in's demo account, on this and every later load. */
async function signInAsDemo(page: Page, standInUrl: string): Promise<void> {
  const souls = (await (await fetch(`${standInUrl}/__control/souls`)).json()) as Seeded[];
  const demo = souls.find((soul) => soul.email === 'demo@tamsy.test');
  if (!demo) throw new Error('the stand-in has no demo soul');
  await page.addInitScript((soul) => {
    // Init scripts run on every load. Without this return, a reload would replace whatever the app
    // has since saved in the record with the copy taken at the start.
    if (localStorage.getItem('CapacitorStorage.USER_DATA')) return;
    localStorage.setItem('USER_LOGGED', 'true');
    localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(soul));
  }, demo);
}

test.describe('start addresses', () => {
  test('a stale address lands on the login page', async ({ page }) => {
    await page.goto('/feed');
    await expect(page.getByText('Welcome to Tamsy', { exact: true })).toBeVisible();
    // The port must be followed by a bare slash, so "/login" or a leftover "/feed" would not pass.
    await expect(page).toHaveURL(/:\d+\/$/);
  });

  test('a stale address lands on the home tab when signed in', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn.url);
    await page.goto('/tabs/feed');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.getByTestId('tab-home').locator('ion-icon')).toHaveClass(/(^|\s)selected/);
  });
});

test.describe('browser Back', () => {
  test('closes the profile editor opened from the own profile page and keeps the address', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn.url);
    await page.goto('/tabs/home');
    await page.getByTestId('tab-my-profile-display').click();
    await expect(page).toHaveURL(/\/tabs\/my-profile-display$/);
    await expect(page.getByTestId('name-line')).toHaveText('Robin, 31');

    await page.getByTestId('edit-profile').click();
    const editor = page.locator('ion-modal.confirm-password-modal');
    await expect(editor.locator('app-profile')).toBeVisible();
    // The editor covers the whole screen once its opening slide has ended.
    const wrapper = editor.locator('.modal-wrapper');
    // The values are x, y, width and height. A wrapper without a box yields an empty list, which
    // keeps the poll going.
    await expect.poll(async () => Object.values((await wrapper.boundingBox()) ?? {}).map(Math.round)).toEqual([0, 0, 390, 844]);

    // The first Back uses up the editor only; the tab underneath and its address stay.
    await page.goBack();
    await expect(editor).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/my-profile-display$/);
    await expect(page.getByTestId('name-line')).toHaveText('Robin, 31');

    // With no modal screen open, Back goes back to the tab before.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});
