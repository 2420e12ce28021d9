/*
 * Checks how the AdMob wrapper translates consent replies and that it refuses to work in a
 * browser. A stub plugin is passed in through the constructor, and a spy on Capacitor decides
 * whether the wrapper believes it runs on a phone.
 */
import { Capacitor } from '@capacitor/core';
import type { AdMobPlugin } from '@capacitor-community/admob';
import { PluginCall } from './capacitor-plugin';
import { CapacitorAdMob } from './admob.capacitor';

function pluginAnswering(status: string, isConsentFormAvailable?: boolean) {
  const plugin = {
    requestConsentInfo: vi.fn(async () => ({ status, isConsentFormAvailable })),
    prepareInterstitial: vi.fn(async () => ({ adUnitId: 'unit' })),
  };
  // Takes the place of the plugin loader: it hands the stub straight to the callback, so the real
  // package is not loaded.
  const call: PluginCall<AdMobPlugin> = async (use) => use(plugin as unknown as AdMobPlugin);
  return { call, plugin };
}

describe('CapacitorAdMob', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['REQUIRED', true, { status: 'required', formAvailable: true }],
    ['OBTAINED', undefined, { status: 'obtained', formAvailable: false }],
    ['NOT_REQUIRED', false, { status: 'notRequired', formAvailable: false }],
    ['SOMETHING_NEW', true, { status: 'unknown', formAvailable: true }],
  ])('reads the consent status %s', async (status, available, info) => {
    // Without this the wrapper would reject before it reached the stub.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await new CapacitorAdMob(pluginAnswering(status, available).call).requestConsentInfo()).toEqual(info);
  });

  it('in a browser refuses without touching the plugin, whose browser side only logs', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const { call, plugin } = pluginAnswering('REQUIRED');
    await expect(new CapacitorAdMob(call).prepareInterstitial('unit')).rejects.toThrow('AdMob runs only in the phone app');
    expect(plugin.prepareInterstitial).not.toHaveBeenCalled();
  });
});
