import { expect, test } from './support/fixtures';
import { createSettledSoul, startSignedInAs } from './support/signed-in';
import type { ScriptedReply } from './support/stand-in-client';

const SEARCH = '/geocoding/v5/mapbox.places/rome.json';
const ROME = { place_name: 'Rome, Lazio, Italy', center: [12.4964, 41.9028], context: [{ id: 'region.9', text: 'Lazio' }, { id: 'country.9', text: 'Italy' }] };

/**
 * In the last case null, 5 and the entry with a numeric name drop out, while "Nowhere" stays
 * although it has no center and a null inside its context.
 */
const cases: [string, ScriptedReply, string[]][] = [
  ['a page that is no JSON', { status: 200, body: '<html>Gateway</html>' }, []],
  ['a server error', { status: 500, body: 'down' }, []],
  ['features that are no list', { status: 200, body: '{"features":"none"}' }, []],
  ['entries of every wrong shape beside a good one', { status: 200, body: JSON.stringify({ features: [null, 5, { place_name: 7, center: 'x' }, { place_name: 'Nowhere', context: [null] }, ROME] }) }, ['Nowhere', 'Rome, Lazio, Italy']],
];

for (const [what, reply, listed] of cases) {
  test(`the place search meets ${what}: the screen lists what it can and keeps searching`, async ({ page, standIn }) => {
    // A server error is sent again by the connection step: every try meets it.
    await standIn.script(SEARCH, [reply, reply, reply], 'GET');
    await startSignedInAs(page, await createSettledSoul(standIn));
    await page.goto('/tabs/home');
    await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
    await page.getByTestId('open-teleportation').click();
    const screen = page.locator('app-teleportation');
    await expect(screen.getByTestId('current-address')).toHaveText('England, United Kingdom');
    const search = screen.getByTestId('place-search').locator('input');
    await search.fill('rome');
    const results = screen.getByTestId('place-results').locator('ion-item');
    await expect.poll(async () => (await standIn.requests()).some((r) => r.path === SEARCH)).toBe(true);
    await expect(results).toHaveText(listed);

    await search.fill('lisb');
    await expect(results.first()).toHaveText('Lisbon, Lisbon, Portugal');
    await results.first().click();
    await expect(screen.getByTestId('current-address')).toHaveText('Lisbon, Portugal');
    await screen.getByTestId('address-card').getByRole('button', { name: 'Save' }).click();
    await expect(screen).toHaveCount(0);
  });
}
