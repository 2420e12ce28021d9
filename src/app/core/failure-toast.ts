import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ToastController } from '../platform/ionic-start-up';
import { Message, messageHtml, messageText } from './message-text';

/** How long a failure of the user's own action stays on screen. */
export const FAILURE_TOAST_TIME = 6000;

/**
 * The toast that tells a screen's user their action failed. Unlike the connection toast it shows
 * at once, on every platform; the screen dismisses it when the next attempt succeeds, so that it
 * never outlives the failure it reports. One at a time: a new failure replaces the last one.
 */
@Injectable({ providedIn: 'root' })
export class FailureToast {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  /** Every failure toast created and not yet gone: two failures told at once must not orphan one. */
  private readonly open = new Set<HTMLIonToastElement>();
  /** Raised by every show and dismissal; a toast created under an older one is not shown. */
  private turn = 0;

  /**
   * Replaces the screen's earlier failure toast; never fails. Settles as the toast starts to come
   * in, so that a button held while its action runs is free again once the user can read why.
   */
  async show(message: Message, duration = FAILURE_TOAST_TIME, position: 'top' | 'bottom' = 'bottom'): Promise<void> {
    const turn = ++this.turn;
    await this.closeAll();
    try {
      const toast = await this.toasts.create({
        message: messageHtml(this.translate, message),
        duration,
        position,
        buttons: [{ text: messageText(this.translate, 'close'), role: 'cancel' }],
      });
      if (turn !== this.turn) {
        // A later failure or a success came first: this one is never shown, nor left in the page.
        toast.remove();
        return;
      }
      this.open.add(toast);
      void toast.onDidDismiss().then(() => this.open.delete(toast));
      toast.present().catch((error: unknown) => console.error('failure toast not shown', error));
    } catch (error) {
      console.error('failure toast not shown', error);
    }
  }

  async dismiss(): Promise<void> {
    this.turn++;
    await this.closeAll();
  }

  private async closeAll(): Promise<void> {
    const shown = [...this.open];
    this.open.clear();
    await Promise.all(shown.map((toast) => toast.dismiss().catch((error: unknown) => console.error('failure toast not closed', error))));
  }
}
