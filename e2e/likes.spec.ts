import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { likedBy, signInAsDemo } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

/** Ionic's content scrolls inside its own element; a real scroll there sends the page its scroll events. */
async function scrollToBottom(content: Locator): Promise<void> {
  // The method belongs to the Ionic element, not to the DOM type, hence the cast. A duration of 0
  // jumps without animation.
  await content.evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

async function scrollTop(content: Locator): Promise<number> {
  // The element that really scrolls is an inner one, handed out through a promise; the position is
  // read there and not on the outer element.
  return content.evaluate(async (el) => (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop);
}

/** The pages of likes the app asked for, in order. */
async function pagesAsked(standIn: StandInClient): Promise<string[]> {
  // A request without a page header shows up as an empty text, so it would break the expected
  // sequence instead of vanishing from it.
  return (await standIn.requests())
    .filter((request) => request.path === '/soul/findnearby2' && request.headers['likedby'] === 'true')
    .map((request) => request.headers['page'] ?? '');
}

/** Another person super-likes the demo account from their own phone, with a message. */
async function superLikedBy(standIn: StandInClient, demoId: string, firstName: string, msg: string): Promise<void> {
  // The fixed age is what the tile shows after the name: "Alex" is expected as "Alex, 29".
  const sender = await standIn.createSoul({ firstName, email: `${firstName.toLowerCase()}@example.test`, age: 29 });
  // A plain GET with its values in headers. Header values cannot carry every character, so the
  // message is percent-encoded.
  const reply = await fetch(`${standIn.url}/soul/superLike`, {
    headers: { key: sender.hash, soul: sender._id.$oid, soulToLike: demoId, msg: encodeURIComponent(msg) },
  });
  // Checking the reply makes a failed setup show here and not later as a missing tile.
  expect(await reply.text()).toBe('{ok}');
}

test.describe('likes and super likes', () => {
  test('the new-likes icon opens the list of the people who liked the user, the new ones tagged', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto('/tabs/my-profile-display');
    await expect(page.getByTestId('name-line')).toHaveText('Robin, 31');
    await page.getByRole('button', { name: 'See who liked you' }).click();

    const likes = page.locator('app-likes-page');
    await expect(likes.getByRole('heading', { name: 'Liked' })).toBeVisible();
    await expect(likes.getByTestId('new-likes-line')).toHaveText('You have 3 new likes');
    // Given an array, the check demands exactly these tiles in exactly this order.
    await expect(likes.locator('.caption')).toHaveText(['Priya, 30', 'Tomás, 34', 'Maya, 27']);
    await expect(likes.getByTestId('new-tag')).toHaveCount(3);
    await expect(likes.getByTestId('new-tag').first()).toHaveText('New');
    // The home feed may have used the same path earlier, so the last request is the one that
    // counts.
    const asked = (await standIn.requests()).filter((request) => request.path === '/soul/findnearby2');
    expect(asked.at(-1)?.headers['likedby']).toBe('true');

    await likes.getByRole('button', { name: 'Back' }).click();
    await expect(likes).toHaveCount(0);
    await expect(page.getByTestId('name-line')).toBeVisible();
  });

  test('the list goes on page by page as the user scrolls, also after going back to the top', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    // With the three seeded likes, three full pages of ten.
    for (let i = 0; i < 27; i++) await likedBy(standIn, demoId, `Liker${i}`);
    await page.goto('/tabs/my-profile-display');
    await page.getByRole('button', { name: 'See who liked you' }).click();
    const likes = page.locator('app-likes-page');
    const content = likes.locator('ion-content');
    const tiles = likes.getByTestId('like-tile');
    // Waiting for each count before the next scroll makes sure the new tiles are in; otherwise the
    // "bottom" would still be that of the shorter list.
    await expect(tiles).toHaveCount(10);
    await scrollToBottom(content);
    await expect(tiles).toHaveCount(20);
    await scrollToBottom(content);
    await expect(tiles).toHaveCount(30);

    await likes.getByTestId('scroll-to-top').click();
    await expect(likes.getByTestId('scroll-to-top')).toHaveCount(0);
    // The way up is animated; a scroll down during it would be undone.
    await expect.poll(async () => scrollTop(content)).toBe(0);
    await scrollToBottom(content);
    // Thirty people fill pages 0, 1 and 2 with ten each. Page 3 is asked for as well and adds
    // nobody, so the count stays at 30. A page asked for twice, or a restart at 0 after the way
    // back up, would change this sequence.
    await expect.poll(async () => pagesAsked(standIn)).toEqual(['0', '1', '2', '3']);
    await expect(tiles).toHaveCount(30);
    // A count of 30 would also hold if one page were shown twice in place of another; the set of
    // distinct names rules that out.
    const names = await likes.locator('.caption').allTextContents();
    expect(new Set(names).size).toBe(30);
  });

  test('the super likes tab lists a received super like, and its badge drops once it is opened', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    await superLikedBy(standIn, demoId, 'Alex', 'Your garden looks great!');
    await page.goto('/tabs/super-like');

    const tab = page.locator('app-super-like');
    await expect(tab.getByRole('heading', { name: 'Super Likes' })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Received' })).toBeVisible();
    await expect(tab.locator('.caption')).toHaveText(['Alex, 29']);
    await expect(tab.getByTestId('new-tag')).toHaveText('New');
    await expect(page.getByTestId('badge-super-like')).toHaveText('1');
    // Loading the list marks it read on the server.
    await expect.poll(async () => (await standIn.requests()).some((request) => request.path === '/soul/markSuperLikesRead')).toBe(true);

    await tab.getByTestId('super-like-tile').getByRole('button').click();
    // The badge goes when the tile is opened; it was still 1 after the list had loaded.
    await expect(page.getByTestId('badge-super-like')).toHaveCount(0);
    await expect(page.locator('app-profile-display')).toBeAttached();

    // The reload comes after the read mark has reached the server, so the missing tag below
    // reflects the server's record and not state kept in the page.
    await page.reload();
    await expect(page.locator('app-super-like').locator('.caption')).toHaveText(['Alex, 29']);
    await expect(page.locator('app-super-like').getByTestId('new-tag')).toHaveCount(0);
    await expect(page.getByTestId('badge-super-like')).toHaveCount(0);
  });

  test('the sent list shows the super likes the user sent', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    const maya = await findByName(standIn, 'Maya');
    const demo = (await standIn.soul(demoId)) as { hash: string };
    // Sent with the demo account's own key, as if from another device. The message is plain ASCII
    // and needs no encoding.
    const reply = await fetch(`${standIn.url}/soul/superLike`, { headers: { key: demo.hash, soul: demoId, soulToLike: maya, msg: 'Hi' } });
    expect(await reply.text()).toBe('{ok}');
    await page.goto('/tabs/super-like');
    const tab = page.locator('app-super-like');
    // The received list is showing at this point; a super like the user sent must not turn up in
    // it.
    await expect(tab.getByText('Nothing here yet…')).toBeVisible();
    await tab.getByRole('button', { name: 'Sent' }).click();
    await expect(tab.locator('.caption')).toHaveText(['Maya, 27']);
    await expect(tab.getByTestId('new-tag')).toHaveCount(0);
  });
});

async function findByName(standIn: StandInClient, firstName: string): Promise<string> {
  const souls = (await (await fetch(`${standIn.url}/__control/souls`)).json()) as { firstName?: string; _id: { $oid: string } }[];
  const soul = souls.find((each) => each.firstName === firstName);
  if (!soul) throw new Error(`the stand-in has no ${firstName}`);
  return soul._id.$oid;
}
