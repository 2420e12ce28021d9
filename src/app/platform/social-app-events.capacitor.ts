import { Capacitor } from '@capacitor/core';
import { FacebookPluginCall, facebookPlugin } from './facebook-plugin';
import { SocialAppEvents } from './social-app-events';

/**
 * Facebook app events through the Facebook sign-in plugin. Its browser side does nothing, so a
 * browser skips it; which events go out (phone production builds only) is the analytics service's
 * choice.
 */
export class CapacitorSocialAppEvents implements SocialAppEvents {
  constructor(private readonly plugin: FacebookPluginCall = facebookPlugin) {}

  async logEvent(name: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await this.plugin((plugin) => plugin.logEvent({ eventName: name }));
  }

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await this.plugin((plugin) => plugin.setAdvertiserTrackingEnabled({ enabled }));
  }
}
