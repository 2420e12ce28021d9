/*
 * Runs the real feed, entry checks and page record against a mocked HTTP backend and counts the
 * requests that overlapping start paths send. A test goes in rounds: something starts loads,
 * answerAll flushes what is pending and returns the two request counts, and the feed's signals
 * show what landed. The clock is faked, so replies and the reuse time move on only when a test
 * advances it. The HTTP controller is also kept in a module variable, where the teardown finds it
 * to look for unanswered requests.
 */
import { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConnectionStateService } from '../../core/connection-state.service';
import { LocationService } from '../../core/location.service';
import { UtilService } from '../../core/util.service';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { HERE, SETTLED, setUpHomeChecks } from '../../../testing/home-checks.testing';
import { TEST_SERVER } from '../../../testing/soul-service.testing';
import { FeedHeadStart } from '../../core/feed-head-start';
import { FRESH_REUSE_MS } from '../feed/fresh-loads';
import { HomeFeed } from '../feed/home-feed';
import { LocationToast } from '../feed/location-toast';

const FEED_URL = TEST_SERVER + '/soul/findnearby2';
const REFRESH_URL = TEST_SERVER + '/soul/refreshMyData';
/**
 * The number becomes a 24-digit hex id, so soul(10) gets 23 zeros and an 'a', and no two souls of
 * a page share an id.
 */
const soul = (n: number) => ({ _id: { $oid: n.toString(16).padStart(24, '0') }, firstName: `Soul ${n}`, location: HERE });
const fullPage = JSON.stringify(Array.from({ length: 10 }, (_, i) => soul(i + 1)));
const shortPage = JSON.stringify(Array.from({ length: 3 }, (_, i) => soul(i + 1)));

/**
 * Set by setUp and emptied by the teardown, so a test that fails before its own setUp does not
 * verify an earlier test's controller.
 */
let httpOfTest: HttpTestingController | undefined;

/** The feed, the entry checks and the page record wired as the home page wires them. */
function setUp(record: object = SETTLED) {
  const showLoading = vi.fn(async () => ({ dismiss: async () => true }));
  const set = setUpHomeChecks({
    record,
    providers: [
      { provide: LocationService, useValue: { lastLocation: HERE, getTeleportationLocation: () => null, hasLocationPermission: async () => true } },
      { provide: LOCAL_STORE, useValue: new FakeLocalStore() },
      { provide: UtilService, useValue: { showLoading, showToastUnableToConnect: async () => undefined } },
      { provide: ConnectionStateService, useValue: { quickConnectionCheck: async () => true } },
      { provide: LocationToast, useValue: { show: vi.fn(async () => undefined), reset: () => undefined } },
    ],
  });
  httpOfTest = set.http;
  // The feed is built with new, so this call supplies the injection context that inject() needs to
  // find the providers above.
  const feed = TestBed.runInInjectionContext(
    () =>
      new HomeFeed({
        record: set.home,
        // The one host callback with a real target: it lets answerAll count the record refreshes
        // that loads cause.
        refreshMyData: () => set.home.refreshMyData(),
        completeInfiniteScroll: () => undefined,
        scrollToTop: () => undefined,
        pageShown: () => undefined,
        slidersChanged: () => undefined,
      }),
  );
  // Must be set before enter runs the checks, and can only be set here because the feed needs the
  // record from the same set.
  set.checks.feed = feed;
  // match also takes the requests it returns off the open list, so a second count sees only newer
  // ones.
  const count = (url: string) => set.http.match((req: HttpRequest<unknown>) => req.url === url);
  /** Answers every pending request; returns how many feed and refresh requests were out. */
  const answerAll = async (page = fullPage): Promise<[number, number]> => {
    // Lets pending promise steps run, so requests about to be sent are counted too; the same call
    // after the flush lets the replies land.
    await vi.advanceTimersByTimeAsync(0);
    const feeds = count(FEED_URL);
    const refreshes = count(REFRESH_URL);
    for (const req of feeds) req.flush(page);
    for (const req of refreshes) req.flush('{not ok}');
    await vi.advanceTimersByTimeAsync(0);
    return [feeds.length, refreshes.length];
  };
  /** The three first-page loads of an entry: the top filter's first build, the sign-in check, the entry's own. */
  const enter = async () => {
    // Not awaited, because replies come only from answerAll: waiting here for a load that needs
    // its reply would never end.
    void feed.sortBy('default_unliked');
    await set.checks.run();
    void feed.reload('entry');
  };
  return { ...set, feed, answerAll, enter, showLoading };
}

describe('the signed-in start of the home feed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    const http = httpOfTest;
    httpOfTest = undefined;
    vi.useRealTimers();
    try {
      // Fails the test if a request was never answered; the finally still resets the test bed, so
      // the failure does not spread.
      http?.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('asks for the first page and the own record once, however many start paths ask', async () => {
    const { feed, answerAll, enter } = setUp();
    await enter();
    expect(await answerAll()).toEqual([1, 1]);
    expect(feed.souls()).toHaveLength(10);
    expect(feed.currPage).toBe(1);
  });

  it.each([
    ['a later entry', (feed: HomeFeed) => feed.clear()],
    ['the reuse time past', async () => void (await vi.advanceTimersByTimeAsync(FRESH_REUSE_MS + 1))],
    ['a screen that changed what the server answers', (feed: HomeFeed) => feed.forgetFreshLoad()],
    ['a further page shown', async (feed: HomeFeed) => void feed.doInfinite()],
  ])('after %s the first page is asked for again', async (_name, change) => {
    const { feed, answerAll, enter } = setUp();
    await enter();
    await answerAll();
    await change(feed);
    // A further page sends its own request here and moves the page to 2. Flushing it now leaves
    // the [1, 1] below to the reload alone.
    if ((await answerAll())[0] === 1) expect(feed.currPage).toBe(2);
    void feed.reload('pull');
    expect(await answerAll()).toEqual([1, 1]);
    expect(feed.currPage).toBe(1);
  });

  it('a short first page that the entry\'s loads join shows the end of the feed, also when it came before they started', async () => {
    const { feed, answerAll, checks } = setUp();
    void feed.sortBy('default_unliked');
    expect((await answerAll(shortPage))[0]).toBe(1);
    expect(feed.showBottomButtons()).toBe(true);
    await checks.run();
    void feed.reload('entry');
    expect((await answerAll())[0]).toBe(0);
    expect(feed.souls()).toHaveLength(3);
    expect(feed.showBottomButtons()).toBe(true);
  });

  // With the reply already in, no cover is shown and no request is left. With it still out, one
  // cover is shown and the one open request is the early one, which the sort joins.
  it.each([
    ['already in', true, 0],
    ['still out', false, 1],
  ])('a first page asked for ahead and %s is shown without a loading cover only when in hand', async (_name, answeredFirst, covers) => {
    const { feed, answerAll, showLoading } = setUp({ ...SETTLED, location: HERE });
    await TestBed.inject(FeedHeadStart).beginForStoredAccount();
    if (answeredFirst) expect((await answerAll())[0]).toBe(1);
    else await vi.advanceTimersByTimeAsync(0);
    void feed.sortBy('default_unliked');
    await vi.advanceTimersByTimeAsync(0);
    expect(showLoading).toHaveBeenCalledTimes(covers);
    expect((await answerAll())[0]).toBe(answeredFirst ? 0 : 1);
    expect(feed.souls()).toHaveLength(10);
  });

  it('a page whose reply comes after the page was left lands nowhere', async () => {
    const { feed, answerAll } = setUp();
    void feed.reload('pull');
    await vi.advanceTimersByTimeAsync(0);
    feed.clear();
    // The request is still open after the clear and gets a full page of ten, yet the list stays
    // empty.
    expect((await answerAll())[0]).toBe(1);
    expect(feed.souls()).toEqual([]);
  });

  it.each([
    ['another sort', (feed: HomeFeed) => void feed.sortBy('distance')],
    ['back to top', (feed: HomeFeed) => void feed.reload('backToTop')],
  ])('%s right after the start is a request of its own', async (_name, act) => {
    // No fake time passes beyond zero-length steps, so the reuse time is still running when the
    // new request goes out.
    const { feed, answerAll, enter } = setUp();
    await enter();
    await answerAll();
    act(feed);
    expect(await answerAll()).toEqual([1, 1]);
    expect(feed.souls()).toHaveLength(10);
  });
});
