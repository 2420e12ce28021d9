import { AlertController } from '../../platform/ionic-start-up';
import { TranslateService } from '@ngx-translate/core';
import { userManualAddress } from '../../../environments/sign-in.settings';
import { escapeHtml } from '../../core/escape-html';
import { Message, markup, messageHtml, messageText, plain, tr } from '../../core/message-text';
import { INFO_ALERT_BUTTON } from '../../core/util.service';

// translation-keys: createNewAccount, cancel, confirm, accountNotFoundOnSprindle, ifYouWouldLikeNewStopAppleId

export const APPLE_HELP_ADDRESS = `${userManualAddress}#sign-in-with-apple`;
const CONFIRM_ROLE = 'confirm';

/** "Account not found for email <b>e-mail</b>. Would you like to create a new account? <a>…</a>?"; the e-mail is escaped. */
export function newAccountMessage(email: string): Message {
  return [
    tr('userWithEmailNotFound'),
    markup(' <b>'),
    plain(email),
    markup('</b>. '),
    tr('wouldYouLikeToCreateNew'),
    markup(` <a href="${escapeHtml(APPLE_HELP_ADDRESS)}" target="_blank" rel="noopener">`),
    tr('tryingToAccessExisting'),
    markup('</a>?'),
  ];
}

/** Resolves true when the user confirms that a new account be made for this e-mail. */
export async function confirmNewAppleAccount(alerts: AlertController, translate: TranslateService, email: string): Promise<boolean> {
  const alert = await alerts.create({
    subHeader: messageText(translate, 'createNewAccount'),
    message: messageHtml(translate, newAccountMessage(email)),
    buttons: [
      { text: messageText(translate, 'cancel'), role: 'cancel' },
      { text: messageText(translate, 'confirm'), role: CONFIRM_ROLE },
    ],
  });
  await alert.present();
  return (await alert.onDidDismiss()).role === CONFIRM_ROLE;
}

/** No account has this Apple id, and without its e-mail none can be made: how to start over. */
export async function showAppleAccountNotFound(alerts: AlertController, translate: TranslateService): Promise<void> {
  const alert = await alerts.create({
    subHeader: messageText(translate, 'accountNotFoundOnSprindle'),
    message: messageHtml(translate, 'ifYouWouldLikeNewStopAppleId'),
    buttons: [INFO_ALERT_BUTTON],
  });
  await alert.present();
}
