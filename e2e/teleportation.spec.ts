import { expect, test } from './support/fixtures';
import { createSettledSoul, startSignedInAs } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

const LISBON = { lon: '-9.1393', lat: '38.7223' };

/**
 * StandInClient has no call for this, so the control address is used directly. Without it, feed
 * requests from before a step would count as its result.
 */
async function clearRequests(standIn: StandInClient): Promise<void> {
  await fetch(`${standIn.url}/__control/requests`, { method: 'DELETE' });
}

/**
 * The feed's position travels in the request headers, so the pairs are strings, longitude first,
 * in the order they were sent.
 */
async function feedPositions(standIn: StandInClient): Promise<[string, string][]> {
  return (await standIn.requests())
    .filter((request) => request.method === 'GET' && request.path === '/soul/findnearby2')
    .map((request) => [request.headers['lon'], request.headers['lat']]);
}

test('a user teleports to a searched place, the feed searches there, and comes home again', async ({ page, standIn }) => {
  // The settled soul is stored at [-0.1276, 51.5072], well away from Lisbon, so a feed search at
  // Lisbon's position can come only from the teleport.
  const me = await createSettledSoul(standIn);
  await startSignedInAs(page, me);
  await page.goto('/tabs/home');
  await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
  const teleportIcon = page.getByTestId('open-teleportation').locator('.header-icon');
  await expect(teleportIcon).not.toHaveClass(/active/);

  await page.getByTestId('open-teleportation').click();
  const screen = page.locator('app-teleportation');
  const card = screen.getByTestId('address-card');
  await expect(screen.getByText('Teleportation allows you to use Tamsy as if you were anywhere in the world.')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Back' })).toBeVisible();
  // No device position in this browser: the map opens at the default point and names it.
  await expect(screen.getByTestId('current-address')).toHaveText('England, United Kingdom');

  // Each keystroke searches; only the last text's places are listed.
  const search = screen.getByTestId('place-search').locator('input');
  await search.pressSequentially('lisb');
  const results = screen.getByTestId('place-results').locator('ion-item');
  // An array here demands exactly these two entries in this order, so the check waits until the
  // lists of earlier keystrokes have been replaced.
  await expect(results).toHaveText(['Lisbon, Lisbon, Portugal', 'Rua Augusta, 1100-053 Lisbon, Lisbon, Portugal']);
  await expect(card).toHaveClass(/away/);
  await results.first().click();
  await expect(screen.getByTestId('current-address')).toHaveText('Lisbon, Portugal');
  await expect(screen.getByTestId('place-results')).toHaveCount(0);
  const lookups = (await standIn.requests()).filter((request) => request.path.startsWith('/geocoding/v5/mapbox.places/'));
  expect(lookups.map((request) => request.path)).toContain('/geocoding/v5/mapbox.places/-9.1393,38.7223.json');

  await clearRequests(standIn);
  await card.getByRole('button', { name: 'Save' }).click();
  await expect(screen).toHaveCount(0);
  // The closed screen reloads the feed, which now searches around the chosen place.
  await expect.poll(() => feedPositions(standIn)).toContainEqual([LISBON.lon, LISBON.lat]);
  await expect(teleportIcon).toHaveClass(/active/);
  // Flag and place are read from one answer, so both must be right at the same time. The soul
  // holds its coordinates as numbers, unlike the strings in the feed's headers.
  await expect
    .poll(async () => {
      const saved = await standIn.soul(me._id.$oid);
      return [saved['usingTeleportation'], (saved['location'] as { coordinates: number[] }).coordinates];
    })
    .toEqual([true, [-9.1393, 38.7223]]);

  // The teleport survives a reload: the screen opens there, offering to come home.
  await page.reload();
  // The sign-in script ran again on this reload but left the stored record alone, since its key
  // was already there. Otherwise the record from before the teleport would have come back.
  await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
  await page.getByTestId('open-teleportation').click();
  await expect(screen.getByTestId('current-address')).toHaveText('Lisbon, Portugal');
  await card.getByRole('button', { name: 'Come Home' }).click();
  await expect(card.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect.poll(async () => (await standIn.soul(me._id.$oid))['usingTeleportation']).toBe(false);

  await clearRequests(standIn);
  await card.getByRole('button', { name: 'Back' }).click();
  await expect(screen).toHaveCount(0);
  await expect(teleportIcon).not.toHaveClass(/active/);
  // At least one feed request has to be logged first, because the check after it would also pass
  // on an empty log.
  await expect.poll(async () => (await feedPositions(standIn)).length).toBeGreaterThan(0);
  expect(await feedPositions(standIn)).not.toContainEqual([LISBON.lon, LISBON.lat]);
});

test.describe('on a browser without WebGL', () => {
  test('the screen still finds and saves a place, and the log says the map does not draw', async ({ page, standIn }) => {
    // Headless browsers may lack WebGL; this one is made to, before the app starts.
    await page.addInitScript(() => {
      // The original is kept so that other kinds, such as "2d", still get their context with the
      // same canvas and arguments. The pattern is not anchored, so "webgl2" is refused as well as
      // "webgl".
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
        return /webgl/.test(kind) ? null : Reflect.apply(getContext, this, [kind, ...rest]);
      } as typeof getContext;
    });
    // The listener is attached before the app opens, so a warning printed early is collected too.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const me = await createSettledSoul(standIn);
    await startSignedInAs(page, me);
    await page.goto('/tabs/home');
    await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
    await page.getByTestId('open-teleportation').click();
    const screen = page.locator('app-teleportation');
    // The map starts once the screen has been shown; typing waits for that too.
    await expect.poll(() => warnings).toContain('No WebGL here: the teleportation map runs without drawing');
    await screen.getByTestId('place-search').locator('input').pressSequentially('paris');
    await screen.getByTestId('place-results').getByText('Paris, Texas, United States').click();
    // The expected address is the listed place without its first part, just as "Lisbon, Lisbon,
    // Portugal" becomes "Lisbon, Portugal".
    await expect(screen.getByTestId('current-address')).toHaveText('Texas, United States');
    await screen.getByTestId('address-card').getByRole('button', { name: 'Save' }).click();
    await expect(screen).toHaveCount(0);
    await expect.poll(async () => (await standIn.soul(me._id.$oid))['usingTeleportation']).toBe(true);
  });
});

test.describe('the address of a selected place', () => {
  const LOOKUP = `/geocoding/v5/mapbox.places/${LISBON.lon},${LISBON.lat}.json`;
  const failed = { status: 500 };
  // Each lookup is sent up to three times, so two lookups that fail for good use up 2 × 3 = 6
  // replies. In the late case the first reply goes to the selection and the three failures to the
  // camera, whose re-sends end after about 1 + 1.5 = 2.5 s, before the selection's answer at 3.5
  // s.
  for (const [name, replies] of [
    // Both lookups, the selection's and the camera's, fail only after the retry step's re-sends.
    ['fails slowly', Array.from({ length: 6 }, () => failed)],
    // The selection's lookup answers after the camera's has failed.
    ['answers late', [{ delayMs: 3500 }, failed, failed, failed]],
  ] as const) {
    test(`shows the selected place when its lookup ${name}`, async ({ page, standIn }) => {
      await startSignedInAs(page, await createSettledSoul(standIn));
      await page.goto('/teleportation');
      const screen = page.locator('app-teleportation');
      await expect(screen.getByTestId('current-address')).toHaveText('England, United Kingdom');

      // The replies are in place before the place is chosen, as choosing it starts the lookups.
      // The spread makes a plain array of the read-only list.
      await standIn.script(LOOKUP, [...replies], 'GET');
      await screen.getByTestId('place-search').locator('input').pressSequentially('lisbon');
      await screen.getByTestId('place-results').locator('ion-item').first().click();
      // Past the re-sends (1 s and 1.5 s apart) and the late answer.
      await expect(screen.getByTestId('current-address')).toHaveText('Lisbon, Portugal', { timeout: 8000 });
    });
  }
});
