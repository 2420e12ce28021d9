import { InjectionToken } from '@angular/core';

/** The language the device is set to. */
export interface DeviceLanguage {
  /** The two-letter code ("de"), as the system reports it. */
  languageCode(): Promise<string>;
}

export const DEVICE_LANGUAGE = new InjectionToken<DeviceLanguage>('DeviceLanguage');
