import { inject } from '@angular/core';
import { INFO_ALERT_BUTTON } from '../../core/util.service';
import { AlertController } from '../../platform/ionic-start-up';

/** The server's messages in a feed reply; made where an injection context runs. */
export class FeedPopups {
  private readonly alerts = inject(AlertController);
  private readonly open = new Set<string>();

  /** Loads running together bring the same message; it shows once while it is open, as text (a sub-header is never markup). */
  show(message: string): void {
    if (this.open.has(message)) return;
    this.open.add(message);
    this.alerts
      .create({ subHeader: message, buttons: [INFO_ALERT_BUTTON] })
      .then(async (alert) => {
        await alert.present();
        await alert.onDidDismiss();
      })
      .catch((error: unknown) => console.error('feed: message not shown', error))
      .finally(() => this.open.delete(message));
  }
}
