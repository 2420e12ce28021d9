import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, createSettledSoul, signOutFromSettings, startSignedInAs } from './support/signed-in';

/** One answer per question: a radio's text, or the tick boxes' texts. */
const SURVEY_ANSWERS: (string | string[] | null)[] = [
  'Centre-left',
  'I vote in every election',
  'No',
  ['Environment and climate', 'Health'],
  'I prefer not to say',
  'A lot',
  ['Instagram', 'None'],
  null,
  'Once',
  'Yes, several',
  'Yes',
  '★★★★',
];

/** A browser has no app name; its version is the package's, marked as the web build. */
const WEB_VERSION = 'web-' + (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

async function openSettingsTab(page: Page): Promise<void> {
  await page.goto('/tabs/settings');
  // Waiting for the version makes sure that the tab is drawn before a caller looks for an entry or
  // for its absence.
  await expect(page.locator('app-settings').getByTestId('settings-version')).toHaveText(WEB_VERSION);
}

const entry = (page: Page, name: string) => page.locator('app-settings').getByRole('button', { name, exact: true });
/**
 * Chosen by text, so that an alert still closing is not taken for the one that follows it.
 */
const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

test('the settings tab opens the appearance and the search preferences, and signs out after a confirmation', async ({ page, standIn }) => {
  const me = await createSettledSoul(standIn);
  await startSignedInAs(page, me);
  await openSettingsTab(page);

  await entry(page, 'Appearance').click();
  const theme = page.locator('app-theme-settings');
  await expect(theme.getByText('Switch display')).toBeVisible();
  await theme.getByRole('button', { name: 'Back' }).click();
  await expect(theme).toHaveCount(0);

  await entry(page, 'Preferences').click();
  const filters = page.locator('app-preferences');
  await expect(filters.getByTestId('distance-text')).toBeVisible();
  await filters.getByRole('button', { name: 'Back' }).click();
  await expect(filters).toHaveCount(0);

  // Cancel keeps the user signed in; Confirm shows "Logout" on the way to the login page.
  await entry(page, 'Logout').click();
  await alertWith(page, 'Confirm Logout?').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // After Cancel the record must still be there; the single logout request found below also shows
  // that Cancel sent none.
  expect(await page.evaluate((key) => localStorage.getItem(key), STORED_RECORD)).not.toBeNull();
  await signOutFromSettings(page);
  const logouts = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/soul/logout');
  // The account goes in the query and its key in a header.
  expect(logouts.map((r) => [r.query['soul'], r.headers['key']])).toEqual([[me._id.$oid, me.hash]]);
  // A new start finds no stored record and has to end at the login page again.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
});

test('an unsubscribe link on a signed-out device changes the e-mails of that address', async ({ page, standIn }) => {
  // The account is created but never signed in; the address in the link is all the page gets, with
  // `%40` standing for `@`.
  const mira = await standIn.createSoul({ firstName: 'Mira', email: 'mira@example.test' });
  await page.goto('/unsubscribe?email=mira%40example.test');
  const preferences = page.locator('app-email-preferences');
  await expect(preferences.getByText('You can choose to opt out of all emails or by email type.')).toBeVisible();
  const news = preferences.getByRole('switch', { name: 'News and Promotions:' });
  await expect(news).toBeChecked();

  await news.click();
  await preferences.getByRole('button', { name: 'Save', exact: true }).click();
  const saved = alertWith(page, 'Email Preferences saved successfully! mira@example.test');
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the second save, whose alert is looked for by the address alone
  // and would otherwise be found too early.
  await expect(saved).toHaveCount(0);
  expect(await standIn.soul(mira._id.$oid)).toMatchObject({
    emailPreferences: { newZelMatchesOption: true, newSuperLikesOption: true, newLikesOption: true, newsAndPromotionsOption: false },
  });

  // Every e-mail off: the page stays for another choice, and the server holds the refusal.
  await preferences.getByTestId('email-switch-all').click();
  // Turning off all e-mails locks the single switches, so no choice by type can contradict it.
  await expect(preferences.getByTestId('email-switch-newsAndPromotionsOption')).toBeDisabled();
  await preferences.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(alertWith(page, 'mira@example.test')).toBeVisible();
  // A full refusal is stored as a flag with `null` preferences, not as four options set to false.
  expect(await standIn.soul(mira._id.$oid)).toMatchObject({ doNotContact: true, emailPreferences: null });
  const sent = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/soul/setEmailPreferencesUnsubscribe');
  // Two saves, in order, and neither carries a key. Header values are text, hence `'false'` and
  // `'true'`.
  expect(sent.map((r) => [r.headers['email'], r.headers['donotcontact'], r.headers['key']])).toEqual([
    ['mira@example.test', 'false', undefined],
    ['mira@example.test', 'true', undefined],
  ]);
  await expect(page).toHaveURL(/\/unsubscribe\?email=/);
});

test('the survey is answered once and then no longer offered', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  const me = await createSettledSoul(standIn);
  await startSignedInAs(page, me);
  await openSettingsTab(page);
  await entry(page, 'Survey').click();

  const survey = page.locator('app-survey');
  const statistical = alertWith(page, 'used in aggregation and for statistical purposes only');
  await statistical.getByRole('button', { name: 'Ok' }).click();
  // The notice has to close first, since an open alert would cover the survey's buttons.
  await expect(statistical).toHaveCount(0);

  // Next without an answer keeps the question.
  await survey.getByRole('button', { name: 'Next', exact: true }).click();
  const unanswered = alertWith(page, 'Please, select your response');
  await unanswered.getByRole('button', { name: 'OK' }).click();
  await expect(unanswered).toHaveCount(0);

  for (const [i, wanted] of SURVEY_ANSWERS.entries()) {
    // The share of questions already answered: 100 / 12 is shown as 8% at the second question, 600
    // / 12 as 50% at the seventh and 1100 / 12 as 92% at the last. Waiting for it also makes sure
    // that the next question is on the screen before an answer is clicked.
    if (i > 0) await expect(survey.getByTestId('survey-progress')).toContainText(`${Math.round((100 * i) / 12)}%`);
    // A string picks one radio and a list ticks several boxes. `null` picks nothing, as at index
    // 7, where the typed text below is the answer.
    if (typeof wanted === 'string') await survey.getByRole('radio', { name: wanted, exact: true }).click();
    else if (wanted) for (const name of wanted) await survey.getByRole('checkbox', { name, exact: true }).click();
    if (i === 0) await survey.getByTestId('survey-text').locator('textarea').fill('Green, mostly');
    if (i === 7) await survey.getByTestId('survey-text').locator('textarea').fill('Events near me');
    // Index 11 is the last of the twelve questions, where the button sends the answers instead of
    // moving on.
    await survey.getByRole('button', { name: i === 11 ? 'Send' : 'Next', exact: true }).click();
  }

  await alertWith(page, 'Thanks for responding our Survey!').getByRole('button', { name: 'Ok' }).click();
  await expect(survey).toHaveCount(0);
  await expect(entry(page, 'Survey')).toHaveCount(0);

  const sends = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/soul/respondSurvey5');
  // Checked together with the vanished entry above: one request carries the whole survey.
  expect(sends).toHaveLength(1);
  const { responses } = (await standIn.soul(me._id.$oid))['survey5Answers'] as { responses: Record<string, unknown>[] };
  // The number after `A` is the question's index plus one. Indexes 3 and 6 have `null` because
  // several boxes were ticked there, and index 7 because it was answered in words.
  expect(responses.map((r) => r['answer'])).toEqual(['A1-2', 'A2-3', 'A3-2', null, 'A5-7', 'A6-4', null, null, 'A9-2', 'A10-3', 'A11-1', 'A12-4']);
  expect(responses[7]['textField']).toBe('Events near me');

  await page.reload();
  // An entry is also absent while the page is still blank, so the tab must be drawn before the
  // count of 0 means anything. After the reload that count shows that the answered state was not
  // just held in memory.
  await expect(page.locator('app-settings').getByTestId('settings-version')).toBeVisible();
  await expect(entry(page, 'Survey')).toHaveCount(0);
});

/**
 * The part of `window.tamsyE2E` used by the phone test: it sets the permission and the coming
 * answers, reads the calls made so far and brings the app back to the front.
 */
interface PhoneHooks {
  push: { permission: string; answers: string[]; calls: string[] };
  lifecycle: { resume(): void };
}

test.describe('on an Android phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  test('the push invitation shows until the user grants push, and goes once the app is back', async ({ page, standIn }) => {
    const me = await createSettledSoul(standIn);
    await startSignedInAs(page, me);
    await page.goto('/tabs/home');
    // The start-up's own request is answered by a refusal, as when the user said no the first time.
    await page.waitForFunction(() => 'push' in ((window as unknown as { tamsyE2E: object }).tamsyE2E ?? {}));
    // Follows the wait for the hook object, as there is nothing to set before it exists.
    await page.evaluate(() => {
      const { push } = (window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E;
      push.permission = 'denied';
      push.answers = ['denied'];
    });
    // Reached through the tab and not by `goto`, which would load a new page and lose the values
    // just set on `window`.
    await page.getByTestId('tab-settings').click();
    await entry(page, 'Enable Notifications').click();

    const invitation = page.locator('app-notification-modal');
    await expect(invitation.getByText("Don't miss out on anything happening on Tamsy.", { exact: false })).toBeVisible();
    const pushCalls = () => page.evaluate(() => (window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E.push.calls);
    // Calls made up to now are cut off below with `slice`, so the start-up's own check and request
    // are not counted.
    const before = (await pushCalls()).length;
    // Swapped just before the tap, so that the invitation's own request is the one granted.
    await page.evaluate(() => ((window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E.push.answers = ['granted']));
    await invitation.getByRole('button', { name: 'Enable Notifications' }).click();
    // The order matters: the permission is checked, then asked for, and registration follows once
    // it is granted. Polled, because the calls come in one after another.
    await expect.poll(async () => (await pushCalls()).slice(before)).toEqual(['check', 'request', 'register']);
    // A grant leaves the pop-up open; its close control takes it away.
    await expect(invitation).toBeVisible();
    await invitation.getByRole('button', { name: 'Close' }).click();
    await expect(invitation).toHaveCount(0);

    // Stands for the user returning to the app, the moment after which the entry must no longer be
    // offered.
    await page.evaluate(() => (window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E.lifecycle.resume());
    await expect(entry(page, 'Enable Notifications')).toHaveCount(0);
  });
});
