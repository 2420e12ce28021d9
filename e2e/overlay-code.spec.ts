/*
 * Checks that the UI toolkit's overlay elements are not yet registered when the login page shows,
 * and that one loaded later still works. All hosts except the local ones are cut off, so the
 * Google button ends in an alert, the first overlay of the session.
 */
import { expect, test } from './support/fixtures';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
const OVERLAYS = ['ion-alert', 'ion-loading', 'ion-modal', 'ion-popover', 'ion-toast'];

test('a start runs no overlay’s code before the login page shows, and the first alert of the session shows all the same', async ({ page }) => {
  await page.addInitScript(() => {
    Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { realSignIn: true });
  });
  // The vendor's sign-in is out of reach, as on a dead network: the page says so in an alert.
  await page.context().route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );

  await page.goto('/');
  await expect(page.locator('app-login h1')).not.toBeEmpty();
  // `customElements.get` gives undefined until an element's code has registered it, so the names
  // returned are the overlays already loaded.
  const defined = () => page.evaluate((names) => names.filter((name) => customElements.get(name) !== undefined), OVERLAYS);
  expect(await defined()).toEqual([]);

  await page.getByRole('button', { name: 'Google logo' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Google sign-in cannot be reached right now.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  expect(await defined()).toEqual(['ion-alert']);
});
