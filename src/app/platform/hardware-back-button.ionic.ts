/*
 * Turns each registration on Android into a subscription to Ionic's back-button stream, and its
 * `cancel` into the unsubscribe. Choosing which handler a press runs is left to the toolkit.
 */
import { inject } from '@angular/core';
import { Platform } from './ionic-start-up';
import { BackButtonRegistration, HardwareBackButton } from './hardware-back-button';
import { PLATFORM_INFO } from './platform-info';

/** Over the toolkit's prioritised back-button events; only an Android phone has the button. */
export class IonicHardwareBackButton implements HardwareBackButton {
  private readonly platformInfo = inject(PLATFORM_INFO);
  private readonly ionicPlatform = inject(Platform);

  register(priority: number, handler: () => void): BackButtonRegistration {
    if (this.platformInfo.platform !== 'android') return { cancel: () => undefined };
    // The wrapper drops the argument Ionic passes, a function that runs the next handler in line,
    // so a press stops at this one.
    const subscription = this.ionicPlatform.backButton.subscribeWithPriority(priority, () => handler());
    return { cancel: () => subscription.unsubscribe() };
  }
}
