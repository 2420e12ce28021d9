/*
 * Answers device questions through the plugin that `devicePlugin()` picked at construction, and
 * app questions through Capacitor's App plugin. Each reply is copied field by field, so further
 * plugin fields don't reach callers.
 */
import { App } from '@capacitor/app';
import { DevicePlugin } from '@capacitor/device';
import { AppDetails, DeviceDetails, DeviceInfoSource } from './device-info';
import { devicePlugin } from './device-plugin.capacitor';

export class CapacitorDeviceInfo implements DeviceInfoSource {
  private readonly plugin: DevicePlugin = devicePlugin();

  async device(): Promise<DeviceDetails> {
    const info = await this.plugin.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, osVersion: info.osVersion, platform: info.platform };
  }

  async deviceId(): Promise<string> {
    return (await this.plugin.getId()).identifier;
  }

  async app(): Promise<AppDetails> {
    // In a browser this call rejects, and the rejection passes straight to the caller.
    const info = await App.getInfo();
    return { name: info.name, version: info.version };
  }
}
