import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SoulServiceProvider } from '../core/soul-service.provider';
import { Soul } from '../core/soul.model';
import { UtilService } from '../core/util.service';
import { ModalController, ToastController } from '../platform/ionic-start-up';
import { presentPopUpModal } from '../shared/pop-up-modal/pop-up-modal';
import { EDIT_PHOTO } from './change-photo-result';
import { ChangeProfilePhotoComponent } from './change-profile-photo/change-profile-photo.component';
import { resultOf } from '../core/check-reply';

/** The server's verdict on the profile: its `result` field as it came ("ok", "notok", or anything else). */
export interface VerificationAnswer {
  result: unknown;
}

/** Asks the server whether the profile counts as verified, and offers a new photo where it does not. */
@Injectable({ providedIn: 'root' })
export class VerificationCheck {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);

  /** Null when the request failed: that is logged and told with the connection toast. */
  async ask(me: Soul): Promise<VerificationAnswer | null> {
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.validateProfile(me));
    } catch (error) {
      console.error('The verification check failed', error);
      await this.util.showToastUnableToConnect(this.toasts);
      return null;
    }
    return { result: resultOf(reply) };
  }

  /** The change-photo pop-up; `edit` runs when the user chooses to change the photo. A failure is logged. */
  async offerPhotoChange(me: Soul, edit: () => Promise<void>): Promise<void> {
    try {
      const { data } = await presentPopUpModal(this.modals, { component: ChangeProfilePhotoComponent, componentProps: { me } });
      if (data === EDIT_PHOTO) await edit();
    } catch (error) {
      console.error('The change-photo pop-up did not open', error);
    }
  }
}
