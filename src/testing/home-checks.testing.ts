/*
 * Builds the Angular testing module in which the home entry checks and the page record run without
 * a device or a server. `setUpHomeChecks` seeds a fake preference store, registers the fakes and
 * hands back both services together with the doubles they use, so a test can act on one side and
 * inspect the other. The services share that one store, and `stored` reads it back. Requests stay
 * pending in the HTTP backend until a test claims them with `sentRecord` or `refreshRequest` and
 * answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environments/environment';
import { AnalyticsService } from '../app/core/analytics.service';
import { LocationService } from '../app/core/location.service';
import { ScreenOpener } from '../app/core/screen-opener';
import { UtilService } from '../app/core/util.service';
import { ADDRESS_BAR } from '../app/platform/address-bar';
import { FakeAddressBar } from '../app/platform/address-bar.fake';
import { DEVICE_INFO } from '../app/platform/device-info';
import { FakeDeviceInfo } from '../app/platform/device-info.fake';
import { DEVICE_LANGUAGE } from '../app/platform/device-language';
import { FakeDeviceLanguage } from '../app/platform/device-language.fake';
import { provideIonicAngular } from '../app/platform/ionic-start-up';
import { PLATFORM_INFO } from '../app/platform/platform-info';
import { FakePlatformInfo } from '../app/platform/platform-info.fake';
import { PREFERENCE_STORE } from '../app/platform/preference-store';
import { FakePreferenceStore } from '../app/platform/preference-store.fake';
import { FakeScreenOpener } from './screen-opener.testing';
import { TEST_SERVER } from './soul-service.testing';
import { HomeEntryChecks } from '../app/discovery/home/home-entry-checks';
import { HomeRecord } from '../app/discovery/home/home-record';

export const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
export const HERE = { type: 'Point', coordinates: [12.5, 55.7] };
export const TELEPORT = { type: 'Point', coordinates: [2.35, 48.86], address: 'Paris' };
/** A signed-in record for which no entry check has anything to do. */
export const SETTLED = {
  _id: { $oid: ID },
  hash: 'key',
  gender2: 'female',
  interest2: 'male',
  firstName: 'Robin',
  age: 31,
  city: 'London',
  seenTutorial: true,
  termsAcceptedOn: 'Mon Jan 01 2024',
};

export interface HomeChecksOptions {
  /**
   * Leaving this out gives `SETTLED`, while null gives a store without `USER_DATA`, because a
   * parameter default replaces undefined only.
   */
  record?: object | null;
  prefs?: Record<string, string>;
  href?: string;
  deviceLanguage?: string;
  teleport?: object | null;
  /**
   * Appended after the fakes, so a provider given here for the same token wins over the one set up
   * below.
   */
  providers?: unknown[];
}

/** The entry checks and the page record over a fake store, a fake opener and the HTTP test backend. */
export function setUpHomeChecks({
  record = SETTLED,
  prefs = {},
  href = environment.mainUrlWeb + 'tabs/home',
  deviceLanguage = 'en',
  teleport = null,
  providers = [],
}: HomeChecksOptions = {}) {
  // Later spreads win: `prefs` can replace both the default `LAST_LOCATION` and the serialised
  // record. With `prefs` set to `{ LAST_LOCATION: 'null' }`, for example, the record stays and
  // only the location changes. Values are JSON strings, as the store holds text.
  const store = new FakePreferenceStore({ LAST_LOCATION: JSON.stringify(HERE), ...(record ? { USER_DATA: JSON.stringify(record) } : {}), ...prefs });
  const opener = new FakeScreenOpener();
  const util = { showToastUnableToConnect: vi.fn(async () => undefined) };
  const analytics = { registerEvent: vi.fn() };
  // Must run before the first `TestBed.inject` below, since that call creates the module and no
  // provider can be configured afterwards.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      HomeRecord,
      HomeEntryChecks,
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('web') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: ADDRESS_BAR, useValue: new FakeAddressBar(href) },
      { provide: DEVICE_LANGUAGE, useValue: new FakeDeviceLanguage(deviceLanguage) },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: LocationService, useValue: { getTeleportationLocation: () => teleport } },
      { provide: UtilService, useValue: util },
      { provide: AnalyticsService, useValue: analytics },
      ...(providers as never[]),
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const http = TestBed.inject(HttpTestingController);
  // Parses afresh on each call, so a test sees what the code under test has written since; null
  // means that no record is stored.
  const stored = () => JSON.parse(store.values.get('USER_DATA') ?? 'null');
  return { checks: TestBed.inject(HomeEntryChecks), home: TestBed.inject(HomeRecord), store, stored, opener, util, analytics, http };
}

/**
 * Claims the one pending save and parses its body, which is sent as a JSON string. `expectOne`
 * throws when there is no such request or more than one, so call it after the save has gone out.
 * The caller still has to flush `req` for the code under test to continue.
 */
export function sentRecord(http: HttpTestingController) {
  const req = http.expectOne({ method: 'POST', url: `${TEST_SERVER}/soul` });
  return { req, body: JSON.parse(req.request.body as string) };
}

/**
 * The URL is matched in full, so this request and the plain `/soul` save are never mistaken for
 * each other.
 */
export function refreshRequest(http: HttpTestingController) {
  return http.expectOne({ method: 'POST', url: `${TEST_SERVER}/soul/refreshMyData` });
}
