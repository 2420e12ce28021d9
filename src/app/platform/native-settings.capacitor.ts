import { AndroidSettings, IOSSettings, NativeSettings as NativeSettingsPlugin } from 'capacitor-native-settings';
import { NativeSettings } from './native-settings';

/** The plugin picks the page of the running platform. */
export class CapacitorNativeSettings implements NativeSettings {
  async open(android: AndroidSettings, ios: IOSSettings): Promise<void> {
    await NativeSettingsPlugin.open({ optionAndroid: android, optionIOS: ios });
  }
}
