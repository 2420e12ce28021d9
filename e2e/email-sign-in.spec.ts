import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signOutFromSettings } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

const EMAIL = 'mira.kovac@example.test';
const FIRST_PASSWORD = 'first-secret';
const NEW_PASSWORD = 'new-secret';
/** Where a signed-in account without its profile answers lands: the home tab sends it on to complete them. */
const OWN_PROFILE_TAB = /\/tabs\/my-profile-display$/;

/**
 * Gives null when nothing is stored: the missing key becomes the text 'null', which parses to
 * null. The signed-out check relies on that.
 */
async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.USER_DATA') ?? 'null'));
}

/**
 * Reads both keys in one go, in a fixed order: ['true', 'true'] when signed in, [null, null] after
 * a sign-out.
 */
async function signedInFlags(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => [localStorage.getItem('USER_LOGGED'), localStorage.getItem('CapacitorStorage.USER_LOGGED')]);
}

/** The password rows of a page, in screen order. */
const passwordInputs = (screen: Locator) => screen.locator('app-password-field input');

async function openEmailLogin(page: Page): Promise<Locator> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
  await expect(page).toHaveURL(/\/default-login$/);
  return page.locator('app-default-login');
}

/** Types the code the stand-in mailed into the six boxes; the focus moves on by itself after each digit. */
async function enterMailedCode(page: Page, standIn: StandInClient): Promise<void> {
  const codePage = page.locator('app-email-validation');
  await expect(codePage.getByText(EMAIL)).toBeVisible();
  const code = await standIn.emailCode(EMAIL);
  await codePage.getByTestId('code-box').first().focus();
  await page.keyboard.type(code);
  const boxes = codePage.getByTestId('code-box');
  // The spread turns a code such as 123456 into six one-digit strings, one for each box in order.
  // This catches a digit lost or typed into the wrong box before Validate is pressed.
  expect(await boxes.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual([...code]);
  await codePage.getByRole('button', { name: 'Validate', exact: true }).click();
}

/**
 * Returns right after the press without waiting for a result, because it serves both accepted and
 * refused logins; the caller checks which one came.
 */
async function logIn(page: Page, password: string): Promise<void> {
  const login = await openEmailLogin(page);
  await login.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
  await passwordInputs(login).fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

async function signOut(page: Page): Promise<void> {
  await signOutFromSettings(page);
  // Checked once without a retry, so signOutFromSettings has to return only after both flags are
  // gone.
  expect(await signedInFlags(page)).toEqual([null, null]);
}

test('a new user signs up with e-mail, signs out, signs in, resets a forgotten password and signs in with the new one', async ({ page, standIn }) => {
  test.setTimeout(60_000);

  // Sign up: the stand-in mails (prints) a code, which the code page confirms.
  const login = await openEmailLogin(page);
  await login.getByRole('button', { name: "Don't have an account?" }).click();
  const signUp = page.locator('app-signup-with-email');
  await signUp.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
  await passwordInputs(signUp).nth(0).fill(FIRST_PASSWORD);
  await passwordInputs(signUp).nth(1).fill(FIRST_PASSWORD);
  await signUp.getByRole('button', { name: 'Sign me up', exact: true }).click();
  await enterMailedCode(page, standIn);

  // A new account goes to build its profile, whose screen comes with the profile editor: until then
  // the app stays put, signed in, and the next start passes through the home tab to the own profile.
  await expect(page.locator('app-signup-with-email')).toHaveCount(0);
  await expect.poll(() => signedInFlags(page)).toEqual(['true', 'true']);
  const created = await storedRecord(page);
  expect(created).toMatchObject({ email: EMAIL, needsEmailValidation: false });
  // The server's copy is looked up by the id in the local record and polled, as it may catch up
  // later than the browser's.
  await expect.poll(async () => (await standIn.soul((created?.['_id'] as { $oid: string }).$oid))['needsEmailValidation']).toBe(false);
  // A full page load drops the app's in-memory state, so reaching the profile tab shows that the
  // stored sign-in is enough.
  await page.goto('/');
  await expect(page).toHaveURL(OWN_PROFILE_TAB);

  await signOut(page);
  // Shows that the first password works before the reset, so its refusal at the end can be put
  // down to the change.
  await logIn(page, FIRST_PASSWORD);
  await expect(page).toHaveURL(OWN_PROFILE_TAB);
  expect(await signedInFlags(page)).toEqual(['true', 'true']);

  // Forgotten password: the address typed on the login page goes along; a new code, then a new password.
  await signOut(page);
  const again = await openEmailLogin(page);
  await again.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
  await again.getByRole('button', { name: 'Forgot your password?', exact: true }).click();
  const forgot = page.locator('app-forgot-password');
  await expect(forgot.getByRole('textbox', { name: 'Email' })).toHaveValue(EMAIL);
  await forgot.getByRole('button', { name: 'Reset password', exact: true }).click();
  await enterMailedCode(page, standIn);
  const reset = page.locator('app-reset-password');
  await passwordInputs(reset).nth(0).fill(NEW_PASSWORD);
  await passwordInputs(reset).nth(1).fill(NEW_PASSWORD);
  await reset.getByRole('button', { name: 'Save', exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Password reset successfully! ;)');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The reset itself leaves the user signed in; no login form is filled between the alert and this
  // page.
  await expect(page).toHaveURL(OWN_PROFILE_TAB);
  expect(await signedInFlags(page)).toEqual(['true', 'true']);
  expect(await storedRecord(page)).toMatchObject({ needsEmailValidation: false, needsPasswordReset: false });

  // Only the new password opens the account now.
  await signOut(page);
  await logIn(page, FIRST_PASSWORD);
  await expect(page.locator('ion-toast')).toContainText('Invalid e-mail or password. Please, try again or click the Sign up button');
  await expect(page).toHaveURL(/\/default-login$/);
  // The refused attempt leaves the page and the typed address in place, so only the password is
  // entered again.
  await passwordInputs(page.locator('app-default-login')).fill(NEW_PASSWORD);
  await page.locator('app-default-login').getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(OWN_PROFILE_TAB);
});

test('leaving the code page of a sign-up before confirming signs the new account out again', async ({ page }) => {
  const login = await openEmailLogin(page);
  await login.getByRole('button', { name: "Don't have an account?" }).click();
  const signUp = page.locator('app-signup-with-email');
  await signUp.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
  await passwordInputs(signUp).nth(0).fill(FIRST_PASSWORD);
  await passwordInputs(signUp).nth(1).fill(FIRST_PASSWORD);
  await signUp.getByRole('button', { name: 'Sign me up', exact: true }).click();
  const codePage = page.locator('app-email-validation');
  await expect(codePage.getByText(EMAIL)).toBeVisible();
  // The account is stored already at this point, still unconfirmed, so the null expected below
  // shows a removal and not a record that never existed.
  expect(await storedRecord(page)).toMatchObject({ email: EMAIL, needsEmailValidation: true });

  await codePage.getByTestId('back').click();
  await expect(codePage).toHaveCount(0);
  await expect.poll(() => storedRecord(page)).toBeNull();
  // The slash matters: /default-login ends in login too but has a hyphen before it, so it does not
  // match.
  await expect(page).toHaveURL(/\/login$/);
});
