/*
 * Drives voice message playback and recording on the /e2e-voice page, and checks the result both
 * on screen and in the requests standIn has logged. Each test signs in before it opens the page,
 * where a and b in the query name the messages found as data-voice 0 and 1. Locator checks retry
 * until they time out, but the log is read once, so it is read only after a visible result.
 */
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';

test.describe('voice messages', () => {
  test('a received voice message plays to its end, and a second one stops the first', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    const priyaId = await standIn.soulId('Priya');
    const short = await standIn.chatVoice(priyaId, demoId, 1);
    // One second lets the first message end within the 5-second wait; twenty keep the second one
    // playing when the first is started again.
    const long = await standIn.chatVoice(priyaId, demoId, 20);
    await page.goto(`/e2e-voice?a=${short.fileId}&aDuration=1&b=${long.fileId}&bDuration=20`);

    const first = page.locator('[data-voice="0"]');
    const second = page.locator('[data-voice="1"]');
    await first.getByRole('button', { name: 'Play voice message' }).click();
    await expect(first.getByRole('button', { name: 'Pause voice message' })).toBeVisible();
    // The end shows the full length and puts the control back to play.
    await expect(first.getByRole('button', { name: 'Play voice message' })).toBeVisible({ timeout: 5000 });
    await expect(first.locator('.time')).toHaveText('0:01');

    await second.getByRole('button', { name: 'Play voice message' }).click();
    await expect(second.getByRole('button', { name: 'Pause voice message' })).toBeVisible();
    // Waits for the clock to leave 0:00, so the second message is really running before the first
    // interrupts it.
    await expect(second.locator('.time')).not.toHaveText('0:00', { timeout: 5000 });
    await first.getByRole('button', { name: 'Play voice message' }).click();
    await expect(first.getByRole('button', { name: 'Pause voice message' })).toBeVisible();
    await expect(second.getByRole('button', { name: 'Play voice message' })).toBeVisible();
    expect((await standIn.requests()).filter((r) => r.path.startsWith('/soul/audio/')).length).toBeGreaterThanOrEqual(2);
  });

  test('a voice message whose file id is not a server id shows as unavailable and loads nothing', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    // The first id decodes to ../../soul/deleteAccount, which would change the request's path if
    // joined to it unchecked.
    await page.goto('/e2e-voice?a=..%2F..%2Fsoul%2FdeleteAccount&b=123');
    await expect(page.getByText('Voice message unavailable')).toHaveCount(2);
    expect((await standIn.requests()).filter((r) => r.path.startsWith('/soul/audio')).length).toBe(0);
  });

  test.describe('on a phone', () => {
    test.use({ appOptions: { platform: 'android' } });

    test('a recording is uploaded under its file name and joins the conversation as a playable voice message', async ({ page, standIn }) => {
      const demoId = await signInAsDemo(page, standIn);
      const demo = await standIn.soul(demoId);
      await page.goto('/e2e-voice');
      await page.getByRole('button', { name: 'Record' }).click();
      await expect(page.getByTestId('countdown')).toHaveText('0:60');
      // Seeing 0:60 turn to 0:59 proves the recording is running before Send ends it.
      await expect(page.getByTestId('countdown')).toHaveText('0:59');
      await page.getByRole('button', { name: 'Send' }).click();

      const recording = page.locator('[data-voice="0"]');
      await expect(recording.getByRole('button', { name: 'Play voice message' })).toBeVisible();
      const upload = (await standIn.requests()).find((r) => r.method === 'POST' && r.path === '/soul/audio');
      expect(upload?.headers['key']).toBe(String(demo['hash']));
      // In a multipart body a blank line, \r\n\r\n, parts a field's header from its value.
      expect(upload?.body).toMatch(/name="owner"\r\n\r\n[0-9a-f]{24}/);
      expect(upload?.body).toMatch(/filename="record\d+\.3gp"/);
    });
  });
});
