import { expect, test } from './support/fixtures';
import { StandInClient } from './support/stand-in-client';

async function clearRequests(standIn: StandInClient): Promise<void> {
  await fetch(`${standIn.url}/__control/requests`, { method: 'DELETE' });
}

/**
 * Matches method and path exactly; the query string is held apart from the path, so it plays no
 * part in the count.
 */
async function requestsTo(standIn: StandInClient, method: string, path: string): Promise<number> {
  return (await standIn.requests()).filter((request) => request.method === method && request.path === path).length;
}

test('an impatient user double-taps through sign-in, a chat, settings and a teleport, and each double tap acts once', async ({ page, standIn }) => {
  test.setTimeout(60_000);

  // Login: one sign-in request, one entry to the home tab.
  await page.goto('/login');
  await page.getByRole('button', { name: 'Login with e-mail', exact: true }).click();
  const login = page.locator('app-default-login');
  await login.getByRole('textbox', { name: 'Email' }).fill('demo@tamsy.test');
  await login.locator('app-password-field input').fill('demo1234');
  await clearRequests(standIn);
  await login.getByRole('button', { name: 'Login', exact: true }).dblclick();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home').getByTestId('card-name').first()).toBeVisible();
  // Read once without polling: the home feed's first card is already visible, and 1 rules out both
  // a missing and a repeated sign-in.
  expect(await requestsTo(standIn, 'GET', '/soul')).toBe(1);

  // A conversation row: one chat page, and Back leaves none behind.
  await page.goto('/tabs/chat-list');
  const priya = page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ });
  await priya.dblclick();
  const chat = page.locator('app-chat');
  await expect(chat).toBeVisible();
  await expect(chat).toHaveCount(1);
  await chat.getByRole('button', { name: 'Back' }).first().click();
  // Back is pressed once, so a second chat page stacked by the double tap would still be here.
  await expect(chat).toHaveCount(0);

  // A settings row: one screen.
  await page.goto('/tabs/settings');
  await page.locator('app-settings').getByRole('button', { name: 'Help', exact: true }).dblclick();
  const help = page.locator('app-help-page');
  await expect(help).toBeVisible();
  await expect(help).toHaveCount(1);
  await expect(page.locator('ion-modal')).toHaveCount(1);

  // Teleportation: a double tap on Save sends one save of the record.
  await page.goto('/tabs/home');
  await expect(page.locator('app-home').getByTestId('card-name').first()).toBeVisible();
  await page.getByTestId('open-teleportation').click();
  const screen = page.locator('app-teleportation');
  await expect(screen.getByText('Teleportation allows you to use Tamsy as if you were anywhere in the world.')).toBeVisible();
  await expect(screen.getByTestId('current-address')).not.toBeEmpty();
  await screen.getByTestId('place-search').locator('input').pressSequentially('lisb');
  await screen.getByTestId('place-results').locator('ion-item').first().click();
  await expect(screen.getByTestId('current-address')).toHaveText('Lisbon, Portugal');
  // Also drops feed requests logged when the home tab opened, so the wait for /soul/findnearby2
  // below needs one logged after this point.
  await clearRequests(standIn);
  await screen.getByTestId('address-card').getByRole('button', { name: 'Save' }).dblclick();
  await expect(screen).toHaveCount(0);
  // The poll ends the moment the count is 1 and so cannot exclude a later second save; the count
  // is taken again below for that.
  await expect.poll(() => requestsTo(standIn, 'POST', '/soul')).toBe(1);
  // The feed reloads around the new place; a second save would have arrived by then.
  await expect.poll(async () => (await standIn.requests()).some((request) => request.path === '/soul/findnearby2')).toBe(true);
  expect(await requestsTo(standIn, 'POST', '/soul')).toBe(1);
});
