import { Provider } from '@angular/core';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { DEVICE_INFO } from './device-info';
import { BrowserLocalStore } from './local-store.browser';
import { LOCAL_STORE } from './local-store';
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
    { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
  ];
}
