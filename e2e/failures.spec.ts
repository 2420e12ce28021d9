import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const EMAIL = 'demo@tamsy.test';
const PASSWORD = 'demo1234';
const FAILED = 'Something went wrong. Please try again.';
const WRONG_PASSWORD = 'Invalid e-mail or password. Please, try again or click the Sign up button';
const SAVE_FAILED = 'Your changes could not be saved. Please try again.';

async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.USER_DATA') ?? 'null'));
}

async function openEmailLogin(page: Page): Promise<Locator> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
  await expect(page).toHaveURL(/\/default-login$/);
  return page.locator('app-default-login');
}

async function logIn(login: Locator, password: string): Promise<void> {
  await login.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
  await login.locator('app-password-field input').fill(password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

test('a login that fails says so at once, stores nothing, and the message goes with the login that works', async ({ page, standIn }) => {
  // Three answers: the client sends a failed request twice more before it gives up.
  await standIn.script('/soul', [{ status: 500 }, { status: 500 }, { status: 500 }], 'GET');
  const login = await openEmailLogin(page);
  await logIn(login, PASSWORD);
  await expect(page.locator('ion-toast')).toContainText(FAILED);
  await expect(page).toHaveURL(/\/default-login$/);
  expect(await storedRecord(page)).toBeNull();

  // An answer that is no account's record is a failure too, not a sign-in.
  await standIn.script('/soul', [{ status: 200, body: '{}', contentType: 'application/json' }], 'GET');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('ion-toast')).toContainText(FAILED);
  expect(await storedRecord(page)).toBeNull();

  await login.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
  await login.locator('app-password-field input').fill('wrong-pass');
  // A press while the last attempt is still being told is ignored, as a double tap is: the user
  // taps again. The failure's toast may still be on its way out while this one comes in.
  await expect(async () => {
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.locator('ion-toast').filter({ hasText: WRONG_PASSWORD })).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The failure before it has made room for it.
  await expect(page.locator('ion-toast').filter({ hasText: FAILED })).toHaveCount(0);

  await login.locator('app-password-field input').fill(PASSWORD);
  await expect(async () => {
    await login.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 1000 });
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 2000 });
  }).toPass();
  // The home tab may show toasts of its own; the login's message is gone.
  await expect(page.locator('ion-toast').filter({ hasText: WRONG_PASSWORD })).toHaveCount(0);
  expect(await storedRecord(page)).toMatchObject({ email: EMAIL, _id: { $oid: expect.stringMatching(/^[0-9a-f]{24}$/) }, hash: expect.any(String) });
});

test("an editor save answered with nothing usable says so and keeps the account's record", async ({ page, standIn }) => {
  const souls = (await (await fetch(`${standIn.url}/__control/souls`)).json()) as Record<string, unknown>[];
  const demo = souls.find((soul) => soul['email'] === EMAIL);
  await page.addInitScript((soul) => {
    if (!localStorage.getItem('CapacitorStorage.USER_DATA')) localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(soul));
  }, demo);
  await page.goto('/tabs/my-profile-display');
  await page.getByTestId('edit-profile').click();
  const editor = page.locator('app-profile');
  await editor.getByTestId('about-me-field').locator('textarea').fill('Hello from a failing save');

  // The save of the leave and the one of the closing editor are both answered with an error object.
  await standIn.script('/soul', [{ status: 200, body: '{"error":1}' }, { status: 200, body: '{"error":1}' }], 'POST');
  await editor.getByTestId('header-icon').getByRole('button', { name: 'Save' }).click();
  await expect(page.locator('ion-toast')).toContainText(SAVE_FAILED);
  // The local copy keeps the edit for the next save, with the account's own id and session key.
  await expect.poll(async () => (await storedRecord(page))?.['about']).toBe('Hello from a failing save');
  expect(await storedRecord(page)).toMatchObject({ _id: demo?.['_id'], hash: demo?.['hash'], email: EMAIL });
});

test('a refused sign-up and a refused photo delete tell the user, and the photo stays', async ({ page, standIn }) => {
  await standIn.script('/soul', [{ status: 200, body: '{not ok}' }], 'POST');
  const login = await openEmailLogin(page);
  await login.getByRole('button', { name: "Don't have an account?" }).click();
  const signUp = page.locator('app-signup-with-email');
  await signUp.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
  await signUp.locator('app-password-field input').nth(0).fill(PASSWORD);
  await signUp.locator('app-password-field input').nth(1).fill(PASSWORD);
  await signUp.getByRole('button', { name: 'Sign me up', exact: true }).click();
  await expect(page.locator('ion-toast')).toContainText('An account may already use this e-mail address');
  expect(await storedRecord(page)).toBeNull();

  await logIn(await openEmailLogin(page), PASSWORD);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.goto('/profile');
  const tile = page.locator('app-profile').getByTestId('photo-tile-1');
  const photo = await tile.locator('img').first().getAttribute('src');
  await standIn.script('/soul/image/delete', [{ status: 200, body: '{not ok}' }], 'POST');
  await tile.click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.locator('ion-toast')).toContainText('The photo could not be deleted. Please try again.');
  await expect(tile.locator('img').first()).toHaveAttribute('src', photo ?? '');
});

