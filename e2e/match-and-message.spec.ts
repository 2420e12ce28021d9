/*
 * The super-like message page and the match celebration are opened by buttons on the page
 * `/e2e-match-and-message`, which also logs the value each one closes with. A test opens one of
 * them, acts on it, waits until it has left the page and then reads the log. Entries pile up there
 * in closing order, so a test that closes several checks the whole list or picks an entry by its
 * index. The last group closes both through the Android back button.
 */
import { Locator, Page } from '@playwright/test';
import { pageSettled } from './support/clock';
import { expect, test } from './support/fixtures';
import { swipe } from './support/touch';

async function pressBackButton(page: Page): Promise<void> {
  // The hook's answer has to be true, so a press that nothing took fails here instead of later, as
  // a page that will not go away.
  const handled = await page.evaluate(() => (window as unknown as { tamsyE2E: { backButton: { press(): boolean } } }).tamsyE2E.backButton.press());
  expect(handled).toBe(true);
}

/**
 * Without `exact`, a name matches as a case-insensitive substring, and 'Send' or 'Back' could hit
 * a longer label as well.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const results = (page: Page) => page.getByTestId('result-log').getByRole('listitem');
const messagePage = (page: Page) => page.locator('app-super-like-txt-entry');
const matchPage = (page: Page) => page.locator('app-zel-match');
const messageField = (page: Page) => page.getByTestId('super-like-message').locator('textarea');
const charsLeft = (page: Page) => page.getByTestId('super-like-chars-left');

/**
 * Waits for the heading, so callers can act on the open page at once. It expects that no message
 * page is open yet, since the button belongs to the page underneath.
 */
async function openMessagePage(page: Page): Promise<void> {
  await button(page, 'super like Anna').click();
  await expect(messagePage(page).getByRole('heading', { name: 'Send Super Like' })).toBeVisible();
}

async function openCelebration(page: Page): Promise<void> {
  await button(page, 'celebrate the match').click();
  await expect(matchPage(page).getByRole('heading', { name: "It's a Match!" })).toBeVisible();
}

test.describe('super-like message and match celebration', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/e2e-match-and-message');
    await expect(button(page, 'super like Anna')).toBeVisible();
  });

  test('a message is written, counted and sent whole, even past the limit', async ({ page }) => {
    await openMessagePage(page);
    await expect(messagePage(page).getByText('Add a message to Anna')).toBeVisible();
    await expect(messagePage(page).getByText('Tip: mention a picture or something in their profile')).toBeVisible();
    await expect(messagePage(page).getByAltText('Super Like Logo')).toBeVisible();
    await expect(messagePage(page).getByAltText('Anna')).toHaveAttribute('src', 'assets/imgs/no-picture.png');
    await expect(charsLeft(page)).toHaveText('1000 left');

    await messageField(page).fill('x'.repeat(991));
    // 1000 - 991 leaves 9, which brings the `filling` class; 1003 characters give -3 and
    // `negative`, and the field keeps the surplus text. A string passed to toHaveClass must equal
    // the whole attribute, so the two classes may not stand together.
    await expect(charsLeft(page)).toHaveText('9 left');
    await expect(charsLeft(page)).toHaveClass('charsLeftContainer filling');
    await messageField(page).fill('x'.repeat(1003));
    await expect(charsLeft(page)).toHaveText('-3 left');
    await expect(charsLeft(page)).toHaveClass('charsLeftContainer negative');
    // 32 characters and a mountain outside the basic plane, which counts as two.
    await messageField(page).fill('Hi Anna, that hike looks great! \u{1F3D4}');
    // 1000 - (32 + 2) = 966; counting the mountain as one character would give 967.
    await expect(charsLeft(page)).toHaveText('966 left');

    await button(messagePage(page), 'Send').click();
    await expect(messagePage(page)).toHaveCount(0);
    await expect(results(page)).toHaveText(['message closed with "Hi Anna, that hike looks great! \u{1F3D4}"']);

    // Each super like opens a fresh page with an empty field.
    await openMessagePage(page);
    await expect(messageField(page)).toHaveValue('');
    await messageField(page).fill('y'.repeat(1003));
    await button(messagePage(page), 'Send').click();
    // Index 1, because the log still holds the first message. All 1003 letters must come back,
    // which shows that the limit only colours the counter and cuts nothing.
    await expect(results(page).nth(1)).toHaveText(`message closed with "${'y'.repeat(1003)}"`);
  });

  test('Cancel, the header back action and a swipe to the right cancel; a swipe to the left does not', async ({ page }) => {
    await openMessagePage(page);
    await button(messagePage(page), 'Cancel').click();
    await expect(messagePage(page)).toHaveCount(0);

    await openMessagePage(page);
    await button(messagePage(page), 'Back').click();
    await expect(messagePage(page)).toHaveCount(0);

    await openMessagePage(page);
    await messageField(page).fill('half a thought');
    const closings = () => page.evaluate(() => (window as unknown as { closings: number }).closings);
    await page.evaluate(() => {
      const counted = window as unknown as { closings: number };
      // The counter starts after the two closings above, so it holds only what the swipes cause.
      // The event is fired when a modal begins to close, which reveals a close while the element
      // is still on the page.
      counted.closings = 0;
      document.addEventListener('ionModalWillDismiss', () => counted.closings++);
    });
    await swipe(page, messagePage(page).getByText('Tip: mention a picture'), 'left');
    // A swipe is decided when the finger lifts: a close would have begun before the next frame.
    await pageSettled(page);
    // This is a single read that does not retry, so it proves something only because the page was
    // given time to settle first.
    expect(await closings()).toBe(0);
    // The draft is still in the field, so the swipe to the left neither closed the page nor
    // emptied it.
    await expect(messageField(page)).toHaveValue('half a thought');
    await swipe(page, messagePage(page).getByText('Tip: mention a picture'), 'right');
    await expect(messagePage(page)).toHaveCount(0);
    expect(await closings()).toBe(1);

    // Three entries for Cancel, Back and the swipe to the right. The last one reads "cancelled"
    // although the field held "half a thought": a draft is dropped, not handed over.
    await expect(results(page)).toHaveText(['message closed with "cancelled"', 'message closed with "cancelled"', 'message closed with "cancelled"']);
  });

  test('the celebration shows both photos; a tap anywhere closes it with null', async ({ page }) => {
    await openCelebration(page);
    await expect(matchPage(page).getByText('Anna Liked you too')).toBeVisible();
    // The own photo is the first filled slot of the own record: slot 2 here.
    await expect(matchPage(page).getByTestId('match-own-photo')).toHaveAttribute('src', /\/image\.files\/65a1b2c3d4e5f60718293a4b\/binary$/);
    await expect(matchPage(page).getByAltText('Anna')).toHaveAttribute('src', 'assets/imgs/no-picture.png');
    await expect(page.locator('ion-modal.ZelMatch-content')).toBeVisible();

    await matchPage(page).getByText('Anna Liked you too').click();
    await expect(matchPage(page)).toHaveCount(0);

    await openCelebration(page);
    await button(matchPage(page), 'Back').click();
    await expect(matchPage(page)).toHaveCount(0);
    // A tap on the text and the Back button give the same result, so the log cannot tell them
    // apart.
    await expect(results(page)).toHaveText(['match closed with null', 'match closed with null']);
  });

  test('the chat button closes the celebration and opens the chat with the match', async ({ page }) => {
    await openCelebration(page);
    await matchPage(page).getByRole('button', { name: 'Chat' }).click();
    await expect(matchPage(page)).toHaveCount(0);
    // The value is null here too: the chat is not asked for through the value the celebration
    // closes with.
    await expect(results(page)).toHaveText(['match closed with null']);
    await expect(page.locator('app-chat')).toBeAttached();
  });
});

test.describe('on an Android phone', () => {
  // The option holds for this group only; the tests above run on the fixture's default.
  test.use({ appOptions: { platform: 'android' } });

  test('the back button cancels the message and closes the celebration', async ({ page }) => {
    await page.goto('/e2e-match-and-message');
    await openMessagePage(page);
    await messageField(page).fill('almost sent');
    await pressBackButton(page);
    await expect(messagePage(page)).toHaveCount(0);

    await openCelebration(page);
    await pressBackButton(page);
    await expect(matchPage(page)).toHaveCount(0);
    // The typed "almost sent" does not reach the log, so the back button counts as Cancel and not
    // as Send.
    await expect(results(page)).toHaveText(['message closed with "cancelled"', 'match closed with null']);
  });
});
