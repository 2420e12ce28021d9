/*
 * Carries out the app's AdMob interface through the Capacitor plugin. The methods go through
 * phone, which rejects outside a native app and otherwise hands the loaded plugin to the callback.
 * Consent replies pass through consentInfo, so callers see the app's own status names and not the
 * plugin's.
 */
import { Capacitor } from '@capacitor/core';
import type { AdMobPlugin, AdmobConsentInfo } from '@capacitor-community/admob';
import { PluginCall, capacitorPlugin } from './capacitor-plugin';
import { AdConsentInfo, AdConsentStatus, AdMob, InterstitialHandlers } from './admob';

/**
 * The import sits inside a function, so defining this constant does not load the package.
 */
const admob = capacitorPlugin(
  () => import('@capacitor-community/admob'),
  (module) => module.AdMob,
);

const CONSENT_STATUS: Record<string, AdConsentStatus> = {
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
  REQUIRED: 'required',
};

function consentInfo(info: AdmobConsentInfo): AdConsentInfo {
  // A status without an entry becomes unknown, and a missing availability flag counts as false:
  // SOMETHING_NEW with no flag gives unknown and false.
  return { status: CONSENT_STATUS[info.status] ?? 'unknown', formAvailable: info.isConsentFormAvailable === true };
}

export class CapacitorAdMob implements AdMob {
  constructor(private readonly plugin: PluginCall<AdMobPlugin> = admob) {}

  initialize(testing: boolean): Promise<void> {
    return this.phone((plugin) => plugin.initialize({ initializeForTesting: testing }));
  }

  async prepareInterstitial(unitId: string): Promise<void> {
    await this.phone((plugin) => plugin.prepareInterstitial({ adId: unitId }));
  }

  showInterstitial(): Promise<void> {
    return this.phone((plugin) => plugin.showInterstitial());
  }

  async listenToInterstitial(handlers: InterstitialHandlers): Promise<void> {
    // The plugin's InterstitialAdPluginEvents names; its enum would load the plugin up front.
    await this.phone(async (plugin) => {
      // bind keeps the plugin as this once the method is detached, and the cast lets plain event
      // names stand where the types ask for the enum.
      const listen = plugin.addListener.bind(plugin) as unknown as (name: string, handler: (value: unknown) => void) => Promise<unknown>;
      // Listeners are added one after another; if one is refused, the later ones are not added and
      // the caller's promise rejects.
      await listen('interstitialAdLoaded', () => handlers.loaded());
      await listen('interstitialAdFailedToLoad', (error) => handlers.failedToLoad(error));
      await listen('interstitialAdShowed', () => handlers.showed());
      await listen('interstitialAdFailedToShow', (error) => handlers.failedToShow(error));
      await listen('interstitialAdDismissed', () => handlers.dismissed());
    });
  }

  requestTrackingAuthorization(): Promise<void> {
    return this.phone((plugin) => plugin.requestTrackingAuthorization());
  }

  async requestConsentInfo(): Promise<AdConsentInfo> {
    return consentInfo(await this.phone((plugin) => plugin.requestConsentInfo()));
  }

  async showConsentForm(): Promise<AdConsentInfo> {
    return consentInfo(await this.phone((plugin) => plugin.showConsentForm()));
  }

  // The plugin's browser side only logs; the web build shows its own ads.
  private phone<R>(call: (plugin: AdMobPlugin) => Promise<R>): Promise<R> {
    // A rejected promise, not a throw, so callers meet this refusal the same way as a plugin
    // failure.
    if (!Capacitor.isNativePlatform()) return Promise.reject(new Error('AdMob runs only in the phone app'));
    return this.plugin(call);
  }
}
