import { Injectable, inject } from '@angular/core';
import { IonRouterOutlet } from '../platform/ionic-start-up';
import { PAGE_BACK_PRIORITY } from '../platform/hardware-back-button';
import { injectPageBack } from '../shared/page-back/page-back';

/** A flow page's way back: one step in the history when there is one; the Android button does the same while the page is shown. */
@Injectable()
export class FlowBack {
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly backKey = injectPageBack(() => void this.goBack(), PAGE_BACK_PRIORITY);

  /** From the page's will-enter; the button exists on Android only, elsewhere this never runs. */
  hold(): void {
    this.backKey.bind();
  }

  /** From the page's will-leave. */
  release(): void {
    this.backKey.release();
  }

  async goBack(): Promise<void> {
    if (this.outlet?.canGoBack()) await this.outlet.pop();
  }
}
