import { TranslateService } from '@ngx-translate/core';
import { escapeHtml } from '../../core/escape-html';
import { INFO_ALERT_BUTTON } from '../../core/util.service';
import { AlertController } from '../../platform/ionic-start-up';

/** Shows the message a person sent with their super like; a failure is only logged. */
export async function showSuperLikeMessage(alerts: AlertController, translate: TranslateService, message: string): Promise<void> {
  try {
    const alert = await alerts.create({
      header: translate.instant('messageOnSuperLike') as string,
      // The person's own words: shown as text, never as markup.
      message: escapeHtml(message),
      buttons: [INFO_ALERT_BUTTON],
    });
    await alert.present();
  } catch (error) {
    console.error('The super-like message did not show', error);
  }
}
