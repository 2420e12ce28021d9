import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, signInAsDemo, signOutFromSettings } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

const REFUSED = { status: 200, body: '{not ok}' };
// The chat asks for new messages every 5 s; three refusals take three polls.
const THREE_POLLS = { timeout: 25_000 };

/** Every stored value that names the account or the people it deals with. */
async function personalData(page: Page, demoId: string, names: string[]): Promise<string[]> {
  const stored = await page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`));
  return stored.filter((entry) => entry.includes(demoId) || names.some((name) => entry.includes(name)));
}

async function openChatWithPriya(page: Page, standIn: StandInClient, demoId: string): Promise<void> {
  await standIn.chatSend(await standIn.soulId('Priya'), demoId, 'Free on Sunday?');
  await page.goto('/tabs/chat-list');
  await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
  await expect(page.locator('app-chat').getByText('Free on Sunday?')).toBeVisible();
}

async function stillSignedIn(page: Page, demoId: string): Promise<void> {
  await expect(page).not.toHaveURL(/\/login$/);
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STORED_RECORD);
  expect(stored?._id?.$oid).toBe(demoId);
}

test.describe('refusals', () => {
  test('a refused feed page signs out at once and leaves nothing of the account behind', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    await standIn.script('/soul/findnearby2', [REFUSED], 'GET');
    await page.goto('/tabs/home');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    expect(await personalData(page, demoId, ['Robin', 'demo@tamsy.test'])).toEqual([]);
  });

  test('a refused like on another person’s profile keeps the user signed in there', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    await page.goto('/e2e-profile-display');
    await page.getByRole('button', { name: 'open Maya', exact: true }).click();
    const profile = page.locator('app-profile-display');
    await expect(profile.getByTestId('profile-title')).toHaveText('Maya, 27');
    await standIn.script('/soul/likeSoul', [REFUSED], 'GET');
    await profile.getByTestId('slider-like-label').click();
    await expect.poll(async () => (await standIn.requests()).some((request) => request.path === '/soul/likeSoul')).toBe(true);
    // The sign-out would show its "logout" for 2 s before the login page; wait past it.
    await page.waitForTimeout(2500);
    await stillSignedIn(page, demoId);
  });

  test('refused refreshes of the own profile never sign out', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    await standIn.script('/soul/refreshMyData', [REFUSED, REFUSED, REFUSED, REFUSED], 'POST');
    await page.goto('/tabs/my-profile-display');
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await expect.poll(async () => (await standIn.requests()).filter((request) => request.path === '/soul/refreshMyData').length).toBeGreaterThan(0);
    await page.waitForTimeout(2500);
    await stillSignedIn(page, demoId);
  });

  test('the chat poll signs out after three refusals in a row, not after two', async ({ page, standIn }) => {
    test.setTimeout(60_000);
    const demoId = await signInAsDemo(page, standIn);
    await openChatWithPriya(page, standIn, demoId);
    await standIn.script('/soul/getMessagesSince', [REFUSED, REFUSED, { status: 200, body: '{"lastRead":false}' }, REFUSED, REFUSED, REFUSED], 'GET');
    const polls = async () => (await standIn.requests()).filter((request) => request.path === '/soul/getMessagesSince').length;
    await expect.poll(polls, THREE_POLLS).toBeGreaterThanOrEqual(4);
    await stillSignedIn(page, demoId);
    await expect(page).toHaveURL(/\/login$/, THREE_POLLS);
    expect(await personalData(page, demoId, ['Robin', 'Priya', 'Free on Sunday?'])).toEqual([]);
  });

  test('replies of the account that arrive after its sign-out store nothing', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    const demo = await standIn.soul(demoId);
    const matches = await (await fetch(`${standIn.url}/soul/getMatches?soul=${demoId}`, { method: 'POST', headers: { key: String(demo['hash']) } })).text();
    // Both answers are held back until after the sign-out below has run.
    await standIn.script('/soul/refreshMyData', [{ status: 200, body: JSON.stringify(demo), delayMs: 6000 }], 'POST');
    await standIn.script('/soul/getMatches', [{ status: 200, body: matches, delayMs: 6000 }], 'POST');
    await page.goto('/tabs/my-profile-display');
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await page.goto('/tabs/chat-list');
    const asked = async () => {
      const paths = (await standIn.requests()).map((request) => request.path);
      return ['/soul/refreshMyData', '/soul/getMatches'].every((path) => paths.includes(path));
    };
    await expect.poll(asked).toBe(true);
    await signOutFromSettings(page);
    await page.waitForTimeout(6500);
    expect(await personalData(page, demoId, ['Robin', 'Priya', 'demo@tamsy.test'])).toEqual([]);
  });
});
