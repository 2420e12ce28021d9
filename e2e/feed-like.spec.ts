import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';

/** Maya's own place: the feed lists people by distance from the phone, so she comes first. */
const NEAR_MAYA = { longitude: -0.0553, latitude: 51.545 };

const feedCards = (page: Page) => page.getByTestId('feed-list').locator('app-feed-card');
const cardNamed = (page: Page, name: string) => feedCards(page).filter({ has: page.getByTestId('card-name').getByText(name, { exact: true }) });

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger pulls the card's slider handle all the way to the right and lets go. */
async function swipeSliderRight(page: Page, card: Locator): Promise<void> {
  const slider = card.locator('app-slider-control');
  await slider.scrollIntoViewIfNeeded();
  await expect(slider.getByTestId('slider-handle')).toBeVisible();
  // The slider measures itself and takes its state over its first 300 ms.
  await page.waitForTimeout(400);
  const bar = await slider.locator('.bar').boundingBox();
  const travel = ((bar?.width ?? 0) - 60) / 2;
  const start = await centre(slider.getByTestId('slider-handle'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x + (travel * 1.1 * step) / 10, y: start.y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('like from the home feed', () => {
  test('liking someone who liked the user back is a match; liking someone else takes their card away', async ({ page, standIn }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(NEAR_MAYA);
    const demoId = await signInAsDemo(page, standIn);
    await page.goto('/tabs/home');

    const maya = cardNamed(page, 'Maya, 27');
    await expect(maya).toBeVisible();
    await expect(maya.getByText('Likes you')).toBeVisible();
    await swipeSliderRight(page, maya);

    const match = page.locator('app-zel-match');
    await expect(match.getByRole('heading', { name: "It's a Match!" })).toBeVisible();
    const like = (await standIn.requests()).find((request) => request.method === 'GET' && request.path === '/soul/likeSoul');
    expect(like?.query['soul']).toBe(demoId);
    // Celebrated here without moving the time of the last celebration: matches that came earlier still wait for theirs.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.MATCHES_MODAL'))).toBeNull();
    await match.getByTestId('match-back').click();
    await expect(match).toHaveCount(0);
    await expect(maya).toHaveCount(0);

    // The match poll brings the new match into the stored chat list within its 10 s period.
    const mayaId = like?.query['soulToLike'] ?? '';
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.MATCHES') ?? ''), { timeout: 15_000 })
      .toContain(mayaId);

    // Tomás, next by distance, liked the user too: the card of someone who did not.
    const next = feedCards(page).filter({ hasNotText: 'Likes you' }).first();
    const name = (await next.getByTestId('card-name').textContent()) ?? '';
    expect(name).not.toBe('');
    await swipeSliderRight(page, next);
    await expect(cardNamed(page, name)).toHaveCount(0);
    await expect(page.locator('app-zel-match')).toHaveCount(0);
    const likes = (await standIn.requests()).filter((request) => request.method === 'GET' && request.path === '/soul/likeSoul');
    expect(likes).toHaveLength(2);

    // The next entry of the tab does not celebrate again the match celebrated on the feed.
    await page.getByRole('tab', { name: /^Chats/ }).click();
    await expect(page).toHaveURL(/\/tabs\/chat-list$/);
    const matchList = page.waitForResponse((response) => response.url().includes('/soul/getMatches'));
    await page.getByRole('tab', { name: /^Home/ }).click();
    await matchList;
    await expect(feedCards(page).first()).toBeVisible();
    await expect(page.locator('app-zel-match')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.MATCHES_MODAL'))).toBeNull();
  });

  test('a photo dragged to the right likes its person, and a tap on a photo opens the full profile', async ({ page, standIn }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(NEAR_MAYA);
    await signInAsDemo(page, standIn);
    await page.goto('/tabs/home');

    const card = feedCards(page).filter({ hasNotText: 'Likes you' }).first();
    await card.scrollIntoViewIfNeeded();
    const name = (await card.getByTestId('card-name').textContent()) ?? '';
    const photo = card.locator('.photo-overlay');
    // Cards far from view are laid out only as they come near it, so the card may still move a
    // little after scrolling: drag from where it has come to rest.
    let box = await photo.boundingBox();
    await expect
      .poll(async () => {
        const now = await photo.boundingBox();
        const still = JSON.stringify(now) === JSON.stringify(box);
        box = now;
        return still;
      })
      .toBe(true);
    if (!box) throw new Error('no photo to drag');
    const start = { x: box.x + box.width * 0.3, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + box.width * 0.6, start.y, { steps: 12 });
    await page.mouse.up();
    await expect(cardNamed(page, name)).toHaveCount(0);
    const likes = (await standIn.requests()).filter((request) => request.method === 'GET' && request.path === '/soul/likeSoul');
    expect(likes).toHaveLength(1);

    const other = feedCards(page).first();
    const otherName = (await other.getByTestId('card-name').textContent()) ?? '';
    await other.locator('.photo-overlay').click();
    await expect(page.locator('app-profile-display').getByTestId('profile-title')).toHaveText(otherName);
  });

  test('the slider pulled down hides its card without a question', async ({ page, standIn }) => {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(NEAR_MAYA);
    await signInAsDemo(page, standIn);
    await page.goto('/tabs/home');

    const card = feedCards(page).first();
    const name = (await card.getByTestId('card-name').textContent()) ?? '';
    const slider = card.locator('app-slider-control');
    await expect(slider.getByTestId('slider-handle')).toBeVisible();
    // The slider measures itself and takes its state over its first 300 ms.
    await page.waitForTimeout(400);
    const start = await centre(slider.getByTestId('slider-handle'));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x, y: start.y + 8 * step }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();

    await expect(cardNamed(page, name)).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect
      .poll(async () => (await standIn.requests()).filter((request) => request.method === 'POST' && request.path === '/soul/hideSoul').length)
      .toBe(1);
  });
});
