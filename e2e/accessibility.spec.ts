import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { likedBy, signInAsDemo } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

/**
 * Creates a new soul and sends the super like in its name, with its own hash and id in the
 * headers. The reply text is compared because fetch does not reject on an HTTP error status: a
 * refused super like would otherwise show up much later as a missing caption. The name and age
 * given here come back on the super likes tab as "Alex, 29".
 */
async function superLikedBy(standIn: StandInClient, soulId: string): Promise<void> {
  const liker = await standIn.createSoul({ firstName: 'Alex', email: 'alex@example.test', age: 29 });
  const reply = await fetch(`${standIn.url}/soul/superLike`, {
    headers: { key: liker.hash, soul: liker._id.$oid, soulToLike: soulId, msg: 'hello' },
  });
  expect(await reply.text()).toBe('{ok}');
}

test.describe('accessibility', () => {
  test('the sign-in screens', async ({ page, standIn }) => {
    await page.goto('/login');
    await expectAccessible(page, page.locator('app-login'));

    // Without exact, Playwright matches a part of the name and ignores case, so a longer label
    // containing these words would match too.
    await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
    const login = page.locator('app-default-login');
    await expectAccessible(page, login);

    await login.getByRole('button', { name: "Don't have an account?" }).click();
    const signUp = page.locator('app-signup-with-email');
    await expectAccessible(page, signUp);

    await signUp.getByRole('textbox', { name: 'Email' }).fill('ana@example.test');
    // The two password fields are told apart by their position alone, and both get the same value
    // so that the form can be sent.
    await signUp.locator('app-password-field input').nth(0).fill('secret-123');
    await signUp.locator('app-password-field input').nth(1).fill('secret-123');
    await signUp.getByRole('button', { name: 'Sign me up', exact: true }).click();
    const codePage = page.locator('app-email-validation');
    // The address typed into the sign-up form has to reappear here. Waiting for it keeps the scan
    // from starting while the screens are still changing.
    await expect(codePage.getByText('ana@example.test')).toBeVisible();
    await expectAccessible(page, codePage);
    // The code page stands for a sign-up the server took: it holds a code for that address.
    expect(await standIn.emailCode('ana@example.test')).toMatch(/^\d{6}$/);
  });

  test('the tutorial', async ({ page }) => {
    await page.goto('/tutorial');
    await expectAccessible(page, page.getByTestId('tutorial-card'));
  });

  test('the home feed with a card and the own profile with its editor', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto('/tabs/home');
    // At least one card must be drawn before the scan, or an empty feed could pass it.
    await expect(page.locator('app-home').getByTestId('card-name').first()).toBeVisible();
    await expectAccessible(page, page.locator('app-home'));

    await page.goto('/tabs/my-profile-display');
    // The edit control is scanned before the click, because the click moves on to the editor.
    await expectAccessible(page, page.getByTestId('edit-profile'));
    await page.getByTestId('edit-profile').click();
    await expectAccessible(page, page.locator('app-profile'));
  });

  test('likes, another person, the match page and the super likes tab', async ({ page, standIn }) => {
    // The returned id is the soul that receives both the like and the super like below.
    const demoId = await signInAsDemo(page, standIn);
    await likedBy(standIn, demoId, 'Noor');
    // Both are stored on the server before the profile tab is opened, so the likes page and the
    // super likes tab find them when they load.
    await superLikedBy(standIn, demoId);
    await page.goto('/tabs/my-profile-display');
    await page.getByRole('button', { name: 'See who liked you' }).click();
    const likes = page.locator('app-likes-page');
    await expect(likes.getByTestId('like-tile').first()).toBeVisible();
    await expectAccessible(page, likes);

    // The tile is found by its text, but the click lands on the picture element inside it.
    await likes.getByTestId('like-tile').filter({ hasText: 'Maya, 27' }).locator('app-loading-spinner').click();
    const profile = page.locator('app-profile-display');
    await expect(profile.getByTestId('profile-title')).toHaveText('Maya, 27');
    await expectAccessible(page, profile);

    // This person already likes the demo account, so liking back makes a match, and the match page
    // opens from this one click.
    await profile.getByTestId('slider-like-label').click();
    const match = page.locator('app-zel-match');
    await expect(match.getByRole('heading', { name: "It's a Match!" })).toBeVisible();
    await expectAccessible(page, match);
    await match.getByTestId('match-back').click();

    await page.goto('/tabs/super-like');
    const tab = page.locator('app-super-like');
    // An array makes toHaveText check the number of captions as well: exactly one super like, and
    // the plain like added above is not among them.
    await expect(tab.locator('.caption')).toHaveText(['Alex, 29']);
    await expectAccessible(page, tab);
  });

  test('the chat list and a chat', async ({ page, standIn }) => {
    const me = await signInAsDemo(page, standIn);
    const priya = await standIn.soulId('Priya');
    // The sender comes first and the receiver second, so the message arrives in the signed-in
    // account's chat list.
    await standIn.chatSend(priya, me, 'Free on Sunday?');
    await page.goto('/tabs/chat-list');
    const list = page.getByRole('list', { name: 'Messages' });
    await expect(list.getByRole('button', { name: /Priya/ })).toBeVisible();
    await expectAccessible(page, page.locator('app-chat-list'));

    await list.getByRole('button', { name: /Priya/ }).click();
    const chat = page.locator('app-chat');
    await expect(chat.getByText('Free on Sunday?')).toBeVisible();
    await expectAccessible(page, chat);
  });

  test('the forgotten password page and the editor’s questions, causes and photo picker', async ({ page, standIn }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
    await page.locator('app-default-login').getByRole('button', { name: 'Forgot your password?', exact: true }).click();
    await expectAccessible(page, page.locator('app-forgot-password'));

    // The forgotten password page belongs to the signed-out part of the app, so it is scanned
    // before this sign-in.
    await signInAsDemo(page, standIn);
    await page.goto('/profile');
    const editor = page.locator('app-profile');
    await expect(editor.getByTestId('row-height')).toBeVisible();
    await editor.getByTestId('row-height').click();
    await expectAccessible(page, page.locator('app-height'));
    // The editor is opened again by its address after each sub-page. The editor locator can be
    // reused because a locator looks its element up afresh at each use.
    await page.goto('/profile');
    await editor.getByTestId('row-socialCauses').click();
    await expectAccessible(page, page.locator('app-social-causes'));
    await page.goto('/profile');
    await editor.getByTestId('photo-tile-5').click();
    await expect(page.getByRole('button', { name: 'Select From Gallery' })).toBeVisible();
    // The picker may be drawn by either element. If several match, last() takes the one that comes
    // latest in the document.
    await expectAccessible(page, page.locator('ion-action-sheet, ion-modal').last());
  });
});

test.describe('accessibility in the dark theme', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so the app finds the theme
    // at its first start. The prefix is the one Capacitor's preferences plugin puts before its
    // keys in the browser.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme', 'dark'));
  });

  test('the e-mail login form with typed text, a chat with a received message and the own profile with a running boost', async ({ page, standIn }) => {
    await page.goto('/login');
    await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
    const login = page.locator('app-default-login');
    // Shows that the stored theme took effect. Without this check the scans below could pass in
    // the light theme unnoticed.
    await expect(page.locator('html')).toHaveAttribute('color-theme', 'dark');
    // The placeholders are scanned first, then the typed text.
    await expectAccessible(page, login);
    await login.getByRole('textbox', { name: 'Email' }).fill('ana@example.test');
    await login.locator('app-password-field input').fill('secret-123');
    await expectAccessible(page, login);

    const me = await signInAsDemo(page, standIn);
    // The message is sent to the signed-in account, so the chat holds a received bubble to scan
    // against the dark background.
    await standIn.chatSend(await standIn.soulId('Priya'), me, 'Free on Sunday?');
    await page.goto('/tabs/chat-list');
    await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
    const chat = page.locator('app-chat');
    await expect(chat.getByText('Free on Sunday?')).toBeVisible();
    await expectAccessible(page, chat);

    await page.goto('/tabs/my-profile-display');
    await page.getByTestId('boost-card').click();
    await page.getByTestId('boost-me').click();
    // A regular expression matches part of the class attribute, where a plain string would have to
    // equal all of it. Waiting for the class makes the scan see the running boost.
    await expect(page.getByTestId('boost-card')).toHaveClass(/boost-active/);
    await expectAccessible(page, page.getByTestId('boost-card'));
  });
});
