import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { StandInClient } from './support/stand-in-client';

/**
 * Grants the permission and sets the position before the login, so the feed finds a position as
 * soon as it asks. It resolves when the home address is reached, at which point the rows may still
 * be loading; that is why the tests wait for ten rows next.
 */
async function signIn(page: Page): Promise<void> {
  // The feed lists the people around the phone's position: the demo account's own place.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ longitude: -0.1276, latitude: 51.5072 });
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
  const login = page.locator('app-default-login');
  await login.getByRole('textbox', { name: 'Email' }).fill('demo@tamsy.test');
  await login.locator('app-password-field input').fill('demo1234');
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/**
 * Finds names in drawn cards, so it can match fewer elements than feedRows does.
 */
const cardNames = (page: Page): Locator => page.getByTestId('feed-list').getByTestId('card-name');
/** Every loaded entry keeps its row; only the cards near the screen are drawn in theirs. */
const feedRows = (page: Page): Locator => page.getByTestId('feed-list').locator(':scope > [role="listitem"]');
/**
 * Escapes the characters that have a meaning in a regular expression and anchors both ends: "J.R."
 * becomes ^J\.R\.$. A plain string would match parts of names, so "Ann" would also find "Anna".
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const card = (page: Page, name: string): Locator =>
  page.locator('app-feed-card').filter({ has: page.getByTestId('card-name').filter({ hasText: exactly(name) }) });
const alert = (page: Page): Locator => page.locator('ion-alert').last();

/**
 * Opens the menu on the named person's card and picks one entry. The entry is matched by its whole
 * name, and the card must be loaded and drawn for the click to find it.
 */
async function openMenu(page: Page, name: string, entry: string): Promise<void> {
  await card(page, name).getByTestId('card-menu').click();
  // A menu closed just before may still be fading out; the one just opened is the newest.
  await page.locator('ion-action-sheet').last().getByRole('button', { name: entry, exact: true }).click();
}

/**
 * Reads the query strings of the removal requests the server has recorded. Reports and exclusions
 * arrive at the same path and differ in removeType, so the tests compare the whole string and not
 * just the count.
 */
async function removals(standIn: StandInClient): Promise<string[]> {
  return (await standIn.requests())
    .filter((request) => request.method === 'GET' && request.path === '/soul/removeSoul')
    .map((request) => request.search);
}

test('a user reports a person from the card menu, is thanked, and never sees that person again', async ({ page, standIn }) => {
  await signIn(page);
  await expect(feedRows(page)).toHaveCount(10);
  // The name is trimmed because exactly() anchors it at both ends, where stray spaces would
  // prevent a match.
  const name = (await cardNames(page).nth(1).textContent())!.trim();

  await openMenu(page, name, 'Report Abuse');
  await expect(alert(page)).toContainText('Confirm Report?');
  await expect(alert(page)).toContainText('Please, select why you are reporting this user.');
  await expect(alert(page).getByRole('checkbox')).toHaveCount(7);
  // "Other" is ticked before "Fake User" on purpose of the check below: the request lists fake
  // first, so the order of ticking does not show in what is sent.
  await alert(page).getByRole('checkbox', { name: 'Other' }).click();
  await alert(page).getByRole('checkbox', { name: 'Fake User' }).click();
  await alert(page).getByRole('button', { name: 'Report', exact: true }).click();

  await expect(alert(page)).toContainText('Anything to add?');
  await alert(page).getByPlaceholder('Explanation (optional)').fill('abc');
  await alert(page).getByRole('button', { name: 'Report', exact: true }).click();

  await expect(alert(page)).toContainText('Thanks for reporting');
  await expect(alert(page)).toContainText('The user will be investigated. You can also exclude or block the user from the same menu.');
  await alert(page).getByRole('button', { name: 'Ok', exact: true }).click();
  const [sent] = await removals(standIn);
  expect(sent).toMatch(/^\?soul=[0-9a-f]{24}&soulToRemove=[0-9a-f]{24}&removeType=report&reportReasons=/);
  // Decoded, this is ["fake","other",{"textExplanation":"abc"}]: the ticked reasons first, then
  // the free text as an object at the end.
  expect(sent.split('&reportReasons=')[1]).toBe('%5B%22fake%22%2C%22other%22%2C%7B%22textExplanation%22%3A%22abc%22%7D%5D');
  // The card stays until the list is loaded again.
  await expect(card(page, name)).toHaveCount(1);

  await page.reload();
  await expect(feedRows(page)).toHaveCount(10);
  // The ten rows are awaited first, because a count of zero would also hold while the feed is
  // still empty.
  await expect(card(page, name)).toHaveCount(0);
});

test('an excluded person leaves the list when the server has answered; a cancelled block sends nothing', async ({ page, standIn }) => {
  await signIn(page);
  await expect(feedRows(page)).toHaveCount(10);
  const [first, second] = (await cardNames(page).allTextContents()).map((text) => text.trim());

  await openMenu(page, second, 'Block');
  await expect(alert(page)).toContainText('You and this user will not be presented to each other anymore and no message will be exchanged');
  await alert(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  // The alert has to be gone before the next menu is opened, since the alert helper takes
  // whichever one is last in the page.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await removals(standIn)).toEqual([]);

  await openMenu(page, first, 'Exclude');
  await expect(alert(page)).toContainText('This user will not appear for you anymore');
  await alert(page).getByRole('button', { name: 'Exclude', exact: true }).click();
  await expect(card(page, first)).toHaveCount(0);
  await expect(card(page, second)).toHaveCount(1);
  // The list has exactly one entry, so this also shows that the cancelled block did not send its
  // request late.
  expect(await removals(standIn)).toEqual([expect.stringMatching(/&removeType=exclude$/)]);
});

test('a hide the server never gets brings the card back and says so at once', async ({ page, standIn }) => {
  await signIn(page);
  await expect(feedRows(page)).toHaveCount(10);
  const name = (await cardNames(page).first().textContent())!.trim();
  // The server is out of reach for the first try and both of the client's retries.
  await standIn.script('/soul/hideSoul', [{ status: 503 }, { status: 503 }, { status: 503 }], 'POST');

  await openMenu(page, name, 'Hide');
  await expect(alert(page)).toContainText('You may also slide down the Tamsy logo to hide a profile.');
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert(page)).toContainText('They can be found at Settings -> Hidden Profiles');
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
  // The card goes away while the server is still failing: the page does not wait for an answer
  // before hiding it.
  await expect(card(page, name)).toHaveCount(0);

  // The message comes after the three scripted failures are used up, so the wait allows time for
  // the retries.
  await expect(page.locator('ion-toast')).toContainText('Unable to connect.', { timeout: 10_000 });
  await expect(card(page, name)).toHaveCount(1);
  // The card returns to its old place at the head of the feed, not to the end.
  await expect(cardNames(page).first()).toHaveText(name);

  // The explanation was confirmed: the next hide from the menu asks only the first question.
  await openMenu(page, name, 'Hide');
  await alert(page).getByRole('button', { name: 'OK', exact: true }).click();
  // The three scripted failures are spent, so this hide reaches the server's normal answer, and
  // the reload below shows that it was kept.
  await expect(card(page, name)).toHaveCount(0);
  await page.reload();
  await expect(feedRows(page)).toHaveCount(10);
  await expect(card(page, name)).toHaveCount(0);
});
