/*
 * Checks when ProfileVerification asks the server about a profile, which result it writes where,
 * and which page or pop-up follows. Each test builds an injector on fakes with setUp and a fake
 * page with hostOf, starts a method, and answers any request by hand. What a test then reads back
 * is the host's record, the preference store, the created modals and the spied navigation. Time is
 * faked as well, so the tap lock runs out only when a test advances the clock. setUp has to come
 * first in a test, because it assigns the HTTP controller that the test and the shared clean-up
 * both use.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { ModalController, ToastController } from '../../platform/ionic-start-up';
import { environment } from '../../../environments/environment';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { DEVICE_INFO } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { NotAvailableComponent } from '../../shared/not-available/not-available.component';
import { ChangeProfilePhotoComponent } from '../../verification/change-profile-photo/change-profile-photo.component';
import { ProfileAlreadyValidatedComponent } from '../../verification/profile-already-validated/profile-already-validated.component';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { TEST_SERVER } from '../../../testing/soul-service.testing';
import { ProfileVerification, VerificationHost } from './profile-verification';

const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
/**
 * The state in which the entry check asks: gesture selfie accepted, userValidated absent. Several
 * tests share this object, so they pass it through hostOf, which copies it.
 */
const POSE_ONLY: Soul = { _id: { $oid: ID }, hash: 'key', hasValidPoseSelfie: true };
const CHECK_URL = `${TEST_SERVER}/faces/validateProfile`;
const ORIGIN = { queryParams: { originValidation: '/tabs/my-profile-display' } };

let http: HttpTestingController;

/**
 * The device drives both the platform info and Platform.is. With 'desktop', is('android') and
 * is('ios') are both false, which sends the validate button to its app-only branch. prefs seeds
 * the preference store before the service is created.
 */
function setUp(device: 'android' | 'ios' | 'desktop' = 'android', prefs: Record<string, string> = {}) {
  const store = new FakePreferenceStore(prefs);
  const local = new FakeLocalStore();
  const modals = new FakeModalController();
  const util = { showToastUnableToConnect: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ProfileVerification,
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(device === 'desktop' ? 'web' : device) },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: LOCAL_STORE, useValue: local },
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: Platform, useValue: { is: (name: string) => name === device } },
      { provide: UtilService, useValue: util },
      { provide: ToastController, useValue: {} },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // The route table is empty, so a real navigation to one of the check pages would reject. The
  // stub resolves instead and records the calls.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  // Besides keeping the output quiet, this spy is what the failed-store test inspects.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { verification: TestBed.inject(ProfileVerification), store, local, modals, util, navigate };
}

/**
 * The shallow copy keeps a test's userValidated from leaking into POSE_ONLY. record and me() give
 * the same object, so what validateProfile writes to me() can be read from host.record.
 */
function hostOf(record: Soul | null) {
  const me = record ? { ...record } : null;
  return {
    record: me,
    me: () => me,
    checkUserValidated: vi.fn(),
    editPhotoProfile: vi.fn(async () => undefined),
  } satisfies VerificationHost & { record: Soul | null };
}

/**
 * Advancing by zero lets pending promise callbacks run without using up any of the 300 ms lock. It
 * is needed wherever the service starts work with void and leaves the test no promise to await.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

describe('ProfileVerification', () => {
  // The fake clock has to be in place before openValidation calls setTimeout, or the lock would
  // run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request went out that it neither expected nor matched, so a surplus
    // check shows up even where no assertion mentions it.
    http.verify();
    TestBed.resetTestingModule();
  });

  describe('entry check', () => {
    // An absent count is read as '0', so it is stored as '1'. A count of '2' is still below
    // MAX_ENTRY_CHECKS, so the third check goes out and '3' is stored.
    it.each([
      ['absent', undefined, '1'],
      ['"0"', '0', '1'],
      ['"2"', '2', '3'],
    ])('with the count %s asks the server and stores %s', async (_, count, next) => {
      const { verification, store } = setUp('android', count === undefined ? {} : { MODAL_SHOWN_COUNT: count });
      const host = hostOf(POSE_ONLY);
      await verification.checkNeedsPhotoValidation(host);
      // The count is already stored while the request is still unanswered: a check counts once it
      // is started, whatever its outcome.
      expect(store.values.get('MODAL_SHOWN_COUNT')).toBe(next);
      http.expectOne(CHECK_URL).flush(JSON.stringify({ result: 'ok' }));
      await settle();
      expect(host.record?.userValidated).toBe(true);
    });

    // '3' has reached the limit and '7' is past it. 'abc' and '2abc' fail the digits-only test; a
    // lenient parse would take '2abc' for 2 and ask again. The method returns without even calling
    // checkUserValidated.
    it.each([['3'], ['7'], ['abc'], ['2abc']])('stays silent with the count "%s"', async (count) => {
      const { verification, store } = setUp('android', { MODAL_SHOWN_COUNT: count });
      const host = hostOf(POSE_ONLY);
      await verification.checkNeedsPhotoValidation(host);
      http.expectNone(CHECK_URL);
      expect(store.values.get('MODAL_SHOWN_COUNT')).toBe(count);
      expect(host.checkUserValidated).not.toHaveBeenCalled();
    });

    // Both records leave at the first condition, before the count is read, so no count is created
    // and none of the three checks is used up.
    it.each([
      ['no gesture selfie', { _id: { $oid: ID } }],
      ['a verified profile', { ...POSE_ONLY, userValidated: true }],
    ])('only shows the status for %s', async (_, record) => {
      const { verification, store } = setUp();
      const host = hostOf(record);
      await verification.checkNeedsPhotoValidation(host);
      http.expectNone(CHECK_URL);
      expect(store.values.has('MODAL_SHOWN_COUNT')).toBe(false);
      expect(host.checkUserValidated).toHaveBeenCalledTimes(1);
    });

    // Follows a 'notok' with the prompt on: the change-photo pop-up opens, and closing it with
    // 'editPhoto' runs the callback that calls the host's editor. Page scrolling is locked while
    // the pop-up is open and restored afterwards.
    it('offers to change the photo after a refusal, and opens the editor when asked to', async () => {
      const { verification, modals } = setUp();
      const host = hostOf(POSE_ONLY);
      await verification.checkNeedsPhotoValidation(host);
      http.expectOne(CHECK_URL).flush(JSON.stringify({ result: 'notok' }));
      await settle();
      expect(modals.created).toEqual([
        { component: ChangeProfilePhotoComponent, componentProps: { me: host.record }, cssClass: 'custom-class-modal', backdropDismiss: true },
      ]);
      expect(document.body.style.overflow).toBe('hidden');
      modals.closeLatest('editPhoto');
      await settle();
      expect(host.editPhotoProfile).toHaveBeenCalledTimes(1);
      expect(document.body.style.overflow).toBe('');
      // The prompted refusal returns before the assignment, so the record stays undecided rather
      // than becoming false.
      expect(host.record?.userValidated).toBeUndefined();
    });

    // The second call meets the prompting flag and returns before sending; expectOne would throw
    // on two requests. The flag is cleared in a finally once the offer is over, so the third call,
    // made after the pop-up has closed, asks again.
    it('asks once and offers one pop-up when the entry and a return from the selfies check together', async () => {
      const { verification, modals } = setUp();
      const host = hostOf(POSE_ONLY);
      void verification.validateProfile(host, true);
      void verification.validateProfile(host, true);
      // There is no await since the calls above, so the request must leave synchronously within
      // validateProfile for this to find it.
      http.expectOne(CHECK_URL).flush(JSON.stringify({ result: 'notok' }));
      await settle();
      expect(modals.created).toHaveLength(1);
      modals.closeLatest({ dismissed: true });
      await settle();
      void verification.validateProfile(host, true);
      http.expectOne(CHECK_URL).flush(JSON.stringify({ result: 'ok' }));
      await settle();
      expect(host.record?.userValidated).toBe(true);
    });

    it('does nothing more when the pop-up closes otherwise', async () => {
      const { verification, modals } = setUp();
      const host = hostOf(POSE_ONLY);
      void verification.validateProfile(host, true);
      http.expectOne(CHECK_URL).flush(JSON.stringify({ result: 'notok' }));
      await settle();
      modals.closeLatest({ dismissed: true });
      await settle();
      expect(host.editPhotoProfile).not.toHaveBeenCalled();
    });
  });

  describe('check result', () => {
    // Without the prompt each reply reaches the assignment, and only the result 'ok' gives true.
    // '{not ok}' is not valid JSON, yet it counts as an answer and gives false, unlike a failed
    // request, which leaves the record alone.
    it.each([
      ['"ok"', true, JSON.stringify({ result: 'ok' })],
      ['"notok" without the prompt', false, JSON.stringify({ result: 'notok' })],
      ['another result', false, JSON.stringify({ result: 'pending' })],
      ['a refusal', false, '{not ok}'],
    ])('%s sets userValidated to %s in the record only', async (_, validated, reply) => {
      const { verification, store } = setUp();
      const host = hostOf(POSE_ONLY);
      const done = verification.validateProfile(host, false);
      http.expectOne(CHECK_URL).flush(reply);
      await done;
      expect(host.record?.userValidated).toBe(validated);
      expect(host.checkUserValidated).toHaveBeenCalledTimes(1);
      // validateProfile writes to the page's record; storing that result is left to the validate
      // button.
      expect(store.values.has('USER_DATA')).toBe(false);
    });

    // Without an answer validateProfile returns before it touches the record. As userValidated was
    // false beforehand, the missing checkUserValidated call is what tells this apart from an
    // answer of false.
    it('shows the connection toast after a failed check and changes nothing', async () => {
      const { verification, util } = setUp();
      const host = hostOf({ ...POSE_ONLY, userValidated: false });
      const done = verification.validateProfile(host, true);
      http.expectOne(CHECK_URL).flush('', { status: 503, statusText: 'Unavailable' });
      await done;
      expect(util.showToastUnableToConnect).toHaveBeenCalledTimes(1);
      expect(host.record?.userValidated).toBe(false);
      expect(host.checkUserValidated).not.toHaveBeenCalled();
    });
  });

  describe('validate button', () => {
    // Columns: case, pages navigated to, extra record fields, the skipStep value, and the number
    // of requests. A phone that is confirmed or skipped gives one unprompted check plus
    // navigation. An accepted selfie is tested before the phone, so the last row checks and stays
    // on the page.
    it.each([
      ['no phone and no skipped step', ['/home-check-profile'], {}, undefined, 0],
      ['a confirmed phone', ['/instructions-check-profile'], { hasValidPhone: true }, undefined, 1],
      ['a skipped phone step', ['/instructions-check-profile'], {}, 'true', 1],
      ['an accepted gesture selfie', [], { hasValidPoseSelfie: true, hasValidPhone: true }, undefined, 1],
    ])('on a phone, with %s, goes to %j after storing the check result', async (_, pages, fields, skipStep, checks) => {
      const record = { _id: { $oid: ID }, hash: 'key', ...fields };
      // Stored by another screen since the page read its copy: kept.
      const storedMeanwhile = { ...record, hash: 'new-key', city: 'Porto' };
      // hash and city differ from the page's copy. The expected record keeps 'new-key' and 'Porto'
      // and gains just userValidated: false, which proves that the button merges one field instead
      // of storing its whole copy.
      const { verification, store, local, navigate, modals } = setUp('ios', { USER_DATA: JSON.stringify(storedMeanwhile) });
      if (skipStep) local.setItem('skipStep', skipStep);
      await verification.openValidation(hostOf({ ...record, userValidated: false }));
      expect(JSON.parse(store.values.get('USER_DATA') ?? 'null')).toEqual({ ...storedMeanwhile, userValidated: false });
      expect(navigate.mock.calls).toEqual(pages.map((page) => [[page], ORIGIN]));
      // match accepts zero requests, which the first row needs; expectOne would throw there.
      const sent = http.match(CHECK_URL);
      expect(sent).toHaveLength(checks);
      sent.forEach((req) => req.flush(JSON.stringify({ result: 'ok' })));
      expect(modals.created).toEqual([]);
    });

    // openValidation awaits this pop-up, and the lock timer starts only after that. So a tap 1000
    // ms later is still ignored, although 300 ms have long passed. After closing, another 300 ms
    // must go by before a tap opens the second pop-up.
    it('opens the already-verified pop-up for a verified record and ignores taps until it has closed', async () => {
      const { verification, modals } = setUp();
      const host = hostOf({ _id: { $oid: ID }, userValidated: true });
      const first = verification.openValidation(host);
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
      await verification.openValidation(host);
      expect(modals.created.map((modal) => modal.component)).toEqual([ProfileAlreadyValidatedComponent]);
      modals.closeLatest();
      await first;
      await vi.advanceTimersByTimeAsync(300);
      void verification.openValidation(host);
      await settle();
      expect(modals.created).toHaveLength(2);
    });

    // The confirmed phone would lead to the instructions page on a phone; the platform test comes
    // first, so here it has no effect.
    it('in a desktop browser only opens the app-only notice', async () => {
      const { verification, modals, navigate } = setUp('desktop');
      await verification.openValidation(hostOf({ _id: { $oid: ID }, hasValidPhone: true }));
      await settle();
      expect(modals.created.map((modal) => modal.component)).toEqual([NotAvailableComponent]);
      expect(modals.created[0].componentProps).toEqual({ downloadLink: environment.adjustDownloadLink });
      expect(navigate).not.toHaveBeenCalled();
      http.expectNone(CHECK_URL);
    });

    it('handles only the first of two taps 100 ms apart, and the next after the 300 ms lock', async () => {
      const { verification, navigate } = setUp();
      const host = hostOf({ _id: { $oid: ID } });
      await verification.openValidation(host);
      await vi.advanceTimersByTimeAsync(100);
      await verification.openValidation(host);
      expect(navigate).toHaveBeenCalledTimes(1);
      // 100 + 199 = 299 ms after the first tap, so the lock still holds; 1 ms more releases it.
      // The ignored tap at 100 ms did not restart the timer.
      await vi.advanceTimersByTimeAsync(199);
      await verification.openValidation(host);
      expect(navigate).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      await verification.openValidation(host);
      expect(navigate).toHaveBeenCalledTimes(2);
    });

    // A stored record and a defined userValidated are both needed for the button to have something
    // to write. The failure ends the decision before navigation, but the timer is started in a
    // finally, so a later tap gets through.
    it('logs a failed store and still releases the lock after 300 ms', async () => {
      const { verification, store, navigate } = setUp('android', { USER_DATA: JSON.stringify({ _id: { $oid: ID } }) });
      store.failing.add('USER_DATA');
      const host = hostOf({ _id: { $oid: ID }, userValidated: false });
      await verification.openValidation(host);
      expect(console.error).toHaveBeenCalledWith('The validate button failed', expect.any(Error));
      expect(navigate).not.toHaveBeenCalled();
      store.failing.clear();
      await vi.advanceTimersByTimeAsync(300);
      await verification.openValidation(host);
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });
});
