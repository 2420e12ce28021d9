import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { STORED_RECORD, signInAsDemo } from './support/signed-in';
import type { StandInClient } from './support/stand-in-client';

// The UI toolkit tells phones by their browser; with this one it sees an Android phone.
const ANDROID_BROWSER = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
/**
 * Entry point that leaves out the phone step. The parameter carries the own profile's path, which
 * is also the page where leaving the flow ends.
 */
const TIPS = '/instructions-check-profile?originValidation=%2Ftabs%2Fmy-profile-display';

/**
 * Sets the result of one coming check of the given step. Repeated calls for a step queue up in
 * order, as the test with three profile verdicts relies on, and once they are used up the next
 * check is accepted, which is what lets a retaken selfie pass.
 */
async function faceVerdict(standIn: StandInClient, step: 'selfie' | 'pose' | 'profile', verdict: 'accepted' | 'refused' | 'noFace'): Promise<void> {
  const reply = await fetch(`${standIn.url}/__control/faces/verdict`, { method: 'POST', body: JSON.stringify({ step, verdict }) });
  expect(reply.status).toBe(200);
}

/** Width and height from a PNG's header. */
function pngSize(base64: string): [number, number] {
  const bytes = Buffer.from(base64, 'base64');
  // A PNG starts with a byte outside ASCII followed by the letters PNG, so bytes 1 to 3 are
  // compared. The input must come without a data prefix, or the decoded bytes would be shifted
  // nonsense.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Takes a photo with the shutter once the browser's camera shows frames. */
async function takeSelfie(page: Page): Promise<void> {
  const video = page.locator('#content video');
  // In the page on show, not in one left behind in the navigation stack.
  await expect(video).toBeVisible();
  // The shutter would capture an empty picture before the first frame of the camera arrives.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.getByTestId('shutter').click();
  await expect(page.getByRole('img', { name: 'Your selfie' })).toBeVisible();
  // The live preview has to be gone once the photo is shown; a later call, after Redo, then waits
  // for a new video element instead of finding the old one.
  await expect(video).toHaveCount(0);
}

async function uploads(standIn: StandInClient, path: string): Promise<string[]> {
  return (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => (JSON.parse(r.body) as { img1_base64: string }).img1_base64);
}

test.describe('selfie verification on an Android phone', () => {
  // Grants the browser's camera permission in advance, so no prompt holds up the preview.
  test.use({ appOptions: { platform: 'android' }, userAgent: ANDROID_BROWSER, permissions: ['camera'] });

  test('from the own profile: the phone number and its code, both selfies with the camera, the profile check and the verified mark', async ({ page, standIn }) => {
    const me = await signInAsDemo(page, standIn);
    await page.goto('/tabs/my-profile-display');
    await page.getByTestId('validate').click();

    await expect(page).toHaveURL(/\/home-check-profile\?originValidation=%2Ftabs%2Fmy-profile-display$/);
    await page.getByRole('button', { name: 'Validate profile' }).click();
    await expect(page).toHaveURL(/\/validate-phone-number\?/);
    await page.getByRole('textbox', { name: 'Phone number' }).fill('+44 7700 900123');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/validate-code\?/);
    // The code is made when the server answers the send; the control interface gives it.
    const pendingCode = async () => {
      const reply = await fetch(`${standIn.url}/__control/phone-code?soul=${me}`);
      // As long as no code exists the reply is not ok; the empty string then fails the pattern and
      // keeps the poll going, where parsing the reply could throw.
      return reply.ok ? ((await reply.json()) as { code: string }).code : '';
    };
    await expect.poll(pendingCode).toMatch(/^\d{6}$/);
    // expect.poll does not hand back the value it accepted, so the code is asked for once more.
    const code = await pendingCode();
    // The index counts from 0 and the labels from 1, so the first digit goes into "Code digit 1".
    for (const [i, digit] of [...code].entries()) await page.getByLabel(`Code digit ${i + 1}`).fill(digit);
    await page.getByRole('button', { name: 'Validate', exact: true }).click();

    await expect(page).toHaveURL(/\/instructions-check-profile\?originValidation=%2Ftabs%2Fmy-profile-display$/);
    await expect(page.getByText('Get ready to take your first selfie')).toBeVisible();
    await expect(page.getByText("The selfies won't appear on your profile")).toBeVisible();
    await page.getByRole('button', { name: 'Take photo' }).click();

    await expect(page).toHaveURL(/\/take-phone-one\?originValidation=%2Ftabs%2Fmy-profile-display$/);
    await expect(page.getByText('Your face must be in the center of the frame')).toBeVisible();
    await takeSelfie(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Photo approved')).toBeVisible();

    // The preview asks for a portrait picture here: the capture goes as the camera's JPEG, without the data prefix.
    const [selfie] = await uploads(standIn, '/faces/uploadSelfie');
    // A JPEG opens with the bytes FF D8 FF, which base64 turns into /9j/. A remaining data prefix
    // would fail the same check, as the pattern is anchored at the start.
    expect(selfie).toMatch(/^\/9j\//);
    expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').hasValidSelfie, STORED_RECORD)).toBe(true);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/instructions-pose-photo\?originValidation=%2Ftabs%2Fmy-profile-display$/);
    await expect(page.getByText('Copy this gesture with your hand')).toBeVisible();
    await expect(page.getByRole('img', { name: 'A hand showing the gesture to copy' })).toBeVisible();
    await page.getByRole('button', { name: 'Take photo' }).click();

    await expect(page).toHaveURL(/\/take-phone-two\?/);
    await expect(page.getByText('repeating the gesture from the previous image')).toBeVisible();
    await takeSelfie(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Photo approved')).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();

    const completed = page.getByRole('region', { name: 'Validation completed!' });
    await expect(completed).toBeVisible();
    await completed.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/tabs\/my-profile-display/);
    await expect(page.getByTestId('verified-mark')).toBeVisible();
    // Read after the verified mark shows, when the result of the last check has reached the page.
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), STORED_RECORD);
    expect([stored.hasValidPhone, stored.hasValidSelfie, stored.hasValidPoseSelfie, stored.userValidated]).toEqual([true, true, true, true]);
    expect((await standIn.soul(me)).userValidated).toBe(true);
  });

  test('a refused selfie is retaken and then accepted; a face-less gesture selfie too', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    // The two verdicts belong to different steps, so noFace stays pending while the first selfie
    // is refused, retaken and accepted, and takes effect on the gesture selfie.
    await faceVerdict(standIn, 'selfie', 'refused');
    await faceVerdict(standIn, 'pose', 'noFace');
    await page.goto(TIPS);
    await page.getByRole('button', { name: 'Take photo' }).click();

    await takeSelfie(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Photo rejected')).toBeVisible();
    // A refused selfie leaves the flag out of the record altogether; it is not stored as false.
    expect(await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').hasValidSelfie, STORED_RECORD)).toBeUndefined();
    await page.getByRole('button', { name: 'Redo' }).click();
    // Waits for the old verdict to leave the page before the next photo is taken, so a later check
    // cannot be met by the previous result.
    await expect(page.getByText('Photo rejected')).toBeHidden();

    await takeSelfie(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Photo approved')).toBeVisible();
    // One upload was refused and one accepted, which shows that Redo led to a second request.
    expect(await uploads(standIn, '/faces/uploadSelfie')).toHaveLength(2);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Take photo' }).click();

    await takeSelfie(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Photo rejected')).toBeVisible();
    await page.getByRole('button', { name: 'Redo' }).click();
    await takeSelfie(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Photo approved')).toBeVisible();
  });

  test('a refused profile returns to the own profile unverified, where the check with the prompt offers another main photo', async ({ page, standIn }) => {
    const me = await signInAsDemo(page, standIn);
    // The gesture step's check, then the own profile's checks with the prompt.
    for (const verdict of ['refused', 'noFace', 'noFace'] as const) await faceVerdict(standIn, 'profile', verdict);
    await page.goto(TIPS);
    await page.getByRole('button', { name: 'Take photo' }).click();
    await takeSelfie(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Take photo' }).click();
    await takeSelfie(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page).toHaveURL(/\/tabs\/my-profile-display/);
    // The own profile asks again on arriving, and offers another main photo once.
    await expect(page.getByRole('region', { name: 'Change profile picture' }).first()).toBeVisible();
    // The check above uses first() and so tolerates several prompts during the page change; this
    // one retries until exactly one is left.
    await expect(page.getByRole('region', { name: 'Change profile picture' })).toHaveCount(1);
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), STORED_RECORD);
    // The gesture selfie itself passed and keeps its flag; just the comparison with the profile
    // failed, so the user stays unverified.
    expect([stored.hasValidPoseSelfie, stored.userValidated]).toEqual([true, false]);
    expect((await standIn.soul(me)).userValidated).toBe(false);
    // One check comes from the gesture step and at least one from the own profile. The lower bound
    // leaves room for the profile to ask again, for which a third verdict was set.
    expect((await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/faces/validateProfile').length).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('verified-mark')).toHaveCount(0);
  });

  test('the cancel box leaves the flow for the own profile, with the selfies not passed', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto(TIPS);
    await page.getByRole('button', { name: 'Take photo' }).click();
    await expect(page.locator('#content video')).toHaveCount(1);
    await page.getByTestId('verify-exit').click();
    await expect(page.getByText('Are you sure you want to stop the account validation? The registered data will not be saved')).toBeVisible();
    // The camera preview is taken down while the question is open and comes back when the user
    // continues.
    await expect(page.locator('#content video')).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue validation' }).click();
    await expect(page.locator('#content video')).toHaveCount(1);
    await page.getByTestId('verify-exit').click();
    // Searched for within the dialog, because the name matches by substring and a button elsewhere
    // on the page could also contain "Cancel".
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    // The own profile takes the parameter out of its address once it has read it.
    await expect(page).toHaveURL(/\/tabs\/my-profile-display/);
    // Looks through the entire page and not just #content, so a preview still held by a page lower
    // in the navigation stack would fail the test.
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('the back actions: the gesture tips go one step back, the first tips leave the flow', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto(TIPS);
    await page.getByRole('button', { name: 'Take photo' }).click();
    // Only the first step clips the browser's preview to a circle.
    await expect(page.locator('#content video')).toHaveCSS('border-radius', '50%');
    await takeSelfie(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Copy this gesture with your hand')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/take-phone-one\?/);
    // Send on the first selfie page means the photo taken there is still shown, since the step
    // back does not restart the camera.
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();

    await page.goto(TIPS);
    await expect(page.getByText('Get ready to take your first selfie')).toBeVisible();
    // Stands for the phone's own back button, which a browser page lacks. The result of press() is
    // not used; the address check that follows decides.
    await page.evaluate(() => (window as unknown as { tamsyE2E: { backButton: { press(): boolean } } }).tamsyE2E.backButton.press());
    await expect(page).toHaveURL(/\/tabs\/my-profile-display/);
  });

  test('a selfie check that fails tells the lost connection and keeps the photo for another try', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await standIn.script('/faces/uploadSelfie', [{ status: 200, body: '{not ok}' }]);
    await page.goto(TIPS);
    await page.getByRole('button', { name: 'Take photo' }).click();
    await takeSelfie(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Unable to connect. Please check your connection and try again.')).toBeVisible();
    // Sends again without a new photo, which works only if the page kept the first one.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Photo approved')).toBeVisible();
    await expect(page.getByText('Unable to connect. Please check your connection and try again.')).toBeHidden();
  });
});

test.describe('selfie verification on an Android phone held sideways', () => {
  test.use({ appOptions: { platform: 'android' }, userAgent: ANDROID_BROWSER, permissions: ['camera'], viewport: { width: 800, height: 400 } });

  test('a landscape capture is sent stood upright as a PNG', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto(TIPS);
    await page.getByRole('button', { name: 'Take photo' }).click();
    const video = page.locator('#content video');
    // Before the first frame's data arrives both dimensions are 0, and the size read next would be
    // useless for the comparison.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    const [width, height] = await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight]);
    // Makes sure the camera really delivers landscape frames here; with a portrait frame there
    // would be nothing to turn.
    expect(width).toBeGreaterThan(height);
    await takeSelfie(page);
    await expect(page.getByRole('img', { name: 'Your selfie' })).toHaveAttribute('src', /^data:image\/png;base64,/);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Photo approved')).toBeVisible();
    const [selfie] = await uploads(standIn, '/faces/uploadSelfie');
    // Width and height must have changed places: a 640 × 480 frame has to arrive as 480 × 640.
    expect(pngSize(selfie)).toEqual([height, width]);
  });
});

test.describe('selfie tips on an Android phone whose camera is refused', () => {
  // The refusal comes from the app's fake permission, set by cameraPermission, so this group
  // grants the browser no camera either.
  test.use({ appOptions: { platform: 'android', cameraPermission: 'denied' }, userAgent: ANDROID_BROWSER });

  test('a second refusal offers the system settings', async ({ page, standIn }) => {
    await signInAsDemo(page, standIn);
    await page.goto(TIPS);
    const takePhoto = page.getByRole('button', { name: 'Take photo' });
    await takePhoto.click();
    // The first refusal shows nothing; the request count says it was answered.
    await expect.poll(() => page.evaluate(() => (window as unknown as { tamsyE2E: { cameraPermissionFake: { requests: number } } }).tamsyE2E.cameraPermissionFake.requests)).toBe(1);
    await expect(page.getByText('Permission Necessary')).toHaveCount(0);
    await takePhoto.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Permission Necessary')).toBeVisible();
    await alert.getByRole('button', { name: 'Settings' }).click();
    await expect(alert).toBeHidden();
    // Choosing the settings closes the dialog but leaves the user on the tips page.
    await expect(page).toHaveURL(/\/instructions-check-profile\?/);
  });
});
