import { expect, test } from './support/fixtures';
import { createSettledSoul, startSignedInAs } from './support/signed-in';
import type { ScriptedReply } from './support/stand-in-client';
import { swipe } from './support/touch';

const FAILED = 'The profile could not be unhidden. Please try again.';

test('an unhide the server refused or never answered keeps its row and says so; any other answer shows the profile again', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  const me = await createSettledSoul(standIn);
  const others = (await standIn.souls()).filter((soul) => soul.firstName !== 'Lena' && soul['email'] !== 'demo@tamsy.test').slice(0, 2);
  for (const soul of others) {
    const reply = await fetch(`${standIn.url}/soul/hideSoul`, { method: 'POST', headers: { soul: me._id.$oid, soulToHide: soul._id.$oid, key: me.hash } });
    // Read as text because {ok} is not valid JSON.
    expect(await reply.text()).toBe('{ok}');
  }
  await startSignedInAs(page, me);
  await page.goto('/hidden-profiles');
  const rows = page.locator('app-hidden-profiles').getByTestId('hidden-profile');
  await expect(rows).toHaveCount(2);

  // Name, the replies in the order they are given, and the number of rows left afterwards.
  const cases: [string, ScriptedReply[], number][] = [
    // A server error is re-sent twice by the retry step before it counts as failed.
    ['a server error', [{ status: 500 }, { status: 500 }, { status: 500 }], 2],
    ['a refusal', [{ body: '{not ok}' }], 2],
    ['an empty answer', [{ body: '' }], 1],
  ];
  for (const [name, replies, left] of cases) {
    await test.step(name, async () => {
      // Empties the request log; otherwise the unhide POST of the previous case would satisfy
      // unhideSent before this case's swipe had any effect.
      await fetch(`${standIn.url}/__control/requests`, { method: 'DELETE' });
      await standIn.script('/soul/unhideSoul', replies, 'POST');
      const unhideSent = async () => (await standIn.requests()).some((r) => r.method === 'POST' && r.path === '/soul/unhideSoul');
      // Repeated: a swipe that lands before the row's gesture is ready only moves the row.
      await expect(async () => {
        await swipe(page, rows.first().locator('ion-item'), 'right');
        await expect.poll(unhideSent, { timeout: 2000 }).toBe(true);
      }).toPass();
      if (left === 2) {
        const toast = page.locator('ion-toast', { hasText: FAILED });
        await expect(toast).toBeVisible({ timeout: 8000 });
        await toast.getByRole('button', { name: 'Close' }).click();
        await expect(toast).toHaveCount(0);
      }
      await expect(rows).toHaveCount(left);
    });
  }
});
