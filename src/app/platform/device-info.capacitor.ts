import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { AppDetails, DeviceDetails, DeviceInfoSource } from './device-info';

export class CapacitorDeviceInfo implements DeviceInfoSource {
  async device(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, osVersion: info.osVersion, platform: info.platform };
  }

  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async app(): Promise<AppDetails> {
    const info = await App.getInfo();
    return { name: info.name, version: info.version };
  }
}
