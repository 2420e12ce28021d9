import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { SoulRecord, StandInClient } from './support/stand-in-client';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
/** Where the stand-in's crowd of profiles lives, so that the first page of the feed is full. */
const LONDON = { type: 'Point', coordinates: [-0.1276, 51.5072] };
/** Stands in for the ad network's page script: it fills every unit it is asked for. */
const FAKE_AD_SCRIPT = `(() => {
  const fill = () => document.querySelectorAll('ins.adsbygoogle:not([data-adsbygoogle-status])').forEach((unit) => {
    unit.setAttribute('data-adsbygoogle-status', 'done');
    unit.textContent = 'A test advertisement';
  });
  const waiting = (window.adsbygoogle || []).length;
  window.adsbygoogle = { push: fill };
  if (waiting) fill();
})();`;

const matchPage = (page: Page) => page.locator('app-zel-match');
/** The feed's own items, not the lists inside its cards. */
const feedItems = (page: Page) => page.getByTestId('feed-list').locator(':scope > [role="listitem"]');

function createUser(standIn: StandInClient, fields: Record<string, unknown> = {}): Promise<SoulRecord> {
  return standIn.createSoul({
    firstName: 'Lena',
    age: 29,
    gender2: 'female',
    interest2: ['male', 'female'],
    city: 'London',
    language: 'en',
    seenTutorial: true,
    termsAcceptedOn: 'Mon Jan 01 2024 10:00:00 GMT+0000 (Coordinated Universal Time)',
    location: LONDON,
    ...fields,
  });
}

/** A like sent by `from` as its own app would send it. */
async function like(standIn: StandInClient, from: SoulRecord, to: SoulRecord): Promise<void> {
  const response = await fetch(`${standIn.url}/soul/likeSoul?soul=${from._id.$oid}&soulToLike=${to._id.$oid}`, { headers: { key: from.hash } });
  expect(await response.text()).toBe('{ok}');
}

/** The app starts signed in as this record; later loads keep what the app stored. */
async function signInAs(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((soul) => {
    if (!localStorage.getItem('CapacitorStorage.USER_DATA')) localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(soul));
  }, record);
}

async function matchListRequests(standIn: StandInClient): Promise<number> {
  return (await standIn.requests()).filter((request) => request.path === '/soul/getMatches').length;
}

test('a match made while the user was away is celebrated once on entering the home tab', async ({ page, standIn }) => {
  const me = await createUser(standIn);
  const mia = await createUser(standIn, { firstName: 'Mia', gender2: 'male' });
  await like(standIn, me, mia);
  // Mia likes back while the user is away: the server now holds the match on both records.
  await like(standIn, mia, me);
  await signInAs(page, await standIn.soul(me._id.$oid));

  await page.goto('/tabs/home');
  await expect(matchPage(page).getByRole('heading', { name: "It's a Match!" })).toBeVisible();
  await expect(matchPage(page).getByText('Mia', { exact: false })).toBeVisible();
  await matchPage(page).getByTestId('match-back').click();
  await expect(matchPage(page)).toHaveCount(0);
  await expect(feedItems(page).first()).toBeVisible();
  const celebrated = await page.evaluate(() => localStorage.getItem('CapacitorStorage.MATCHES_MODAL'));
  expect(new Date(JSON.parse(celebrated ?? '""')).getTime()).toBeGreaterThan(Date.now() - 60_000);

  const before = await matchListRequests(standIn);
  const matchList = page.waitForResponse((response) => response.url().includes('/soul/getMatches'));
  await page.reload();
  await matchList;
  expect(await matchListRequests(standIn)).toBeGreaterThan(before);
  await expect(feedItems(page).first()).toBeVisible();
  // The match list has answered; a celebration would open within the moment its page takes to load.
  await page.waitForTimeout(1500);
  await expect(matchPage(page)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.MATCHES_MODAL'))).toBe(celebrated);
});

test('the web feed shows an ad unit after the tenth entry of its first page', async ({ page, standIn }) => {
  // Nothing leaves the machine; the build takes the ad script from a local address answered here.
  await page.context().route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  await page.route('http://127.0.0.1:8108/**', (route) => route.fulfill({ contentType: 'text/javascript', body: FAKE_AD_SCRIPT }));
  const me = await createUser(standIn, { config: { DAYS_BEFORE_ADS: 0, MATCHES_BEFORE_ADS: 0 } });
  await signInAs(page, me);

  await page.goto('/tabs/home');
  const ad = feedItems(page).nth(10);
  await expect(ad.locator('app-web-ad')).toHaveCount(1);
  await expect(page.locator('app-web-ad')).toHaveCount(1);
  await expect(feedItems(page)).toHaveCount(11);
  await expect(feedItems(page).first().getByTestId('card-name')).toHaveCount(1);
  await ad.scrollIntoViewIfNeeded();
  await expect(ad.getByText('Ad', { exact: true })).toBeVisible();
  await expect(ad.getByText('A test advertisement')).toBeVisible();
});

test("the server's promotion pops up once after entering the home tab, and not again once closed", async ({ page, standIn }) => {
  const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  // Nothing leaves the machine: the promotion's picture is answered here, everything else refused.
  await page.context().route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    (route) => (new URL(route.request().url()).host === 'promo.e2e.test' ? route.fulfill({ contentType: 'image/png', body: pixel }) : route.abort('internetdisconnected')),
  );
  const promotion = { promotionType: 'popup', pop_up_image_url: 'https://promo.e2e.test/promo.png', pop_up_destination_url: '' };
  const me = await createUser(standIn, { promotion });
  await signInAs(page, me);

  await page.goto('/tabs/home');
  const popup = page.locator('app-promotion-popup-modal');
  await expect(popup.getByRole('img', { name: 'Promotion' })).toBeVisible();
  await expect(popup).toHaveCount(1);
  await popup.getByRole('img', { name: 'Promotion' }).click();
  await expect(popup).toHaveCount(0);
  await expect.poll(async () => ((await standIn.soul(me._id.$oid))['promotion'] as { alreadyOpened?: boolean })?.alreadyOpened).toBe(true);

  await page.reload();
  await expect(page.getByTestId('feed-list').getByTestId('card-name').first()).toBeVisible();
  // The pop-up is asked for half a second after entering and after each refresh of the record.
  await page.waitForTimeout(1500);
  await expect(popup).toHaveCount(0);
});

test.describe('on an Android phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  const adCalls = (page: Page) => page.evaluate(() => (window as unknown as { tamsyE2E: { admob: { calls: string[] } } }).tamsyE2E.admob.calls);
  const fireAd = (page: Page, event: 'loaded' | 'dismissed') =>
    page.evaluate((name) => (window as unknown as { tamsyE2E: { admob: Record<string, () => void> } }).tamsyE2E.admob[name](), event);

  test('an interstitial shows when its page arrives, and once closed a card in the feed says why', async ({ page, standIn }) => {
    const me = await createUser(standIn, { config: { DAYS_BEFORE_ADS: 0, MATCHES_BEFORE_ADS: 0, firstAdShow: 1 } });
    await signInAs(page, me);
    await page.goto('/tabs/home');
    await expect(feedItems(page)).toHaveCount(10);
    await expect.poll(() => adCalls(page)).toEqual(expect.arrayContaining(['initialize testing', 'listen', expect.stringMatching(/^prepare /)]));
    await fireAd(page, 'loaded');
    expect(await adCalls(page)).not.toContain('show');

    // The second page (index 1) is due; it is asked for as soon as the list starts moving.
    await expect(async () => {
      await feedItems(page).last().scrollIntoViewIfNeeded();
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 2000);
      expect(await adCalls(page)).toContain('show');
    }).toPass();
    await expect(page.locator('app-web-ad')).toHaveCount(0);

    await fireAd(page, 'dismissed');
    const card = page.getByTestId('ad-message');
    await expect(card).toHaveCount(1);
    await expect(card.getByText("Advertisements help keep Tamsy's mission possible!")).toBeAttached();
    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toHaveCount(0);
  });
});
