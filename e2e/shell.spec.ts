import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

async function signIn(page: Page, record: object): Promise<void> {
  await page.addInitScript((soul) => {
    localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(soul));
  }, record);
}

test.describe('app shell on an Android phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  test('marks the page as native, asks for permissions and stores the push token', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('body.native')).toBeAttached();
    // Location is asked 2000 ms after start and push 500 ms after that; the token follows.
    await expect
      .poll(() => page.evaluate(() => [localStorage.getItem('CapacitorStorage.TOKEN'), localStorage.getItem('TOKEN')]), { timeout: 8000 })
      .toEqual(['fake-push-token', 'fake-push-token']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.LAST_LOCATION'))).toContain('Point');
  });
});

test.describe('tab bar', () => {
  test('shows five tabs with home selected and the unread conversations on the chat tab', async ({ page, standIn }) => {
    const souls = (await (await fetch(`${standIn.url}/__control/souls`)).json()) as { email?: string }[];
    const demo = souls.find((soul) => soul.email === 'demo@tamsy.test');
    await signIn(page, demo as object);
    await page.goto('/tabs');

    const buttons = page.locator('ion-tab-button');
    await expect(buttons).toHaveCount(5);
    await expect(page.getByTestId('tab-home').locator('ion-icon')).toHaveClass(/(^|\s)selected/);
    await expect(page.getByTestId('badge-chat-list')).toHaveText('1');
    await expect(page.getByTestId('badge-super-like')).toHaveCount(0);
  });
});

test.describe('language', () => {
  test.use({ locale: 'de-DE' });

  test('a German device shows the app in German', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => 'signOut' in ((window as unknown as { tamsyE2E: object }).tamsyE2E ?? {}));
    await page.evaluate(() => (window as unknown as { tamsyE2E: { signOut: { clearLocalStorage(): Promise<void> } } }).tamsyE2E.signOut.clearLocalStorage());
    await expect(page.getByText('Abmelden')).toBeVisible();
  });
});
