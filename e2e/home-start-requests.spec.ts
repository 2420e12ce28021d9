import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';
import { StandInClient } from './support/stand-in-client';

async function count(standIn: StandInClient, method: string, path: string): Promise<number> {
  return (await standIn.requests()).filter((request) => request.method === method && request.path === path).length;
}

test('a signed-in start asks for the first feed page (ahead of the home tab) and the own record once, and fetches the first photo first', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/home');
  const firstPhoto = page.locator('app-feed-card').first().locator('img[alt="Profile"]');
  await expect(firstPhoto).toBeVisible();
  await expect(firstPhoto).toHaveAttribute('fetchpriority', 'high');
  await expect(page.locator('app-feed-card').nth(1).locator('img[alt="Profile"]')).not.toHaveAttribute('fetchpriority', /./);
  // The home tab's code was asked for side by side, by the hints the page adds for a stored account.
  expect(await page.locator('head > link[rel="modulepreload"]:not([href^="main-"])').count()).toBeGreaterThan(0);

  // Late start paths would have asked by now.
  await page.waitForTimeout(1500);
  expect(await count(standIn, 'GET', '/soul/findnearby2')).toBe(1);
  expect(await count(standIn, 'POST', '/soul/refreshMyData')).toBe(1);

  // A sort chosen afterwards is a request of its own.
  await page.getByRole('button', { name: 'Liked', exact: true }).click();
  await expect.poll(() => count(standIn, 'GET', '/soul/findnearby2')).toBe(2);
});
