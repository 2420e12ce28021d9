/*
 * Opens each settings screen as a modal and acts on what it returns. `readRecord` fills the
 * signals for the record and the survey row from the store, at construction, on each entry and
 * after the survey; an entry that finds no record leads to the login page. The push permission is
 * asked for on entry and again when the app resumes. The buttons' actions share one lock, and
 * `present` turns a screen that failed to open into an undefined result. Sign-out runs from the
 * alert's confirm handler, after the lock has been given back.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonRouterOutlet } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { chevronForward } from 'ionicons/icons';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { AppStateListener } from '../../core/app-state-listener';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle';
import { PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { injectPageBack } from '../../shared/page-back/page-back';
import { AlertController, ModalController, ToastController } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { PUSH_NOTIFICATIONS } from '../../platform/push-notifications';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { presentPopUpModal } from '../../shared/pop-up-modal/pop-up-modal';
import { HelpPage } from '../help/help.page';
import { HiddenProfilesPage } from '../hidden-profiles/hidden-profiles.page';
import { NotificationModalComponent } from '../notification-modal/notification-modal.component';
import { PreferencesPage } from '../preferences/preferences.page';
import { PrivacyPage } from '../privacy/privacy.page';
import { MUST_LOGOUT, presentSettingsScreen } from '../settings-screen';
import { SurveyPage } from '../survey/survey.page';
import { ThemeSettingsPage } from '../theme-settings/theme-settings.page';

/** The search preferences' result when the user backed out. */
export const PREFERENCES_CANCELLED = 'cancelled';

/**
 * The settings tab: the door to the appearance, search, privacy, survey, hidden-profile and help
 * screens, the push invitation on a phone that has not granted it, sign-out, and the version.
 */
@Component({
  selector: 'app-settings',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe, GenericHeaderComponent],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly soulStore = inject(SoulStore);
  private readonly userService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  /**
   * Null when no router outlet encloses the page; a back press then does nothing in the handler
   * below.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly backButton = injectPageBack(() => {
    if (this.outlet?.canGoBack()) this.location.back();
  }, PAGE_BACK_PRIORITY);
  private readonly platform = inject(PLATFORM_INFO);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  /**
   * Set on destruction, so a resume that still reaches the listener afterwards starts no
   * permission check.
   */
  private destroyed = false;

  /**
   * Null until a first read succeeds. A later read that finds nothing leaves the last record here.
   */
  readonly userData = signal<Soul | null>(null);
  /**
   * Starts false, so the survey is not offered before a record has shown that its answers are
   * missing.
   */
  readonly surveyEnabled = signal(false);
  /** Only ever turns true: a revoked permission shows the entry again once the tab is built anew. */
  readonly notificationPermission = signal(false);
  /**
   * Field initialisers run from top to bottom: `platform` and `util` must stay declared above the
   * values taken from them, as must `actions` above the `oneAtATime` fields.
   */
  readonly isNative = this.platform.isNative;
  readonly appName = this.util.appName;
  readonly versionNumber = this.util.versionNumber;
  protected readonly chevron = chevronForward;

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => (this.destroyed = true));
    void this.util.initTranslate();
    // The result is ignored here; sending a signed-out user to the login page is left to
    // `ionViewWillEnter`.
    void this.readRecord();
    // Coming back from the system settings is a resume: that is when a new grant shows.
    void new AppStateListener(inject(APP_LIFECYCLE), destroyRef).listen((isActive) => {
      if (isActive && !this.destroyed) void this.checkNotificationPermissions();
    });
  }

  /**
   * Ionic can keep a page alive and enter it again without a new construction, so the record and
   * permission are read anew here.
   */
  async ionViewWillEnter(): Promise<void> {
    // Bound before the first await. Further down, a quick leave could run `release` first and the
    // handler would stay bound to a page that is no longer in view.
    if (this.platform.platform === 'android') this.backButton.bind();
    void this.util.initTranslate();
    if (!(await this.readRecord())) {
      this.router.navigateByUrl('/login').catch((error: unknown) => console.error('Navigation to the login page failed', error));
      return;
    }
    await this.checkNotificationPermissions();
  }

  ionViewWillLeave(): void {
    // Runs on every platform although `bind` is limited to Android, so `release` has to cope with
    // nothing being bound.
    this.backButton.release();
  }

  async checkNotificationPermissions(): Promise<void> {
    if (!this.platform.isNative) return;
    try {
      // "denied" and "prompt" change nothing, and neither does a failed check: the signal keeps
      // its value.
      if ((await this.push.checkPermissions()) === 'granted') this.notificationPermission.set(true);
    } catch (error) {
      console.error('push permission state unavailable', error);
    }
  }

  readonly openThemeSettings = oneAtATime(async () => {
    await this.present(ThemeSettingsPage);
  }, this.actions);

  /** The saved record comes back; backing out gives "cancelled" or nothing. */
  readonly openPreferences = oneAtATime(async () => {
    // Taken before the screen opens. A number read after the closing would already include a
    // sign-out made in the meantime, and `storeReply` could not tell the record is outdated.
    const generation = this.soulStore.generation();
    const result = await this.present(PreferencesPage, { theSoul: this.userData() });
    // Anything but an object ends here, including undefined from a screen that failed to open. An
    // object is taken as the whole record without a check of its fields.
    if (!result || result === PREFERENCES_CANCELLED || typeof result !== 'object') return;
    const record = result as Soul;
    // Shown before it is stored, so a failed write is logged while the page goes on with the new
    // values until the next read.
    this.userData.set(record);
    // Not after a sign-out that happened meanwhile: the record would sign the user in again.
    await this.soulStore.storeReply(record, generation).catch((error: unknown) => console.error('saved preferences not stored', error));
  }, this.actions);

  readonly openPrivacy = oneAtATime(async () => {
    const record = this.userData();
    if (!record) return;
    // The account screen has started the sign-out itself; this page only shows the way out.
    if ((await this.present(PrivacyPage, { theSoul: record })) === MUST_LOGOUT) {
      this.router.navigateByUrl('/login').catch((error: unknown) => console.error('Navigation to the login page failed', error));
    }
  }, this.actions);

  readonly openSurvey = oneAtATime(async () => {
    await this.present(SurveyPage);
    // The modal's result is not used: whether the survey was answered is read from the store, so
    // backing out leaves the row and saved answers remove it.
    await this.readRecord();
  }, this.actions);

  readonly openHiddenProfiles = oneAtATime(async () => {
    await this.present(HiddenProfilesPage, { me: this.userData() });
  }, this.actions);

  readonly openHelp = oneAtATime(async () => {
    await this.present(HelpPage);
  }, this.actions);

  readonly openNotificationModal = oneAtATime(async () => {
    try {
      // Does not go through `present`, so it needs its own catch.
      await presentPopUpModal(this.modals, { component: NotificationModalComponent });
    } catch (error) {
      console.error('The notification pop-up did not open', error);
    }
  }, this.actions);

  readonly presentLogoutConfirm = oneAtATime(async () => {
    const alert = await this.alerts.create({
      header: this.translate.instant('confirmLogout'),
      buttons: [
        { text: this.translate.instant('cancel'), role: 'cancel' },
        { text: this.translate.instant('confirm'), role: 'confirm', handler: () => void this.logout() },
      ],
    });
    // Waits until the alert is up, not until it is answered. The lock is therefore free again by
    // the time the confirm handler calls `logout`.
    await alert.present();
  }, this.actions);

  /** The server is told alongside, never waited for: a sign-out works without a connection. */
  private async logout(): Promise<void> {
    // Without a loaded record there is no one to sign out at the server, but the device is wiped
    // all the same.
    const record = this.userData();
    if (record) {
      // Started before the wipe, with the record held in memory. The error callback keeps a failed
      // request from surfacing as an unhandled RxJS error.
      this.userService.logout(record).subscribe({
        error: (error: unknown) => {
          console.error('server sign-out failed', error);
          void this.util.showToastUnableToConnect(this.toasts);
        },
      });
    }
    this.localStore.clear();
    await this.userService.clearLocalStorage();
  }

  /** Takes the stored record; tells whether one is stored. */
  private async readRecord(): Promise<boolean> {
    let record: Soul | null;
    try {
      record = await this.soulStore.read();
    } catch (error) {
      console.error('stored record unreadable', error);
      // An unreadable record counts as none, so the user is led to the login page instead of
      // staying on a page without data.
      record = null;
    }
    if (!record) return false;
    this.userData.set(record);
    // Tests for the key, not its content: a record with `survey5Answers: { responses: [] }`
    // already turns the survey off.
    this.surveyEnabled.set(!('survey5Answers' in record));
    return true;
  }

  private async present(component: Parameters<typeof presentSettingsScreen>[1], props?: Record<string, unknown>): Promise<unknown> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the catch
      // below.
      return await presentSettingsScreen(this.modals, component, props);
    } catch (error) {
      console.error('A settings screen did not open', error);
      return undefined;
    }
  }
}
