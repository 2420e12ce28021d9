import { expect, type Locator, type Page } from '@playwright/test';

/** Opens a person who liked the user from the likes page and likes them back: the match page shows. */
export async function likeBackFromLikesPage(page: Page, likes: Locator, name: string): Promise<Locator> {
  await likes.getByTestId('like-tile').filter({ hasText: name }).locator('app-loading-spinner').click();
  await page.locator('app-profile-display').getByTestId('slider-like-label').click();
  const match = page.locator('app-zel-match');
  await expect(match.getByRole('heading', { name: "It's a Match!" })).toBeVisible();
  return match;
}
