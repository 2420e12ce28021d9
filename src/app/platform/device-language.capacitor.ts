import { Device } from '@capacitor/device';
import { DeviceLanguage } from './device-language';

/** In a browser the plugin answers from the browser's language. */
export class CapacitorDeviceLanguage implements DeviceLanguage {
  async languageCode(): Promise<string> {
    return (await Device.getLanguageCode()).value;
  }
}
