import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

type Outcome = { reply?: unknown; error?: string };

/** Calls one server-client operation inside the running app and waits for its single outcome. */
function callUserService(page: Page, operation: string, args: unknown[]): Promise<Outcome> {
  // The callback runs in the page, so the name and arguments are serialised into it and cannot be
  // closures from the test.
  return page.evaluate(
    ([name, params]) =>
      new Promise<Outcome>((resolve) => {
        const hooks = (window as unknown as { tamsyE2E: { userService: Record<string, (...a: unknown[]) => { subscribe(o: object): void }> } }).tamsyE2E;
        // The first value or error settles the promise and later ones are ignored. An operation
        // that completes without either would leave the call waiting.
        hooks.userService[name as string](...(params as unknown[])).subscribe({
          next: (reply: unknown) => resolve({ reply }),
          error: (e: Error) => resolve({ error: e.message }),
        });
      }),
    [operation, args] as const,
  );
}

test.describe('foundation', () => {
  test('the app starts at its start address without errors', async ({ page }) => {
    const errors: string[] = [];
    // Attached before navigating, so that uncaught errors during the start are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await expect(page).toHaveTitle('Tamsy');
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });

  test('a signed-in record is saved and refreshed through the stand-in server', async ({ page, standIn }) => {
    const soul = await standIn.createSoul({ firstName: 'Ana', email: 'ana@tamsy.test', location: { type: 'Point', coordinates: [2.35, 48.85] } });
    await page.goto('/');
    // The fallback object is needed because "in" throws on undefined while the hook is not there
    // yet.
    await page.waitForFunction(() => 'userService' in ((window as unknown as { tamsyE2E: object }).tamsyE2E ?? {}));

    const edited = { ...soul, firstName: 'Ana Maria', futureField: { kept: [1, 2] } };
    const defaultPoint = { type: 'Point', coordinates: [-0.118092, 51.509865] };
    const saved = await callUserService(page, 'upsertSoul', [edited, defaultPoint]);
    expect(saved.error).toBeUndefined();
    expect(JSON.parse(saved.reply as string)).toMatchObject({ firstName: 'Ana Maria', futureField: { kept: [1, 2] } });

    // The record passed in still says Ana, so Ana Maria in the reply comes from the earlier save.
    // The location stays at 2.35, 48.85 and not at the default point given to that save.
    const refreshed = await callUserService(page, 'refreshMyData', [soul, true]);
    const record = JSON.parse(refreshed.reply as string);
    expect(record).toMatchObject({ firstName: 'Ana Maria', futureField: { kept: [1, 2] }, location: { coordinates: [2.35, 48.85] } });

    const log = await standIn.requests();
    const save = log.find((r) => r.method === 'POST' && r.path === '/soul');
    expect(save?.headers['key']).toBe(soul.hash);
    expect(save?.headers['content-type']).toMatch(/^text\/plain/);
    expect(save?.headers['isloginorcreate']).toBe('false');
    const refresh = log.find((r) => r.path === '/soul/refreshMyData' && r.method === 'POST');
    // The device header is itself JSON text.
    expect(JSON.parse(refresh?.headers['device'] ?? '{}')).toMatchObject({ platform: 'web', appVersion: 'web-3.1.1' });
    expect(refresh?.headers['getdeletedlikes']).toBe('true');
  });

  test('server failures and unreadable replies reach the caller as the one generic error', async ({ page, standIn }) => {
    const soul = await standIn.createSoul({ firstName: 'Bo' });
    await page.goto('/');
    await page.waitForFunction(() => 'userService' in ((window as unknown as { tamsyE2E: object }).tamsyE2E ?? {}));

    await standIn.script('/soul/refreshMyData', [{ status: 404, body: 'nope' }]);
    expect(await callUserService(page, 'refreshMyData', [soul])).toEqual({ error: 'Something bad happened; please try again later.' });

    // The status is a success here, so the error has to come from the unreadable body.
    await standIn.script('/soul/validateTempCode', [{ status: 200, body: '<html>gateway</html>', contentType: 'text/html' }]);
    expect(await callUserService(page, 'validateTempCode', [soul, '123456'])).toEqual({ error: 'Something bad happened; please try again later.' });

    // The retry step re-sends twice, and Chromium itself re-sends once on a kept-alive socket that
    // closes unanswered, so a connection that really is gone drops up to six times.
    await standIn.script('/soul/getUserById', Array.from({ length: 6 }, () => ({ drop: true })));
    // Three sends, each possibly doubled, make 3 × 2 = 6 drops.
    expect(await callUserService(page, 'viewProfile', ['0'.repeat(24), soul])).toEqual({ error: 'Something bad happened; please try again later.' });
  });
});
