import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';

/**
 * Long enough to stand out as over-long wherever it is used: as a path, a referral id, a push url,
 * an app link and a return route. Texts built from addresses are cut with slice so that a failure
 * message stays readable.
 */
const LONG = 'a'.repeat(10_000);

/**
 * The part of the page's test hooks used here. The arguments are unknown on purpose, so that null,
 * a number or an array can be handed in without a cast.
 */
interface PhoneHooks {
  push: { calls: string[]; tap(action: unknown): void };
  lifecycle: { openUrl(url: unknown): void };
}

/**
 * Records what would take the user off the app: a top-level load of another origin, a new window,
 * or any request to a host other than the loopback ones (which is refused, so none leaves the machine).
 */
async function watchOrigin(page: Page): Promise<{ away: string[] }> {
  // The handlers below keep pushing into this same array after the function has returned, so a
  // test that holds it sees later entries too.
  const away: string[] = [];
  // An origin is scheme, host and port together, so a load from another port of the same host
  // counts as leaving as well.
  const origin = new URL(String(test.info().project.use.baseURL)).origin;
  // Subframes are skipped: only a load in the main frame takes the user off the app.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && new URL(frame.url()).origin !== origin) away.push(`load of ${frame.url().slice(0, 100)}`);
  });
  // A new window is recorded whatever its address, even one within the app's own origin.
  page.on('popup', (popup) => away.push(`new window ${popup.url().slice(0, 100)}`));
  await page.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => {
      // Noted before the abort, so the attempt is on record although nothing was loaded.
      away.push(`request to ${route.request().url().slice(0, 100)}`);
      // A matched request has to be settled by its handler; left alone it would hang.
      return route.abort();
    },
  );
  return { away };
}

test.describe('hostile start addresses', () => {
  // Each pair becomes a test of its own, with the first text in its title, so these texts must
  // stay distinct. Without "as const" the pairs would widen to plain string arrays.
  for (const [name, path] of [
    ['a script address', '/javascript:alert(1)'],
    ['an encoded script address', '/%6Aavascript:alert(document.domain)'],
    ['a vbscript address', '/vbscript:msgbox(1)'],
    ['a data address', '/data:text/html,%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a protocol-relative path', '//evil.example/tabs/home'],
    ['an over-long path', `/${LONG}`],
    ['a malformed escape', '/tabs/%E0%A4%A'],
    // The console check holds the log to route words: the address stays out of it.
    ['a path holding an e-mail address', '/unsubscribe/someone@example.test'],
    ['an over-long referral id', `/?referralUserId=${LONG}`],
    ['a script as referral id', '/?referralUserId=javascript:alert(1)'],
  ] as const) {
    test(`${name} lands on the start screen`, async ({ page, baseURL }) => {
      const { away } = await watchOrigin(page);
      // Written out whole: "//host" relative to the base would leave it before the app saw it.
      await page.goto(baseURL + path);
      // Waiting for the start screen comes first: the count of 0 on the next line would also hold
      // on a page that has not drawn anything yet.
      await expect(page.getByText('Welcome to Tamsy', { exact: true })).toBeVisible();
      await expect(page.locator('app-login-shared')).toHaveCount(0);
      // Polled, because the address may settle later than the screen. Only the path is compared,
      // so the two referral cases, which start at "/" with a query, pass whether or not the query
      // stays.
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
      // This compares once without retrying, so it belongs after the waiting checks.
      expect(away).toEqual([]);
    });
  }
});

test.describe('hostile push taps and links on an Android phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  test('open nothing, and a sound tap after them still works', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    const { away } = await watchOrigin(page);
    // A page that none of the inputs below names as its target, so any navigation they cause shows
    // in the address.
    await page.goto('/pictures');
    // The taps would go unheard if sent before the app has its listeners. The hook object may not
    // be there at first, hence the optional chaining and the comparison with true.
    await page.waitForFunction(() => (window as unknown as { tamsyE2E: Partial<PhoneHooks> }).tamsyE2E.push?.calls.includes('listeners') === true, undefined, {
      timeout: 10_000,
    });
    const externalUrl = (url: unknown) => ({ actionId: 'tap', notification: { data: { notifType: 'externalUrl', url } } });
    // Besides script schemes in several spellings, the list holds wrong shapes: a url that is an
    // array, data that is JSON text cut off before its closing brace, an object where a sender id
    // belongs, and null for the notification or for the whole action.
    const taps: unknown[] = [
      externalUrl('javascript:alert(1)'),
      externalUrl('JavaScript:alert(1)'),
      externalUrl('%6Aavascript:alert(1)'),
      externalUrl('data:text/html,<script>alert(1)</script>'),
      externalUrl('vbscript:msgbox(1)'),
      externalUrl('//evil.example'),
      externalUrl(`https://evil.example/${LONG}`),
      externalUrl(['https://evil.example']),
      { actionId: 'tap', notification: { data: '{"notifType":"superLike"' } },
      { actionId: 'tap', notification: { data: { notifType: 'newMessage', fromId: { $gt: '' } } } },
      { actionId: 'tap', notification: null },
      null,
    ];
    // The last entry is a number, so the listener also meets a value that has no string methods.
    const links: unknown[] = [
      'javascript:alert(1)',
      'data:text/html,x',
      'tamsy:////evil.example',
      'tamsy://javascript:alert(1)',
      'tamsy://unsubscribe/someone@example.test',
      `tamsy://${LONG}`,
      42,
    ];
    // The function runs in the browser and cannot see the test's variables, so both lists travel
    // as one serialisable argument. A tap or link that throws straight away rejects this call and
    // fails the test.
    await page.evaluate(
      ([taps, links]) => {
        const hooks = (window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E;
        for (const tap of taps) hooks.push.tap(tap);
        for (const link of links) hooks.lifecycle.openUrl(link);
      },
      [taps, links] as const,
    );
    // Anything the taps would open, they open at once; the pause gives them that chance.
    await page.waitForTimeout(1_000);
    await expect(page).toHaveURL(/\/pictures$/);
    await expect(page.locator('app-pictures')).toBeAttached();
    // A dialog would leave the address as it is, so it needs a check of its own.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // A valid tap as the counterpart: it shows that the listener is still alive, and so that the
    // stillness before it was not just a dead listener.
    await page.evaluate(() =>
      (window as unknown as { tamsyE2E: PhoneHooks }).tamsyE2E.push.tap({ actionId: 'tap', notification: { data: { notifType: 'newLikes' } } }),
    );
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(away).toEqual([]);
  });
});

test.describe('a verification flow entered with a return route outside the app', () => {
  // The UI toolkit tells phones by their browser; with this one it sees an Android phone.
  test.use({
    appOptions: { platform: 'android' },
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  });

  // The fourth value is a slash and one backslash in front of the host. Browsers read a backslash
  // in a web address as a slash, which makes it the same as "//evil.example".
  for (const origin of ['javascript:alert(1)', '//evil.example', 'https://evil.example/tabs/home', '/\\evil.example', LONG]) {
    test(`leaves for the own profile instead of ${origin.slice(0, 40)}`, async ({ page, standIn }) => {
      await signInAsDemo(page, standIn);
      const { away } = await watchOrigin(page);
      // Encoding keeps the whole value inside one parameter, so slashes and the backslash reach
      // the app as part of the return route.
      await page.goto(`/instructions-check-profile?originValidation=${encodeURIComponent(origin)}`);
      await page.getByRole('button', { name: 'Leave my profile unvalidated' }).click();
      // The query is optional, but the end of the pattern is anchored, so another route or
      // parameter does not pass.
      await expect(page).toHaveURL(/\/tabs\/my-profile-display(\?selfiesApproved=false)?$/);
      expect(away).toEqual([]);
    });
  }
});

test('an unsubscribe link whose address breaks a header line saves nothing', async ({ page, standIn }) => {
  // The part before the line break belongs to an existing person, so the address is not merely an
  // unknown one.
  await standIn.createSoul({ firstName: 'Mira', email: 'mira@example.test' });
  await page.goto('/unsubscribe?email=mira%40example.test%0D%0ABcc%3A%20x%40evil.example');
  const preferences = page.locator('app-email-preferences');
  await expect(preferences.getByText('You can choose to opt out of all emails or by email type.')).toBeVisible();
  await preferences.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText(/^Unable to save email preferences\./)).toBeVisible();
  // Read after the error message has appeared, when the attempt to save is over; an earlier look
  // could find the log empty too soon.
  const sent = (await standIn.requests()).filter((r) => r.path === '/soul/setEmailPreferencesUnsubscribe');
  expect(sent).toEqual([]);
});
