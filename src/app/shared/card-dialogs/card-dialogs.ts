import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { AlertButton, AlertInput, ActionSheetButton } from '@ionic/core/components';
import { Message, TextMessage, messageHtml, messageText } from '../../core/message-text';
import { AlertController } from '../../platform/ionic-start-up';

export interface CardAlert {
  header?: TextMessage;
  subHeader?: TextMessage;
  message?: Message;
  inputs?: AlertInput[];
  buttons: (AlertButton | string)[];
}

/** The card actions' alerts and menu, in the user's language; a dialog that cannot open is logged. */
@Injectable()
export class CardDialogs {
  private readonly alerts = inject(AlertController);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  async alert({ header, subHeader, message, inputs, buttons }: CardAlert): Promise<void> {
    try {
      // Only the options given: Ionic's alert fails to draw itself when handed `inputs: undefined`.
      const alert = await this.alerts.create({
        ...(header === undefined ? {} : { header: this.text(header) }),
        ...(subHeader === undefined ? {} : { subHeader: this.text(subHeader) }),
        ...(message === undefined ? {} : { message: messageHtml(this.translate, message) }),
        ...(inputs === undefined ? {} : { inputs }),
        buttons,
      });
      await alert.present();
    } catch (error) {
      console.error('card actions: a dialog did not open', error);
    }
  }

  async menu(buttons: ActionSheetButton[]): Promise<void> {
    try {
      // The sheet's code comes when a menu first opens: the feed's first cards need none of it.
      const { ActionSheetController } = await import('../../platform/action-sheet-controller');
      const sheet = await this.injector.get(ActionSheetController).create({ buttons });
      await sheet.present();
    } catch (error) {
      console.error('card actions: the menu did not open', error);
    }
  }

  text(message: TextMessage): string {
    return messageText(this.translate, message);
  }

  cancelButton(): AlertButton {
    return { text: this.text('cancel'), role: 'cancel' };
  }
}
