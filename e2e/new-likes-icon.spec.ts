import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, createSettledSoul, likedBy, signInAsDemo, startSignedInAs } from './support/signed-in';

// The stored record is re-read every 3 s; a change shows by the next read, with room for a loaded machine.
const WATCH = { timeout: 8_000 };

test.describe('new-likes icon', () => {
  test('counts the likes that arrived since the last visit on the own profile page, and drops them once seen', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    await page.goto('/tabs/my-profile-display');
    await expect(page.getByTestId('name-line')).toHaveText('Robin, 31');
    const heart = page.getByRole('button', { name: 'See who liked you' });
    const badge = heart.getByTestId('new-likes-badge');
    // The seeded account holds three likes it has not seen yet.
    await expect(badge).toHaveText('3');
    await expect(heart).toHaveAccessibleDescription('You have 3 new likes');

    await likedBy(standIn, demoId, 'Alex');
    await likedBy(standIn, demoId, 'Sam');
    // Entering the page again refreshes the own record from the server, which now holds both likes.
    await page.reload();
    await expect(badge).toHaveText('5', WATCH);
    await expect(heart).toHaveAccessibleDescription('You have 5 new likes');

    // Another screen stores the record with every like seen: the count follows without a reload.
    await page.evaluate((key) => {
      const record = JSON.parse(localStorage.getItem(key) ?? '{}') as { likedBySouls?: unknown[] };
      localStorage.setItem(key, JSON.stringify({ ...record, lastSeenLikedByQuant: record.likedBySouls?.length ?? 0 }));
    }, STORED_RECORD);
    await expect(badge).toHaveCount(0, WATCH);
    await expect(heart).toBeVisible();
  });

  test('shows the count in the home header once the feed has refreshed the record', async ({ page, standIn }) => {
    const me = await createSettledSoul(standIn, { termsAcceptedOn: new Date().toString(), distanceUnit: 'km' });
    await startSignedInAs(page, me);
    await likedBy(standIn, me._id.$oid, 'Alex');
    await likedBy(standIn, me._id.$oid, 'Sam');

    await page.goto('/tabs/home');
    const heart = page.locator('app-main-header').getByRole('button', { name: 'See who liked you' });
    await expect(heart.getByTestId('new-likes-badge')).toHaveText('2', WATCH);
    await expect(heart).toHaveAccessibleDescription('You have 2 new likes');
  });
});
