import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { createSettledSoul, startSignedInAs } from './support/signed-in';

/** Moves the app to `path` as its own router would on a Back or Forward, not as a fresh start. */
async function visitInApp(page: Page, path: string): Promise<void> {
  // Pushing a history entry changes the address without telling anyone; the popstate event is what
  // makes the router read it. A page.goto would load the app afresh and lose the state it holds in
  // memory.
  await page.evaluate((address) => {
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test.describe('failures of background work', () => {
  test('a rejected promise no one awaited reaches the error handler, which the test build alerts', async ({ page, dialogs, standIn }) => {
    await startSignedInAs(page, await createSettledSoul(standIn));
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();

    dialogs.expect(/background work failed/);
    // Starts listening before the failure is set off and is awaited later; awaiting it here would
    // wait for a dialog nothing has raised yet.
    const alerted = page.waitForEvent('dialog');
    await page.evaluate(() => {
      // The timer lets the evaluate call return first. The rejection then happens in the page with
      // nobody holding the promise, instead of coming back to the test as a failed call.
      setTimeout(() => void Promise.reject(new Error('background work failed')));
    });
    expect(JSON.parse((await alerted).message())).toMatchObject({ message: 'background work failed' });
    await expect(page.locator('app-home')).toBeVisible();
  });
});

test.describe('screens that only their openers can fill', () => {
  test('the match celebration and the super-like message, visited by address, give way to the home tab', async ({ page, standIn }) => {
    await startSignedInAs(page, await createSettledSoul(standIn));
    // Starting on another tab makes the arrival at home a real change of page.
    await page.goto('/tabs/my-profile-display');
    await expect(page.locator('app-my-profile-display')).toBeVisible();

    for (const path of ['/zel-match', '/super-like-txt-entry']) {
      await visitInApp(page, path);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // Ionic can keep pages that were left in the document and marks them hidden, so finding the
      // element alone would not prove that home is showing.
      await expect(page.locator('app-home:not(.ion-page-hidden)')).toBeVisible();
      // The home tab comes as a new root: the tab frame the visit left goes once the transition ends.
      await expect(page.getByTestId('tab-my-profile-display')).toHaveCount(1);
      // By address: the home feed's location toast covers the tab bar for a while.
      await visitInApp(page, '/tabs/my-profile-display');
      // Back at the starting tab, so the second path is tried under the same conditions as the
      // first.
      await expect(page).toHaveURL(/\/tabs\/my-profile-display$/);
    }
  });
});

test.describe('the app-only notice in a web deployment', () => {
  test("offers the download link the hosting page sets over the build's", async ({ page, standIn }) => {
    await page.addInitScript(() => {
      (window as unknown as { environment: object }).environment = { adjustDownloadLink: 'https://download.e2e.test/sibling' };
    });
    await startSignedInAs(page, await createSettledSoul(standIn));
    await page.goto('/tabs/my-profile-display');
    await page.getByTestId('validate').click();

    // The download page answers here, so that the new tab shows where it went.
    await page.context().route('https://download.e2e.test/**', (route) => route.fulfill({ body: 'download page' }));
    const notice = page.locator('app-not-available');
    await expect(notice.getByText('App-only feature')).toBeVisible();
    // Set up ahead of the click, since a tab that opens before anyone listens would be missed.
    const opened = page.waitForEvent('popup');
    await notice.getByRole('button', { name: 'Download app' }).click();
    expect((await opened).url()).toBe('https://download.e2e.test/sibling');
    await expect(notice).toBeVisible();
  });
});

test.describe('the login page on an Android phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  test('plays the background clip behind the sheet, muted and looping, and signs in with Google', async ({ page, standIn }) => {
    await page.addInitScript(() => {
      // Adds the account beside whatever the object already holds. The object has to exist by now,
      // as Object.assign throws on an undefined target.
      Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, {
        google: {
          account: {
            id: '100000000000000000077',
            email: 'noor@example.test',
            name: 'Noor Haddad',
            givenName: 'Noor',
            familyName: 'Haddad',
            accessToken: 'e2e-access-token',
            idToken: 'e2e-id-token',
            refreshToken: 'e2e-refresh-token',
            serverAuthCode: 'e2e-server-auth-code',
          },
        },
      });
    });
    await page.goto('/');
    const clip = page.getByTestId('login-background');
    await expect(clip).toBeAttached();
    // The first four values are live properties of the element, so they show the state in force
    // and not just the markup; playsinline is checked as an attribute.
    expect(await clip.evaluate((video: HTMLVideoElement) => [video.tagName, video.muted, video.loop, video.autoplay, video.hasAttribute('playsinline')])).toEqual([
      'VIDEO',
      true,
      true,
      true,
      true,
    ]);
    await expect(clip).toHaveAttribute('aria-label', 'Vídeo de fundo do Tamsy');
    await expect(page.getByRole('heading', { name: 'Welcome to Tamsy' })).toBeVisible();

    await page.getByRole('button', { name: 'Google logo' }).click();
    // This account is new to the server and has no finished profile, so sign-in leads to the own
    // profile tab and not to home.
    await expect(page).toHaveURL(/\/tabs\/my-profile-display$/, { timeout: 10_000 });
    // The header tells the sign-in apart from the app's other requests. If none was sent, the
    // empty object below fails the comparison with a readable difference instead of a parsing
    // error.
    const signIn = (await standIn.requests()).find((request) => request.headers['isloginorcreate'] === 'true');
    expect(JSON.parse(signIn?.body ?? '{}')).toMatchObject({
      email: 'noor@example.test',
      googleRefreshToken: 'e2e-refresh-token',
      googleServerAuthCode: 'e2e-server-auth-code',
    });
  });
});
