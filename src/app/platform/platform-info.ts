import { InjectionToken } from '@angular/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Where the app runs: the native shell on a phone, or a browser. */
export interface PlatformInfo {
  readonly platform: PlatformName;
  readonly isNative: boolean;
  /** Resolves once the shell's plugins can be called. */
  ready(): Promise<void>;
}

export const PLATFORM_INFO = new InjectionToken<PlatformInfo>('PlatformInfo');
