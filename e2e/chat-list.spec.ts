import { installClock } from './support/clock';
import { expect, test } from './support/fixtures';
import { createSettledSoul, signInAsDemo, startSignedInAs } from './support/signed-in';

// The match service asks for new messages every 10 s; a message sent meanwhile shows after the next check.
const CHECK_PERIOD = 10_000;

/**
 * The check counts what is newer than the newest activity in whole seconds: a message sent within
 * the second of the last activity would not count as new. Resolves once the stand-in's clock is past it.
 */
async function pastTheSecondOf(activityAt: number): Promise<void> {
  // Reads the test process's clock, not the page's. An activity at 10.2 s gives 10, so this
  // resolves once the clock reaches 11 s, after less than a second of waiting.
  await expect.poll(() => Math.floor(Date.now() / 1000), { intervals: [50] }).toBeGreaterThan(Math.floor(activityAt / 1000));
}

test.describe('chat list', () => {
  test('shows new matches in the strip and the conversations below, the unread one marked, and follows new messages', async ({ page, standIn }) => {
    // The two new-message checks below are run ahead on the page's clock.
    await installClock(page);
    // The clock is installed before this sign-in, so the timers the app starts from here on follow
    // it and can be run ahead.
    const demoId = await signInAsDemo(page, standIn);
    const demo = await standIn.soul(demoId);
    const [mayaId, priyaId] = [await standIn.soulId('Maya'), await standIn.soulId('Priya')];
    // Maya already likes the demo account: liking her back from the phone makes a match nobody has written to.
    const liked = await fetch(`${standIn.url}/soul/likeSoul?soul=${demoId}&soulToLike=${mayaId}`, { headers: { key: String(demo['hash']) } });
    expect(await liked.text()).toBe('{ok}');
    // Taken after the server has replied, so it is not earlier than the match itself and serves as
    // the later bound for the wait below.
    const matchedAt = Date.now();

    await page.goto('/tabs/chat-list');
    await expect(page.getByRole('heading', { name: 'Matches' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
    const strip = page.getByTestId('matches-strip');
    await expect(strip.getByRole('button', { name: 'See who liked you' })).toBeVisible();
    await expect(strip.getByRole('button', { name: 'Maya' })).toBeVisible();

    const conversations = page.getByRole('list', { name: 'Messages' });
    const priya = conversations.getByRole('button', { name: /Priya/ });
    await expect(priya).toHaveCount(1);
    await expect(priya).toContainText('Herbs and far too much kale. Come by on Saturday?');
    await expect(priya).toContainText('New');
    await expect(priya).toContainText('Reply');
    // A match without messages belongs in the strip and not among the conversations.
    await expect(conversations.getByRole('button', { name: /Maya/ })).toHaveCount(0);
    await expect(page.getByText('No Match yet...')).toHaveCount(0);
    await expect(page.getByText('No messages yet...')).toHaveCount(0);

    await pastTheSecondOf(matchedAt);
    await standIn.chatVoice(priyaId, demoId, 7);
    const voiceAt = Date.now();
    // Jumps over the whole period at once, so the check that is due runs without ten seconds of
    // real waiting.
    await page.clock.fastForward(CHECK_PERIOD);
    // The 7 seconds passed to chatVoice are shown as "0:07 s", and the row's preview now shows the
    // newest message in place of the text.
    await expect(priya).toContainText('0:07 s');
    await expect(priya).not.toContainText('Come by on Saturday?');

    await pastTheSecondOf(voiceAt);
    await standIn.chatSend(mayaId, demoId, 'Hey Robin, fancy a walk?');
    const maya = conversations.getByRole('button', { name: /Maya/ });
    await page.clock.fastForward(CHECK_PERIOD);
    await expect(maya).toContainText('Hey Robin, fancy a walk?');
    // The first message moves the match from the strip down to the conversations.
    await expect(strip.getByRole('button', { name: 'Maya' })).toHaveCount(0);

    await priya.click();
    const chat = page.locator('app-chat');
    await expect(chat.getByTestId('bubble').filter({ hasText: 'Herbs and far too much kale.' })).toBeVisible();
    await chat.getByRole('button', { name: 'Back' }).click();
    await expect(chat).toHaveCount(0);
    // Reading the conversation takes its mark away.
    await expect(page.getByTestId('conversation').filter({ hasText: 'Priya' })).not.toContainText('New');
  });

  test('the chat tab badge counts new conversations: opening a read one leaves it, opening the new one takes one off', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    const demo = await standIn.soul(demoId);
    const mayaId = await standIn.soulId('Maya');
    const liked = await fetch(`${standIn.url}/soul/likeSoul?soul=${demoId}&soulToLike=${mayaId}`, { headers: { key: String(demo['hash']) } });
    expect(await liked.text()).toBe('{ok}');
    await standIn.chatSend(mayaId, demoId, 'Morning!');
    // The demo account has read this message, so the conversation is in the list without counting
    // as new. The one with Priya stays unread, which makes the badge 1.
    await standIn.chatRead(demoId, mayaId);

    await page.goto('/tabs/chat-list');
    const conversations = page.getByRole('list', { name: 'Messages' });
    const badge = page.getByTestId('badge-chat-list');
    await expect(conversations.getByRole('button', { name: /Maya/ })).toBeVisible();
    await expect(badge).toHaveText('1');

    const chat = page.locator('app-chat');
    // The order matters. The read conversation comes first and must leave the badge at 1; the new
    // one follows and takes it to nothing. null stands for a badge that is removed, as it does not
    // show a zero.
    for (const [name, after] of [['Maya', '1'], ['Priya', null]] as const) {
      await conversations.getByRole('button', { name: new RegExp(name) }).click();
      // A bubble must be on screen before going back, so the conversation has really been opened
      // and not just passed through.
      await expect(chat.getByTestId('bubble').first()).toBeVisible();
      await chat.getByRole('button', { name: 'Back' }).click();
      await expect(chat).toHaveCount(0);
      if (after) await expect(badge).toHaveText(after);
      else await expect(badge).toHaveCount(0);
    }
  });

  test('an account without matches is invited to like someone', async ({ page, standIn }) => {
    // A newly made soul has no matches, unlike the demo account, so both parts of the list show
    // their empty texts.
    const me = await createSettledSoul(standIn, { termsAcceptedOn: new Date().toString(), distanceUnit: 'km' });
    await startSignedInAs(page, me);
    await page.goto('/tabs/chat-list');
    await expect(page.getByText('No Match yet...')).toBeVisible();
    await expect(page.getByText("Let's meet your Progressive Love!")).toBeVisible();
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-main-header')).toBeVisible();
  });
  test('the strip of new matches slides under a finger, and a scroll elsewhere never waits for it', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    const demo = await standIn.soul(demoId);
    // Sends a like in the name of the given soul with that soul's own key. The key is typed
    // unknown because the demo record is read by property name, hence the conversion to text.
    const like = (soul: string, key: unknown, other: string) => fetch(`${standIn.url}/soul/likeSoul?soul=${soul}&soulToLike=${other}`, { headers: { key: String(key) } });
    // Seven matches give the strip enough content to slide; the drag below has to move it by more
    // than 100 pixels.
    const names = ['Ada', 'Bea', 'Cleo', 'Dana', 'Edie', 'Fay', 'Gwen'];
    for (const name of names) {
      const match = await standIn.createSoul({ firstName: name });
      await like(match._id.$oid, match.hash, demoId);
      // The like goes both ways, first from the new soul and then back from the demo account,
      // which makes the match.
      await like(demoId, demo['hash'], match._id.$oid);
    }

    await page.goto('/tabs/chat-list');
    const strip = page.getByTestId('matches-strip');
    // Checks for presence and not visibility, because the last tile may lie beyond the edge of the
    // screen.
    await expect(strip.getByRole('button', { name: 'Gwen' })).toBeAttached();
    // Swiper adds this class once it is set up. Before that a drag would move nothing and its
    // listeners would not be there to inspect.
    await expect(strip).toHaveClass(/swiper-initialized/);
    // The debugging protocol is available in Chromium-based browsers, so this test needs one of
    // them.
    const cdp = await page.context().newCDPSession(page);
    // What the browser knows of the page's touch listeners: one that is not passive makes every
    // move of a finger, wherever it scrolls, wait for the page's script.
    const blockingMoves = async () => {
      // The listener query needs a remote object id, so the document is evaluated first to obtain
      // one. The result covers listeners on the document itself, not those on elements inside it.
      const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
      return listeners.filter((listener) => /^(touchstart|touchmove|pointermove)$/.test(listener.type) && !listener.passive).map((listener) => listener.type);
    };
    expect(await blockingMoves()).toEqual([]);

    const box = await strip.boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here also lets the
    // compiler treat box as present.
    if (!box) throw new Error('no strip');
    const y = box.y + box.height / 2;
    const wrapper = strip.locator('.swiper-wrapper');
    // m41 is the horizontal shift in pixels. It falls as the strip slides to the left, so a
    // successful drag ends with a smaller number.
    const offset = () => wrapper.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);
    const before = await offset();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 360, y }] });
    for (let step = 1; step <= 10; step++) {
      // The short pauses spread the moves over time, like a finger and unlike a single jump. Ten
      // steps of 25 pixels lead from x = 360 to x = 110.
      await page.waitForTimeout(20);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 360 - step * 25, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The finger travels 250 pixels, but 100 are enough here, which leaves room for the strip to
    // settle on a slide. It is polled because the movement can go on after the finger lifts.
    await expect.poll(offset).toBeLessThan(before - 100);
    // The drag over, the page is back to listening without holding a finger.
    expect(await blockingMoves()).toEqual([]);
    await cdp.detach();
  });
});
