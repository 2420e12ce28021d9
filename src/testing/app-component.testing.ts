/*
 * Builds the root component for unit tests without rendering it, with fakes in place of the
 * device, the server-facing services and the screen opener. The setup creates the fakes, registers
 * them as providers, replaces router navigation and console output, and constructs the component
 * last, so that it injects the fakes. The same objects are returned, letting a test steer them and
 * read what happened. Two shared arrays record the run: one holds timed permission and location
 * steps, the other the order of navigations, screens and match calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '../app/platform/ionic-start-up';
import { provideTranslateService } from '@ngx-translate/core';
import { MatchEntry } from '../app/core/match-entry';
import { MatchServiceProvider } from '../app/core/match.service';
import { ConnectionStateService } from '../app/core/connection-state.service';
import { FirebaseCrashlyticsService } from '../app/core/firebase-crashlytics.service';
import { LocationService } from '../app/core/location.service';
import { UtilService } from '../app/core/util.service';
import { ADDRESS_BAR } from '../app/platform/address-bar';
import { FakeAddressBar } from '../app/platform/address-bar.fake';
import { APP_LIFECYCLE } from '../app/platform/app-lifecycle';
import { FakeAppLifecycle } from '../app/platform/app-lifecycle.fake';
import { ATTRIBUTION } from '../app/platform/attribution';
import { FakeAttribution } from '../app/platform/attribution.fake';
import { DEVICE_INFO } from '../app/platform/device-info';
import { FakeDeviceInfo } from '../app/platform/device-info.fake';
import { EXTERNAL_BROWSER } from '../app/platform/external-browser';
import { FakeExternalBrowser } from '../app/platform/external-browser.fake';
import { GEOLOCATION } from '../app/platform/geolocation';
import { FakeGeolocation } from '../app/platform/geolocation.fake';
import { LOCAL_STORE } from '../app/platform/local-store';
import { FakeLocalStore } from '../app/platform/local-store.fake';
import { PLATFORM_INFO, PlatformName } from '../app/platform/platform-info';
import { FakePlatformInfo } from '../app/platform/platform-info.fake';
import { PREFERENCE_STORE } from '../app/platform/preference-store';
import { FakePreferenceStore } from '../app/platform/preference-store.fake';
import { PUSH_NOTIFICATIONS } from '../app/platform/push-notifications';
import { FakePushNotifications } from '../app/platform/push-notifications.fake';
import { SOCIAL_APP_EVENTS } from '../app/platform/social-app-events';
import { FakeSocialAppEvents } from '../app/platform/social-app-events.fake';
import { TRACKING_AUTHORIZATION, TrackingStatus } from '../app/platform/tracking-authorization';
import { FakeTrackingAuthorization } from '../app/platform/tracking-authorization.fake';
import { USAGE_RECORDING } from '../app/platform/usage-recording';
import { FakeUsageRecording } from '../app/platform/usage-recording.fake';
import { AppComponent } from '../app/shell/app.component';
import { ScreenOpener } from '../app/core/screen-opener';
import { ValidationService } from '../app/verification/validation.service';
import { Subject } from 'rxjs';
import { FakeScreenOpener } from './screen-opener.testing';

export interface AppSetUpOptions {
  /**
   * Preferences present before the component is constructed; the local store is created without
   * them.
   */
  stored?: Record<string, string>;
  /**
   * Reported by the fake device info on whichever platform is chosen; "13" when left out.
   */
  osVersion?: string;
  /** The address the app starts at. */
  href?: string;
  /**
   * Becomes the fake match service's `souls` as the same array, not a copy.
   */
  souls?: MatchEntry[];
  /** The phone's answer to the iOS tracking question. */
  tracking?: TrackingStatus;
}

/** The match service as the root component and its link steps use it. */
export function fakeMatchService(souls: MatchEntry[] = [], log: string[] = []) {
  // Both spies write to the array passed in, so a caller sharing its own log sees these calls in
  // order among its other entries. `void` drops the length that push returns, leaving the spies to
  // return undefined.
  return {
    souls,
    loadMatches: vi.fn(() => void log.push('loadMatches')),
    ensureLoggedInAndCheckForNew: vi.fn(() => void log.push('checkForNew')),
  };
}

/**
 * The root component over fake device facilities, a fake screen opener and a router whose
 * navigations are recorded (in `log`, beside the screens opened) and succeed.
 */
export function setUpAppComponent(platform: PlatformName, options: AppSetUpOptions = {}) {
  const { stored = {}, osVersion = '13', href = 'http://localhost/', souls = [], tracking = 'notDetermined' } = options;
  // Entries carry a time, while those in `log` show only their order, so a step in one array
  // cannot be placed between two steps of the other.
  const events: string[] = [];
  const log: string[] = [];
  const prefs = new FakePreferenceStore(stored);
  const local = new FakeLocalStore();
  const push = new FakePushNotifications();
  const geolocation = new FakeGeolocation();
  // Nothing has been decided yet and a request will be granted, so the path that asks for
  // permission can run through to success.
  geolocation.permissions = { location: 'prompt', coarseLocation: 'prompt' };
  geolocation.answers = { location: 'granted', coarseLocation: 'granted' };
  // Bound before the spy replaces the method: calling `geolocation.requestPermissions` inside the
  // mock would call the mock again without end. Binding also keeps `this` on the fake.
  const request = geolocation.requestPermissions.bind(geolocation);
  // Date.now() follows Vitest's fake timers when a test installs them. With the clock set to 0 and
  // advanced by 2000 ms before the request, the entry reads "location request at 2000".
  vi.spyOn(geolocation, 'requestPermissions').mockImplementation(async (...kinds) => {
    events.push(`location request at ${Date.now()}`);
    return request(...kinds);
  });
  // Wrapped like the location request, and written to the same array, so a test can compare when
  // the two prompts come.
  const pushRequest = push.requestPermissions.bind(push);
  vi.spyOn(push, 'requestPermissions').mockImplementation(async () => {
    events.push(`push request at ${Date.now()}`);
    return pushRequest();
  });
  const lifecycle = new FakeAppLifecycle();
  // Starting the refresher only leaves a timed entry; no position is read through this object.
  const location = {
    subscribeLocationRefresher: vi.fn(async () => void events.push(`refresher at ${Date.now()}`)),
    unSubscribeLocationRefresher: vi.fn(),
  };
  // Resolves to true at once, so code that waits for a connection goes straight on; a test of the
  // offline path has to change this mock's answer.
  const connection = { waitForStableConnection: vi.fn(async () => true) };
  // `isNative` is derived from the same argument as the fake platform info, so the two agree:
  // "web" gives false, every other platform true.
  const util = { initTranslate: vi.fn(async () => undefined), isNative: () => platform !== 'web', showTopToastUnableToConnect: vi.fn(async () => undefined) };
  const crashlytics = { setUserId: vi.fn(async () => undefined), log: vi.fn(async () => undefined) };
  // The root component only listens to the scroll block.
  const validation: Pick<ValidationService, 'blockScroll$'> = { blockScroll$: new Subject<boolean>() };
  const opener = new FakeScreenOpener(log);
  const addressBar = new FakeAddressBar(href);
  const browser = new FakeExternalBrowser();
  const matches = fakeMatchService(souls, log);
  const socialAppEvents = new FakeSocialAppEvents();
  const trackingAuthorization = new FakeTrackingAuthorization(tracking);
  // Must run before the first `TestBed.inject`, which creates the injector and closes it to
  // further providers. For the same reason this setup can run only once per test unless the test
  // module is reset in between.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: LOCAL_STORE, useValue: local },
      { provide: PUSH_NOTIFICATIONS, useValue: push },
      { provide: GEOLOCATION, useValue: geolocation },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo({ manufacturer: 'Google', model: 'Pixel', osVersion, platform }) },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: ATTRIBUTION, useValue: new FakeAttribution() },
      { provide: USAGE_RECORDING, useValue: new FakeUsageRecording() },
      { provide: SOCIAL_APP_EVENTS, useValue: socialAppEvents },
      { provide: TRACKING_AUTHORIZATION, useValue: trackingAuthorization },
      { provide: ADDRESS_BAR, useValue: addressBar },
      { provide: EXTERNAL_BROWSER, useValue: browser },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: LocationService, useValue: location },
      { provide: ConnectionStateService, useValue: connection },
      { provide: UtilService, useValue: util },
      { provide: FirebaseCrashlyticsService, useValue: crashlytics },
      { provide: MatchServiceProvider, useValue: matches },
      { provide: ValidationService, useValue: validation },
    ],
  });
  // The route table is empty, so a real navigation to an app page would be rejected. The mock
  // records the address and reports success instead; for "/tabs/x" the log gains "navigate
  // /tabs/x".
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    log.push(`navigate ${String(url)}`);
    return true;
  });
  // Silenced but still spies, so a test can check what was reported. The restoreAllMocks call in
  // test-setup.ts brings the real console back after each test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The injection context lets `inject()` work in field initializers and the constructor. Made
  // with `new`, the component has no view and Angular calls none of its lifecycle hooks, so a test
  // calls those it needs itself.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // `events` and `log` are the live arrays: entries added after this return show up in them too.
  return { app, events, log, prefs, local, push, lifecycle, location, connection, util, crashlytics, validation, opener, addressBar, browser, matches, socialAppEvents, trackingAuthorization };
}
