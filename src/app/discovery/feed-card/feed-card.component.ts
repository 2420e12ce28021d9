import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { cameraOutline, chatbubbles } from 'ionicons/icons';
import { SocialCausesService } from '../../shared/social-causes/social-causes.service';
import { LoadingSpinnerComponent } from '../../shared/image-with-spinner/loading-spinner.component';
import { FeedCard, hasAboutMe, isFriendshipOnly } from '../feed/feed-card';
import { NearViewportDirective } from '../feed/near-viewport.directive';
import { getSoulId } from '../../core/soul-id';
import { SliderControlComponent } from '../slider-control/slider-control.component';
import { SliderState } from '../slider-control/slider-state';
import { CardGesture, CardGestureKind } from '../card-gestures/card-gesture';
import { PhotoOverlayDirective } from '../card-gestures/photo-overlay.directive';
import { PressTravel } from '../card-gestures/press-travel';

/** One person of the feed: photo, tags, name, causes, and the slider or, once matched, the chat button. */
@Component({
  selector: 'app-feed-card',
  imports: [IonButton, IonIcon, TranslatePipe, LoadingSpinnerComponent, NearViewportDirective, SliderControlComponent, PhotoOverlayDirective],
  templateUrl: './feed-card.component.html',
  styleUrl: './feed-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A tap anywhere on the card opens the profile; the photo overlay is its keyboard way in.
  host: { '(pointerdown)': 'press.down($event)', '(click)': 'tapped($event)' },
})
export class FeedCardComponent {
  private readonly causes = inject(SocialCausesService);

  readonly card = input.required<FeedCard>();
  readonly index = input.required<number>();
  /** Bumped by the page when it changes a card in place. */
  readonly revision = input(0);
  /** The card is drawn again after being away from the screen: its photo is cached and shows at once. */
  readonly photoAtOnce = input(false);
  /** The person is among those the user super-liked: the photo takes no swipe, whatever the card's own flags say. */
  readonly superLiked = input(false);

  readonly chat = output<FeedCard>();
  /** The more icon: the page opens the card's menu. */
  readonly more = output<FeedCard>();
  /** The verified mark: the page starts the signed-in user's own verification. */
  readonly verify = output<void>();
  /** The slider's and the photo's gestures and the card's taps, for the page to act on. */
  readonly gesture = output<CardGesture>();

  private readonly slider = viewChild(SliderControlComponent);
  private readonly photo = viewChild<ElementRef<HTMLElement>>('photo');
  private readonly nearWatch = viewChild(NearViewportDirective);

  /** The photo's address is given to the image only once the card comes near the screen. */
  protected readonly near = computed(() => this.nearWatch()?.near() ?? false);
  /** The first card's photo is on screen at once: it loads without waiting for the observer, first of all. */
  protected readonly firstPhoto = computed(() => this.index() === 0);
  protected readonly photoWanted = computed(() => this.near() || this.firstPhoto() || this.photoAtOnce());
  /** A square whatever the picture's own shape, so a card keeps its height while and after it loads. */
  protected readonly photoStyle = { 'aspect-ratio': '1 / 1', height: 'auto' };
  protected readonly cameraIcon = cameraOutline;
  protected readonly chatIcon = chatbubbles;

  protected readonly view = computed(() => {
    this.revision();
    const card = this.card();
    const causes = Array.isArray(card['socialCauses']) ? (card['socialCauses'] as unknown[]) : [];
    return {
      name: nameLine(card),
      about: hasAboutMe(card) ? String(card['about']) : '',
      distance: typeof card.distance === 'string' ? card.distance : '',
      friendship: isFriendshipOnly(card),
      causes: causes.map((id) => this.causes.getSocialCauseDisplayText(String(id))),
      verified: card.userValidated === true,
      likesMe: card.likesMe === true,
      match: card.match === true,
      quantPic: card.quantPic,
      firstPic: card.firstPic,
      sliderState: card.sliderState,
      overlayDisabled: card.alreadySuperLiked === true,
    };
  });

  /** Android's web view would lift the card's pictures out on a long press; the drag never starts. */
  protected cancelDrag(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  protected readonly press = new PressTravel();

  /** A click that ends a drag across the card is no tap. */
  protected tapped(event: MouseEvent): void {
    if (!this.press.travelled(event)) this.report({ kind: 'areaTap', target: event.target });
  }

  protected report(kind: CardGestureKind): void {
    this.gesture.emit({ ...kind, slider: this.slider(), photo: this.photo()?.nativeElement });
  }

  /** The slider set to the card's state, without an event; a card without an id, hidden or stateless is left alone. */
  applySliderState(): void {
    const card = this.card();
    const slider = this.slider();
    if (slider && getSoulId(card) && !card.isHidden && card.sliderState) slider.setState(card.sliderState, false);
  }

  /** The card's state and its slider brought to the target, without an event. */
  syncSlider(target: SliderState): void {
    const slider = this.slider();
    if (!slider) return;
    const card = this.card();
    if (card.sliderState !== target) {
      card.sliderState = target;
      slider.setState(target, false);
    } else if (slider.currentState !== target) {
      slider.setState(target, false);
    }
  }
}

function nameLine(card: FeedCard): string {
  const name = typeof card.firstName === 'string' ? card.firstName : '';
  return card['age'] !== undefined && card['age'] !== null ? `${name}, ${String(card['age'])}` : name;
}
