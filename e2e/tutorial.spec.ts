/*
 * Drives the tutorial as a user would: forward and back through its cards by button and swipe,
 * straight to the end by Skip, and out of it by the Android back button. Further tests put a theme
 * and a language into storage before the app loads and check which background picture follows. The
 * two small helpers are locators that are resolved again at each use, so the same call reads
 * whichever card is on show at that moment.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { swipe } from './support/touch';

const card = (page: Page) => page.getByTestId('tutorial-card');
/**
 * The name must match in full; by default Playwright would also accept a button whose name merely
 * contains the word.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('tutorial', () => {
  test('walks from the welcome card to the end with taps and swipes, then leaves', async ({ page }) => {
    await page.goto('/tutorial');
    await expect(card(page)).toContainText('Welcome to the Tamsy Tutorial!');
    await expect(button(page, 'Back')).toHaveCount(0);
    await expect(button(page, 'Skip')).toBeVisible();

    // The welcome card has no Back: a right swipe leaves it where it is.
    await swipe(page, card(page), 'right');
    await expect(card(page)).toContainText('Discover all the features of the app');

    await button(page, 'Next').click();
    await expect(card(page)).toContainText('Here is where all your received Likes will be!');
    await swipe(page, card(page), 'left');
    await expect(card(page)).toContainText('You can filter people shown on your feed here!');
    await swipe(page, card(page), 'left');
    await expect(card(page)).toContainText('Tip: The more you filter');
    await swipe(page, card(page), 'right');
    await expect(card(page)).toContainText('You can filter people shown on your feed here!');

    // The last right swipe went back to the filter card, so the first Next of the loop shows the
    // tip card a second time. From there thirteen clicks lead through thirteen texts.
    const texts = [
      'Tip: The more you filter',
      'Here you can reorder your feed',
      'The profiles that you already liked will be here',
      'Choose to see people that are close to you',
      "And to see new people in the app, use the 'New' button",
      'Get a Topcast so more people can see your profile!',
      'Super Like someone to get noticed!',
      'If you like someone, just click Like.',
      'Every time you get Matches, they will appear in this tab.',
      'All the Super Likes received and sent will be shown here!',
      'You can edit your profile here!',
      'Set your Filters and Privacy preferences here.',
      'You can see this tutorial again by going to Settings > Help > Tutorial!',
    ];
    for (const text of texts) {
      await button(page, 'Next').click();
      await expect(card(page)).toContainText(text);
    }

    // No Next is clicked before this check: the closing card holds both the last text of the list
    // and the thanks.
    await expect(card(page)).toContainText('The Tamsy Team thanks you!');
    await expect(button(page, 'Skip')).toHaveCount(0);
    await expect(button(page, 'Back')).toHaveCount(0);
    await button(page, 'Ok').click();
    await expect(page).not.toHaveURL(/\/tutorial$/);
  });

  test('Skip leads straight to the closing card, and a left swipe there leaves', async ({ page }) => {
    await page.goto('/tutorial');
    await button(page, 'Skip').click();
    await expect(card(page)).toContainText('The Tamsy Team thanks you!');
    await swipe(page, card(page), 'left');
    await expect(page).not.toHaveURL(/\/tutorial$/);
  });

  // Korean has a picture of its own, while Dutch stands for a language without one, which falls
  // back to the English picture.
  for (const [language, picture] of [
    ['ko', 'assets/imgs/tutorial_KO.jpg'],
    ['nl', 'assets/imgs/tutorial_EN.jpg'],
  ]) {
    test(`in the dark theme, a user whose language is ${language} sees ${picture}`, async ({ page }) => {
      // Runs before the page's own scripts, so the app finds theme and user record at its start.
      // The function is serialised into the browser and cannot see the loop variable, hence the
      // argument.
      await page.addInitScript((code) => {
        localStorage.setItem('CapacitorStorage.theme', 'dark');
        localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify({ _id: { $oid: '65a1b2c3d4e5f60718293a4c' }, language: code }));
      }, language);
      await page.goto('/tutorial');
      await expect(page.locator('html')).toHaveAttribute('color-theme', 'dark');
      await expect(page.getByTestId('tutorial-background')).toHaveAttribute('src', picture);
    });
  }

  test('in the light theme an English user sees the light English picture', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme', 'light'));
    await page.goto('/tutorial');
    await expect(page.getByTestId('tutorial-background')).toHaveAttribute('src', 'assets/imgs/tutorial_Light_EN.jpg');
  });
});

test.describe('tutorial on an Android phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  test('the back button closes it from any card', async ({ page }) => {
    await page.goto('/tutorial');
    await button(page, 'Next').click();
    await button(page, 'Next').click();
    await expect(card(page)).toContainText('You can filter people shown on your feed here!');
    // The hook may appear some time after the page has loaded, and pressing earlier would throw.
    // The empty object keeps the "in" test from failing while tamsyE2E is still undefined.
    await page.waitForFunction(() => 'backButton' in ((window as unknown as { tamsyE2E: object }).tamsyE2E ?? {}));
    const handled = await page.evaluate(() => (window as unknown as { tamsyE2E: { backButton: { press(): boolean } } }).tamsyE2E.backButton.press());
    expect(handled).toBe(true);
    await expect(page).not.toHaveURL(/\/tutorial$/);
  });
});
