/*
 * Leads from a tapped photo tile to the crop view. The menu opened by presentActionSheet() either
 * deletes the photo or starts the gallery path, which runs from selectFromDevice() through
 * openGallery() and getImageFromDevice() to readFromDisk(). The permission is tested twice on that
 * path, since getImageFromDevice() can also be called by itself. The chosen slot is kept in
 * EditorState and in the preferences, and the picked photo goes into the shared state as a data
 * URL before the crop view opens. Failures of platform calls are logged here and not passed on to
 * the caller.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { oneAtATime } from '../../../core/action-lock';
import { PreferenceKey } from '../../../core/preference-keys';
import { UtilService } from '../../../core/util.service';
import { AndroidSettings, IOSSettings, NATIVE_SETTINGS } from '../../../platform/native-settings';
import { EDITOR_PICK_REQUEST, PHOTO_LIBRARY, PhotoPermission, PhotoPickRequest, PickedPhoto, allowsPhotos } from '../../../platform/photo-library';
import { PLATFORM_INFO } from '../../../platform/platform-info';
import { PREFERENCE_STORE } from '../../../platform/preference-store';
import { ActionSheetController } from '../../../platform/action-sheet-controller';
import { AlertController, ToastController } from '../../../platform/ionic-start-up';
import { EditorState } from '../editor-state';
import { EditorPictures } from './editor-pictures';
import { isEmptySlot } from './photo-grid';

/** How long the warning about replacing a verified main photo shows. */
export const MAIN_PHOTO_WARNING_MS = 5000;
/** From this refusal on, the user is sent to the system settings. */
export const DENIALS_BEFORE_SETTINGS = 2;

/** The slot menu, the photo-library permission and the pick that opens the crop view. */
@Injectable()
export class EditorPicturePicker {
  private readonly state = inject(EditorState);
  private readonly pictures = inject(EditorPictures);
  private readonly library = inject(PHOTO_LIBRARY);
  private readonly platformInfo = inject(PLATFORM_INFO);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly nativeSettings = inject(NATIVE_SETTINGS);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);

  /** Refusals in this editor; a new editor starts again at none. */
  denyCount = 0;

  readonly presentActionSheet = oneAtATime(async (slot: number) => {
    // Not awaited, so the menu opens while the warning is still showing.
    if (slot === 0 && this.state.userData.userValidated === true) void this.warnAboutMainPhoto();
    try {
      // An empty tile has nothing to delete, so it is not offered.
      const empty = isEmptySlot(this.state.pictures(), slot, this.state.grayPlus);
      const sheet = await this.actionSheets.create({
        buttons: [
          { text: this.text('selectFromGallery'), handler: () => void this.chooseGallery(slot) },
          ...(empty ? [] : [{ text: this.text('delete'), role: 'destructive', handler: () => void this.pictures.deleteFile(slot) }]),
          { text: this.text('cancel'), role: 'cancel' },
        ],
      });
      await sheet.present();
    } catch (error) {
      console.error('The photo menu did not open', error);
    }
  });

  /**
   * Checks first and asks the system only when the check does not allow photos. When neither does,
   * the refusal is counted: the first ends silently, the second and later ones open the alert that
   * leads to the settings.
   */
  async selectFromDevice(slot: number): Promise<void> {
    if (allowsPhotos(await this.permission(() => this.library.checkPermission()))) return this.openGallery(slot);
    // A request that throws comes back from permission() as 'denied' and so counts as a refusal
    // too.
    if (allowsPhotos(await this.permission(() => this.library.requestPermission()))) return this.openGallery(slot);
    this.denyCount += 1;
    if (this.denyCount >= DENIALS_BEFORE_SETTINGS) await this.showSettingsModal();
  }

  async showSettingsModal(): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.text('permissionNecessary'),
        message: this.text('permissionGallery'),
        buttons: [
          { text: this.text('cancel'), role: 'cancel' },
          { text: this.text('settingsTitle'), handler: () => void this.openSettings() },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('The permission alert did not open', error);
    }
  }

  async openGallery(slot: number): Promise<void> {
    this.rememberSlot(slot);
    await this.getImageFromDevice(slot, EDITOR_PICK_REQUEST);
  }

  /**
   * Picks at once in a browser or with access. Without access the platforms part: Android
   * explains, asks and stops, while iOS asks and then picks whatever the answer was, stopping only
   * when the request itself fails.
   */
  async getImageFromDevice(slot: number, request: PhotoPickRequest): Promise<void> {
    if (!this.util.isNative()) return this.readFromDisk(request, slot);
    if (allowsPhotos(await this.permission(() => this.library.checkPermission()))) return this.readFromDisk(request, slot);
    if (this.platformInfo.platform === 'android') {
      // Not awaited, so the system request below does not wait for the alert to be closed.
      void this.util.showModalAlertRequestPermission('pleaseAuthorizePicturesAccess').catch(() => undefined);
      // Asked again for the next tap; this one picks nothing.
      await this.library.requestPermission().catch((error: unknown) => console.error('The photo permission was not asked', error));
      return;
    }
    try {
      // Called without the permission() helper, which would turn a rejection into 'denied'; here
      // the two have different outcomes.
      await this.library.requestPermission();
    } catch (error) {
      console.error('The photo permission was not asked', error);
      void this.util.showModalAlertRequestPermission('pleaseAuthorizePicturesAccessOnSettings').catch(() => undefined);
      return;
    }
    await this.readFromDisk(request, slot);
  }

  /** An empty or failed pick only closes the indicator. */
  async readFromDisk(request: PhotoPickRequest, slot: number): Promise<void> {
    // Set here as well, because a direct call of getImageFromDevice() does not pass through
    // rememberSlot().
    this.state.workingOnIndex = slot;
    const loading = await this.util.showLoading().catch(() => undefined);
    try {
      const [photo] = await this.library.pick(request);
      // Covers an empty list, where the destructured photo is undefined. The finally block still
      // runs and closes the indicator.
      if (!photo) return;
      // The image has to be in place before showCropper turns true, or the crop view would open
      // without the new photo.
      this.state.myImage.set(await this.readAsBase64(photo));
      this.state.showCropper.set(true);
    } catch (error) {
      console.error('No photo was picked', error);
    } finally {
      await loading?.dismiss().catch(() => undefined);
    }
  }

  /**
   * Fetches the photo over its web path and returns it as a data URL. A failed read rejects, which
   * readFromDisk() logs without opening the crop view.
   */
  async readAsBase64(photo: PickedPhoto): Promise<string> {
    const response = await fetch(photo.webPath);
    return convertBlobToBase64(await response.blob());
  }

  private chooseGallery(slot: number): Promise<void> {
    // Remembered before the permission questions, so the slot is known even when this tap ends in
    // a refusal.
    this.rememberSlot(slot);
    return this.selectFromDevice(slot);
  }

  /**
   * Memory is updated at once, the preferences in the background. If storing fails, the slot in
   * memory still holds for this editor.
   */
  private rememberSlot(slot: number): void {
    this.state.workingOnIndex = slot;
    this.prefs
      .set(PreferenceKey.WORKING_ON_INDEX, JSON.stringify(slot))
      .catch((error: unknown) => console.error('The slot being filled was not stored', error));
  }

  /**
   * Turns a failed check or request into 'denied', so callers have a single negative case to
   * handle. The call comes in as a function so that an immediate throw is caught too.
   */
  private async permission(ask: () => Promise<PhotoPermission>): Promise<PhotoPermission> {
    try {
      return await ask();
    } catch (error) {
      console.error('The photo permission is unknown', error);
      return 'denied';
    }
  }

  private async warnAboutMainPhoto(): Promise<void> {
    try {
      const toast = await this.toasts.create({
        message: this.text('profilePhotoValidationWarning'),
        duration: MAIN_PHOTO_WARNING_MS,
        position: 'top',
      });
      await toast.present();
    } catch (error) {
      console.error('The main photo warning did not show', error);
    }
  }

  private async openSettings(): Promise<void> {
    try {
      // Both targets are handed over, one for each platform.
      await this.nativeSettings.open(AndroidSettings.ApplicationDetails, IOSSettings.App);
    } catch (error) {
      console.error('The system settings did not open', error);
    }
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}

/**
 * Wraps the event-based FileReader in a promise. The result starts with the blob's type, for
 * example 'data:image/jpeg;base64,' for a JPEG, followed by the encoded bytes.
 */
export function convertBlobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // reader.error may be null by its type, so a general error stands in and the rejection has a
    // reason.
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.onload = () => resolve(String(reader.result));
    // Started last, after both handlers are attached.
    reader.readAsDataURL(blob);
  });
}
