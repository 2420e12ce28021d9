/*
 * Records the page the chosen platform would open, Android's or iOS's, instead of opening it.
 */
import { PlatformName } from './platform-info';
import { AndroidSettings, IOSSettings, NativeSettings } from './native-settings';

export class FakeNativeSettings implements NativeSettings {
  readonly opened: string[] = [];

  constructor(private readonly platform: PlatformName = 'android') {}

  async open(android: AndroidSettings, ios: IOSSettings): Promise<void> {
    // Rejects, since the method is async, and records nothing.
    if (this.platform === 'web') throw new Error('Not implemented for web.');
    this.opened.push(this.platform === 'android' ? android : ios);
  }
}
