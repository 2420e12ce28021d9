import { installClock } from './support/clock';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, signInAsDemo } from './support/signed-in';

// The chat asks for new messages every 5 s; a failed ask is sent again after 1 s and 1.5 s.
const POLL_PERIOD = 5000;
const NEXT_POLLS = { timeout: 15_000 };

test('a chat outlives a lost connection: a send made offline comes back to the input, and the poll picks up again', async ({ page, standIn, context }) => {
  await installClock(page);
  const demoId = await signInAsDemo(page, standIn);
  const priya = await standIn.soulId('Priya');
  await standIn.chatSend(priya, demoId, 'Free on Sunday?');
  await page.goto('/tabs/chat-list');
  await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
  const chat = page.locator('app-chat');
  await expect(chat.getByText('Free on Sunday?')).toBeVisible();
  const input = chat.locator('ion-textarea textarea');

  // The toolkit fetches the rows' swipe code once they are drawn; a web app offline before that has none.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await input.fill('Sunday works');
  await chat.getByRole('button', { name: 'Send message' }).click();
  // The send is tried three times in 2.5 s before it gives up and hands the text back.
  await expect(input).toHaveValue('Sunday works', NEXT_POLLS);
  await expect(chat.getByTestId('bubble').filter({ hasText: 'Sunday works' })).toHaveCount(0);
  // The next poll, run ahead, fails while offline.
  const failedPoll = page.waitForEvent('requestfailed', (request) => request.url().includes('/soul/getMessagesSince'));
  await page.clock.fastForward(POLL_PERIOD);
  await failedPoll;
  await expect(input).toHaveValue('Sunday works');

  await context.setOffline(false);
  await standIn.chatSend(priya, demoId, 'Still there?');
  await page.clock.fastForward(POLL_PERIOD);
  await expect(chat.getByText('Still there?')).toBeVisible(NEXT_POLLS);
  await expect(input).toHaveValue('Sunday works');
  await chat.getByRole('button', { name: 'Send message' }).click();
  await expect(chat.getByTestId('bubble').filter({ hasText: 'Sunday works' })).toBeVisible();
  expect((await standIn.chatMessages(demoId, priya)).map((message) => message.message).slice(-3)).toEqual(['Free on Sunday?', 'Still there?', 'Sunday works']);
  const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STORED_RECORD);
  expect(stored?._id?.$oid).toBe(demoId);
});
