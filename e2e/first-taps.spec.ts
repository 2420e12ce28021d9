import { expect, test } from './support/fixtures';
import { likeBackFromLikesPage } from './support/likes';

const EMAIL = 'demo@tamsy.test';

test('a user signs in, stays signed in on Back, and each tap of a double tap acts once', async ({ page, standIn, pageFaults }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
  const login = page.locator('app-default-login');
  await login.getByRole('textbox', { name: 'Email' }).fill(EMAIL);
  await login.locator('app-password-field input').fill('demo1234');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home').getByTestId('card-name').first()).toBeVisible();

  // Back right after signing in does not bring the sign-in form back.
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home').getByTestId('card-name').first()).toBeVisible();
  await expect(page.locator('app-default-login')).toBeHidden();

  // The causes page opens as a modal screen of the editor.
  await page.goto('/profile');
  await page.locator('app-profile').getByTestId('row-socialCauses').click();
  await expect(page.locator('app-social-causes')).toBeVisible();

  // A match from the likes page, and a double tap on its chat button: one chat opens.
  await page.goto('/tabs/my-profile-display');
  await page.getByRole('button', { name: 'See who liked you' }).click();
  const likes = page.locator('app-likes-page');
  const match = await likeBackFromLikesPage(page, likes, 'Maya, 27');
  await match.locator('ion-button.chat').dblclick();
  const chat = page.locator('app-chat');
  await expect(chat).toHaveCount(1);
  await expect(match).toHaveCount(0);
  await chat.getByRole('button', { name: 'Back' }).first().click();
  await expect(chat).toHaveCount(0);
  await likes.getByTestId('likes-back').click();
  await expect(likes).toHaveCount(0);

  // The first tap on the boost card opens its offer, and a double tap starts one boost.
  await page.getByTestId('boost-card').click();
  await page.getByTestId('boost-me').dblclick();
  await expect(page.getByTestId('boost-card')).toHaveClass(/boost-active/);
  expect((await standIn.requests()).filter((request) => request.method === 'POST' && request.path === '/soul/boostme')).toHaveLength(1);

  const lines = await pageFaults.consoleLines();
  expect(lines.filter((line) => /\[Ionic Error\]|NG0\d{3}/.test(line))).toEqual([]);
  expect(lines.filter((line) => line.includes('The ad script did not load')).length).toBeLessThanOrEqual(1);
});
