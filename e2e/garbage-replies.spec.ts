import { Page } from '@playwright/test';
import { installClock, pageSettled } from './support/clock';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, signInAsDemo } from './support/signed-in';
import { ScriptedReply, StandInClient } from './support/stand-in-client';

/** Each kind of reply a broken server or proxy gives, as many times as the client may ask. */
const GARBAGE: [string, ScriptedReply, number][] = [
  ['an HTML error page', { status: 200, contentType: 'text/html', body: '<html><body><h1>Bad Gateway</h1><img src=x onerror="window.pwned=1"></body></html>' }, 1],
  ['truncated JSON', { status: 200, contentType: 'application/json', body: '[{"_id":{"$oid":"5f1d7a0c' }, 1],
  ['null', { status: 200, contentType: 'application/json', body: 'null' }, 1],
  ['an empty record', { status: 200, contentType: 'application/json', body: '{}' }, 1],
  ['a refusal with a space', { status: 200, body: '{not ok }' }, 1],
  // A failed call is sent twice more before the client gives up.
  ['a server error', { status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }, 3],
  ['a lost connection', { drop: true }, 3],
];

/** Lines every start or failed exchange writes, which say nothing about how the reply was handled. */
const NOISE = ['device record', 'Position read failed', 'Failed to load resource', 'Retrying request', 'The ad script did not load'];

interface Walk {
  screen: string;
  path: string;
  method: 'GET' | 'POST';
  /** Reaches the screen before the call is scripted, for a call the user makes there. */
  prepare?(page: Page, standIn: StandInClient, demoId: string): Promise<void>;
  /** Makes the call; answers the text the user typed, which must not be lost. */
  call(page: Page): Promise<string | undefined>;
}

const visit = (address: string) => async (page: Page) => {
  await page.goto(address);
  return undefined;
};

const WALKS: Walk[] = [
  { screen: 'the home feed', path: '/soul/findnearby2', method: 'GET', call: visit('/tabs/home') },
  { screen: 'the own profile', path: '/soul/refreshMyData', method: 'POST', call: visit('/tabs/my-profile-display') },
  { screen: 'the chat list', path: '/soul/getMatches', method: 'POST', call: visit('/tabs/chat-list') },
  { screen: 'the likes page', path: '/soul/findnearby2', method: 'GET', call: visit('/likes') },
  {
    screen: 'a chat opening',
    path: '/soul/getMessages',
    method: 'GET',
    prepare: async (page, standIn, demoId) => {
      await standIn.chatSend(await standIn.soulId('Priya'), demoId, 'Free on Sunday?');
      await page.goto('/tabs/chat-list');
      await expect(page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ })).toBeVisible();
    },
    call: async (page) => {
      await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
      await expect(page.locator('app-chat')).toBeVisible();
      return undefined;
    },
  },
  {
    screen: "a chat's poll",
    path: '/soul/getMessagesSince',
    method: 'GET',
    prepare: async (page, standIn, demoId) => {
      await standIn.chatSend(await standIn.soulId('Priya'), demoId, 'Free on Sunday?');
      await page.goto('/tabs/chat-list');
      await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
      await expect(page.locator('app-chat').getByText('Free on Sunday?')).toBeVisible();
    },
    // The poll asks by itself every 5 s.
    call: async () => undefined,
  },
  {
    screen: 'a chat sending a message',
    path: '/soul/sendMessage',
    method: 'POST',
    prepare: async (page, standIn, demoId) => {
      await standIn.chatSend(await standIn.soulId('Priya'), demoId, 'Free on Sunday?');
      await page.goto('/tabs/chat-list');
      await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
      await expect(page.locator('app-chat').getByText('Free on Sunday?')).toBeVisible();
    },
    call: async (page) => {
      await page.locator('app-chat ion-textarea textarea').fill('Are you there?');
      await page.locator('app-chat').getByRole('button', { name: 'Send message' }).click();
      return 'Are you there?';
    },
  },
];

function asked(standIn: StandInClient, walk: Walk): Promise<number> {
  return standIn.requests().then((log) => log.filter((request) => request.path === walk.path && request.method === walk.method).length);
}

test.describe('garbage replies', () => {
  for (const walk of WALKS) {
    for (const [kind, reply, times] of GARBAGE) {
      test(`${walk.screen} meets ${kind}`, async ({ page, standIn }) => {
        const demoId = await signInAsDemo(page, standIn);
        const demo = await standIn.soul(demoId);
        const logged: string[] = [];
        page.on('console', (message) => {
          if (!NOISE.some((noise) => message.text().startsWith(noise))) logged.push(message.text());
        });
        await walk.prepare?.(page, standIn, demoId);
        logged.length = 0;
        // The browser itself may send a dropped request once more, so a lost connection is scripted twice over.
        await standIn.script(walk.path, Array(reply.drop ? times * 2 : times).fill(reply), walk.method);
        // A match list of null is the server's "nothing to say": the list on screen stays as it was.
        const silent = walk.path === '/soul/getMatches' && kind === 'null';
        const silentReply = silent ? page.waitForResponse((response) => new URL(response.url()).pathname === walk.path) : null;
        const typed = await walk.call(page);

        await expect.poll(() => asked(standIn, walk), { timeout: 15_000 }).toBeGreaterThanOrEqual(times);
        if (silentReply) {
          await silentReply;
          await pageSettled(page);
        } else await expect.poll(async () => (await page.locator('ion-toast').count()) + logged.length, { message: 'a message or a log line' }).toBeGreaterThan(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STORED_RECORD);
        expect(stored).toMatchObject({ _id: demo['_id'], hash: demo['hash'] });
        expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
        await expect(page).not.toHaveURL(/\/login$/);
        // What the user typed comes back to send again; none of these replies proves the message was kept.
        if (typed) await expect(page.locator('app-chat ion-textarea textarea')).toHaveValue(typed);
      });
    }
  }
});

test.describe('replies that never come', () => {
  // The app's own time limits are run ahead on the page's clock.
  test.beforeEach(({ page }) => installClock(page));

  test('a send left unanswered gives up after 20 s and hands the text back', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    const send = WALKS.find((walk) => walk.path === '/soul/sendMessage');
    await send?.prepare?.(page, standIn, demoId);
    await standIn.script('/soul/sendMessage', [{ status: 200, body: 'c'.repeat(24), delayMs: 25_000 }], 'POST');
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/soul/sendMessage');
    await send?.call(page);
    await asked;
    // The input empties as the message goes out, and gets the text back when the send gives up.
    await expect(page.locator('app-chat ion-textarea textarea')).toHaveValue('');
    await page.clock.runFor(19_000);
    await pageSettled(page);
    await expect(page.locator('app-chat ion-textarea textarea')).toHaveValue('');
    await page.clock.runFor(1_500);
    await expect(page.locator('app-chat ion-textarea textarea')).toHaveValue('Are you there?');
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a feed page left unanswered gives up after 30 s, with no spinner left and the account kept', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    await standIn.script('/soul/findnearby2', [{ status: 200, body: '[]', delayMs: 40_000 }], 'GET');
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/soul/findnearby2');
    await page.goto('/tabs/home');
    await asked;
    await page.clock.runFor(30_500);
    await expect.poll(() => logged.some((line) => line.startsWith('feed: page 0 failed') || line.startsWith('Error connecting to the server: GET /soul/findnearby2'))).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STORED_RECORD);
    expect(stored?._id?.$oid).toBe(demoId);
  });
});
