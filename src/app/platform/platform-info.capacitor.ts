/*
 * Reads the platform from Capacitor once, at construction, and treats the page as ready when its
 * document has been parsed.
 */
import { Capacitor } from '@capacitor/core';
import { PlatformInfo, PlatformName } from './platform-info';

export class CapacitorPlatformInfo implements PlatformInfo {
  readonly platform = Capacitor.getPlatform() as PlatformName;
  readonly isNative = Capacitor.isNativePlatform();

  ready(): Promise<void> {
    // After parsing, DOMContentLoaded may already have fired, and a listener added then would wait
    // forever.
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}
