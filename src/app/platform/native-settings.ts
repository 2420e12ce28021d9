import { InjectionToken } from '@angular/core';
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';

export { AndroidSettings, IOSSettings };

/** Pages of the system settings app. */
export interface NativeSettings {
  /** Opens `android` on Android and `ios` on iOS; rejects in a browser. */
  open(android: AndroidSettings, ios: IOSSettings): Promise<void>;
}

export const NATIVE_SETTINGS = new InjectionToken<NativeSettings>('NativeSettings');
