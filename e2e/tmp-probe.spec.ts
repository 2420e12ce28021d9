/*
 * Walks from the likes page through a like that ends in a match, leaves both pages again, and
 * checks that the boost card on the own profile still reacts to a tap. Around that tap it logs the
 * overlay elements, the element on top at the card and the address, which tells whether a layer is
 * lying over the card.
 */
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';

test('probe', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/my-profile-display');
  await page.getByRole('button', { name: 'See who liked you' }).click();
  const likes = page.locator('app-likes-page');
  await likes.getByTestId('like-tile').filter({ hasText: 'Maya, 27' }).locator('app-loading-spinner').click();
  const profile = page.locator('app-profile-display');
  await expect(profile.getByTestId('profile-title')).toHaveText('Maya, 27');
  await profile.getByTestId('slider-like-label').click();
  const match = page.locator('app-zel-match');
  await expect(match.getByRole('heading', { name: "It's a Match!" })).toBeVisible();
  // With WAIT unset the pause is 0 ms; WAIT=1500 keeps the match page up for 1.5 s before the tap
  // that closes it.
  await page.waitForTimeout(Number(process.env.WAIT ?? 0));
  await page.touchscreen.tap(200, 400);
  await expect(match).toHaveCount(0);
  await likes.getByTestId('likes-back').tap();
  await expect(likes).toHaveCount(0);
  const dump = async (label: string) => console.log(label, await page.evaluate(() => {
    const modals = [...document.querySelectorAll('ion-modal, ion-backdrop, ion-toast, ion-loading')].map((m) => `${m.tagName} ${m.className} ${m.id} ${getComputedStyle(m).pointerEvents} ${getComputedStyle(m).display}`);
    const card = document.querySelector('[data-testid=boost-card]')!.getBoundingClientRect();
    // Hit-tests a point 20 px inside the card's top left corner; an overlay that takes pointer
    // events would be reported here in place of the card.
    const el = document.elementFromPoint(card.x + 20, card.y + 20);
    return { modals, top: el ? `${el.tagName} ${el.className}` : null, url: location.href };
  }));
  await dump('after likes');
  await page.getByTestId('boost-card').tap({ timeout: 3000 });
  await page.waitForTimeout(800);
  await dump('after boost tap');
  await expect(page.getByTestId('boost-me')).toBeVisible();
});
