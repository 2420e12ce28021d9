/*
 * Answers from three public values that a test may pass in or change later; each call reads the
 * value of that moment.
 */
import { AppDetails, DeviceDetails, DeviceInfoSource } from './device-info';

export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(
    public details: DeviceDetails = { manufacturer: 'Google', model: 'Pixel 8', osVersion: '14', platform: 'android' },
    public appDetails: AppDetails | null = { name: 'Tamsy', version: '3.1.1' },
    public id = 'fake-device-id',
  ) {}

  async device(): Promise<DeviceDetails> {
    return this.details;
  }

  async deviceId(): Promise<string> {
    return this.id;
  }

  async app(): Promise<AppDetails> {
    // Null plays the browser, where no app is installed, while device and id still answer.
    if (!this.appDetails) throw new Error('Not implemented on web.');
    return this.appDetails;
  }
}
