import { Capacitor } from '@capacitor/core';
import { SocialAppEvents } from './social-app-events';

/**
 * Stands in for the Facebook app-events plugin until the phone shell carries it: on a phone it
 * only writes what it would have logged to the console; a browser does nothing.
 */
export class CapacitorSocialAppEvents implements SocialAppEvents {
  async logEvent(name: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    console.info(`Facebook app events (no native SDK): ${name}`);
  }

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    console.info(`Facebook app events (no native SDK): advertiser tracking ${enabled}`);
  }
}
