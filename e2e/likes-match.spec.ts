import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';
import { likeBackFromLikesPage } from './support/likes';

test.describe('likes page to a match', () => {
  test('a liker opened from the likes page is liked back from their profile, and the match page follows', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    await page.goto('/tabs/my-profile-display');
    await page.getByRole('button', { name: 'See who liked you' }).click();

    const likes = page.locator('app-likes-page');
    const maya = likes.getByTestId('like-tile').filter({ hasText: 'Maya, 27' });
    await maya.locator('app-loading-spinner').click();

    const profile = page.locator('app-profile-display');
    await expect(profile.getByTestId('profile-title')).toHaveText('Maya, 27');
    await profile.getByTestId('slider-like-label').click();

    const match = page.locator('app-zel-match');
    await expect(match.getByRole('heading', { name: "It's a Match!" })).toBeVisible();
    // The person liked must be the one opened from the tile, while "soul" names the sender, here
    // the demo account.
    const like = (await standIn.requests()).find((request) => request.method === 'GET' && request.path === '/soul/likeSoul');
    expect(like?.query['soul']).toBe(demoId);

    // The liked profile has left the likes list once the match page is closed.
    await match.getByTestId('match-back').click();
    // The match page has to be gone before the list is read, since the tile is expected to leave
    // only then.
    await expect(match).toHaveCount(0);
    await expect(likes.locator('.caption')).not.toContainText(['Maya, 27']);
  });
});

test('a match made from the likes page is celebrated once: the home tab shows no second match page, and the next tap acts', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/my-profile-display');
  await page.getByRole('button', { name: 'See who liked you' }).click();
  const likes = page.locator('app-likes-page');
  // The locator looks the page up anew at each use, so the same one later detects a second match
  // page on the home tab.
  const match = await likeBackFromLikesPage(page, likes, 'Maya, 27');
  await match.getByTestId('match-back').click();
  await expect(match).toHaveCount(0);
  await likes.getByTestId('likes-back').click();

  await page.getByRole('tab', { name: /^Home/ }).click();
  await expect(page.locator('app-home').getByTestId('card-name').first()).toBeVisible();
  // The feed's entry check looks for new matches after its first page: give it time to answer.
  await expect.poll(async () => (await standIn.requests()).some((request) => request.path === '/soul/getMatches'), { timeout: 10_000 }).toBe(true);
  // The poll above only proves that the request was made. A count of 0 passes at once, so the
  // answer gets time to open a page first.
  await page.waitForTimeout(1000);
  await expect(match).toHaveCount(0);

  await page.getByRole('tab', { name: /^My profile/ }).click();
  // Playwright clicks only when the target itself would receive the tap, so a leftover layer on
  // top would make this step fail.
  await page.getByTestId('boost-card').click();
  await expect(page.getByTestId('boost-me')).toBeVisible();
});
