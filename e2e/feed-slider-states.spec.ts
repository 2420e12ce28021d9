import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';

const feedCards = (page: Page) => page.getByTestId('feed-list').locator('app-feed-card');
const likeLabel = (page: Page, name: string) =>
  feedCards(page)
    .filter({ has: page.getByTestId('card-name').getByText(name, { exact: true }) })
    .getByTestId('slider-like-label');

test('each card keeps its own slider state when the sort order changes', async ({ page, standIn }) => {
  const demoId = await signInAsDemo(page, standIn);
  const souls = (await (await fetch(`${standIn.url}/__control/souls`)).json()) as { _id: { $oid: string }; firstName?: string; hash?: string }[];
  const demo = souls.find((soul) => soul._id.$oid === demoId)!;
  await page.goto('/tabs/home');
  // The cards below the first are drawn only once its picture has shown.
  await expect.poll(() => feedCards(page).count()).toBeGreaterThan(1);
  // A card's name line reads "Sam, 25".
  const [liked, other] = (await feedCards(page).getByTestId('card-name').allTextContents()).map((line) => line.trim());
  const likedId = souls.find((soul) => soul.firstName === liked.split(',')[0])!._id.$oid;
  const reply = await fetch(`${standIn.url}/soul/likeSoul?soul=${demoId}&soulToLike=${likedId}`, { headers: { key: demo.hash ?? '' } });
  expect(await reply.text()).not.toBe('{not ok}');

  // In the liked list every card shows the like; a liked label cannot be tapped again.
  await page.getByRole('button', { name: 'Liked', exact: true }).click();
  await expect(likeLabel(page, liked)).toHaveAttribute('aria-disabled', 'true');

  // By distance the same card stays liked while the others rest, whichever component shows them now.
  await page.getByRole('button', { name: 'Distance', exact: true }).click();
  await expect(likeLabel(page, other)).toHaveAttribute('aria-disabled', 'false');
  await expect(likeLabel(page, liked)).toHaveAttribute('aria-disabled', 'true');
});
