import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { PUSH_NOTIFICATIONS } from '../../platform/push-notifications';

/** The phone-only steps of entering the home tab: the back button and the push permission. */
@Injectable()
export class HomePhoneEntry {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly backButtons = inject(HARDWARE_BACK_BUTTON);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  private backButton?: BackButtonRegistration;

  /** Above the default handlers, so that the back button never leaves the app from the feed. */
  holdBackButton(): void {
    if (this.platform.platform !== 'android') return;
    this.backButton?.cancel();
    this.backButton = this.backButtons.register(PAGE_BACK_PRIORITY, () => {
      if (this.outlet?.canGoBack()) void this.outlet.pop();
    });
  }

  releaseBackButton(): void {
    this.backButton?.cancel();
    this.backButton = undefined;
  }

  /**
   * Asks for push permission when it was never answered; registers only once it is granted.
   * False on the web and after a failure, which the steps chained after it skip.
   */
  async preparePush(): Promise<boolean> {
    if (!this.platform.isNative) return false;
    try {
      await this.platform.ready();
      let permission = await this.push.checkPermissions();
      if (permission === 'prompt' || permission === 'prompt-with-rationale') permission = await this.push.requestPermissions();
      if (permission === 'granted') await this.push.register();
      return true;
    } catch (error) {
      console.error('Catch Error preparing Interstitial: ' + safeJson(error));
      return false;
    }
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value instanceof Error ? { name: value.name, message: value.message } : value);
  } catch {
    return String(value);
  }
}
