/*
 * Checks `secretLines`, which looks for secrets in console output, both directly and through the
 * `page` fixture. The direct tests hand it sample lines plus a list of values held as secret and
 * compare its findings. The browser tests only log from the page and leave the verdict to the
 * fixture, so their bodies assert nothing.
 */
import { expect, secretLines, test } from './support/fixtures';

const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

test.describe('the console check', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const [line, holds] of [
    [`session key ${KEY}`, 'a session key'],
    [`{"hash":"${KEY.toUpperCase()}"}`, 'a session key'],
    [`digest ${'ab'.repeat(32)}`, 'a password digest'],
    ['sent the code 042517 to the phone', 'a code'],
    ['Code: 123456', 'a code'],
    ['signed in as demo@tamsy.test', 'an e-mail address'],
    ['{"email":"Mira.K+news@example.co.uk"}', 'an e-mail address'],
    ['pending 314159', 'a value the stand-in holds as secret'],
  ] as const) {
    test(`finds ${holds} in "${line.slice(0, 40)}"`, () => {
      // The array must hold exactly one finding, so a line reported under two kinds fails too: the
      // 64-digit digest may not also count as a session key.
      expect(secretLines([line], ['314159'])).toEqual([expect.stringContaining(holds)]);
    });
  }

  test('passes the app’s plain lines', () => {
    // These are near misses: a 24-digit hex id, a 13-digit time, a four-digit error code and an
    // `@` without an address.
    expect(
      secretLines(
        [
          'Navigation did not happen: /tabs/home',
          'No screen at the start address /…; showing the start screen',
          'The chat did not open 5f1d7a0c2b3e4f5a6b7c8d9e',
          'feed page 2 at 1767115200000',
          'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
          'error code 4002',
          'see @angular/core for details',
        ],
        [KEY],
      ),
    ).toEqual([]);
  });
});

test.describe('a page that prints a secret', () => {
  test('fails its test', async ({ page, standIn }) => {
    // The failure comes from the fixture once the test body has ended.
    test.fail();
    const [soul] = await standIn.souls();
    await page.goto('/');
    // The hash goes in as an argument because the function runs in the browser, where the test's
    // variables don't exist.
    await page.evaluate((hash) => console.info('key', hash), soul.hash);
  });

  test('inside a logged object fails its test', async ({ page }) => {
    test.fail();
    await page.goto('/');
    await page.evaluate(() => console.error('stored record', { firstName: 'Robin', email: 'demo@tamsy.test' }));
  });

  test.describe('with the check turned off', () => {
    // Set inside its own describe, so the two tests above keep the check on.
    test.use({ consoleSecrets: { allowed: true, reason: 'this test prints an address on purpose, to show that the option lets it' } });

    test('passes', async ({ page }) => {
      await page.goto('/');
      await page.evaluate(() => console.info('demo@tamsy.test'));
    });
  });
});
