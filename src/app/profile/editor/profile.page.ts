/*
 * Lets the user edit the stored record and carries it between the screen, the local store and the
 * server. Entering waits for the first reads, then hands over to sign-in or e-mail confirmation,
 * or loads the record again and asks for missing answers. Edits gather in the shared editor state,
 * which the question wizard reaches through callbacks. Saving writes the pictures into the record,
 * stores it locally, uploads it and takes over the reply only if it is the user's own and the
 * session still stands. Leaving with a photo starts a save and closes without waiting for the
 * reply.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonFooter, IonIcon, NavController, Platform, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { reorderFourOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { knownPosition } from '../../core/sign-in-position';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { AnalyticsService } from '../../core/analytics.service';
import { ANALYTICS_EVENTS } from '../../core/analytics-events';
import { LocationService } from '../../core/location.service';
import { checkUserHasPicture } from '../../core/picture-address';
import { FailureToast } from '../../core/failure-toast';
import { isNotOk, parseOwnRecordReply } from '../../core/server-reply';
import { ownId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { DEVICE_LANGUAGE } from '../../platform/device-language';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { AlertController, ModalController } from '../../platform/ionic-start-up';
import { isReferralLink } from '../../core/start-address';
import { ScreenOpener } from '../../core/screen-opener';
import { AboutMeComponent } from './about-me/about-me.component';
import { hasMissingInformation } from '../../core/missing-information';
import { applyRecordDefaults, prepareForSave } from './editor-record';
import { EditorState } from './editor-state';
import { EditorVerification } from './editor-verification';
import { EditorInfoRowsComponent } from './info-rows/editor-info-rows.component';
import { EditorCrop } from './pictures/editor-crop';
import { EditorPicturePicker } from './pictures/editor-picture-picker';
import { EditorPictures } from './pictures/editor-pictures';
import { ImageCropperComponent } from './pictures/image-cropper.component';
import { PhotoGridComponent } from './pictures/photo-grid.component';
import { QuestionWizard } from './wizard/question-wizard';
import { isFirstSetupRecord } from '../questions/route-question-draft';

/** The editor closes this long after its leave has started the save. */
export const EDITOR_CLOSE_DELAY_MS = 1000;
export const TABLET_MIN_WIDTH = 768;
/** The missing-information alert's one button; not a translation key. */
export const MISSING_INFORMATION_BUTTON = 'Ok';

/** The profile editor: photos, about-me and the answers, saved as one record. */
@Component({
  selector: 'app-profile',
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    TranslatePipe,
    GenericHeaderComponent,
    AboutMeComponent,
    EditorInfoRowsComponent,
    PhotoGridComponent,
    ImageCropperComponent,
  ],
  providers: [EditorState, EditorPictures, EditorPicturePicker, EditorCrop, EditorVerification, QuestionWizard],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfilePage implements OnInit, ViewWillEnter, ViewWillLeave {
  protected readonly state = inject(EditorState);
  protected readonly pictureGrid = inject(EditorPictures);
  protected readonly picker = inject(EditorPicturePicker);
  protected readonly crop = inject(EditorCrop);
  private readonly verification = inject(EditorVerification);
  private readonly wizard = inject(QuestionWizard);
  private readonly soulStore = inject(SoulStore);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly location = inject(LocationService);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly analytics = inject(AnalyticsService);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private readonly platformInfo = inject(PLATFORM_INFO);
  private readonly ionicPlatform = inject(Platform);
  private readonly alerts = inject(AlertController);
  private readonly failure = inject(FailureToast);
  private readonly modalCtrl = inject(ModalController);
  private readonly opener = inject(ScreenOpener);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();

  private readonly cropper = viewChild(ImageCropperComponent);
  protected readonly reorderIcon = reorderFourOutline;

  readonly isFirstSetup = signal(false);
  readonly activeFocus = signal(true);
  readonly aboutData = signal('');
  readonly isIpad = signal(false);
  readonly isTablet = signal(false);
  /**
   * Set through `setChanged` and cleared only when a reply has been stored, so leaving after a
   * failed save uploads again.
   */
  changed = false;
  missingInformation = false;

  /**
   * These fields read `state` while the instance is being built, so they have to stay below its
   * `inject` line.
   */
  readonly showCropper = this.state.showCropper;
  readonly shuffling = this.state.shuffling;
  readonly pictures = this.state.pictures;
  readonly revision = this.state.revision;
  /** While `interest2` is absent the user leaves only by the save button at the end. */
  readonly hasInterest = computed(() => {
    // The record can be altered in place, which no signal notices; reading `revision` is what
    // makes this value recompute. The two computed values below depend on it for the same reason.
    this.state.revision();
    return this.state.userData['interest2'] != null;
  });
  readonly showSaveButton = computed(() => {
    this.state.revision();
    // Compares with null strictly, unlike `hasInterest`: with `interest2` undefined that one is
    // false but this is true, with null both are false, and with ['male'] both are true.
    return this.state.userData['interest2'] !== null;
  });
  readonly verified = computed(() => {
    this.state.revision();
    return this.state.userData.userValidated === true;
  });

  private destroyed = false;
  /** The reads made when the editor is built; entries wait for them so no later read replaces an edited record. */
  private readonly built: Promise<void>;

  protected readonly leave = () => void this.backPage();
  protected readonly leaveCrop = () => this.crop.back();

  constructor() {
    // These call `leaveEditor` directly, not `backPage`: a helper that asks to leave from within a
    // locked action would find the lock taken and be ignored.
    this.state.actions = { backPage: () => this.leaveEditor(), closeEditor: () => this.closeEditor() };
    // Passes functions instead of values, so the wizard gets the current record and first-setup
    // flag whenever it asks, even after `takeRecord` has put another record in place.
    this.wizard.attach({
      record: () => this.state.userData,
      replaceRecord: (record) => this.state.takeRecord(record),
      firstSetup: () => this.isFirstSetup(),
      setActiveFocus: (active) => this.setActiveFocus(active),
      setChanged: () => this.setChanged(),
      save: () => this.save(),
    });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    void this.util.initTranslate();
    this.built = this.pictureGrid.setupPictures().then(() => this.loadView().then(() => undefined));
  }

  get userData(): Soul {
    return this.state.userData;
  }

  ngOnInit(): void {
    const width = globalThis.innerWidth ?? 0;
    const platform = this.platformInfo.platform;
    // The width test also catches an iPad that Ionic does not report as one. On iOS a width of 820
    // sets both flags, on Android 800 sets only `isTablet`, and an iPhone 390 wide sets neither.
    const ipad = this.ionicPlatform.is('ipad') || (platform === 'ios' && width >= TABLET_MIN_WIDTH);
    this.isIpad.set(ipad);
    this.isTablet.set(ipad || (platform === 'android' && width >= TABLET_MIN_WIDTH));
  }

  /** False while a question page lies over the editor. */
  setActiveFocus(active: boolean): void {
    this.activeFocus.set(active);
    if (active) this.state.recordChanged();
  }

  setChanged(): void {
    this.changed = true;
  }

  hasChanged(): boolean {
    return this.changed;
  }

  /** Reads the stored record; none sends the user to the sign-in page. */
  async loadView(): Promise<boolean> {
    const record = await this.readStored();
    if (!record) {
      await this.toLogin();
      return false;
    }
    // Only a save reply ends first setup; a later read of the saved copy does not.
    if (isFirstSetupRecord(record)) this.isFirstSetup.set(true);
    // A failed lookup becomes an empty code and then null, so the record still loads; a code such
    // as 'en-US' is cut to 'en'.
    const device = await this.deviceLanguage.languageCode().catch(() => '');
    applyRecordDefaults(record, device ? device.slice(0, 2).toLowerCase() : null);
    this.state.setRecord(record);
    this.aboutData.set(typeof record['about'] === 'string' ? record['about'] : '');
    return true;
  }

  async ionViewWillEnter(): Promise<void> {
    await this.built;
    const stored = await this.readStored();
    if (!stored) return this.toLogin();
    // Checked on the fresh copy before anything is asked: until the code is confirmed, neither the
    // reload nor the missing-answer alert takes place.
    if (stored.needsEmailValidation) {
      this.opener.openEmailValidation().catch((error: unknown) => console.error('The e-mail code page did not open', error));
      return;
    }
    if (!(await this.loadView())) return;
    this.missingInformation = hasMissingInformation(this.state.userData);
    if (this.missingInformation) await this.alertMissingInformation();
  }

  /**
   * Closes an open crop first, then uploads without waiting, as Ionic does not hold the page for
   * this hook. If the last save was accepted and nothing was flagged since, nothing is sent.
   */
  ionViewWillLeave(): void {
    this.crop.back();
    if (this.hasChanged()) void this.save();
  }

  /** The header's back: saves and closes the editor, once however often it is pressed. */
  readonly backPage = oneAtATime(() => this.leaveEditor(), this.actions);

  private async leaveEditor(): Promise<void> {
    // The grid has to be written into the record first, because the picture check below reads the
    // record.
    await this.pictureGrid.savePicturesOnUserData();
    if (!checkUserHasPicture(this.state.userData)) {
      // Resolves once the alert is on screen, not when it is answered; the lock is then free and
      // the alert's buttons carry the leave on.
      await this.showModalAlertSavingProfileWithoutPicture();
      return;
    }
    // Not awaited, so a slow or failed upload does not keep the editor open; `save` reports its
    // own failures.
    void this.save();
    if (this.fromSharedLink()) {
      await this.openModalDownloadApp();
      return;
    }
    const loading = await this.util.showLoading().catch(() => undefined);
    // Held until the editor has closed, so a second press saves and closes nothing more.
    await new Promise<void>((closed) =>
      this.later(() => {
        void loading?.dismiss().catch(() => undefined);
        void this.closeEditor().then(closed);
      }),
    );
  }

  async showModalAlertSavingProfileWithoutPicture(): Promise<void> {
    await this.presentAlert({
      subHeader: this.text('yourProfileWontBeShownUnlessYouUploadOnePicture'),
      buttons: [
        { text: this.text('saveAndExit'), handler: () => void this.saveAndExit() },
        { text: this.text('uploadNow'), role: 'cancel' },
      ],
    });
  }

  async alertMissingInformation(): Promise<void> {
    await this.presentAlert({
      subHeader: this.text('checkMissingInformation'),
      message: '',
      backdropDismiss: false,
      buttons: [{ text: MISSING_INFORMATION_BUTTON, handler: () => void this.wizard.setPageInfo('gender') }],
    });
  }

  /** The thank-you page of a sign-up from a shared profile; the editor closes a second after it. */
  async openModalDownloadApp(): Promise<void> {
    await this.opener.openReferralConfirmation().catch((error: unknown) => console.error('The page did not open', error));
    this.later(() => void this.closeEditor());
  }

  /** Stores the record at once and uploads it; settles when the reply has been handled. */
  async save(): Promise<void> {
    // Taken before the first wait, so it marks the session the save began in. If the user signs
    // out while the upload runs, `storeReply` gets an outdated generation and the reply is not
    // stored.
    const session = this.soulStore.generation();
    await this.pictureGrid.savePicturesOnUserData();
    // The record is prepared synchronously inside this call, so the upload below already sends the
    // numeric age and the about text; only the write to the store is still running.
    const storedLocally = this.saveLocally();
    const position = await knownPosition(this.location, this.prefs).catch(() => null);
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.upsertSoul(this.state.userData, position, false, false, false));
    } catch (error) {
      console.error('The profile was not saved', error);
      await this.failure.show('saveFailedTryAgain');
      return;
    }
    // Waits for the local write to end before the reply is stored, otherwise the older copy could
    // land on top of the server's.
    await storedLocally;
    // "{not ok}" leaves the local copy for the next save; anything but the own record is a failure.
    const saved = isNotOk(reply) ? undefined : parseOwnRecordReply(reply, ownId(this.state.userData));
    if (!saved) {
      console.error('The saved profile came back unreadable');
      await this.failure.show('saveFailedTryAgain');
      return;
    }
    const stored = await this.soulStore.storeReply(saved, session).catch((error: unknown) => {
      console.error('The saved profile was not stored', error);
      return false;
    });
    // Reached after a sign-out or a failed write: the change flag and the first-setup state stay
    // as they are, and no event is registered.
    if (!stored) return;
    await this.failure.dismiss();
    this.changed = false;
    if (this.isFirstSetup()) {
      this.analytics.registerEvent(ANALYTICS_EVENTS.signUpEvent);
      // Looks at the reply, not at the editor's copy, so a picture counts once the server has
      // returned it with the record.
      if (checkUserHasPicture(saved)) {
        this.analytics.registerEvent(ANALYTICS_EVENTS.signUpComplete, true);
        this.analytics.registerEvent(ANALYTICS_EVENTS.loginOrSignUpCompl, true);
      }
      // Turns the sign-up events off for later saves; a refused or failed save does not get here,
      // so the next one still counts as the first.
      this.isFirstSetup.set(false);
    }
  }

  /** Stores the editor's own changes; the returned promise never fails. */
  saveLocally(): Promise<void> {
    // Changes the record in place and adds the about text, hence the `recordChanged` after it.
    // What gets stored is the difference from the copy that was read, so fields another screen
    // changed meanwhile stay.
    prepareForSave(this.state.userData, this.aboutData());
    this.state.recordChanged();
    return this.state.storeChanges(this.soulStore.generation());
  }

  /**
   * Returns the wizard's promise so the shared lock lasts until it settles. `actions` is passed
   * while the fields are being initialised and must therefore be declared above.
   */
  readonly setPageInfo = oneAtATime((key: string) => {
    return this.wizard.setPageInfo(key);
  }, this.actions);

  readonly openValidation = oneAtATime(() => {
    return this.verification.openValidation();
  }, this.actions);

  readonly saveCropped = oneAtATime(() => {
    return this.crop.saveCropped(this.cropper());
  }, this.actions);

  resetCrop(): void {
    this.crop.reset(this.cropper());
  }

  /** Closes this editor's own screen, never one opened above it. */
  async closeEditor(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    try {
      // Naming the modal's id keeps Ionic from dismissing whichever modal is on top. Without a
      // surrounding `ion-modal` the editor is a routed page and navigates back instead.
      if (modal) await this.modalCtrl.dismiss(undefined, undefined, modal.id || undefined);
      else await this.nav.navigateBack('/tabs/my-profile-display');
    } catch (error) {
      console.error('The editor did not close', error);
    }
  }

  /**
   * Runs from the alert's button, outside the action lock. Unlike leaving with a photo, this path
   * insists on complete answers: a gap leads back to the questions and nothing is uploaded.
   */
  private async saveAndExit(): Promise<void> {
    this.missingInformation = hasMissingInformation(this.state.userData);
    if (this.missingInformation) {
      await this.alertMissingInformation();
      return;
    }
    void this.save();
    if (this.fromSharedLink()) {
      await this.openModalDownloadApp();
      return;
    }
    this.later(() => void this.closeEditor());
  }

  private fromSharedLink(): boolean {
    return isReferralLink(globalThis.location?.href ?? '', environment.mainUrlWeb);
  }

  private later(run: () => void): void {
    // The timer is not cancelled when the page goes away; the flag is checked when it fires, so a
    // destroyed editor does not navigate.
    setTimeout(() => {
      if (!this.destroyed) run();
    }, EDITOR_CLOSE_DELAY_MS);
  }

  /**
   * A failed read and an empty store both give null, so callers send the user to sign in either
   * way.
   */
  private async readStored(): Promise<Soul | null> {
    return this.soulStore.read().catch((error: unknown) => {
      console.error('The stored record was not read', error);
      return null;
    });
  }

  /** Nothing to edit: the sign-in page, with this editor closed when it is a modal over it. */
  private async toLogin(): Promise<void> {
    // The modal goes first, or it would stay over the sign-in page the router opens beneath it.
    if (this.host.nativeElement.closest('ion-modal')) await this.closeEditor();
    await this.router.navigateByUrl('/login').catch((error: unknown) => console.error('The sign-in page did not open', error));
  }

  private async presentAlert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    try {
      const alert = await this.alerts.create(options);
      await alert.present();
    } catch (error) {
      console.error('The alert did not open', error);
    }
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
