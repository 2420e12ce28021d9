import { expect, type Page } from '@playwright/test';
import { StandInClient } from './stand-in-client';

/** Where the app keeps the signed-in user's record in a browser. */
export const STORED_RECORD = 'CapacitorStorage.USER_DATA';

/** Only the first load starts signed in as `record`; later loads keep what the app stored. */
export async function startSignedInAs(page: Page, record: object): Promise<void> {
  await page.addInitScript(
    ([key, soul]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, JSON.stringify(soul));
    },
    [STORED_RECORD, record] as const,
  );
}

/** Starts signed in as the seeded demo account (Robin, whom some seeded people have liked); answers its id. */
export async function signInAsDemo(page: Page, standIn: StandInClient): Promise<string> {
  const souls = (await (await fetch(`${standIn.url}/__control/souls`)).json()) as Record<string, unknown>[];
  const demo = souls.find((soul) => soul['email'] === 'demo@tamsy.test');
  if (!demo) throw new Error('the stand-in has no demo soul');
  await startSignedInAs(page, demo);
  return (demo['_id'] as { $oid: string }).$oid;
}

/** A newly created person likes `soulId` from their own phone. */
export async function likedBy(standIn: StandInClient, soulId: string, firstName: string): Promise<void> {
  const liker = await standIn.createSoul({ firstName, email: `${firstName.toLowerCase()}@example.test`, age: 30 });
  const reply = await fetch(`${standIn.url}/soul/likeSoul?soul=${liker._id.$oid}&soulToLike=${soulId}`, { headers: { key: liker.hash } });
  expect(await reply.text()).toBe('{ok}');
}

/** A new account whose answers are complete enough for the home tab to keep it there; `fields` add to it. */
export function createSettledSoul(standIn: StandInClient, fields: Record<string, unknown> = {}): ReturnType<StandInClient['createSoul']> {
  return standIn.createSoul({
    email: 'lena@tamsy.test',
    password: 'pw123456',
    firstName: 'Lena',
    age: 29,
    gender2: 'female',
    interest2: ['male', 'female'],
    city: 'Berlin',
    language: 'en',
    seenTutorial: true,
    location: { type: 'Point', coordinates: [-0.1276, 51.5072] },
    ...fields,
  });
}

/**
 * Signs out as a user does, through the settings tab's Logout and its confirmation; ends on the
 * login page with the stored record gone. The tab is opened by its address, as toasts and prompts
 * of the screen before may cover the tab bar.
 */
export async function signOutFromSettings(page: Page): Promise<void> {
  await page.goto('/tabs/settings');
  await page.locator('app-settings').getByRole('button', { name: 'Logout', exact: true }).click();
  const confirm = page.locator('ion-alert', { hasText: 'Confirm Logout?' });
  await confirm.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED_RECORD)).toBeNull();
}
