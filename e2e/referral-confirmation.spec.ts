import { expect, test } from './support/fixtures';
import { startSignedInAs } from './support/signed-in';

test('Close and continue leaves the address without the referral, and a reload no longer starts the referral flow', async ({ page, standIn }) => {
  const inviter = (await standIn.souls()).find((soul) => soul['firstName'] !== 'Robin' && soul['picture0']);
  if (!inviter) throw new Error('the stand-in seeds no inviter');
  const inviterId = (inviter['_id'] as { $oid: string }).$oid;
  const me = await standIn.createSoul({ email: 'noor@example.test', firstName: 'Noor', age: 27, referralUserId: inviterId });
  await startSignedInAs(page, me);
  await page.goto('/e2e-referral-confirmation?utm_source=share');
  await page.getByRole('button', { name: 'show the referral confirmation' }).click();

  const confirmation = page.locator('ion-modal app-referral-confirmation');
  await expect(confirmation.getByRole('heading', { name: 'Noor' })).toBeVisible();
  // Opening the screen adds the inviter's id behind the existing parameter; closing must remove
  // the id and keep utm_source.
  await expect(page).toHaveURL(new RegExp(`\\?utm_source=share&referralUserId=${inviterId}$`));
  await confirmation.getByRole('button', { name: 'Close and continue' }).click();

  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/e2e-referral-confirmation\?utm_source=share$/);
  // The closed screen's history entry goes by a Back of the app's, and the router answers that one too.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/e2e-referral-confirmation\?utm_source=share$/);

  await fetch(`${standIn.url}/__control/requests`, { method: 'DELETE' });
  await page.reload();
  await expect(page.getByRole('button', { name: 'show the referral confirmation' })).toBeVisible();
  // Something that should not happen gives no event to wait for, so a late start of the referral
  // flow gets half a second to show itself before the two checks.
  await page.waitForTimeout(500);
  await expect(page.locator('app-login-shared')).toHaveCount(0);
  expect((await standIn.requests()).filter((request) => request.path === '/soul/getPublicProfileById')).toEqual([]);
});
