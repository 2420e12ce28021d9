import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { oneAtATime } from '../../core/action-lock';
import { ModalController } from '../../platform/ionic-start-up';
import { AndroidSettings, IOSSettings, NATIVE_SETTINGS } from '../../platform/native-settings';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { PUSH_NOTIFICATIONS } from '../../platform/push-notifications';
import { OwnModalCloser } from '../../shared/own-modal/own-modal-closer';

/**
 * The invitation to turn push notifications on. A grant registers the device and leaves the pop-up
 * open; a refusal leads to the app's page in the system settings. It closes with no result.
 */
@Component({
  selector: 'app-notification-modal',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './notification-modal.component.html',
  styleUrl: './notification-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationModalComponent {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly nativeSettings = inject(NATIVE_SETTINGS);
  private readonly closer = new OwnModalCloser(inject(ModalController), inject<ElementRef<HTMLElement>>(ElementRef), 'The notification pop-up did not close');

  protected readonly closeIcon = close;

  readonly enableNotifications = oneAtATime(async () => {
    if (!this.platform.isNative) {
      this.dismiss();
      return;
    }
    try {
      if ((await this.push.checkPermissions()) === 'granted' || (await this.push.requestPermissions()) === 'granted') {
        await this.registerNotifications();
        return;
      }
    } catch (error) {
      console.error('push permission unavailable', error);
      this.dismiss();
      return;
    }
    try {
      await this.nativeSettings.open(AndroidSettings.ApplicationDetails, IOSSettings.App);
    } catch (error) {
      console.error('system settings unavailable', error);
    }
    this.dismiss();
  });

  dismiss(): void {
    this.closer.close(undefined);
  }

  /** The token the registration yields reaches the root component's listener, which stores it. */
  private async registerNotifications(): Promise<void> {
    try {
      await this.push.register();
    } catch (error) {
      console.error('push registration failed', error);
    }
  }
}
