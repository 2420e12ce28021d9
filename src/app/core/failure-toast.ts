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
  private shown: HTMLIonToastElement | undefined;
  // Calls take turns: two failures told at once would otherwise each miss the other's toast.
  private turn: Promise<void> = Promise.resolve();

  /** Replaces the screen's earlier failure toast; never fails. */
  show(message: Message, duration = FAILURE_TOAST_TIME, position: 'top' | 'bottom' = 'bottom'): Promise<void> {
    return this.inTurn(async () => {
      await this.close();
      try {
        const toast = await this.toasts.create({
          message: messageHtml(this.translate, message),
          duration,
          position,
          buttons: [{ text: messageText(this.translate, 'close'), role: 'cancel' }],
        });
        this.shown = toast;
        void toast.onDidDismiss().then(() => {
          if (this.shown === toast) this.shown = undefined;
        });
        await toast.present();
      } catch (error) {
        console.error('failure toast not shown', error);
      }
    });
  }

  dismiss(): Promise<void> {
    return this.inTurn(() => this.close());
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const next = this.turn.then(step);
    this.turn = next.catch(() => undefined);
    return next;
  }

  private async close(): Promise<void> {
    const toast = this.shown;
    this.shown = undefined;
    await toast?.dismiss().catch((error: unknown) => console.error('failure toast not closed', error));
  }
}
