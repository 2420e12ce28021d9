/*
 * Shows one person's profile in a modal and tells the opener through the close result whether that
 * person was liked, removed or restored. Initialisation reads the viewer's own record, from which
 * the photos, the distance text, the super-liked ids and the slider's state follow. The page hands
 * itself as host to the injected actions, and its host methods change the shown record, slide the
 * content and close the modal. That record is changed in place, so a revision counter makes the
 * computed view read it again. Delayed callbacks are dropped once the page is destroyed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { chatbubbles, chevronBack, ellipsisVertical } from 'ionicons/icons';
import { checkUserHasPicture } from '../../core/picture-address';
import { PROFILE_CANCELLED, PROFILE_LIKED, PROFILE_REMOVED, ProfileDisplayResult } from '../../core/profile-display-result';
import { getSoulId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { SliderControlComponent } from '../../discovery/slider-control/slider-control.component';
import { SliderDragProgress } from '../../discovery/slider-control/slider-drag-progress';
import { SliderState } from '../../discovery/slider-control/slider-state';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { AlertController, ModalController } from '../../platform/ionic-start-up';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { pictureAddresses } from '../../shared/profile-view/profile-pictures';
import { SocialCausesService } from '../../shared/social-causes/social-causes.service';
import { LoadingSpinnerComponent } from '../../shared/image-with-spinner/loading-spinner.component';
import { PinchZoomDirective } from '../../shared/pinch-zoom/pinch-zoom.directive';
import { OwnModalCloser } from '../../shared/own-modal/own-modal-closer';
import { ContentSlide } from './content-slide';
import { MainPhotoMotion } from './main-photo-motion';
import { stopPictureDrags } from './picture-drag-guard';
import { ProfileDisplayActions, provideProfileDisplayActions } from './profile-display-actions.service';
import { ProfileDisplayHost, ShownSoul, SlideDirection } from './profile-display-host';
import { profileDistance } from './profile-distance';
import { preparePhotos } from './profile-photos';
import { ProfileSliderSync } from './profile-slider-sync';
import { profileView } from './profile-view';
import { RemovalClose } from './removal-close';
import { superLikedIds, targetSliderState } from './slider-target';
import { showSuperLikeMessage } from './super-like-message-alert';
import { SwipeCloseTracker } from './swipe-close';

// translation-keys: aboutMe, socialCauses, moreDetails, lastSeen, fromYou, chat, back, moreOptions, messageOnSuperLike

/** Above the toolkit's own handler (100), which would close the modal without a result. */
export const PROFILE_BACK_PRIORITY = PAGE_BACK_PRIORITY + 1;
/**
 * Last resort of distanceText, when neither a computed text nor a received non-empty string
 * exists.
 */
export const NO_DISTANCE = '0 miles';

/**
 * Another person's full profile, as a modal screen over the screen that opened it. The shown
 * record is the opener's own object: the flags the page sets are the opener's at once.
 */
@Component({
  selector: 'app-profile-display',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    TranslatePipe,
    LoadingSpinnerComponent,
    PinchZoomDirective,
    SliderControlComponent,
  ],
  providers: [provideProfileDisplayActions()],
  templateUrl: './profile-display.page.html',
  styleUrl: './profile-display.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDisplayPage implements OnInit, AfterViewInit, ProfileDisplayHost {
  // Plain inputs: the modal controller assigns its properties rather than setting inputs.
  @Input() set theSoul(soul: ShownSoul | null | undefined) {
    this.userData.set(soul ?? null);
  }
  @Input() set msg(text: string | null | undefined) {
    this.superLikeMsg = text ?? undefined;
  }

  private readonly modalController = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly causes = inject(SocialCausesService);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly actions = inject(ProfileDisplayActions);

  private readonly contentDiv = viewChild<ElementRef<HTMLElement>>('contentDiv');
  private readonly mainPhoto = viewChild<ElementRef<HTMLElement>>('mainPhoto');
  private readonly slider = viewChild(SliderControlComponent);

  readonly userData = signal<ShownSoul | null>(null);
  readonly myRecord = signal<Soul | null>(null);
  /**
   * Main photo first; otherPictures is this list without its first entry.
   */
  readonly pictures = signal<string[]>([]);
  readonly distance = signal('');
  readonly sliderReady = signal(false);
  /** Bumped when the page writes into the shown record, whose fields are not signals. */
  private readonly revision = signal(0);
  /**
   * Filled by loadOwnRecord and empty until then, so a slider state worked out earlier cannot yet
   * be SUPERLIKE.
   */
  superLikedSouls: string[] = [];
  userHasPicture = false;
  /**
   * Decides the result of a plain close: PROFILE_LIKED when set, otherwise null.
   */
  liked = false;
  superLikeMsg: string | undefined;

  protected readonly icons = { back: chevronBack, menu: ellipsisVertical, chat: chatbubbles };
  protected readonly SliderState = SliderState;
  protected readonly howOthersSeeMe = computed(() => {
    // The check for an empty own id matters: before the own record is loaded both ids may be
    // missing, and two missing ids must not count as the same person.
    const own = getSoulId(this.myRecord());
    return !!own && own === getSoulId(this.userData());
  });
  protected readonly view = computed(() => {
    // Read only to depend on it. userData keeps holding the same object when a field such as
    // sliderState changes, so without this call the view would stay stale.
    this.revision();
    return profileView(this.userData(), (id) => this.causes.getSocialCauseDisplayText(id));
  });
  protected readonly otherPictures = computed(() => this.pictures().slice(1));

  private backRegistration: BackButtonRegistration | null = null;
  private readonly removalClose = new RemovalClose();
  private readonly closer = new OwnModalCloser(this.modalController, this.host, 'The profile page did not close');
  private readonly swipe = new SwipeCloseTracker();
  /**
   * The elements are looked up on use, because the view queries have no result yet while these
   * fields are initialised.
   */
  private readonly contentSlide = new ContentSlide(() => this.contentDiv()?.nativeElement);
  private readonly photoMotion = new MainPhotoMotion(() => this.mainPhoto()?.nativeElement);
  /** Public so tests can follow the slider's state being applied. */
  readonly sliderSync = new ProfileSliderSync({
    // Passed as functions so that the sync reads the current slider, person and list whenever one
    // of its timers fires, not the values at construction.
    slider: () => this.slider(),
    soul: () => this.userData(),
    superLiked: () => this.superLikedSouls,
    ready: this.sliderReady,
    changed: () => this.revision.update((n) => n + 1),
    later: (delay, callback) => this.later(delay, callback),
  });
  /**
   * Checked by later and after the await in loadOwnRecord, so neither goes on working for a page
   * that is gone.
   */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // Covers a page destroyed without the leave hook having run; after a normal leave this does
      // nothing.
      this.dropBackButton();
    });
  }

  ngOnInit(): void {
    const message = this.superLikeMsg;
    // The text 'undefined' is treated like a missing message. The alert is not awaited, so the own
    // record loads while it is open.
    if (message && message !== 'undefined') void showSuperLikeMessage(this.alerts, this.translate, message);
    if (this.userData()) void this.loadOwnRecord();
  }

  ngAfterViewInit(): void {
    this.preparePage();
  }

  ionViewWillEnter(): void {
    // Entering again must not leave two handlers registered, so an earlier one is cancelled first.
    this.dropBackButton();
    this.backRegistration = this.backButton.register(PROFILE_BACK_PRIORITY, () => this.dismiss());
    // The slider is taken out of the template here, and prepare puts it back on a 0 ms timer.
    // Setting both values in the same turn would hide the change from the template, and the old
    // slider would stay.
    this.sliderReady.set(false);
    this.sliderSync.prepare();
  }

  ionViewDidEnter(): void {
    this.sliderSync.afterEnter();
  }

  ionViewWillLeave(): void {
    this.dropBackButton();
  }

  // ProfileDisplayHost

  soul(): ShownSoul | null {
    return this.userData();
  }

  me(): Soul | null {
    return this.myRecord();
  }

  superLikedList(): readonly string[] {
    return this.superLikedSouls;
  }

  hasPicture(): boolean {
    return this.userHasPicture;
  }

  ownProfile(): boolean {
    return this.howOthersSeeMe();
  }

  markLiked(): void {
    this.liked = true;
    // The like is written outside the signals, so the view has to be told to read the record
    // again.
    this.revision.update((n) => n + 1);
  }

  /**
   * Hides the person in the opener's object at once, while the modal stays open for the animation.
   * With close set, PROFILE_REMOVED follows after REMOVED_CLOSE_MS (550 ms); a second call within
   * that time does not restart the timer.
   */
  slideOut(direction: SlideDirection, close: boolean): void {
    const soul = this.userData();
    this.contentSlide.out(direction);
    if (soul) soul.isHidden = true;
    if (close) this.removalClose.start(() => this.close(PROFILE_REMOVED));
  }

  restore(): void {
    const soul = this.userData();
    // Without a hidden person there is nothing to take back, and the modal stays open.
    if (!soul?.isHidden) return;
    soul.isHidden = false;
    this.contentSlide.reset();
    this.close(PROFILE_CANCELLED);
  }

  undoSlideOut(): void {
    const soul = this.userData();
    if (soul) soul.isHidden = false;
    // The person is visible again in either case, but the content and slider are brought back only
    // if a removal close was still pending. A slide-out started without close therefore keeps its
    // position here.
    if (!this.removalClose.cancel()) return;
    this.contentSlide.reset();
    this.photoMotion.reset(false);
    // Worked out anew from the record, so a person with alreadyLiked still set returns to LIKE and
    // not to IDLE.
    if (soul) soul.sliderState = targetSliderState(soul, this.superLikedSouls);
    this.showSliderState();
  }

  showSliderState(): void {
    this.sliderSync.apply(targetSliderState(this.userData(), this.superLikedSouls));
    this.photoMotion.reset(true);
  }

  /** Closes this very modal, never one opened above it; a second close is ignored. */
  close(result: ProfileDisplayResult): void {
    // An accepted close also stops a pending removal close, which would otherwise fire later with
    // PROFILE_REMOVED. When that timer itself is the caller, it has already cleared itself and the
    // cancel does nothing.
    if (this.closer.close(result)) this.removalClose.cancel();
  }

  /**
   * A failed read keeps the previous record and picture flag, unlike loadOwnRecord, which goes on
   * with null.
   */
  async reloadMe(): Promise<void> {
    try {
      const me = await this.soulStore.read();
      this.myRecord.set(me);
      this.userHasPicture = checkUserHasPicture(me);
    } catch (error) {
      console.error('The own record could not be read again', error);
    }
  }

  // The screen

  /** A plain close: the back chevron, the back button or a swipe to the right. */
  dismiss(): void {
    this.contentDiv()?.nativeElement.classList.add('animation');
    this.close(this.liked ? PROFILE_LIKED : null);
  }

  protected removeSoul(): void {
    void this.actions.presentActionSheet(this);
  }

  protected chat(): void {
    void this.actions.chat(this);
  }

  protected onSliderChange(state: SliderState): void {
    this.actions.onSliderChange(this, state);
    // The handler may have written into the shown record, so the view is computed again after it
    // returns.
    this.revision.update((n) => n + 1);
  }

  /** The main photo follows the slider's drag. */
  protected onDragProgress(progress: SliderDragProgress | null | undefined): void {
    this.contentSlide.reset();
    const slider = this.slider();
    // Without a built slider both positions are undefined.
    this.photoMotion.follow(progress, slider?.getLikePosition(), slider?.getSuperLikePosition());
  }

  protected onDragEnd(): void {
    this.contentSlide.reset();
    this.photoMotion.reset(true);
  }

  protected pointerDown(event: PointerEvent): void {
    this.swipe.down(event);
  }

  protected pointerUp(event: PointerEvent): void {
    // Only the finger that started the swipe counts, and it must end at least 75 px to the right
    // with less vertical than horizontal travel.
    if (this.swipe.up(event)) this.dismiss();
  }

  protected pointerCancel(event: PointerEvent): void {
    this.swipe.cancel(event);
  }

  // Building the page

  private async loadOwnRecord(): Promise<void> {
    // Stays null when the read fails; the page then still tries to show the person's photos and
    // distance.
    let me: Soul | null = null;
    try {
      me = await this.soulStore.read();
    } catch (error) {
      console.error('The own record could not be read', error);
    }
    // The modal may have been closed during the read.
    if (this.destroyed) return;
    // These three come before the rest: howOthersSeeMe compares against myRecord, and prepare
    // needs the super-liked ids to choose the slider's state.
    this.myRecord.set(me);
    this.userHasPicture = checkUserHasPicture(me);
    this.superLikedSouls = superLikedIds(me);
    try {
      const soul = this.userData();
      if (!soul) return;
      // The viewer's own profile takes its addresses from pictureAddresses; for others,
      // preparePhotos also writes firstPic into the record. The photos are set before the
      // distance, so they remain if loadView throws, as it does when a distance must be computed
      // without an own record.
      this.pictures.set(this.howOthersSeeMe() ? pictureAddresses(soul) : preparePhotos(soul));
      this.loadView(me, soul);
      this.sliderSync.prepare();
    } catch (error) {
      console.error('Error processing profile display page logic: ', error);
    }
  }

  private loadView(me: Soul | null, soul: ShownSoul): void {
    const translate = (key: string) => this.translate.instant(key) as string;
    const text = profileDistance(me, soul, (viewer, other) => this.soulService.getDistance(viewer, other), translate);
    // Written back into the opener's object. A 5.4 km distance becomes '3 Miles' for a viewer in
    // miles, and the next opening finds the unit in that text and keeps it, unless the person has
    // coordinates, which are measured again.
    soul['distance'] = text;
    this.distance.set(text);
  }

  /**
   * A received number is not shown as it stands, since it has no unit: with 5.4 in the record and
   * nothing computed yet, the result is NO_DISTANCE. A received '12 Miles' is shown right away.
   */
  protected distanceText(): string {
    const shown = this.distance();
    if (shown) return shown;
    const received = this.userData()?.['distance'];
    return typeof received === 'string' && received ? received : NO_DISTANCE;
  }

  private preparePage(): void {
    // Android's web view starts a drag of a long-pressed picture, which would fight the slider.
    if (this.platform.platform === 'android') this.later(100, () => stopPictureDrags(this.host.nativeElement));
  }

  private later(delay: number, callback: () => void): void {
    // The timer is not cleared on destruction; it fires and finds the page gone.
    setTimeout(() => {
      if (!this.destroyed) callback();
    }, delay);
  }

  /**
   * May be called repeatedly: entering, leaving and destruction all use it, and the null makes
   * later calls harmless.
   */
  private dropBackButton(): void {
    this.backRegistration?.cancel();
    this.backRegistration = null;
  }
}
