/*
 * Lets a browser test trigger the new-matches modal, the promotion popup and the in-feed ad from
 * three buttons, using fixed data in place of a feed. The handlers call the injected services and
 * report through `write` into the `log` signal, which the template renders as a list for the test
 * to read. The ad component stays out of the page until loadAds has finished its attempt.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { adSettings } from '../../environments/environment';
import { MatchEntry } from '../../app/core/match-entry';
import { Soul } from '../../app/core/soul.model';
import { AdSenseWebService } from '../../app/discovery/ads/adsense-web.service';
import { WebAdComponent } from '../../app/discovery/ads/web-ad.component';
import { Promotion } from '../../app/discovery/promotion/promotion';
import { PromotionPopupService } from '../../app/discovery/promotion/promotion-popup.service';
import { NewMatchesCelebrationService } from '../../app/discovery/new-matches/new-matches-celebration.service';

const ME: Soul = { _id: { $oid: '65a1b2c3d4e5f60718293a40' }, firstName: 'Robin' };
const MATCHES: MatchEntry[] = [
  { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, firstName: 'Anna' },
  { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9f' }, firstName: 'Bo' },
];
/** Addresses that the browser test answers itself. */
export const HARNESS_PROMOTION: Promotion = {
  promotionType: 'popup',
  pop_up_image_url: 'https://promo.e2e.test/promo.png',
  pop_up_destination_url: 'https://promo.e2e.test/offer',
};

/**
 * Browser-test build only (registered by the test hooks): shows the feed's celebrations and ads as
 * the feed will, and writes what each did into a log.
 */
@Component({
  selector: 'app-celebrations-harness',
  imports: [IonContent, WebAdComponent],
  template: `
    <ion-content>
      <p>
        <button type="button" (click)="celebrate()">celebrate two matches</button>
        <button type="button" (click)="promote()">show the promotion</button>
        <button type="button" (click)="loadAds()">load the ad script</button>
      </p>
      <ol data-testid="result-log">
        @for (entry of log(); track $index) {
          <li>{{ entry }}</li>
        }
      </ol>
      @if (adsShown()) {
        <app-web-ad [adSlot]="inFeedSlot" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CelebrationsHarnessPage {
  private readonly celebration = inject(NewMatchesCelebrationService);
  private readonly promotion = inject(PromotionPopupService);
  private readonly web = inject(AdSenseWebService);
  protected readonly log = signal<string[]>([]);
  protected readonly adsShown = signal(false);
  protected readonly inFeedSlot = adSettings.inFeedSlot;

  protected celebrate(): void {
    // Each entry is copied, so a field set on it by the modal does not carry over to the next
    // click; the nested `_id` objects are still shared. A success leaves no log line, only a
    // failure does.
    this.celebration
      .openMatchesModal(ME, MATCHES.map((entry) => ({ ...entry })))
      .catch((error: unknown) => this.write(`matches failed: ${String(error)}`));
  }

  protected promote(): void {
    // Passes a fresh copy per click, so a promotion marked as opened once starts unmarked the next
    // time. The callbacks log what the service asks its host to do, and the last line follows when
    // the service's promise resolves.
    void this.promotion
      .openPromotionPopup({
        promotion: { ...HARNESS_PROMOTION },
        setPromotion: (promotion) => this.write(`marked ${promotion.alreadyOpened === true ? 'opened' : 'new'}`),
        saveOpened: () => this.write('saved'),
      })
      .then(() => this.write('promotion closed'));
  }

  /**
   * The settings must be in place before the script is requested, and `adsLoaded` is read after
   * the wait. The ad is shown in both cases, so a test can also see the component when the script
   * is missing.
   */
  protected async loadAds(): Promise<void> {
    this.web.configure(adSettings.adsense);
    await this.web.initializeAds();
    this.write(this.web.adsLoaded ? 'ad script loaded' : 'ad script missing');
    this.adsShown.set(true);
  }

  private write(entry: string): void {
    // Builds a new array because a signal compares by identity; pushing into the old one would not
    // refresh this OnPush page.
    this.log.update((log) => [...log, entry]);
  }
}
