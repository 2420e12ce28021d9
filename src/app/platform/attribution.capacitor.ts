import { Capacitor } from '@capacitor/core';
import { Attribution, AttributionConfig } from './attribution';

/**
 * Stands in for the Adjust SDK until the phone shell carries a plugin for it: on a phone it only
 * writes what it would have sent to the console; a browser does nothing.
 */
export class CapacitorAttribution implements Attribution {
  async initSdk(config: AttributionConfig): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    console.info(`Adjust (no native SDK): start in ${config.environment}, log level ${config.logLevel}`);
  }

  async trackEvent(eventToken: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    console.info(`Adjust (no native SDK): event ${eventToken}`);
  }
}
