import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { MatchServiceProvider } from '../chat/match.service';
import { ConnectionStateService } from '../core/connection-state.service';
import { FirebaseCrashlyticsService } from '../core/firebase-crashlytics.service';
import { LocationService } from '../core/location.service';
import { UtilService } from '../core/util.service';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { FakeAppLifecycle } from '../platform/app-lifecycle.fake';
import { ATTRIBUTION } from '../platform/attribution';
import { FakeAttribution } from '../platform/attribution.fake';
import { DEVICE_INFO } from '../platform/device-info';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { GEOLOCATION } from '../platform/geolocation';
import { FakeGeolocation } from '../platform/geolocation.fake';
import { LOCAL_STORE } from '../platform/local-store';
import { FakeLocalStore } from '../platform/local-store.fake';
import { PLATFORM_INFO, PlatformName } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { PUSH_NOTIFICATIONS } from '../platform/push-notifications';
import { FakePushNotifications } from '../platform/push-notifications.fake';
import { SOCIAL_APP_EVENTS } from '../platform/social-app-events';
import { FakeSocialAppEvents } from '../platform/social-app-events.fake';
import { USAGE_RECORDING } from '../platform/usage-recording';
import { FakeUsageRecording } from '../platform/usage-recording.fake';
import { ValidationService } from '../verification/validation.service';
import { AppComponent } from './app.component';

function setUp(platform: PlatformName, stored: Record<string, string> = {}, osVersion = '13') {
  const events: string[] = [];
  const prefs = new FakePreferenceStore(stored);
  const local = new FakeLocalStore();
  const push = new FakePushNotifications();
  const geolocation = new FakeGeolocation();
  geolocation.permissions = { location: 'prompt', coarseLocation: 'prompt' };
  geolocation.answers = { location: 'granted', coarseLocation: 'granted' };
  const request = geolocation.requestPermissions.bind(geolocation);
  vi.spyOn(geolocation, 'requestPermissions').mockImplementation(async (...kinds) => {
    events.push(`location request at ${Date.now()}`);
    return request(...kinds);
  });
  const pushRequest = push.requestPermissions.bind(push);
  vi.spyOn(push, 'requestPermissions').mockImplementation(async () => {
    events.push(`push request at ${Date.now()}`);
    return pushRequest();
  });
  const lifecycle = new FakeAppLifecycle();
  const location = {
    subscribeLocationRefresher: vi.fn(async () => void events.push(`refresher at ${Date.now()}`)),
    unSubscribeLocationRefresher: vi.fn(),
  };
  const connection = { waitForStableConnection: vi.fn(async () => true) };
  const util = { initTranslate: vi.fn(async () => undefined), isNative: () => platform !== 'web', showTopToastUnableToConnect: vi.fn(async () => undefined) };
  const crashlytics = { setUserId: vi.fn(async () => undefined), log: vi.fn(async () => undefined) };
  const validation = new ValidationService();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: LOCAL_STORE, useValue: local },
      { provide: PUSH_NOTIFICATIONS, useValue: push },
      { provide: GEOLOCATION, useValue: geolocation },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo({ manufacturer: 'Google', model: 'Pixel', osVersion, platform }) },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: ATTRIBUTION, useValue: new FakeAttribution() },
      { provide: USAGE_RECORDING, useValue: new FakeUsageRecording() },
      { provide: SOCIAL_APP_EVENTS, useValue: new FakeSocialAppEvents() },
      { provide: LocationService, useValue: location },
      { provide: ConnectionStateService, useValue: connection },
      { provide: UtilService, useValue: util },
      { provide: FirebaseCrashlyticsService, useValue: crashlytics },
      { provide: MatchServiceProvider, useValue: {} },
      { provide: ValidationService, useValue: validation },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  return { app, events, prefs, local, push, lifecycle, location, connection, util, crashlytics, validation };
}

describe('AppComponent start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    document.body.className = '';
  });
  afterEach(() => vi.useRealTimers());

  it('on an Android 13 phone asks for location after 2000 ms, then for push, then starts the refresher', async () => {
    const { app, events, prefs, local } = setUp('android');
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    expect(events).toEqual(['location request at 2000', 'push request at 2700', 'refresher at 2700']);
    expect(document.body.classList.contains('native')).toBe(true);
    expect(prefs.values.get('TOKEN')).toBe('fake-push-token');
    expect(local.getItem('TOKEN')).toBe('fake-push-token');
  });

  it('on Android 12 registers for push without asking', async () => {
    const { app, events, push } = setUp('android', {}, '12');
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    expect(events.filter((e) => e.startsWith('push request'))).toEqual([]);
    expect(push.calls).toContain('register');
  });

  it('on the web asks nothing, installs no push listener and stores the default point when none is known', async () => {
    const { app, events, push, prefs } = setUp('web');
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    expect(events).toEqual(['refresher at 0']);
    expect(push.calls).toEqual([]);
    expect(document.body.classList.contains('native')).toBe(false);
    expect(JSON.parse(prefs.values.get('LAST_LOCATION') as string).coordinates).toEqual([-0.118092, 51.509865]);
  });

  it.each([
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['dark', false, 'dark'],
    [undefined, true, 'dark'],
    [undefined, false, 'light'],
  ])('stored theme %s with a dark device %s shows %s', async (stored, dark, mode) => {
    vi.stubGlobal('matchMedia', () => ({ matches: dark }));
    setUp('web', stored ? { theme: stored } : {});
    await vi.advanceTimersByTimeAsync(0);
    expect(document.documentElement.getAttribute('color-theme')).toBe(mode);
    vi.unstubAllGlobals();
  });
});

describe('AppComponent pause and resume', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('stops the refresher on pause and marks the return from background', async () => {
    const { app, lifecycle, location, local } = setUp('android');
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    lifecycle.pause();
    expect(AppComponent.isUnsubscribe).toBe(true);
    expect(local.getItem('appReturningFromBackground')).toBe('true');
    expect(location.unSubscribeLocationRefresher).toHaveBeenCalled();
  });

  it.each([
    ['no isLocationEnabled on Android', 'android' as const, null, true, 0],
    ['isLocationEnabled "false" on Android', 'android' as const, 'false', true, 1],
    ['any iOS resume', 'ios' as const, null, true, 1],
    ['an unstable connection', 'ios' as const, 'true', false, 0],
  ])('a resume with %s restarts the refresher %#', async (_, platform, enabled, stable, restarts) => {
    const { app, lifecycle, location, local, connection, util } = setUp(platform);
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    if (enabled !== null) local.setItem('isLocationEnabled', enabled);
    connection.waitForStableConnection.mockResolvedValue(stable);
    location.subscribeLocationRefresher.mockClear();
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(999);
    expect(connection.waitForStableConnection).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(connection.waitForStableConnection).toHaveBeenCalledWith(3000);
    expect(location.subscribeLocationRefresher).toHaveBeenCalledTimes(restarts);
    expect(util.showTopToastUnableToConnect).toHaveBeenCalledTimes(stable ? 0 : 1);
    expect(AppComponent.isUnsubscribe).toBe(false);
  });

  it('blocks page scrolling while a verification pop-up is open', async () => {
    const { app, validation } = setUp('web');
    await vi.advanceTimersByTimeAsync(0);
    await app.started;
    validation.blockScroll$.next(true);
    expect([document.body.style.overflow, document.body.style.touchAction]).toEqual(['hidden', 'none']);
    validation.blockScroll$.next(false);
    expect([document.body.style.overflow, document.body.style.touchAction]).toEqual(['', '']);
  });
});

