import { Capacitor } from '@capacitor/core';
import { facebookPlugin } from './facebook-sign-in.capacitor';
import { SocialAppEvents } from './social-app-events';

/**
 * Facebook app events through the Facebook sign-in plugin. Its browser side does nothing, so a
 * browser skips it; which events go out (phone production builds only) is the analytics service's
 * choice.
 */
export class CapacitorSocialAppEvents implements SocialAppEvents {
  async logEvent(name: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await (await facebookPlugin()).logEvent({ eventName: name });
  }

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await (await facebookPlugin()).setAdvertiserTrackingEnabled({ enabled });
  }
}
