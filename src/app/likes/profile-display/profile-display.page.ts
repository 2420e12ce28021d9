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
import { escapeHtml } from '../../core/escape-html';
import { checkUserHasPicture } from '../../core/picture-address';
import { PROFILE_CANCELLED, PROFILE_LIKED, PROFILE_REMOVED, ProfileDisplayResult } from '../../core/profile-display-result';
import { getSoulId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { INFO_ALERT_BUTTON } from '../../core/util.service';
import { SliderControlComponent } from '../../discovery/slider-control/slider-control.component';
import { SliderDragProgress } from '../../discovery/slider-control/slider-drag-progress';
import { SliderState } from '../../discovery/slider-control/slider-state';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { AlertController, ModalController } from '../../platform/ionic-start-up';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { pictureAddresses } from '../../shared/profile-view/profile-pictures';
import { detailChips } from '../../shared/profile-view/detail-chips';
import { SocialCausesService } from '../../shared/social-causes/social-causes.service';
import { LoadingSpinnerComponent } from '../../shared/image-with-spinner/loading-spinner.component';
import { photoDragFor, photoDragTransform } from './photo-drag';
import { PinchZoomDirective } from '../../shared/pinch-zoom/pinch-zoom.directive';
import { ProfileDisplayActions, provideProfileDisplayActions } from './profile-display-actions.service';
import { ProfileDisplayHost, ShownSoul, SlideDirection } from './profile-display-host';
import { profileDistance } from './profile-distance';
import { preparePhotos } from './profile-photos';
import { superLikedIds, targetSliderState } from './slider-target';
import { closesBySwipe } from './swipe-close';
import { OwnModalCloser } from '../../shared/own-modal/own-modal-closer';

// translation-keys: aboutMe, socialCauses, moreDetails, lastSeen, fromYou, chat, back, moreOptions, messageOnSuperLike

/** The page closes itself this long after a like or a hide started the content sliding out. */
export const REMOVED_CLOSE_MS = 550;
/** Above the toolkit's own handler (100), which would close the modal without a result. */
export const PROFILE_BACK_PRIORITY = PAGE_BACK_PRIORITY + 1;
export const NO_DISTANCE = '0 miles';
const SLIDE_CLASSES: Record<SlideDirection, string> = {
  left: 'swipe-left-animation-smooth',
  right: 'swipe-right-animation-smooth',
  down: 'swipe-down-animation-smooth',
};
const SLIDER_INIT_DELAYS_MS = [100, 300, 500];
const SLIDER_REAPPLY_MS = [200, 500];
const SLIDER_RETRY_MS = 100;
const SLIDER_RETRIES = 5;
const PHOTO_BACK_MS = 260;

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
  readonly pictures = signal<string[]>([]);
  readonly distance = signal('');
  readonly sliderReady = signal(false);
  /** Bumped when the page writes into the shown record, whose fields are not signals. */
  private readonly revision = signal(0);
  superLikedSouls: string[] = [];
  userHasPicture = false;
  liked = false;
  superLikeMsg: string | undefined;

  protected readonly icons = { back: chevronBack, menu: ellipsisVertical, chat: chatbubbles };
  protected readonly SliderState = SliderState;
  protected readonly howOthersSeeMe = computed(() => {
    const own = getSoulId(this.myRecord());
    return !!own && own === getSoulId(this.userData());
  });
  protected readonly view = computed(() => {
    this.revision();
    const soul = this.userData();
    const about = typeof soul?.['about'] === 'string' ? soul['about'] : '';
    const causes = Array.isArray(soul?.['socialCauses']) ? (soul['socialCauses'] as unknown[]).map(String) : [];
    return {
      name: soul?.firstName ?? '',
      age: soul?.age === undefined || soul.age === null || String(soul.age) === '' ? '' : String(soul.age),
      validated: soul?.userValidated === true,
      about,
      causes: causes.map((id) => this.causes.getSocialCauseDisplayText(id)),
      chips: detailChips(soul),
      matched: soul?.match === true,
      sliderState: soul?.sliderState ?? SliderState.IDLE,
    };
  });
  protected readonly otherPictures = computed(() => this.pictures().slice(1));

  private backRegistration: BackButtonRegistration | null = null;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly closer = new OwnModalCloser(this.modalController, this.host, 'The profile page did not close');
  private swipeStart: { id: number; x: number; y: number } | null = null;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.dropBackButton();
    });
  }

  ngOnInit(): void {
    const message = this.superLikeMsg;
    if (message && message !== 'undefined') void this.showSuperLikeMessage(message);
    if (this.userData()) void this.loadOwnRecord();
  }

  ngAfterViewInit(): void {
    this.preparePage();
  }

  ionViewWillEnter(): void {
    this.dropBackButton();
    this.backRegistration = this.backButton.register(PROFILE_BACK_PRIORITY, () => this.dismiss());
    this.sliderReady.set(false);
    this.prepareSliderStateAndRender();
  }

  ionViewDidEnter(): void {
    for (const delay of SLIDER_INIT_DELAYS_MS) this.later(delay, () => this.initializeSliderState(0));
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
    this.revision.update((n) => n + 1);
  }

  slideOut(direction: SlideDirection, close: boolean): void {
    const soul = this.userData();
    this.contentDiv()?.nativeElement.classList.add(SLIDE_CLASSES[direction]);
    if (soul) soul.isHidden = true;
    if (close && this.closeTimer === undefined) {
      this.closeTimer = setTimeout(() => {
        this.closeTimer = undefined;
        this.close(PROFILE_REMOVED);
      }, REMOVED_CLOSE_MS);
    }
  }

  restore(): void {
    const soul = this.userData();
    if (!soul?.isHidden) return;
    soul.isHidden = false;
    this.resetProfileVisualState();
    this.close(PROFILE_CANCELLED);
  }

  undoSlideOut(): void {
    const soul = this.userData();
    if (soul) soul.isHidden = false;
    if (this.closeTimer === undefined) return;
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    this.resetProfileVisualState();
    this.resetPhotoDrag(false);
    if (soul) soul.sliderState = targetSliderState(soul, this.superLikedSouls);
    this.showSliderState();
  }

  showSliderState(): void {
    const soul = this.userData();
    const state = targetSliderState(soul, this.superLikedSouls);
    this.applySliderComponentState(state);
    this.resetPhotoDrag(true);
  }

  /** Closes this very modal, never one opened above it; a second close is ignored. */
  close(result: ProfileDisplayResult): void {
    if (!this.closer.close(result)) return;
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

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
    this.revision.update((n) => n + 1);
  }

  /** The main photo follows the slider's drag. */
  protected onDragProgress(progress: SliderDragProgress | null | undefined): void {
    this.resetProfileVisualState();
    const slider = this.slider();
    const drag = photoDragFor(progress, slider?.getLikePosition(), slider?.getSuperLikePosition());
    if (drag) this.applyPhotoDrag(drag.offset, drag.range);
    else this.resetPhotoDrag(true);
  }

  protected onDragEnd(): void {
    this.resetProfileVisualState();
    this.resetPhotoDrag(true);
  }

  protected pointerDown(event: PointerEvent): void {
    if (this.swipeStart) {
      // A second finger is a pinch, not a swipe.
      this.swipeStart = null;
      return;
    }
    this.swipeStart = { id: event.pointerId, x: event.clientX, y: event.clientY };
  }

  protected pointerUp(event: PointerEvent): void {
    const start = this.swipeStart;
    if (!start || start.id !== event.pointerId) return;
    this.swipeStart = null;
    if (closesBySwipe(event.clientX - start.x, event.clientY - start.y)) this.dismiss();
  }

  protected pointerCancel(event: PointerEvent): void {
    if (this.swipeStart?.id === event.pointerId) this.swipeStart = null;
  }

  // Slider state

  prepareSliderStateAndRender(): void {
    const soul = this.userData();
    if (!soul || soul.match === true) {
      this.sliderReady.set(false);
      return;
    }
    soul.sliderState = targetSliderState(soul, this.superLikedSouls);
    this.revision.update((n) => n + 1);
    // The slider is built afresh with that state as its initial one.
    this.later(0, () => this.sliderReady.set(true));
  }

  applySliderComponentState(state: SliderState): void {
    const slider = this.slider();
    const soul = this.userData();
    if (!slider || !soul || soul.match === true) return;
    if (state === SliderState.IDLE) slider.forceReset();
    else slider.setState(state, false);
  }

  initializeSliderState(attempt: number): void {
    const slider = this.slider();
    const soul = this.userData();
    if (!slider || !soul || soul.match === true) {
      if (attempt < SLIDER_RETRIES && (!slider || !soul)) this.later(SLIDER_RETRY_MS, () => this.initializeSliderState(attempt + 1));
      return;
    }
    const state = targetSliderState(soul, this.superLikedSouls);
    soul.sliderState = state;
    this.applySliderComponentState(state);
    if (attempt === 0) for (const delay of SLIDER_REAPPLY_MS) this.later(delay, () => this.applySliderComponentState(state));
  }

  // Building the page

  private async loadOwnRecord(): Promise<void> {
    let me: Soul | null = null;
    try {
      me = await this.soulStore.read();
    } catch (error) {
      console.error('The own record could not be read', error);
    }
    if (this.destroyed) return;
    this.myRecord.set(me);
    this.userHasPicture = checkUserHasPicture(me);
    this.superLikedSouls = superLikedIds(me);
    try {
      const soul = this.userData();
      if (!soul) return;
      this.pictures.set(this.howOthersSeeMe() ? pictureAddresses(soul) : preparePhotos(soul));
      this.loadView(me, soul);
      this.prepareSliderStateAndRender();
    } catch (error) {
      console.error('Error processing profile display page logic: ', error);
    }
  }

  private loadView(me: Soul | null, soul: ShownSoul): void {
    const translate = (key: string) => this.translate.instant(key) as string;
    const text = profileDistance(me, soul, (viewer, other) => this.soulService.getDistance(viewer, other), translate);
    soul['distance'] = text;
    this.distance.set(text);
  }

  protected distanceText(): string {
    const shown = this.distance();
    if (shown) return shown;
    const received = this.userData()?.['distance'];
    return typeof received === 'string' && received ? received : NO_DISTANCE;
  }

  private preparePage(): void {
    if (this.platform.platform !== 'android') return;
    // Android's web view starts a drag of a long-pressed picture, which would fight the slider.
    this.later(100, () => {
      for (const element of this.host.nativeElement.querySelectorAll('img, .pinch-zoom, app-loading-spinner .square')) {
        element.setAttribute('draggable', 'false');
      }
    });
  }

  private async showSuperLikeMessage(message: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant('messageOnSuperLike') as string,
        // The person's own words: shown as text, never as markup.
        message: escapeHtml(message),
        buttons: [INFO_ALERT_BUTTON],
      });
      await alert.present();
    } catch (error) {
      console.error('The super-like message did not show', error);
    }
  }

  private resetProfileVisualState(): void {
    const element = this.contentDiv()?.nativeElement;
    if (!element) return;
    element.classList.remove(...Object.values(SLIDE_CLASSES));
    element.style.transform = '';
    element.style.opacity = '';
    element.style.transition = '';
  }

  private applyPhotoDrag(offset: number, range?: number): void {
    const photo = this.mainPhoto()?.nativeElement;
    if (!photo?.isConnected) return;
    photo.classList.add('dragging');
    photo.style.transition = 'transform 0s';
    photo.style.transform = photoDragTransform(offset, range);
  }

  private resetPhotoDrag(animated: boolean): void {
    const photo = this.mainPhoto()?.nativeElement;
    if (!photo) return;
    photo.classList.remove('dragging');
    photo.style.transition = animated ? 'transform 0.25s ease-out' : 'transform 0s';
    photo.style.transform = '';
    if (!animated) return;
    setTimeout(() => {
      if (photo.isConnected) photo.style.transition = '';
    }, PHOTO_BACK_MS);
  }

  private later(delay: number, callback: () => void): void {
    setTimeout(() => {
      if (!this.destroyed) callback();
    }, delay);
  }

  private dropBackButton(): void {
    this.backRegistration?.cancel();
    this.backRegistration = null;
  }
}
