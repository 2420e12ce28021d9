import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';

// The browser tests run without the geolocation permission, so every read of the position is refused.
test('a refused location leaves the feed usable, also after a second refusal from its toast', async ({ page, standIn }) => {
  await signInAsDemo(page, standIn);
  await page.goto('/tabs/home');
  await expect(page.getByTestId('card-name').first()).toBeVisible();
  const toast = page.locator('ion-toast').filter({ hasText: 'Unable to get location' });
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Allow' }).click();
  await expect(page.getByTestId('card-name').first()).toBeVisible();
  await page.getByTestId('tab-chat-list').click();
  await expect(page).toHaveURL(/\/tabs\/chat-list$/);
});

test.describe('on a phone', () => {
  test.use({ appOptions: { platform: 'android' } });

  test('a refused microphone says so and the chat goes on by text', async ({ page, standIn }) => {
    const demoId = await signInAsDemo(page, standIn);
    await standIn.chatSend(await standIn.soulId('Priya'), demoId, 'Free on Sunday?');
    await page.goto('/tabs/chat-list');
    await page.getByRole('list', { name: 'Messages' }).getByRole('button', { name: /Priya/ }).click();
    const chat = page.locator('app-chat');
    await expect(chat.getByText('Free on Sunday?')).toBeVisible();
    // The phone's microphone exists once the chat has asked for it; from now on it refuses.
    await page.evaluate(() => {
      const recorder = (window as unknown as { tamsyE2E: { voiceRecorder: { permitted: boolean; grantOnRequest: boolean } } }).tamsyE2E.voiceRecorder;
      recorder.permitted = false;
      recorder.grantOnRequest = false;
    });

    // The first refusal is the phone's own prompt; from the second one the chat says how to allow it.
    const record = chat.getByRole('button', { name: 'Record a voice message' });
    await record.click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await record.click();
    const alert = page.locator('ion-alert', { hasText: 'Please allow access to the microphone' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Not Now' }).click();
    await expect(alert).toHaveCount(0);
    await expect(chat.getByTestId('recording-footer')).toHaveCount(0);

    await chat.locator('ion-textarea textarea').fill('Sunday works');
    await chat.getByRole('button', { name: 'Send message' }).click();
    await expect(chat.getByTestId('bubble').filter({ hasText: 'Sunday works' })).toBeVisible();
  });
});
