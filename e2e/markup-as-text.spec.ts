/*
 * Puts markup into a name, a message, a city and server texts, then opens the pages that show them
 * and expects the tags to appear literally. matchedWithDemo sets up a person the demo account can
 * chat with, and expectNothingRan is called after each page's text has appeared, because it looks
 * just once and does not wait.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

// Each would run script or change the page if it were put into the page as markup.
const NAME = '<img src=x onerror="window.pwned=1">Mal<b>lory</b>';
/**
 * Each handler or link sets its own number, so a failure tells its source: 1 is the name, 2 the
 * message's image, 3 its link, 4 the server text.
 */
const MESSAGE = '<img src=x onerror="window.pwned=2">see <a href="javascript:window.pwned=3">this</a>';
const SERVER_TEXT = '<img src=x onerror="window.pwned=4">Server <i>news</i>';

/**
 * A like in each direction makes the match, and the chat message follows it. Each like carries the
 * key of the person who sends it, and the returned id is that of the other person.
 */
async function matchedWithDemo(standIn: StandInClient, demoId: string): Promise<string> {
  const other = await standIn.createSoul({ firstName: NAME, email: 'mallory@example.test', age: 31, about: MESSAGE, city: '<u>Town</u>' });
  const demo = await standIn.soul(demoId);
  for (const [from, to, key] of [
    [other._id.$oid, demoId, other.hash],
    [demoId, other._id.$oid, String(demo['hash'])],
  ]) {
    const reply = await fetch(`${standIn.url}/soul/likeSoul?soul=${from}&soulToLike=${to}`, { headers: { key } });
    expect(await reply.text()).not.toBe('{not ok}');
  }
  await standIn.chatSend(other._id.$oid, demoId, MESSAGE);
  return other._id.$oid;
}

async function expectNothingRan(page: Page): Promise<void> {
  // The flag lives on the window, which a full page load replaces, so the check has to come before
  // the next goto.
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  // Finds an image element that came from the texts even if its handler has not run.
  expect(await page.locator('main img[src="x"], ion-content img[src="x"], ion-toast img').count()).toBe(0);
}

test('names, messages and server texts with markup show as the text they are', async ({ page, standIn }) => {
  const demoId = await signInAsDemo(page, standIn);
  await matchedWithDemo(standIn, demoId);
  await standIn.feedInsert(0, 0, { userMessage: true, messageType: 'inList', msg: SERVER_TEXT });

  await page.goto('/tabs/home');
  // The comparison uses the visible text: had the markup been parsed, the tags would be missing
  // from it.
  await expect(page.getByTestId('feed-message').first()).toHaveText(SERVER_TEXT);
  await expectNothingRan(page);

  await page.goto('/tabs/chat-list');
  // The filter includes the tags themselves, so a name drawn in bold would not be found.
  const conversation = page.getByRole('list', { name: 'Messages' }).getByRole('button').filter({ hasText: 'Mal<b>lory</b>' });
  await expect(conversation).toContainText(NAME);
  await expectNothingRan(page);

  await conversation.click();
  const chat = page.locator('app-chat');
  await expect(chat.getByTestId('bubble').first()).toContainText(MESSAGE);
  await expect(chat.locator('.chat-name')).toHaveText(NAME);
  await expectNothingRan(page);

  await chat.getByRole('button', { name: 'Profile', exact: true }).click();
  const profile = page.locator('app-profile-display');
  await expect(profile.getByTestId('profile-title')).toHaveText(`${NAME}, 31`);
  await expect(profile.getByTestId('profile-about')).toHaveText(MESSAGE);
  await expect(profile.getByTestId('profile-details')).toContainText('<u>Town</u>');
  await expectNothingRan(page);
});

test('a server message that pops up shows its markup as text', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  // The same text as in the test above; only the message type differs, which brings it up as an
  // alert instead of a feed entry.
  await standIn.feedInsert(0, 0, { userMessage: true, messageType: 'popup', msg: SERVER_TEXT });
  await page.goto('/tabs/home');
  await expect(page.locator('ion-alert')).toContainText(SERVER_TEXT);
  await expectNothingRan(page);
});
