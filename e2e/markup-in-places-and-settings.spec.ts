import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { createSettledSoul, startSignedInAs } from './support/signed-in';

// Each would run script or change the page if it were put into the page as markup.
const PLACE = '<img src=x onerror="window.pwned=1">Evil<b>town</b>';
const REGION = '<i>Shire</i>';
const NAME = '<img src=x onerror="window.pwned=2">Mal<b>lory</b>';
// An address may hold "&" but not "<" or ";": unescaped, "&lt" and "&gt" would turn into a tag.
const ADDRESS = 'mira&ltb&gt@example.test';
/**
 * Longitude comes first, as GeoJSON orders a position; the lookup path further down joins the pair
 * in the same order.
 */
const CENTRE: [number, number] = [12.4964, 41.9028];

/**
 * The name fills both `text` and `place_name`, so the markup reaches the page whichever of the two
 * it displays.
 */
function place(name: string, context: { id: string; text: string }[]): object {
  return { id: 'place.900', type: 'Feature', place_type: ['place'], text: name, place_name: name, center: CENTRE, geometry: { type: 'Point', coordinates: CENTRE }, context };
}

const collection = (...features: object[]) => JSON.stringify({ type: 'FeatureCollection', query: [], features });

/**
 * An error handler runs only once the image has failed to load, so `pwned` alone could be read too
 * early; the element count also catches a tag that was parsed but has not fired. Both are read
 * once, without retrying, so call this after the text under test is known to be on screen.
 */
async function expectNothingRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  expect(await page.locator('ion-content img[src="x"], ion-alert img, ion-item img[src="x"]').count()).toBe(0);
}

test('a place and a hidden profile with markup in their names show as the text they are', async ({ page, standIn }) => {
  const me = await createSettledSoul(standIn);
  const mallory = await standIn.createSoul({ firstName: NAME, email: 'mallory@example.test', age: 31 });
  const hidden = await fetch(`${standIn.url}/soul/hideSoul`, { method: 'POST', headers: { soul: me._id.$oid, soulToHide: mallory._id.$oid, key: me.hash } });
  // The reply `{ok}` is not valid JSON, so it is compared as text.
  expect(await hidden.text()).toBe('{ok}');
  await standIn.script('/geocoding/v5/mapbox.places/evil.json', [{ status: 200, body: collection(place(PLACE, [{ id: 'region.9', text: REGION }])) }], 'GET');
  // This answers the lookup by coordinates, at `12.4964,41.9028.json`. Its context carries the two
  // parts that the address expected after the pick is joined from: PLACE, then REGION.
  await standIn.script(`/geocoding/v5/mapbox.places/${CENTRE.join(',')}.json`, [{ status: 200, body: collection(place(PLACE, [{ id: 'place.900', text: PLACE }, { id: 'country.9', text: REGION }])) }], 'GET');
  await startSignedInAs(page, me);

  await page.goto('/tabs/home');
  await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
  await page.getByTestId('open-teleportation').click();
  const screen = page.locator('app-teleportation');
  await expect(screen.getByTestId('current-address')).toHaveText('England, United Kingdom');
  await screen.getByTestId('place-search').locator('input').fill('evil');
  const result = screen.getByTestId('place-results').locator('ion-item');
  // An array asks for exactly one result with this whole text, so a second row would fail too.
  await expect(result).toHaveText([PLACE]);
  await expectNothingRan(page);
  await result.click();
  await expect(screen.getByTestId('current-address')).toHaveText(`${PLACE}, ${REGION}`);
  await expectNothingRan(page);
  await screen.getByTestId('address-card').getByRole('button', { name: 'Save' }).click();
  await expect(screen).toHaveCount(0);

  await page.goto('/hidden-profiles');
  await expect(page.locator('app-hidden-profiles').getByTestId('hidden-profile')).toContainText(NAME);
  await expectNothingRan(page);
});

test('an unsubscribe link whose address holds markup entities shows the address as it is', async ({ page, standIn }) => {
  await standIn.createSoul({ firstName: 'Mira', email: ADDRESS });
  // Unencoded, the "&" in the address would end the `email` parameter after "mira".
  await page.goto(`/unsubscribe?email=${encodeURIComponent(ADDRESS)}`);
  const preferences = page.locator('app-email-preferences');
  await expect(preferences.getByRole('switch', { name: 'News and Promotions:' })).toBeChecked();
  await preferences.getByRole('button', { name: 'Save', exact: true }).click();
  const saved = page.locator('ion-alert');
  await expect(saved).toContainText(`Email Preferences saved successfully! ${ADDRESS}`);
  expect(await saved.locator('b').count()).toBe(0);
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(saved).toHaveCount(0);
});
