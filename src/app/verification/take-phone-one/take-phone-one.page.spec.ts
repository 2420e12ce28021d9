/*
 * Runs the first selfie step as a rendered page over fakes for camera, permission, modals and
 * navigation, with the HTTP replies given by hand. `setUp` opens the page and adds `shoot` and
 * `send`; a test that needs a verdict calls them in that order, because a send without a photo
 * makes no request. Outcomes are read from the page's signals, the fakes, the stored record and
 * the `shown` log of indicators and failure messages.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TEST_SERVER, headersOf } from '../../../testing/soul-service.testing';
import { ME, ORIGIN, settle, setUpSelfiePage, texts } from '../../../testing/selfie-steps.testing';
import { FakeCameraPermission } from '../../platform/camera-permission.fake';
import { NotAvailableComponent } from '../../shared/not-available/not-available.component';
import { PhotoApprovedPage } from '../photo-approved/photo-approved.page';
import { PhotoRejectedPage } from '../photo-rejected/photo-rejected.page';
import { TakePhoneOnePage } from './take-phone-one.page';

async function setUp(options: Parameters<typeof setUpSelfiePage>[1] = {}) {
  const set = await setUpSelfiePage(TakePhoneOnePage, options);
  /** Takes a photo with the shutter, as the user does. */
  const shoot = async () => {
    (set.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="shutter"]')!.click();
    await settle();
    set.fixture.detectChanges();
  };
  /** Sends the photo and answers the selfie check with `body`. */
  const send = async (body: string, status = 200): Promise<TestRequest> => {
    // Not awaited: the promise cannot settle before the reply, which is only given by the flush
    // below.
    void set.page.sendPhoto();
    await settle();
    const request = set.http.expectOne(TEST_SERVER + '/faces/uploadSelfie');
    // A status such as 500 makes the request's observable fail and ends in the `catch` of `check`;
    // with 200 the body goes on to `checkVerdict`.
    request.flush(body, { status, statusText: 'x' });
    await settle();
    return request;
  };
  return { ...set, shoot, send };
}

describe('TakePhoneOnePage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test if a request is still outstanding, which also proves that tests expecting no
    // upload made none.
    TestBed.inject(HttpTestingController).verify();
    document.body.replaceChildren();
  });

  // The numbers fit a 400 by 800 viewport: 0.8 and 0.5 of it give 320 by 400 on both platforms,
  // while the corner is at 0.1 and 0.2 on Android (40, 160) and at 0.15 and 0.3 on iOS (60, 240).
  it.each([
    ['android', { width: 320, height: 400, x: 40, y: 160 }],
    ['ios', { width: 320, height: 400, x: 60, y: 240 }],
  ] as const)('on %s asks for the camera, then starts the front preview in place', async (platform, placement) => {
    const permission = new FakeCameraPermission('prompt');
    const { preview } = await setUp({ platform, permission });
    expect(permission.requests).toBe(1);
    expect(preview.starts).toEqual([expect.objectContaining({ position: 'front', parent: 'content', className: 'cameraPreview', ...placement })]);
  });

  it('in a desktop browser starts no camera and shows the app-only notice', async () => {
    const { preview, modals, permission } = await setUp({ platform: 'desktop' });
    expect([preview.starts.length, permission.requests, modals.latest().component]).toEqual([0, 0, NotAvailableComponent]);
  });

  // The square row marks the boundary: equal sides count as upright, so only a picture wider than
  // it is high is redrawn.
  it.each([
    ['a portrait capture stays the JPEG', [300, 400], /^data:image\/jpeg;base64,\/9j\/AAAA$/],
    ['a square capture stays the JPEG', [300, 300], /^data:image\/jpeg;base64,/],
    ['a landscape capture is redrawn upright as a PNG', [400, 300], /^data:image\/png;base64,/],
  ] as const)('%s, the preview stops and the photo is offered with send and redo', async (_case, size, form) => {
    const { shoot, surfaces, preview, page, fixture } = await setUp();
    surfaces.pictureSize = [...size];
    await shoot();
    expect(page.image()).toMatch(form);
    expect([preview.captures, preview.running]).toEqual([[{ quality: 90 }], false]);
    expect(texts(fixture, 'ion-content > ion-button')).toEqual(['send', 'redo']);
    expect(texts(fixture, '.hint')).toEqual(['faceCentered']);
  });

  // The first row rejects the capture, the second resolves it with an empty string. They take
  // different branches of `capture`, and both return before the preview is stopped.
  it.each([
    ['fails', () => new Error('busy'), '/9j/AAAA'],
    ['returns no data', () => undefined, ''],
  ])('when the capture %s, the preview stays on', async (_case, failure, picture) => {
    const { shoot, preview, page } = await setUp();
    preview.captureFailure = failure();
    preview.picture = picture;
    await shoot();
    expect([page.image(), page.cameraActive(), preview.running]).toEqual([null, true, true]);
  });

  it('sends only the base64 text, stores the accepted selfie before the approved modal opens, and leads on to the gesture tips', async () => {
    const { shoot, send, stored, modals, nav } = await setUp();
    await shoot();
    const request = await send('{"result":"ok"}');
    // `photoText` cuts the data URL after its first comma, so `data:image/jpeg;base64,/9j/AAAA` is
    // sent as `/9j/AAAA`.
    expect(request.request.body).toEqual({ img1_base64: '/9j/AAAA' });
    expect(headersOf(request.request)).toEqual(expect.objectContaining({ soul: ME._id && (ME._id as { $oid: string }).$oid, key: 'key-1' }));
    // Read while the approved modal is still open, which shows that the flag does not depend on
    // how the user closes it.
    expect(stored()?.hasValidSelfie).toBe(true);
    const approved = modals.latest();
    expect([approved.component, approved.componentProps?.['secondPhoto'], approved.componentProps?.['photo']]).toEqual([PhotoApprovedPage, false, 'data:image/jpeg;base64,/9j/AAAA']);
    approved.close('goToPhotoTwo');
    await settle();
    expect(nav.navigateForward).toHaveBeenCalledWith('/instructions-pose-photo', { queryParams: { originValidation: ORIGIN }, replaceUrl: false });
  });

  it('keeps the photo when the approved modal is closed without continuing, and sends it again on the next send', async () => {
    const { shoot, send, modals, nav, fixture } = await setUp();
    await shoot();
    await send('{"result":"ok"}');
    modals.latest().close();
    await settle();
    fixture.detectChanges();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(texts(fixture, 'ion-content > ion-button')).toEqual(['send', 'redo']);
    // The first send must be over by now, since the page's action lock ignores a press while
    // another action runs.
    const again = await send('{"result":"ok"}');
    expect(again.request.body).toEqual({ img1_base64: '/9j/AAAA' });
    modals.latest().close();
  });

  it('leaves the record alone on a refusal, and a retake from the rejected modal starts the preview again', async () => {
    const { shoot, send, stored, modals, preview, page } = await setUp();
    await shoot();
    await send('{"result":"notok"}');
    expect(stored()).toEqual(ME);
    expect(modals.latest().component).toBe(PhotoRejectedPage);
    modals.latest().close('remake');
    await settle();
    // Two starts: one when the page opened and one from the retake, which also cleared the photo.
    expect([page.image(), preview.running, preview.starts.length]).toEqual([null, true, 2]);
  });

  // The rows fail in different ways: the 500 rejects the request, `{not ok}` does not parse as
  // JSON, and `{}` parses but has no `result`. All three end in the same message.
  it.each([
    ['a server error', '', 500],
    ['the refusal marker', '{not ok}', 200],
    ['an empty object', '{}', 200],
  ])('after %s tells the lost connection at once, stores nothing and opens no verdict', async (_case, body, status) => {
    const { shoot, send, stored, modals, shown, page } = await setUp();
    await shoot();
    await send(body, status);
    expect([stored(), modals.opened.length, page.image()]).toEqual([ME, 0, 'data:image/jpeg;base64,/9j/AAAA']);
    // The order matters: the indicator is closed before the failure message appears, so the two
    // never overlap.
    expect(shown).toEqual(['indicator', 'indicator closed', 'failure "unableToConnectMsg"']);
  });

  // `check` opens the indicator before it asks for the request, so it shows briefly even here. No
  // failure message follows, as no connection was tried.
  it('sends nothing without a photo', async () => {
    const { page, shown } = await setUp();
    await page.sendPhoto();
    expect(shown).toEqual(['indicator', 'indicator closed']);
  });

  // Each triple holds whether the preview runs, how often it was started and how often the flow
  // was left. Opening the page accounts for one start; continuing adds the second.
  it.each([
    ['continue', 'continueValidation', [true, 2, 0]],
    ['cancel', 'cancelValidation', [false, 1, 1]],
  ] as const)('the header close then "%s" in the box', async (_case, action, [running, starts, roots]) => {
    const { page, fixture, preview, nav } = await setUp();
    // `exit` stops the preview and shows the box, which is the state both answers start from.
    await page.exit();
    fixture.detectChanges();
    expect([preview.running, texts(fixture, '.cancel-box h2'), (fixture.nativeElement as HTMLElement).querySelector('app-verify-header')]).toEqual([false, ['validationCancelled'], null]);
    await page[action]();
    expect([preview.running, preview.starts.length, nav.navigateRoot.mock.calls.length]).toEqual([running, starts, roots]);
    if (roots) expect(nav.navigateRoot).toHaveBeenCalledWith(ORIGIN, { queryParams: { selfiesApproved: 'false' } });
  });

  it('leaving closes its own verdict, never a modal screen another screen opened above it', async () => {
    const { shoot, send, modals, page } = await setUp();
    await shoot();
    await send('{"result":"ok"}');
    const verdict = modals.latest();
    // This one lies on top of the verdict, so a dismissal without an id would hit it instead of
    // the step's own modal.
    await modals.create({ component: class OtherScreen {} });
    page.ionViewWillLeave();
    // `ionViewWillLeave` does not return the promise of its `cancel`, so the closing has to be
    // given time to finish.
    await settle();
    expect([verdict.closed, modals.latest().closed]).toEqual([true, false]);
  });

  // `withOwnModal` forgets the notice's id as soon as it closes, so the `closeOwnModals` call that
  // follows in `showNotAvailableModal` finds nothing to dismiss.
  it('once the app-only notice has closed, a modal screen opened above the step stays', async () => {
    const { modals } = await setUp({ platform: 'desktop' });
    const notice = modals.latest();
    await modals.create({ component: class OtherScreen {} });
    notice.close();
    await settle();
    expect([notice.component, modals.latest().closed]).toEqual([NotAvailableComponent, false]);
  });

  it('cancels on the Android back button only while shown, and stops the preview on leaving', async () => {
    const { page, backButton, preview } = await setUp();
    expect(backButton.press()).toBe(true);
    // No settling is needed: `cancel` runs without a pause up to the call that stops the preview.
    expect(preview.running).toBe(false);
    // The back button has already stopped the preview, so it is started again to give leaving
    // something to stop.
    await page.startCamera();
    page.ionViewWillLeave();
    await settle();
    expect([backButton.registered, preview.running]).toEqual([0, false]);
  });
});
