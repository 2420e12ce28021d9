/*
 * Checks the requests that the feed, social, chat and voice operations of `SoulServiceProvider`
 * produce. A table of rows pairs a call with its expected verb, address, headers and body, and
 * `expectOperation` runs them; separate tests cover fallbacks, missing ids, time limits and
 * uploads. HTTP goes to Angular's testing backend and file transfer to a fake, so nothing leaves
 * the process. The suites that use HTTP end with `verify()`, so a test must answer or cancel the
 * requests it causes.
 */
import { OperationRow, TEST_SERVER, expectOperation, setUpSoulService } from '../../testing/soul-service.testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DEVICE_INFO } from '../platform/device-info';
import { PLATFORM_INFO } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { reportReasonsText } from './feed.model';
import { GENERIC_SERVER_ERROR } from './server-request';
import { Soul } from './soul.model';
import { SoulServiceProvider } from './soul-service.provider';

const BASE = TEST_SERVER;
/**
 * The three ids differ in their last character alone, so a swapped sender, receiver or message id
 * makes a test fail instead of passing by luck.
 */
const ID = '65a1b2c3d4e5f60718293a4b';
const OTHER = '65a1b2c3d4e5f60718293a4c';
const MSG = '65a1b2c3d4e5f60718293a4d';
const KEY = 'session-key';
/**
 * Functions rather than constants, so a call gets a fresh record and a change made to it cannot
 * leak into the next test.
 */
const own = (): Soul => ({ _id: { $oid: ID }, hash: KEY });
const other = (): Soul => ({ _id: { $oid: OTHER }, firstName: 'Maya' });
const VOICE = { msgType: 'audio', filename: 'record5220241479.3gp', duration: 12, fileId: 'f1' } as const;




/**
 * Adds the session key that `authed` is expected to attach. A row whose headers are built without
 * it states that no key may be sent.
 */
const keyed = (headers: Record<string, string> = {}) => ({ ...headers, key: KEY });
/**
 * Headers default to the key alone. Passing `{}` replaces that default, which is how the
 * `markRead` row expects no key. The `as const` keeps 'GET' a literal type, as the row type needs.
 */
const get = (url: string, headers: Record<string, string> = keyed()) => ({ method: 'GET' as const, url, headers, body: null, contentType: null });
/**
 * Calls `keyed` itself, so rows pass just the extra headers. An empty text body is expected to
 * travel as text/plain, unlike the null body and null content type in `get`.
 */
const emptyPost = (url: string, headers: Record<string, string>) => ({
  method: 'POST' as const,
  url,
  headers: keyed(headers),
  body: '',
  contentType: 'text/plain',
});

/**
 * Spreading `get` or `emptyPost` fills in the expected request next to the call. `json: true`
 * marks the operations whose reply is parsed; the other rows leave it out.
 */
const rows: OperationRow[] = [
  {
    name: 'findNearby',
    // Expecting 'web-3.1.1' and not the fallback '2.4.4' means the device record has to be
    // complete before the call runs. The minus sign and decimals of the longitude must survive as
    // text.
    call: (s) => s.findNearby(own(), -0.1276, 51.5072, 'push-token', 2, false, 'distance'),
    ...get(
      '/soul/findnearby2',
      keyed({ likedBy: 'false', sort: 'distance', owner: ID, lon: '-0.1276', lat: '51.5072', token: 'push-token', page: '2', upgraded: 'web-3.1.1' }),
    ),
  },
  { name: 'likeSoul', call: (s) => s.likeSoul(ID, OTHER, own()), ...get(`/soul/likeSoul?soul=${ID}&soulToLike=${OTHER}`) },
  {
    name: 'superLikeSoul keeps the caller-escaped message',
    // The header must equal the input exactly; a second escaping would turn '%C3' into '%25C3'.
    call: (s) => s.superLikeSoul(ID, OTHER, 'Ol%C3%A1%20tu', own()),
    ...get('/soul/superLike', keyed({ soul: ID, soulToLike: OTHER, msg: 'Ol%C3%A1%20tu' })),
  },
  { name: 'hideSoul', call: (s) => s.hideSoul(own(), other()), ...emptyPost('/soul/hideSoul', { soul: ID, soulToHide: OTHER }) },
  { name: 'unhideSoul', call: (s) => s.unhideSoul(own(), other()), ...emptyPost('/soul/unhideSoul', { soul: ID, soulToUnhide: OTHER }) },
  ...(['exclude', 'block'] as const).map((type) => ({
    name: `${type}Soul`,
    // Both calls lead to the same endpoint, so `removeType` in the expected address is what proves
    // the right one was used.
    call: (s: SoulServiceProvider) => (type === 'exclude' ? s.excludeSoul(ID, OTHER, own()) : s.blockSoul(ID, OTHER, own())),
    ...get(`/soul/removeSoul?soul=${ID}&soulToRemove=${OTHER}&removeType=${type}`),
  })),
  {
    name: 'reportSoul',
    // The '&' and '?' in the explanation must arrive as %26 and %3F; a bare '&' would end the
    // `reportReasons` parameter early.
    call: (s) => s.reportSoul(ID, OTHER, reportReasonsText(['fake', 'other'], 'Not & real?'), own()),
    ...get(
      `/soul/removeSoul?soul=${ID}&soulToRemove=${OTHER}&removeType=report&reportReasons=` +
        '%5B%22fake%22%2C%22other%22%2C%7B%22textExplanation%22%3A%22Not%20%26%20real%3F%22%7D%5D',
    ),
  },
  { name: 'getHiddenProfiles', call: (s) => s.getHiddenProfiles(own(), 3), ...emptyPost('/soul/getHiddenProfiles', { soul: ID, page: '3' }) },
  ...(['getSuperLikes', 'getSentSuperLikes', 'markSuperLikesRead'] as const).map((name) => ({
    name,
    // The method name is also the last part of the path, so one row shape serves all three.
    call: (s: SoulServiceProvider) => s[name](own()),
    ...emptyPost(`/soul/${name}`, { soul: ID }),
  })),
  { name: 'getMatches', call: (s) => s.getMatches(own()), ...emptyPost(`/soul/getMatches?soul=${ID}`, {}) },
  {
    name: 'getNewMessagesMatches',
    call: (s) => s.getNewMessagesMatches(ID, 1718000000, own()),
    ...get(`/soul/getNewMessages?soul=${ID}&since=1718000000`),
  },
  {
    name: 'getMessages',
    call: (s) => s.getMessages(own(), other()),
    ...get(`/soul/getMessages?sendingSoul=${ID}&receivingSoul=${OTHER}`),
    json: true,
  },
  {
    name: 'getNewMessages',
    call: (s) => s.getNewMessages(own(), other(), { _id: { $oid: MSG } }),
    ...get(`/soul/getMessagesSince?sendingSoul=${ID}&receivingSoul=${OTHER}&fromMsg=${MSG}`, keyed({ getReadLastMessage: 'true' })),
  },
  {
    name: 'sendMessage with a text',
    call: (s) => s.sendMessage(ID, OTHER, 'Hi there', own()),
    method: 'POST',
    url: `/soul/sendMessage?sendingSoul=${ID}&receivingSoul=${OTHER}`,
    headers: keyed(),
    body: 'Hi there',
    contentType: 'text/plain',
  },
  {
    name: 'sendMessage with a voice message in reply',
    // The message replied to goes in a header, not in the body, and the descriptor object makes
    // the content type JSON where a plain text gives text/plain.
    call: (s) => s.sendMessage(ID, OTHER, VOICE, own(), MSG),
    method: 'POST',
    url: `/soul/sendMessage?sendingSoul=${ID}&receivingSoul=${OTHER}`,
    headers: keyed({ inResponseTo: MSG }),
    body: VOICE,
    contentType: 'application/json',
  },
  ...(['reactToMessage', 'undoReactionToMessage'] as const).map((name) => ({
    name,
    // These POSTs have no body, hence the null body and content type, in contrast to the
    // `emptyPost` rows.
    call: (s: SoulServiceProvider) => s[name](MSG, 1, own()),
    method: 'POST' as const,
    url: `/soul/${name}`,
    headers: keyed({ soul: ID, messageId: MSG, reaction: '1' }),
    body: null,
    contentType: null,
    json: true,
  })),
  {
    name: 'markRead without a key',
    // The empty header object overrides the default of `get`, so a key header would make this row
    // fail.
    call: (s) => s.markRead(own(), other(), true),
    ...get(`/soul/markRead?soul=${ID}&otherSoul=${OTHER}&message=true`, {}),
  },
];

describe('SoulServiceProvider feed, social and chat operations', () => {
  // Fails the test if a request was sent that no expectation picked up, which catches doubled or
  // stray calls.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(rows)('$name sends its verb, address, headers and body', expectOperation);

  it.each([
    ['no token', undefined],
    ['a null token', null],
    ['an empty token', ''],
  ])('sends the feed token "0" for %s', (_, token) => {
    const { service, http } = setUpSoulService();
    // Page 0 and `likedBy` true are chosen along with the token: 0 is falsy, so this also shows
    // that the first page is sent as '0' and not dropped.
    service.findNearby(own(), 1, 2, token, 0, true, 'liked').subscribe();
    const req = http.expectOne(`${BASE}/soul/findnearby2`);
    expect(req.request.headers.get('token')).toBe('0');
    expect(req.request.headers.get('likedBy')).toBe('true');
    expect(req.request.headers.get('page')).toBe('0');
    req.flush('[]');
  });

  it('sends the feed version "2.4.4" until the phone record is ready, then the installed version', async () => {
    const { service, http } = setUpSoulService('android', new FakeDeviceInfo(undefined, { name: 'App', version: '3.2.0' }));
    // A function, so that the second request reads the device record again after it has been
    // filled.
    const feed = () => service.findNearby(own(), 1, 2, 't', 0, false, 'default_unliked').subscribe();
    // Runs before anything is awaited, so `userdevice` is still undefined and the fallback version
    // applies.
    feed();
    const before = http.expectOne(`${BASE}/soul/findnearby2`);
    expect(before.request.headers.get('upgraded')).toBe('2.4.4');
    before.flush('[]');
    // From here on the version comes from the fake device, 3.2.0.
    await service.deviceReady;
    feed();
    const after = http.expectOne(`${BASE}/soul/findnearby2`);
    expect(after.request.headers.get('upgraded')).toBe('3.2.0');
    after.flush('[]');
  });

  it('reports no reason and no explanation as a list holding only the empty explanation', () => {
    const { service, http } = setUpSoulService();
    service.reportSoul(ID, OTHER, reportReasonsText([], ''), own()).subscribe();
    // Matched by its beginning, since the full address contains the escaped reasons that the next
    // lines take apart.
    const req = http.expectOne((r) => r.url.startsWith(`${BASE}/soul/removeSoul`));
    const reasons = req.request.url.split('reportReasons=')[1];
    expect(reasons).toBe('%5B%7B%22textExplanation%22%3A%22%22%7D%5D');
    // Decoding shows the content in readable form: the list is never empty, as the explanation
    // object is present even without text.
    expect(decodeURIComponent(reasons)).toBe('[{"textExplanation":""}]');
    req.flush('{ok}');
  });

  it.each([
    ['a match entry with only otherSoulId', { otherSoulId: { $oid: OTHER } }, `otherSoul=${OTHER}`],
    ['a plain text id, escaped for the address', { _id: 'a b&c' }, 'otherSoul=a%20b%26c'],
  ])('markRead finds the other id of %s', (_, otherSoul, expected) => {
    const { service, http } = setUpSoulService();
    service.markRead(own(), otherSoul, false).subscribe();
    // The space and the '&' of the id 'a b&c' must be escaped to %20 and %26, or the '&' would
    // start a new parameter.
    const req = http.expectOne(`${BASE}/soul/markRead?soul=${ID}&${expected}&message=false`);
    expect(req.request.headers.has('key')).toBe(false);
    req.flush('{ok}');
  });

  it.each([
    ['the own id', {}, other()],
    ['the other id', own(), { firstName: 'no id' }],
  ])('markRead without %s warns, sends nothing and never answers', (_, record: Soul, otherSoul: Soul) => {
    const { service, http } = setUpSoulService();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Collects all three kinds of signal, so completing quietly would be noticed just like a value
    // or an error.
    const seen: string[] = [];
    service.markRead(record, otherSoul, true).subscribe({
      next: () => seen.push('next'),
      error: () => seen.push('error'),
      complete: () => seen.push('complete'),
    });
    // The predicate accepts any request, so this asserts that none was sent at all.
    http.expectNone(() => true);
    expect(seen).toEqual([]);
    expect(warned).toHaveBeenCalledWith('markRead missing ids');
  });

  it.each([
    ['no held message', undefined],
    ['a held message without id', {}],
  ])('asks for new messages from "0" with %s', (_, held) => {
    const { service, http } = setUpSoulService();
    // The other soul's id is a bare text under `otherSoulId` here, a further shape the id lookup
    // has to accept. Both held values must end in `fromMsg=0`.
    service.getNewMessages(own(), { otherSoulId: OTHER }, held).subscribe();
    http.expectOne(`${BASE}/soul/getMessagesSince?sendingSoul=${ID}&receivingSoul=${OTHER}&fromMsg=0`).flush('{"lastRead":true}');
  });

  it('sends a call without the key header when the record has no hash', () => {
    const { service, http } = setUpSoulService();
    service.likeSoul(ID, OTHER, { _id: { $oid: ID } }).subscribe();
    const req = http.expectOne(`${BASE}/soul/likeSoul?soul=${ID}&soulToLike=${OTHER}`);
    // Checks that the header is absent, not merely empty.
    expect(req.request.headers.has('key')).toBe(false);
    req.flush('ok');
  });
});

describe('SoulServiceProvider feed and match time limits', () => {
  // Installed before the service is used, so that its timeouts run on the fake clock and a
  // 30-second limit takes no real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Real timers come back after `verify()`; left out, the fake clock would stay in force for
    // later tests.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // The like has no limit of its own and so shows the default of 20000 ms, while the feed and the
  // match list must hold out until 30000.
  it.each([
    ['the feed', (s: SoulServiceProvider) => s.findNearby(own(), 1, 2, 't', 0, false, 'distance'), '/soul/findnearby2', 30000],
    ['the match list', (s: SoulServiceProvider) => s.getMatches(own()), `/soul/getMatches?soul=${ID}`, 30000],
    ['a like', (s: SoulServiceProvider) => s.likeSoul(ID, OTHER, own()), `/soul/likeSoul?soul=${ID}&soulToLike=${OTHER}`, 20000],
  ])('%s fails only at its own time limit', (_, call, url, limit) => {
    const { service, http } = setUpSoulService();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failure: unknown;
    call(service).subscribe({ error: (e) => (failure = e) });
    const req = http.expectOne(BASE + url);
    // Stops one millisecond short: at 29999 of 30000 nothing may have failed yet, and the next
    // single step must bring the failure. This pins the limit from both sides.
    vi.advanceTimersByTime(limit - 1);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure).toEqual(new Error(GENERIC_SERVER_ERROR));
    // Giving up must also abort the request; an open one would make the `verify()` afterwards
    // fail.
    expect(req.cancelled).toBe(true);
  });
});

describe('SoulServiceProvider voice upload', () => {
  it('uploads the file with the owner field and the key header and hands back the stored id', async () => {
    const { service, transfer } = setUpSoulService();
    // The name is passed separately from the path, and the expected upload shows both being
    // forwarded unchanged.
    const result = await service.uploadAudio('file:///data/record1.3gp', own(), 'record1.3gp');
    expect(result.response).toBe('fake-file-id');
    expect(transfer.uploads).toEqual([
      {
        url: `${BASE}/soul/audio`,
        path: 'file:///data/record1.3gp',
        fileName: 'record1.3gp',
        fileKey: 'file',
        params: { owner: ID },
        headers: { key: KEY },
      },
    ]);
  });

  it('leaves out the owner and the key when the record has neither', async () => {
    const { service, transfer } = setUpSoulService();
    // An empty record has neither id nor hash. The fields must be missing altogether, not present
    // with an undefined value.
    await service.uploadAudio('blob:x', {}, 'r.3gp');
    expect(transfer.uploads[0].params).toEqual({});
    expect(transfer.uploads[0].headers).toEqual({});
  });

  it('logs "Upload failed" and rejects when the transfer fails', async () => {
    const { service, transfer } = setUpSoulService();
    // Makes the fake transfer reject. As this is an `Error`, its message is what the log is
    // expected to show.
    transfer.failure = new Error('HTTP error: 500');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.uploadAudio('blob:x', own(), 'r.3gp')).rejects.toThrow('HTTP error: 500');
    expect(logged).toHaveBeenCalledWith('Upload failed', 'HTTP error: 500');
  });

  it('rejects, logged, where no file transfer is provided', async () => {
    // Set up by hand instead of with `setUpSoulService`, in order to leave out `FILE_TRANSFER`.
    // The service injects it as optional, so creation succeeds and the upload itself fails.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('web') },
        { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      ],
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(TestBed.inject(SoulServiceProvider).uploadAudio('blob:x', own(), 'r.3gp')).rejects.toThrow();
    // Looks at the first log argument alone, so the wording of the error may change without
    // breaking the test.
    expect(logged.mock.calls[0][0]).toBe('Upload failed');
  });
});
