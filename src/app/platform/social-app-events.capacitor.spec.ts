import { Capacitor } from '@capacitor/core';
import { CapacitorSocialAppEvents } from './social-app-events.capacitor';
import { settledValue } from '../../testing/settled-value';

describe('CapacitorSocialAppEvents', () => {
  // The plugin's browser side stands in for the phone's: what matters is that the call reaches it and settles.
  it.each([
    ['the advertiser-tracking flag', (events: CapacitorSocialAppEvents) => events.setAdvertiserTrackingEnabled(false)],
    ['an event', (events: CapacitorSocialAppEvents) => events.logEvent('like')],
  ])('sends %s through the plugin and settles', async (_case, send) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await settledValue(send(new CapacitorSocialAppEvents()))).toBeUndefined();
  });
});
