import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { createSettledSoul, signInAsDemo, startSignedInAs } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

const RETURNING_KEY = 'appReturningFromBackground';

async function feedRequests(standIn: StandInClient): Promise<number> {
  return (await standIn.requests()).filter((request) => request.path === '/soul/findnearby2' && request.headers['likedby'] !== 'true').length;
}

/**
 * The server answers before the home page's code has arrived: the code that draws the home tab
 * is handed over only once the first feed page is in, as on a slow link to a quick server.
 */
async function homeCodeAfterFirstPage(page: Page): Promise<void> {
  const firstPage = page.waitForResponse((response) => response.url().includes('/soul/findnearby2'));
  await page.route(/\.js$/, async (route) => {
    try {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('"app-home"')) await firstPage;
      await route.fulfill({ response, body });
    } catch (error) {
      // A reload drops the files the page before it was still fetching; those need no answer.
      if (!String(error).includes('disposed')) throw error;
    }
  });
}

/** A first page of three people: fewer than a full page of ten. */
function shortPage(): string {
  const person = (n: number) => ({ _id: { $oid: `5f0000000000000000000${n}a0` }, firstName: `Short${n}`, age: 30 });
  return JSON.stringify([person(1), person(2), person(3)]);
}

test('a start after the app was paused still runs the entry checks when the feed has not been shown yet, and keeps the mark', async ({ page, standIn }) => {
  const me = await createSettledSoul(standIn, { needsEmailValidation: true, tempValidationCode: 'x' });
  await startSignedInAs(page, me);
  await homeCodeAfterFirstPage(page);
  // Unloading the page counts as a pause: every start finds the mark that the app went to the background.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), RETURNING_KEY);
  for (const start of ['first start', 'reload']) {
    if (start === 'reload') await page.reload();
    else await page.goto('/tabs/home');
    // The e-mail code page opens 3 s after the entry, when the record still asks for it.
    await expect(page.locator('app-email-validation'), start).toBeVisible({ timeout: 8000 });
    expect(await page.evaluate((key) => localStorage.getItem(key), RETURNING_KEY)).toBe('true');
  }
});

test('a first page of fewer than ten people shows the end of the feed, also when the server answers at once at the start', async ({ page, standIn }) => {
  await standIn.script('/soul/findnearby2', Array.from({ length: 4 }, () => ({ body: shortPage() })), 'GET');
  await signInAsDemo(page, standIn);
  await homeCodeAfterFirstPage(page);
  await page.goto('/tabs/home');
  await expect(page.getByTestId('feed-list').getByTestId('card-name')).toHaveText(['Short1, 30', 'Short2, 30', 'Short3, 30']);
  await expect(page.getByText('You’ve reached the end of the profiles here!')).toBeVisible();
});

test('a first page in before the home tab is drawn shows without the loading cover, and the first card takes a like at once', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await homeCodeAfterFirstPage(page);
  // Every loading cover the page opens, also one that comes and goes between two looks.
  await page.addInitScript(() => {
    const seen = { covers: 0 };
    (window as unknown as { seenCovers: typeof seen }).seenCovers = seen;
    new MutationObserver((changes) => {
      for (const change of changes) seen.covers += Array.from(change.addedNodes).filter((node) => (node as Element).localName === 'ion-loading').length;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/tabs/home');
  const card = page.getByTestId('feed-list').locator('app-feed-card').filter({ hasNotText: 'Likes you' }).first();
  await expect(card).toBeVisible();
  const liked = page.waitForResponse((response) => response.url().includes('/soul/likeSoul'));
  await card.getByRole('button', { name: 'Like', exact: true }).click();
  await liked;
  expect(await page.evaluate(() => (window as unknown as { seenCovers: { covers: number } }).seenCovers.covers)).toBe(0);
});

test('a signed-in start on another tab asks for no feed page', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  const superLikes = page.waitForResponse((response) => response.url().endsWith('/soul/getSuperLikes'));
  await page.goto('/tabs/super-like');
  await superLikes;
  // The head start would have been asked for before the tab's own first request.
  expect(await feedRequests(standIn)).toBe(0);
});
