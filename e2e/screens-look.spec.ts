/*
 * Checks what the user sees on a few screens: distances, borders, and the texts that change when a
 * list shrinks. The outer loop registers its three tests once for each theme, and the theme is put
 * into local storage before the app starts. The likes test stands outside the loop and runs once.
 * Positions are taken from the rendered page, and where a slide-in could disturb them the
 * measurement is repeated until it holds.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { createSettledSoul, signInAsDemo, startSignedInAs } from './support/signed-in';
import { swipe } from './support/touch';
import { likeBackFromLikesPage } from './support/likes';

/** Where the typed text of the chat's field starts, from the screen's left edge. */
async function textStart(page: Page): Promise<number> {
  // The box's left edge alone would ignore the inner padding: a field at 0 with `16px` of padding
  // starts its text at 16. `parseFloat` drops the unit.
  return page.locator('app-chat ion-footer ion-textarea textarea').evaluate((field) => field.getBoundingClientRect().left + parseFloat(getComputedStyle(field).paddingLeft));
}

for (const theme of ['light', 'dark']) {
  test.describe(`in the ${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Runs before the page's own scripts on each load, so the app finds the theme when it
      // starts. The value is passed as an argument because the function is sent to the browser and
      // cannot see the loop variable.
      await page.addInitScript((choice) => localStorage.setItem('CapacitorStorage.theme', choice), theme);
    });

    test("the chat's typed text stands off the screen's edge", async ({ page, standIn }) => {
      await signInAsDemo(page, standIn);
      await page.goto('/tabs/chat-list');
      await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
      await page.locator('app-chat ion-footer ion-textarea textarea').fill('Hello there');
      expect(await textStart(page)).toBeGreaterThanOrEqual(16);
    });

    test('the super-like message page shows its whole star below the header, and a framed field before it is focused', async ({ page }) => {
      await page.goto('/e2e-match-and-message');
      await page.getByRole('button', { name: 'super like Anna', exact: true }).click();
      const messagePage = page.locator('app-super-like-txt-entry');
      const star = messagePage.getByAltText('Super Like Logo');
      await expect(star).toBeVisible();
      // Measured on both at once: the modal slides in, moving both while it does.
      const gap = () =>
        messagePage.evaluate((screen) => {
          // The difference is negative while the star reaches under the header: a toolbar ending
          // at 56 and a star starting at 50 give -6, while a star starting at 80 gives 24.
          const toolbar = screen.querySelector('app-generic-header ion-toolbar')!.getBoundingClientRect();
          return screen.querySelector('.badge')!.getBoundingClientRect().top - toolbar.bottom;
        });
      await expect.poll(gap).toBeGreaterThanOrEqual(0);

      const field = messagePage.getByTestId('super-like-message');
      // Comes before the border is read, because a frame that appears on focus would not count.
      await expect(field.locator('textarea')).not.toBeFocused();
      const frame = await field.locator('.textarea-outline-start').evaluate((edge) => {
        const style = getComputedStyle(edge);
        return { width: style.borderTopWidth, style: style.borderTopStyle, colour: style.borderTopColor };
      });
      expect(frame.style).toBe('solid');
      expect(parseFloat(frame.width)).toBeGreaterThanOrEqual(1);
      // A solid border of 1 px can still be invisible. A fully transparent colour is computed as
      // `rgba(r, g, b, 0)`, which this pattern rules out.
      expect(frame.colour).not.toMatch(/rgba\(.*, 0\)$/);
    });

    test('unhiding the last hidden profile says that none is hidden any more', async ({ page, standIn }) => {
      const me = await createSettledSoul(standIn);
      const other = await standIn.createSoul({ firstName: 'Noor', email: 'noor@example.test', age: 33 });
      // Hidden by a direct request before the sign-in, so that the page finds one hidden profile
      // when it opens.
      const hidden = await fetch(`${standIn.url}/soul/hideSoul`, { method: 'POST', headers: { soul: me._id.$oid, soulToHide: other._id.$oid, key: me.hash } });
      expect(await hidden.text()).toBe('{ok}');
      await startSignedInAs(page, me);
      await page.goto('/hidden-profiles');
      const screen = page.locator('app-hidden-profiles');
      const row = screen.getByTestId('hidden-profile');
      await expect(row).toContainText('Noor, 33');
      await expect(screen.getByText('Slide right to unhide the profile.')).toBeVisible();
      // Repeated: a swipe that lands before the row's gesture is ready only moves the row.
      await expect(async () => {
        await swipe(page, row.locator('ion-item'), 'right');
        // The short limit ends a swipe that had no effect after 2 s, so that `toPass` can try
        // again.
        await expect(row).toHaveCount(0, { timeout: 2000 });
      }).toPass();
      await expect(screen.getByTestId('no-hidden-profiles-left')).toHaveText('No profiles are hidden now.');
      // The hint has to go together with the last row, as nothing is left to slide.
      await expect(screen.getByText('Slide right to unhide the profile.')).toHaveCount(0);
    });
  });
}

test('a like that became a match leaves the likes page count', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/my-profile-display');
  await page.getByRole('button', { name: 'See who liked you' }).click();
  const likes = page.locator('app-likes-page');
  await expect(likes.getByTestId('new-likes-line')).toHaveText('You have 3 new likes');

  const match = await likeBackFromLikesPage(page, likes, 'Maya, 27');
  await match.getByTestId('match-back').click();
  await expect(match).toHaveCount(0);

  // Given a list, `toHaveText` compares number and order as well, so this also proves that Maya is
  // gone. The line and the tags must then agree on 3 - 1 = 2.
  await expect(likes.locator('.caption')).toHaveText(['Priya, 30', 'Tomás, 34']);
  await expect(likes.getByTestId('new-likes-line')).toHaveText('You have 2 new likes');
  await expect(likes.getByTestId('new-tag')).toHaveCount(2);
});
