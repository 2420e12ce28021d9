import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { StandInClient } from './support/stand-in-client';

/** A signed-in user with a finished profile: the home feed's sign-in guard lets it stay and no other check opens anything. */
async function signIn(page: Page, standIn: StandInClient): Promise<void> {
  const soul = await standIn.createSoul({
    email: 'links@tamsy.test',
    firstName: 'Lina',
    age: 30,
    city: 'Aarhus',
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
  test('a malformed referralUserId is ignored, a soul id opens the referral landing page', async ({ page }) => {
    await page.goto('/pictures?referralUserId=not-a-soul-id');
    await expect(page.locator('app-pictures')).toBeAttached();
    // The landing page would open right after the first navigation; the pause gives it that chance.
    await page.waitForTimeout(500);
    await expect(page.locator('app-login-shared')).toHaveCount(0);
    await expect(page).toHaveURL(/\/pictures\?referralUserId=not-a-soul-id$/);

    await page.goto('/pictures?referralUserId=5f1d7a0c2b3e4f5a6b7c8d9e');
    await expect(page.locator('app-login-shared')).toBeVisible();
    await expect(page).toHaveURL(/referralUserId=5f1d7a0c2b3e4f5a6b7c8d9e$/);
  });
});
