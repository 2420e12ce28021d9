import { Locator, Page } from '@playwright/test';
import { encodePng } from '../stand-in/png';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, createSettledSoul, startSignedInAs } from './support/signed-in';

/** A square photo of one colour, large enough for the cropper's minimum width. */
function photoFile(name: string, rgb: [number, number, number]) {
  const size = 400;
  const pixels = new Uint8Array(size * size * 3);
  // Three bytes make a pixel, so each step writes one whole pixel. The length is 400 * 400 * 3 =
  // 480000, a multiple of 3, and the last write at 479997 still fits.
  for (let i = 0; i < pixels.length; i += 3) pixels.set(rgb, i);
  return { name, mimeType: 'image/png', buffer: encodePng(size, size, pixels) };
}

const editor = (page: Page) => page.locator('app-profile');
const answer = (page: Page, value: string) => page.getByTestId(`option-${value}`).getByRole('button');
/**
 * The survey buttons stand in the order back, next, so index 1 goes forward.
 */
const next = (page: Page) => page.getByTestId('survey-buttons').getByRole('button').nth(1);
const tile = (page: Page, slot: number) => editor(page).getByTestId(`photo-tile-${slot}`);
const tileImage = (page: Page, slot: number) => tile(page, slot).locator('img').first();

/** Found by its placeholder: the page before may still be closing above the editor. */
async function typeAnswer(page: Page, placeholder: string, text: string): Promise<void> {
  // Field and button are both taken from the dialog that holds the placeholder; a page-wide search
  // could hit the buttons of a page that is still closing.
  const dialog = page.locator('ion-modal').filter({ has: page.getByPlaceholder(placeholder) });
  await dialog.getByPlaceholder(placeholder).fill(text);
  await dialog.getByTestId('survey-buttons').getByRole('button').nth(1).click();
}

async function uploadInto(page: Page, slot: number, file: ReturnType<typeof photoFile>): Promise<void> {
  await tile(page, slot).click();
  // Started before the click and awaited only after it: a wait begun later could miss the event,
  // and awaiting it here would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select From Gallery' }).click();
  await (await chooser).setFiles(file);
  // The crop view opens once the picked photo has been read; its footer saves the crop.
  await expect(editor(page).locator('app-image-cropper .cropper-container')).toBeVisible();
  await editor(page).locator('ion-footer').getByRole('button', { name: 'Save' }).click();
  // The tile must point at a stored file with an id of 24 hex digits, not at a local preview. The
  // first test later cuts this id out of the address.
  await expect(tileImage(page, slot)).toHaveAttribute('src', /\/plenthorn\/image\.files\/[0-9a-f]{24}\/binary$/);
  // The export's spinner closes on its own timer, a few seconds after the upload; it covers the page till then.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 7000 });
}

/** Presses the target and holds it until `shown` appears: the grid's answer to a long press. */
async function longPress(target: Locator, page: Page, shown: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, and without a box there is no point
  // to press.
  const box = await target.boundingBox();
  if (!box) throw new Error('tile not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(shown).toBeVisible();
  // Released only once `shown` is visible, so the press lasts as long as the grid needs and no
  // fixed hold time is assumed.
  await page.mouse.up();
}

async function dragOnto(source: Locator, target: Locator, page: Page): Promise<void> {
  const from = await source.boundingBox();
  const to = await target.boundingBox();
  if (!from || !to) throw new Error('tile not shown');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Small steps, so the drag starts past its threshold and the list sorts on the way.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 20 });
  // Five more moves of one pixel each, still over the target, so the list gets further move events
  // there before the release drops the tile.
  await page.mouse.move(to.x + to.width / 2 - 5, to.y + to.height / 2, { steps: 5 });
  await page.mouse.up();
}

test.describe('profile editor', () => {
  test('a new user answers the first questions, adds and reorders photos, picks causes, and finds it all again', async ({ page, standIn }) => {
    // Each upload waits out the export spinner's own five seconds.
    test.setTimeout(60_000);
    const soul = await standIn.createSoul({ email: 'new@tamsy.test', language: 'en' });
    // An init script runs on every page load, the later reload included. The check for an existing
    // record keeps what the app has stored since; without it the reload would put the unanswered
    // new user back.
    await page.addInitScript((record) => {
      if (!localStorage.getItem('CapacitorStorage.USER_DATA')) localStorage.setItem('CapacitorStorage.USER_DATA', JSON.stringify(record));
    }, soul);
    await page.goto('/tabs/my-profile-display');

    // First setup: the editor opens by itself and asks for the essential answers.
    await expect(editor(page).getByText('Welcome to Tamsy!')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await answer(page, 'female').click();
    await next(page).click();
    await answer(page, 'male').click();
    await next(page).click();
    await typeAnswer(page, 'Your name', 'Ana');
    await typeAnswer(page, 'Your age', '30');
    await typeAnswer(page, 'Enter your city here', 'Lisbon');
    await expect(editor(page).getByTestId('row-city')).toContainText('Lisbon');

    await uploadInto(page, 0, photoFile('red.png', [200, 30, 30]));
    await uploadInto(page, 1, photoFile('blue.png', [30, 30, 200]));
    // The two addresses serve as the photos' identities from here on: after the drag, slot 0 has
    // to show the second one.
    const red = await tileImage(page, 0).getAttribute('src');
    const blue = await tileImage(page, 1).getAttribute('src');

    const saveOrder = editor(page).getByRole('button', { name: 'Save Order' });
    // The long press switches the grid to sorting, which shows the Save Order button; the drag has
    // to come after it.
    await longPress(tile(page, 0), page, saveOrder);
    await expect(saveOrder).toBeVisible();
    await dragOnto(tile(page, 1), tile(page, 0), page);
    await expect(tileImage(page, 0)).toHaveAttribute('src', blue ?? '');
    await saveOrder.click();
    await expect(saveOrder).toBeHidden();

    await editor(page).getByTestId('row-socialCauses').click();
    for (const id of ['feminism', 'veganism', 'LGBTQIA']) await page.getByTestId(`cause-${id}`).click();
    // The editor beneath has a header icon of its own, so last() picks the one of the page opened
    // on top of it.
    await page.getByTestId('header-icon').last().getByRole('button').click();
    await expect(editor(page).getByTestId('row-socialCauses').locator('.tag')).toHaveCount(3);

    await editor(page).getByTestId('header-icon').getByRole('button', { name: 'Save' }).click();
    await expect(editor(page)).toBeHidden();

    const saved = await standIn.soul(soul._id.$oid);
    // The age was typed as the text "30" but is stored as a number, and the single choice of
    // interest is stored as a list.
    expect(saved).toMatchObject({ gender2: 'female', interest2: ['male'], firstName: 'Ana', age: 30, city: 'Lisbon' });
    expect(saved['socialCauses']).toEqual(['feminism', 'veganism', 'LGBTQIA']);
    // The address ends in the id and then "binary", so the last but one part is the id.
    const idOf = (src: string | null) => src?.split('/').at(-2);
    // Slot 0 holds the photo uploaded second, so the new order reached the server and not just the
    // screen.
    expect([saved['picture0'], saved['picture1']]).toEqual([{ $oid: idOf(blue) }, { $oid: idOf(red) }]);

    await page.reload();
    await page.goto('/profile');
    await expect(tileImage(page, 0)).toHaveAttribute('src', blue ?? '');
    await expect(tileImage(page, 1)).toHaveAttribute('src', red ?? '');
    await expect(editor(page).getByTestId('row-name')).toContainText('Ana');
    await expect(editor(page).getByTestId('row-age')).toContainText('30');
    await expect(editor(page).getByTestId('row-socialCauses')).toContainText('Feminism');
  });
});

test.describe('profile editor without the server', () => {
  test('every answer given, the causes among them, stays on the device while the server cannot be reached', async ({ page, standIn }) => {
    // Borrows the picture of the first soul that has one, so this profile has a photo without
    // going through an upload.
    const withPicture = (await standIn.souls()).find((soul) => soul['picture0']);
    const me = await createSettledSoul(standIn, { picture0: withPicture?.['picture0'], socialCauses: [] });
    await startSignedInAs(page, me);
    // Offline: every save fails, each after the retry step's re-sends, and so do the own profile's
    // refreshes once the editor has closed.
    const failing = Array.from({ length: 12 }, () => ({ status: 500 }));
    // Scripted after the sign-in is set up and before the editor opens, so the very first save
    // already fails. Each path has its own run of twelve failures.
    await standIn.script('/soul', failing, 'POST');
    await standIn.script('/soul/refreshMyData', failing, 'POST');
    await page.goto('/profile');

    await editor(page).getByTestId('row-activism').click();
    await answer(page, 'activist').click();
    await page.getByTestId('header-icon').last().getByRole('button', { name: 'Save' }).click();
    await editor(page).getByTestId('row-socialCauses').click();
    await page.getByTestId('cause-veganism').click();
    await page.getByTestId('header-icon').last().getByRole('button', { name: 'Save' }).click();
    await expect(editor(page).getByTestId('row-socialCauses')).toContainText('Veganism');

    await editor(page).getByTestId('header-icon').getByRole('button', { name: 'Save' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(page.getByText('Your changes could not be saved. Please try again.').first()).toBeVisible({ timeout: 10_000 });
    // A function, so the storage is read at the moment of the check and not when this line runs.
    const stored = () => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>, STORED_RECORD);
    // The new answers sit in the device's record beside the hash the soul was created with, so the
    // failed save replaced neither.
    expect(await stored()).toMatchObject({ activism: 'activist', socialCauses: ['veganism'], hash: me.hash });
    // The server still has the empty list from the start, which shows that the saves did fail and
    // the answers above come from the device alone.
    expect((await standIn.soul(me._id.$oid))['socialCauses']).toEqual([]);
  });
});
