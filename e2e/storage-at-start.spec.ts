/*
 * Puts broken, foreign or stale records into the page's storage before the app's first load, then
 * checks where the app ends up and that nothing of them shows. The seeding runs as an init script,
 * so it is registered before the page opens. Most cases write the signed-in account's record and
 * expect the login page. The last group signs in a real account, plants a match list beside it and
 * delays the server's answer, which gives the planted list time to appear.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, signInAsDemo } from './support/signed-in';

const STORED_MATCHES = 'CapacitorStorage.MATCHES';
// Ids of no stored soul, in the server's form.
const STRANGER_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';

/** Starts the app as a device that was signed in and holds `record` (a stored text) as its account. */
async function startWithStoredRecord(page: Page, text: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // An init script runs on every load, while sessionStorage lasts as long as the tab. The
      // marker keeps a later load from putting back a record the app has removed or replaced.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, value);
      localStorage.setItem('USER_LOGGED', 'true');
      localStorage.setItem('CapacitorStorage.USER_LOGGED', 'true');
    },
    [STORED_RECORD, text] as const,
  );
}

function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * The name stands in both the first name and the last message, so one text search catches either.
 */
const stranger = (name: string) => ({
  _id: { $oid: STRANGER_ID },
  firstName: name,
  age: 33,
  firstPic: 'assets/imgs/no-picture.png',
  lastMessage: { message: `secret of ${name}`, time: Date.now() / 1000 },
  relevantDate: Date.now() / 1000,
});

test.describe('stored records at start', () => {
  test.describe.configure({ timeout: 40_000 });

  // The first text fails to parse, the next four parse but hold no id, and the last has an id of
  // the wrong form. Only that one carries the name Mallory, so only there can the name check fail.
  for (const [kind, text] of [
    ['text that is no JSON', '{"_id": {"$oid": '],
    ['null', 'null'],
    ['a list', '[]'],
    ['a plain text', '"Robin"'],
    ['an empty record', '{}'],
    ['a record with a malformed id', '{"_id":{"$oid":"<b>x</b>"},"hash":"h","firstName":"Mallory"}'],
  ] as const) {
    test(`a stored account that is ${kind} ends on the login page`, async ({ page }) => {
      await startWithStoredRecord(page, text);
      await page.goto('/');
      // The login page by its route, or over the home tab, whose entry check finds no account and opens it as a modal screen.
      await expect(page).toHaveURL(/\/(login|tabs\/home)$/, { timeout: 15_000 });
      await expect(page.locator('app-login').last().getByRole('button', { name: 'Login with e-mail', exact: true })).toBeVisible({ timeout: 15_000 });
      // A count of zero passes at once on a blank page, so it comes after the login button is
      // seen.
      await expect(page.getByText('Mallory')).toHaveCount(0);
    });
  }

  for (const address of ['/tabs/chat-list', '/tabs/my-profile-display', '/tabs/super-like']) {
    test(`a stored record without an id opened at ${address} ends on the login page`, async ({ page }) => {
      await startWithStoredRecord(page, '{"firstName":"Mallory"}');
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
      await expect(page.getByText('Mallory')).toHaveCount(0);
    });
  }

  test("another account's record whose sign-in the server no longer knows ends on the login page, its data gone", async ({ page, standIn }) => {
    const priya = (await standIn.souls()).find((soul) => soul['firstName'] === 'Priya');
    // Priya's id and other fields stay real; only the key is swapped, as the later `hash` wins
    // over the spread one.
    await startWithStoredRecord(page, JSON.stringify({ ...priya, hash: 'not-the-session-key' }));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect.poll(() => storedText(page, STORED_RECORD)).toBeNull();
  });

  for (const [kind, matches] of [
    ['of another account', () => JSON.stringify({ owner: STRANGER_ID, matches: [stranger('Mallory')] })],
    ['without an owner', () => JSON.stringify([stranger('Mallory')])],
    ['that does not parse', () => '{"owner": '],
  ] as const) {
    test(`a cached match list ${kind} never shows; the account's own matches do`, async ({ page, standIn }) => {
      const demoId = await signInAsDemo(page, standIn);
      await page.addInitScript(
        ([key, value]) => {
          if (sessionStorage.getItem('matches-seeded')) return;
          sessionStorage.setItem('matches-seeded', '1');
          localStorage.setItem(key, value);
        },
        [STORED_MATCHES, matches()] as const,
      );
      // The account's own list, answered late, so that the chat list first shows what the cache held.
      const demo = await standIn.soul(demoId);
      // The true answer is fetched before the script is set, since the scripted reply repeats this
      // text two seconds late.
      const own = await (await fetch(`${standIn.url}/soul/getMatches?soul=${demoId}`, { method: 'POST', headers: { key: String(demo['hash']) } })).text();
      await standIn.script('/soul/getMatches', [{ status: 200, delayMs: 2000, body: own }], 'POST');
      await page.goto('/tabs/chat-list');
      await expect(page.locator('app-chat-list')).toBeVisible();
      await expect(page.getByText('Mallory')).toHaveCount(0);
      // Priya's row shows that the account's own matches are listed, so the name check after it
      // covers the filled list too.
      await expect(page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ })).toBeVisible();
      await expect(page.getByText('Mallory')).toHaveCount(0);
    });
  }
});
