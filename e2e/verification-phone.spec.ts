import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, createSettledSoul, startSignedInAs } from './support/signed-in';
import type { StandInClient } from './support/stand-in-client';

// The UI toolkit tells phones by their browser; with this one it sees an Android phone.
const ANDROID_BROWSER = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
/**
 * Already percent-encoded, as it appears in the address. It contains no character special to a
 * regular expression, so the same string serves in page.goto and in the RegExp checks.
 */
const ORIGIN = 'originValidation=%2Ftabs%2Fmy-profile-display';
const NATIONAL = '2015550123';
const NUMBER = '+12015550123';

/**
 * Succeeds only when a code has been issued for this soul, so the tests call it after the code
 * page has opened.
 */
async function phoneCode(standIn: StandInClient, soulId: string): Promise<string> {
  const reply = await fetch(`${standIn.url}/__control/phone-code?soul=${soulId}`);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { code: string }).code;
}

async function signedIn(page: Page, standIn: StandInClient): Promise<string> {
  const me = await createSettledSoul(standIn);
  await startSignedInAs(page, me);
  return me._id.$oid;
}

/** Types the number once the field shows the United States' dial code, which it starts on. */
async function enterNumber(page: Page): Promise<void> {
  await expect(page.getByText('+1', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Phone number' }).fill(NATIONAL);
}

/** Each digit moves the focus on to the next box, so the code is typed as one. */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Code digit 1').click();
  await page.keyboard.type(code);
  // Waits until the last box holds the last digit, so that Validate is not clicked while digits
  // are still arriving.
  await expect(page.getByLabel('Code digit 6')).toHaveValue(code[5]);
}

const alert = (page: Page) => page.locator('ion-alert');

test.describe('phone step of the verification on an Android phone', () => {
  test.use({ appOptions: { platform: 'android' }, userAgent: ANDROID_BROWSER });

  test('from the own profile: the number, the SMS code, and on to the selfie tips', async ({ page, standIn }) => {
    const me = await signedIn(page, standIn);
    await page.goto('/tabs/my-profile-display');
    await page.getByTestId('validate').click();

    await expect(page).toHaveURL(new RegExp(`/home-check-profile\\?${ORIGIN}$`));
    await expect(page.getByText('Verify your profile in three steps:')).toBeVisible();
    await page.getByRole('button', { name: 'Validate profile' }).click();

    await expect(page).toHaveURL(new RegExp(`/validate-phone-number\\?${ORIGIN}$`));
    await expect(page.getByText('Enter your phone number. A validation code will be sent by SMS.')).toBeVisible();
    await enterNumber(page);
    await page.getByRole('button', { name: 'Continue' }).click();

    // The dial code +1 and 2015550123 are joined into one number. Its plus sign has to appear as
    // %2B, since a bare plus in a query is read as a space.
    await expect(page).toHaveURL(/\/validate-code\?phoneNumber=%2B12015550123&originValidation=%2Ftabs%2Fmy-profile-display$/);
    await expect(page.getByText(NUMBER, { exact: true })).toBeVisible();
    // Accepts 04:00 to 05:59, so the seconds that pass before this check do not matter.
    await expect(page.getByTestId('code-countdown')).toHaveText(/^0[45]:\d\d$/);
    await typeCode(page, await phoneCode(standIn, me));
    await page.getByRole('button', { name: 'Validate', exact: true }).click();

    await expect(page).toHaveURL(new RegExp(`/instructions-check-profile\\?${ORIGIN}$`));
    expect((await standIn.soul(me))['hasValidPhone']).toBe(true);
    expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').hasValidPhone, STORED_RECORD)).toBe(true);

    // The code page replaced itself: one step back is the number page.
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`/validate-phone-number\\?${ORIGIN}$`));
  });

  test('a refused request keeps the user on the number page; a wrong code is refused; the step can be skipped', async ({ page, standIn }) => {
    const me = await signedIn(page, standIn);
    // The refusal lies in the body, while the status stays 200. One scripted reply covers one
    // request.
    await standIn.script('/phone/send-code', [{ status: 200, body: '{not ok}' }], 'POST');
    await page.goto(`/home-check-profile?${ORIGIN}`);
    await page.getByRole('button', { name: 'Validate profile' }).click();
    await enterNumber(page);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(alert(page)).toContainText('Too many messages. Please, try again later');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/validate-phone-number\\?${ORIGIN}$`));

    // The scripted refusal is used up: this request reaches the stand-in and a code is issued.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/validate-code\?phoneNumber=%2B12015550123/);
    const code = await phoneCode(standIn, me);
    // Ensures the typed code differs from the issued one: if 000000 was issued, 111111 is typed,
    // otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByRole('button', { name: 'Validate', exact: true }).click();

    await expect(alert(page)).toContainText('Invalid Code. Please, try again');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/validate-code\?/);
    // Passes whether the field is false or absent; a refused code must just not set it to true.
    expect((await standIn.soul(me))['hasValidPhone']).not.toBe(true);

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(new RegExp(`/instructions-check-profile\\?${ORIGIN}$`));
    // Local storage keeps strings, so the flag is compared with the text 'true' and not with a
    // boolean.
    expect(await page.evaluate(() => localStorage.getItem('skipStep'))).toBe('true');
  });
});
