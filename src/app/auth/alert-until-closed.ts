import { TranslateService } from '@ngx-translate/core';
import { INFO_ALERT_BUTTON } from '../core/util.service';
import { AlertController } from '../platform/ionic-start-up';

/**
 * An alert that only informs, settling once the user has closed it: for a step that would
 * otherwise open a screen over it (the code page, the home tab's tutorial). Never fails.
 */
export async function alertUntilClosed(alerts: AlertController, translate: TranslateService, message: string): Promise<void> {
  try {
    const alert = await alerts.create({ subHeader: translate.instant(message) as string, buttons: [INFO_ALERT_BUTTON] });
    await alert.present();
    await alert.onDidDismiss();
  } catch (error) {
    console.error('alert not shown', error);
  }
}
