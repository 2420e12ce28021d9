/*
 * Drives TakePhoneTwoPage against a fake server, camera, modal controller and record store, from
 * the gesture photo to the end of the flow. The helpers take and send a photo, answer the matching
 * request and let pending work settle, after which a test closes the newest modal with a chosen
 * result and looks at the stored flags and the navigation. The order matters: a modal has to be
 * closed before the page goes on to its next request or navigation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_SERVER } from '../../../testing/soul-service.testing';
import { ME, ORIGIN, settle, setUpSelfiePage, texts } from '../../../testing/selfie-steps.testing';
import { FakeCameraPermission } from '../../platform/camera-permission.fake';
import { PhotoApprovedPage } from '../photo-approved/photo-approved.page';
import { PhotoRejectedPage } from '../photo-rejected/photo-rejected.page';
import { ValidationCompletedComponent } from '../validation-completed/validation-completed.component';
import { TakePhoneTwoPage } from './take-phone-two.page';

/**
 * Reduces a record to the three verification flags, so the comparisons ignore the other fields. A
 * null record gives three undefined values instead of throwing.
 */
const flags = (record: object | null) => {
  const { hasValidSelfie, hasValidPoseSelfie, userValidated } = (record ?? {}) as Record<string, unknown>;
  return { hasValidSelfie, hasValidPoseSelfie, userValidated };
};

/**
 * By default the first selfie has already passed, as it has when the flow reaches this page
 * normally. The options are spread last, so a test can replace the stored record or add an origin
 * or a permission.
 */
async function setUp(options: Parameters<typeof setUpSelfiePage>[1] = {}) {
  const set = await setUpSelfiePage(TakePhoneTwoPage, { stored: { ...ME, hasValidSelfie: true }, ...options });
  // Settling first gives the page time to issue its request, since expectOne fails if none is
  // there yet. Settling again lets the page act on the reply before the test looks at it.
  const answer = async (path: string, body: string, status = 200) => {
    await settle();
    const request = set.http.expectOne(TEST_SERVER + path);
    request.flush(body, { status, statusText: 'x' });
    await settle();
    return request;
  };
  /** Takes a photo and sends it to the gesture check, which answers `body`. */
  const sendGesture = async (body: string) => {
    await set.page.capturePhoto();
    await settle();
    // Not awaited, because sending cannot finish before the reply that the next line gives;
    // waiting here would hang the test.
    void set.page.sendPhoto();
    return answer('/faces/uploadPoseSelfie', body);
  };
  return { ...set, answer, sendGesture };
}

describe('TakePhoneTwoPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Fails the test if a request was made that it did not expect and answer.
    TestBed.inject(HttpTestingController).verify();
    document.body.replaceChildren();
    vi.useRealTimers();
  });

  it('starts the preview without waiting for the permission, and marks both steps', async () => {
    const permission = new FakeCameraPermission('prompt');
    // This check never settles, so the preview can start only if the page does not wait for it.
    permission.check = () => new Promise(() => undefined);
    const { preview, fixture } = await setUp({ permission });
    expect(preview.starts).toHaveLength(1);
    expect(texts(fixture, '.hint')).toEqual(['faceGesture']);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.mark.filled')).toHaveLength(2);
  });

  it('a refused gesture selfie, a retake and an accepted one store the refusal of the first selfie with the gesture', async () => {
    const { sendGesture, modals, stored, page } = await setUp();
    await sendGesture('{"result":"notok"}');
    // The refusal changes the first selfie's flag in the page's own record only; the stored one
    // still says true.
    expect([modals.latest().component, flags(stored())]).toEqual([PhotoRejectedPage, { hasValidSelfie: true, hasValidPoseSelfie: undefined, userValidated: undefined }]);
    modals.latest().close('remake');
    // The retake starts the preview again only after its 500 ms pause.
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(page.cameraActive()).toBe(true);
    await sendGesture('{"result":"ok"}');
    // Storing the accepted gesture also writes the false held since the refusal, which is how the
    // stored first flag turns from true to false.
    expect(flags(stored())).toEqual({ hasValidSelfie: false, hasValidPoseSelfie: true, userValidated: undefined });
    expect([modals.latest().component, modals.latest().componentProps?.['secondPhoto']]).toEqual([PhotoApprovedPage, true]);
    // Only "profileApproved" starts the profile check, so closing with "back" sends no request and
    // leaves the flags as they were.
    modals.latest().close('back');
    await settle();
    expect(flags(stored())).toEqual({ hasValidSelfie: false, hasValidPoseSelfie: true, userValidated: undefined });
  });

  it('after "profileApproved" a verified profile is stored, the success pop-up shows, then the own profile whatever the origin', async () => {
    const { sendGesture, answer, modals, stored, nav } = await setUp({ origin: '/tabs/chat-list' });
    await sendGesture('{"result":"ok"}');
    modals.latest().close('profileApproved');
    const request = await answer('/faces/validateProfile', '{"result":"ok"}');
    expect(request.request.body).toEqual({});
    expect(flags(stored())).toEqual({ hasValidSelfie: true, hasValidPoseSelfie: true, userValidated: true });
    expect([modals.latest().component, modals.latest().cssClass]).toEqual([ValidationCompletedComponent, 'custom-class-modal']);
    // The success pop-up is still open here, and the page navigates only after it closes.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    modals.latest().close();
    await settle();
    // ORIGIN is expected although the page was opened from the chat list: a verified profile
    // ignores the origin.
    expect(nav.navigateRoot).toHaveBeenCalledWith(ORIGIN, { queryParams: { selfiesApproved: 'true' } });
  });

  it('a refused profile stores it and returns to the origin with both selfies passed, without a pop-up', async () => {
    const { sendGesture, answer, modals, stored, nav } = await setUp({ origin: '/tabs/chat-list' });
    await sendGesture('{"result":"ok"}');
    modals.latest().close('profileApproved');
    await answer('/faces/validateProfile', '{"result":"notok"}');
    expect(flags(stored())).toEqual({ hasValidSelfie: true, hasValidPoseSelfie: true, userValidated: false });
    // The one modal counted is the photo approval; a success pop-up would make it two.
    expect(modals.opened).toHaveLength(1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/chat-list', { queryParams: { selfiesApproved: 'true' } });
  });

  it.each([
    ['a server error', '', 500],
    ['the refusal marker', '{not ok}', 200],
    ['an empty object', '{}', 200],
  ])('a profile check with %s tells the lost connection at once, stores nothing and stays', async (_case, body, status) => {
    const { sendGesture, answer, modals, stored, nav, shown } = await setUp();
    await sendGesture('{"result":"ok"}');
    modals.latest().close('profileApproved');
    // Emptied in place, so the list compared at the end holds only what the profile check showed.
    shown.length = 0;
    await answer('/faces/validateProfile', body, status);
    // The expected 1 is the approval modal opened earlier, and the undefined userValidated shows
    // that no verdict was written.
    expect([flags(stored()), modals.opened.length, nav.navigateRoot.mock.calls.length]).toEqual([
      { hasValidSelfie: true, hasValidPoseSelfie: true, userValidated: undefined },
      1,
      0,
    ]);
    expect(shown).toEqual(['indicator', 'indicator closed', 'failure "unableToConnectMsg"']);
  });

  it('a retake brings the preview back 500 ms after it stopped', async () => {
    const { page, preview } = await setUp();
    await page.capturePhoto();
    await settle();
    vi.useFakeTimers();
    const retake = page.takeAnother();
    // At 499 ms the count is still the first start; one more millisecond completes the 500 ms
    // pause and brings the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(preview.starts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await retake;
    expect([preview.starts.length, preview.running]).toEqual([2, true]);
  });

  it('the header close then "cancel" returns to the origin with the selfies not passed, storing nothing', async () => {
    const { page, nav, stored } = await setUp();
    await page.exit();
    await page.cancelValidation();
    expect(nav.navigateRoot).toHaveBeenCalledWith(ORIGIN, { queryParams: { selfiesApproved: 'false' } });
    expect(stored()).toEqual({ ...ME, hasValidSelfie: true });
  });
});

