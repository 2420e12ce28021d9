import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { createSettledSoul, signInAsDemo, startSignedInAs } from './support/signed-in';
import type { StandInClient } from './support/stand-in-client';

// The UI toolkit tells phones by their browser; with this one it sees an Android phone.
const ANDROID_BROWSER = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
/**
 * The encoded value is the path `/tabs/my-profile-display`, which is also where the refused flow
 * is expected to end.
 */
const ORIGIN = 'originValidation=%2Ftabs%2Fmy-profile-display';

/** The stored appearance the app reads before its first screen. */
async function startInTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the theme also holds for
  // each later `page.goto`. It has to be registered before the first load.
  await page.addInitScript((value) => localStorage.setItem('CapacitorStorage.theme', value), theme);
}

/**
 * Hides `soul` from `me` by calling the server directly, which spares the test from going through
 * the feed to get rows on the hidden profiles screen.
 */
async function hide(standIn: StandInClient, me: { _id: { $oid: string }; hash: string }, soul: string): Promise<void> {
  // Both ids and the key travel as headers; the request has no body.
  const reply = await fetch(`${standIn.url}/soul/hideSoul`, { method: 'POST', headers: { soul: me._id.$oid, soulToHide: soul, key: me.hash } });
  // The reply is compared as text because `{ok}` is not valid JSON and parsing it would throw.
  expect(await reply.text()).toBe('{ok}');
}

/** Takes a photo with the shutter once the browser's fake camera shows frames. */
async function takeSelfie(page: Page): Promise<void> {
  const video = page.locator('#content video');
  await expect(video).toBeVisible();
  // The shutter would capture an empty picture before the camera's first frame arrives.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.getByTestId('shutter').click();
  // Waiting for the picture here lets callers scan the page or press Send right after this
  // returns.
  await expect(page.getByRole('img', { name: 'Your selfie' })).toBeVisible();
}

// The loop runs while tests are being collected, so each theme gets its own describe block; `as
// const` keeps the values within the type startInTheme accepts.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`accessibility of the settings, teleportation and verification screens in the ${theme} theme`, () => {
    // Runs ahead of the test body, and so before the sign-in and the first page load.
    test.beforeEach(async ({ page }) => startInTheme(page, theme));

    test('the settings tab, appearance, search preferences, privacy and help', async ({ page, standIn }) => {
      await startSignedInAs(page, await createSettledSoul(standIn));
      await page.goto('/tabs/settings');
      const settings = page.locator('app-settings');
      // The version text is the sign that the settings are drawn; a check made earlier could look
      // at a half-empty screen.
      await expect(settings.getByTestId('settings-version')).toBeVisible();
      await expectAccessible(page, settings);

      // Without `exact`, Playwright matches names by substring and regardless of case, so another
      // button could match as well.
      await settings.getByRole('button', { name: 'Appearance', exact: true }).click();
      await expectAccessible(page, page.locator('app-theme-settings'));
      // The Back button is looked up inside its own screen, because Ionic can keep earlier pages
      // in the document with Back buttons of their own.
      await page.locator('app-theme-settings').getByRole('button', { name: 'Back' }).click();

      await settings.getByRole('button', { name: 'Preferences', exact: true }).click();
      const filters = page.locator('app-preferences');
      await expect(filters.getByTestId('distance-text')).toBeVisible();
      await expectAccessible(page, filters);
      await filters.getByRole('button', { name: 'Back' }).click();
      // Waits until the closed screen has left the document before the next route is loaded.
      await expect(filters).toHaveCount(0);

      await page.goto('/privacy');
      await expectAccessible(page, page.locator('app-privacy'));
      await page.goto('/help-page');
      await expectAccessible(page, page.locator('app-help-page'));
    });

    test('hidden profiles with rows, manage account and hibernation', async ({ page, standIn }) => {
      const me = await createSettledSoul(standIn);
      // The demo account and the signed-in soul are left out, so only other people get hidden.
      const others = (await standIn.souls()).filter((soul) => soul['email'] !== 'demo@tamsy.test' && soul._id.$oid !== me._id.$oid);
      // Done before the app starts, one request after the other; the two souls taken here are the
      // two rows expected below.
      for (const soul of others.slice(0, 2)) await hide(standIn, me, soul._id.$oid);
      await startSignedInAs(page, me);
      await page.goto('/hidden-profiles');
      const hidden = page.locator('app-hidden-profiles');
      await expect(hidden.getByTestId('hidden-profile')).toHaveCount(2);
      await expectAccessible(page, hidden);

      await page.goto('/manage-account');
      const account = page.locator('app-manage-account');
      await expectAccessible(page, account);
      await account.getByText('Delete my account').click();
      // Choosing deletion leads to the hibernation screen, which is what gets checked; the test
      // goes no further and deletes nothing.
      await expectAccessible(page, page.locator('app-hibernate'));
    });

    test('e-mail preferences signed in and from an unsubscribe link, and the survey', async ({ page, standIn }) => {
      await startSignedInAs(page, await createSettledSoul(standIn));
      await page.goto('/email-preferences');
      const preferences = page.locator('app-email-preferences');
      await expect(preferences.getByRole('switch').first()).toBeVisible();
      await expectAccessible(page, preferences);

      await page.goto('/survey');
      const survey = page.locator('app-survey');
      // The notice is searched for in the whole page and not inside the survey, as Ionic places
      // its overlays outside the page that opens them.
      const statistical = page.locator('ion-alert', { hasText: 'used in aggregation and for statistical purposes only' });
      await expectAccessible(page, statistical);
      await statistical.getByRole('button', { name: 'Ok' }).click();
      // The notice must be gone before the survey is checked, or it would still cover the
      // questions.
      await expect(statistical).toHaveCount(0);
      await expectAccessible(page, survey);
      await survey.getByRole('radio', { name: 'Centre-left', exact: true }).click();
      await survey.getByRole('button', { name: 'Next', exact: true }).click();
      // The progress text shows that the answer was taken and the survey moved on, so the check
      // after it covers a new question and not the first one again.
      await expect(survey.getByTestId('survey-progress')).toContainText('8%');
      await expectAccessible(page, survey);
    });

    test('the e-mail preferences of an unsubscribe link', async ({ page, standIn }) => {
      // Nobody signs in here: the address in the link's query is what ties the screen to this
      // soul, so it must equal the e-mail given here, with `%40` standing for the @ sign.
      await standIn.createSoul({ firstName: 'Mira', email: 'mira@example.test' });
      await page.goto('/unsubscribe?email=mira%40example.test');
      const preferences = page.locator('app-email-preferences');
      // The switch being on shows that the preferences have arrived, and that a new soul starts
      // with this e-mail allowed.
      await expect(preferences.getByRole('switch', { name: 'News and Promotions:' })).toBeChecked();
      await expectAccessible(page, preferences);
    });

    test('teleportation with search results and with a place picked', async ({ page, standIn }) => {
      await startSignedInAs(page, await createSettledSoul(standIn));
      await page.goto('/tabs/home');
      // A card's name in the feed shows that the home tab has loaded before the button is pressed.
      await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
      await page.getByTestId('open-teleportation').click();
      const screen = page.locator('app-teleportation');
      await expect(screen.getByTestId('current-address')).toHaveText('England, United Kingdom');
      await expectAccessible(page, screen);
      // The text is typed key by key into the inner input, so the search field receives the events
      // of real typing.
      await screen.getByTestId('place-search').locator('input').pressSequentially('lisb');
      const results = screen.getByTestId('place-results').locator('ion-item');
      // Waiting for both results keeps the check and the click below from running on an unfinished
      // list.
      await expect(results).toHaveCount(2);
      await expectAccessible(page, screen);
      await results.first().click();
      // The picked place shows at once, before it is saved, so this state is checked separately
      // from the saved one.
      await expect(screen.getByTestId('current-address')).toHaveText('Lisbon, Portugal');
      await expectAccessible(page, screen);

      // Once away, the screen offers the way home.
      await screen.getByTestId('address-card').getByRole('button', { name: 'Save' }).click();
      // Saving closes the screen; waiting for that ensures that the locator below finds the newly
      // opened one.
      await expect(screen).toHaveCount(0);
      await page.getByTestId('open-teleportation').click();
      await expect(screen.getByTestId('address-card').getByRole('button', { name: 'Come Home' })).toBeVisible();
      await expectAccessible(page, screen);
    });

    // The counterpart of the filled states above: a new soul has hidden nobody, so the list shows
    // its empty message.
    test('hidden profiles without rows and e-mail preferences with every e-mail refused', async ({ page, standIn }) => {
      await startSignedInAs(page, await createSettledSoul(standIn));
      await page.goto('/hidden-profiles');
      const hidden = page.locator('app-hidden-profiles');
      await expect(hidden.getByText('You have not hidden any profile yet.', { exact: false })).toBeVisible();
      await expectAccessible(page, hidden);

      await page.goto('/email-preferences');
      const preferences = page.locator('app-email-preferences');
      await preferences.getByTestId('email-switch-all').click();
      // The switch for all e-mails disables the single ones, and waiting for that means the
      // disabled look is what gets checked.
      await expect(preferences.getByTestId('email-switch-newsAndPromotionsOption')).toBeDisabled();
      await expectAccessible(page, preferences);
    });

    test.describe('on an Android phone', () => {
      // The platform option and the browser string are set together so that the app and the UI
      // toolkit agree on Android. The granted camera permission spares the selfie steps a prompt.
      // All of it applies to this group only.
      test.use({ appOptions: { platform: 'android' }, userAgent: ANDROID_BROWSER, permissions: ['camera'] });

      test('the verification start, the phone number and the code pages', async ({ page, standIn }) => {
        await startSignedInAs(page, await createSettledSoul(standIn));
        await page.goto(`/home-check-profile?${ORIGIN}`);
        await expect(page.getByText('Verify your profile in three steps:')).toBeVisible();
        await expectAccessible(page, page.locator('app-home-check-profile'));
        await page.getByRole('button', { name: 'Validate profile' }).click();
        // The number is filled in only after the country code is on the page, and it is given
        // without that code.
        await expect(page.getByText('+1', { exact: true })).toBeVisible();
        await expectAccessible(page, page.locator('app-validate-phone-number'));
        await page.getByRole('textbox', { name: 'Phone number' }).fill('2015550123');
        await page.getByRole('button', { name: 'Continue' }).click();
        // The pattern asks for a question mark after the path, so the code page must have been
        // opened with a query.
        await expect(page).toHaveURL(/\/validate-code\?/);
        await expect(page.getByTestId('code-countdown')).toBeVisible();
        await expectAccessible(page, page.locator('app-validate-code'));
      });

      test('both tips pages, both selfie steps and the verdicts', async ({ page, standIn }) => {
        // Two camera steps, a retake and many checks in one test call for a longer limit.
        test.setTimeout(60_000);
        await signInAsDemo(page, standIn);
        // One refusal is set for the selfie step, before the flow starts. The first photo uses it
        // up, so the retake is approved without another request and a single test sees both
        // verdicts.
        const reply = await fetch(`${standIn.url}/__control/faces/verdict`, { method: 'POST', body: JSON.stringify({ step: 'selfie', verdict: 'refused' }) });
        expect(reply.status).toBe(200);
        await page.goto(`/instructions-check-profile?${ORIGIN}`);
        await expect(page.getByText('Get ready to take your first selfie')).toBeVisible();
        await expectAccessible(page, page.locator('app-instructions-check-profile'));

        await page.getByRole('button', { name: 'Take photo' }).click();
        await takeSelfie(page);
        await expectAccessible(page, page.locator('app-take-phone-one'));
        await page.getByRole('button', { name: 'Send' }).click();
        await expect(page.getByText('Photo rejected')).toBeVisible();
        await expectAccessible(page, page.locator('app-photo-rejected'));
        // Redo leads straight back to the camera, so no tips page comes in between.
        await page.getByRole('button', { name: 'Redo' }).click();
        await takeSelfie(page);
        await page.getByRole('button', { name: 'Send' }).click();
        await expect(page.getByText('Photo approved')).toBeVisible();
        await expectAccessible(page, page.locator('app-photo-approved'));
        await page.getByRole('button', { name: 'Continue' }).click();

        await expect(page.getByText('Copy this gesture with your hand')).toBeVisible();
        await expectAccessible(page, page.locator('app-instructions-pose-photo'));
        await page.getByRole('button', { name: 'Take photo' }).click();
        await takeSelfie(page);
        await expectAccessible(page, page.locator('app-take-phone-two'));
        await page.getByRole('button', { name: 'Send' }).click();
        // This verdict screen was already checked after the first step, so here it is only passed
        // through.
        await expect(page.getByText('Photo approved')).toBeVisible();
        await page.getByRole('button', { name: 'Continue' }).click();
        const completed = page.getByRole('region', { name: 'Validation completed!' });
        await expectAccessible(page, completed);
      });

      test('the refused profile and the offer of another main photo', async ({ page, standIn }) => {
        test.setTimeout(60_000);
        await signInAsDemo(page, standIn);
        // The gesture step's check, then the own profile's checks with the prompt.
        for (const verdict of ['refused', 'noFace', 'noFace']) {
          const reply = await fetch(`${standIn.url}/__control/faces/verdict`, { method: 'POST', body: JSON.stringify({ step: 'profile', verdict }) });
          expect(reply.status).toBe(200);
        }
        await page.goto(`/instructions-check-profile?${ORIGIN}`);
        // Both steps go through the same buttons: tips, camera, Send, Continue. The first pass is
        // the plain selfie and the second the gesture, whose check meets the refusal.
        for (let step = 0; step < 2; step++) {
          await page.getByRole('button', { name: 'Take photo' }).click();
          await takeSelfie(page);
          await page.getByRole('button', { name: 'Send' }).click();
          await page.getByRole('button', { name: 'Continue' }).click();
        }
        await expect(page).toHaveURL(/\/tabs\/my-profile-display/);
        // `first()` is needed because Playwright rejects a locator that matches several elements
        // when a single one is called for.
        await expectAccessible(page, page.getByRole('region', { name: 'Change profile picture' }).first());
      });

      test('the invitation to allow push from the settings tab', async ({ page, standIn }) => {
        await startSignedInAs(page, await createSettledSoul(standIn));
        await page.goto('/tabs/home');
        // The app's test hook may not exist yet when the page has loaded. The empty object stands
        // in until then, since `in` throws on undefined.
        await page.waitForFunction(() => 'push' in ((window as unknown as { tamsyE2E: object }).tamsyE2E ?? {}));
        await page.evaluate(() => {
          const { push } = (window as unknown as { tamsyE2E: { push: { permission: string } } }).tamsyE2E;
          // Set before the settings tab is opened, so that the tab finds push refused and offers
          // the button to enable it.
          push.permission = 'denied';
        });
        // Reached through the tab and not with `page.goto`, because a new load would rebuild the
        // page's objects and lose the permission just set.
        await page.getByTestId('tab-settings').click();
        await page.locator('app-settings').getByRole('button', { name: 'Enable Notifications', exact: true }).click();
        await expectAccessible(page, page.locator('app-notification-modal'));
      });
    });
  });
}
