/*
 * Stands in for the platform in tests: isNative follows from the given platform, so 'ios' gives
 * true and the default 'web' false.
 */
import { PlatformInfo, PlatformName } from './platform-info';

export class FakePlatformInfo implements PlatformInfo {
  constructor(readonly platform: PlatformName = 'web') {}

  get isNative(): boolean {
    return this.platform !== 'web';
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }
}
