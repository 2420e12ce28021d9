/*
 * Tests the server client together with its retry interceptor, because the time limit and the
 * re-sends affect each other. Fake timers drive the pauses, the HTTP testing controller plays the
 * server, and watch records what the caller finally sees. The cases cover the limit across
 * re-sends, which failures are sent again, and text replies passed on unparsed.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { TEST_SERVER } from '../../testing/soul-service.testing';
import { DEVICE_INFO } from '../platform/device-info';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { PLATFORM_INFO } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { HttpRetryInterceptor } from './http-retry.interceptor';
import { GENERIC_SERVER_ERROR } from './server-request';
import { Soul } from './soul.model';
import { SoulServiceProvider } from './soul-service.provider';

const ID = '65a1b2c3d4e5f60718293a4b';
const OTHER = '65a1b2c3d4e5f60718293a4c';
const own = (): Soul => ({ _id: { $oid: ID }, hash: 'session-key' });

type Call = (s: SoulServiceProvider) => Observable<unknown>;

/** The server client as the app runs it: the retry step inside, each call's time limit around it. */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([HttpRetryInterceptor])),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('web') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
    ],
  });
  return { service: TestBed.inject(SoulServiceProvider), http: TestBed.inject(HttpTestingController) };
}

/**
 * Subscribing is what sends the call; the returned object is filled in later, so tests read it
 * after moving the clock or answering a request.
 */
function watch(call: Observable<unknown>) {
  const seen: { reply?: unknown; failure?: unknown } = {};
  call.subscribe({ next: (reply) => (seen.reply = reply), error: (failure) => (seen.failure = failure) });
  return seen;
}

/**
 * Each row holds a label, the call, the address it must request and its limit in milliseconds. The
 * address includes the query, so the order of parameters matters too.
 */
const CALLS: [string, Call, string, number][] = [
  ['the feed', (s) => s.findNearby(own(), 2.35, 48.85, null, 0, false, 'default_unliked'), '/soul/findnearby2', 30000],
  ['the match list', (s) => s.getMatches(own()), `/soul/getMatches?soul=${ID}`, 30000],
  ['a save', (s) => s.upsertSoul(own()), '/soul', 30000],
  ['a like', (s) => s.likeSoul(ID, OTHER, own()), `/soul/likeSoul?soul=${ID}&soulToLike=${OTHER}`, 20000],
  ['the new-message check', (s) => s.getNewMessagesMatches(ID, 0, own()), `/soul/getNewMessages?soul=${ID}&since=0`, 20000],
  ['a message send', (s) => s.sendMessage(ID, OTHER, 'Hi', own()), `/soul/sendMessage?sendingSoul=${ID}&receivingSoul=${OTHER}`, 20000],
];

describe('server calls: time limits and re-sends together', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails a test that leaves a request unclaimed, such as a re-send nobody expected.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it.each(CALLS)('%s gives up at its limit counted from the first send, re-sends included', (_, call, url, limit) => {
    const { service, http } = setUp();
    const seen = watch(call(service));
    http.expectOne(TEST_SERVER + url).error(new ProgressEvent('error'));
    // The first re-send is expected 1000 ms after the first failure and the second 1500 ms after
    // the next, so 2500 ms are spent when the third request goes out.
    vi.advanceTimersByTime(1000);
    http.expectOne(TEST_SERVER + url).error(new ProgressEvent('error'));
    vi.advanceTimersByTime(1500);
    const third = http.expectOne(TEST_SERVER + url);
    // Stops one millisecond short of the limit: for 30000 this moves on 27499, reaching 29999 in
    // all. If the limit started afresh with each send, the failure would not come on the next
    // tick.
    vi.advanceTimersByTime(limit - 2500 - 1);
    expect(seen.failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(seen.failure).toEqual(new Error(GENERIC_SERVER_ERROR));
    // When the limit runs out, the subscription to the pending request is dropped, which cancels
    // it.
    expect(third.cancelled).toBe(true);
  });

  // The last column counts all sends, the first included: lost connections and a 503 are sent
  // three times, a 401 or 404 just once. The caller gets the same generic error in every row.
  it.each<[string, (req: TestRequest) => void, number]>([
    ['a lost connection', (req) => req.error(new ProgressEvent('error')), 3],
    ['a server error', (req) => req.flush('<h1>down</h1>', { status: 503, statusText: 'down' }), 3],
    ['a refused key', (req) => req.flush('no', { status: 401, statusText: 'no' }), 1],
    ['a missing address', (req) => req.flush('no', { status: 404, statusText: 'no' }), 1],
  ])('%s is sent %i times in all, then the one generic failure', (_, answer, sends) => {
    const { service, http } = setUp();
    const url = `${TEST_SERVER}/soul/likeSoul?soul=${ID}&soulToLike=${OTHER}`;
    const seen = watch(service.likeSoul(ID, OTHER, own()));
    for (let sent = 1; sent <= sends; sent++) {
      answer(http.expectOne(url));
      // The clock also moves on after the last answer, so a surplus re-send would be due by then
      // and expectNone would catch it.
      vi.advanceTimersByTime(sent === 1 ? 1000 : 1500);
    }
    http.expectNone(url);
    expect(seen.failure).toEqual(new Error(GENERIC_SERVER_ERROR));
  });

  // These replies arrive with a success status and are requested as text, so malformed JSON is no
  // failure at this level; judging the content is left to the caller.
  it.each([
    ['an HTML error page', '<html><body>Bad Gateway</body></html>'],
    ['truncated JSON', '[{"_id":'],
    ['null', 'null'],
    ['an empty record', '{}'],
    ['a refusal with a space', '{not ok }'],
  ])('a text reply of %s is handed to the caller as it came, once, without a re-send', (_, body) => {
    const { service, http } = setUp();
    const seen = watch(service.findNearby(own(), 2.35, 48.85, null, 0, false, 'default_unliked'));
    http.expectOne(`${TEST_SERVER}/soul/findnearby2`).flush(body);
    // Runs through the full 30000 ms limit to show that neither a re-send nor a late timeout
    // follows a delivered reply.
    vi.advanceTimersByTime(30000);
    expect(seen).toEqual({ reply: body });
  });
});
