import { expect, test } from './support/fixtures';
import { createSettledSoul, startSignedInAs } from './support/signed-in';

test.describe('core services in the browser', () => {
  test('a save hit by two connection failures is re-sent and still lands', async ({ page, standIn }) => {
    const soul = await standIn.createSoul({ firstName: 'Cleo' });
    await page.goto('/');
    // The hook object appears only once the app has started; the `{}` fallback keeps `in` from
    // throwing until then.
    await page.waitForFunction(() => 'userService' in ((window as unknown as { tamsyE2E: object }).tamsyE2E ?? {}));
    await standIn.script('/soul', [{ status: 503, body: 'busy' }, { status: 503, body: 'busy' }], 'POST');

    const reply = await page.evaluate(
      (record) =>
        new Promise<string>((resolve, reject) => {
          // Turns the observable into a promise: the first value resolves it, and an error rejects
          // it and fails the test.
          const hooks = (window as unknown as { tamsyE2E: { userService: { upsertSoul(r: object): { subscribe(o: object): void } } } }).tamsyE2E;
          hooks.userService.upsertSoul({ ...record, city: 'Lisboa' }).subscribe({ next: resolve, error: reject });
        }),
      soul,
    );

    expect(JSON.parse(reply)).toMatchObject({ city: 'Lisboa' });
    const saves = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/soul');
    // One original save and two re-sends.
    expect(saves).toHaveLength(3);
    // Only lower bounds, so a slow machine can't fail them; the second wait must be the longer
    // one, 1450 ms against 950 ms.
    expect(saves[1].at - saves[0].at).toBeGreaterThanOrEqual(950);
    expect(saves[2].at - saves[1].at).toBeGreaterThanOrEqual(1450);
    expect((await standIn.soul(soul._id.$oid))['city']).toBe('Lisboa');
  });

  test('signing out from the settings tab shows "Logout", forgets the session and keeps what outlives it', async ({ page, standIn }) => {
    const me = await createSettledSoul(standIn);
    const id = me._id.$oid;
    await startSignedInAs(page, me);
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.USER_LOGGED', 'true');
      localStorage.setItem('CapacitorStorage.TOKEN', 'push-token');
      localStorage.setItem('CapacitorStorage.theme', 'dark');
      localStorage.setItem('CapacitorStorage.TELEPORT_LOCATION', JSON.stringify({ type: 'Point', coordinates: [2.35, 48.85], address: 'Paris' }));
      localStorage.setItem('USER_LOGGED', 'true');
      localStorage.setItem('skipStep', 'true');
    });
    // The teleport point is loaded at start, so the app must start again to see the one set above.
    await page.goto('/tabs/settings');

    await page.locator('app-settings').getByRole('button', { name: 'Logout', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Confirm', exact: true }).click();

    await expect(page.locator('ion-loading')).toContainText('Logout');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // The teleport point survives only under a backup key that carries the soul's id; its plain
    // key must be gone. Other leftover keys are tolerated here.
    expect(keys).toEqual(expect.arrayContaining([`CapacitorStorage.TELEPORT_BACKUP_${id}`, 'CapacitorStorage.TOKEN', 'CapacitorStorage.theme']));
    // `USER_LOGGED` is listed with and without the storage prefix because the two are separate
    // entries, both set above.
    for (const gone of ['CapacitorStorage.USER_DATA', 'CapacitorStorage.USER_LOGGED', 'CapacitorStorage.TELEPORT_LOCATION', 'CapacitorStorage.LAST_LOCATION', 'USER_LOGGED', 'skipStep']) {
      expect(keys).not.toContain(gone);
    }
  });
});
