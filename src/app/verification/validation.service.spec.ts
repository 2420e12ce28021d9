import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ScreenOpener } from '../core/screen-opener';
import { Soul } from '../core/soul.model';
import { UtilService } from '../core/util.service';
import { DEVICE_INFO } from '../platform/device-info';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { ModalController, ToastController } from '../platform/ionic-start-up';
import { LOCAL_STORE } from '../platform/local-store';
import { FakeLocalStore } from '../platform/local-store.fake';
import { PLATFORM_INFO, PlatformName } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { NotAvailableComponent } from '../shared/not-available/not-available.component';
import { FakeModalController } from '../shared/pop-up-modal/fake-modal-controller';
import { TEST_SERVER } from '../../testing/soul-service.testing';
import { ChangeProfilePhotoComponent } from './change-profile-photo/change-profile-photo.component';
import { ProfileAlreadyValidatedComponent } from './profile-already-validated/profile-already-validated.component';
import { ValidateProfileComponent } from './validate-profile/validate-profile.component';
import { ValidationService } from './validation.service';

const ME: Soul = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, hash: 'key', picture0: { $oid: 'a0' }, firstName: 'Robin' };
const CHECK = `${TEST_SERVER}/faces/validateProfile`;
const ORIGIN = { queryParams: { originValidation: '/tabs/my-profile-display' }, replaceUrl: false };

/**
 * Adds a top modal that a test can set. The flow asks for it before opening the profile editor;
 * left undefined, it means that nothing is open.
 */
class TopModals extends FakeModalController {
  top: HTMLElement | undefined;
  async getTop() {
    return this.top;
  }
}

describe('ValidationService', () => {
  let http: HttpTestingController;

  function setUp(record: Soul | null, { platform = 'android' as PlatformName, stored = {} as Record<string, string>, local = {} as Record<string, string> } = {}) {
    // The record is spread last, so it wins over a `USER_DATA` entry in `stored`. A null record
    // leaves the key out, which gives a service without a stored record.
    const prefs = new FakePreferenceStore({ ...stored, ...(record ? { USER_DATA: JSON.stringify(record) } : {}) });
    const localStore = new FakeLocalStore();
    for (const [key, value] of Object.entries(local)) localStore.setItem(key, value);
    const modals = new TopModals();
    const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    const util = { showToastUnableToConnect: vi.fn(async () => undefined) };
    const opener = { openProfileEditor: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
        { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
        { provide: PREFERENCE_STORE, useValue: prefs },
        { provide: LOCAL_STORE, useValue: localStore },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        { provide: UtilService, useValue: util },
        { provide: ToastController, useValue: {} },
        { provide: ScreenOpener, useValue: opener },
      ],
    });
    // The first injection closes the testing module to further configuration, so all providers
    // must be registered above.
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = TestBed.inject(ValidationService);
    const scroll: boolean[] = [];
    // Subscribed before any operation runs, so the array holds each change from the start. The
    // expected arrays begin with true, which also shows that subscribing alone yields no value.
    service.blockScroll$.subscribe((value) => scroll.push(value));
    // Parsed anew on each call, so it shows what is stored at that moment and not the record the
    // test passed in.
    const storedRecord = () => JSON.parse(prefs.values.get('USER_DATA') ?? 'null') as Soul | null;
    return { service, prefs, localStore, modals, nav, util, opener, scroll, storedRecord };
  }

  const opened = (modals: FakeModalController) => modals.created.map((options) => options.component);

  afterEach(() => {
    try {
      // Fails the test if a request went out that no `expectOne` claimed. The cases that expect no
      // server check rely on this.
      http.verify();
    } finally {
      // Must run even when the verification throws; otherwise the next `setUp` would try to
      // configure a module already in use.
      TestBed.resetTestingModule();
    }
  });

  describe('entry decision', () => {
    // The columns are the case, the record, the local values, whether a check goes out, and the
    // page opened, null for none. The skip flag counts by presence: the text "false" is not empty,
    // so the phone step still counts as skipped. `hasValidSelfie` alone changes nothing, as the
    // row that opens the start page shows.
    it.each<[string, Soul, Record<string, string>, boolean, string | null]>([
      ['a phone step done', { ...ME, hasValidPhone: true }, {}, true, '/instructions-check-profile'],
      ['a skipped phone step', ME, { skipStep: 'true' }, true, '/instructions-check-profile'],
      ['a skip holding "false"', ME, { skipStep: 'false' }, true, '/instructions-check-profile'],
      ['an accepted first selfie but no gesture selfie', { ...ME, hasValidSelfie: true, hasValidPhone: true }, {}, true, '/instructions-check-profile'],
      ['nothing done', { ...ME, hasValidSelfie: true }, {}, false, '/home-check-profile'],
      ['an accepted gesture selfie, phone not done', { ...ME, hasValidPoseSelfie: true }, {}, true, null],
    ])('with %s: the check and the page the flow opens at', async (_case, record, local, checks, route) => {
      const { service, nav, modals } = setUp(record, { local });
      const done = service.openValidation();
      // The record is read asynchronously before the request leaves, so the lookup is retried
      // until the request is there.
      if (checks) (await vi.waitFor(() => http.expectOne(CHECK))).flush(JSON.stringify({ result: 'ok' }));
      await done;
      if (route) expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(route, ORIGIN);
      else expect(nav.navigateForward).not.toHaveBeenCalled();
      // An "ok" answer needs no pop-up, not even in the last row, where the check runs with the
      // prompt.
      expect(modals.created).toEqual([]);
    });

    it.each(['openValidation', 'openValidateProfileComponent'] as const)('%s of a verified user only explains the mark', async (operation) => {
      const { service, nav, modals, scroll } = setUp({ ...ME, userValidated: true });
      const done = service[operation]();
      await vi.waitFor(() => expect(opened(modals)).toEqual([ProfileAlreadyValidatedComponent]));
      // Only true so far: scrolling stays blocked for as long as the pop-up is open, and closing
      // it below adds the false.
      expect(scroll).toEqual([true]);
      modals.closeLatest();
      await done;
      expect(scroll).toEqual([true, false]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // Both operations return as soon as the record turns out to be missing, so no request may be
    // left over for the check after the test either.
    it('does nothing without a stored record', async () => {
      const { service, nav, modals } = setUp(null);
      await service.openValidation();
      await service.validateProfile(true);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(modals.created).toEqual([]);
    });

    it.each([
      ['the start page', ME],
      ['the selfie tips', { ...ME, hasValidPhone: true }],
    ])('in a browser, %s does not open: the app-only notice does', async (_case, record) => {
      const { service, nav, modals } = setUp(record, { platform: 'web' });
      const done = service.openValidation();
      await vi.waitFor(() => expect(opened(modals)).toEqual([NotAvailableComponent]));
      // The quiet check is started before the app-only step, so it goes out in a browser too. Its
      // "notok" opens no second pop-up, because this check runs without the prompt.
      if (record.hasValidPhone) http.expectOne(CHECK).flush(JSON.stringify({ result: 'notok' }));
      modals.closeLatest();
      await done;
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('server check', () => {
    // The last column is the expected mark; undefined means the stored one stays untouched. "ok"
    // gives true and another readable result gives false, whereas a refusal, unreadable text or a
    // failed call proves nothing about the profile and so writes nothing. The "pending" row has
    // the prompt on to show that only "notok" offers a new photo.
    it.each<[string, boolean, (request: ReturnType<HttpTestingController['expectOne']>) => void, boolean | undefined]>([
      ['"ok"', false, (r) => r.flush(JSON.stringify({ result: 'ok' })), true],
      ['"notok" without the prompt', false, (r) => r.flush(JSON.stringify({ result: 'notok' })), false],
      ['another result', true, (r) => r.flush(JSON.stringify({ result: 'pending' })), false],
      ['the refusal marker', true, (r) => r.flush('{not ok}'), undefined],
      ['text that is no JSON', false, (r) => r.flush('<html>'), undefined],
      ['a failed call', false, (r) => r.flush('', { status: 502, statusText: 'Bad Gateway' }), undefined],
    ])('stores the mark for %s into the record as stored then', async (_case, prompt, answer, validated) => {
      const { service, prefs, storedRecord, modals, util } = setUp(ME);
      const done = service.validateProfile(prompt);
      const request = await vi.waitFor(() => http.expectOne(CHECK));
      // Another screen stores a change while the check is on its way: it must survive.
      prefs.values.set('USER_DATA', JSON.stringify({ ...ME, aboutMe: 'written meanwhile' }));
      answer(request);
      await done;
      // The text written meanwhile is expected in every row. Storing the record that was sent to
      // the server would lose it and fail here.
      expect(storedRecord()).toEqual({ ...ME, aboutMe: 'written meanwhile', ...(validated === undefined ? {} : { userValidated: validated }) });
      expect(modals.created).toEqual([]);
      // Only a failed call raises the connection toast. The refusal marker and the unreadable text
      // arrive as successful replies and end quietly.
      expect(util.showToastUnableToConnect).toHaveBeenCalledTimes(_case === 'a failed call' ? 1 : 0);
    });

    it('without a main photo stores false without asking the server, even with the prompt', async () => {
      // The mark starts as true, so finding false afterwards proves that it was really written.
      const { service, storedRecord, modals } = setUp({ ...ME, picture0: null, userValidated: true });
      await service.validateProfile(true);
      expect(storedRecord()?.userValidated).toBe(false);
      expect(modals.created).toEqual([]);
    });

    it('offers a new photo on "notok" with the prompt, stores nothing, and opens the editor once on "editPhoto"', async () => {
      const { service, storedRecord, modals, opener, scroll } = setUp({ ...ME, hasValidPoseSelfie: true });
      const done = service.validateProfile(true);
      (await vi.waitFor(() => http.expectOne(CHECK))).flush(JSON.stringify({ result: 'notok' }));
      await vi.waitFor(() => expect(opened(modals)).toEqual([ChangeProfilePhotoComponent]));
      // The pop-up is handed the record as it was read from the store.
      expect(modals.created[0].componentProps).toEqual({ me: { ...ME, hasValidPoseSelfie: true } });
      modals.closeLatest('editPhoto');
      await done;
      expect(scroll).toEqual([true, false]);
      expect(opener.openProfileEditor).toHaveBeenCalledExactlyOnceWith('confirm-password-modal');
      // No `userValidated` key appears: with the prompt, "notok" returns before the mark is
      // stored.
      expect(storedRecord()).toEqual({ ...ME, hasValidPoseSelfie: true });
    });

    it('opens no second editor when the editor is already the top-most screen', async () => {
      const { service, modals, opener } = setUp(ME);
      // The elements need not be attached to the document, since the flow only searches inside the
      // modal it is given.
      modals.top = document.createElement('ion-modal');
      modals.top.append(document.createElement('app-profile'));
      const done = service.validateProfile(true);
      (await vi.waitFor(() => http.expectOne(CHECK))).flush(JSON.stringify({ result: 'notok' }));
      await vi.waitFor(() => expect(modals.created.length).toBe(1));
      modals.closeLatest('editPhoto');
      await done;
      expect(opener.openProfileEditor).not.toHaveBeenCalled();
    });
  });

  describe('invitation', () => {
    it.each([
      ['closed without its button', undefined, false],
      ['answered "openValidation"', 'openValidation', true],
    ])('%s: the scroll block ends first, and only the button starts the flow', async (_case, result, starts) => {
      const { service, modals, nav, scroll } = setUp(ME);
      // One list for both sources, because separate arrays could not show whether the scroll block
      // ended before the navigation began.
      const order: string[] = [];
      service.blockScroll$.subscribe((value) => order.push(`scroll ${value}`));
      nav.navigateForward.mockImplementation(async (route: string) => order.push(route));
      const done = service.openValidateProfileComponent();
      await vi.waitFor(() => expect(opened(modals)).toEqual([ValidateProfileComponent]));
      expect(modals.created[0].componentProps).toEqual({ me: ME });
      modals.closeLatest(result);
      await done;
      expect(scroll).toEqual([true, false]);
      // With the button's answer the flow starts for a record that has no step done, so it opens
      // at the start page and sends no check.
      expect(order).toEqual(['scroll true', 'scroll false', ...(starts ? ['/home-check-profile'] : [])]);
    });
  });

  describe('prompt-count rule', () => {
    const pending = { ...ME, hasValidPoseSelfie: true };
    // The count is stored as text, and a missing one is taken as 0, so the first check stores "1".
    // A stored "2" is still below the limit of three: the check runs and "3" is written. At "3"
    // nothing runs any more, and "many" is not a number, so it stops the check and is left as it
    // is.
    it.each<[string, Soul, string | undefined, string | undefined]>([
      ['a pending profile', pending, undefined, '1'],
      ['a pending profile', pending, '2', '3'],
      ['a pending profile', pending, '3', undefined],
      ['a pending profile', pending, 'many', undefined],
      ['a verified profile', { ...pending, userValidated: true }, '0', undefined],
      ['no gesture selfie', ME, '0', undefined],
    ])('with %s, the count %s is followed by %s', async (_case, record, count, next) => {
      const { service, prefs } = setUp(record, { stored: count === undefined ? {} : { MODAL_SHOWN_COUNT: count } });
      // Resolves once the count is stored, without waiting for the check it started. That is why
      // the request is looked for afterwards, with retries.
      await service.checkNeedsPhotoValidation();
      if (next) {
        expect(prefs.values.get('MODAL_SHOWN_COUNT')).toBe(next);
        (await vi.waitFor(() => http.expectOne(CHECK))).flush(JSON.stringify({ result: 'ok' }));
      } else {
        // The count must be unchanged, and a request sent in these rows would be reported after
        // the test.
        expect(prefs.values.get('MODAL_SHOWN_COUNT')).toBe(count);
      }
    });
  });
});
