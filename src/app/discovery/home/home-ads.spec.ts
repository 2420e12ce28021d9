/*
 * Runs HomeAds against a stubbed ad service and a plain object in place of the feed. A test sets
 * the list and reports the page through show, or emits on the dismissals subject as if an
 * interstitial had closed, then reads the list, the flag or the service calls. The feed object is
 * shared with HomeAds, which writes to its signal and flag in place.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { adSettings } from '../../../environments/environment';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { AD_MESSAGE_CARD, isAdMessageCard, isFeedAdSlot } from '../ads/ad-feed-entries';
import { AdService } from '../ads/ad.service';
import { FeedListEntry } from '../feed/feed-card';
import { HomeFeed } from '../feed/home-feed';
import { ShownPage } from '../feed/home-feed-host';
import { HomeAds } from './home-ads';

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is 1 June 2024.
 */
const NOW = Date.UTC(2024, 5, 1);
/** An id whose first eight digits are a creation time `days` before NOW. */
const idCreated = (days: number) => Math.floor((NOW - days * DAY) / 1000).toString(16).padStart(8, '0') + '0'.repeat(16);
/**
 * Created 30 days before NOW and holding one match: the record the tests expect canShowAds to
 * accept, while the two-day-old one below is expected to be turned down.
 */
const ELIGIBLE = { _id: { $oid: idCreated(30) }, matches: [{}], config: { firstAdShow: 2 } };
const NEW_ACCOUNT = { _id: { $oid: idCreated(2) }, matches: [{}], config: {} };

const card = (n: number) => ({ _id: { $oid: `c${n}` }, firstPic: '', quantPic: 0, sliderState: 'idle' }) as unknown as FeedListEntry;
const cards = (count: number) => Array.from({ length: count }, (_, n) => card(n));

function setUp(platform: PlatformName = 'web', userData: object | null = ELIGIBLE) {
  const dismissals = new Subject<void>();
  const service = {
    adDidShow$: dismissals.asObservable(),
    configure: vi.fn(),
    initializeAds: vi.fn(async () => undefined),
    askTrackingAndConsent: vi.fn(async () => undefined),
    showInterstitialIfNeeded: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [HomeAds, { provide: AdService, useValue: service }, { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) }],
  });
  // Only the three members HomeAds touches; the cast in attach hides the rest of HomeFeed.
  const feed = { souls: signal<FeedListEntry[]>([]), userData, adMessageOnPage: false };
  let visible = 0;
  const ads = TestBed.inject(HomeAds);
  // The index is passed as a function, so a setVisible after attaching still counts when the
  // interstitial closes.
  ads.attach(feed as unknown as HomeFeed, () => visible);
  /** The feed shows a page: the list holds `entries` now. */
  const show = (entries: FeedListEntry[], shown: Partial<ShownPage> = {}) => {
    // The list is filled before the page is reported, because onPageShown places the units in
    // whatever the list holds at that moment.
    feed.souls.set(entries);
    ads.onPageShown({ page: 0, fullPage: true, fresh: true, received: true, ...shown });
  };
  const slotsAt = () => feed.souls().flatMap((entry, index) => (isFeedAdSlot(entry) ? [index] : []));
  return { ads, service, feed, show, slotsAt, dismissals, setVisible: (index: number) => (visible = index) };
}

describe('HomeAds', () => {
  // Account ages are counted back from NOW, so the clock has to stand there too.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('starts the ad service with both configurations once the platform is ready', async () => {
    const { ads, service } = setUp();
    await ads.start();
    expect(service.configure).toHaveBeenCalledWith(adSettings.admob, adSettings.adsense);
    expect(service.initializeAds).toHaveBeenCalledOnce();
  });

  // The last column holds the expected arguments in order: page, the negated eligibility, the
  // numeric page settings of the record's config, and whether the page was full. Without a record
  // the user counts as not eligible and the settings are empty.
  it.each([
    ['an eligible user, a fresh full page', ELIGIBLE, { page: 0, fullPage: true, fresh: true }, [0, false, { firstAdShow: 2 }, true]],
    ['an eligible user, page 3 of 9 entries', ELIGIBLE, { page: 3, fullPage: false, fresh: false }, [3, false, { firstAdShow: 2 }, false]],
    ['a new account', NEW_ACCOUNT, { page: 3, fullPage: true, fresh: false }, [3, true, {}, true]],
    ['no record', null, { page: 7, fullPage: true, fresh: false }, [7, true, {}, true]],
  ] as const)('the interstitial check of each page shown: %s', (_name, record, shown, args) => {
    const { show, service } = setUp('android', record);
    show(cards(10), shown);
    expect(service.showInterstitialIfNeeded).toHaveBeenCalledWith(...args);
  });

  // Ten cards fill indexes 0 to 9, so the unit lands at 10; nine cards are too few for one.
  it.each([
    ['a first page of 10 on the web', 'web', ELIGIBLE, 10, [10]],
    ['a first page of 9 on the web', 'web', ELIGIBLE, 9, []],
    ['a first page of 10 on a phone', 'ios', ELIGIBLE, 10, []],
    ['a first page of 10 for a new account', 'web', NEW_ACCOUNT, 10, []],
  ] as const)('web units in the list: %s', (_name, platform, record, count, positions) => {
    const { show, slotsAt, feed } = setUp(platform, record);
    show(cards(count));
    expect(slotsAt()).toEqual([...positions]);
    if (positions.length) expect(feed.souls()[positions[0]]).toEqual({ type: 'adsenseAd', adSlot: adSettings.inFeedSlot });
  });

  it('places the units once per fresh load, again after the next fresh load', () => {
    const { show, slotsAt, feed } = setUp();
    show(cards(10));
    // Not a fresh page: adsInserted stays true, so the longer list gets no second unit.
    show([...feed.souls(), ...cards(10)], { page: 1, fresh: false });
    expect(slotsAt()).toEqual([10]);
    show(cards(20));
    // The first unit takes index 10, the next ten cards 11 to 20, and the second unit 21.
    expect(slotsAt()).toEqual([10, 21]);
  });

  it('a fresh load that failed leaves the units to the next page that arrives', () => {
    const { show, slotsAt, feed } = setUp();
    // Being fresh, the failed load still clears adsInserted, but without a received page nothing
    // is placed. The next page finds the flag down and 12 cards in the list, enough for one unit
    // at 10.
    show(cards(9), { received: false });
    expect(slotsAt()).toEqual([]);
    show([...feed.souls(), ...cards(3)], { page: 1, fresh: false });
    expect(slotsAt()).toEqual([10]);
  });

  // The message card goes right after the card seen last, 5 giving 6; in an empty list it becomes
  // the first entry.
  it.each([
    [5, 6, 10],
    [0, 1, 10],
    [0, 0, 0],
  ])('a closed interstitial, last seen card %i: the message card lands at %i', (visible, at, count) => {
    const { dismissals, setVisible, feed } = setUp('android');
    feed.souls.set(cards(count));
    setVisible(visible);
    // A Subject calls its subscribers synchronously, so the list can be read on the next line.
    dismissals.next();
    expect(feed.souls().findIndex(isAdMessageCard)).toBe(at);
    expect(feed.adMessageOnPage).toBe(true);
  });

  it('adds one message card however many interstitials close, and another only after it was closed', () => {
    const { ads, dismissals, feed } = setUp('android');
    feed.souls.set(cards(4));
    dismissals.next();
    dismissals.next();
    expect(feed.souls().filter(isAdMessageCard)).toHaveLength(1);
    // The card is removed by identity, so the very entry found in the list has to be handed over.
    ads.excludeAdMessage(feed.souls().find(isAdMessageCard) as typeof AD_MESSAGE_CARD);
    expect(feed.souls()).toEqual(cards(4));
    expect(feed.adMessageOnPage).toBe(false);
    dismissals.next();
    expect(feed.souls().filter(isAdMessageCard)).toHaveLength(1);
  });

  it('adds no message card while the flag is still up, after a reload that dropped the card', () => {
    const { dismissals, feed } = setUp('android');
    // The list holds no message card here, so the flag alone must stop a new one.
    feed.adMessageOnPage = true;
    feed.souls.set(cards(4));
    dismissals.next();
    expect(feed.souls().some(isAdMessageCard)).toBe(false);
  });
});
