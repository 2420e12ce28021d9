import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { createSettledSoul } from './support/signed-in';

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
    type Seeded = { email?: string; firstName?: string; hash: string; _id: { $oid: string } };
    const souls = (await (await fetch(`${standIn.url}/__control/souls`)).json()) as Seeded[];
    const demo = souls.find((soul) => soul.email === 'demo@tamsy.test') as Seeded;
    const priya = souls.find((soul) => soul.firstName === 'Priya') as Seeded;
    await signIn(page, demo);
    await page.goto('/tabs');

    const buttons = page.locator('ion-tab-button');
    await expect(buttons).toHaveCount(5);
    // The buttons show icons only, so each carries its name for screen readers (with its badge's
    // count once the first list of matches has come in while the tab bar listened).
    for (const name of ['Home', 'Chats', 'Super Likes', 'My profile', 'Settings']) {
      await expect(page.getByRole('tab', { name: new RegExp(`^${name}( \\d+)?$`) })).toHaveCount(1);
    }
    await expect(page.getByTestId('tab-home').locator('ion-icon')).toHaveClass(/(^|\s)selected/);

    // The badge counts only what the match service sends after the tab bar listens; a message
    // from a match arriving now reaches it with the next 10 s poll.
    const sent = await fetch(`${standIn.url}/soul/sendMessage?sendingSoul=${priya._id.$oid}&receivingSoul=${demo._id.$oid}`, {
      method: 'POST',
      headers: { key: priya.hash, 'Content-Type': 'text/plain' },
      body: 'Are you coming to the march on Saturday?',
    });
    expect(sent.ok).toBe(true);
    await expect(page.getByTestId('badge-chat-list')).toHaveText('1', { timeout: 15_000 });
    await expect(page.getByTestId('badge-super-like')).toHaveCount(0);
  });
});

const DEVICES: [locale: string, file: string, logout: string][] = [
  ['en-US', 'en.json', 'Logout'],
  ['de-DE', 'de.json', 'Abmelden'],
];

for (const [locale, file, logout] of DEVICES) {
  test.describe(`language: ${locale} device`, () => {
    test.use({ locale });

    test(`loads ${file} and shows the app in its language`, async ({ page, standIn }) => {
      const loaded: string[] = [];
      page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
      // The record's own language is English, which a device language overrides unless chosen by hand.
      await signIn(page, await createSettledSoul(standIn));
      await page.goto('/tabs/settings');
      await expect(page.locator('app-settings').getByText(logout, { exact: true })).toBeVisible();
      expect(loaded).toContain(`/assets/i18n/${file}`);
    });
  });
}
