import { DestroyRef, Injectable, Injector, inject, signal } from '@angular/core';
import { AlertController, LoadingController, ToastButton, ToastController } from '../platform/ionic-start-up';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { DEVICE_INFO } from '../platform/device-info';
import { DEVICE_LANGUAGE } from '../platform/device-language';
import { AndroidSettings, IOSSettings, NATIVE_SETTINGS } from '../platform/native-settings';
import { PLATFORM_INFO } from '../platform/platform-info';
import { ConnectionStateService } from './connection-state.service';
import { AppStateListener } from './app-state-listener';
import { appBuildVersion } from './environment.model';
import { Message, TextMessage, messageHtml, messageText } from './message-text';
import { RateAppPrompts } from './rate-app';
import { SoulStore } from './soul-store';
import { DEFAULT_LANGUAGE, chooseUiLanguage } from './ui-language';

/** Least time between two top connection toasts of one instance. */
export const TOP_CONNECTION_TOAST_SPACING = 30000;
export const SUCCESS_TOAST_CLASS = 'sucessToastText';
/** The button of alerts that only inform; not a translation key. */
export const INFO_ALERT_BUTTON = 'OK';

/**
 * Language choice, toasts, alerts and app version for the screens, reached as `util`. Screens may
 * provide their own instance: the top-toast spacing, the review flags and the version are per instance.
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  static readonly serverUnreacheableMsg = 'unableToConnectMsg';
  static readonly serverUnreacheableMsgTime = 4000;

  private readonly platform = inject(PLATFORM_INFO);
  private readonly deviceInfo = inject(DEVICE_INFO);
  // Screens provide their own instances: the listener goes with the screen that made it.
  private readonly pauseListener = new AppStateListener(inject(APP_LIFECYCLE), inject(DestroyRef));
  private readonly translate = inject(TranslateService);
  private readonly soulStore = inject(SoulStore);
  private readonly connection = inject(ConnectionStateService);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  // Settings and device-language facilities are reached only when used, so that screens whose
  // tests never use them need not provide them.
  private readonly injector = inject(Injector);

  private readonly appNameValue = signal('');
  private readonly versionNumberValue = signal('');
  /** As the phone reports it; empty on the web. */
  readonly appName = this.appNameValue.asReadonly();
  /** As the phone reports it; `appBuildVersion` on the web. */
  readonly versionNumber = this.versionNumberValue.asReadonly();

  private readonly rateApp = new RateAppPrompts(() => this.appName());

  get callInAppReview(): boolean {
    return this.rateApp.callInAppReview;
  }
  get openInAppReview(): boolean {
    return this.rateApp.openInAppReview;
  }

  lastConnectionToastTime = 0;
  connectionToastVisible = false;
  readonly isAndroid = this.platform.platform === 'android';

  constructor() {
    void this.listenForPause();
    void this.readVersion();
  }

  /** A screen with its own translation service passes it. */
  async initTranslate(translate: TranslateService = this.translate): Promise<void> {
    translate.setFallbackLang(DEFAULT_LANGUAGE);
    const language = await chooseUiLanguage(
      async () => this.soulStore.read(),
      async () => this.injector.get(DEVICE_LANGUAGE).languageCode(),
    );
    try {
      await firstValueFrom(translate.use(language));
    } catch (error) {
      console.error(`texts of "${language}" unavailable, English stays`, error);
    }
  }

  isNative(): boolean {
    return this.platform.isNative;
  }

  async presentToast(toastController: ToastController, message: Message, duration: number): Promise<void> {
    const toast = await toastController.create({ message: this.html(message), duration, buttons: [this.closeButton()] });
    await toast.present();
  }

  async presentTopToastGreen(toastController: ToastController, message: Message, duration: number): Promise<void> {
    const toast = await toastController.create({
      message: this.html(message),
      duration,
      position: 'top',
      cssClass: SUCCESS_TOAST_CLASS,
      buttons: [this.closeButton()],
    });
    await toast.present();
  }

  /** Only after a lasting loss of connection; never fails. */
  async showToastUnableToConnect(toastController: ToastController): Promise<void> {
    if (!this.connectionErrorAllowed()) return;
    try {
      await this.presentToast(toastController, UtilService.serverUnreacheableMsg, UtilService.serverUnreacheableMsgTime);
    } catch (error) {
      console.error('connection toast failed', error);
    }
  }

  /** As `showToastUnableToConnect`, at the top, and at most one per instance in 30000 ms. */
  async showTopToastUnableToConnect(toastController: ToastController): Promise<void> {
    if (!this.connectionErrorAllowed()) return;
    if (this.connectionToastVisible || Date.now() - this.lastConnectionToastTime < TOP_CONNECTION_TOAST_SPACING) return;
    this.connectionToastVisible = true;
    this.lastConnectionToastTime = Date.now();
    try {
      const toast = await toastController.create({
        message: this.html(UtilService.serverUnreacheableMsg),
        duration: UtilService.serverUnreacheableMsgTime,
        position: 'top',
        buttons: [this.closeButton()],
      });
      void toast.onDidDismiss().then(() => (this.connectionToastVisible = false));
      await toast.present();
    } catch (error) {
      this.connectionToastVisible = false;
      console.error('connection toast failed', error);
    }
  }

  /** An alert that only informs: the message as sub-header and one "OK". */
  async showModalAlert(message: TextMessage): Promise<void> {
    const alert = await this.alerts.create({ subHeader: this.text(message), buttons: [INFO_ALERT_BUTTON] });
    await alert.present();
  }

  /** A loading indicator showing "pleaseWait" unless told otherwise; the caller closes it, or `duration` does. */
  async showLoading(options: { message?: Message; duration?: number; spinner?: 'crescent' } = {}): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadings.create({
      message: this.html(options.message ?? 'pleaseWait'),
      duration: options.duration,
      spinner: options.spinner,
    });
    await loading.present();
    return loading;
  }

  /** "yes" asks the system for its review prompt; the app's own alert follows unless that prompt showed. */
  showAlertRateNow(): Promise<void> {
    return this.rateApp.showAlertRateNow();
  }

  /** "yes" goes straight to the would-you-rate-us alert. */
  showAlertRateNowChat(): Promise<void> {
    return this.rateApp.showAlertRateNowChat();
  }

  /** `callback` runs after either button; "rateNow" opens the store page first. */
  showAlertWouldYouRateUs(callback?: () => void): Promise<void> {
    return this.rateApp.showAlertWouldYouRateUs(callback);
  }

  /** "toAllow" opens the given page of the system settings for the running platform. */
  async showModalAlertRequestPermission(
    message: TextMessage,
    androidOption: AndroidSettings = AndroidSettings.ApplicationDetails,
    iosOption: IOSSettings = IOSSettings.App,
  ): Promise<void> {
    const alert = await this.alerts.create({
      subHeader: this.text(message),
      buttons: [
        { text: this.text('notNow'), role: 'cancel' },
        { text: this.text('toAllow'), role: 'allow' },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role !== 'allow') return;
    try {
      await this.injector.get(NATIVE_SETTINGS).open(androidOption, iosOption);
    } catch (error) {
      console.error('system settings unavailable', error);
    }
  }

  /** The system's review prompt pauses the app; that is how the prompt is known to have shown. */
  private async listenForPause(): Promise<void> {
    await this.pauseListener.listen((isActive) => {
      if (!isActive) this.rateApp.onPause();
    });
  }

  private async readVersion(): Promise<void> {
    if (!this.platform.isNative) {
      this.versionNumberValue.set(appBuildVersion);
      return;
    }
    try {
      const { name, version } = await this.deviceInfo.app();
      this.appNameValue.set(name);
      this.versionNumberValue.set(version);
    } catch (error) {
      console.error('app information unavailable', error);
    }
  }

  /** A gate that fails lets the toast through. */
  private connectionErrorAllowed(): boolean {
    try {
      return this.connection.shouldShowConnectionError();
    } catch (error) {
      console.error('connection state unavailable', error);
      return true;
    }
  }

  private closeButton(): ToastButton {
    return { text: this.text('close'), role: 'cancel' };
  }

  private html(message: Message): string {
    return messageHtml(this.translate, message);
  }

  private text(message: TextMessage): string {
    return messageText(this.translate, message);
  }
}
