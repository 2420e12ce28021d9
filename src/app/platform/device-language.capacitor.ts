import { Capacitor } from '@capacitor/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { DeviceLanguage } from './device-language';

/** In a browser the plugin answers from the browser's language. */
export class CapacitorDeviceLanguage implements DeviceLanguage {
  // Taken directly in a browser, as the device record's: a first start chooses its texts' language
  // from it, and the login page waits for those texts.
  private readonly plugin: DevicePlugin = Capacitor.isNativePlatform() ? Device : new DeviceWeb();

  async languageCode(): Promise<string> {
    return (await this.plugin.getLanguageCode()).value;
  }
}
