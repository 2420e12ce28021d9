import { Page } from '@playwright/test';
import { encodePng } from '../stand-in/png';
import { expect, test } from './support/fixtures';
import { signInAsDemo } from './support/signed-in';
import { ScriptedReply } from './support/stand-in-client';

const FAILED = 'Fail to upload image. Please try again.';
const editor = (page: Page) => page.locator('app-profile');
const tileImage = (page: Page, slot: number) => editor(page).getByTestId(`photo-tile-${slot}`).locator('img').first();

/**
 * Builds a real PNG in memory, as the cropper has to decode it. At three bytes a pixel, 400 x 400
 * takes 480,000 bytes, and the loop writes one red, green, blue triple at a time.
 */
function greenPhoto() {
  const size = 400;
  const pixels = new Uint8Array(size * size * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set([20, 160, 60], i);
  return { name: 'green.png', mimeType: 'image/png', buffer: encodePng(size, size, pixels) };
}

// The first two kinds carry status 200, so their failure shows only in the body.
for (const [kind, replies] of [
  ['an error page', [{ status: 200, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }]],
  ['a refusal', [{ status: 200, body: '{not ok}' }]],
  // Sent twice more before the client gives up.
  ['a server error', [{ status: 500 }, { status: 500 }, { status: 500 }]],
] as [string, ScriptedReply[]][]) {
  test(`an upload answered with ${kind} keeps the slot's photo and says so`, async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto('/profile');
    const before = await tileImage(page, 0).getAttribute('src');
    expect(before).toMatch(/\/plenthorn\/image\.files\/[0-9a-f]{24}\/binary$/);

    await standIn.script('/soul/image64', replies, 'POST');
    await editor(page).getByTestId('photo-tile-0').click();
    // The wait starts before the click; begun afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select From Gallery' }).click();
    await (await chooser).setFiles(greenPhoto());
    await expect(editor(page).locator('app-image-cropper .cropper-container')).toBeVisible();
    await editor(page).locator('ion-footer').getByRole('button', { name: 'Save' }).click();

    await expect(page.locator('ion-toast')).toContainText(FAILED, { timeout: 10_000 });
    await expect(tileImage(page, 0)).toHaveAttribute('src', before ?? '');
    // The export's spinner closes on its own timer; nothing is left covering the editor.
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.USER_DATA') ?? 'null'));
    // The tile's address contains the photo's id, so the record must still name the old photo.
    expect(before).toContain(stored?.picture0?.$oid);
  });
}
