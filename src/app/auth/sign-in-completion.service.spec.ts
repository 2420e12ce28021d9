/*
 * Checks how a sign-in is completed: the upload of the user's data, the handling of the returned
 * record, the optional Facebook picture and the analytics events. `setUp` joins the real
 * completion service, record store and HTTP client to fakes for storage, device and navigation,
 * and logs store writes, poll restarts and navigations in one `order` list. The saving tests put a
 * request into `userData`, start `saveProfile` without awaiting it, answer the requests one after
 * another and then await the end. The sign-out flag is static on `SoulServiceProvider` and
 * outlives a test, so it is raised again before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../platform/ionic-start-up';
import { TEST_SERVER, headersOf } from '../../testing/soul-service.testing';
import { MatchServiceProvider } from '../core/match.service';
import { AnalyticsService } from '../core/analytics.service';
import { LocationService } from '../core/location.service';
import { LocalKey, PreferenceKey } from '../core/preference-keys';
import { SoulServiceProvider } from '../core/soul-service.provider';
import { SoulStore } from '../core/soul-store';
import { LocationPoint, Soul } from '../core/soul.model';
import { UtilService } from '../core/util.service';
import { DEVICE_INFO } from '../platform/device-info';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { GEOLOCATION } from '../platform/geolocation';
import { FakeGeolocation } from '../platform/geolocation.fake';
import { LOCAL_STORE } from '../platform/local-store';
import { FakeLocalStore } from '../platform/local-store.fake';
import { PLATFORM_INFO } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { FakeModalController } from '../shared/pop-up-modal/fake-modal-controller';
import { SignInCompletionService } from './sign-in-completion.service';

const ID = '65a1b2c3d4e5f60718293a4b';
const PICTURE_ID = '65a1b2c3d4e5f60718293a99';
const PICTURE_URL = 'https://graph.example.test/picture.jpg';
const LISBON: LocationPoint = { type: 'Point', coordinates: [-9.14, 38.72] };
const TOKYO: LocationPoint = { type: 'Point', coordinates: [139.69, 35.69], address: 'Tokyo' };
/**
 * Carries no `_id` and no `hash`, as the account is not known yet; both arrive with the server's
 * reply.
 */
const GOOGLE_REQUEST: Soul = { email: 'ana@example.test', googleUserId: 'g-1', firstName: 'Ana' };
/**
 * The smallest reply that is accepted as a record. The given fields are spread last, so a test can
 * replace even the `_id`.
 */
const returned = (fields: Soul = {}): Soul => ({ _id: { $oid: ID }, hash: 'key-1', email: 'ana@example.test', ...fields });

/** The position is never read here: the tests set `LAST_LOCATION` themselves. */
class StillGeolocation extends FakeGeolocation {
  override getCurrentPosition(): Promise<never> {
    // Never settles, so no measured position can overwrite the one a test has put into the
    // preferences.
    return new Promise(() => undefined);
  }
}

/**
 * `prefs` and `local` seed the two stores before the service is created; both flags count as false
 * when left out.
 */
interface Options {
  prefs?: Record<string, string>;
  local?: Record<string, string>;
  modal?: boolean;
  valuableWoman?: boolean;
}

async function setUp(options: Options = {}) {
  const prefs = new FakePreferenceStore(options.prefs ?? {});
  const local = new FakeLocalStore();
  for (const [key, value] of Object.entries(options.local ?? {})) local.setItem(key, value);
  // One list shared by the preference store, the match poll and the router, so that a test can
  // check the sequence across all three.
  const order: string[] = [];
  const analytics = { registerEvent: vi.fn() };
  const matchService = { restartRefresh: vi.fn(() => order.push('restartRefresh')) };
  const util = { showModalAlert: vi.fn(async () => undefined) };
  // `push` returns the new length of the list, which is at least 1, so the comparison gives true,
  // the value with which Angular's router reports a successful navigation.
  const router = { navigateByUrl: vi.fn(async (url: string) => order.push('navigate ' + url) > 0) };
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      SignInCompletionService,
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: LOCAL_STORE, useValue: local },
      { provide: GEOLOCATION, useValue: new StillGeolocation() },
      { provide: AnalyticsService, useValue: analytics },
      { provide: MatchServiceProvider, useValue: matchService },
      { provide: UtilService, useValue: util },
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: modals.asModalController() },
    ],
  });
  // The original method is bound before the spy takes its place. Calling `prefs.set` from inside
  // the mock would call the mock again without end.
  const set = prefs.set.bind(prefs);
  vi.spyOn(prefs, 'set').mockImplementation(async (key, value) => {
    // Logged before the write is carried out, so an entry shows that a write was attempted and not
    // that it succeeded.
    order.push('store ' + key);
    return set(key, value);
  });
  const completion = TestBed.inject(SignInCompletionService);
  // Lets the location service finish its start before a test asks for a position.
  await TestBed.inject(LocationService).ready;
  // Takes the place of the check by which the service learns whether its page is shown as a modal;
  // by default the tests run as a routed page.
  completion.isModal = () => options.modal ?? false;
  completion.recordsValuableWoman = options.valuableWoman ?? false;
  // Gives null when nothing has been stored, because the fallback text "null" parses to null.
  const stored = () => JSON.parse(prefs.values.get(PreferenceKey.USER_DATA) ?? 'null') as Soul | null;
  // An event registered without the unique flag gets the suffix " (every time)". A bare name in an
  // expectation therefore also states that the event was registered as unique: `x` with true reads
  // "x", with false "x (every time)".
  const events = () => analytics.registerEvent.mock.calls.map(([event, unique]) => `${event.eventName}${unique ? '' : ' (every time)'}`);
  return { completion, http: TestBed.inject(HttpTestingController), prefs, local, order, util, router, modals, stored, events, matchService };
}

/** Waits for the request the completion makes after its stored reads. */
async function nextRequest(http: HttpTestingController, url: string): Promise<TestRequest> {
  // Up to 50 timer turns, which let the promises of the stored reads run on between two looks. A
  // request that never comes ends in an error naming the URL instead of a test timeout.
  for (let i = 0; i < 50; i++) {
    const [request] = http.match(url);
    // `match` has already taken the request off the controller's open list, so `verify` will not
    // report it; the caller has to answer it.
    if (request) return request;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`no request to ${url}`);
}

const soulRequest = (http: HttpTestingController) => nextRequest(http, TEST_SERVER + '/soul');

describe('SignInCompletionService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Tests start signed out. One that signs in successfully lowers this static flag, and without
    // the reset the next test would find it lowered.
    SoulServiceProvider.loggedOut = true;
  });
  // A request that no test step picked up, such as an unwanted picture download, fails the test
  // here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('the request', () => {
    it.each([
      ['the preference token', { TOKEN: 'pref-token' }, { TOKEN: 'local-token' }, 'pref-token'],
      ['the local copy when the preference is empty', { TOKEN: '' }, { TOKEN: 'local-token' }, 'local-token'],
      ['no token when neither store holds one', {}, {}, undefined],
    ])('carries %s', async (_case, prefs, local, token) => {
      const { completion, http } = await setUp({ prefs, local });
      completion.userData = { ...GOOGLE_REQUEST };
      // Left running, because it waits for a reply that is given only below.
      void completion.saveProfile();
      const request = await soulRequest(http);
      // `JSON.stringify` leaves out undefined fields, so the row without a token passes when the
      // body has no `token` at all.
      expect(JSON.parse(request.request.body as string).token).toBe(token);
      request.flush('{not ok}');
    });

    it.each([
      ['the last known position', { LAST_LOCATION: JSON.stringify(LISBON) }, LISBON],
      ['the teleport point over the last position', { LAST_LOCATION: JSON.stringify(LISBON), TELEPORT_LOCATION: JSON.stringify(TOKYO) }, TOKYO],
      ['no location without either', {}, undefined],
      ['no location for a corrupt last position', { LAST_LOCATION: '{broken' }, undefined],
    ])('sends %s', async (_case, prefs, location) => {
      const { completion, http } = await setUp({ prefs });
      completion.userData = { ...GOOGLE_REQUEST };
      void completion.saveProfile();
      const request = await soulRequest(http);
      expect(request.request.method).toBe('POST');
      // Compares the whole set of headers, so it also shows that no `key` is sent: the request has
      // no `hash` before the server has answered.
      expect(headersOf(request.request)).toEqual({ email: 'ana@example.test', isLoginOrCreate: 'true' });
      // The corrupt position must cost the request only its `location`; the request itself still
      // goes out.
      expect(JSON.parse(request.request.body as string).location).toEqual(location);
      request.flush('{not ok}');
    });
  });

  it.each([
    ['a "{not ok}" reply', (r: TestRequest) => r.flush('{not ok}')],
    ['a reply that is not a record', (r: TestRequest) => r.flush('<html>')],
    ['a server error', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Server Error' })],
    ['an empty object', (r: TestRequest) => r.flush('{}')],
    ['an error object', (r: TestRequest) => r.flush('{"error":1}')],
    ['a record without an object id', (r: TestRequest) => r.flush(JSON.stringify({ ...returned(), _id: 'abc' }))],
    [
      'a record arriving after a sign-out',
      (r: TestRequest) => {
        // The store is cleared while the request is under way. The record that follows is well
        // formed and belongs to the account, so it can be refused only because the session it was
        // requested in has ended.
        void TestBed.inject(SoulStore).clear();
        r.flush(JSON.stringify(returned()));
      },
    ],
  ])('after %s stores nothing, stays and clears the flags', async (_case, answer) => {
    const { completion, http, prefs, local, router } = await setUp();
    // Two flags are raised although a real sign-in uses one provider, to show that a failure
    // clears more than the flag of the provider in use.
    completion.processingGoogleSignin.set(true);
    completion.processingFacebookSignin.set(true);
    completion.userData = { ...GOOGLE_REQUEST };
    const done = completion.saveProfile();
    answer(await soulRequest(http));
    await done;
    // A refused reply must leave no trace: no record, no signed-in mark, no navigation, and the
    // sign-out flag still up.
    expect(prefs.values.has(PreferenceKey.USER_DATA)).toBe(false);
    expect(local.getItem(LocalKey.USER_LOGGED)).toBeNull();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(SoulServiceProvider.loggedOut).toBe(true);
    expect([completion.processingGoogleSignin(), completion.processingFacebookSignin()]).toEqual([false, false]);
  });

  describe('storing the returned record', () => {
    it('stores it, then clears the sign-out flag, restarts the match poll, marks the device signed in and navigates', async () => {
      const { completion, http, prefs, local, order, stored, events } = await setUp();
      completion.processingAppleSignin.set(true);
      // The restart is replaced by a log entry holding the sign-out flag as it stands at that
      // moment. The flag must already be down when the poll restarts, which a check after the
      // sign-in could not show.
      vi.spyOn(completion, 'restartMatchService').mockImplementation(() => {
        order.push(`restartRefresh (signed out: ${SoulServiceProvider.loggedOut})`);
      });
      completion.userData = { ...GOOGLE_REQUEST };
      const done = completion.saveProfile();
      (await soulRequest(http)).flush(JSON.stringify(returned({ interest2: ['lgbt'] })));
      await done;

      // The record comes first, so that the poll, the signed-in mark and the next page find it in
      // place. Only preference writes are logged, so the local copy of `USER_LOGGED` is checked on
      // its own below.
      expect(order).toEqual([
        'store USER_DATA',
        'restartRefresh (signed out: false)',
        'store USER_LOGGED',
        'navigate /tabs/home',
      ]);
      expect(stored()).toEqual(returned({ interest2: ['lgbt'] }));
      expect(completion.userData).toEqual(returned({ interest2: ['lgbt'] }));
      expect([local.getItem(LocalKey.USER_LOGGED), prefs.values.get(PreferenceKey.USER_LOGGED)]).toEqual(['true', 'true']);
      expect(completion.processingAppleSignin()).toBe(false);
      // `saveProfile` was called without a picture URL, and on this path it records no events.
      expect(events()).toEqual([]);
    });

    it.each([
      ['with `interest2` opens the home tab', { interest2: ['climate'] }, '/tabs/home'],
      ['without `interest2` opens the own profile tab', {}, '/tabs/my-profile-display'],
    ])('a record %s', async (_case, fields, target) => {
      const { completion, http, router } = await setUp();
      completion.userData = { ...GOOGLE_REQUEST };
      const done = completion.saveProfile();
      (await soulRequest(http)).flush(JSON.stringify(returned(fields)));
      await done;
      // Comparing the full list of calls also shows that there was exactly one navigation.
      expect(router.navigateByUrl.mock.calls).toEqual([[target]]);
    });

    it('greets an account back from hibernation once and drops the marker from the stored copy', async () => {
      const { completion, http, util, stored } = await setUp();
      completion.userData = { ...GOOGLE_REQUEST };
      const done = completion.saveProfile();
      (await soulRequest(http)).flush(JSON.stringify(returned({ wasOnHibernate: '2024-01-01' })));
      await done;
      // One more timer turn gives a greeting that `saveProfile` does not wait for the time to
      // appear, and would let a second one show up too.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(util.showModalAlert.mock.calls).toEqual([['welcomeBackFromHibernate']]);
      // The stored copy equals the plain record, so the hibernation marker is gone and a later
      // start cannot greet from it again.
      expect(stored()).toEqual(returned());
    });

    it('gives an account its teleport backup back', async () => {
      // The key ends in the account's id, so the backup belongs to this one account.
      const backup = `TELEPORT_BACKUP_${ID}`;
      const { completion, http, prefs, stored } = await setUp({ prefs: { [backup]: JSON.stringify(TOKYO) } });
      completion.userData = { ...GOOGLE_REQUEST };
      const done = completion.saveProfile();
      (await soulRequest(http)).flush(JSON.stringify(returned({ location: LISBON })));
      await done;
      // The server says Lisbon and the backup says Tokyo: the backup wins, and the record is
      // marked as teleporting although the reply did not say so.
      expect(stored()).toMatchObject({ location: TOKYO, usingTeleportation: true });
      expect(JSON.parse(prefs.values.get(PreferenceKey.TELEPORT_LOCATION) ?? 'null')).toEqual(TOKYO);
      // The backup is moved rather than copied: the point now stands under `TELEPORT_LOCATION` and
      // the old key is removed.
      expect(prefs.values.has(backup)).toBe(false);
    });

    it('takes up the teleport point a teleporting record carries', async () => {
      const { completion, http, stored } = await setUp();
      completion.userData = { ...GOOGLE_REQUEST };
      const done = completion.saveProfile();
      // No backup is stored in this test, so the teleport point can come only from the reply.
      (await soulRequest(http)).flush(JSON.stringify(returned({ usingTeleportation: true, location: TOKYO })));
      await done;
      expect(stored()).toMatchObject({ location: TOKYO, usingTeleportation: true });
    });

    it('closes the page with "loggedIn" before navigating when it is shown as a modal screen', async () => {
      const { completion, http, modals, router } = await setUp({ modal: true });
      completion.userData = { ...GOOGLE_REQUEST };
      const done = completion.saveProfile();
      (await soulRequest(http)).flush(JSON.stringify(returned()));
      await done;
      // The inner list holds the arguments of one `dismiss` call, so the page was closed once,
      // with nothing but the result.
      expect(modals.dismissed).toEqual([['loggedIn']]);
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    });

    it('clears the flags and stays when the record cannot be stored', async () => {
      const { completion, http, prefs, router, matchService } = await setUp();
      // Makes the write of the record fail after the server has accepted the sign-in. As storing
      // comes before the other steps, the sign-out flag must stay up and the poll must not start.
      prefs.failing.add(PreferenceKey.USER_DATA);
      completion.processingGoogleSignin.set(true);
      completion.userData = { ...GOOGLE_REQUEST };
      const done = completion.saveProfile();
      (await soulRequest(http)).flush(JSON.stringify(returned()));
      await done;
      expect(completion.processingGoogleSignin()).toBe(false);
      expect(SoulServiceProvider.loggedOut).toBe(true);
      expect(matchService.restartRefresh).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('the Facebook picture', () => {
    const FACEBOOK_REQUEST: Soul = { id: 'fb-1', email: 'bruno@example.test', facebookAccessToken: 't', facebookLoginType: 'classic' };

    // Answers the requests in the order in which the service makes them: record, picture, then
    // upload. Leaving out `upload` states that none is expected; if one were made, `saveProfile`
    // would wait for its reply and the test could not finish.
    async function signIn(record: Soul, picture: (download: TestRequest) => void, upload?: (request: TestRequest) => void) {
      const context = await setUp();
      const { completion, http } = context;
      completion.userData = { ...FACEBOOK_REQUEST };
      const done = completion.saveProfile(PICTURE_URL);
      (await soulRequest(http)).flush(JSON.stringify(record));
      picture(await nextRequest(http, PICTURE_URL));
      if (upload) upload(await nextRequest(http, TEST_SERVER + '/soul/image64'));
      await done;
      return context;
    }

    // Four bytes are enough to check the encoding. In base64 the first three, ff d8 ff, become
    // "/9j/", and the remaining e0 becomes "4A==", which gives the data URL expected below.
    const jpeg = (request: TestRequest) => request.flush(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }));

    it('becomes the first photo of an account without one', async () => {
      let upload: TestRequest | undefined;
      const { stored, events, router } = await signIn(returned(), jpeg, (request) => {
        upload = request;
        request.flush(PICTURE_ID);
      });
      expect(upload?.request.body).toBe('data:image/jpeg;base64,/9j/4A==');
      // Owner and key come from the record just returned, since the request had neither; the file
      // name is the slot to fill.
      expect(headersOf(upload!.request)).toEqual({ owner: ID, fileName: 'picture0', key: 'key-1' });
      // The id answered by the upload goes into both the first slot and `filename`.
      expect(stored()).toMatchObject({ picture0: { $oid: PICTURE_ID }, filename: { $oid: PICTURE_ID } });
      expect(events()).toEqual(['sign_up_complete', 'login_or_sign_up_compl']);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/my-profile-display');
    });

    it('is neither fetched nor uploaded for an account that has photos; the events are still recorded', async () => {
      const { completion, http, stored, events } = await setUp();
      completion.userData = { ...FACEBOOK_REQUEST };
      const done = completion.saveProfile(PICTURE_URL);
      // The photo sits in slot 3 while slot 0 is empty, so looking at the first slot alone would
      // wrongly start a download.
      (await soulRequest(http)).flush(JSON.stringify(returned({ picture3: { $oid: PICTURE_ID } })));
      await done;
      http.expectNone(PICTURE_URL);
      expect(stored()).toEqual(returned({ picture3: { $oid: PICTURE_ID } }));
      expect(events()).toEqual(['sign_up_complete', 'login_or_sign_up_compl']);
    });

    // In the first two rows the sign-in must go on without an upload request; in the last two the
    // upload is made and fails.
    it.each([
      ['the download fails', (r: TestRequest) => r.flush(new Blob([]), { status: 404, statusText: 'Not Found' }), undefined],
      ['the download is empty', (r: TestRequest) => r.flush(new Blob([])), undefined],
      ['the server refuses the upload', jpeg, (r: TestRequest) => r.flush('{not ok}')],
      ['the upload fails', jpeg, (r: TestRequest) => r.flush('', { status: 500, statusText: 'Server Error' })],
    ])('is left out and the sign-in goes on when %s', async (_case, picture, upload) => {
      const { stored, events, router, local } = await signIn(returned(), picture, upload);
      // The record is stored exactly as the server returned it, with no picture field pointing to
      // an image that was never accepted.
      expect(stored()).toEqual(returned());
      expect(local.getItem(LocalKey.USER_LOGGED)).toBe('true');
      // Both events mean an account with a picture, which this one still lacks.
      expect(events()).toEqual([]);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/my-profile-display');
    });
  });

  describe('registerLoginEvents', () => {
    const withPicture = { picture0: { $oid: PICTURE_ID } };
    // A picture is the condition for all events: the second row has both other marks and still
    // records nothing. With a picture, `sign_up_compl_ok` and `valuable_user` add one event
    // apiece. The woman's event needs `valuable_user`, gender "female" and the landing page flag
    // together: the fourth row is a valuable woman without the flag, the last a man with it, and
    // neither gets it.
    it.each([
      ['no stored record', null, false, []],
      ['a stored record without pictures', { sign_up_compl_ok: true, valuable_user: true }, false, []],
      ['a record with a picture', withPicture, false, ['login_or_sign_up_compl']],
      [
        'a completed, valuable record',
        { ...withPicture, sign_up_compl_ok: true, valuable_user: true, gender2: 'female' },
        false,
        ['login_or_sign_up_compl', 'login_or_sign_up_compl_ok', 'login_or_sign_up_valuable'],
      ],
      [
        'a valuable woman on the landing page',
        { ...withPicture, valuable_user: true, gender2: 'female' },
        true,
        ['login_or_sign_up_compl', 'login_or_sign_up_valuable', 'login_or_sign_up_valuable_woman'],
      ],
      ['a valuable man on the landing page', { ...withPicture, valuable_user: true, gender2: 'male' }, true, ['login_or_sign_up_compl', 'login_or_sign_up_valuable']],
    ])('with %s records its events once per installation', async (_case, record, valuableWoman, expected) => {
      // With no record the key is left out altogether, so the service meets an empty store and not
      // a stored "null".
      const prefs: Record<string, string> = record ? { USER_DATA: JSON.stringify(record) } : {};
      const { completion, events } = await setUp({ prefs, valuableWoman });
      await completion.registerLoginEvents();
      expect(events()).toEqual(expected);
    });

    it('reads the record stored before the sign-in, not the new one', async () => {
      const { completion, http, events } = await setUp();
      completion.userData = { ...GOOGLE_REQUEST };
      // Started before `saveProfile` and not awaited, so both run side by side as they may in a
      // sign-in.
      const registered = completion.registerLoginEvents();
      const done = completion.saveProfile();
      (await soulRequest(http)).flush(JSON.stringify(returned({ picture0: { $oid: PICTURE_ID } })));
      await Promise.all([registered, done]);
      // The reply has a picture and would have given "login_or_sign_up_compl"; the empty list
      // shows that the events were judged by the store as it was before.
      expect(events()).toEqual([]);
    });
  });

  // A slot counts as filled only when it holds a real value, so null and an empty text leave the
  // answer true. The last row fills slot 8 alone, which shows that the search does not stop at the
  // first slots.
  it.each([
    ['holds with no slot filled', {}, true],
    ['holds with empty and null slots', { picture0: null, picture1: '' }, true],
    ['fails with a later slot filled', { picture8: { $oid: PICTURE_ID } }, false],
  ])('setFirstPicture %s', async (_case, fields, expected) => {
    const { completion } = await setUp();
    // The method reads `userModel`, not the `userData` that the saving tests set.
    completion.userModel = returned(fields);
    expect(completion.setFirstPicture()).toBe(expected);
  });
});
