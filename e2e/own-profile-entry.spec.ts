/*
 * Opening the own profile can bring up another screen in a modal: the password reset for a record
 * that needs one, or the login for a visitor who is signed out. Both tests of this follow the
 * address as well as the screen, since closing the modal must lead back to the same page without a
 * stray history step. The last test is about touch: a pinch enlarges the main photo while the
 * fingers are down.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, createSettledSoul, signInAsDemo, startSignedInAs } from './support/signed-in';
import { pinchOut } from './support/touch';

const NEW_PASSWORD = 'fresh-pass-42';

/**
 * Gives null when nothing is stored, so it can be polled at any time.
 */
const storedRecord = (page: Page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown> | null, STORED_RECORD);

test('a record that needs a new password gets the reset screen over the own profile, which it is back on afterwards, with the address the page cleaned', async ({ page, standIn }) => {
  const me = await createSettledSoul(standIn, { needsPasswordReset: true });
  await startSignedInAs(page, me);
  // A link from a mail brings a query, which the own profile takes out of the address.
  await page.goto('/tabs/my-profile-display?from=mail');

  const reset = page.locator('ion-modal app-reset-password');
  await expect(reset).toBeVisible();
  // No end anchor here: at this point the query may or may not have been taken out yet.
  await expect(page).toHaveURL(/\/tabs\/my-profile-display/);
  const inputs = reset.locator('app-password-field input');
  await inputs.nth(0).fill(NEW_PASSWORD);
  await inputs.nth(1).fill(NEW_PASSWORD);
  await reset.getByRole('button', { name: 'Save', exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Password reset successfully! ;)');
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.getByTestId('name-line')).toHaveText('Lena, 29');
  // The stored record has to change too, or the reload below would bring the reset screen back.
  await expect.poll(() => storedRecord(page)).toMatchObject({ needsPasswordReset: false });
  // The closed screen's history entry is gone; the address under it is the one the page left.
  await expect(page).toHaveURL(/\/tabs\/my-profile-display$/);
  // toHaveURL passes at the first match. The pause and the second look catch a late history step
  // that would change the address again.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/tabs\/my-profile-display$/);
  await page.reload();
  await expect(page.getByTestId('name-line')).toHaveText('Lena, 29');
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('signed out, the own profile shows the login over it: Back returns to the own profile, and the e-mail login opens in its place', async ({ page }) => {
  await page.goto('/tabs/my-profile-display');
  const login = page.locator('ion-modal app-login');
  await expect(login.getByRole('button', { name: 'Login with e-mail', exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/my-profile-display$/);
  // The address is the same before and after this step: Back takes away the modal and leaves the
  // page under it in place.
  await page.goBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/my-profile-display$/);
  await expect(page.locator('app-my-profile-display')).toBeVisible();

  // The next visit of the tab asks again; the e-mail login is not left under the login screen.
  await page.goto('/tabs/my-profile-display');
  await login.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
  await expect(page).toHaveURL(/\/default-login$/);
  // The e-mail login is a page of its own, so no modal may be left over it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('app-default-login').getByRole('button', { name: 'Forgot your password?', exact: true })).toBeVisible();
});

test('two fingers zoom the own photos, which spring back when the fingers let go', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/my-profile-display');
  const photo = page.getByTestId('main-photo');
  await expect(photo.locator('img')).toBeVisible();
  // `a` is the horizontal scale of the matrix. An element without a transform gives the identity
  // matrix, so 1 means unzoomed.
  const scale = () => photo.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  // Starts at 0, so the check below also fails if the callback never ran.
  let zoomed = 0;
  // The scale is read inside the callback, during the pinch; after `pinchOut` returns, the photo
  // may already be springing back.
  await pinchOut(page, photo, 60, async () => void (zoomed = await scale()));
  expect(zoomed).toBeGreaterThan(1.5);
  // The photo settles back over a short transition.
  await expect.poll(scale).toBe(1);
});
