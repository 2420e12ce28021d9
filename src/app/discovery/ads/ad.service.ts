import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AdvertiserTracking } from '../../core/advertiser-tracking';
import { FirebaseCrashlyticsService } from '../../core/firebase-crashlytics.service';
import { ADMOB } from '../../platform/admob';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { TRACKING_AUTHORIZATION } from '../../platform/tracking-authorization';
import { FIRST_AD_SHOW, SUBSEQUENT_AD_SHOWS, shouldShowAds } from './ad-eligibility';
import { AdMobConfig, AdSenseConfig } from './ad-settings.model';
import { AdSenseWebService } from './adsense-web.service';

export const MAX_AD_LOAD_ATTEMPTS = 3;
/** A failed load is retried after this many ms times the attempts so far (5 s, 10 s, 15 s). */
export const AD_RETRY_STEP_MS = 5000;
/** The pause before the iOS tracking question, once the app is on screen. */
export const TRACKING_REQUEST_DELAY_MS = 500;
/** A page shorter than this is the feed's end: no ad for it. */
export const FULL_PAGE = 10;

/** The feed's page settings from the record's `config`; either may be absent. */
export interface AdPageSettings {
  firstAdShow?: number;
  subsequentAdShows?: number;
}

/** The feed's ads: interstitials on phones, the web network's units in the browser. */
@Injectable({ providedIn: 'root' })
export class AdService {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly admob = inject(ADMOB);
  private readonly tracking = inject(TRACKING_AUTHORIZATION);
  private readonly advertiserTracking = inject(AdvertiserTracking);
  private readonly crashlytics = inject(FirebaseCrashlyticsService);
  private readonly web = inject(AdSenseWebService);
  private readonly dismissals = new Subject<void>();

  admobConfig: AdMobConfig | null = null;
  interstitialId = '';
  isConfigured = false;
  interstitialPrepared = false;
  adLoadAttempts = 0;
  private listening = false;

  /** Each interstitial the user closed; no replay. */
  readonly adDidShow$ = this.dismissals.asObservable();

  get isNative(): boolean {
    return this.platform.isNative;
  }

  configure(phone: AdMobConfig, web: AdSenseConfig): void {
    this.admobConfig = phone;
    this.interstitialId = (this.platform.platform === 'android' ? phone.android : phone.ios).interstitialId;
    this.web.configure(web);
    this.isConfigured = true;
  }

  async initializeAds(): Promise<void> {
    if (!this.isConfigured) {
      console.error('Ads are not configured');
      return;
    }
    if (!this.isNative) {
      await this.web.initializeAds().catch(() => this.crashlytics.log('Error initializing AdSense'));
      return;
    }
    try {
      await this.admob.initialize(this.admobConfig?.testing ?? !environment.production);
      if (!this.listening) {
        this.listening = true;
        await this.admob.listenToInterstitial({
          loaded: () => this.onLoaded(),
          failedToLoad: (error) => this.onFailedToLoad(error),
          showed: () => console.info('Interstitial shown'),
          failedToShow: (error) => this.onFailedToShow(error),
          dismissed: () => this.onDismissed(),
        });
      }
      await this.prepareInterstitial();
    } catch (error) {
      console.error('AdMob did not start', error);
      void this.crashlytics.log('Error initializing AdMob');
    }
  }

  async prepareInterstitial(): Promise<void> {
    if (!this.isNative || this.interstitialPrepared) return;
    try {
      await this.admob.prepareInterstitial(this.interstitialId);
    } catch (error) {
      console.error('No interstitial prepared', error);
      this.interstitialPrepared = false;
    }
  }

  /** The feed's check for each page it receives; `skip` when the user is not eligible. */
  async showInterstitialIfNeeded(page: number, skip: boolean, settings: AdPageSettings, fullPage: boolean): Promise<void> {
    if (skip || !fullPage) return;
    const due = shouldShowAds(page, settings.firstAdShow ?? FIRST_AD_SHOW, settings.subsequentAdShows ?? SUBSEQUENT_AD_SHOWS);
    if (!this.isNative) {
      if (due) this.showWebAds();
      return;
    }
    if (!due) return;
    if (!this.interstitialPrepared) return this.prepareInterstitial();
    this.admob.showInterstitial().catch((error: unknown) => {
      console.error('The interstitial did not show', error);
      void this.crashlytics.log('Error showing AdMob Interstitial Ad');
      this.interstitialPrepared = false;
      void this.prepareInterstitial();
    });
  }

  /**
   * Phones: the iOS tracking question (while it is undecided) and then the consent form when the ad
   * network needs one; a refusal on iOS skips the form. A failure ends the chain quietly.
   */
  async askTrackingAndConsent(): Promise<void> {
    if (!this.isNative) return;
    try {
      const ios = this.platform.platform === 'ios';
      let status = await this.tracking.status();
      // Only iOS has the tracking question; Android would end the chain before the consent form.
      if (ios && status === 'notDetermined') {
        await new Promise((resolve) => setTimeout(resolve, TRACKING_REQUEST_DELAY_MS));
        await this.admob.requestTrackingAuthorization();
        status = await this.tracking.status();
        void this.advertiserTracking.apply();
      }
      if (ios && (status === 'denied' || status === 'restricted')) return;
      const consent = await this.admob.requestConsentInfo();
      if (consent.formAvailable && consent.status === 'required') await this.admob.showConsentForm();
    } catch (error) {
      console.log('Tracking and consent ended', error);
    }
  }

  showWebAds(): void {
    this.showBannerAd('banner-top');
    this.showBannerAd('banner-bottom');
  }

  showBannerAd(id: string): void {
    if (this.isNative) return;
    try {
      this.web.showAdUnit(id);
    } catch (error) {
      console.error('The ad unit did not show', error);
    }
  }

  createWebAdContainer(id: string, parent: HTMLElement): HTMLElement | null {
    if (this.isNative) return null;
    const unit = this.web.getAdUnitById(id);
    if (!unit) {
      console.error('No ad unit named', id);
      return null;
    }
    try {
      return this.web.createAdUnit(unit, parent);
    } catch (error) {
      console.error('The ad unit was not built', error);
      return null;
    }
  }

  private onLoaded(): void {
    this.interstitialPrepared = true;
    this.adLoadAttempts = 0;
  }

  private onFailedToLoad(error: unknown): void {
    console.error('The interstitial did not load', error);
    this.interstitialPrepared = false;
    this.adLoadAttempts++;
    if (this.adLoadAttempts <= MAX_AD_LOAD_ATTEMPTS) {
      setTimeout(() => void this.prepareInterstitial(), AD_RETRY_STEP_MS * this.adLoadAttempts);
    } else {
      void this.crashlytics.log('Max ad load attempts reached for Interstitial.');
    }
  }

  private onFailedToShow(error: unknown): void {
    console.error('The interstitial did not show', error);
    this.interstitialPrepared = false;
    void this.prepareInterstitial();
  }

  private onDismissed(): void {
    this.dismissals.next();
    this.interstitialPrepared = false;
    void this.prepareInterstitial();
  }
}
