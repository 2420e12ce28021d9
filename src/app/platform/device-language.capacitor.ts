import { DevicePlugin } from '@capacitor/device';
import { DeviceLanguage } from './device-language';
import { devicePlugin } from './device-plugin.capacitor';

/** In a browser the plugin answers from the browser's language. */
export class CapacitorDeviceLanguage implements DeviceLanguage {
  private readonly plugin: DevicePlugin = devicePlugin();

  async languageCode(): Promise<string> {
    return (await this.plugin.getLanguageCode()).value;
  }
}
