import { expect, test } from './support/fixtures';

const ACCOUNT = {
  id: '100000000000000000077',
  email: 'noor.haddad@example.test',
  name: 'Noor Haddad',
  givenName: 'Noor',
  familyName: 'Haddad',
  accessToken: 'e2e-access-token',
  idToken: 'e2e-id-token',
};

type SoulRecord = Record<string, unknown> & { _id: { $oid: string }; firstName: string; picture0?: { $oid: string } };

test('a visitor from a shared profile sees the inviter and signs in with Google under that referral', async ({ page, standIn }) => {
  const souls = (await (await fetch(`${standIn.url}/__control/souls`)).json()) as SoulRecord[];
  // `picture0` is optional in a record, and the image check further down needs its id.
  const inviter = souls.find((soul) => soul.picture0 && soul.firstName !== 'Robin');
  if (!inviter?.picture0) throw new Error('the stand-in seeds no soul with a picture');
  const inviterId = inviter._id.$oid;
  // The Google fake answers with this account (read through `window.tamsyE2E.google`).
  await page.addInitScript((google) => {
    // `Object.assign` adds the account beside the hooks already on `tamsyE2E`. It throws on an
    // undefined target, so that object must exist before this script runs.
    Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { google: { account: google } });
  }, ACCOUNT);

  await page.goto(`/?referralUserId=${inviterId}`);

  const landing = page.locator('app-login-shared');
  // Either the text's key or the English text passes.
  await expect(landing.getByRole('heading', { name: new RegExp(`^${inviter.firstName} (isinvitingYouToJoin|is inviting you)`) })).toBeVisible();
  const picture = landing.getByTestId('inviter-avatar').locator('img');
  await expect(picture).toHaveAttribute('src', `${standIn.url}/plenthorn/image.files/${inviter.picture0.$oid}/binary`);
  // The picture is shown once the image server has answered.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const asked = (await standIn.requests()).filter((request) => request.path === '/soul/getPublicProfileById' && request.method === 'POST');
  // The single inner pair also proves that the profile was asked for once, and `undefined` that no
  // key went with it.
  expect(asked.map((request) => [request.headers['idtoget'], request.headers['key']])).toEqual([[inviterId, undefined]]);

  const logged: string[] = [];
  // Attached before the click, so that no line logged during the sign-in is missed.
  page.on('console', (message) => logged.push(message.text()));
  await landing.getByRole('button', { name: /signInWithGoogle|Sign in with Google/ }).click();

  // The record is stored once the stand-in server has answered.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.USER_DATA') ?? 'null')))
    .toMatchObject({ email: ACCOUNT.email });
  const signIn = (await standIn.requests()).find((request) => request.path === '/soul' && request.headers['isloginorcreate'] === 'true');
  // With no matching request the fallback `{}` is compared, so the test fails on the missing ids
  // instead of on a parse error.
  expect(JSON.parse(signIn?.body ?? '{}')).toMatchObject({ googleUserId: ACCOUNT.id, referralUserId: inviterId });
  const created = (await (await fetch(`${standIn.url}/__control/souls`)).json()) as SoulRecord[];
  expect(created.find((soul) => soul['googleUserId'] === ACCOUNT.id)?.['referralUserId']).toBe(inviterId);
  // A new account goes on to build its profile; until that tab has its route, the app logs the tab it tried.
  await expect
    .poll(() => page.url().endsWith('/tabs/my-profile-display') || logged.some((line) => line.includes('/tabs/my-profile-display')))
    .toBe(true);
});
