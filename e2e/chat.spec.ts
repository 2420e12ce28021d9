import { Locator, Page } from '@playwright/test';
import { installClock, nextRequest } from './support/clock';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';
import { swipe } from './support/touch';

const chat = (page: Page) => page.locator('app-chat');
const bubble = (page: Page, text: string | RegExp) => chat(page).getByTestId('bubble').filter({ has: page.locator('.text', { hasText: text }) });
const input = (page: Page) => chat(page).locator('ion-textarea textarea');
// The other side's messages arrive by the chat's poll, every 5 seconds; most tests run it ahead on the clock.
const POLL_PERIOD = 5000;
const POLLED = { timeout: 12000 };
const nextPoll = (page: Page) => nextRequest(page, POLL_PERIOD, '/soul/getMessagesSince');

async function doubleTap(target: Locator): Promise<void> {
  await target.tap();
  await target.tap();
}

test('a conversation: send, reply to and like a received message, and see the answer and the read mark arrive', async ({ page, standIn }) => {
  await installClock(page);
  const me = await signInAsDemo(page, standIn);
  const priya = await standIn.soulId('Priya');
  await standIn.chatSend(priya, me, 'Free on Sunday?');

  await page.goto('/tabs/chat-list');
  await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
  await expect(bubble(page, 'Free on Sunday?')).toBeVisible();
  await expect(chat(page).getByText('Double click to Like')).toBeVisible();

  await input(page).fill('Hello Priya');
  await chat(page).getByRole('button', { name: 'Send message' }).click();
  await expect(bubble(page, 'Hello Priya').getByTestId('unread-mark')).toBeVisible();
  await expect(input(page)).toHaveValue('');

  await swipe(page, chat(page).getByTestId('message-row').filter({ hasText: 'Free on Sunday?' }), 'right');
  // A swipe across most of the row is a full swipe: it starts the reply without the button's tap.
  await expect(chat(page).getByTestId('reply-preview')).toContainText('Priya');
  await expect(chat(page).getByTestId('reply-preview')).toContainText('Free on Sunday?');
  await input(page).fill('Fine, thanks');
  await chat(page).getByRole('button', { name: 'Send message' }).click();
  const reply = bubble(page, 'Fine, thanks');
  await expect(reply.getByTestId('snippet')).toContainText('Priya');
  await expect(reply.getByTestId('snippet')).toContainText('Free on Sunday?');
  await expect(chat(page).getByTestId('reply-preview')).toHaveCount(0);

  await doubleTap(bubble(page, 'Free on Sunday?'));
  await expect(bubble(page, 'Free on Sunday?').getByRole('img', { name: 'Liked' })).toBeVisible();
  const held = await standIn.chatMessages(priya, me);
  expect(held.find((m) => m.message === 'Free on Sunday?')?.reaction).toBe(1);
  expect(held.find((m) => m.message === 'Fine, thanks')?.inResponseTo?.$oid).toBe(held.find((m) => m.message === 'Free on Sunday?')?._id.$oid);

  await standIn.chatRead(priya, me);
  await standIn.chatSend(priya, me, 'Glad to hear it');
  await nextPoll(page);
  await expect(bubble(page, 'Glad to hear it')).toBeVisible();
  await expect(bubble(page, 'Fine, thanks').getByTestId('read-mark')).toBeVisible();
  await expect(bubble(page, 'Hello Priya').getByTestId('read-mark')).toBeVisible();
  await expect(chat(page).getByTestId('unread-mark')).toHaveCount(0);

  await standIn.chatVoice(priya, me, 4);
  const voice = chat(page).getByTestId('voice-player');
  await nextPoll(page);
  await expect(voice).toHaveCount(1);
  await expect(voice).toContainText('4s');
  await voice.getByRole('button', { name: 'Audio' }).click();
  await expect(voice.getByRole('button', { name: 'Audio' })).toBeEnabled();

  await chat(page).getByRole('button', { name: 'Back' }).click();
  await expect(chat(page)).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ })).toBeVisible();
});

test('the pages under an open chat are not drawn on a phone, stay in sight around it on a wide window and show again as it closes', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/chat-list');
  const conversations = page.getByRole('list', { name: 'Messages' });
  // Not by their roles: under a modal the toolkit hides the pages from assistive technology as well.
  const [listPage, tabBar] = [page.locator('app-chat-list'), page.locator('ion-tab-bar')];
  await conversations.getByRole('button', { name: /Priya/ }).click();
  await expect(chat(page).getByRole('button', { name: 'Send message' })).toBeVisible();
  await expect(listPage).toBeHidden();
  await expect(tabBar).toBeHidden();

  // There the chat is a card in the middle of the window, over the page.
  await page.setViewportSize({ width: 1024, height: 768 });
  await expect(listPage).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(listPage).toBeHidden();

  await chat(page).getByRole('button', { name: 'Back' }).click();
  await expect(chat(page)).toHaveCount(0);
  await expect(conversations.getByRole('button', { name: /Priya/ })).toBeVisible();
  await expect(tabBar).toBeVisible();
  await conversations.getByRole('button', { name: /Priya/ }).click();
  await expect(listPage).toBeHidden();
});

test('a conversation of 500 messages opens at its newest drawing only the latest, a poll only appends, and it draws older ones in place on the way back to its oldest and newer ones on the way down', async ({ page, standIn }) => {
  // No clock here: the scrolling below is timed by the browser's real frames.
  test.setTimeout(90_000);
  const me = await signInAsDemo(page, standIn);
  const priya = await standIn.soulId('Priya');
  await standIn.chatSeed(Array.from({ length: 500 }, (_, n) => ({ from: n % 2 ? me : priya, to: n % 2 ? priya : me, text: `Note ${n + 1}` })));

  await page.goto('/tabs/chat-list');
  await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
  await expect(bubble(page, 'Note 500')).toBeInViewport();
  expect(await chat(page).getByTestId('bubble').count()).toBeLessThan(100);

  await page.evaluate(() => document.querySelector('app-chat [data-testid="bubble"]')?.setAttribute('data-kept', 'yes'));
  // The rows of the next step back are made ahead, hidden, while the page is idle: only the shown ones count.
  const shown = chat(page).getByTestId('bubble').filter({ visible: true });
  const drawn = await shown.count();
  await standIn.chatSend(priya, me, 'Still scrolling?');
  await expect(bubble(page, 'Still scrolling?')).toBeInViewport(POLLED);
  await expect(shown).toHaveCount(drawn + 1);
  // The bubbles already shown are the same elements: the poll appended to the list, not rebuilt it.
  await expect(chat(page).locator('[data-testid="bubble"][data-kept="yes"]')).toHaveCount(1);

  const oldest = bubble(page, 'Herbs and far too much kale.');
  await expect(oldest).toHaveCount(0);
  // Scroll back as a flick would, a stretch each frame, until the oldest message is drawn and the
  // top reached; after each frame that drew older messages, see whether the bubble that was first
  // before them moved. How smooth those frames are is the bench's to measure, not this test's.
  const flick = await page.evaluate(async () => {
    const content = document.querySelector('app-chat ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const bubbles = () => Array.from(document.querySelectorAll('app-chat [data-testid="bubble"]')).filter((row) => row.checkVisibility());
    const oldestDrawn = () => bubbles().some((shown) => shown.textContent?.includes('Herbs and far too much kale.'));
    let frames = 0;
    let mostDrawn = 0;
    const moves: number[] = [];
    for (let frame = 0; frame < 1000 && !(oldestDrawn() && scroller.scrollTop === 0); frame++) {
      scroller.scrollTop = Math.max(0, scroller.scrollTop - 600);
      const watched = bubbles()[0];
      const top = watched.getBoundingClientRect().top;
      // A frame, then a task after it: what is measured is what that frame painted.
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
      frames++;
      mostDrawn = Math.max(mostDrawn, bubbles().length);
      if (bubbles()[0] !== watched) moves.push(watched.getBoundingClientRect().top - top);
    }
    return { frames, moves, mostDrawn };
  });
  expect(flick.frames).toBeGreaterThan(10);
  expect(flick.moves.length).toBeGreaterThan(5);
  expect(flick.moves.filter((move) => Math.abs(move) > 3)).toEqual([]);
  await expect(oldest).toBeInViewport();
  // Come to rest far from the newest message, the screen offers the way back to it.
  const toNewest = chat(page).getByRole('button', { name: 'Go to the newest message' });
  await expect(toNewest).toBeVisible();
  // Scrolled back, the newest messages gave way at the bottom: the list stays about a hundred rows long.
  expect(flick.mostDrawn).toBeLessThan(160);
  await expect(bubble(page, 'Still scrolling?')).toHaveCount(0);

  // On the way down again the newer messages are drawn back, down to the newest.
  await page.evaluate(async () => {
    const content = document.querySelector('app-chat ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const newestDrawn = () => Array.from(document.querySelectorAll('app-chat [data-testid="bubble"]')).some((shown) => shown.checkVisibility() && shown.textContent?.includes('Still scrolling?'));
    for (let frame = 0; frame < 1000 && !(newestDrawn() && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1); frame++) {
      scroller.scrollTop += 600;
      await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
    }
  });
  await expect(bubble(page, 'Still scrolling?')).toBeInViewport();
  await expect(bubble(page, 'Note 500')).toHaveCount(1);
  await expect(toNewest).toHaveCount(0);
});

test('a reply to a message far back in a long conversation brings it into view from its snippet', async ({ page, standIn }) => {
  const me = await signInAsDemo(page, standIn);
  const priya = await standIn.soulId('Priya');
  const [first] = await standIn.chatSeed(Array.from({ length: 120 }, (_, n) => ({ from: n % 2 ? me : priya, to: n % 2 ? priya : me, text: `Note ${n + 1}` })));
  await standIn.chatSend(priya, me, 'Back to the start', first);

  await page.goto('/tabs/chat-list');
  await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
  const reply = bubble(page, 'Back to the start');
  await expect(reply).toBeInViewport();
  await expect(bubble(page, /^Note 1$/)).toHaveCount(0);
  await reply.getByTestId('snippet').click();
  // The highlight lasts under a second, from about when the scroll has brought the message in.
  await expect(bubble(page, /^Note 1$/)).toHaveClass(/highlight/);
  await expect(bubble(page, /^Note 1$/)).toBeInViewport();
});

test('a short swipe leaves a row open on its reply button, and a tap on it starts the reply', async ({ page, standIn }) => {
  const me = await signInAsDemo(page, standIn);
  const priya = await standIn.soulId('Priya');
  await standIn.chatSend(priya, me, 'Free on Sunday?');
  await page.goto('/tabs/chat-list');
  await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
  const row = chat(page).getByTestId('message-row').filter({ hasText: 'Free on Sunday?' });
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  // A finger's slow drag of 80 px to the right, short of a full swipe.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 60, y }] });
  for (let step = 1; step <= 8; step++) {
    await page.waitForTimeout(20);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 60 + step * 10, y }] });
  }
  await page.waitForTimeout(200);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  const replyButton = row.getByRole('button', { name: 'Reply' });
  await expect(replyButton).toBeVisible();
  await expect(chat(page).getByTestId('reply-preview')).toHaveCount(0);
  await replyButton.tap();
  await expect(chat(page).getByTestId('reply-preview')).toContainText('Free on Sunday?');
  await expect(replyButton).toHaveCount(0);
});
