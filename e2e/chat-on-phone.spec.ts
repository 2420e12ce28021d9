/*
 * Follows a chat through text, voice recording, a refused send and leaving, and checks what
 * remains afterwards on the server, in the browser's file store and among the app's listeners. The
 * stored files are read straight from IndexedDB, where the file plugin keeps them in a browser.
 * The first group runs with the platform set to android. The final test stands outside it and
 * follows a photo from the match page into the chat header.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, signInAsDemo, signOutFromSettings, startSignedInAs } from './support/signed-in';

const chat = (page: Page) => page.locator('app-chat');
/**
 * ion-textarea wraps a native textarea, and that inner element is the one that can be filled and
 * has a value to compare.
 */
const input = (page: Page) => chat(page).locator('ion-textarea textarea');
/**
 * The name is matched as part of the label, because a conversation's button also carries its
 * message text.
 */
const conversationWith = (page: Page, name: string) => page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: new RegExp(name) });
/** A voice recording as the app names its files. */
const RECORDING = /record\d+\.3gp$/;

/** Everything the app keeps in the browser's stand-in for its data directory, by path. */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The version has to agree with the plugin's own: opening a database with a lower version
        // than the stored one fails.
        const open = indexedDB.open('Disc', 1);
        // The file plugin's own layout, for a page that has not written a file yet.
        open.onupgradeneeded = () => open.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The store is keyed by path, so the keys alone give the list of files and no contents
          // have to be read.
          const keys = open.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            // The connection is closed before resolving, since one left open could block a later
            // upgrade or deletion of the database.
            open.result.close();
            resolve(keys.result.map(String));
          };
        };
      }),
  );
}

/** The picture on an Ionic button: it sits outside the native button the accessible name is found on. */
const pictureOn = (page: Page, scope: ReturnType<typeof chat>, name: string) =>
  scope.locator('ion-button').filter({ has: page.getByRole('button', { name, exact: true }) }).locator('img');
const recordings = async (page: Page) => (await storedFiles(page)).filter((path) => RECORDING.test(path));
/**
 * Reads a counter that the app puts on window for browser tests. The total depends on what else is
 * listening, so the test compares it with an earlier reading.
 */
const stateListeners = (page: Page) => page.evaluate(() => (window as unknown as { tamsyE2E: { lifecycle: { stateListenerCount: number } } }).tamsyE2E.lifecycle.stateListenerCount);

test.describe('the chat on a phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  test('send a message, record and cancel a voice message, send one, and leave with nothing left running or stored', async ({ page, standIn }) => {
    const me = await signInAsDemo(page, standIn);
    const priya = await standIn.soulId('Priya');
    await standIn.chatSend(priya, me, 'Free on Sunday?');
    await page.goto('/tabs/chat-list');
    await expect(conversationWith(page, 'Priya')).toBeVisible();
    // Read on the chat list before the chat is opened, so the difference later on is what the chat
    // itself adds.
    const listenersBefore = await stateListeners(page);

    await conversationWith(page, 'Priya').click();
    await expect(chat(page).getByText('Free on Sunday?')).toBeVisible();
    await expect(chat(page).getByTestId('chat-picture')).toHaveAttribute('src', /\/plenthorn\/image\.files\/[0-9a-f]{24}\/binary$/);
    // The pause and resume listener is installed once the platform is ready.
    await expect.poll(() => stateListeners(page)).toBe(listenersBefore + 1);

    const record = chat(page).getByRole('button', { name: 'Record a voice message' });
    await expect(pictureOn(page, chat(page), 'Record a voice message')).toHaveAttribute('src', 'assets/imgs/microphone.svg');
    await input(page).fill('Helo');
    // Typed text takes the record button away, and clearing it brings the button back: the two
    // ways to send share one place.
    await expect(record).toHaveCount(0);
    await chat(page).getByRole('button', { name: 'Clear message' }).click();
    await expect(input(page)).toHaveValue('');
    await expect(record).toBeVisible();
    await input(page).fill('Hello Priya');
    const send = chat(page).getByRole('button', { name: 'Send message' });
    await expect(pictureOn(page, chat(page), 'Send message')).toHaveAttribute('src', 'assets/imgs/awesome-location-arrow.svg');
    await send.click();
    await expect(chat(page).getByTestId('bubble').filter({ hasText: 'Hello Priya' })).toBeVisible();
    // Asks the server as well, because a bubble on the page alone does not prove that the message
    // was stored.
    expect((await standIn.chatMessages(me, priya)).map((message) => message.message)).toContain('Hello Priya');

    await record.click();
    const footer = chat(page).getByTestId('recording-footer');
    // The countdown has moved on to 0:59, so the recording is running by the time it is cancelled.
    await expect(footer.getByText('0:59')).toBeVisible();
    const cancel = footer.getByRole('button', { name: 'Cancel' });
    await expect(pictureOn(page, footer, 'Cancel')).toHaveAttribute('src', 'assets/imgs/custom-svg/trash.svg');
    await cancel.click();
    await expect(footer).toHaveCount(0);
    await expect(record).toBeVisible();
    // The cancelled recording's file is written at its stop and deleted right after.
    await expect.poll(() => recordings(page)).toEqual([]);

    await record.click();
    await expect(footer.getByText('0:59')).toBeVisible();
    await footer.getByRole('button', { name: 'Send message' }).click();
    // Exactly one player: the sent recording has a bubble, and the cancelled one left none.
    await expect(chat(page).getByTestId('voice-player')).toHaveCount(1);
    await expect.poll(() => recordings(page)).toEqual([]);
    const uploads = (await standIn.requests()).filter((request) => request.method === 'POST' && request.path === '/soul/audio');
    // Two recordings were made but one upload is expected, so cancelling must not send the sound.
    expect(uploads).toHaveLength(1);

    // A refused send is told at once, at the top of the screen, clear of the keyboard.
    await standIn.script('/soul/sendMessage', [{ body: '{not ok}' }]);
    await input(page).fill('Are you there?');
    await send.click();
    const toast = page.locator('ion-toast').filter({ hasText: 'Unable to connect' });
    await expect(toast).toBeVisible();
    const box = await toast.locator('.toast-wrapper').boundingBox();
    // The toast's top edge must lie in the upper third of the screen. A missing box counts as
    // Infinity and a missing viewport as 0, so either makes the check fail instead of passing by
    // accident.
    expect(box?.y ?? Infinity).toBeLessThan((page.viewportSize()?.height ?? 0) / 3);
    await toast.getByRole('button', { name: 'Close' }).click();
    // The refused text stays in the field, so the user can send it again without typing it anew.
    await expect(input(page)).toHaveValue('Are you there?');

    await chat(page).getByRole('button', { name: 'Back' }).click();
    await expect(chat(page)).toHaveCount(0);
    // Back at the earlier reading: leaving the chat removes the listener it added. A higher number
    // would mean one more left behind per visit.
    await expect.poll(() => stateListeners(page)).toBe(listenersBefore);
  });

  test('signing out deletes a recording that was left on the device', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto('/tabs/chat-list');
    // What a failed deletion would leave behind, written as the file plugin writes it.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('Disc', 1);
          // The app may not have written a file yet, in which case the database is created here
          // with the layout the plugin expects to find.
          open.onupgradeneeded = () => open.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const transaction = open.result.transaction('FileStorage', 'readwrite');
            const store = transaction.objectStore('FileStorage');
            const now = Date.now();
            // The parent folders get entries of their own, from the root down, so the planted file
            // sits in a complete directory tree when the app looks for it.
            store.put({ path: '/DATA', folder: '', type: 'directory', size: 0, ctime: now, mtime: now });
            store.put({ path: '/DATA/recordings', folder: '/DATA', type: 'directory', size: 0, ctime: now, mtime: now });
            // The file name has to fit the RECORDING pattern, or the helper would not count it.
            store.put({ path: '/DATA/recordings/record3112026230.3gp', folder: '/DATA/recordings', type: 'file', size: 4, ctime: now, mtime: now, content: 'AAAA' });
            // Waits for the transaction and not for the single puts, because the entries are
            // certain to be stored once it completes.
            transaction.oncomplete = () => {
              open.result.close();
              resolve();
            };
            transaction.onerror = () => reject(transaction.error);
          };
        }),
    );
    // Confirms that the file was planted. Without this, the empty list after signing out would
    // prove nothing.
    expect(await recordings(page)).toHaveLength(1);

    await signOutFromSettings(page);
    await expect.poll(() => recordings(page)).toEqual([]);
  });

  test('entering the chat list after the selfies were approved stores the profile check’s verdict', async ({ page, standIn }) => {
    const me = await standIn.soul(await standIn.soulId('Robin'));
    // The server's record is taken over with the selfies marked valid and the account not yet
    // validated, so a true value later must come from the check. If the record has no first
    // picture, a made-up id fills its place.
    await startSignedInAs(page, { ...me, hasValidSelfie: true, hasValidPoseSelfie: true, userValidated: false, picture0: me['picture0'] ?? { $oid: 'c'.repeat(24) } });
    // The verdict is set before the page opens, because the check starts as the list is entered
    // with selfiesApproved in the address.
    await fetch(`${standIn.url}/__control/faces/verdict`, { method: 'POST', body: JSON.stringify({ step: 'profile', verdict: 'accepted' }) });
    await page.goto('/tabs/chat-list?selfiesApproved=true');
    // The key is passed in as an argument, since the function runs in the browser and cannot see
    // the test's variables. While no record is stored, the empty object gives undefined and the
    // poll goes on instead of throwing.
    await expect.poll(async () => JSON.parse((await page.evaluate((key) => localStorage.getItem(key), STORED_RECORD)) ?? '{}').userValidated).toBe(true);
    // One request and no more: entering the list must not repeat the check.
    expect((await standIn.requests()).filter((request) => request.method === 'POST' && request.path === '/faces/validateProfile')).toHaveLength(1);
  });
});

test('a chat opened from the match celebration shows the match’s first photo in its header', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/my-profile-display');
  await page.getByRole('button', { name: 'See who liked you' }).click();
  await page.locator('app-likes-page').getByTestId('like-tile').filter({ hasText: 'Maya, 27' }).locator('app-loading-spinner').click();
  await page.locator('app-profile-display').getByTestId('slider-like-label').click();
  const match = page.locator('app-zel-match');
  await expect(match.getByRole('heading', { name: "It's a Match!" })).toBeVisible();
  // The address is read while the match page is still open, because the page is gone after the
  // click on Chat.
  const photo = await match.getByTestId('match-other-photo').getAttribute('src');
  // This fails if the photo has no address, so the empty fallback in the comparison below does not
  // come into play.
  expect(photo).toMatch(/\/plenthorn\/image\.files\/[0-9a-f]{24}\/binary$/);

  await match.getByRole('button', { name: 'Chat' }).click();
  await expect(match).toHaveCount(0);
  // The header must show the very same address as the match page, not merely some picture of the
  // right form.
  await expect(chat(page).getByTestId('chat-picture')).toHaveAttribute('src', photo ?? '');
  await expect(chat(page).getByText('New Match! Say Hi')).toBeVisible();
});
