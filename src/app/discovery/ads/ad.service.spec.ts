/*
 * Drives AdService through fakes for the phone ad network, the tracking status and the web
 * network, and compares the calls they receive. Loading is reported through events, not by the
 * prepare call, so the tests fire loaded, failed or dismissed by hand to move the service on.
 * Timers are faked because retries and the tracking question wait on setTimeout. Later tests empty
 * the call list after the start, so that only the step under test is compared.
 */
import { TestBed } from '@angular/core/testing';
import { FirebaseCrashlyticsService } from '../../core/firebase-crashlytics.service';
import { ADMOB } from '../../platform/admob';
import { FakeAdMob } from '../../platform/admob.fake';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { SOCIAL_APP_EVENTS } from '../../platform/social-app-events';
import { FakeSocialAppEvents } from '../../platform/social-app-events.fake';
import { TRACKING_AUTHORIZATION, TrackingStatus } from '../../platform/tracking-authorization';
import { FakeTrackingAuthorization } from '../../platform/tracking-authorization.fake';
import { AD_RETRY_STEP_MS, AdService, TRACKING_REQUEST_DELAY_MS } from './ad.service';
import { AdMobConfig, AdSenseConfig } from './ad-settings.model';
import { AdSenseWebService } from './adsense-web.service';

/**
 * The two platforms have different unit ids, so a prepare call shows which one configure picked.
 */
const PHONE: AdMobConfig = {
  publisherId: 'ca-app-pub-1',
  android: { interstitialId: 'android-unit', bannerId: 'a-banner' },
  ios: { interstitialId: 'ios-unit', bannerId: 'i-banner' },
};
const WEB: AdSenseConfig = { publisherId: 'ca-pub-1', adUnits: [] };

/**
 * Builds a configured service on the given platform. AdvertiserTracking gets no fake here, so its
 * effect is seen through the fake social app events.
 */
function setUp(platform: PlatformName = 'android', tracking: TrackingStatus = 'authorized') {
  const admob = new FakeAdMob();
  const trackingAuthorization = new FakeTrackingAuthorization(tracking);
  const crashlytics = { log: vi.fn(async () => undefined) };
  // initializeAds must return a promise, because the service chains `.catch` onto it.
  const web = { configure: vi.fn(), initializeAds: vi.fn(async () => undefined), showAdUnit: vi.fn(() => true) };
  const socialAppEvents = new FakeSocialAppEvents();
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: ADMOB, useValue: admob },
      { provide: TRACKING_AUTHORIZATION, useValue: trackingAuthorization },
      { provide: FirebaseCrashlyticsService, useValue: crashlytics },
      { provide: AdSenseWebService, useValue: web },
      { provide: SOCIAL_APP_EVENTS, useValue: socialAppEvents },
    ],
  });
  const ads = TestBed.inject(AdService);
  ads.configure(PHONE, WEB);
  return { ads, admob, trackingAuthorization, crashlytics, web, socialAppEvents };
}

describe('AdService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // PHONE sets no `testing`, so the mode falls back to the build's not being production. The
  // second start listens no second time, but it does prepare again: the prepared flag is set by
  // the loaded event, and none is fired here.
  it.each([
    ['android', 'android-unit'],
    ['ios', 'ios-unit'],
  ] as const)('on %s starts the network in testing mode and prepares the platform unit once', async (platform, unit) => {
    const { ads, admob } = setUp(platform);
    await ads.initializeAds();
    await ads.initializeAds();
    expect(admob.calls).toEqual(['initialize testing', 'listen', `prepare ${unit}`, 'initialize testing', `prepare ${unit}`]);
  });

  it('does nothing before it is configured', async () => {
    const { admob } = setUp();
    // setUp has already configured the injected instance, so a second one is built by hand in the
    // same injection context and shares the same fakes.
    const unconfigured = TestBed.runInInjectionContext(() => new AdService());
    await unconfigured.initializeAds();
    expect(admob.calls).toEqual([]);
  });

  it('retries a failed load after 5, 10 and 15 s, then stops until a due page asks again', async () => {
    const { ads, admob, crashlytics } = setUp();
    await ads.initializeAds();
    const prepares = () => admob.calls.filter((call) => call.startsWith('prepare')).length;
    // The wait is 5000 ms times the failures so far. After the second failure nothing happens at
    // 9999 ms, and the third prepare comes at 10000 ms.
    for (const attempt of [1, 2, 3]) {
      admob.failed();
      await vi.advanceTimersByTimeAsync(AD_RETRY_STEP_MS * attempt - 1);
      expect(prepares()).toBe(attempt);
      await vi.advanceTimersByTimeAsync(1);
      expect(prepares()).toBe(attempt + 1);
    }
    // The fourth failure raises the count to 4, above the limit of 3, so no timer is set and the
    // minute that follows brings no fifth prepare.
    admob.failed();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(prepares()).toBe(4);
    expect(crashlytics.log).toHaveBeenCalledWith('Max ad load attempts reached for Interstitial.');
    await ads.showInterstitialIfNeeded(3, false, {}, true);
    expect(prepares()).toBe(5);
    // A successful load resets the count, which gives later failures their full set of retries
    // again.
    admob.loaded();
    expect(ads.adLoadAttempts).toBe(0);
  });

  // The defaults make pages 3 and 7 due, so 4 is not. A server value of 0 for the first page is
  // kept, because only null or undefined falls back to the default.
  it.each([
    ['a due page', 3, false, true, {}, ['show']],
    ['a page that is not due', 4, false, true, {}, []],
    ['a short page', 3, false, false, {}, []],
    ['a user who may not see ads', 3, true, true, {}, []],
    ['the server first page', 0, false, true, { firstAdShow: 0 }, ['show']],
  ])('on %s the interstitial shows only when due', async (_, page, skip, full, settings, shown) => {
    const { ads, admob } = setUp();
    await ads.initializeAds();
    // Without this event the interstitial counts as unprepared, and a due page would ask for one
    // instead of showing it.
    admob.loaded();
    admob.calls.length = 0;
    await ads.showInterstitialIfNeeded(page, skip, settings, full);
    expect(admob.calls).toEqual(shown);
  });

  it('a due page without a prepared interstitial asks for one and shows nothing', async () => {
    const { ads, admob } = setUp();
    await ads.initializeAds();
    admob.calls.length = 0;
    // Page 7 is due (3 + 4), but its ad is passed over: a load that finishes later only sets the
    // flag, and the next due page shows it.
    await ads.showInterstitialIfNeeded(7, false, {}, true);
    expect(admob.calls).toEqual(['prepare android-unit']);
  });

  it('signals each dismissal to the subscribers present and prepares the next interstitial', async () => {
    const { ads, admob } = setUp();
    await ads.initializeAds();
    admob.loaded();
    const signals: unknown[] = [];
    // The signal has no replay, so the subscription must exist before the dismissal.
    ads.adDidShow$.subscribe(() => signals.push('closed'));
    admob.calls.length = 0;
    // The service clears its prepared flag before it prepares again; with the flag still set, the
    // prepare would return early.
    admob.dismissed();
    await vi.advanceTimersByTimeAsync(0);
    expect(signals).toEqual(['closed']);
    expect(admob.calls).toEqual(['prepare android-unit']);
  });

  it('logs a failed start to crash reporting', async () => {
    const { ads, admob, crashlytics } = setUp();
    admob.failing.add('initialize');
    await ads.initializeAds();
    expect(crashlytics.log).toHaveBeenCalledWith('Error initializing AdMob');
  });

  it('on the web starts the web network and shows its units on due pages only', async () => {
    const { ads, admob, web } = setUp('web');
    await ads.initializeAds();
    // Page 2 is not due, so the two banner calls expected below both come from page 3.
    await ads.showInterstitialIfNeeded(2, false, {}, true);
    await ads.showInterstitialIfNeeded(3, false, {}, true);
    expect(web.configure).toHaveBeenCalledWith(WEB);
    expect(web.initializeAds).toHaveBeenCalled();
    expect(web.showAdUnit.mock.calls).toEqual([['banner-top'], ['banner-bottom']]);
    expect(admob.calls).toEqual([]);
  });

  describe('tracking and consent', () => {
    // On Android an undecided status is ignored and the chain goes straight to consent. On iOS a
    // refusal or restriction ends it before the consent info is requested.
    it.each<[string, PlatformName, TrackingStatus, boolean, string[]]>([
      ['an undecided iPhone is asked after 500 ms, then the form shows', 'ios', 'notDetermined', true, ['ask tracking', 'consent info', 'consent form']],
      ['an iPhone that refused tracking sees no form', 'ios', 'denied', true, []],
      ['a restricted iPhone sees no form', 'ios', 'restricted', true, []],
      ['an Android phone is asked for consent only', 'android', 'notDetermined', true, ['consent info', 'consent form']],
      ['no form when none is available', 'android', 'authorized', false, ['consent info']],
    ])('%s', async (_, platform, status, formAvailable, calls) => {
      const { ads, admob, trackingAuthorization } = setUp(platform, status);
      admob.consent = { status: 'required', formAvailable };
      // The service reads the status again after asking, so the replacement must change it as a
      // user's answer would.
      admob.requestTrackingAuthorization = async () => {
        admob.calls.push('ask tracking');
        trackingAuthorization.trackingStatus = 'authorized';
      };
      // The promise is not awaited yet: on an undecided iPhone it hangs on a faked timer that only
      // the advances below can fire.
      const chain = ads.askTrackingAndConsent();
      await vi.advanceTimersByTimeAsync(TRACKING_REQUEST_DELAY_MS - 1);
      if (platform === 'ios' && status === 'notDetermined') expect(admob.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await chain;
      expect(admob.calls).toEqual(calls);
    });

    // The flag is applied before a refusal ends the chain, so a denial reaches it too.
    it.each<[TrackingStatus, boolean]>([
      ['authorized', true],
      ['denied', false],
    ])('an iPhone answering the question with %s has the advertiser-tracking flag set to %s at once', async (answer, enabled) => {
      const { ads, admob, trackingAuthorization, socialAppEvents } = setUp('ios', 'notDetermined');
      admob.requestTrackingAuthorization = async () => void (trackingAuthorization.trackingStatus = answer);
      const chain = ads.askTrackingAndConsent();
      await vi.advanceTimersByTimeAsync(TRACKING_REQUEST_DELAY_MS);
      await chain;
      expect(socialAppEvents.advertiserTracking).toBe(enabled);
    });

    it('ends quietly when the consent service fails', async () => {
      const { ads, admob } = setUp('android');
      // The status is authorized and the platform Android, so the consent request is the first ad
      // network call and its failure is the one that gets caught.
      admob.failing.add('requestConsentInfo');
      await expect(ads.askTrackingAndConsent()).resolves.toBeUndefined();
    });
  });
});
