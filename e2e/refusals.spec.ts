import { Page, Route } from '@playwright/test';
import { installClock, nextRequest, pageSettled } from './support/clock';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, signInAsDemo, signOutFromSettings } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

/**
 * The refusal is in the body while the status is 200, so it stands for an answer the server gave,
 * not for a failed connection.
 */
const REFUSED = { status: 200, body: '{not ok}' };
// The chat asks for new messages every 5 s.
const POLL_PERIOD = 5000;
// A sign-out shows its "logout" for 2 s before the login page.
const SIGN_OUT_DELAY = 2000;

/** Every stored value that names the account or the people it deals with. */
async function personalData(page: Page, demoId: string, names: string[]): Promise<string[]> {
  // Key and value are joined so that an id or name hidden in a key is found too. Whole entries are
  // returned, which makes a failed comparison with `[]` print what was left behind.
  const stored = await page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));
  return stored.filter((entry) => entry.includes(demoId) || names.some((name) => entry.includes(name)));
}

async function openChatWithPriya(page: Page, standIn: StandInClient, demoId: string): Promise<void> {
  // The message is on the server before the list is opened. Waiting for its text at the end means
  // that the chat has loaded before the caller scripts any refusals for it.
  await standIn.chatSend(await standIn.soulId('Priya'), demoId, 'Free on Sunday?');
  await page.goto('/tabs/chat-list');
  await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
  await expect(page.locator('app-chat').getByText('Free on Sunday?')).toBeVisible();
}

async function stillSignedIn(page: Page, demoId: string): Promise<void> {
  // This passes at once on any other page, so a caller first has to let the sign-out delay go by;
  // otherwise a sign-out under way would go unnoticed.
  await expect(page).not.toHaveURL(/\/login$/);
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STORED_RECORD);
  // A missing record is read as `null`, which gives `undefined` here and fails the comparison
  // instead of throwing.
  expect(stored?._id?.$oid).toBe(demoId);
}

test.describe('refusals', () => {
  test('a refused feed page signs out at once and leaves nothing of the account behind', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    // Scripted after the sign-in and before the feed is opened. A single refusal has to be enough
    // here, unlike in the chat.
    await standIn.script('/soul/findnearby2', [REFUSED], 'GET');
    await page.goto('/tabs/home');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    expect(await personalData(page, demoId, ['Robin', 'demo@tamsy.test'])).toEqual([]);
  });

  test('a refused like on another person’s profile keeps the user signed in there', async ({ page, standIn }) => {
    await installClock(page);
    const demoId = await signInAsDemo(page, standIn);
    await page.goto('/e2e-profile-display');
    await page.getByRole('button', { name: 'open Maya', exact: true }).click();
    const profile = page.locator('app-profile-display');
    await expect(profile.getByTestId('profile-title')).toHaveText('Maya, 27');
    // Scripted once the profile is open, so that the like is the request under test.
    await standIn.script('/soul/likeSoul', [REFUSED], 'GET');
    await profile.getByTestId('slider-like-label').click();
    await expect(page.locator('ion-toast')).toContainText('Something went wrong. Please try again.');
    // A sign-out would have cleared the record by now, and its move to the login page is run ahead.
    await page.clock.runFor(SIGN_OUT_DELAY + 500);
    await stillSignedIn(page, demoId);
  });

  test('refused refreshes of the own profile never sign out', async ({ page, standIn }) => {
    await installClock(page);
    const demoId = await signInAsDemo(page, standIn);
    await standIn.script('/soul/refreshMyData', [REFUSED, REFUSED, REFUSED, REFUSED], 'POST');
    // The wait is set up before the navigation, because a response that came during `goto` would
    // otherwise be missed. It is awaited below, so the signed-in check cannot pass before a
    // refusal has been received.
    const refused = page.waitForResponse((response) => response.url().includes('/soul/refreshMyData'));
    await page.goto('/tabs/my-profile-display');
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await refused;
    await pageSettled(page);
    await page.clock.runFor(SIGN_OUT_DELAY + 500);
    await stillSignedIn(page, demoId);
  });

  test('the chat poll signs out after three refusals in a row, not after two', async ({ page, standIn }) => {
    await installClock(page);
    const demoId = await signInAsDemo(page, standIn);
    await openChatWithPriya(page, standIn, demoId);
    // The good third reply must set the count back. Polls 1 and 2 are refused, 3 is answered, 4 is
    // refused and counts as the first again, and 5 and 6 make it three. A count that was never
    // reset would reach three at poll 4.
    await standIn.script('/soul/getMessagesSince', [REFUSED, REFUSED, { status: 200, body: '{"lastRead":false}' }, REFUSED, REFUSED, REFUSED], 'GET');
    const poll = async () => {
      await nextRequest(page, POLL_PERIOD, '/soul/getMessagesSince');
      // Lets the page deal with this reply before the next poll is brought on, so that refusals
      // are counted one after another.
      await pageSettled(page);
    };
    for (let n = 0; n < 4; n++) await poll();
    // 2000 + 500 = 2500 ms is longer than the sign-out delay, yet shorter than the 5000 ms between
    // polls.
    await page.clock.runFor(SIGN_OUT_DELAY + 500);
    await stillSignedIn(page, demoId);
    await poll();
    await poll();
    await page.clock.runFor(SIGN_OUT_DELAY + 500);
    await expect(page).toHaveURL(/\/login$/);
    expect(await personalData(page, demoId, ['Robin', 'Priya', 'Free on Sunday?'])).toEqual([]);
  });

  test('replies of the account that arrive after its sign-out store nothing', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    const demo = await standIn.soul(demoId);
    // Real replies are fetched with the account's key while it is still valid, then scripted. The
    // late answers thus carry the names and ids searched for at the end; with refusals in their
    // place the test would prove nothing.
    const matches = await (await fetch(`${standIn.url}/soul/getMatches?soul=${demoId}`, { method: 'POST', headers: { key: String(demo['hash']) } })).text();
    await standIn.script('/soul/refreshMyData', [{ status: 200, body: JSON.stringify(demo) }], 'POST');
    await standIn.script('/soul/getMatches', [{ status: 200, body: matches }], 'POST');
    // Both asks are held back in the browser until after the sign-out below has run.
    const held: Route[] = [];
    // A route that is neither continued nor fulfilled leaves its request pending. `void` drops the
    // number that `push` returns.
    await page.route(/\/soul\/(refreshMyData|getMatches)/, (route) => void held.push(route));
    const asked = (path: string) => page.waitForRequest((request) => new URL(request.url()).pathname === path);
    // Like the matches wait below, this starts before its navigation, so that the request cannot
    // slip by. Awaiting both makes sure that they were sent while the account was signed in.
    const refreshAsked = asked('/soul/refreshMyData');
    await page.goto('/tabs/my-profile-display');
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await refreshAsked;
    const matchesAsked = asked('/soul/getMatches');
    await page.goto('/tabs/chat-list');
    await matchesAsked;
    await signOutFromSettings(page);
    // Later requests go straight through from here; the held ones still have to be continued by
    // hand.
    await page.unroute(/\/soul\/(refreshMyData|getMatches)/);
    // Leaving a page can cancel its pending request, and continuing that one may then fail. Such
    // failures are swallowed so that the remaining requests still go on.
    await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
    // Storage is read only after the replies have come in and the page has settled, since an
    // earlier look could miss a late write.
    await Promise.all(held.map((route) => route.request().response().catch(() => null)));
    await pageSettled(page);
    expect(await personalData(page, demoId, ['Robin', 'Priya', 'demo@tamsy.test'])).toEqual([]);
  });
});
