import { expect, test } from './support/fixtures';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

test.describe('provider sign-in in a browser with the real web implementations', () => {
  test('Google and then Facebook out of reach each end in a message, and both buttons work again', async ({ page }) => {
    await page.addInitScript(() => {
      Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { realSignIn: true });
    });
    // Nothing may leave the machine: the vendors' script and page are refused as a dead network would.
    const refused: string[] = [];
    await page.context().route(
      (url) => !LOCAL_HOSTS.has(url.hostname),
      (route) => {
        refused.push(new URL(route.request().url()).host);
        return route.abort('internetdisconnected');
      },
    );
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(`uncaught: ${error.message}`));
    // A non-production build alerts uncaught errors; the fixture dismisses the dialog, this records it.
    page.on('dialog', (dialog) => failures.push(`dialog: ${dialog.message()}`));
    page.on('console', (message) => {
      if (/not implemented on web/.test(message.text())) failures.push(`console: ${message.text()}`);
    });

    await page.goto('/');
    const google = page.getByRole('button', { name: 'Google logo' });
    const facebook = page.getByRole('button', { name: 'Facebook logo' });
    const alert = page.locator('ion-alert');

    await google.click();
    await expect(alert).toContainText('Google sign-in cannot be reached right now. Check your connection and try again, or sign in with your e-mail.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(google).toBeEnabled();
    await expect(facebook).toBeEnabled();

    await facebook.click();
    await expect(alert).toContainText('Facebook sign-in cannot be reached right now. Check your connection and try again, or sign in with your e-mail.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(google).toBeEnabled();
    await expect(facebook).toBeEnabled();

    // The real paths were taken: each tried its vendor, and no pop-up window was opened for Google.
    expect(refused).toEqual(expect.arrayContaining(['accounts.google.com', 'connect.facebook.net']));
    expect(page.context().pages()).toHaveLength(1);
    expect(failures).toEqual([]);
  });
});
