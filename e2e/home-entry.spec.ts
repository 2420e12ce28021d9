import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { createSettledSoul } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

/** The platform's long local date, as the terms acceptance is kept. */
const LONG_DATE = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/;

// A German device: the record's language is still English, so the unit becomes kilometres.
test.use({ locale: 'de-DE' });

async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  return JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.USER_DATA'))) ?? 'null');
}

async function count(standIn: StandInClient, method: string, path: string): Promise<number> {
  return (await standIn.requests()).filter((request) => request.method === method && request.path === path).length;
}

test('a signed-in user on a German device enters the home tab: the terms date and kilometres stick, the header opens what exists', async ({
  page,
  standIn,
}) => {
  // No terms date and no unit yet: entering the home tab gives both.
  const me = await createSettledSoul(standIn);
  await page.addInitScript((soul) => {
    // Only the first load starts signed in as the created record; later loads keep what the app stored.
    if (!localStorage.getItem('CapacitorStorage.USER_DATA')) localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(soul));
  }, me);
  await page.goto('/tabs/home');
  await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();

  // Both saves are answered once the server holds both fields; one came after the other.
  await expect
    .poll(async () => {
      const server = await standIn.soul(me._id.$oid);
      return [LONG_DATE.test(String(server['termsAcceptedOn'])), server['distanceUnit']];
    })
    .toEqual([true, 'km']);
  const acceptedOn = (await standIn.soul(me._id.$oid))['termsAcceptedOn'];
  await expect.poll(async () => (await storedRecord(page))?.['distanceUnit']).toBe('km');
  expect((await storedRecord(page))?.['termsAcceptedOn']).toBe(acceptedOn);
  expect(await count(standIn, 'POST', '/soul')).toBe(2);

  // Entering again finds nothing to save: the feed loads, the record stays as the server has it.
  const loads = await count(standIn, 'GET', '/soul/findnearby2');
  await page.reload();
  await expect.poll(() => count(standIn, 'GET', '/soul/findnearby2')).toBeGreaterThan(loads);
  await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
  expect(await count(standIn, 'POST', '/soul')).toBe(2);
  expect(await standIn.soul(me._id.$oid)).toMatchObject({ termsAcceptedOn: acceptedOn, distanceUnit: 'km' });

  // Found by test id: the icon-only buttons are named by their translated labels.
  const teleportation = page.getByTestId('open-teleportation');
  const filters = page.getByTestId('open-filters');
  await expect(teleportation.locator('button')).toHaveAttribute('aria-label', 'Teleportation öffnen');
  await expect(filters.locator('button')).toHaveAttribute('aria-label', 'Filter öffnen');
  // The filters open over the feed; left untouched, their back arrow closes them without a save.
  await filters.click();
  const filtersScreen = page.locator('app-preferences');
  await filtersScreen.getByTestId('header-icon').click();
  await expect(filtersScreen).toHaveCount(0);
  // The teleportation screen opens over the feed, and its back arrow closes it again.
  await teleportation.click();
  const teleportationScreen = page.locator('app-teleportation');
  await teleportationScreen.getByTestId('header-icon').click();
  await expect(teleportationScreen).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/home$/);

  // The boost offer opens over a feed that no longer scrolls, and lets it scroll again once closed.
  await page.getByTestId('boost-button').click();
  const offer = page.locator('app-zelboost-modal');
  await expect(offer.getByRole('heading', { name: 'Topcast' })).toBeVisible();
  expect(await page.evaluate(() => [document.body.style.overflow, document.body.style.touchAction])).toEqual(['hidden', 'none']);
  await offer.getByRole('button', { name: 'Schließen' }).click();
  await expect(offer).toHaveCount(0);
  expect(await page.evaluate(() => [document.body.style.overflow, document.body.style.touchAction])).toEqual(['', '']);

  // Starting a boost refreshes the page's record: the same button then shows the running boost.
  await page.getByTestId('boost-button').click();
  await offer.getByRole('button', { name: 'Hebe mich hervor' }).click();
  await expect(offer).toHaveCount(0);
  await expect(page.locator('ion-fab.boost-button')).toHaveClass(/boosting/);
  await page.getByTestId('boost-button').click();
  await expect(page.locator('app-zelboost-active').getByText('Topcast aktiv!')).toBeVisible();
  await page.locator('app-zelboost-active').getByRole('button', { name: 'Schließen' }).click();
  await expect(page.locator('app-zelboost-active')).toHaveCount(0);
});
