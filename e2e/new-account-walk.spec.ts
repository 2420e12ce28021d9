import { expect, test } from './support/fixtures';
import { createSettledSoul, likedBy, startSignedInAs } from './support/signed-in';

// Permission and position are set for the browser as a whole, so no location prompt gets in the
// way of the walk.
test.use({ permissions: ['geolocation'], geolocation: { longitude: -0.1276, latitude: 51.5072 } });

test('a new account in the dark theme: the tutorial, its likes, a match and the first message', async ({ page, standIn }) => {
  // A like needs a photo of one's own: the account shows one of the seeded pictures.
  const seeded = (await (await fetch(`${standIn.url}/__control/souls`)).json()) as Record<string, unknown>[];
  // Takes the first seeded soul whose picture slot is filled. If none had one, this would be
  // undefined and the account would go without a photo.
  const picture0 = seeded.find((soul) => soul['picture0'])?.['picture0'];
  const me = await createSettledSoul(standIn, { seenTutorial: false, distanceUnit: 'mi', picture0 });
  await likedBy(standIn, me._id.$oid, 'Sam');
  await likedBy(standIn, me._id.$oid, 'Kai');
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme', 'dark'));
  await startSignedInAs(page, me);

  // The home feed opens the walkthrough over a dark picture of itself.
  await page.goto('/tabs/home');
  const card = page.getByTestId('tutorial-card');
  await expect(card).toContainText('Welcome to the Tamsy Tutorial!');
  await expect(page.getByTestId('tutorial-background')).toHaveAttribute('src', 'assets/imgs/tutorial_EN.jpg');
  await card.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(card).toContainText('Here is where all your received Likes will be!');
  // Skip leads to the closing card, not out of the tutorial; the Ok there ends it.
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(card).toContainText('The Tamsy Team thanks you!');
  await card.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(card).toHaveCount(0);
  await expect.poll(async () => (await standIn.soul(me._id.$oid))['seenTutorial']).toBe(true);

  // Two new likes; one of them becomes a match and leaves the count.
  await page.goto('/tabs/my-profile-display');
  await page.getByRole('button', { name: 'See who liked you' }).click();
  const likes = page.locator('app-likes-page');
  await expect(likes.getByTestId('new-likes-line')).toHaveText('You have 2 new likes');
  await likes.getByTestId('like-tile').filter({ hasText: 'Kai, 30' }).locator('app-loading-spinner').click();
  await page.locator('app-profile-display').getByTestId('slider-like-label').click();
  const match = page.locator('app-zel-match');
  await expect(match.getByRole('heading', { name: "It's a Match!" })).toBeVisible();
  await match.getByTestId('match-back').click();
  await expect(match).toHaveCount(0);
  // Only Sam's caption may remain. The line below must also change to the singular, "1 new like".
  await expect(likes.locator('.caption')).toHaveText(['Sam, 30']);
  await expect(likes.getByTestId('new-likes-line')).toHaveText('You have 1 new like');
  await likes.getByRole('button', { name: 'Back' }).click();
  await expect(likes).toHaveCount(0);

  // The first message, typed in a field that stands off the screen's edge.
  await page.goto('/tabs/chat-list');
  await page.locator('app-chat-list').getByRole('button', { name: /Kai/ }).first().click();
  const field = page.locator('app-chat ion-footer ion-textarea textarea');
  await field.fill('Hi Kai!');
  // Left edge plus left padding is where the first letter stands. The 16 pixels may therefore come
  // from outside the field, from its padding or from both.
  const start = await field.evaluate((element) => element.getBoundingClientRect().left + parseFloat(getComputedStyle(element).paddingLeft));
  expect(start).toBeGreaterThanOrEqual(16);
  await page.locator('app-chat').getByRole('button', { name: 'Send message' }).click();
  await expect(page.locator('app-chat').getByTestId('bubble').filter({ hasText: 'Hi Kai!' })).toBeVisible();
  await expect.poll(async () => (await standIn.chatMessages(me._id.$oid, await standIn.soulId('Kai'))).map((message) => message.message)).toContain('Hi Kai!');
});
