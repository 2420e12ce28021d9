import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

const rows = (page: Page): Locator => page.locator('[data-testid="feed-list"] > [role="listitem"]');
const cardAt = (page: Page, index: number): Locator => page.locator(`#profile-${index} app-feed-card`);
const likeLabel = (card: Locator): Locator => card.getByTestId('slider-like-label');

interface Layout {
  scrollTop: number;
  rowTop: number;
  /** The id of the last row loaded, and where its bottom lies in the scrolled content. */
  lastRow: string;
  lastRowBottom: number;
}

/**
 * Reads the list's layout around row `index`; with `jump`, first puts that row at the top of the
 * screen in one go. The list's length is read at the bottom of row `lastRow` (by default the last
 * loaded): a further page may arrive meanwhile and lengthen the list below it.
 */
function layoutAt(page: Page, index: number, jump: boolean, lastRow?: string): Promise<Layout> {
  return page.evaluate(
    async ([index, jump, lastRow]) => {
      const content = document.querySelector('app-home ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const scroller = await content.getScrollElement();
      const row = document.getElementById(`profile-${index}`) as HTMLElement;
      if (jump) scroller.scrollTop += row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const loaded = document.querySelectorAll('[data-testid="feed-list"] > [role="listitem"]');
      const last = lastRow ?? loaded[loaded.length - 1]?.id ?? '';
      const lastBottom = (document.getElementById(last) as HTMLElement).getBoundingClientRect().bottom;
      return {
        scrollTop: scroller.scrollTop,
        rowTop: row.getBoundingClientRect().top,
        lastRow: last,
        lastRowBottom: lastBottom - scroller.getBoundingClientRect().top + scroller.scrollTop,
      };
    },
    [index, jump, lastRow] as const,
  );
}

async function likeRequests(standIn: StandInClient): Promise<number> {
  return (await standIn.requests()).filter((request) => request.method === 'GET' && request.path === '/soul/likeSoul').length;
}

test('far from the screen feed cards leave their rows at their height, and come back as they were', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/home');
  await expect(rows(page)).toHaveCount(10);
  // By distance a liked card stays in the list and shows its like.
  await page.getByRole('button', { name: 'Distance', exact: true }).click();
  await expect(cardAt(page, 0)).toBeInViewport();
  // Two cards of people who have not liked the user: liking one of those would open the match screen.
  const plain: number[] = [];
  for (let index = 0; plain.length < 2; index++) {
    await page.locator(`#profile-${index}`).scrollIntoViewIfNeeded();
    await expect(cardAt(page, index)).toHaveCount(1);
    if ((await cardAt(page, index).getByText('Likes you').count()) === 0) plain.push(index);
  }
  const [liked, later] = plain.map((index) => cardAt(page, index));
  await liked.scrollIntoViewIfNeeded();
  await likeLabel(liked).click();
  await expect(likeLabel(liked)).toHaveAttribute('aria-disabled', 'true');
  await expect.poll(() => likeRequests(standIn)).toBe(1);

  // More pages, then a jump far below those two cards.
  const far = plain[1] + 8;
  await page.mouse.move(200, 400);
  await expect(async () => {
    await page.mouse.wheel(0, 3000);
    expect(await rows(page).count()).toBeGreaterThan(far + 2);
  }).toPass();
  await layoutAt(page, plain[0], true);
  await expect(liked).toHaveCount(1);
  await expect(later).toHaveCount(1);
  // The page just loaded is drawn a few cards a frame: the list has its length once they are in.
  await layoutAt(page, far, true);
  await page.waitForTimeout(500);
  const before = await layoutAt(page, far, true);
  await expect(liked).toHaveCount(0);
  await expect(later).toHaveCount(0);
  await expect(cardAt(page, far)).toBeInViewport();
  // The emptied rows hold their height: nothing on screen moves and the list keeps its length.
  expect((await page.locator(`#profile-${plain[0]}`).boundingBox())?.height).toBeGreaterThan(300);
  const after = await layoutAt(page, far, false, before.lastRow);
  expect(Math.abs(after.rowTop - before.rowTop)).toBeLessThan(1);
  expect(Math.abs(after.lastRowBottom - before.lastRowBottom)).toBeLessThan(1);
  expect(Math.abs(after.scrollTop - before.scrollTop)).toBeLessThan(1);

  // Back up, the cards are drawn again with their sliders where they were, and can be liked.
  await expect(async () => {
    await page.mouse.wheel(0, -1500);
    await expect(liked).toBeInViewport({ timeout: 500 });
  }).toPass();
  await expect(likeLabel(liked)).toHaveAttribute('aria-disabled', 'true');
  await page.locator(`#profile-${plain[1]}`).scrollIntoViewIfNeeded();
  await expect(likeLabel(later)).toHaveAttribute('aria-disabled', 'false');
  await likeLabel(later).click();
  await expect(likeLabel(later)).toHaveAttribute('aria-disabled', 'true');
  await expect.poll(() => likeRequests(standIn)).toBe(2);
});

test('scrolled down, a new page waits empty below the screen at a card\'s height, and each card shows its photo as it comes near', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/home');
  await expect(rows(page)).toHaveCount(10);
  await expect(cardAt(page, 0)).toBeInViewport();
  await page.mouse.move(200, 400);
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    expect(await rows(page).count()).toBeGreaterThan(10);
  }).toPass();
  // The last card of the new page lies screens below: its row holds a card's height, empty.
  const last = rows(page).last();
  await expect(last.locator('app-feed-card')).toHaveCount(0);
  expect((await last.boundingBox())?.height).toBeGreaterThan(300);

  const next = 11;
  await page.locator(`#profile-${next}`).scrollIntoViewIfNeeded();
  await expect(cardAt(page, next)).toBeInViewport();
  const photo = cardAt(page, next).locator('.photo-frame img');
  await expect(photo).toHaveAttribute('src', /.+/);
  await expect(photo).toBeVisible();
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('a card\'s photo is asked for before the card comes into sight, and its spinner shows only once the card is on the screen', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  // The first card's photo comes; those asked for after it never answer, as on a network that has stalled.
  await page.addInitScript(() => {
    const heard = (event: Event) => {
      if (event.target instanceof HTMLImageElement && event.target.closest('app-feed-card')) (window as unknown as { firstPhoto?: boolean }).firstPhoto = true;
    };
    document.addEventListener('load', heard, true);
  });
  await page.route('**/image.files/**', async (route) => {
    if (!(await page.evaluate(() => (window as unknown as { firstPhoto?: boolean }).firstPhoto))) await route.continue();
  });
  await page.goto('/tabs/home');
  await expect(cardAt(page, 0).locator('img[alt="Profile"]')).toBeVisible();
  await expect(cardAt(page, 0).getByTestId('image-spinner')).toHaveCount(0);

  // A card wholly below the screen whose photo is on its way: its spinner is there, not drawn.
  const belowScreen = () =>
    page.evaluate(() => {
      const spinners = Array.from(document.querySelectorAll('app-feed-card [data-testid="image-spinner"]'));
      const row = spinners.map((spinner) => spinner.closest('[role="listitem"]') as HTMLElement).find((row) => row.getBoundingClientRect().top > innerHeight);
      return row ? Number(row.id.replace('profile-', '')) : null;
    });
  await expect.poll(belowScreen).not.toBeNull();
  const below = cardAt(page, (await belowScreen()) as number);
  const spinner = below.getByTestId('image-spinner');
  await expect(spinner).toBeHidden();

  await below.locator('.photo-frame').scrollIntoViewIfNeeded();
  await expect(spinner).toBeVisible();
  await expect(below.locator('img[alt="Profile"]')).toBeHidden();
});
