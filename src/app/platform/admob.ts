import { InjectionToken } from '@angular/core';

/** What the ad network's consent service says about the user's consent. */
export type AdConsentStatus = 'notRequired' | 'obtained' | 'required' | 'unknown';

export interface AdConsentInfo {
  status: AdConsentStatus;
  formAvailable: boolean;
}

/** The interstitial's events, each delivered to its handler. */
export interface InterstitialHandlers {
  loaded(): void;
  failedToLoad(error: unknown): void;
  showed(): void;
  failedToShow(error: unknown): void;
  dismissed(): void;
}

/** The phone's ad network (AdMob): full-screen interstitials and the consent form; nothing on the web. */
export interface AdMob {
  /** `testing` marks this device's requests as test requests. */
  initialize(testing: boolean): Promise<void>;
  /** Starts loading an interstitial; `loaded` or `failedToLoad` follow. */
  prepareInterstitial(unitId: string): Promise<void>;
  showInterstitial(): Promise<void>;
  listenToInterstitial(handlers: InterstitialHandlers): Promise<void>;
  /** Asks the iOS tracking question; the answer is read from the tracking facility. */
  requestTrackingAuthorization(): Promise<void>;
  requestConsentInfo(): Promise<AdConsentInfo>;
  /** Resolves once the user has closed the form. */
  showConsentForm(): Promise<AdConsentInfo>;
}

export const ADMOB = new InjectionToken<AdMob>('AdMob');
