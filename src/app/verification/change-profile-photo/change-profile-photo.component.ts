/*
 * Shows the main photo of the record and either closes with an answer for the opener or restarts
 * the verification. The restart runs on two tracks: redoValidation closes the modals and
 * navigates, while restart waits for the server in the background. Only an accepted reply changes
 * data, first the record in memory and then the stored one. Failures on either track are caught
 * and logged, so neither one stops the other.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { ModalController, ToastController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { getImageURL, storedPictureId } from '../../core/picture-address';
import { PreferenceKey } from '../../core/preference-keys';
import { isNotOk, parseRecordReply } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul, VERIFICATION_FIELDS } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { BoldTextComponent } from '../../shared/bold-text/bold-text.component';
import { EDIT_PHOTO } from '../change-photo-result';
import { INSTRUCTIONS_CHECK_PROFILE, MY_PROFILE_ORIGIN } from '../../core/verification-routes';

/** After a refused verification: change the main photo, or take the selfies again. */
@Component({
  selector: 'app-change-profile-photo',
  imports: [IonButton, IonIcon, TranslatePipe, BoldTextComponent],
  templateUrl: './change-profile-photo.component.html',
  styleUrl: '../verification-pop-up.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeProfilePhotoComponent {
  /** The own record; a restart removes its verification fields in place. */
  @Input() me: Soul | null = null;

  private readonly modalCtrl = inject(ModalController);
  private readonly router = inject(Router);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  protected readonly closeIcon = close;
  /**
   * True from the tap until the navigation has settled, and a second call in that time returns at
   * once. It does not tell whether the server has answered.
   */
  readonly redoing = signal(false);

  /**
   * Gives an empty string when the record or its picture id is missing. With picture0 { $oid: 'a0'
   * } the id 'a0' becomes part of the image address.
   */
  get mainPhoto(): string {
    const oid = storedPictureId(this.me?.['picture0']);
    return oid ? getImageURL(oid) : '';
  }

  editPicture(): Promise<boolean> {
    // The opener tells the two outcomes apart by the dismiss data: this string, or the object that
    // dismiss() sends.
    return this.modalCtrl.dismiss(EDIT_PHOTO);
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss({ dismissed: true });
  }

  /**
   * The flow moves on at once, without waiting for the server: a restart that fails or is refused
   * leaves the record's flags until it is next read from the server.
   */
  async redoValidation(): Promise<void> {
    // Held in a local variable so that the background restart keeps working on this record even if
    // the input changes.
    const record = this.me;
    if (!record || this.redoing()) return;
    this.redoing.set(true);
    this.prefs.remove(PreferenceKey.MODAL_SHOWN_COUNT).catch((error: unknown) => console.error('The check count was not removed', error));
    // Deliberately not awaited, and started before the modals close. It catches its own request
    // and storage errors.
    void this.restart(record);
    // Awaited before navigating, so that the tips page does not open underneath a modal.
    await this.closeEveryModal();
    await this.router
      .navigate([INSTRUCTIONS_CHECK_PROFILE], { queryParams: { originValidation: MY_PROFILE_ORIGIN } })
      .catch((error: unknown) => console.error('The selfie tips page did not open', error));
    this.redoing.set(false);
  }

  /** An accepted restart is stored too, into the record as it stands then, so the next read has no stale flags. */
  private async restart(record: Soul): Promise<void> {
    // Read before the request, so the update below carries the generation in which the restart
    // began and not the one current when the reply arrives.
    const generation = this.soulStore.generation();
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.redoValidation(record));
    } catch (error) {
      console.error('The verification was not restarted', error);
      // Only a failed request shows the toast. A refusal or an unreadable reply ends silently at
      // the check below.
      await this.util.showToastUnableToConnect(this.toasts);
      return;
    }
    if (isNotOk(reply) || parseRecordReply(reply) === undefined) return;
    for (const field of VERIFICATION_FIELDS) delete record[field];
    // The updater works on the record stored at that moment, so a field saved there meanwhile is
    // kept. With nothing stored it returns null and creates no record.
    await this.soulStore
      .update((current) => (current ? withoutVerification(current) : null), generation)
      .catch((error: unknown) => console.error('The restarted record was not stored', error));
  }

  private async closeEveryModal(): Promise<void> {
    try {
      // Asks again after every dismissal, because modals can be stacked: with two open it
      // dismisses twice, and the third getTop ends the loop.
      while (await this.modalCtrl.getTop()) {
        // A modal that refuses to close would stay on top and be found again forever, so the loop
        // gives up here.
        if (!(await this.modalCtrl.dismiss())) return;
      }
    } catch (error) {
      console.error('The open screens were not all closed', error);
    }
  }
}

/**
 * Deletes from a shallow copy and leaves its argument untouched, unlike the loop in restart, which
 * changes the shared record on purpose.
 */
function withoutVerification(record: Soul): Soul {
  const cleaned = { ...record };
  for (const field of VERIFICATION_FIELDS) delete cleaned[field];
  return cleaned;
}
