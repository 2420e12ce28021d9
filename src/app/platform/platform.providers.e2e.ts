import { Provider } from '@angular/core';
import { CapacitorCrashReporter } from './crash-reporter.capacitor';
import { CRASH_REPORTER } from './crash-reporter';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { DEVICE_INFO } from './device-info';
import { CapacitorFileTransfer } from './file-transfer.capacitor';
import { FILE_TRANSFER } from './file-transfer';
import { FakeDeviceInfo } from './device-info.fake';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { GEOLOCATION } from './geolocation';
import { E2eGeolocation } from './geolocation.e2e';
import { BrowserLocalStore } from './local-store.browser';
import { LOCAL_STORE } from './local-store';
import { CapacitorNetworkStatus } from './network-status.capacitor';
import { NETWORK_STATUS } from './network-status';
import { FakeNetworkStatus } from './network-status.fake';
import { CapacitorPlatformInfo } from './platform-info.capacitor';
import { PLATFORM_INFO, PlatformName } from './platform-info';
import { FakePlatformInfo } from './platform-info.fake';
import { CapacitorPreferenceStore } from './preference-store.capacitor';
import { PREFERENCE_STORE } from './preference-store';

/** What a browser test asks for before the app starts (`window.tamsyE2E`). */
export interface E2eSettings {
  platform?: PlatformName;
  /** The stand-in server of this test's worker. */
  server?: string;
}

function settings(): E2eSettings {
  return (window as unknown as { tamsyE2E?: E2eSettings }).tamsyE2E ?? {};
}

/**
 * Browser-test build: the web facilities, except that a test may make the app believe it runs in
 * the phone shell; the phone-only facilities are then fakes.
 */
export function providePlatform(): Provider[] {
  const phone = settings().platform;
  const asPhone = phone === 'android' || phone === 'ios';
  return [
    { provide: PLATFORM_INFO, useFactory: () => (asPhone ? new FakePlatformInfo(phone) : new CapacitorPlatformInfo()) },
    { provide: PREFERENCE_STORE, useFactory: () => new CapacitorPreferenceStore() },
    { provide: LOCAL_STORE, useFactory: () => new BrowserLocalStore() },
    { provide: NETWORK_STATUS, useFactory: () => (asPhone ? new FakeNetworkStatus() : new CapacitorNetworkStatus()) },
    { provide: CRASH_REPORTER, useFactory: () => new CapacitorCrashReporter() },
    { provide: DEVICE_INFO, useFactory: () => (asPhone ? phoneDevice(phone) : new CapacitorDeviceInfo()) },
    { provide: FILE_TRANSFER, useFactory: () => new CapacitorFileTransfer() },
    { provide: GEOLOCATION, useFactory: () => (asPhone ? new E2eGeolocation() : new CapacitorGeolocation()) },
  ];
}

function phoneDevice(platform: PlatformName): FakeDeviceInfo {
  const model = platform === 'ios' ? 'iPhone15,2' : 'Pixel 8';
  return new FakeDeviceInfo({ manufacturer: platform === 'ios' ? 'Apple' : 'Google', model, osVersion: '17', platform });
}
