/*
 * Drives HomeFeed through whole loads: a test asks for a page, answers the HTTP request it caused,
 * then reads the list, the page counter and the end-of-feed flag. Storage, connection, location,
 * alerts and sign-out are replaced by fakes, while requests go to Angular's HTTP testing
 * controller. Fake timers hold the clock, so waits pass only when a test advances them. A load is
 * therefore usually started without awaiting it, since its promise could not settle before the
 * test has answered the request.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ConnectionStateService } from '../../core/connection-state.service';
import { LocationService } from '../../core/location.service';
import { SignOutService } from '../../core/sign-out.service';
import { LocationPoint, Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { AlertController } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { TEST_SERVER, headersOf, setUpSoulService } from '../../../testing/soul-service.testing';
import { FeedCard } from './feed-card';
import { FRESH_REUSE_MS } from './fresh-loads';
import { HomeFeed, NO_LOCATION_TRIES } from './home-feed';
import { LocationToast } from './location-toast';

const OWN_ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
const HOME: LocationPoint = { type: 'Point', coordinates: [12.5, 55.7] };
/**
 * The point a search is expected to fall back to when no position can be found.
 */
const DEFAULT: LocationPoint = { type: 'Point', coordinates: [-0.118092, 51.509865] };
const FEED_URL = TEST_SERVER + '/soul/findnearby2';

/**
 * The number becomes a 24-digit hex id and part of the name, so different numbers give different
 * souls: 10 ends in 'a' and is called 'Soul 10'.
 */
const soulAt = (n: number) => ({ _id: { $oid: n.toString(16).padStart(24, '0') }, firstName: `Soul ${n}`, location: HOME });
/**
 * Consecutive souls: page(10, 9) holds Soul 10 to Soul 18, so pages with separate ranges share no
 * ids.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => soulAt(from + i));

/**
 * Everything left out gets a default in setUp. For the record, null differs from leaving it out:
 * null means that no record is stored at all, while undefined gives a plain signed-in one.
 */
interface Options {
  record?: Soul | null;
  teleport?: LocationPoint | null;
  lastLocation?: LocationPoint | null;
  stored?: Record<string, string>;
}

function setUp(options: Options = {}) {
  const prefs = new FakePreferenceStore(options.stored ?? {});
  const local = new FakeLocalStore();
  // The check reads the flag when it is called, so a test goes offline in the middle of a run by
  // setting connection.online to false.
  const connection = { online: true, quickConnectionCheck: vi.fn(async () => connection.online) };
  const location = {
    lastLocation: options.lastLocation ?? null,
    getTeleportationLocation: () => options.teleport ?? null,
    hasLocationPermission: async () => false,
  };
  const util = {
    showLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })),
    showModalAlert: vi.fn(async () => undefined),
    showToastUnableToConnect: vi.fn(async () => undefined),
  };
  // onDidDismiss never resolves, so an alert counts as open for the rest of the test; the popup
  // test relies on this.
  const alerts = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) })) };
  const signOut = { clearLocalStorage: vi.fn(async () => undefined) };
  const toast = { show: vi.fn(async () => undefined), reset: () => undefined };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: LOCAL_STORE, useValue: local },
      { provide: ConnectionStateService, useValue: connection },
      { provide: LocationService, useValue: location },
      { provide: UtilService, useValue: util },
      { provide: SignOutService, useValue: signOut },
      { provide: LocationToast, useValue: toast },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const { http } = setUpSoulService();
  const record = options.record === undefined ? { _id: { $oid: OWN_ID }, hash: 'key' } : options.record;
  // The record is both in the preference store and in the page's holder. The holder gets a clone,
  // so a change to its copy reaches neither the stored text nor the test's own object.
  if (record) prefs.values.set('USER_DATA', JSON.stringify(record));
  const holder = { userData: record ? structuredClone(record) : null, adopt: (next: Soul | null) => (holder.userData = next) };
  const infinite = { complete: vi.fn() };
  // The feed is built inside an injection context because objects it is made with, such as the
  // popups, call inject while they are constructed.
  const feed = TestBed.runInInjectionContext(
    () =>
      new HomeFeed({
        record: holder,
        refreshMyData: vi.fn(),
        completeInfiniteScroll: infinite.complete,
        scrollToTop: () => undefined,
        pageShown: () => undefined,
        slidersChanged: () => undefined,
      }),
  );

  // Advancing by 0 ms lets waiting promises and timers already due run without moving the clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // match also takes the requests it returns out of the controller's pending list, so a request
  // found here can no longer be answered through answer. Use it to check that none was sent.
  const feedRequests = () => http.match((req: HttpRequest<unknown>) => req.url === FEED_URL);
  /** Answers the one pending feed request and returns its headers. */
  const answer = async (body: unknown, status = 200): Promise<Record<string, string>> => {
    await settle();
    const [req] = http.match(FEED_URL);
    expect(req, 'a feed request is pending').toBeDefined();
    // A string goes out as it stands, which lets a test send broken JSON or HTML; other bodies are
    // turned into JSON first.
    if (status === 200) req.flush(typeof body === 'string' ? body : JSON.stringify(body));
    else req.flush('error', { status, statusText: 'Server Error' });
    // The feed handles the reply in promise steps, so these must run before the caller looks at
    // the list.
    await settle();
    return headersOf(req.request);
  };
  // In-list messages have no firstName and appear by their text.
  const names = () => feed.souls().map((entry) => (entry as FeedCard).firstName ?? (entry as { msg?: string }).msg);
  return { feed, http, prefs, local, connection, util, alerts, signOut, toast, infinite, answer, settle, feedRequests, names };
}

describe('HomeFeed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // verify fails the test if a request is still unanswered, so it also catches loads that a test
    // did not expect. It must run before the module is reset, which discards the controller.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Each case offers a single source of a position, so the headers show that this source was read.
  // Coordinates are stored as longitude, then latitude.
  it.each([
    ['the teleport point while teleported', { teleport: { ...HOME, coordinates: [2.35, 48.85] }, record: { _id: { $oid: OWN_ID }, usingTeleportation: true } }, ['2.35', '48.85']],
    ['the position of this run', { lastLocation: HOME }, ['12.5', '55.7']],
    ['the stored position', { stored: { LAST_LOCATION: JSON.stringify({ type: 'Point', coordinates: [10, 50] }) } }, ['10', '50']],
  ] as [string, Options, string[]][])('searches around %s', async (_name, options, [lon, lat]) => {
    const { feed, answer } = setUp(options);
    void feed.reload('pull');
    const headers = await answer(page(0, 10));
    expect([headers['lon'], headers['lat'], headers['page'], headers['sort'], headers['likedBy']]).toEqual([lon, lat, '0', 'default_unliked', 'false']);
    // currPage is the page to ask for next, so it is 1 once page 0 is shown.
    expect(feed.currPage).toBe(1);
  });

  it('without any position waits 2000 ms, then searches around the default point and shows the location toast', async () => {
    const { feed, answer, feedRequests, toast } = setUp();
    void feed.reload('pull');
    // One millisecond short of the wait: no request may be out yet. The next single millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(feedRequests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const headers = await answer([]);
    expect([headers['lon'], headers['lat']]).toEqual(DEFAULT.coordinates.map(String));
    expect(toast.show).toHaveBeenCalledWith('unableToGetLocationHomeMsg', 6000);
  });

  it('a teleported user without a point tries a bounded number of times, then uses the default point', async () => {
    const { feed, answer, feedRequests } = setUp({ record: { _id: { $oid: OWN_ID }, usingTeleportation: true } });
    void feed.reload('pull');
    // Each round lets one 2000 ms wait pass without a request; only the wait after the last round
    // leads to the search around the default point.
    for (let i = 0; i < NO_LOCATION_TRIES; i++) {
      await vi.advanceTimersByTimeAsync(2000);
      expect(feedRequests()).toHaveLength(0);
    }
    await vi.advanceTimersByTimeAsync(2000);
    const headers = await answer([]);
    expect([headers['lon'], headers['lat']]).toEqual(DEFAULT.coordinates.map(String));
    // A retry still running would send another request in this time, and verify would then fail in
    // afterEach.
    await vi.advanceTimersByTimeAsync(20000);
  });

  it('pages on: prefetch and infinite scroll ask each page once, and a short page shows the end of the feed', async () => {
    const { feed, answer, feedRequests } = setUp({ lastLocation: HOME });
    void feed.reload('pull');
    await answer(page(0, 10));
    // Both calls come before any reply, while page 1 is still to be loaded.
    feed.prefetch(0);
    feed.prefetch(100);
    expect((await answer(page(10, 10)))['page']).toBe('1');
    void feed.doInfinite();
    void feed.doInfinite();
    expect((await answer(page(20, 9)))['page']).toBe('2');
    await vi.advanceTimersByTimeAsync(500);
    expect(feedRequests()).toHaveLength(0);
    // 10 + 10 + 9 souls. The 9 make the last reply shorter than a page, which brings up the
    // buttons at the end.
    expect(feed.souls()).toHaveLength(29);
    expect(feed.currPage).toBe(3);
    expect(feed.showBottomButtons()).toBe(true);
  });

  // No time passes between the reply and the second ask, so it falls within the reuse time and
  // joins the finished load.
  it('a fresh ask that is handed the first page just shown still pages on from it', async () => {
    const { feed, answer, feedRequests } = setUp({ lastLocation: HOME });
    void feed.reload('pull');
    await answer(page(0, 10));
    // The entry asks for the first page once more, after the reply: it gets the list shown.
    await feed.reload('signInCheck');
    expect(feedRequests()).toHaveLength(0);
    void feed.doInfinite();
    // Page 1, not page 0: joining has to set the counter back to where the first load left it, or
    // the first page would be added twice.
    expect((await answer(page(10, 10)))['page']).toBe('1');
    expect(feed.souls()).toHaveLength(20);
  });

  // Every one of these bodies must count as a failed request. The last differs from the sign-out
  // refusal '{not ok}' by a single space and is treated as an ordinary failure.
  it.each([
    ['a server error', (answer: (b: unknown, s?: number) => Promise<unknown>) => answer('', 500)],
    ['a reply that is no list', (answer: (b: unknown, s?: number) => Promise<unknown>) => answer('{"error":1}')],
    ['an HTML error page', (answer: (b: unknown, s?: number) => Promise<unknown>) => answer('<html><body>Bad Gateway</body></html>')],
    ['truncated JSON', (answer: (b: unknown, s?: number) => Promise<unknown>) => answer('[{"_id":{"$oid":"65a1')],
    ['null', (answer: (b: unknown, s?: number) => Promise<unknown>) => answer('null')],
    ['an empty record', (answer: (b: unknown, s?: number) => Promise<unknown>) => answer('{}')],
    ['a refusal with a space', (answer: (b: unknown, s?: number) => Promise<unknown>) => answer('{not ok }')],
  ])('a further page that fails with %s is asked for again, never skipped', async (_name, fail) => {
    const { feed, answer, util, names } = setUp({ lastLocation: HOME });
    void feed.reload('pull');
    await answer(page(0, 10));
    feed.prefetch(0);
    await fail(answer);
    await vi.advanceTimersByTimeAsync(3000);
    // The counter moves on only after a page is shown, so the failed page 1 stays the next one to
    // ask for.
    expect(feed.currPage).toBe(1);
    expect(util.showToastUnableToConnect).toHaveBeenCalled();
    void feed.doInfinite();
    expect((await answer(page(10, 10)))['page']).toBe('1');
    // 20 different names mean that both pages arrived and neither was added twice.
    expect(new Set(names()).size).toBe(20);
  });

  it('builds the list from a reply: markers, the own soul and popups draw nothing but count towards a full page', async () => {
    const { feed, answer, alerts, names } = setUp({ lastLocation: HOME });
    void feed.reload('pull');
    const popup = { userMessage: true, messageType: 'popup', msg: '<b>Hi</b>' };
    const inList = { userMessage: true, messageType: 'inList', msg: 'Welcome' };
    const odd = { userMessage: true, messageType: 'banner', msg: 'x' };
    // 2 markers, the own soul, 3 messages and 4 souls make 10 entries, a full page, although only
    // 5 are drawn. The 'banner' message is of neither handled type and is dropped.
    await answer(['myAd', 'googleAd', { _id: { $oid: OWN_ID } }, popup, inList, odd, ...page(0, 4)]);
    expect(names()).toEqual(['Welcome', 'Soul 0', 'Soul 1', 'Soul 2', 'Soul 3']);
    expect(feed.showBottomButtons()).toBe(false);
    expect(alerts.create).toHaveBeenCalledExactlyOnceWith({ subHeader: '<b>Hi</b>', buttons: ['OK'] });
    // Without this wait the second pull would join the first load and send no request.
    await vi.advanceTimersByTimeAsync(FRESH_REUSE_MS);
    void feed.reload('pull');
    await answer([popup]);
    // The first alert is still open, so the same message is not shown again.
    expect(alerts.create).toHaveBeenCalledOnce();
  });

  // This exact body is the server's refusal of the user, unlike the failures above, which only
  // leave the page to be asked for again.
  it('"{not ok}" signs the user out and leaves the list as it is', async () => {
    const { feed, answer, signOut, names } = setUp({ lastLocation: HOME });
    void feed.reload('pull');
    await answer(page(0, 10));
    feed.prefetch(0);
    await answer('{not ok}');
    expect(signOut.clearLocalStorage).toHaveBeenCalledOnce();
    expect(names()).toHaveLength(10);
  });

  it('a sort change while offline keeps the cards and shows them with the new sort', async () => {
    const { feed, answer, connection, feedRequests } = setUp({ lastLocation: HOME, record: { _id: { $oid: OWN_ID }, superLikedSouls: [{ receivingSoul: { $oid: soulAt(1)._id.$oid } }] } });
    void feed.reload('pull');
    await answer(page(0, 3));
    connection.online = false;
    await feed.sortBy('liked');
    expect(feedRequests()).toHaveLength(0);
    // The 'liked' sort sets each slider to like, except for Soul 1, whose super-like takes
    // precedence.
    expect(feed.souls().map((card) => (card as FeedCard).sliderState)).toEqual(['like', 'superlike', 'like']);
    expect(feed.currPage).toBe(1);
    // The 3 kept cards are fewer than a full page, so the end of the feed is shown.
    expect(feed.showBottomButtons()).toBe(true);
  });

  it.each([
    ['online', true, false],
    ['offline', false, true],
  ])('back to top %s empties the list, then loads page 0 or shows the end of the feed', async (_name, online, end) => {
    const { feed, answer, connection, feedRequests } = setUp({ lastLocation: HOME });
    void feed.reload('pull');
    await answer(page(0, 10));
    connection.online = online;
    void feed.reload('backToTop');
    // Checked without awaiting anything: the list is emptied as soon as the reload is called,
    // before the connection is known.
    expect(feed.souls()).toEqual([]);
    if (online) expect((await answer(page(0, 10)))['page']).toBe('0');
    else await vi.advanceTimersByTimeAsync(0);
    expect(feedRequests()).toHaveLength(0);
    expect(feed.showBottomButtons()).toBe(end);
    expect(feed.currPage).toBe(1);
  });

  it('tells the page of each page shown: its index, whether it was full, fresh, and from the server', async () => {
    const { feed, answer, connection } = setUp({ lastLocation: HOME });
    const shown: unknown[] = [];
    // The list's length is read inside the callback, which proves that the list had taken the page
    // before the host was told.
    feed.host.pageShown = (page) => shown.push({ ...page, entries: feed.souls().length });
    void feed.reload('pull');
    await answer(page(0, 10));
    feed.prefetch(0);
    await answer(page(10, 9));
    connection.online = false;
    void feed.reload('pull');
    await vi.advanceTimersByTimeAsync(0);
    // The offline pull shows the 19 kept entries again as page 0; 19 is at least a page, so
    // fullPage is true although nothing was received.
    expect(shown).toEqual([
      { page: 0, fullPage: true, fresh: true, received: true, entries: 10 },
      { page: 1, fullPage: false, fresh: false, received: true, entries: 19 },
      { page: 0, fullPage: true, fresh: true, received: false, entries: 19 },
    ]);
  });

  it('a page answered after a newer fresh load started does not land in the newer list', async () => {
    const { feed, settle, http, answer, names } = setUp({ lastLocation: HOME });
    void feed.reload('pull');
    await answer(page(0, 10));
    feed.prefetch(0);
    await settle();
    // The prefetch request is taken out here and held back, so it can be answered after the sort
    // change has started its own load.
    const [stale] = http.match(FEED_URL);
    void feed.sortBy('distance');
    await settle();
    stale.flush(JSON.stringify(page(50, 10)));
    const headers = await answer(page(100, 10));
    expect(headers['sort']).toBe('distance');
    // Had the late reply been used, Soul 50 to Soul 59 would be in the list or the counter would
    // stand at 2.
    expect(names()[0]).toBe('Soul 100');
    expect(names()).toHaveLength(10);
    expect(feed.currPage).toBe(1);
  });

  it('an own record without a usable location shows the cards without distances and says so once', async () => {
    const { feed, connection } = setUp();
    // The cards are put in directly and the feed is offline, so the reload only decorates them
    // again.
    feed.souls.set(page(0, 3) as never);
    connection.online = false;
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await feed.reload('pull');
    expect(feed.souls().map((card) => (card as FeedCard).distance)).toEqual(['', '', '']);
    // One warning for three cards: it is given once, not per card.
    expect(warned).toHaveBeenCalledOnce();
  });

  it('pull-to-refresh without a stored record loads nothing and completes both spinners', async () => {
    const { feed, infinite, feedRequests } = setUp({ record: null });
    // Both spinners have to close even though no load starts, or they would keep turning.
    const event = { target: { complete: vi.fn() } };
    await feed.reload('pull', event);
    expect(feedRequests()).toHaveLength(0);
    expect(event.target.complete).toHaveBeenCalled();
    expect(infinite.complete).toHaveBeenCalled();
  });
});
