/*
 * Pins down the requests SoulServiceProvider sends and the way its failures come back, with
 * HttpTestingController in place of a server. The rows table describes one request per operation
 * and runs through the shared expectOperation. The blocks after it cover what a row cannot show:
 * optional headers, the choice of location, query escaping, the device record and the time limits.
 * A request leaves only on subscribe, and a test must claim it with expectOne, because verify()
 * after the test fails on any request left unclaimed.
 */
import { OperationRow, TEST_SERVER, expectOperation, setUpSoulService } from '../../testing/soul-service.testing';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { GENERIC_SERVER_ERROR, handleError } from './server-request';
import { Soul } from './soul.model';
import { SoulServiceProvider } from './soul-service.provider';

const BASE = TEST_SERVER;
const ID = '65a1b2c3d4e5f60718293a4b';
/**
 * Differs from ID in the last digit only, so a mix-up of the caller and the profile asked for
 * still shows.
 */
const OTHER = '65a1b2c3d4e5f60718293a4c';
const PREFS = { newZelMatchesOption: true, newSuperLikesOption: false, newLikesOption: true, newsAndPromotionsOption: false };
/**
 * A function, so each use gets a fresh record and no test can change the one another test sees.
 * The hash is what travels as the key header.
 */
const own = (): Soul => ({ _id: { $oid: ID }, hash: 'session-key', email: 'ana@example.org', language: 'pt' });




/**
 * In these rows contentType follows Angular's own detection from the body: none for null,
 * text/plain for a string (even an empty one), application/json for an object. A null body and an
 * empty string are therefore different expectations.
 */
const rows: OperationRow[] = [
  {
    name: 'upsertSoul',
    // The record is sent as JSON text, hence text/plain. The expected body is a string too, so key
    // order counts: location comes last because own() has none.
    call: (s) => s.upsertSoul(own(), { type: 'Point', coordinates: [2.35, 48.85] }, true, true, true),
    method: 'POST',
    url: '/soul',
    headers: { email: 'ana@example.org', checkUserExists: 'true', reorderPictures: 'true', key: 'session-key', isLoginOrCreate: 'true' },
    body: JSON.stringify({ ...own(), location: { type: 'Point', coordinates: [2.35, 48.85] } }),
    contentType: 'text/plain',
  },
  {
    name: 'findSoulByEmailAndPassword',
    // There is no record yet at this point, so no key header is expected.
    call: (s) => s.findSoulByEmailAndPassword('ana@example.org', 'ab12'),
    method: 'GET',
    url: '/soul',
    headers: { password: 'ab12', email: 'ana@example.org' },
    body: null,
    contentType: null,
  },
  {
    name: 'uploadImage64',
    // The caller's id goes in the owner header here, not in soul, and the data URL is sent whole,
    // prefix included.
    call: (s) => s.uploadImage64('data:image/png;base64,AAAA', own(), 'picture3'),
    method: 'POST',
    url: '/soul/image64',
    headers: { owner: ID, fileName: 'picture3', key: 'session-key' },
    body: 'data:image/png;base64,AAAA',
    contentType: 'text/plain',
  },
  {
    name: 'deleteFile',
    // The owner in the query comes from the first argument; the record supplies only the key.
    call: (s) => s.deleteFile(ID, 'picture2', own()),
    method: 'POST',
    url: `/soul/image/delete?owner=${ID}&filename=picture2`,
    headers: { key: 'session-key' },
    body: null,
    contentType: null,
  },
  {
    name: 'validateTempCode',
    // The json mark says the reply is requested as parsed JSON; no other row carries it.
    call: (s) => s.validateTempCode(own(), '123456'),
    method: 'POST',
    url: '/soul/validateTempCode',
    headers: { soul: ID, code: '123456', key: 'session-key' },
    body: '',
    contentType: 'text/plain',
    json: true,
  },
  {
    name: 'setEmailValidated',
    call: (s) => s.setEmailValidated(ID, own()),
    method: 'POST',
    url: `/soul/setEmailValidated?soul=${ID}`,
    headers: { key: 'session-key' },
    body: null,
    contentType: null,
  },
  {
    name: 'logout',
    call: (s) => s.logout(own()),
    method: 'POST',
    url: `/soul/logout?soul=${ID}`,
    headers: { key: 'session-key' },
    body: null,
    contentType: null,
  },
  {
    name: 'setEmailPreferences',
    // A false doNotContact is sent as the text "false" and not left out.
    call: (s) => s.setEmailPreferences(own(), false, PREFS),
    method: 'POST',
    url: '/soul/setEmailPreferences',
    headers: { soul: ID, doNotContact: 'false', key: 'session-key' },
    body: PREFS,
    contentType: 'application/json',
  },
  {
    name: 'setEmailPreferencesUnsubscribe',
    // Takes an address and no record, so email replaces the soul header and there is no key.
    call: (s) => s.setEmailPreferencesUnsubscribe('ana@example.org', true, PREFS),
    method: 'POST',
    url: '/soul/setEmailPreferencesUnsubscribe',
    headers: { email: 'ana@example.org', doNotContact: 'true' },
    body: PREFS,
    contentType: 'application/json',
  },
  {
    name: 'respondSurvey',
    // The bare list of answers is wrapped in an object under responses.
    call: (s) => s.respondSurvey(own(), [{ q: 1 }]),
    method: 'POST',
    url: '/soul/respondSurvey5',
    headers: { soul: ID, key: 'session-key' },
    body: { responses: [{ q: 1 }] },
    contentType: 'application/json',
  },
  {
    name: 'viewProfile',
    // soul names the caller and idtoget the profile wanted. The upgraded header carries the app
    // version, which for the web is already known before the device record is ready.
    call: (s) => s.viewProfile(OTHER, own()),
    method: 'POST',
    url: '/soul/getUserById',
    headers: { soul: ID, idtoget: OTHER, key: 'session-key', upgraded: 'web-3.1.1' },
    body: '',
    contentType: 'text/plain',
  },
  {
    name: 'viewProfilePublic',
    // Unlike viewProfile, it sends neither the caller's id, nor a key, nor a version.
    call: (s) => s.viewProfilePublic(OTHER),
    method: 'POST',
    url: '/soul/getPublicProfileById',
    headers: { idtoget: OTHER },
    body: '',
    contentType: 'text/plain',
  },
  {
    name: 'postBoost',
    call: (s) => s.postBoost(own(), { dateStartClient: '2026-12-26 10:00', dateEndClient: '2026-12-26 22:00' }),
    method: 'POST',
    url: '/soul/boostme',
    headers: { soul: ID, key: 'session-key' },
    body: { dateStartClient: '2026-12-26 10:00', dateEndClient: '2026-12-26 22:00' },
    contentType: 'application/json',
  },
  ...(
    [
      ['validatePhoto', '/faces/uploadSelfie'],
      ['validatePose', '/faces/uploadPoseSelfie'],
      ['updateProfilePicture', '/faces/updateProfilePicture'],
    ] as const
  ).map(([name, url]) => ({
    name,
    // The data URL prefix is cut off here: "data:image/jpeg;base64,QUJD" becomes "QUJD". The const
    // assertion on the list keeps the names literal, so that s[name] type-checks as a method of
    // the service.
    call: (s: SoulServiceProvider) => s[name](own(), 'data:image/jpeg;base64,QUJD'),
    method: 'POST' as const,
    url,
    headers: { soul: ID, key: 'session-key' },
    body: { img1_base64: 'QUJD' },
    contentType: 'application/json',
  })),
  ...(
    [
      ['validateProfile', '/faces/validateProfile'],
      ['redoValidation', '/faces/resetSelfies'],
    ] as const
  ).map(([name, url]) => ({
    name,
    // These two have nothing to send but still post an empty object, and they set Content-Type
    // themselves, so it is expected among the headers as well.
    call: (s: SoulServiceProvider) => s[name](own()),
    method: 'POST' as const,
    url,
    headers: { soul: ID, 'Content-Type': 'application/json', key: 'session-key' },
    body: {},
    contentType: 'application/json',
  })),
  {
    name: 'sendCode',
    call: (s) => s.sendCode(own(), '+351912345678'),
    method: 'POST',
    url: '/phone/send-code',
    headers: { soul: ID, key: 'session-key' },
    body: { phoneNumber: '+351912345678' },
    contentType: 'application/json',
  },
  {
    name: 'verifyCode',
    // The code comes before the phone number in the arguments; both are strings, so the compiler
    // would not notice a swap, but this body would.
    call: (s) => s.verifyCode(own(), '4321', '+351912345678'),
    method: 'POST',
    url: '/phone/verify-code',
    headers: { soul: ID, key: 'session-key' },
    body: { phoneNumber: '+351912345678', code: '4321' },
    contentType: 'application/json',
  },
];

describe('SoulServiceProvider operations', () => {
  // Also proves the tests that expect no request: one that was sent and never claimed fails here.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(rows)('$name sends its verb, address, headers and body', expectOperation);

  it('asks for the e-mail code check as JSON, so a reply that does not parse fails the call', () => {
    const { service, http } = setUpSoulService();
    let reply: unknown;
    service.validateTempCode(own(), '123456').subscribe((value) => (reply = value));
    const req = http.expectOne(`${BASE}/soul/validateTempCode`);
    // With the json type Angular parses the reply itself and turns a parse failure into an error
    // of the call.
    expect(req.request.responseType).toBe('json');
    req.flush({ result: 'ok' });
    expect(reply).toEqual({ result: 'ok' });
  });

  it('sends no key header, never "undefined", when the record has no hash', () => {
    const { service, http } = setUpSoulService();
    // The record has neither hash nor email, and no flags are passed. The email, key and
    // checkUserExists headers are then absent, while isLoginOrCreate is still sent as "false".
    service.upsertSoul({ firstName: 'Ana' }).subscribe();
    const req = http.expectOne(`${BASE}/soul`);
    expect(req.request.headers.has('key')).toBe(false);
    expect(req.request.headers.has('email')).toBe(false);
    expect(req.request.headers.get('isLoginOrCreate')).toBe('false');
    expect(req.request.headers.has('checkUserExists')).toBe(false);
    req.flush('{ok}');
  });

  it('keeps fields it does not know when saving', () => {
    const { service, http } = setUpSoulService();
    // The null matters: JSON keeps a null field but drops an undefined one.
    const record = { ...own(), futureField: { nested: [1, 2] }, $weird: null };
    service.upsertSoul(record).subscribe();
    const req = http.expectOne(`${BASE}/soul`);
    expect(JSON.parse(req.request.body as string)).toEqual(record);
    req.flush('{}');
  });

  // The default point is recognised by both coordinates together. With the record at [1, 2],
  // passing [-0.118092, 51.509865] still sends [1, 2], while [-0.118092, 40] shares only the
  // longitude and is sent as given.
  it.each([
    ['the default point keeps the record location', { type: 'Point' as const, coordinates: [-0.118092, 51.509865] as [number, number] }, [1, 2]],
    ['a point sharing only the longitude replaces it', { type: 'Point' as const, coordinates: [-0.118092, 40] as [number, number] }, [-0.118092, 40]],
    ['no location keeps the record location', undefined, [1, 2]],
  ])('save location: %s', (_, location, expected) => {
    const { service, http } = setUpSoulService();
    const record: Soul = { ...own(), location: { type: 'Point', coordinates: [1, 2] } };
    service.upsertSoul(record, location).subscribe();
    const req = http.expectOne(`${BASE}/soul`);
    expect(JSON.parse(req.request.body as string).location.coordinates).toEqual(expected);
    // The location is replaced in the sent copy only; the caller's record must stay as it was.
    expect(record.location?.coordinates).toEqual([1, 2]);
    req.flush('{}');
  });

  it.each(['setEmailPreferences', 'sendCode', 'validatePhoto', 'validatePose'] as const)(
    '%s fails with "Invalid user data structure" and sends nothing without an own id',
    (name) => {
      const { service } = setUpSoulService();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Each record has a hash but no _id, so only the missing own id can cause the failure.
      const calls = {
        setEmailPreferences: () => service.setEmailPreferences({ hash: 'k' }, false, PREFS),
        sendCode: () => service.sendCode({ hash: 'k' }, '+1'),
        validatePhoto: () => service.validatePhoto({ hash: 'k' }, 'x'),
        validatePose: () => service.validatePose({ hash: 'k' }, 'x'),
      };
      let message = '';
      // The error arrives during subscribe, so the message can be checked on the next line without
      // waiting.
      calls[name]().subscribe({ error: (e: Error) => (message = e.message) });
      expect(message).toBe('Invalid user data structure');
      expect(console.error).toHaveBeenCalledWith(`${name}: Invalid user data structure`);
    },
  );

  it('sends nothing until subscribed', () => {
    const { service, http } = setUpSoulService();
    // Calling the method only builds the observable. A caller that never subscribes logs nobody
    // out on the server.
    const pending = service.logout(own());
    http.expectNone(`${BASE}/soul/logout?soul=${ID}`);
    pending.subscribe();
    http.expectOne(`${BASE}/soul/logout?soul=${ID}`).flush('{ok}');
  });
});

describe('SoulServiceProvider query values', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // A value must stay one value on the wire: the & and = inside it become %26 and %3D. A blank
  // becomes %20, and ç becomes its two UTF-8 bytes, %C3%A7.
  it.each([
    ['a 24-hex id travels unchanged', 'picture2', 'picture2'],
    ['an ampersand cannot add a parameter', 'x&owner=evil', 'x%26owner%3Devil'],
    ['blanks, hashes and non-ASCII are escaped', 'a b#ç', 'a%20b%23%C3%A7'],
  ])('%s', (_, slotName, onTheWire) => {
    const { service, http } = setUpSoulService();
    service.deleteFile(ID, slotName, own()).subscribe();
    http.expectOne(`${BASE}/soul/image/delete?owner=${ID}&filename=${onTheWire}`).flush('{ok}');
  });
});

describe('SoulServiceProvider refresh and device record', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the web device record, the deleted-likes flag and the language', async () => {
    const { service, http } = setUpSoulService('web', new FakeDeviceInfo(undefined, null, 'browser-id'));
    // The device record is gathered asynchronously, and a refresh sent before this resolves would
    // go without the header.
    await service.deviceReady;
    service.refreshMyData(own(), true).subscribe();
    const req = http.expectOne(`${BASE}/soul/refreshMyData`);
    // The header holds JSON text. The platform is the one the device reports, android, although
    // the service runs as web, and appVersion has a value even though the app information is null.
    expect(JSON.parse(req.request.headers.get('device') as string)).toEqual({
      manufacturer: 'Google',
      model: 'Pixel 8',
      version: '14',
      platform: 'android',
      uuid: 'browser-id',
      appVersion: 'web-3.1.1',
    });
    expect(req.request.headers.get('getDeletedLikes')).toBe('true');
    expect(req.request.headers.get('language')).toBe('pt');
    req.flush('{}');
  });

  it('sends no device header before the record is ready, and none on a phone without app information', async () => {
    const { service, http } = setUpSoulService('android', new FakeDeviceInfo(undefined, null));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Subscribed before deviceReady is awaited, so that the request leaves while the device record
    // is still missing.
    service.refreshMyData({ _id: { $oid: ID } }).subscribe();
    const early = http.expectOne(`${BASE}/soul/refreshMyData`);
    expect(early.request.headers.has('device')).toBe(false);
    // When the flag is not passed the header is left out, not sent as "false".
    expect(early.request.headers.has('getDeletedLikes')).toBe(false);
    early.flush('{}');
    await service.deviceReady;
    // Without app information on a phone, the record stays undefined even after deviceReady has
    // resolved.
    expect(service.userdevice).toBeUndefined();
  });

  it('uses the installed app version on a phone, for the profile version header too', async () => {
    const { service, http } = setUpSoulService('ios', new FakeDeviceInfo(undefined, { name: 'Tamsy', version: '3.2.0' }));
    service.viewProfile(OTHER, own()).subscribe();
    const before = http.expectOne(`${BASE}/soul/getUserById`);
    // Until the device record is ready, a phone sends this fixed version; the same call afterwards
    // sends the installed one, 3.2.0.
    expect(before.request.headers.get('upgraded')).toBe('2.0.0');
    before.flush('{}');
    await service.deviceReady;
    expect(service.userdevice?.appVersion).toBe('3.2.0');
    service.viewProfile(OTHER, own()).subscribe();
    const after = http.expectOne(`${BASE}/soul/getUserById`);
    expect(after.request.headers.get('upgraded')).toBe('3.2.0');
    after.flush('{}');
  });
});

describe('SoulServiceProvider failures and time limits', () => {
  // The time limits run on timers, so the clock must be faked before a test subscribes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // Returns the spy, so a test can compare the complete list of logged calls.
  function quietLogs() {
    return vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  // A reply that carries a record: none of its values may reach the log.
  const RECORD_REPLY = '{"_id":{"$oid":"65a1b2c3d4e5f60718293a4b"},"hash":"session-key","email":"ana@example.org"';
  const logout = (s: SoulServiceProvider) => s.logout(own());
  // Includes the query, whereas the expected log lines stop at the path, so the user's id stays
  // out of the log.
  const LOGOUT = `/soul/logout?soul=${ID}`;

  // Each row gives a title, the call, its address, a function that answers the request, and the
  // exact log lines. A status appears only when the server did answer; the other two cases log a
  // second line with the reason. The last answer ignores the request and lets 20000 ms pass
  // instead.
  it.each<[string, (s: SoulServiceProvider) => Observable<unknown>, string, (req: TestRequest) => void, unknown[][]]>([
    [
      'a server error holding a record',
      logout,
      LOGOUT,
      (req) => req.flush(RECORD_REPLY, { status: 500, statusText: 'Server Error' }),
      [['Error connecting to the server:', 'POST /soul/logout', 500]],
    ],
    [
      'a network failure',
      logout,
      LOGOUT,
      (req) => req.error(new ProgressEvent('error')),
      [['Error connecting to the server:', 'POST /soul/logout'], ['An error occurred:', 'no connection']],
    ],
    [
      'no reply in time',
      logout,
      LOGOUT,
      () => vi.advanceTimersByTime(20000),
      [['Error connecting to the server:', 'POST /soul/logout'], ['An error occurred:', 'no reply in time']],
    ],
  ])('reports %s as the one generic failure, logging the operation, path and status only', (_, call, url, answer, lines) => {
    const { service, http } = setUpSoulService();
    const logged = quietLogs();
    let failure: unknown;
    call(service).subscribe({ error: (e) => (failure = e) });
    // expectOne claims the request even for the row that never answers it, which keeps verify()
    // satisfied.
    answer(http.expectOne(BASE + url));
    expect(failure).toEqual(new Error(GENERIC_SERVER_ERROR));
    // Compares every argument of every logged call, so one extra value, such as the reply body,
    // fails the test.
    expect(logged.mock.calls).toEqual(lines);
  });

  it('logs a reply that did not parse by its status alone', () => {
    // handleError is called directly below, but verify() after the test still needs the testing
    // controller this sets up.
    setUpSoulService();
    const logged = quietLogs();
    // The shape Angular gives a reply that arrived with status 200 but did not parse: the raw text
    // sits beside the syntax error. RECORD_REPLY has no closing brace, so it fits that case.
    const unparsed = new HttpErrorResponse({ status: 200, url: BASE + LOGOUT, error: { error: new SyntaxError(), text: RECORD_REPLY } });
    // handleError returns an observable that fails; the empty error handler keeps that failure
    // from being reported as unhandled.
    handleError({ verb: 'POST', path: '/soul/logout' }, unparsed).subscribe({ error: () => undefined });
    expect(logged.mock.calls).toEqual([['Error connecting to the server:', 'POST /soul/logout', 200]]);
  });

  // Saves, uploads and refreshes get 30000 ms, the profile lookup 20000.
  it.each([
    ['a save', (s: SoulServiceProvider) => s.upsertSoul(own()), '/soul', 30000],
    ['a picture upload', (s: SoulServiceProvider) => s.uploadImage64('data:,', own(), 'picture0'), '/soul/image64', 30000],
    ['a refresh', (s: SoulServiceProvider) => s.refreshMyData(own()), '/soul/refreshMyData', 30000],
    ['a profile lookup', (s: SoulServiceProvider) => s.viewProfile(OTHER, own()), '/soul/getUserById', 20000],
  ])('%s fails only at its own time limit', (_, call, url, limit) => {
    const { service, http } = setUpSoulService();
    quietLogs();
    let failure: unknown;
    let reply: unknown;
    call(service).subscribe({ next: (v) => (reply = v), error: (e) => (failure = e) });
    const req = http.expectOne(BASE + url);
    // Stops one millisecond early, at 29999 or 19999, where the call must still be waiting.
    vi.advanceTimersByTime(limit - 1);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure).toEqual(new Error(GENERIC_SERVER_ERROR));
    // Reaching the limit also drops the request itself, so a late reply cannot arrive.
    expect(req.cancelled).toBe(true);
    expect(reply).toBeUndefined();
  });

  it('a save answered after 25 s still completes', () => {
    const { service, http } = setUpSoulService();
    let reply: unknown;
    service.upsertSoul(own()).subscribe((v) => (reply = v));
    // Lies between the two limits, so the save would fail here if it had the shorter one of 20000
    // ms.
    vi.advanceTimersByTime(25000);
    http.expectOne(`${BASE}/soul`).flush('{"firstName":"Ana"}');
    // The reply comes through as raw text; parsing is left to the caller.
    expect(reply).toBe('{"firstName":"Ana"}');
  });
});

describe('SoulServiceProvider class-wide state', () => {
  it('starts signed in with the connection toast settings', () => {
    // These are static members, read without creating a service. The flag is shared by the whole
    // class, so this holds only while no earlier test in the file leaves it true.
    expect(SoulServiceProvider.loggedOut).toBe(false);
    expect(SoulServiceProvider.serverUnreacheableMsg).toBe('unableToConnectMsg');
    expect(SoulServiceProvider.serverUnreacheableMsgTime).toBe(4000);
  });
});
