import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';
import { AppDetails, DeviceDetails, DeviceInfoSource } from './device-info';

export class CapacitorDeviceInfo implements DeviceInfoSource {
  // Taken directly in a browser, as the preference store's: the feed's first request waits for the device record.
  private readonly plugin: DevicePlugin = Capacitor.isNativePlatform() ? Device : new DeviceWeb();

  async device(): Promise<DeviceDetails> {
    const info = await this.plugin.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, osVersion: info.osVersion, platform: info.platform };
  }

  async deviceId(): Promise<string> {
    return (await this.plugin.getId()).identifier;
  }

  async app(): Promise<AppDetails> {
    const info = await App.getInfo();
    return { name: info.name, version: info.version };
  }
}
