import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LocalKey } from '../../core/preference-keys';
import { ToastController } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { AndroidSettings, IOSSettings, NATIVE_SETTINGS } from '../../platform/native-settings';

/** The "no location" toast of the feed: at most one at a time, and none after a dismissal this run. */
@Injectable()
export class LocationToast {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly settings = inject(NATIVE_SETTINGS);

  dismissed = false;
  showing = false;

  /**
   * Each entry re-reads the session's dismissal. A toast still open from the last entry stays the
   * one toast: it clears `showing` itself when it closes, so an entry must not.
   */
  reset(): void {
    this.dismissed = this.localStore.getItem(LocalKey.LOCATION_TOAST_DISMISSED_THIS_SESSION) === 'true';
  }

  async show(message: string, duration: number): Promise<void> {
    if (this.dismissed || this.showing) return;
    // Set before anything is awaited, so that loads running together show one toast.
    this.showing = true;
    try {
      const toast = await this.toasts.create({
        message: this.translate.instant(message),
        duration,
        layout: 'stacked',
        buttons: [
          { text: this.translate.instant('close'), role: 'cancel' },
          { text: this.translate.instant('toAllow'), handler: () => this.openSettings() },
        ],
      });
      void toast.onDidDismiss().then(() => this.markDismissed());
      await toast.present();
    } catch (error) {
      this.showing = false;
      console.error('The location toast could not be shown', error);
    }
  }

  /** Keeps the toast open: the user may come back from the settings and close it. */
  private openSettings(): false {
    this.settings
      .open(AndroidSettings.ApplicationDetails, IOSSettings.App)
      .catch((error: unknown) => console.error('System settings unavailable', error));
    return false;
  }

  private markDismissed(): void {
    this.dismissed = true;
    this.showing = false;
    this.localStore.setItem(LocalKey.LOCATION_TOAST_DISMISSED_THIS_SESSION, 'true');
  }
}
