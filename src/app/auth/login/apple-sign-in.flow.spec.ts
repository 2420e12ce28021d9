/*
 * Runs the Apple sign-in flow against HttpClient's testing backend, with fakes for Apple, storage,
 * position, alerts and the sign-in completion. `setUp` builds the injector and returns the handles
 * through which a test seeds input and inspects results. A typical test starts `appleSignin`
 * without awaiting it, waits for the request to turn up, answers it, and only then awaits the
 * flow; awaiting first would hang, since the flow itself waits for that answer. Where an alert
 * offers a choice, the test has to answer that too before the flow can settle.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, ToastController } from '../../platform/ionic-start-up';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { appleServiceId } from '../../../environments/sign-in.settings';
import { TEST_SERVER, headersOf } from '../../../testing/soul-service.testing';
import { fakeSignInCompletion } from '../../../testing/sign-in-completion.testing';
import { PreferenceKey } from '../../core/preference-keys';
import { UtilService } from '../../core/util.service';
import { APPLE_SIGN_IN } from '../../platform/apple-sign-in';
import { FAKE_APPLE_AUTHORIZATION, FakeAppleSignIn } from '../../platform/apple-sign-in.fake';
import { DEVICE_INFO } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { GEOLOCATION } from '../../platform/geolocation';
import { FakeGeolocation } from '../../platform/geolocation.fake';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { AppleSignInFlow } from './apple-sign-in.flow';

/**
 * Twenty-four hex digits. The shape matters: a reply whose id is "not-an-id" is expected below not
 * to count as a record.
 */
const ID = '65a1b2c3d4e5f60718293a4b';
/**
 * Coordinates are in GeoJSON order, longitude first: -9.14 is west, 38.72 is north.
 */
const LISBON = { type: 'Point', coordinates: [-9.14, 38.72] };
const TOKYO = { type: 'Point', coordinates: [139.69, 35.69], address: 'Tokyo' };
const RECORD = { _id: { $oid: ID }, hash: 'key-1', appleUser: FAKE_APPLE_AUTHORIZATION.user, firstName: 'Carla' };
/**
 * Apple hands out name and e-mail at the first authorisation only, so a later one has nulls there.
 * The user id stays the same, while the new tokens let a test tell fresh values from stored ones.
 */
const LATER = { ...FAKE_APPLE_AUTHORIZATION, email: null, givenName: null, familyName: null, identityToken: 'id-2', authorizationCode: 'code-2' };

/**
 * A device position that never arrives. The tests can finish only because the sign-in does not
 * depend on it; the positions they check come from the seeded preferences.
 */
class StillGeolocation extends FakeGeolocation {
  override getCurrentPosition(): Promise<never> {
    return new Promise(() => undefined);
  }
}

/** Alerts a test answers by role, as a tap on that button would. */
class FakeAlerts {
  /**
   * One entry per alert created, in order, so an empty list proves that none was shown.
   */
  readonly shown: { options: Record<string, unknown>; choose: (role?: string) => void }[] = [];
  create = vi.fn(async (options: Record<string, unknown>) => {
    // The promise executor runs synchronously, so `choose` is assigned before it is pushed on the
    // next line; the `!` only tells the compiler so.
    let choose!: (role?: string) => void;
    const dismissed = new Promise<{ role?: string }>((resolve) => (choose = (role) => resolve({ role })));
    this.shown.push({ options, choose });
    // The same promise is returned on every call, so a choice counts whether it is made before or
    // after the flow asks for the dismissal.
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  });
}

/**
 * `prefs` seeds the preference store by key, with values as the JSON text the app would have
 * stored. Call it once per test, before anything is injected, because it configures the TestBed.
 */
function setUp(prefs: Record<string, string> = {}) {
  const store = new FakePreferenceStore(prefs);
  const apple = new FakeAppleSignIn();
  const alerts = new FakeAlerts();
  // Only the toast method is supplied, as a spy, so that tests can count how often a connection
  // failure was reported.
  const util = { showToastUnableToConnect: vi.fn(async () => undefined) };
  const { fake, provider } = fakeSignInCompletion();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      AppleSignInFlow,
      provider,
      { provide: APPLE_SIGN_IN, useValue: apple },
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: LOCAL_STORE, useValue: new FakeLocalStore() },
      { provide: GEOLOCATION, useValue: new StillGeolocation() },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('ios') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: UtilService, useValue: util },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: {} },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts are given in memory, so the alert tests can compare whole rendered sentences instead
  // of translation keys.
  translate.setTranslation('en', {
    createNewAccount: 'Create new account on Tamsy?',
    userWithEmailNotFound: 'Account not found for email',
    wouldYouLikeToCreateNew: 'Would you like to create a new account?',
    tryingToAccessExisting: 'Or are you trying to access an existing account',
    cancel: 'Cancel',
    confirm: 'Confirm',
    accountNotFoundOnSprindle: 'Account not found on Tamsy',
    ifYouWouldLikeNewStopAppleId: 'Go to Settings > Apple ID',
  });
  translate.use('en');
  const http = TestBed.inject(HttpTestingController);
  return { flow: TestBed.inject(AppleSignInFlow), http, store, apple, alerts, util, completion: fake };
}

/**
 * Polls until `find` returns something truthy. Each zero timeout yields a full turn of the event
 * loop, letting the flow's pending promise steps run. After 50 fruitless turns it throws, so a
 * step that never comes fails with an error rather than a test timeout.
 */
async function until<T>(find: () => T | undefined): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const found = find();
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('never happened');
}

/**
 * `match` takes the requests it returns off the controller's open list. A second call therefore
 * finds the next request, which is how the confirmed sign-up is told from the first attempt.
 */
const soulRequest = (http: HttpTestingController) => until<TestRequest>(() => http.match(TEST_SERVER + '/soul')[0]);
/**
 * The body is sent as JSON text, so it is parsed before comparing; properties that were undefined
 * have vanished from it by then.
 */
const sent = (request: TestRequest) => JSON.parse(request.request.body as string);

describe('AppleSignInFlow', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Fails the test if a request was sent that it never picked up. Tests that expect nothing to be
  // sent rely on this check.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks Apple with fresh state and nonce, keeps the details, and hands the returned record to the completion', async () => {
    const { flow, http, store, apple, completion } = setUp({ LAST_LOCATION: JSON.stringify(LISBON) });
    const done = flow.appleSignin();
    const request = await soulRequest(http);
    expect(headersOf(request.request)).toEqual({ email: 'carla.apple@example.test', isLoginOrCreate: 'true' });
    expect(sent(request)).toEqual({
      appleUser: '000001.fakeappleuser.0001',
      firstName: 'Carla',
      lastName: 'Souza',
      authorizationCode: 'fake-apple-authorization-code',
      identityToken: 'fake-apple-identity-token',
      email: 'carla.apple@example.test',
      location: LISBON,
    });
    // The reply is flushed as text, since the flow parses the body itself.
    request.flush(JSON.stringify(RECORD));
    await done;

    const [options] = apple.requests;
    expect(options).toMatchObject({ clientId: appleServiceId, redirectURI: environment.mainUrlWeb, scopes: 'email name' });
    // Sixteen random bytes at two hex digits each give 32 characters. The two values are also
    // compared with each other, so one text reused for both would fail.
    expect(options.state).toMatch(/^[0-9a-f]{32}$/);
    expect(options.nonce).toMatch(/^[0-9a-f]{32}$/);
    expect(options.nonce).not.toBe(options.state);
    // The exact comparison also proves that neither the authorisation code nor the identity token
    // is kept on the device.
    expect(JSON.parse(store.values.get(PreferenceKey.USER_DATA_APPLE) ?? 'null')).toEqual({
      appleUser: '000001.fakeappleuser.0001',
      email: 'carla.apple@example.test',
      firstName: 'Carla',
      lastName: 'Souza',
    });
    expect(completion.userData).toEqual(RECORD);
    expect(completion.userModel).toEqual(RECORD);
    expect(completion.calls).toEqual(['registerLoginEvents', 'saveProfile']);
    // Still true after the flow has settled: once the record is handed over, the flow leaves the
    // flag alone.
    expect(completion.processingAppleSignin()).toBe(true);
  });

  // Stored details may fill the gaps only when they belong to the same Apple id; for another id
  // `taken` is empty, so no foreign name or e-mail may be sent. The stored token "old" must lose
  // to "id-2" in both cases.
  it.each([
    ['the same Apple id', FAKE_APPLE_AUTHORIZATION.user, { email: 'carla@example.test', firstName: 'Carla', lastName: 'Souza' }],
    ['another Apple id', 'someone.else', {}],
  ])('a later authorisation without e-mail, with details stored for %s, sends its own tokens', async (_case, storedUser, taken) => {
    const stored = { appleUser: storedUser, email: 'carla@example.test', firstName: 'Carla', lastName: 'Souza', identityToken: 'old' };
    const { flow, http, apple } = setUp({ USER_DATA_APPLE: JSON.stringify(stored) });
    apple.authorization = LATER;
    const done = flow.appleSignin();
    const request = await soulRequest(http);
    expect(sent(request)).toEqual({ appleUser: LATER.user, authorizationCode: 'code-2', identityToken: 'id-2', ...taken });
    request.flush(JSON.stringify(RECORD));
    await done;
  });

  // Both positions are stored, so this fixes their precedence: the teleport point wins over the
  // last location.
  it('sends the teleport point as the position', async () => {
    const { flow, http } = setUp({ LAST_LOCATION: JSON.stringify(LISBON), TELEPORT_LOCATION: JSON.stringify(TOKYO) });
    const done = flow.appleSignin();
    const request = await soulRequest(http);
    expect(sent(request).location).toEqual(TOKYO);
    request.flush(JSON.stringify(RECORD));
    await done;
  });

  // Nothing is stored here, so the missing e-mail cannot be filled in. The flow ends without the
  // alert being answered, because it waits only for this alert to be presented, not dismissed.
  it('without an e-mail and without an account shows how to start over, and nothing else', async () => {
    const { flow, http, alerts, apple, completion } = setUp();
    apple.authorization = LATER;
    const done = flow.appleSignin();
    const request = await soulRequest(http);
    expect(sent(request).email).toBeUndefined();
    request.flush('{not ok}');
    await done;
    expect(alerts.shown.map((alert) => alert.options)).toEqual([
      { subHeader: 'Account not found on Tamsy', message: 'Go to Settings > Apple ID', buttons: ['OK'] },
    ]);
    expect(completion.processingAppleSignin()).toBe(false);
    expect(completion.calls).toEqual([]);
  });

  describe('the create-account alert', () => {
    // Drives the flow to the point where the alert waits for an answer. `done` is still pending
    // and must travel inside an object: an async function that returned the promise itself would
    // wait for it, and the test could never reach `choose`.
    async function offered(email = 'carla.apple@example.test') {
      const context = setUp();
      context.apple.authorization = { ...FAKE_APPLE_AUTHORIZATION, email };
      const done = context.flow.appleSignin();
      (await soulRequest(context.http)).flush('{not ok}');
      const alert = await until(() => context.alerts.shown[0]);
      return { ...context, done, alert };
    }

    it('shows the e-mail escaped in bold, with the help link', async () => {
      // The address holds an apostrophe, an ampersand and angle brackets, so unescaped output
      // would show up as real markup: `<i>` must come out as `&lt;i&gt;`.
      const { alert, done } = await offered(`o'neil&<i>@example.test`);
      expect(alert.options['subHeader']).toBe('Create new account on Tamsy?');
      expect(alert.options['message']).toBe(
        'Account not found for email <b>o&#39;neil&amp;&lt;i&gt;@example.test</b>. Would you like to create a new account? ' +
          '<a href="https://www.tamsy.example/user-manual/#sign-in-with-apple" target="_blank" rel="noopener">Or are you trying to access an existing account</a>?',
      );
      expect((alert.options['buttons'] as { text: string }[]).map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
      alert.choose('cancel');
      await done;
    });

    it('cancelled, ends the sign-in signed out with the button enabled again', async () => {
      const { alert, done, completion } = await offered();
      alert.choose('cancel');
      await done;
      expect(completion.calls).toEqual([]);
      expect(completion.processingAppleSignin()).toBe(false);
    });

    it('confirmed, asks once more with `createConfirmed` and completes with the new record', async () => {
      const { alert, done, http, completion } = await offered();
      alert.choose('confirm');
      // The first request was already taken in `offered`, so this one can only be the request sent
      // after confirming.
      const create = await soulRequest(http);
      expect(sent(create)).toMatchObject({ createConfirmed: true, email: 'carla.apple@example.test', appleUser: FAKE_APPLE_AUTHORIZATION.user });
      create.flush(JSON.stringify(RECORD));
      await done;
      expect(completion.userData).toEqual(RECORD);
      expect(completion.calls).toEqual(['registerLoginEvents', 'saveProfile']);
    });

    // Both outcomes leave the user signed out, but only the failed request shows the connection
    // toast; a refusal by the server ends quietly.
    it.each([
      ['a "{not ok}" reply', (r: TestRequest) => r.flush('{not ok}'), 0],
      ['a failed request', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Server Error' }), 1],
    ])('confirmed, ends signed out after %s', async (_case, answer, toasts) => {
      const { alert, done, http, completion, util } = await offered();
      alert.choose('confirm');
      answer(await soulRequest(http));
      await done;
      expect(completion.calls).toEqual([]);
      expect(completion.processingAppleSignin()).toBe(false);
      expect(util.showToastUnableToConnect).toHaveBeenCalledTimes(toasts);
    });
  });

  // This reply is valid JSON and not a refusal, yet it carries no record, so it needs its own
  // branch ahead of the record check.
  it('alerts "invalidLogin" for a reply whose `login` is "invalid"', async () => {
    const { flow, http, completion } = setUp();
    const done = flow.appleSignin();
    (await soulRequest(http)).flush(JSON.stringify({ login: 'invalid' }));
    await done;
    expect(completion.showModalAlert).toHaveBeenCalledWith('invalidLogin');
    expect(completion.calls).toEqual([]);
    expect(completion.processingAppleSignin()).toBe(false);
  });

  // Each script breaks one step before the request. The fake authorisation has an e-mail, so the
  // stored Apple details are not read and the rejected `get` is first met when the position is
  // looked up.
  it.each([
    ['a refused authorisation', (c: ReturnType<typeof setUp>) => (c.apple.failure = new Error('The user canceled'))],
    ['an unreadable last position', (c: ReturnType<typeof setUp>) => vi.spyOn(c.store, 'get').mockRejectedValue(new Error('storage gone'))],
  ])('after %s sends nothing, shows nothing and enables the button again', async (_case, script) => {
    const context = setUp();
    script(context);
    await context.flow.appleSignin();
    expect(context.alerts.shown).toEqual([]);
    expect(context.completion.processingAppleSignin()).toBe(false);
  });

  // Three replies that parse as JSON but hold no usable record: empty, an error object, and a
  // malformed id. The flow must settle normally rather than reject.
  it.each([['{}'], ['{"error":1}'], ['{"_id":{"$oid":"not-an-id"},"hash":"h"}']])('hands no record to the completion for the reply %s', async (reply) => {
    const { flow, http, completion } = setUp();
    const done = flow.appleSignin();
    (await soulRequest(http)).flush(reply);
    await done;
    expect(completion.calls).toEqual([]);
    expect(completion.processingAppleSignin()).toBe(false);
  });

  // Unlike a failure after confirming, a failed first request is not reported with a toast.
  it('logs a failed first request and shows nothing', async () => {
    const { flow, http, alerts, completion, util } = setUp();
    const done = flow.appleSignin();
    (await soulRequest(http)).flush('', { status: 502, statusText: 'Bad Gateway' });
    await done;
    expect(alerts.shown).toEqual([]);
    expect(util.showToastUnableToConnect).not.toHaveBeenCalled();
    expect(completion.processingAppleSignin()).toBe(false);
  });
});
