import { DestroyRef, Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '../platform/ionic-start-up';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../platform/hardware-back-button';

/** A flow page's way back: one step in the history when there is one; the Android button does the same while the page is shown. */
@Injectable()
export class FlowBack {
  private readonly backButtons = inject(HARDWARE_BACK_BUTTON);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private registration: BackButtonRegistration | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.release());
  }

  /** From the page's will-enter; the button exists on Android only, elsewhere this never runs. */
  hold(): void {
    this.release();
    this.registration = this.backButtons.register(PAGE_BACK_PRIORITY, () => void this.goBack());
  }

  /** From the page's will-leave. */
  release(): void {
    this.registration?.cancel();
    this.registration = null;
  }

  async goBack(): Promise<void> {
    if (this.outlet?.canGoBack()) await this.outlet.pop();
  }
}
