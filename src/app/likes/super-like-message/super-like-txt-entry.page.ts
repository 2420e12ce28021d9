import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonContent, IonTextarea, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ANALYTICS_EVENTS } from '../../core/analytics-events';
import { AnalyticsService } from '../../core/analytics.service';
import { Soul } from '../../core/soul.model';
import { ModalController } from '../../platform/ionic-start-up';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { SwipeDirective } from '../../shared/swipe/swipe.directive';
import { SUPER_LIKE_MSG_MAX, charsLeft, counterState } from './message-counter';
import { OwnModalCloser } from '../../shared/own-modal/own-modal-closer';
import { leaveModalOnlyVisit } from '../../shared/own-modal/modal-only-visit';

/** What the page closes with when the user backs out; the opener then drops the super like. */
export const SUPER_LIKE_CANCELLED = 'cancelled';
export const SUPER_LIKE_STAR = 'assets/imgs/orangeStar.svg';
/** Above the toolkit's own handler (100), which would close the modal without a result. */
export const SUPER_LIKE_BACK_PRIORITY = PAGE_BACK_PRIORITY + 1;

/** The person to super-like, as a feed card or a soul record carries it. */
export type SuperLikeTarget = Soul & { firstPic?: string };

/**
 * The optional message of a super like. It sends nothing: it closes with the text, or with
 * "cancelled", and its opener makes the request.
 */
@Component({
  selector: 'app-super-like-txt-entry',
  imports: [IonContent, IonTextarea, IonButton, ReactiveFormsModule, TranslatePipe, GenericHeaderComponent, SwipeDirective],
  templateUrl: './super-like-txt-entry.page.html',
  styleUrl: './super-like-txt-entry.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperLikeTxtEntryPage {
  // A plain input: the modal controller assigns its properties rather than setting inputs.
  @Input() set theSoul(soul: SuperLikeTarget | null | undefined) {
    this.soul.set(soul ?? null);
  }
  protected readonly soul = signal<SuperLikeTarget | null>(null);

  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = inject(NavController);
  private backRegistration: BackButtonRegistration | null = null;
  private readonly closer = new OwnModalCloser(this.modalController, this.host, 'The super-like message page did not close');

  protected readonly star = SUPER_LIKE_STAR;
  // The rule marks an over-long text invalid; nothing stops the user typing or sending it.
  readonly msgControl = new FormControl('', { nonNullable: true, validators: [Validators.maxLength(SUPER_LIKE_MSG_MAX)] });
  private readonly message = toSignal(this.msgControl.valueChanges, { initialValue: '' });

  readonly soulName = computed(() => this.soul()?.firstName ?? '');
  readonly charsLeft = computed(() => charsLeft(this.message()));
  readonly counterClass = computed(() => 'charsLeftContainer ' + counterState(this.charsLeft()));
  protected readonly goBack = () => this.cancel();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dropBackButton());
  }

  ionViewWillEnter(): void {
    // The person to super-like, and the request the message goes with, are the opener's.
    if (!this.soul() && leaveModalOnlyVisit(this.host, this.nav)) return;
    this.dropBackButton();
    this.backRegistration = this.backButton.register(SUPER_LIKE_BACK_PRIORITY, () => this.cancel());
  }

  ionViewWillLeave(): void {
    this.dropBackButton();
  }

  /** Closes with the text as typed, empty or over-long alike, then records the super like. */
  send(): void {
    if (!this.closer.close(this.msgControl.value)) return;
    this.analytics.registerEvent(ANALYTICS_EVENTS.superLikeEvent);
  }

  cancel(): void {
    this.closer.close(SUPER_LIKE_CANCELLED);
  }

  /** A swipe to the left does nothing; any other swipe cancels. */
  protected swiped(direction: 'left' | 'right'): void {
    try {
      if (direction === 'right') this.cancel();
    } catch (error) {
      console.error('The swipe was not handled', error);
    }
  }

  private dropBackButton(): void {
    this.backRegistration?.cancel();
    this.backRegistration = null;
  }
}
