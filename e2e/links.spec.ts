import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { StandInClient } from './support/stand-in-client';

/** A signed-in user with a finished profile: the home feed's sign-in guard lets it stay and no other check opens anything. */
async function signIn(page: Page, standIn: StandInClient): Promise<void> {
  const soul = await standIn.createSoul({
    email: 'links@tamsy.test',
    firstName: 'Lina',
    gender2: 'female',
    interest2: 'male',
    seenTutorial: true,
    termsAcceptedOn: 'Tue Mar 05 2024 14:03:00 GMT+0100 (Central European Standard Time)',
  });
  await page.addInitScript((record) => {
    localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(record));
  }, soul);
}

interface PhoneHooks {
  push: { calls: string[]; tap(action: object): void };
  lifecycle: { openUrl(url: string): void };
}

/** Both fakes hear nothing until the app has installed its listeners once the platform is ready; the link listener comes first. */
async function waitForListeners(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as unknown as { tamsyE2E: Partial<PhoneHooks> }).tamsyE2E.push?.calls.includes('listeners') === true,
    undefined,
    { timeout: 10_000 },
  );
}

test.describe('push taps and links on an Android phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  test('a tap on a new-likes notification opens the home feed', async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.goto('/pictures');
    await waitForListeners(page);
    await page.evaluate(() =>
      (window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E.push.tap({ actionId: 'tap', notification: { data: { notifType: 'newLikes' } } }),
    );
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.getByTestId('tab-home')).toBeVisible();
  });

  test('an app-scheme link navigates to its route', async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.goto('/pictures');
    await waitForListeners(page);
    await page.evaluate(() => (window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E.lifecycle.openUrl('tamsy://tabs/home'));
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
  });
});

test.describe('web start address', () => {
  /** Opens the app at an address carrying `referralUserId`; tells whether the referral landing page was asked for. */
  async function startWithReferral(page: Page, referralUserId: string): Promise<boolean> {
    const messages: string[] = [];
    page.on('console', (message) => messages.push(message.text()));
    await page.goto(`/pictures?referralUserId=${encodeURIComponent(referralUserId)}`);
    await expect(page.locator('app-pictures')).toBeAttached();
    // The landing page is asked for right after the first navigation; a short pause lets that happen.
    await page.waitForTimeout(300);
    // Until the referral landing page has its route, asking for it is logged as not shown.
    return page.url().includes('/login-shared') || messages.some((text) => text.startsWith('The referral landing page did not open'));
  }

  test('a malformed referralUserId is ignored, a soul id is not', async ({ page }) => {
    expect(await startWithReferral(page, 'not-a-soul-id')).toBe(false);
    await expect(page).toHaveURL(/\/pictures\?referralUserId=not-a-soul-id$/);
    expect(await startWithReferral(page, '5f1d7a0c2b3e4f5a6b7c8d9e')).toBe(true);
  });
});
