/*
 * Location, camera and push are refused in turn, and the app must stay usable each time. In a
 * plain browser the refusal is played by replacing the geolocation functions; on the Android
 * platform it is set through the app options and the hooks on `window.tamsyE2E`. Those hooks also
 * record which system settings were opened and which calls were made, and the tests read them from
 * there. Both location tests end in the same walk through the feed and the teleportation screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { createSettledSoul, signInAsDemo, startSignedInAs } from './support/signed-in';

// The UI toolkit tells phones by their browser; with this one it sees an Android phone.
const ANDROID_BROWSER = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
/**
 * The parameter decodes to `/tabs/my-profile-display`, the page where the way out of the tips must
 * end.
 */
const TIPS = '/instructions-check-profile?originValidation=%2Ftabs%2Fmy-profile-display';
const NO_LOCATION = 'Unable to get location. Distance filtering and ordering may not be correct.';

/**
 * The part of `window.tamsyE2E` used here. Tests write `push.permission` and `push.answers`; the
 * other fields are only read, as records of what the app did.
 */
interface PhoneHooks {
  nativeSettings: { opened: string[] };
  push: { permission: string; answers: string[]; calls: string[] };
  cameraPermissionFake: { requests: number };
}

/**
 * This and the two readers below give the state at the moment of the call, so a test polls them
 * when the app may still be busy.
 */
const settingsOpened = (page: Page): Promise<string[]> => page.evaluate(() => [...(window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E.nativeSettings.opened]);
const cameraRequests = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E.cameraPermissionFake.requests);
const pushCalls = (page: Page): Promise<string[]> => page.evaluate(() => [...(window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E.push.calls]);

/** The feed shows its cards with the no-location toast, which closes; the teleportation screen opens at the default point and teleports from there. */
async function expectUsableWithoutLocation(page: Page): Promise<void> {
  // Loads the feed anew even if it is already open, so a toast closed by an earlier step has to
  // appear again.
  await page.goto('/tabs/home');
  await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
  const toast = page.locator('ion-toast', { hasText: NO_LOCATION });
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Close' }).click();
  // The toast must be gone before the next click, since it lies over the page.
  await expect(toast).toHaveCount(0);

  await page.getByTestId('open-teleportation').click();
  const screen = page.locator('app-teleportation');
  await expect(screen.getByTestId('current-address')).toHaveText('England, United Kingdom');
  // Typed key by key, as a person would, where `fill` would set the text in one go.
  await screen.getByTestId('place-search').locator('input').pressSequentially('lisb');
  await screen.getByTestId('place-results').getByText('Lisbon, Lisbon, Portugal', { exact: true }).click();
  // The result is listed as "Lisbon, Lisbon, Portugal"; the address card names the city once.
  await expect(screen.getByTestId('current-address')).toHaveText('Lisbon, Portugal');
  await screen.getByTestId('address-card').getByRole('button', { name: 'Save' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
}

test.describe('a browser whose location is refused', () => {
  test('the feed says so and still shows people; the teleportation screen works from the default point', async ({ page, standIn }) => {
    // Chromium answers as after the user's refusal, at once rather than after its own timeout.
    await page.addInitScript(() => {
      // Code 1 equals PERMISSION_DENIED, which tells a refusal from a missing position (2) or a
      // timeout (3).
      const refusal = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError;
      // The timer lets the call return before the callback runs, as the real function does. The
      // error callback is optional, hence `failed?.`.
      navigator.geolocation.getCurrentPosition = (_found, failed) => void setTimeout(() => failed?.(refusal));
      navigator.geolocation.watchPosition = (_found, failed) => {
        setTimeout(() => failed?.(refusal));
        return 0;
      };
    });
    await startSignedInAs(page, await createSettledSoul(standIn));
    await expectUsableWithoutLocation(page);
  });
});

test.describe('on an Android phone', () => {
  // Both are needed: `platform` is an option of the app, while the UI toolkit goes by the user
  // agent.
  test.use({ appOptions: { platform: 'android' }, userAgent: ANDROID_BROWSER });

  test.describe('whose location is refused', () => {
    test.beforeEach(async ({ page }) => {
      // Adds the field to the existing hooks object instead of replacing it, so the other hooks
      // stay. It is set in an init script, before the app's own code can ask for the permission.
      await page.addInitScript(() => Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { locationPermission: 'denied' }));
    });

    test('the feed offers the system settings and still shows people; the teleportation screen works from the default point', async ({ page, standIn }) => {
      await startSignedInAs(page, await createSettledSoul(standIn));
      await page.goto('/tabs/home');
      const toast = page.locator('ion-toast', { hasText: NO_LOCATION });
      await toast.getByRole('button', { name: 'Allow' }).click();
      // Allow opens the app's page in the system settings. The list must hold exactly this one
      // entry, so a second opening would fail.
      await expect.poll(() => settingsOpened(page)).toEqual(['application_details']);
      await expectUsableWithoutLocation(page);
    });
  });

  test.describe('whose camera is refused', () => {
    // This replaces the outer `appOptions` as a whole, so the platform has to be named again.
    test.use({ appOptions: { platform: 'android', cameraPermission: 'denied' } });

    test('the selfie tips stay, offer the settings at the second refusal, and the way out still leaves', async ({ page, standIn }) => {
      await signInAsDemo(page, standIn);
      await page.goto(TIPS);
      const takePhoto = page.getByRole('button', { name: 'Take photo' });
      await takePhoto.click();
      // The first refusal only counts as a request and leaves the tips open; the alert is expected
      // from the second one on.
      await expect.poll(() => cameraRequests(page)).toBe(1);
      await expect(page).toHaveURL(/\/instructions-check-profile\?/);

      await takePhoto.click();
      const alert = page.getByRole('alertdialog');
      await expect(alert.getByText('Permission Necessary')).toBeVisible();
      // Cancel must open nothing. The check below proves it, as it finds a single settings entry
      // after both alerts.
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toBeHidden();
      await takePhoto.click();
      await alert.getByRole('button', { name: 'Settings' }).click();
      await expect(alert).toBeHidden();
      await expect.poll(() => settingsOpened(page)).toEqual(['application_details']);
      await expect(page).toHaveURL(/\/instructions-check-profile\?/);
      // No camera picture may have been started at any of the three taps.
      await expect(page.locator('video')).toHaveCount(0);

      await page.getByRole('button', { name: 'Leave my profile unvalidated' }).click();
      await expect(page).toHaveURL(/\/tabs\/my-profile-display/);
    });
  });

  test('push refused from the settings tab leads to the system settings, and the tab stays usable', async ({ page, standIn }) => {
    await startSignedInAs(page, await createSettledSoul(standIn));
    await page.goto('/tabs/home');
    // Waits until the push hook is there, since the next step writes to it. The `?? {}` matters
    // because `in` throws on undefined.
    await page.waitForFunction(() => 'push' in ((window as unknown as { tamsyE2E: object }).tamsyE2E ?? {}));
    await page.evaluate(() => {
      const { push } = (window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E;
      push.permission = 'denied';
      push.answers = ['denied'];
    });
    await page.getByTestId('tab-settings').click();
    const settings = page.locator('app-settings');
    await settings.getByRole('button', { name: 'Enable Notifications', exact: true }).click();
    const invitation = page.locator('app-notification-modal');
    // Remembers how many calls were made before the tap, so that `slice(before)` leaves only those
    // the tap caused.
    const before = (await pushCalls(page)).length;
    await invitation.getByRole('button', { name: 'Enable Notifications' }).click();
    await expect(invitation).toHaveCount(0);
    await expect.poll(() => settingsOpened(page)).toEqual(['application_details']);
    // A refused permission must not lead to a registration. The settings were seen to open first,
    // so the app has dealt with the refusal by the time this single read is made.
    expect((await pushCalls(page)).slice(before)).not.toContain('register');

    // Still refused: the entry stays, and the tab's other entries still open and close.
    await expect(settings.getByRole('button', { name: 'Enable Notifications', exact: true })).toBeVisible();
    await settings.getByRole('button', { name: 'Appearance', exact: true }).click();
    const theme = page.locator('app-theme-settings');
    await theme.getByRole('button', { name: 'Back' }).click();
    await expect(theme).toHaveCount(0);
  });
});
