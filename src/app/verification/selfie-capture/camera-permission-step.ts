import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CAMERA_PERMISSION } from '../../platform/camera-permission';
import { AlertController } from '../../platform/ionic-start-up';
import { AndroidSettings, IOSSettings, NATIVE_SETTINGS } from '../../platform/native-settings';

/** From this refusal on, the way to the system settings is offered. */
export const DENIALS_BEFORE_SETTINGS = 2;

/** The camera permission before a selfie step; refusals count for the life of the page. */
@Injectable()
export class CameraPermissionStep {
  private readonly permission = inject(CAMERA_PERMISSION);
  private readonly nativeSettings = inject(NATIVE_SETTINGS);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  denyCount = 0;

  /** True once the camera may be used; a platform that cannot answer gives false and counts nothing. */
  async ask(): Promise<boolean> {
    try {
      if ((await this.permission.check()) === 'granted') return true;
      if ((await this.permission.request()) === 'granted') return true;
    } catch (error) {
      console.error('The camera permission could not be asked', error);
      return false;
    }
    this.denyCount += 1;
    if (this.denyCount >= DENIALS_BEFORE_SETTINGS) await this.showSettingsAlert();
    return false;
  }

  private async showSettingsAlert(): Promise<void> {
    const text = (key: string): string => this.translate.instant(key) as string;
    try {
      const alert = await this.alerts.create({
        header: text('permissionNecessary'),
        message: text('permissionGallery'),
        buttons: [
          { text: text('cancel'), role: 'cancel' },
          { text: text('settingsTitle'), handler: () => void this.openSettings() },
        ],
      });
      await alert.present();
    } catch (error) {
      console.error('The permission alert did not open', error);
    }
  }

  private async openSettings(): Promise<void> {
    try {
      await this.nativeSettings.open(AndroidSettings.ApplicationDetails, IOSSettings.App);
    } catch (error) {
      console.error('The system settings did not open', error);
    }
  }
}
