/*
 * Exports the cropped photo as a JPEG data URL and brings it to the server for the slot being
 * filled. saveCropped() is the entry: slot 0 of a user with a valid pose selfie goes through
 * checkMainPhoto(), other cases go to uploadDirectlyFromBrowser(). On success both paths write the
 * returned picture id into the record shared through EditorState, store it and update the grid.
 * The export also stays in state.croppedImage, because the pop-up or alert after a refused check
 * may still upload it. Failed requests end in failUpload().
 */
import { Injectable, Type, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics.service';
import { ANALYTICS_EVENTS } from '../../../core/analytics-events';
import { getImageURL } from '../../../core/picture-address';
import { PreferenceKey } from '../../../core/preference-keys';
import { SoulServiceProvider } from '../../../core/soul-service.provider';
import { FailureToast } from '../../../core/failure-toast';
import { UtilService } from '../../../core/util.service';
import { PREFERENCE_STORE } from '../../../platform/preference-store';
import { AlertController, ModalController } from '../../../platform/ionic-start-up';
import { presentPopUpModal } from '../../../shared/pop-up-modal/pop-up-modal';
import { parseCheckReply } from '../../../core/check-reply';
import { NewPhotoNotApprovedComponent } from '../../../verification/new-photo-not-approved/new-photo-not-approved.component';
import { NewPhotoValidationComponent } from '../../../verification/new-photo-validation/new-photo-validation.component';
import { DISCARD_NEW_PHOTO, USE_NEW_PHOTO } from '../../../core/photo-verdict-results';
import { ValidationCompletedComponent } from '../../../verification/validation-completed/validation-completed.component';
import { EditorState } from '../editor-state';
import { EditorPictures } from './editor-pictures';
import { SLOT_COUNT, slotName } from './photo-grid';

/** What the crop view hands over: the cropper, or nothing while it is not there. */
export interface CropSource {
  getCroppedCanvas(): HTMLCanvasElement | null;
  reset(): void;
}

/** The toast that says an upload failed, and how long it shows. */
export const FAIL_UPLOAD_TOAST_MS = 5000;
/** The export spinner closes by itself; nothing else closes it. */
export const EXPORT_SPINNER_MS = 5000;

/**
 * Exactly 24 hex digits in either case. Both anchors matter, since a longer text that merely
 * contains such a run must not pass.
 */
const PICTURE_ID = /^[0-9a-f]{24}$/i;

/** A stored picture's id; the refusal marker and anything else is no id. */
export function isPictureId(value: unknown): value is string {
  return typeof value === 'string' && PICTURE_ID.test(value);
}

/** The crop view: export, upload into the slot being filled, and the main-photo check of a verified selfie. */
@Injectable()
export class EditorCrop {
  private readonly state = inject(EditorState);
  private readonly pictures = inject(EditorPictures);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly analytics = inject(AnalyticsService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly failure = inject(FailureToast);
  private readonly alerts = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);

  back(): void {
    this.state.showCropper.set(false);
  }

  reset(cropper: CropSource | null | undefined): void {
    cropper?.reset();
  }

  async saveCropped(cropper: CropSource | null | undefined): Promise<void> {
    // Not awaited, so the export does not wait for the spinner, and a spinner that fails to open
    // is ignored.
    void this.util.showLoading({ message: 'pleaseWait', duration: EXPORT_SPINNER_MS, spinner: 'crescent' }).catch(() => undefined);
    const canvas = cropper?.getCroppedCanvas() ?? null;
    if (!canvas) {
      await this.failUpload();
      return;
    }
    // By the canvas standard a canvas without area encodes to 'data:,', so there would be no
    // picture to send.
    if (canvas.width === 0 || canvas.height === 0) return;
    const croppedImage = canvas.toDataURL('image/jpeg', 1);
    this.state.croppedImage = croppedImage;
    // The main-photo check gets the bare base64 text, the direct upload the whole data URL:
    // 'data:image/jpeg;base64,AAAA' is cut to 'AAAA' here.
    const payload = croppedImage.slice(croppedImage.indexOf(',') + 1);
    // Has to come before the branch below, because the stored slot may replace the one in memory
    // and so decide between check and upload.
    await this.readWorkingIndex();
    // Slot 3, or slot 0 without a valid pose selfie, skips the check and uploads directly.
    if (this.state.workingOnIndex === 0 && this.state.userData.hasValidPoseSelfie === true) {
      await this.checkMainPhoto(payload);
      return;
    }
    await this.uploadDirectlyFromBrowser(croppedImage, this.state.workingOnIndex);
  }

  /** Lands in the slot that was tapped, even when lower slots are empty; the replaced picture is not deleted. */
  async uploadDirectlyFromBrowser(dataUrl: string, slot: number): Promise<void> {
    const fileName = slotName(slot);
    // Undefined when the indicator could not open, hence the optional dismiss calls further down.
    const loading = await this.util.showLoading({ message: 'savingPleaseWait' }).catch(() => undefined);
    let reply: string;
    try {
      // Trimmed because the id pattern is anchored at both ends: an id followed by a newline would
      // otherwise be taken for a refusal.
      reply = (await firstValueFrom(this.soulService.uploadImage64(dataUrl, this.state.userData, fileName))).trim();
    } catch (error) {
      console.error('The photo was not uploaded', error);
      await loading?.dismiss().catch(() => undefined);
      await this.failUpload();
      return;
    }
    // An answered request is not yet a success. Text that is no id counts as a failure, and record
    // and grid stay as they were.
    if (!isPictureId(reply)) {
      console.error('The photo upload was refused', reply);
      await loading?.dismiss().catch(() => undefined);
      await this.failUpload();
      return;
    }
    this.analytics.registerEvent(ANALYTICS_EVENTS.signUpComplete, true);
    this.analytics.registerEvent(ANALYTICS_EVENTS.loginOrSignUpCompl, true);
    await this.failure.dismiss();
    const record = this.state.userData;
    // The record is changed in place, so recordChanged() has to follow. The grid entry and the
    // closing of the crop view wait until storeChanges() has finished.
    record[fileName] = { $oid: reply };
    this.state.recordChanged();
    await this.state.storeChanges();
    this.pictures.setEntry(slot, getImageURL(reply));
    this.state.showCropper.set(false);
    await loading?.dismiss().catch(() => undefined);
  }

  /** The store, the crop view and the editor itself close after an approving pop-up. */
  async refreshPage(): Promise<void> {
    await this.state.storeChanges();
    this.state.showCropper.set(false);
    await this.state.actions?.closeEditor();
  }

  /**
   * Sends the photo for checking and acts on the verdict. A refusal opens a pop-up or an alert,
   * depending on userValidated, from which the photo can still be uploaded. A pass also needs a
   * picture id before the record, slot 0 of the grid and the store are updated.
   */
  private async checkMainPhoto(payload: string): Promise<void> {
    const record = this.state.userData;
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.updateProfilePicture(record, payload));
    } catch (error) {
      console.error('The main photo was not checked', error);
      await this.failUpload();
      return;
    }
    const { result, pictureID } = parseCheckReply(reply);
    // A validated user needs an explicit 'ok'; for others everything except 'notok' passes. A
    // result of 'unknown' would therefore fail for the first and pass for the second, where the id
    // test below still applies.
    const passed = record.userValidated === true ? result === 'ok' : result !== 'notok';
    if (!passed) {
      if (record.userValidated === true) await this.showComponentNewPhotoNotApproved();
      else await this.showMessageAlert(this.state.croppedImage, this.state.workingOnIndex, 'photoNotValidated');
      return;
    }
    if (!isPictureId(pictureID)) {
      // A pass without the stored photo's id cannot be shown or kept.
      console.error('The main photo check gave no picture id', reply);
      await this.failUpload();
      return;
    }
    // Read before the next line sets the mark; afterwards the two closing pop-ups could no longer
    // be told apart.
    const wasValidated = record.userValidated === true;
    record.userValidated = true;
    // Kept in the record at once, so that the next save does not send the old main photo back.
    record['picture0'] = { $oid: pictureID };
    this.state.recordChanged();
    this.pictures.setEntry(0, getImageURL(pictureID));
    await this.failure.dismiss();
    await this.state.storeChanges();
    if (wasValidated) await this.showComponentNewPhotoValidation();
    else await this.showComponentUserValidated();
  }

  async showComponentUserValidated(): Promise<void> {
    // popUp() does not reject when the modal fails to open, so refreshPage() still runs and closes
    // the editor.
    await this.popUp(ValidationCompletedComponent);
    await this.refreshPage();
  }

  async showComponentNewPhotoValidation(): Promise<void> {
    await this.popUp(NewPhotoValidationComponent);
    await this.refreshPage();
  }

  async showComponentNewPhotoNotApproved(): Promise<void> {
    const data = await this.popUp(NewPhotoNotApprovedComponent);
    // Two results are acted on. Anything else, including the undefined of a failed pop-up, leaves
    // the crop view open.
    if (data === USE_NEW_PHOTO) {
      // Cleared before the upload, whose storeChanges() then writes the record without the mark.
      this.state.userData.userValidated = false;
      this.state.recordChanged();
      await this.uploadDirectlyFromBrowser(this.state.croppedImage, this.state.workingOnIndex);
    } else if (data === DISCARD_NEW_PHOTO) {
      this.state.showCropper.set(false);
    }
  }

  /**
   * Offers to keep a photo that did not pass the check. Image and slot are held by the save
   * handler, so a later change of the shared state does not alter what is uploaded.
   */
  async showMessageAlert(image: string, slot: number, message: string): Promise<void> {
    try {
      // The save handler returns nothing, so the alert closes at once while the upload runs on
      // with its own indicator.
      const alert = await this.alerts.create({
        message: this.translate.instant(message) as string,
        buttons: [
          { text: this.translate.instant('save') as string, handler: () => void this.uploadDirectlyFromBrowser(image, slot) },
          { text: this.translate.instant('cancel') as string, role: 'cancel', handler: () => this.state.showCropper.set(false) },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('The photo alert did not open', error);
    }
  }

  private async popUp(component: Type<unknown>): Promise<unknown> {
    try {
      const { data } = await presentPopUpModal(this.modalCtrl, {
        component,
        componentProps: { me: this.state.userData },
      });
      return data;
    } catch (error) {
      console.error('The photo verdict did not open', error);
      return undefined;
    }
  }

  /** The slot chosen in the menu, as stored; a missing or unusable value leaves the one in memory. */
  private async readWorkingIndex(): Promise<void> {
    const stored = await this.prefs.get(PreferenceKey.WORKING_ON_INDEX).catch(() => null);
    // The text '0' is truthy, so slot 0 gets past this test; null and empty text end here.
    if (!stored) return;
    const slot = Number.parseInt(stored, 10);
    // '2' gives slot 2, while 'abc' gives NaN and '-1' lies below the range, so both are ignored.
    if (Number.isInteger(slot) && slot >= 0 && slot < SLOT_COUNT) this.state.workingOnIndex = slot;
  }

  /**
   * Common end of failed exports, uploads and checks: the toast is requested first, then the crop
   * view closes.
   */
  private async failUpload(): Promise<void> {
    await this.failure.show('failUploadImage', FAIL_UPLOAD_TOAST_MS);
    this.state.showCropper.set(false);
  }
}
