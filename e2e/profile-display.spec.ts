import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, signInAsDemo } from './support/signed-in';

const profile = (page: Page) => page.locator('app-profile-display');
const results = (page: Page) => page.getByTestId('result-log').getByRole('listitem');

test.describe('profile of another person', () => {
  test('someone who liked the user is liked back from their profile, and the match page follows', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    await page.goto('/e2e-profile-display');
    await page.getByRole('button', { name: 'open Maya', exact: true }).click();

    await expect(profile(page).getByTestId('profile-title')).toHaveText('Maya, 27');
    await expect(profile(page).getByRole('heading', { name: 'About me' })).toBeVisible();
    await expect(profile(page).getByTestId('profile-about')).toHaveText('Helpline volunteer. I make zines and terrible puns.');
    // 165 cm is 64.96 inches, that is 5 feet and 4.96 inches; the text shows 5'4, so the inches
    // are cut down and not rounded.
    await expect(profile(page).getByTestId('profile-details').getByRole('listitem')).toHaveText(['Hackney', "1.65 m / 5'4", 'Friends, Just a date to start']);
    await expect(profile(page).getByTestId('profile-distance')).toHaveText(/^Last seen \d+ Miles from you$/);
    await expect(profile(page).getByTestId('profile-main-photo')).toBeVisible();

    await profile(page).getByTestId('slider-like-label').click();
    await expect(page.locator('app-zel-match').getByRole('heading', { name: "It's a Match!" })).toBeVisible();
    // Checked while the match page is still open: the like itself closes the profile, not the step
    // back from the match.
    await expect(profile(page)).toHaveCount(0);
    // The like travels as a GET with its data in the query, so both method and path are needed to
    // find it. Its `soul` is the id of the user who likes, not of the person liked.
    const like = (await standIn.requests()).find((request) => request.method === 'GET' && request.path === '/soul/likeSoul');
    expect(like?.query['soul']).toBe(demoId);

    await page.locator('app-zel-match').getByTestId('match-back').click();
    await expect(page.locator('app-zel-match')).toHaveCount(0);
    // The profile had closed once the like slid it out; the match page lay over the opener.
    await expect(results(page)).toHaveText(['profile closed with "removed"']);
    // The callback runs in the browser and cannot see the test's variables, so the storage key
    // goes in as an argument. A missing record becomes an empty object, and the check below then
    // fails on an undefined value instead of throwing.
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>, STORED_RECORD);
    expect(stored['animateLikeFilter']).toBe(true);
  });

  test('a super like with a message to someone who liked the user: sent escaped, a match, and the profile stays open', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto('/e2e-profile-display');
    await page.getByRole('button', { name: 'open Tomás', exact: true }).click();
    await expect(profile(page).getByTestId('profile-title')).toHaveText('Tomás, 34');

    await profile(page).getByTestId('slider-superlike-label').click();
    const messagePage = page.locator('app-super-like-txt-entry');
    await messagePage.getByTestId('super-like-message').locator('textarea').fill('Hola #1, ¿café?');
    await messagePage.getByRole('button', { name: 'Send' }).click();

    await expect(page.locator('app-zel-match').getByRole('heading', { name: "It's a Match!" })).toBeVisible();
    const sent = (await standIn.requests()).find((request) => request.method === 'GET' && request.path === '/soul/superLike');
    // The message goes in a request header, escaped as encodeURI does it: the space becomes %20, ¿
    // becomes %C2%BF and é becomes %C3%A9, while #, the comma and ? stay as they are.
    // encodeURIComponent would escape those three as well and fail here.
    expect(sent?.headers['msg']).toBe('Hola%20#1,%20%C2%BFcaf%C3%A9?');
    // Told at once, over the match page.
    await expect(page.locator('ion-toast')).toContainText('Super Like sent successfully!');
    await page.locator('app-zel-match').getByTestId('match-back').click();

    // Tomás had not been liked before, so the plain close now reports the like.
    await profile(page).getByRole('button', { name: 'Back' }).click();
    await expect(results(page)).toHaveText(['profile closed with "liked"']);
  });

  test('the back chevron closes a profile without a result when nothing was done', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto('/e2e-profile-display');
    await page.getByRole('button', { name: 'open Tomás', exact: true }).click();
    await expect(profile(page).getByTestId('profile-title')).toHaveText('Tomás, 34');
    await profile(page).getByRole('button', { name: 'Back' }).click();
    await expect(results(page)).toHaveText(['profile closed with null']);
  });

  test('the header menu reports the person in two dialogs titled in their headers, then thanks; the profile stays open', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto('/e2e-profile-display');
    await page.getByRole('button', { name: 'open Maya', exact: true }).click();
    await expect(profile(page).getByTestId('profile-title')).toHaveText('Maya, 27');

    await profile(page).getByTestId('profile-menu').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Report Abuse', exact: true }).click();
    // A locator is looked up anew at each use, so this one name follows the flow from the reasons
    // dialog to the explanation and on to the thanks. With last() it means the newest alert in the
    // page even while an earlier one is still closing.
    const alert = page.locator('ion-alert').last();
    await expect(alert.locator('.alert-title')).toHaveText('Confirm Report?');
    await expect(alert.getByRole('checkbox')).toHaveCount(7);
    await alert.getByRole('checkbox', { name: 'Fake User' }).click();
    await alert.getByRole('button', { name: 'Report', exact: true }).click();

    await expect(alert.locator('.alert-title')).toHaveText('Anything to add?');
    await alert.getByPlaceholder('Explanation (optional)').fill('abc');
    await alert.getByRole('button', { name: 'Report', exact: true }).click();

    await expect(alert.locator('.alert-title')).toHaveText('Thanks for reporting');
    await expect(alert.locator('.alert-sub-title')).toHaveText('The user will be investigated. You can also exclude or block the user from the same menu.');
    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    const reports = (await standIn.requests()).filter((request) => request.method === 'GET' && request.path === '/soul/removeSoul');
    // The reasons are one JSON list: the value of the ticked box, then an object with the free
    // text. Comparing the whole list of requests also proves that the report was sent exactly
    // once.
    expect(reports.map((request) => [request.query['removeType'], request.query['reportReasons']])).toEqual([
      ['report', '["fake",{"textExplanation":"abc"}]'],
    ]);
    await expect(profile(page).getByTestId('profile-title')).toHaveText('Maya, 27');
    // The log gains a line when a profile closes, so an empty log shows that reporting left it
    // open.
    await expect(results(page)).toHaveCount(0);
  });
});
