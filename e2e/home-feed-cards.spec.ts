import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { createSettledSoul, signInAsDemo, startSignedInAs } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';
import { swipe } from './support/touch';

/** Maya's own place: the feed lists people by distance from the phone, so she comes first. */
const NEAR_MAYA = { longitude: -0.0553, latitude: 51.545 };

/**
 * Only cards near the screen are drawn, so a person far down the list is not found here. The
 * locator is queried afresh at each use, so the first card can be someone else after the list
 * changes.
 */
const feedCards = (page: Page) => page.getByTestId('feed-list').locator('app-feed-card');
/**
 * The name is matched whole, age included: "Nina, 28" finds her card, "Nina" alone finds none.
 */
const cardNamed = (page: Page, name: string) => feedCards(page).filter({ has: page.getByTestId('card-name').getByText(name, { exact: true }) });
const superLikeRequests = async (standIn: StandInClient) => (await standIn.requests()).filter((request) => request.path === '/soul/superLike').length;

/**
 * Gives the middle in viewport pixels, the coordinates touch events take: a box at x 20, y 300, 60
 * wide and 40 high gives 50, 320. An element that is not visible has no box, and the press fails
 * with a clear error.
 */
async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger presses the slider's handle and lifts it where it is. */
async function pressHandle(page: Page, card: Locator): Promise<void> {
  const point = await centre(card.getByTestId('slider-handle'));
  // Touches are sent through the DevTools protocol, which Playwright offers on Chromium only. With
  // no move between start and end, the slider sees a press and not a drag.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The demo account super-likes someone from its own phone, before this start. */
async function demoSuperLikes(standIn: StandInClient, demoId: string, otherId: string): Promise<void> {
  // The record's hash serves as the key header of the call below, so the like counts as the demo
  // account's own without any page being open.
  const demo = (await (await fetch(`${standIn.url}/__control/souls/${demoId}`)).json()) as { hash: string };
  const reply = await fetch(`${standIn.url}/soul/superLike`, { headers: { key: demo.hash, soul: demoId, soulToLike: otherId, msg: '' } });
  expect(await reply.text()).toBe('{ok}');
}

test.describe('home feed cards', () => {
  test('a person super-liked before takes no second super like from a photo drag, and a press on the locked slider leaves every photo tap working', async ({ page, standIn }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(NEAR_MAYA);
    // Nina stands exactly where the phone is, so sorting by distance puts her near the top, where
    // her card is drawn.
    const created = await standIn.createSoul({ firstName: 'Nina', age: 28, email: 'nina@example.test', location: { type: 'Point', coordinates: [NEAR_MAYA.longitude, NEAR_MAYA.latitude] } });
    const demoId = await standIn.soulId('Robin');
    await demoSuperLikes(standIn, demoId, created._id.$oid);
    await signInAsDemo(page, standIn);
    await page.goto('/tabs/home');
    await expect(feedCards(page).first()).toBeVisible();
    // Someone already liked leaves the default order, so her card is looked for under the distance
    // sort.
    await page.getByRole('button', { name: 'Distance', exact: true }).click();
    const nina = cardNamed(page, 'Nina, 28');
    await expect(nina.locator('app-slider-control .bar')).toHaveClass(/locked/);
    // The setup's own super like went to the same path, so the check at the end compares with this
    // count and not with zero.
    const sentBefore = await superLikeRequests(standIn);

    await swipe(page, nina.locator('.photo-overlay'), 'left');
    await pressHandle(page, nina);
    // Another card's photo opens its profile at once.
    const other = feedCards(page).filter({ hasNot: page.getByText('Nina, 28', { exact: true }) }).first();
    // Both gestures on Nina's card come first: a press or drag still held by the page would show
    // here as a tap that opens nothing.
    await other.locator('.photo-overlay').tap();
    const profile = page.locator('app-profile-display');
    await expect(profile).toBeVisible();
    // An absence check passes at once, so it waits until the profile is visible, when a message
    // entry caused by the drag would have had time to open.
    await expect(page.locator('app-super-like-txt-entry')).toHaveCount(0);
    expect(await superLikeRequests(standIn)).toBe(sentBefore);
  });

  test('a super like is confirmed 850 ms after the server answered it', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto('/tabs/home');
    const card = feedCards(page).filter({ hasNotText: 'Likes you' }).first();
    await expect(card).toBeVisible();
    // The reply's end and the toast's arrival, both on the page's own clock.
    await page.evaluate(() => {
      const times: { reply?: number; toast?: number } = {};
      (window as unknown as { superLikeTimes: typeof times }).superLikeTimes = times;
      // Observes only requests that finish from now on, so it has to be in place before the super
      // like is sent.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (entry.name.includes('/soul/superLike')) times.reply = (entry as PerformanceResourceTiming).responseEnd;
      }).observe({ type: 'resource' });
      // The class is watched as well as new nodes, because it may be set after the toast is
      // inserted. Only the first sighting is kept.
      new MutationObserver(() => {
        if (!times.toast && document.querySelector('ion-toast.sucessToastText')) times.toast = performance.now();
      }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await card.getByTestId('slider-superlike-label').click();
    const messagePage = page.locator('app-super-like-txt-entry');
    await messagePage.getByTestId('super-like-message').locator('textarea').fill('Hi!');
    await messagePage.getByRole('button', { name: 'Send' }).click();
    await expect(page.locator('ion-toast.sucessToastText')).toContainText('Super Like sent successfully!');
    const times = await page.evaluate(() => (window as unknown as { superLikeTimes: { reply: number; toast: number } }).superLikeTimes);
    // Both times count from the page's own start, so they subtract directly: a reply at 4000 and a
    // toast at 4870 give 870, inside the range. A missing time gives NaN, which fails both checks.
    const delay = times.toast - times.reply;
    expect(delay).toBeGreaterThanOrEqual(850);
    expect(delay).toBeLessThan(1000);
  });

  test("a verified person's mark opens the user's own verification, not the person's profile", async ({ page, standIn }) => {
    await standIn.createSoul({ firstName: 'Vera', age: 33, email: 'vera@example.test', userValidated: true, location: { type: 'Point', coordinates: [-0.0553, 51.545] } });
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(NEAR_MAYA);
    await signInAsDemo(page, standIn);
    await page.goto('/tabs/home');
    const vera = cardNamed(page, 'Vera, 33');
    await vera.getByRole('button', { name: 'Validated profile' }).click();
    // Either screen will do, depending on the user's own state, but two visible at once would fail
    // the strict match.
    await expect(page.locator('app-validate-profile, app-profile-already-validated')).toBeVisible();
    await expect(page.locator('app-profile-display')).toHaveCount(0);
  });

  test('a chat opened from a matched card that sent a message reloads the match list when it closes', async ({ page, standIn }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(NEAR_MAYA);
    const demoId = await standIn.soulId('Robin');
    const demo = (await (await fetch(`${standIn.url}/__control/souls/${demoId}`)).json()) as { hash: string };
    // Maya liked the demo account already: this like makes the match.
    await fetch(`${standIn.url}/soul/likeSoul?soul=${demoId}&soulToLike=${await standIn.soulId('Maya')}`, { headers: { key: demo.hash } });
    // Celebrated already, so that no celebration covers the feed.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.MATCHES_MODAL', JSON.stringify(new Date(Date.now() + 60_000).toISOString())));
    await signInAsDemo(page, standIn);
    await page.goto('/tabs/home');
    await expect(feedCards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Distance', exact: true }).click();
    await cardNamed(page, 'Maya, 27').getByRole('button', { name: 'Chat' }).click();
    const chat = page.locator('app-chat');
    await chat.locator('ion-textarea textarea').fill('Hi Maya');
    await chat.getByRole('button', { name: 'Send message' }).click();
    await expect(chat.getByTestId('bubble').filter({ hasText: 'Hi Maya' })).toBeVisible();
    // At once, well inside the 10 s of the match list's own poll.
    const reloaded = page.waitForRequest((request) => request.url().includes('/soul/getMatches'), { timeout: 1500 });
    // The request wait is already running, and the sent message is on screen, before the chat
    // closes.
    await chat.getByRole('button', { name: 'Back' }).click();
    await expect(chat).toHaveCount(0);
    await reloaded;
  });

  test('a user with a running boost walks the feed: the dots, a like by photo, another sort, another tab and back, a reload', async ({ page, standIn }) => {
    const me = await createSettledSoul(standIn, { zelBoost: { since: new Date().toISOString() }, picture0: { $oid: '5f0000000000000000000001' } });
    await startSignedInAs(page, me);
    await page.goto('/tabs/home');
    await expect(feedCards(page).first()).toBeVisible();

    // The running boost: ten dots pop out around its button, again and again.
    const dots = page.getByTestId('boost-particles').locator('.particle');
    await expect(dots).toHaveCount(10);
    // Only the end of the name is compared, so a prefix added to the keyframes does no harm, while
    // "none" fails.
    expect(await dots.first().evaluate((dot) => getComputedStyle(dot).animationName)).toMatch(/boost-particle$/);

    // A photo dragged right likes its person, whose card leaves the default order.
    const card = feedCards(page).filter({ hasNotText: 'Likes you' }).first();
    // Read before the swipe, because afterwards the same locator points at the next card.
    const name = (await card.getByTestId('card-name').textContent()) ?? '';
    const liked = page.waitForResponse((response) => response.url().includes('/soul/likeSoul'));
    await swipe(page, card.locator('.photo-overlay'), 'right');
    await liked;
    await expect(cardNamed(page, name)).toHaveCount(0);

    // Another sort, kept across a visit to another tab; the list comes back from its first page.
    await page.getByRole('button', { name: 'Distance', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Distance', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('tab', { name: /^Chats/ }).click();
    await expect(page).toHaveURL(/\/tabs\/chat-list$/);
    // Sort and page are both checked: a default-order request or a later page of the distance list
    // would not prove a fresh start under the kept choice.
    const again = page.waitForRequest((request) => request.url().includes('/soul/findnearby2') && request.headers()['sort'] === 'distance' && request.headers()['page'] === '0');
    await page.getByRole('tab', { name: /^Home/ }).click();
    await again;
    await expect(feedCards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Distance', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // The sort bar's mark, cleared when the tab was left, is placed again under the kept choice.
    await expect(page.locator('app-home app-top-filter .indicator')).toHaveClass(/shown/);

    // A reload is a start of its own: the feed, and the boost's dots, come back.
    await page.reload();
    await expect(feedCards(page).first()).toBeVisible();
    await expect(dots).toHaveCount(10);
  });
});
