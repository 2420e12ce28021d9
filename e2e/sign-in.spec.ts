import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

interface GoogleAccount {
  id: string;
  email: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  accessToken: string | null;
  idToken: string | null;
  refreshToken: string | null;
  serverAuthCode: string | null;
}

const ACCOUNT: GoogleAccount = {
  id: '100000000000000000042',
  email: 'lea.martin@example.test',
  name: 'Léa Martin',
  givenName: 'Léa',
  familyName: 'Martin',
  accessToken: 'e2e-access-token',
  idToken: 'e2e-id-token',
  refreshToken: 'e2e-refresh-token',
  serverAuthCode: 'e2e-server-auth-code',
};

/** The Google fake answers with this account (read through `window.tamsyE2E.google`). */
async function googleAnswers(page: Page, account: GoogleAccount): Promise<void> {
  await page.addInitScript((google) => {
    Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { google: { account: google } });
  }, account);
}

async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.USER_DATA') ?? 'null'));
}

async function signedInFlags(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => [localStorage.getItem('USER_LOGGED'), localStorage.getItem('CapacitorStorage.USER_LOGGED')]);
}

test.describe('sign-in with Google on an Android phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  test('a new user gets an account, stored on the device, and is sent to build a profile', async ({ page, standIn }) => {
    await googleAnswers(page, ACCOUNT);
    const tried: string[] = [];
    page.on('console', (message) => tried.push(message.text()));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome to Tamsy' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Apple logo' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Google logo' }).click();

    // The record is stored once the stand-in server has answered.
    await expect.poll(() => storedRecord(page)).not.toBeNull();
    const souls = (await (await fetch(`${standIn.url}/__control/souls`)).json()) as Record<string, unknown>[];
    const created = souls.find((soul) => soul['googleUserId'] === ACCOUNT.id);
    expect(created).toBeDefined();
    const stored = await storedRecord(page);
    expect(stored?.['_id']).toEqual(created?.['_id']);
    expect(stored).toMatchObject({ email: ACCOUNT.email, firstName: 'Léa', lastName: 'Martin', hash: created?.['hash'] });
    expect(await signedInFlags(page)).toEqual(['true', 'true']);

    const signIn = (await standIn.requests()).find((request) => request.path === '/soul' && request.method === 'POST');
    expect(signIn?.headers['isloginorcreate']).toBe('true');
    expect(JSON.parse(signIn?.body ?? '{}')).toMatchObject({
      googleServerAuthCode: 'e2e-server-auth-code',
      googleRefreshToken: 'e2e-refresh-token',
      googleIdToken: 'e2e-id-token',
    });

    // A new account has no `interest2`, so it goes to the own profile tab; that screen comes with the
    // profile editor, and until its route exists the app stays here and logs the tab it tried.
    await expect
      .poll(() => page.url().endsWith('/tabs/my-profile-display') || tried.some((line) => line.includes('/tabs/my-profile-display')))
      .toBe(true);
  });

  test('a returning user signs in to the home tab with the account the server holds', async ({ page, standIn }) => {
    // A finished profile: an unfinished one is sent on to the own-profile tab.
    const existing = await standIn.createSoul({
      email: ACCOUNT.email,
      googleUserId: ACCOUNT.id,
      firstName: 'Léa',
      age: 27,
      city: 'Lyon',
      gender2: 'female',
      interest2: ['female'],
      seenTutorial: true,
    });
    // A platform that hands over no refresh token and an empty server auth code.
    await googleAnswers(page, { ...ACCOUNT, refreshToken: null, serverAuthCode: '' });
    await page.goto('/');
    await page.getByRole('button', { name: 'Google logo' }).click();

    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect((await storedRecord(page))?.['_id']).toEqual(existing._id);
    const signIn = (await standIn.requests()).find((request) => request.headers['isloginorcreate'] === 'true');
    const sent = JSON.parse(signIn?.body ?? '{}') as Record<string, unknown>;
    expect(sent['googleIdToken']).toBe('e2e-id-token');
    expect(Object.keys(sent)).not.toContain('googleRefreshToken');
    expect(Object.keys(sent)).not.toContain('googleServerAuthCode');
    expect(await signedInFlags(page)).toEqual(['true', 'true']);

    // The device stays signed in across a reload: the login page passes straight through.
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test('a device that is signed in already goes straight to the home tab', async ({ page, standIn }) => {
  const existing = await standIn.createSoul({
    email: 'kai@example.test',
    firstName: 'Kai',
    age: 33,
    city: 'Kiel',
    gender2: 'male',
    interest2: ['male'],
    seenTutorial: true,
  });
  await page.addInitScript((soul) => {
    localStorage.setItem('USER_LOGGED', 'true');
    localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(soul));
  }, existing);
  await page.goto('/login');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The home feed may save the record; what must not happen is a sign-in.
  const signIns = (await standIn.requests()).filter((request) => request.headers['isloginorcreate'] === 'true');
  expect(signIns).toEqual([]);
});
