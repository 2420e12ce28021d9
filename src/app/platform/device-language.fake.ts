import { DeviceLanguage } from './device-language';

export class FakeDeviceLanguage implements DeviceLanguage {
  /** While set, reads reject, to exercise error paths. */
  failing = false;

  constructor(public code = 'en') {}

  async languageCode(): Promise<string> {
    if (this.failing) throw new Error('language code unavailable');
    return this.code;
  }
}
