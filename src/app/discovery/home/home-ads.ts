import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { adSettings } from '../../../environments/environment';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { canShowAds } from '../ads/ad-eligibility';
import { AdMessageCard, isAdMessageCard, withAdMessageCard, withFeedAdSlots } from '../ads/ad-feed-entries';
import { AdPageSettings, AdService } from '../ads/ad.service';
import { FeedListEntry } from '../feed/feed-card';
import { HomeFeed } from '../feed/home-feed';
import { ShownPage } from '../feed/home-feed-host';

/**
 * The home feed's ads: the ad service started on every full entry, the interstitial check of each
 * page shown, the web units placed in the list and the card that explains a closed interstitial.
 */
@Injectable()
export class HomeAds {
  private readonly ads = inject(AdService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly destroyRef = inject(DestroyRef);
  private feed?: HomeFeed;

  adsInserted = false;
  isInsertingAds = false;

  /** Ties the ads to the page's feed, and to the index of the card seen last for the message card. */
  attach(feed: HomeFeed, visibleIndex: () => number): void {
    this.feed = feed;
    this.ads.adDidShow$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.placeAdMessage(visibleIndex()));
  }

  /** Once the platform is ready; the service starts again on every full entry. */
  async start(): Promise<void> {
    try {
      await this.platform.ready();
      this.ads.configure(adSettings.admob, adSettings.adsense);
      void this.ads.initializeAds();
    } catch (error) {
      console.error('The ads did not start', error);
    }
  }

  /** Phones, once the push permission was handled. */
  askTrackingAndConsent(): Promise<void> {
    return this.ads.askTrackingAndConsent();
  }

  insertAdsIntoFeed(): void {
    const feed = this.feed;
    if (!feed || this.platform.isNative || !canShowAds(feed.userData)) return;
    if (this.adsInserted || this.isInsertingAds) return;
    this.isInsertingAds = true;
    feed.souls.update((list) => withFeedAdSlots(list, adSettings.inFeedSlot));
    this.adsInserted = true;
    this.isInsertingAds = false;
  }

  /** The card's close button. */
  excludeAdMessage(card: AdMessageCard): void {
    const feed = this.feed;
    if (!feed) return;
    feed.adMessageOnPage = false;
    feed.souls.update((list) => list.filter((entry) => entry !== card));
  }

  /** Each page the feed shows, after the list took it. */
  onPageShown({ page, fullPage, fresh, received }: ShownPage): void {
    const record = this.feed?.userData ?? null;
    void this.ads
      .showInterstitialIfNeeded(page, !canShowAds(record), pageSettings(record?.['config']), fullPage)
      .catch((error: unknown) => console.error('The interstitial check failed', error));
    // Only a fresh page replaces the list, so each fresh load places its units once.
    if (fresh) this.adsInserted = false;
    if (received) this.insertAdsIntoFeed();
  }

  private placeAdMessage(visibleIndex: number): void {
    const feed = this.feed;
    if (!feed || feed.adMessageOnPage || feed.souls().some(isAdMessageCard)) return;
    feed.souls.update((list) => withAdMessageCard<FeedListEntry>(list, visibleIndex));
    feed.adMessageOnPage = true;
  }
}

/** The record's `config` page values; a missing or non-numeric value is left to the ad service. */
function pageSettings(config: unknown): AdPageSettings {
  if (typeof config !== 'object' || config === null) return {};
  const { firstAdShow, subsequentAdShows } = config as Record<string, unknown>;
  return {
    ...(typeof firstAdShow === 'number' ? { firstAdShow } : {}),
    ...(typeof subsequentAdShows === 'number' ? { subsequentAdShows } : {}),
  };
}
