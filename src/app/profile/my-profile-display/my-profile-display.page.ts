/*
 * Keeps the account record on screen current and opens the screens that change it. The signal me
 * is the shared state: entering the page, closing the editor or arriving with an approved-selfies
 * query fills it from SoulStore, and a refresh merges the fetched reply into the store before
 * setting it again. The name line, chips and causes are computed from me, while the pictures are
 * copied from it by loadMyImages, which therefore has to follow a change of me. The countdown
 * reads the boost from the same record at each tick. Modals hand their back-button registration to
 * one shared field, which dismissModal cancels.
 */
import { ActionLock } from '../../core/action-lock';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonRouterOutlet, Platform, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { shareSocialOutline } from 'ionicons/icons';
import { Subscription, interval, timer } from 'rxjs';
import { fetchOwnRecord } from '../../core/own-record-fetch';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { COUNTDOWN_TICK_MS, boostCountdown } from '../../shared/zel-boost/boost-countdown';
import { NewLikesIconComponent } from '../../shared/new-likes-icon/new-likes-icon.component';
import { openBoostPopUp } from '../../shared/zel-boost/boost-pop-up';
import { BOOST_ICON } from '../../shared/zel-boost/zel-boost-modal';
import { ADDRESS_BAR } from '../../platform/address-bar';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { LoadingSpinnerComponent } from '../../shared/image-with-spinner/loading-spinner.component';
import { PinchZoomDirective } from '../../shared/pinch-zoom/pinch-zoom.directive';
import { ScreenOpener } from '../../core/screen-opener';
import { blockDocumentScroll } from '../../shared/pop-up-modal/pop-up-modal';
import { ShareModalComponent } from '../share-modal/share-modal.component';
import { detailChips, presentText } from '../../shared/profile-view/detail-chips';
import { cancelDrag, makeNotDraggable } from '../../shared/page-modal/page-gestures';
import { PageModal, presentPageModal } from '../../shared/page-modal/page-modal';
import { pictureAddresses } from '../../shared/profile-view/profile-pictures';
import { hasMissingInformation } from '../../core/missing-information';
import { ProfileShare } from './profile-share';
import { ProfileVerification, VerificationHost } from './profile-verification';
import { mergeRefreshReply } from './refresh-merge';
import { SOCIAL_CAUSE_LABEL } from './social-cause-label';

export const SETTINGS_TAB = '/tabs/settings';
/** After the editor closes, "pleaseWait" covers the page while the refresh catches up. */
export const EDITOR_CLOSE_WAIT_MS = 3000;
export const IMAGE_DRAG_DELAY_MS = 100;
/** The style class of the editor opened from the page (not of the first setup's), styled globally. */
export const EDITOR_MODAL_CLASS = 'confirm-password-modal';

/** The signed-in user's own profile, the hub for editing, boosting, verifying and sharing it. */
@Component({
  selector: 'app-my-profile-display',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, LoadingSpinnerComponent, NewLikesIconComponent, PinchZoomDirective],
  templateUrl: './my-profile-display.page.html',
  styleUrl: './my-profile-display.page.scss',
  providers: [ProfileVerification, ProfileShare],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfileDisplayPage implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave, VerificationHost {
  private readonly soulStore = inject(SoulStore);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  private readonly translate = inject(TranslateService);
  private readonly opener = inject(ScreenOpener);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modalCtrl = inject(ModalController);
  private readonly ionicPlatform = inject(Platform);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly backButtons = inject(HARDWARE_BACK_BUTTON);
  private readonly addressBar = inject(ADDRESS_BAR);
  private readonly verification = inject(ProfileVerification);
  private readonly profileShare = inject(ProfileShare);
  private readonly socialCauseLabel = inject(SOCIAL_CAUSE_LABEL);
  private readonly destroyRef = inject(DestroyRef);
  private readonly buttons = new ActionLock();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly shareIcon = shareSocialOutline;
  protected readonly boostIcon = BOOST_ICON;
  protected readonly cancelDrag = cancelDrag;

  readonly me = signal<Soul | null>(null);
  readonly pictures = signal<readonly string[]>([]);
  readonly showButtonShared = signal(true);
  readonly zelBoostEnable = signal(false);
  readonly countdown = signal('');
  readonly showUserValidated = signal(false);
  missingInformation = false;
  /**
   * Back handler of the modal opened last: the registered callbacks of openBoost and openPageModal
   * overwrite it, and dismissModal cancels it.
   */
  unregisterFunction?: BackButtonRegistration;
  /** Handed to the new-likes icon: cancels whichever modal back handler is registered at the tap. */
  protected readonly modalBackHook: BackButtonRegistration = { cancel: () => this.unregisterFunction?.cancel() };
  /**
   * The page's own back handler, held from entering to leaving the view and kept apart from the
   * modals' handler above.
   */
  backButton?: BackButtonRegistration;
  readonly isAndroid = inject(PLATFORM_INFO).platform === 'android';
  selfiesApproved = false;

  /**
   * Firstname "Robin" with age 34 gives "Robin, 34". Without an age to present, the comma goes too
   * and "Robin" is left; without a record the line is empty.
   */
  protected readonly nameLine = computed(() => {
    const me = this.me();
    const age = presentText(me?.['age']);
    return `${String(me?.firstName ?? '')}${age !== undefined ? ', ' + age : ''}`;
  });
  protected readonly about = computed(() => presentText(this.me()?.['about']));
  /**
   * A missing or malformed value counts as no causes, so the template can loop over the result
   * without a check.
   */
  protected readonly socialCauses = computed(() => {
    const causes = this.me()?.['socialCauses'];
    return Array.isArray(causes) ? causes.map(String) : [];
  });
  protected readonly chips = computed(() => detailChips(this.me()));
  /**
   * Leaves out the first picture; with one picture or none the list is empty.
   */
  protected readonly otherPictures = computed(() => this.pictures().slice(1));

  private countdownTicks?: Subscription;
  private destroyed = false;
  /**
   * Handed to makeNotDraggable on every pass, since entering the view again finds many of the same
   * elements. Being weak, it does not keep removed elements in memory.
   */
  private readonly undraggable = new WeakSet<Element>();

  constructor() {
    void this.util.initTranslate();
    // Without an argument takeUntilDestroyed needs an injection context, which the constructor
    // has; the later subscriptions pass destroyRef instead.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => void this.onQuery(params));
    this.destroyRef.onDestroy(() => {
      // A refresh or a read of the store may still be pending when the page goes. The flag makes
      // startCountdown refuse to start a new interval after that point.
      this.destroyed = true;
      this.stopCountdown();
    });
  }

  async ngOnInit(): Promise<void> {
    // The record has to be set before the countdown starts, because the countdown reads the boost
    // from me.
    this.me.set(await this.readStored());
    this.startCountdown();
  }

  /**
   * Checks the stored record in a fixed order: no record leads to the login, then an e-mail still
   * to be validated, then a password to be reset. The first case that applies opens its screen and
   * ends the method, so me keeps its former value and neither the refresh nor the later checks
   * run.
   */
  async ionViewWillEnter(): Promise<void> {
    if (this.ionicPlatform.is('android')) {
      // Drops a registration left from an earlier entry, so that two entries without a leave in
      // between do not keep two handlers.
      this.backButton?.cancel();
      this.backButton = this.backButtons.register(PAGE_BACK_PRIORITY, () => {
        // With no outlet or nothing to go back to, the handler does nothing.
        if (this.outlet?.canGoBack()) void this.outlet.pop();
      });
    }
    const stored = await this.readStored();
    if (!stored) return this.show(this.opener.openLogin(), 'login');
    if (stored.needsEmailValidation) return this.show(this.opener.openEmailValidation(), 'e-mail code');
    if (stored.needsPasswordReset) return this.show(this.opener.openResetPassword(), 'reset password');
    // Tests for the key, not its value: a record with zelBoost set to null still gives true. The
    // flag is set on the record just read; this method does not write it to the store.
    stored['isZelBoost'] = 'zelBoost' in stored;
    this.me.set(stored);
    // With neither interest set, the profile has not been through its first setup. The loose
    // comparison covers null and undefined alike. The editor opens here without
    // EDITOR_MODAL_CLASS, and the return skips the pictures and the checks below; the refresh
    // waits until the editor has closed.
    if (stored['interest'] == null && stored['interest2'] == null) {
      this.showUserValidated.set(false);
      this.opener.openProfileEditor().then(
        () => this.refreshMyData(),
        (error: unknown) => console.error('The profile editor did not open', error),
      );
      return;
    }
    // The stored pictures show at once, and the refresh replaces them when its reply arrives. As
    // the refresh is not awaited, the missing-information check judges the stored record.
    this.loadMyImages();
    void this.refreshMyData();
    this.checkMissingInformation();
    void this.checkNeedsPhotoValidation();
  }

  async ionViewDidEnter(): Promise<void> {
    this.cleanAddress();
    // Reads the store again, because it may have changed while the page was sliding in. If nothing
    // can be read, the record already shown stays.
    const stored = await this.readStored();
    if (stored) {
      this.me.set(stored);
      void this.refreshMyData();
    }
    if (this.isAndroid) this.preventImageDrag();
  }

  ionViewWillLeave(): void {
    this.backButton?.cancel();
    this.backButton = undefined;
  }

  /** Also the callback of the likes page and the boost modals. A failed or refused refresh changes nothing. */
  readonly refreshMyData = async (): Promise<void> => {
    this.startCountdown();
    const me = this.me();
    if (!me) return;
    // Taken before the request and handed to the update, so that the write is tied to the session
    // in which the fetch began and not to one started while it was under way.
    const session = this.soulStore.generation();
    const parsed = await fetchOwnRecord(this.soulService, me);
    if (!parsed) return;
    const translate = (key: string) => this.translate.instant(key) as string;
    let next: Soul | null;
    try {
      // Merged with the record as stored now, so that a choice stored meanwhile is not lost.
      next = await this.soulStore.update((current) => (current ? mergeRefreshReply(current, parsed, Date.now(), translate) : null), session);
    } catch (error) {
      console.error('The refreshed record was not stored', error);
      return;
    }
    // The updater gives null when no record is stored any longer; the page then keeps what it
    // shows.
    if (!next) return;
    this.me.set(next);
    this.zelBoostEnable.set('zelBoost' in next);
    // The card shows a boost that has just started without waiting for the next tick.
    this.updateCountdown();
    this.loadMyImages();
  };

  loadMyImages(): void {
    this.pictures.set(pictureAddresses(this.me()));
  }

  /**
   * More than a check: missing information opens the editor straight away. editProfile does not
   * call back here, so closing the editor with gaps left does not reopen it in a loop.
   */
  checkMissingInformation(): void {
    const me = this.me();
    if (!me) return;
    this.missingInformation = hasMissingInformation(me);
    if (this.missingInformation) void this.editProfile();
  }

  /**
   * Once the editor has closed, takes over what is stored, shows it and starts a refresh in the
   * background. An editor that could not be shown ends the method before the loading indicator
   * appears.
   */
  async editProfile(): Promise<void> {
    if (!(await this.openEditor())) return;
    // A failing indicator is logged and becomes undefined, and the work goes on without it.
    const loading = await this.util.showLoading().catch((error: unknown) => void console.error('No loading indicator', error));
    try {
      const stored = await this.readStored();
      if (!stored) return;
      this.me.set(stored);
      this.loadMyImages();
      void this.refreshMyData();
      this.checkUserValidated();
      // A valid pose selfie on a user not yet validated leads on to the validation. The strict
      // comparisons make a missing hasValidPoseSelfie count as no and a missing userValidated as
      // not validated.
      if (stored.hasValidPoseSelfie === true && stored.userValidated !== true) void this.validateProfile(true);
    } finally {
      // Runs on the early return too, so the indicator is closed even without a stored record. The
      // method does not wait for the timer, which frees the button lock before the indicator goes.
      setTimeout(() => void loading?.dismiss().catch(() => undefined), EDITOR_CLOSE_WAIT_MS);
    }
  }

  /** Asked for by the change-photo pop-up. */
  async editPhotoProfile(): Promise<void> {
    if (!(await this.openEditor())) return;
    const stored = await this.readStored();
    if (!stored) return;
    this.me.set(stored);
    this.loadMyImages();
    void this.refreshMyData();
    this.checkMissingInformation();
    await this.checkNeedsPhotoValidation();
  }

  async openTeleportation(): Promise<void> {
    const me = this.me();
    if (me) await this.opener.openTeleportation(me).catch((error: unknown) => console.error('The teleportation screen did not open', error));
  }

  /** The page's buttons open one screen at a time: a double tap opens nothing twice. */
  protected press(button: 'share' | 'edit' | 'validate' | 'teleportation'): void {
    const actions = {
      share: () => this.openModalShareProfile(),
      edit: () => this.editProfile(),
      validate: () => this.openValidation(),
      teleportation: () => this.openTeleportation(),
    };
    this.buttons.run(actions[button]).catch((error: unknown) => console.error(`The ${button} button failed`, error));
  }

  redirectToConfigs(): void {
    this.router.navigateByUrl(SETTINGS_TAB).catch((error: unknown) => console.error('The settings tab did not open', error));
  }

  openModalShareProfile(): Promise<void> {
    // Despite its name, the refreshMyData handed to the share modal starts the sharing and fetches
    // nothing.
    return this.openPageModal(ShareModalComponent, { refreshMyData: () => this.shareProfile() }, blockDocumentScroll);
  }

  async shareProfile(): Promise<void> {
    // Hides the share row before the picture is taken; the finally block brings it back whether
    // the share succeeds or throws.
    this.showButtonShared.set(false);
    try {
      // Searching inside the host element avoids a block with the same id on another page that
      // Ionic keeps in the document. A missing block gives null, and ProfileShare then sends the
      // text alone.
      await this.profileShare.share(this.me(), this.host.nativeElement.querySelector<HTMLElement>('#container'), this.isAndroid);
    } finally {
      this.showButtonShared.set(true);
    }
  }

  /** The offer holds only the page's scroll, the running boost its touch as well. */
  openModalZelBoost(): Promise<void> {
    return this.openBoost(false, blockDocumentScroll);
  }

  openActiveZelBoost(): Promise<void> {
    return this.openBoost(true);
  }

  /**
   * The back handler is cancelled after the modal has closed, so it stays registered during the
   * closing and also if dismiss rejects.
   */
  async dismissModal(modal: PageModal): Promise<void> {
    await modal.dismiss();
    this.unregisterFunction?.cancel();
  }

  /**
   * Waits a moment so that images rendered on entry are in the document, then searches the whole
   * document and not just this page. Images added later are caught at the next entry.
   */
  preventImageDrag(): void {
    timer(IMAGE_DRAG_DELAY_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const targets = document.querySelectorAll('img, .pinch-zoom, app-loading-spinner .square, app-loading-spinner img');
        targets.forEach((element) => makeNotDraggable(element, this.undraggable));
      });
  }

  getSocialCauseDisplayText(id: string): string {
    return this.socialCauseLabel(id);
  }

  checkUserValidated(): void {
    this.showUserValidated.set(this.me()?.userValidated === true);
  }

  checkNeedsPhotoValidation(): Promise<void> {
    return this.verification.checkNeedsPhotoValidation(this).catch((error: unknown) => console.error('The verification check failed', error));
  }

  validateProfile(prompt: boolean): Promise<void> {
    return this.verification.validateProfile(this, prompt);
  }

  openValidation(): Promise<void> {
    return this.verification.openValidation(this);
  }

  /** One countdown at a time: a new start replaces the running one. */
  startCountdown(): void {
    this.stopCountdown();
    // The immediate update shows the time left without waiting for the first tick. If it reports
    // the end, no interval is started.
    if (this.destroyed || this.updateCountdown()) return;
    this.countdownTicks = interval(COUNTDOWN_TICK_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateCountdown());
  }

  /** True once the boost's end has passed; the ticks stop then. */
  updateCountdown(): boolean {
    const { text, ended } = boostCountdown(this.me()?.['zelBoost'], Date.now());
    this.countdown.set(text);
    if (ended) this.stopCountdown();
    return ended;
  }

  private stopCountdown(): void {
    this.countdownTicks?.unsubscribe();
    this.countdownTicks = undefined;
  }

  private openBoost(running: boolean, lock?: () => () => void): Promise<void> {
    // The pop-up gets the record as it is at opening; a later change of me does not alter the
    // userData passed here. Without a lock argument, the choice of lock is left to openBoostPopUp.
    return openBoostPopUp(this.modalCtrl, this.backButtons, {
      running,
      userData: this.me(),
      refreshMyData: this.refreshMyData,
      lock,
      dismiss: (modal) => this.dismissModal(modal),
      registered: (registration) => (this.unregisterFunction = registration),
    });
  }

  private openPageModal(component: Type<unknown>, componentProps: Record<string, unknown>, lock: () => () => void): Promise<void> {
    return presentPageModal(this.modalCtrl, this.backButtons, {
      component,
      componentProps,
      lock,
      dismiss: (modal) => this.dismissModal(modal),
      registered: (registration) => (this.unregisterFunction = registration),
    });
  }

  /** True once the editor has closed; false when it could not be shown. */
  private async openEditor(): Promise<boolean> {
    try {
      await this.opener.openProfileEditor(EDITOR_MODAL_CLASS);
      return true;
    } catch (error) {
      console.error('The profile editor did not open', error);
      return false;
    }
  }

  private async onQuery(params: ParamMap): Promise<void> {
    this.selfiesApproved = params.get('selfiesApproved') === 'true';
    // Removing the parameter makes the route emit again. That second run finds no parameter, so it
    // does not navigate and the cycle ends, with selfiesApproved back at false. The first run has
    // already passed the test below by then, since nothing is awaited in between.
    if (params.has('selfiesApproved')) {
      this.router
        .navigate([], { relativeTo: this.route, queryParams: { selfiesApproved: null }, queryParamsHandling: 'merge', replaceUrl: true })
        .catch((error: unknown) => console.error('The address was not cleaned', error));
    }
    if (!this.selfiesApproved) return;
    this.me.set(await this.readStored());
    await this.checkNeedsPhotoValidation();
  }

  private cleanAddress(): void {
    try {
      const address = new URL(this.addressBar.href());
      // Drops the whole query and keeps path and fragment: "/tabs/me?a=1#top" becomes
      // "/tabs/me#top". An address that URL cannot parse throws and is logged below.
      if (address.search) this.addressBar.replace(address.pathname + address.hash);
    } catch (error) {
      console.error('The address was not cleaned', error);
    }
  }

  /** A record that cannot be read counts as none. */
  private async readStored(): Promise<Soul | null> {
    try {
      return await this.soulStore.readAccount();
    } catch (error) {
      console.error('The stored record could not be read', error);
      return null;
    }
  }

  /**
   * Does not wait for the screen, so the caller ends at once; a failed opening is logged under the
   * given name.
   */
  private show(opened: Promise<unknown>, screen: string): void {
    opened.catch((error: unknown) => console.error(`The ${screen} screen did not open`, error));
  }
}
