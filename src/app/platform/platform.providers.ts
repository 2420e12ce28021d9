import { Provider } from '@angular/core';
import { CapacitorCrashReporter } from './crash-reporter.capacitor';
import { CRASH_REPORTER } from './crash-reporter';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { DEVICE_INFO } from './device-info';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { GEOLOCATION } from './geolocation';
import { CapacitorFileTransfer } from './file-transfer.capacitor';
import { FILE_TRANSFER } from './file-transfer';
import { BrowserLocalStore } from './local-store.browser';
import { LOCAL_STORE } from './local-store';
import { CapacitorNetworkStatus } from './network-status.capacitor';
import { NETWORK_STATUS } from './network-status';
import { CapacitorPlatformInfo } from './platform-info.capacitor';
import { PLATFORM_INFO } from './platform-info';
import { CapacitorPreferenceStore } from './preference-store.capacitor';
import { PREFERENCE_STORE } from './preference-store';

/** The real device facilities; the browser build runs their web implementations. */
export function providePlatform(): Provider[] {
  return [
    { provide: PLATFORM_INFO, useFactory: () => new CapacitorPlatformInfo() },
    { provide: PREFERENCE_STORE, useFactory: () => new CapacitorPreferenceStore() },
    { provide: LOCAL_STORE, useFactory: () => new BrowserLocalStore() },
    { provide: NETWORK_STATUS, useFactory: () => new CapacitorNetworkStatus() },
    { provide: CRASH_REPORTER, useFactory: () => new CapacitorCrashReporter() },
    { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
    { provide: FILE_TRANSFER, useFactory: () => new CapacitorFileTransfer() },
    { provide: GEOLOCATION, useFactory: () => new CapacitorGeolocation() },
  ];
}
