import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { StandInClient } from './support/stand-in-client';
import { pullDown } from './support/touch';

const DEMO_EMAIL = 'demo@tamsy.test';
const DEMO_PASSWORD = 'demo1234';

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
  const login = page.locator('app-default-login');
  await login.getByRole('textbox', { name: 'Email' }).fill(DEMO_EMAIL);
  await login.locator('app-password-field input').fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

const cardNames = (page: Page): Locator => page.getByTestId('feed-list').getByTestId('card-name');
/** Every loaded entry keeps its row; only the cards near the screen are drawn in theirs. */
const feedRows = (page: Page): Locator => page.getByTestId('feed-list').locator(':scope > [role="listitem"]');

/** Brings the last row on screen, as a thumb flicking to the end of the list would. */
async function scrollToEnd(page: Page): Promise<void> {
  await feedRows(page).last().scrollIntoViewIfNeeded();
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 4000);
}

async function feedPages(standIn: StandInClient, sort?: string): Promise<string[]> {
  const requests = (await standIn.requests()).filter((request) => request.path === '/soul/findnearby2');
  return requests.filter((request) => !sort || request.headers['sort'] === sort).map((request) => request.headers['page']);
}

/** How often the feed's first page has been asked for: once at each entry, and again at each pull to refresh. */
async function firstPageLoads(standIn: StandInClient): Promise<number> {
  return (await feedPages(standIn)).filter((number) => number === '0').length;
}

test('a signed-in user scrolls three pages of the feed and changes the sort order', async ({ page, standIn }) => {
  await signIn(page);
  await expect(feedRows(page)).toHaveCount(10);
  const firstPage = (await cardNames(page).allTextContents()).slice(0, 3);
  // Photos far below the screen are not fetched until their card comes near it.
  await expect(page.locator('app-feed-card').last().locator('img[alt="Profile"]')).toHaveCount(0);
  await expect(page.locator('app-feed-card').first().locator('img[alt="Profile"]')).toHaveCount(1);

  // Each flick to the end asks for the next pages; the list grows by ten a page.
  await expect(async () => {
    await scrollToEnd(page);
    expect(await feedRows(page).count()).toBeGreaterThanOrEqual(30);
  }).toPass();
  const names = await cardNames(page).allTextContents();
  expect((await feedRows(page).count()) % 10).toBe(0);
  expect(new Set(names).size).toBe(names.length);
  expect(await feedPages(standIn, 'default_unliked')).toEqual(expect.arrayContaining(['0', '1', '2']));

  // Photos keep their square while they load, so cards do not move as pictures arrive.
  // (Polled: rows far from the screen drop their card while the list settles after the flicks.)
  await expect
    .poll(async () => {
      const box = await page.locator('app-feed-card .photo-frame').first().boundingBox();
      return box ? Math.abs(box.width - box.height) : Number.POSITIVE_INFINITY;
    })
    .toBeLessThan(2);

  // The sort bar slid away while scrolling down; a small upward scroll brings it back.
  await expect(page.locator('app-home .filter-bar')).toHaveClass(/filter-hidden/);
  // (Repeated: the "one moment" cover of a load at the end of the list takes the wheel while it shows.)
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    await expect(page.locator('app-home .filter-bar')).not.toHaveClass(/filter-hidden/, { timeout: 1000 });
  }).toPass();
  await page.getByRole('button', { name: 'New', exact: true }).click();
  // The newest people come first now; the list starts again from its first page.
  await expect.poll(async () => (await cardNames(page).allTextContents()).slice(0, 3)).not.toEqual(firstPage);
  await expect(cardNames(page).first()).toBeInViewport();
  expect(await feedPages(standIn, 'newUsers')).toContain('0');
  await expect(page.getByRole('button', { name: 'Back to top' })).toHaveCount(0);
});

test('far down the feed, the back-to-top button starts the feed again from its first page', async ({ page, standIn }) => {
  await signIn(page);
  await expect(feedRows(page)).toHaveCount(10);
  const firstPage = (await cardNames(page).allTextContents()).slice(0, 3);
  await expect(async () => {
    await scrollToEnd(page);
    await expect(page.getByRole('button', { name: 'Back to top' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  const asked = (await feedPages(standIn, 'default_unliked')).filter((p) => p === '0').length;

  await page.getByRole('button', { name: 'Back to top' }).click();
  await expect(cardNames(page).first()).toBeInViewport();
  await expect.poll(async () => (await cardNames(page).allTextContents()).slice(0, 3)).toEqual(firstPage);
  expect((await feedPages(standIn, 'default_unliked')).filter((p) => p === '0').length).toBeGreaterThan(asked);
  await expect(page.getByRole('button', { name: 'Back to top' })).toHaveCount(0);
});

test('a user who loses the connection mid-scroll keeps the list and goes on once back online', async ({ page, context, standIn }) => {
  await signIn(page);
  await expect(feedRows(page)).toHaveCount(10);

  // The server fails the next page once; the list stays as it was.
  await standIn.feedFail(1, { sort: 'default_unliked' });
  await scrollToEnd(page);
  await expect.poll(() => feedPages(standIn, 'default_unliked')).toContain('1');
  await expect(feedRows(page)).toHaveCount(10);

  // Then the connection goes; reaching the end again loads nothing and breaks nothing.
  await context.setOffline(true);
  await scrollToEnd(page);
  await expect(feedRows(page)).toHaveCount(10);

  await context.setOffline(false);
  await expect(async () => {
    await scrollToEnd(page);
    await expect(feedRows(page)).toHaveCount(20, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const names = await cardNames(page).allTextContents();
  expect(new Set(names).size).toBe(names.length);
});

test('server messages show as text, in the list and in an alert', async ({ page, standIn }) => {
  await standIn.feedInsert(0, 2, { userMessage: true, messageType: 'inList', msg: 'Welcome <b>to</b> Tamsy' });
  await standIn.feedInsert(0, 0, { userMessage: true, messageType: 'popup', msg: 'Maintenance <i>tonight</i>' });
  await standIn.feedInsert(0, 4, 'myAd');
  await signIn(page);

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Maintenance <i>tonight</i>');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('feed-message')).toHaveText('Welcome <b>to</b> Tamsy');
  await expect(feedRows(page)).toHaveCount(11);
  await expect(page.getByText('You’ve reached the end of the profiles here!')).toHaveCount(0);
});

test('a pull to refresh right after the first card shows its photo loads the feed again', async ({ page, standIn }) => {
  await signIn(page);
  await expect(page.locator('app-feed-card').first().locator('img[alt="Profile"]')).toBeVisible();
  const firstPages = () => firstPageLoads(standIn);
  const before = await firstPages();

  // The pull is tried again until the refresher, drawn once the photo shows, takes it; on a busy
  // machine it ends a few frames after the finger lifts.
  await expect(async () => {
    await pullDown(page, 200, 250, 650);
    await expect.poll(firstPages, { timeout: 3000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 20_000 });
  await expect(feedRows(page)).toHaveCount(10);
});

/** A mouse pressed at `from` of the element's height, drawn straight down to `to` and let go there. */
async function mouseDragDown(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * from);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * to, { steps: 12 });
  await page.mouse.up();
}

test('a mouse drawn down a card and let go over it opens no profile, as a click does', async ({ page, standIn }) => {
  await signIn(page);
  const card = page.locator('app-feed-card').first();
  await expect(card.locator('img[alt="Profile"]')).toBeVisible();
  const firstPages = () => firstPageLoads(standIn);
  // Down the photo, far enough for a pull to refresh: the feed's reload shows that the pull took the
  // drag, and that no profile had opened over the feed before it.
  const pullOnThePhoto = async () => {
    const before = await firstPages();
    await expect(async () => {
      await mouseDragDown(page, card.locator('.photo-overlay'), 0.2, 0.9);
      await expect.poll(firstPages, { timeout: 3000 }).toBeGreaterThan(before);
    }).toPass({ timeout: 20_000 });
  };
  const profile = page.locator('app-profile-display');

  await pullOnThePhoto();
  await mouseDragDown(page, card.getByTestId('card-name'), 0, 4);
  await pullOnThePhoto();
  await expect(feedRows(page)).toHaveCount(10);
  await expect(profile).toHaveCount(0);

  await card.getByTestId('card-name').click();
  await expect(profile).toBeVisible();
});

test('the infinite scroll listens to the scrolling only near the end of the list, and loads the next page there', async ({ page, standIn }) => {
  await signIn(page);
  await expect(feedRows(page)).toHaveCount(10);
  const infinite = page.locator('app-home ion-infinite-scroll');
  // Ten cards: the end lies more than two screens below.
  await expect(infinite).not.toHaveClass(/infinite-scroll-enabled/);

  // The prefetch of the next page fails once: at the end of the list the control takes over.
  await standIn.feedFail(1, { sort: 'default_unliked' });
  await scrollToEnd(page);
  await expect(infinite).toHaveClass(/infinite-scroll-enabled/);
  await expect(async () => {
    await scrollToEnd(page);
    await expect(feedRows(page)).toHaveCount(20, { timeout: 1000 });
  }).toPass();

  // Back at the top, the end is far again.
  await page.mouse.wheel(0, -20_000);
  await expect(infinite).not.toHaveClass(/infinite-scroll-enabled/);
});
