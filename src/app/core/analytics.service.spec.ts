/*
 * Runs the real analytics service against fakes of the platform ports and checks which
 * destinations each event reaches, in what order marks are stored, and what a failure leaves
 * behind. Each test builds its world with setUp, registers events, waits for settle and then reads
 * what the fakes recorded. Registration returns nothing to await, so an expectation placed before
 * settle would look too early. Passing one preference store to a second setUp imitates a restart
 * of the app: the marks survive, the service's memory does not.
 */
import { TestBed } from '@angular/core/testing';
import { APP_ANALYTICS, WebAnalyticsConfig } from '../platform/analytics';
import { FakeAppAnalytics } from '../platform/analytics.fake';
import { ATTRIBUTION } from '../platform/attribution';
import { FakeAttribution } from '../platform/attribution.fake';
import { PLATFORM_INFO, PlatformName } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { SOCIAL_APP_EVENTS } from '../platform/social-app-events';
import { FakeSocialAppEvents } from '../platform/social-app-events.fake';
import { ANALYTICS_EVENTS as E } from './analytics-events';
import { ANALYTICS_SETTINGS } from './analytics-settings';
import { AnalyticsService } from './analytics.service';

const WEB_CONFIG: WebAnalyticsConfig = {
  apiKey: 'key',
  authDomain: 'example.firebaseapp.com',
  projectId: 'example',
  storageBucket: 'example.appspot.com',
  messagingSenderId: '1',
  appId: '1:1:web:1',
  measurementId: 'G-1',
};

interface Options {
  platform?: PlatformName;
  production?: boolean;
  record?: Record<string, unknown> | null;
  prefs?: FakePreferenceStore;
  webConfig?: WebAnalyticsConfig | null;
  failCollection?: boolean;
}

/**
 * Builds a fresh service with its fakes. Defaults replace only undefined, so an explicit null for
 * record or webConfig stays null and stands for "none".
 */
function setUp(options: Options = {}) {
  const { platform = 'android', production = true, record = {}, prefs, webConfig = WEB_CONFIG } = options;
  // A given store is used as it is and record is then ignored; a null record leaves the store
  // without USER_DATA, unlike {}, which stores an empty one.
  const store = prefs ?? new FakePreferenceStore(record ? { USER_DATA: JSON.stringify(record) } : {});
  const analytics = new FakeAppAnalytics();
  // Has to be set before the service is injected, because the service switches collection while it
  // is being constructed.
  analytics.failCollection = options.failCollection ?? false;
  const attribution = new FakeAttribution();
  const social = new FakeSocialAppEvents();
  // Some tests call setUp twice, and TestBed refuses new providers once something has been
  // injected, so the module is reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: APP_ANALYTICS, useValue: analytics },
      { provide: ATTRIBUTION, useValue: attribution },
      { provide: SOCIAL_APP_EVENTS, useValue: social },
      { provide: ANALYTICS_SETTINGS, useValue: { production, webConfig } },
    ],
  });
  const service = TestBed.inject(AnalyticsService);
  /** Every event name that reached app analytics, on the phone or in the page. */
  const sent = () => [...analytics.events, ...analytics.webEvents].map((e) => e.name);
  return { service, prefs: store, analytics, attribution, social, sent };
}

/** The fakes answer in microtasks, so one macrotask turn lets every registration finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Failures are logged by design in several tests; the spies keep the output quiet and let a test
// expect that an error was logged.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('AnalyticsService destinations', () => {
  // Attribution and the social log need both a phone and a production build. App analytics gets
  // the event in all five cases, through the phone or the page. Collection is undefined on the web
  // because the switch is a phone-only call.
  it.each([
    ['android', true, { phone: ['like'], web: [], attribution: 1, social: ['like'], collection: true }],
    ['ios', true, { phone: ['like'], web: [], attribution: 1, social: ['like'], collection: true }],
    ['android', false, { phone: ['like'], web: [], attribution: 0, social: [], collection: false }],
    ['web', true, { phone: [], web: ['like'], attribution: 0, social: [], collection: undefined }],
    ['web', false, { phone: [], web: ['like'], attribution: 0, social: [], collection: undefined }],
  ] as const)('%s, production %s', async (platform, production, expected) => {
    const { service, analytics, attribution, social } = setUp({ platform, production });
    service.registerEvent(service.likeEvent);
    await settle();
    expect(analytics.events.map((e) => e.name)).toEqual(expected.phone);
    expect(analytics.webEvents).toEqual(expected.web.map((name) => ({ name, params: {} })));
    // Compares tokens, not names: a count of 1 expects a list with the like token, a count of 0 an
    // empty list.
    expect(attribution.tracked).toEqual(Array(expected.attribution).fill(E.likeEvent.adjustEvent));
    expect(social.events.map((e) => e.name)).toEqual(expected.social);
    expect(analytics.collectionEnabled).toBe(expected.collection);
  });

  it('starts attribution once for a burst, with the app-state configuration', async () => {
    const { service, attribution } = setUp();
    service.registerEvent(service.likeEvent);
    service.registerEvent(service.matchEvent);
    await settle();
    // Both events reach attribution before it has started and share the one pending start, so two
    // tracked events go with a single entry here.
    expect(attribution.starts).toEqual([expect.objectContaining({ appToken: expect.any(String) })]);
    expect(attribution.tracked).toHaveLength(2);
    expect(service.adjustInitialized).toBe(true);
  });

  it('still sends to analytics when attribution cannot start, and tries again with the next event', async () => {
    const { service, attribution, sent } = setUp();
    attribution.failInit = true;
    service.registerEvent(service.likeEvent);
    await settle();
    expect(sent()).toEqual(['like']);
    expect(attribution.tracked).toEqual([]);
    // The failed start was forgotten, so the next event starts attribution anew. The like event is
    // not made up for: only the match token arrives.
    attribution.failInit = false;
    service.registerEvent(service.matchEvent);
    await settle();
    expect(attribution.tracked).toEqual([E.matchEvent.adjustEvent]);
  });

  it('on the web without an analytics configuration sends nothing and still marks milestones', async () => {
    const { service, sent, prefs } = setUp({ platform: 'web', webConfig: null });
    service.registerEvent(service.signUpComplete, true);
    await settle();
    expect(sent()).toEqual([]);
    // The mark depends on the send finishing without an error, not on an event having reached app
    // analytics.
    expect(prefs.values.get('sign_up_complete')).toBe('true');
  });

  it('keeps sending when the phone refuses to switch collection', async () => {
    const { service, sent } = setUp({ failCollection: true });
    service.registerEvent(service.likeEvent);
    await settle();
    // The start-up failure is caught inside the service, so sends that wait for start-up still go
    // on.
    expect(sent()).toEqual(['like']);
  });
});

describe('AnalyticsService rules', () => {
  it('drops every event of an excluded user except "excluded_fail", which goes once', async () => {
    // The flag must be exactly true in the stored record; it is read again for each registration.
    const { service, sent } = setUp({ record: { excluded_fail: true } });
    service.registerEvent(service.likeEvent);
    service.registerEvent(service.loginOrSignUpCompl, true);
    service.registerEvent(service.excludedFail, true);
    await settle();
    // The first registration has finished by now, so this one is stopped by the claim kept in
    // memory, not by an overlap.
    service.registerEvent(service.excludedFail, true);
    await settle();
    expect(sent()).toEqual(['excluded_fail']);
  });

  // The woman variant contains "login_or_sign_up" but has no row in the diet table, while
  // "sign_up_complete" does not contain it at all. The diet "constructor" guards against keys
  // inherited from Object.prototype.
  it.each([
    ['working', 'loginOrSignUpCompl', ['login_or_sign_up_compl', 'login_or_sign_up_compl_intransition']],
    ['vegan', 'loginOrSignUpComplOk', ['login_or_sign_up_compl_ok', 'login_or_sign_up_compl_ok_vegan']],
    ['vegetarian', 'loginOrSignUpValuable', ['login_or_sign_up_valuable', 'login_or_sign_up_valuable_vegetarian']],
    ['vegan', 'loginOrSignUpValuableWoman', ['login_or_sign_up_valuable_woman']],
    ['vegan', 'signUpComplete', ['sign_up_complete']],
    ['omnivore', 'loginOrSignUpCompl', ['login_or_sign_up_compl']],
    ['constructor', 'loginOrSignUpCompl', ['login_or_sign_up_compl']],
    [undefined, 'loginOrSignUpCompl', ['login_or_sign_up_compl']],
  ] as const)('diet %s with %s sends %j once', async (diet, key, expected) => {
    const event = E[key];
    const { service, sent, prefs, attribution } = setUp({ record: diet === undefined ? {} : { diet } });
    service.registerEvent(event, true);
    await settle();
    expect(sent()).toEqual(expected);
    // The follow-up is marked under its own name too, so for "vegan" with the "ok" milestone two
    // preference keys hold "true".
    expect(expected.map((name) => prefs.values.get(name))).toEqual(expected.map(() => 'true'));
    // A follow-up carries no attribution token, so even where two events were sent only the
    // milestone was tracked.
    expect(attribution.tracked).toHaveLength(1);

    // The new service has claimed nothing yet, so only the stored mark can hold the milestone and
    // its follow-up back.
    const again = setUp({ prefs });
    again.service.registerEvent(event, true);
    await settle();
    expect(again.sent()).toEqual([]);
  });

  it('without a stored record sends the milestone with no follow-up', async () => {
    const { service, sent } = setUp({ record: null });
    service.registerEvent(service.loginOrSignUpCompl, true);
    service.registerEvent(service.likeEvent);
    await settle();
    // Sorted because the order is not part of the rule: the milestone reads its mark first, so the
    // plain event can overtake it.
    expect(sent().sort()).toEqual(['like', 'login_or_sign_up_compl']);
  });

  it('repeats plain events and marks nothing for them', async () => {
    const { service, sent, prefs } = setUp();
    service.registerEvent(service.likeEvent);
    service.registerEvent(service.likeEvent);
    await settle();
    expect(sent()).toEqual(['like', 'like']);
    // Marking a plain event would fill the store with keys that are never looked up.
    expect(prefs.values.has('like')).toBe(false);
  });

  it('sends a milestone once when two registrations overlap', async () => {
    const { service, sent } = setUp({ record: { diet: 'vegan' } });
    service.registerEvent(service.loginOrSignUpCompl, true);
    // Both calls start before a mark is stored, so the preference check alone would let both
    // through; the in-memory claim stops the second.
    service.registerEvent(service.loginOrSignUpCompl, true);
    await settle();
    expect(sent()).toEqual(['login_or_sign_up_compl', 'login_or_sign_up_compl_vegan']);
  });

  it('stores marks in a non-production phone build while attribution and the social log get nothing', async () => {
    const { service, prefs, attribution, social } = setUp({ production: false });
    service.registerEvent(service.signUpComplete, true);
    await settle();
    expect(prefs.values.get('sign_up_complete')).toBe('true');
    // Not even the start of attribution is attempted, as the build check comes before it.
    expect(attribution.starts).toEqual([]);
    expect(social.events).toEqual([]);
  });

  it.each([
    ['app analytics', (f: ReturnType<typeof setUp>) => (f.analytics.failLog = true)],
    ['attribution', (f: ReturnType<typeof setUp>) => (f.attribution.failTrack = true)],
    ['the social log', (f: ReturnType<typeof setUp>) => (f.social.failLog = true)],
  ])('a failing %s leaves the milestone unmarked, so a later registration sends it', async (_, fail) => {
    const fakes = setUp();
    // These switches may be set after setUp, since the failing calls are made only when an event
    // is sent.
    fail(fakes);
    fakes.service.registerEvent(fakes.service.signUpComplete, true);
    await settle();
    // The mark is the last step of a send, so a failure in any of the three destinations comes
    // before it.
    expect(fakes.prefs.values.has('sign_up_complete')).toBe(false);
    expect(console.error).toHaveBeenCalled();

    // A new service with working fakes but the same store: with no mark found, the milestone goes
    // out and is marked this time.
    const later = setUp({ prefs: fakes.prefs });
    later.service.registerEvent(later.service.signUpComplete, true);
    await settle();
    expect(later.sent()).toEqual(['sign_up_complete']);
    expect(fakes.prefs.values.get('sign_up_complete')).toBe('true');
  });

  it('survives a mark that cannot be stored and a missing event', async () => {
    const { service, prefs, sent } = setUp();
    // The store failure comes after the event has gone out, so it is logged and the event still
    // counts as sent.
    prefs.failing.add('sign_up_complete');
    expect(() => service.registerEvent(service.signUpComplete, true)).not.toThrow();
    // A missing event ends the registration before the stored record is read.
    expect(() => service.registerEvent(null, true)).not.toThrow();
    await settle();
    expect(sent()).toEqual(['sign_up_complete']);
    expect(console.error).toHaveBeenCalled();
  });
});
