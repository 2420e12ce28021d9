/*
 * Checks that the tracking status comes from the plugin on iOS alone and that reading it does not
 * prompt the user. `pluginAnswering` wraps two spies in a plugin call, which the constructor takes
 * in place of its default.
 */
import { Capacitor } from '@capacitor/core';
import type { AppTrackingTransparencyPlugin } from 'capacitor-plugin-app-tracking-transparency';
import { PluginCall } from './capacitor-plugin';
import { CapacitorTrackingAuthorization } from './tracking-authorization.capacitor';

function pluginAnswering(status: 'authorized' | 'denied') {
  // Both methods give the same status, so the result cannot show which one was called; the spies
  // can.
  const getStatus = vi.fn(async () => ({ status }));
  const requestPermission = vi.fn(async () => ({ status }));
  const call: PluginCall<AppTrackingTransparencyPlugin> = async (use) => use({ getStatus, requestPermission });
  return { call, getStatus, requestPermission };
}

describe('CapacitorTrackingAuthorization', () => {
  it.each(['authorized', 'denied'] as const)('on iOS reads the answer %s without asking', async (status) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const plugin = pluginAnswering(status);
    expect(await new CapacitorTrackingAuthorization(plugin.call).status()).toBe(status);
    expect(plugin.requestPermission).not.toHaveBeenCalled();
  });

  it.each(['android', 'web'])('on %s reports "notDetermined" without the plugin, whose browser side claims "authorized"', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // Differs from the expected "notDetermined", so an answer taken from the plugin would fail the
    // test.
    const plugin = pluginAnswering('authorized');
    expect(await new CapacitorTrackingAuthorization(plugin.call).status()).toBe('notDetermined');
    expect(plugin.getStatus).not.toHaveBeenCalled();
  });
});
