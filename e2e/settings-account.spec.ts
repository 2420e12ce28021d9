import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { createSettledSoul, startSignedInAs } from './support/signed-in';
import { swipe } from './support/touch';
import type { SoulRecord, StandInClient } from './support/stand-in-client';

/**
 * Typed at the login for an account made by `createSettledSoul`, so it has to be the password
 * which that helper gives the account.
 */
const PASSWORD = 'pw123456';

const cardNames = (page: Page): Locator => page.getByTestId('feed-list').getByTestId('card-name');
/** Every loaded card keeps its row; only those near the screen are drawn in it. */
const cardRows = (page: Page): Locator => page.getByTestId('feed-list').locator(':scope > [data-row="card"]');
/**
 * `Maya, 27` gives 27. A text without the comma gives `NaN`, which fails both bounds of the range
 * check. The names are read without waiting, so the result can be empty while the feed loads.
 */
const agesOnCards = async (page: Page) => (await cardNames(page).allTextContents()).map((name) => Number(name.split(', ')[1]));

/** The user hides `soul` from the feed, as the card's left slide does. */
async function hide(standIn: StandInClient, me: SoulRecord, soul: string): Promise<void> {
  const reply = await fetch(`${standIn.url}/soul/hideSoul`, { method: 'POST', headers: { soul: me._id.$oid, soulToHide: soul, key: me.hash } });
  // The verdict is in the body, so the text is compared and not just the status.
  expect(await reply.text()).toBe('{ok}');
}

/** Moves a slider knob by whole steps with the keyboard, as a user without a pointer would. */
async function step(knob: Locator, key: 'ArrowLeft' | 'ArrowRight', times: number): Promise<void> {
  // The knob must have the focus, since key presses go to it; each press is one step of the
  // slider.
  await knob.focus();
  for (let i = 0; i < times; i++) await knob.press(key);
}

test('search preferences narrow the next feed, the theme outlives a reload, and a hidden profile comes back', async ({ page, standIn }) => {
  // The sliders alone take 46 + 12 + 30 = 88 key presses, and the reload and the repeated swipes
  // come on top.
  test.setTimeout(60_000);
  const me = await createSettledSoul(standIn);
  const souls = await standIn.souls();
  const hiddenOnes = souls.filter((soul) => soul.firstName !== 'Lena' && soul['email'] !== 'demo@tamsy.test').slice(0, 2);
  // Awaited one by one, because the order of hiding is checked later: `hiddenOnes[1]` must be the
  // newest. Sending both at once would leave that order to chance.
  for (const soul of hiddenOnes) await hide(standIn, me, soul._id.$oid);
  await startSignedInAs(page, me);
  await page.goto('/tabs/home');
  await expect(cardRows(page)).toHaveCount(10);

  await page.getByRole('button', { name: 'Open filters' }).click();
  const filters = page.locator('app-preferences');
  await expect(filters.getByTestId('distance-text')).toHaveText('Max Distance: 500 Miles');
  await expect(filters.getByTestId('ages-text')).toHaveText('Ages: 18 to 65+');
  // From 500 to 40 miles in 46 steps is 10 miles a step.
  await step(filters.getByTestId('distance-range').getByRole('slider'), 'ArrowLeft', 46);
  const [lower, upper] = [filters.getByTestId('ages-range').getByRole('slider').nth(0), filters.getByTestId('ages-range').getByRole('slider').nth(1)];
  // One year a step: 18 + 12 = 30 for the lower knob and 65 - 30 = 35 for the upper one.
  await step(lower, 'ArrowRight', 12);
  await step(upper, 'ArrowLeft', 30);
  await expect(filters.getByTestId('distance-text')).toHaveText('Max Distance: 40 Miles');
  await expect(filters.getByTestId('ages-text')).toHaveText('Ages: 30 to 35');
  // Emptied just before leaving the filters, so that the log read below holds what leaving them
  // sets off and not the requests of the start.
  await fetch(`${standIn.url}/__control/requests`, { method: 'DELETE' });
  await filters.getByRole('button', { name: 'Back' }).click();
  await expect(filters).toHaveCount(0);

  // One save on leaving, then the feed asks again from its first page and shows only those ages.
  await expect.poll(async () => (await standIn.requests()).map((r) => `${r.method} ${r.path}`)).toEqual(
    expect.arrayContaining(['POST /soul', 'GET /soul/findnearby2']),
  );
  // The poll above accepts the two requests in either order, so the log is read again to compare
  // their positions.
  const log = await standIn.requests();
  const saves = log.filter((r) => r.method === 'POST' && r.path === '/soul');
  expect(saves).toHaveLength(1);
  expect(JSON.parse(saves[0].body)).toMatchObject({ distanceFilter: 40, ageFilter: { lower: 30, upper: 35 } });
  const feedAfter = log.findIndex((r) => r.method === 'GET' && r.path === '/soul/findnearby2');
  // A feed asked for before the save would still be chosen by the old filters. `saves[0]` is the
  // same object as in `log`, which is why `indexOf` finds it.
  expect(feedAfter).toBeGreaterThan(log.indexOf(saves[0]));
  expect(log[feedAfter].headers['page']).toBe('0');
  // Waits for at least one card, because `every` on an empty list is true and the age check would
  // pass without having seen anything.
  await expect.poll(async () => (await agesOnCards(page)).length).toBeGreaterThan(0);
  expect((await agesOnCards(page)).every((age) => age >= 30 && age <= 35)).toBe(true);
  expect(await standIn.soul(me._id.$oid)).toMatchObject({ distanceFilter: 40, ageFilter: { lower: 30, upper: 35 } });

  // The end of the now short feed leads to the hidden profiles; unhiding one leaves the other.
  await expect(async () => {
    // Cards far from the screen are not drawn, so the last drawn one need not be the end of the
    // feed. Each try moves on from there and wheels further until the button shows.
    await cardNames(page).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByRole('button', { name: 'Hidden Profiles' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('button', { name: 'Hidden Profiles' }).click();
  const hidden = page.locator('app-hidden-profiles');
  await expect(hidden.getByText('Slide right to unhide the profile.')).toBeVisible();
  const rows = hidden.getByTestId('hidden-profile');
  await expect(rows).toHaveCount(2);
  // Newest hidden first: the server lists them in the order they were hidden, the page reverses it.
  await expect(rows.first()).toContainText(String(hiddenOnes[1].firstName));
  // A full swipe to the right unhides without the button's tap. (Repeated: a swipe that lands
  // before the row's gesture is ready, or during the modal's slide-in, only moves the row.)
  const unhideSent = async () => (await standIn.requests()).some((r) => r.method === 'POST' && r.path === '/soul/unhideSoul');
  await expect(async () => {
    await swipe(page, rows.first().locator('ion-item'), 'right');
    // The loop ends on the request being sent, not on the row being gone. A further swipe after a
    // successful one could hit the next profile, which has become the first row by then.
    await expect.poll(unhideSent, { timeout: 2000 }).toBe(true);
  }).toPass();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText(String(hiddenOnes[0].firstName));
  const unhides = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/soul/unhideSoul');
  // One entry proves that a single profile was unhidden, however many swipes it took. Header names
  // are lower case in the log.
  expect(unhides.map((r) => r.headers['soultounhide'])).toEqual([hiddenOnes[1]._id.$oid]);
  await hidden.getByRole('button', { name: 'Back' }).click();
  await expect(hidden).toHaveCount(0);

  // The appearance: dark at once, and still dark after the app starts again.
  await page.goto('/theme-settings');
  const theme = page.locator('app-theme-settings');
  await expect(theme.getByText('Switch display')).toBeVisible();
  await theme.getByRole('radio', { name: 'Dark mode' }).click();
  await expect(page.locator('html')).toHaveAttribute('color-theme', 'dark');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.theme'))).toBe('dark');
  // Reads the colour variable that is in force on the root element. The value of a custom property
  // can carry spaces, hence the `trim`.
  const background = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim());
  expect(await background()).toBe('#121212');
  // The reload drops what the page held in memory, so dark mode can come back only from what was
  // stored.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('color-theme', 'dark');
  await expect(theme.getByRole('radio', { name: 'Dark mode' })).toBeChecked();
  await theme.getByRole('radio', { name: 'Light mode' }).click();
  await expect(page.locator('html')).toHaveAttribute('color-theme', 'light');
  expect(await background()).not.toBe('#121212');
});

test('a hibernated account is signed out, and signing in again brings it back', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  const me = await createSettledSoul(standIn);
  await startSignedInAs(page, me);
  await page.addInitScript(() => {
    // Init scripts run again on each page load. The flag in `sessionStorage` outlives loads in the
    // same tab and limits the seeding to the first one; otherwise a load after the sign-out could
    // put the count back and spoil the check for an empty storage.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.MODAL_SHOWN_COUNT', '2');
    }
  });
  await page.goto('/manage-account');
  const account = page.locator('app-manage-account');
  await account.getByText('Delete my account').click();
  const offer = page.locator('app-hibernate');
  await expect(offer.getByText('Hibernate My Account')).toBeVisible();
  await offer.getByRole('button', { name: 'Ok, hibernate it' }).click();

  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  const stored = await standIn.soul(me._id.$oid);
  // `excluded` is set here as it is for a deletion; `hibernate` and the reason are what tell the
  // two apart.
  expect(stored).toMatchObject({ excluded: true, hibernate: true, excludedReason: 'Hibernate from client', reasonForExclusion: ['Hibernate from client'] });
  // The one sign-out wipe: nothing of this account stays for the next one on the device.
  const left = await page.evaluate(() => ['USER_DATA', 'LAST_LOCATION', 'MODAL_SHOWN_COUNT'].map((key) => localStorage.getItem('CapacitorStorage.' + key)));
  // `getItem` gives `null` for a missing key. The count was seeded above, so its `null` shows a
  // real removal and not a value that was never there.
  expect(left).toEqual([null, null, null]);

  await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
  const login = page.locator('app-default-login');
  // The sign-in goes through the real form, as the wipe has left no record to start from.
  await login.getByRole('textbox', { name: 'Email' }).fill(String(me['email']));
  await login.locator('app-password-field input').fill(PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText('Your account is restored from Hibernate mode now.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/tabs\//);
  // The field has to be gone from the record, not merely set to false.
  expect(await standIn.soul(me._id.$oid)).not.toHaveProperty('excluded');
});

test('deleting the account sends the ticked reasons and the typed text, and the account signs in no more', async ({ page, standIn }) => {
  const me = await createSettledSoul(standIn);
  // Asks the server directly, with the digest read afresh from the record, so the answer does not
  // depend on the state of the page.
  const signIn = async () => {
    const digest = String((await standIn.soul(me._id.$oid))['password']);
    return (await fetch(`${standIn.url}/soul`, { headers: { email: String(me['email']), password: digest } })).text();
  };
  // Taken before the deletion to show that these credentials work; without it, the refusal at the
  // end could have another cause.
  expect(await signIn()).not.toBe('{not ok}');
  await startSignedInAs(page, me);
  await page.goto('/manage-account');
  await page.locator('app-manage-account').getByText('Delete my account').click();
  await page.locator('app-hibernate').getByRole('button', { name: 'Delete my account' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('All your data will be deleted');
  await alert.getByRole('button', { name: 'Exclude me' }).click();

  // The locator fits whichever alert is open. Waiting for this one's own text keeps the clicks
  // from reaching the alert before it; the next step does the same, since both alerts have a
  // button named `Exclude`.
  await expect(alert).toContainText('Exclusion Reason');
  await alert.getByRole('checkbox', { name: 'Tired of Tamsy' }).click();
  await alert.getByRole('checkbox', { name: 'Not enough people nearby' }).click();
  await alert.getByRole('button', { name: 'Exclude', exact: true }).click();
  await expect(alert).toContainText('Anything to add?');
  await alert.getByPlaceholder('Other Reasons/ Feedback (optional)').fill('Moving abroad');
  await alert.getByRole('button', { name: 'Exclude', exact: true }).click();

  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  const stored = await standIn.soul(me._id.$oid);
  // Arrays are compared by length and order. The reasons are not stored in the order of the
  // clicks, as `tired` was ticked first and comes second, and the typed text follows as an object
  // of its own.
  expect(stored).toMatchObject({ excluded: true, reasonForExclusion: ['notEnoughPleopleNearby', 'tired', { textExplanation: 'Moving abroad' }] });
  // Sets a deletion apart from a hibernation, which leaves `hibernate: true` on the record.
  expect(stored).not.toHaveProperty('hibernate');
  expect(await signIn()).toBe('{not ok}');
});

test('a hibernation the server does not take is told, and the user stays signed in', async ({ page, standIn }) => {
  const me = await createSettledSoul(standIn);
  await startSignedInAs(page, me);
  await page.goto('/manage-account');
  // Three failures: the first answer and the two retries of the connection step.
  await standIn.script('/soul', [{ status: 500 }, { status: 500 }, { status: 500 }], 'POST');
  await page.locator('app-manage-account').getByText('Delete my account').click();
  await page.locator('app-hibernate').getByRole('button', { name: 'Ok, hibernate it' }).click();
  await expect(page.locator('ion-toast')).toContainText('Your account could not be changed. Please try again.');
  await expect(page).toHaveURL(/\/manage-account$/);
  await expect(page.locator('app-manage-account').getByText('Delete my account')).toBeVisible();
  // The stored record must survive, since a wipe before the server had agreed would sign the user
  // out of an account that is still active.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.USER_DATA'))).not.toBeNull();
  expect(await standIn.soul(me._id.$oid)).not.toHaveProperty('excluded');
});
