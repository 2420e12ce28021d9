import { Injector, inject } from '@angular/core';
import { AlertController } from '../platform/ionic-start-up';
import { TranslateService } from '@ngx-translate/core';
import { APP_LAUNCHER } from '../platform/app-launcher';
import { APP_REVIEW } from '../platform/app-review';
import { PLATFORM_INFO } from '../platform/platform-info';
import { storePageAddress } from './store-pages';

/** After the review request returns: when the app's own rate alert may follow, and when the attempt ends. */
export const REVIEW_FOLLOW_UP_DELAY = 1000;
export const REVIEW_FLAGS_LIFETIME = 5000;

/**
 * The rate-the-app alerts of one utility-service instance, which owns the review flags; created
 * in that instance's construction, where `inject` works.
 */
export class RateAppPrompts {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PLATFORM_INFO);
  // Reached only when used, so that screens whose tests never rate the app need not provide them.
  private readonly injector = inject(Injector);

  /** A system review request is under way. */
  callInAppReview = false;
  /** The app was paused while a review request was under way: the system prompt showed. */
  openInAppReview = false;

  constructor(private readonly appName: () => string) {}

  onPause(): void {
    if (this.callInAppReview) this.openInAppReview = true;
  }

  async showAlertRateNow(): Promise<void> {
    if ((await this.askEnjoying()) === 'yes') await this.requestInAppReview();
  }

  async showAlertRateNowChat(): Promise<void> {
    if ((await this.askEnjoying()) === 'yes') await this.showAlertWouldYouRateUs();
  }

  async showAlertWouldYouRateUs(callback?: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: this.text('wouldYouRateUs'),
      subHeader: this.text('goodReviewHelps'),
      // With a callback the caller waits for a choice, so a tap beside the alert must not end it.
      backdropDismiss: !callback,
      buttons: [
        { text: this.text('noThanks'), role: 'cancel' },
        { text: this.text('rateNow'), role: 'rate' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'rate') await this.openStorePage();
    if (role === 'rate' || role === 'cancel') callback?.();
  }

  private async askEnjoying(): Promise<string | undefined> {
    const alert = await this.alerts.create({
      header: this.text('enjoyingSoFar'),
      buttons: [
        { text: this.text('notReally'), role: 'cancel' },
        { text: this.text('yes'), role: 'yes' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }

  private async requestInAppReview(): Promise<void> {
    this.callInAppReview = true;
    try {
      await this.injector.get(APP_REVIEW).requestReview();
    } catch (error) {
      // Ends the attempt at once, so that a pause before the next attempt's alert is not taken for this one.
      this.callInAppReview = false;
      this.openInAppReview = false;
      console.error('in-app review failed', error);
      return;
    }
    setTimeout(() => {
      if (!this.openInAppReview) void this.showAlertWouldYouRateUs();
    }, REVIEW_FOLLOW_UP_DELAY);
    setTimeout(() => {
      this.callInAppReview = false;
      this.openInAppReview = false;
    }, REVIEW_FLAGS_LIFETIME);
  }

  private async openStorePage(): Promise<void> {
    try {
      await this.injector.get(APP_LAUNCHER).openUrl(storePageAddress(this.appName(), this.platform.platform));
    } catch (error) {
      console.error('store page unavailable', error);
    }
  }

  private text(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
