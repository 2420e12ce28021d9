import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input, signal } from '@angular/core';
import { Config, IonButton, IonContent, NavController } from '@ionic/angular';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { SwipeDirective } from '../../shared/swipe/swipe.directive';
import { injectDarkTheme } from '../../shared/dark-theme';
import { getBackgroundImagePath } from './tutorial-background';
import { currentCard } from './tutorial-cards';
import { cardPlacement, spotPlacement, stepDots } from './tutorial-spots';
import {
  OrderPosition,
  StepKey,
  TUTORIAL_START,
  back,
  changeOrderSpotlightPosition,
  currentStep,
  isOnSpotlight,
  lastOrderPosition,
  next,
  nextOrderPosition,
} from './tutorial-walk';

export const EXIT_TUTORIAL = 'exitTutorial';

/**
 * One above the toolkit's own handler that closes the top modal (100), which would otherwise win
 * and close this page without its result.
 */
export const TUTORIAL_BACK_PRIORITY = PAGE_BACK_PRIORITY + 1;

/** Where the page goes when it was reached as a route rather than presented as a modal. */
export const TUTORIAL_ROUTE_EXIT = '/tabs/home';

/** The first-use walkthrough of the home feed: a spotlight over a picture of it, one control at a time. */
@Component({
  selector: 'app-tutorial',
  imports: [IonContent, IonButton, TranslatePipe, SwipeDirective],
  templateUrl: './tutorial.page.html',
  styleUrl: './tutorial.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TutorialPage {
  /** Openers may pass the own record; the walkthrough does not use it. */
  readonly theSoul = input<unknown>();

  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ios = inject(Config).get('mode') === 'ios';
  private readonly darkTheme = injectDarkTheme();
  private backRegistration: BackButtonRegistration | null = null;
  private exiting = false;

  private readonly state = signal(TUTORIAL_START);
  readonly spotlightSection = computed(() => this.state().spotlightSection);
  readonly filterMsgEnd = computed(() => this.state().filterMsgEnd);
  readonly orderPosition = computed(() => this.state().orderPosition);
  readonly endTutorial = computed(() => this.state().endTutorial);

  protected readonly card = computed(() => currentCard(this.state()));
  protected readonly spot = computed(() => spotPlacement(this.state(), this.ios));
  protected readonly placement = computed(() => cardPlacement(currentStep(this.state())));
  protected readonly dots = computed(() => {
    const dots = stepDots(this.state());
    return dots ? Array.from({ length: dots.count }, (_, index) => index + 1 === dots.current) : [];
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dropBackButton());
  }

  ionViewWillEnter(): void {
    this.dropBackButton();
    this.backRegistration = this.backButton.register(TUTORIAL_BACK_PRIORITY, () => void this.exitTutorial());
  }

  ionViewWillLeave(): void {
    this.dropBackButton();
  }

  isOnSpotlight(key: string): boolean {
    return isOnSpotlight(this.state(), key);
  }

  next(key: StepKey): void {
    this.state.update((state) => next(state, key));
  }

  back(key: StepKey): void {
    this.state.update((state) => back(state, key));
  }

  changeOrderSpotlightPosition(position: OrderPosition): void {
    this.state.update((state) => changeOrderSpotlightPosition(state, position));
  }

  nextOrderPosition(): void {
    this.state.update(nextOrderPosition);
  }

  lastOrderPosition(): void {
    this.state.update(lastOrderPosition);
  }

  /** Skip goes to the closing card as the settings card's Next does; the user still leaves from there. */
  skip(): void {
    this.next('settings');
  }

  protected swipedLeft(): void {
    const step = this.card().step;
    if (step === 'end') void this.exitTutorial();
    else this.next(step);
  }

  protected swipedRight(): void {
    const step = this.card().step;
    if (step !== 'welcome' && step !== 'end') this.back(step);
  }

  readonly backgroundImagePath = computed(() =>
    getBackgroundImagePath(this.translate.currentLang(), this.translate.fallbackLang(), this.darkTheme()),
  );

  getBackgroundImagePath(): string {
    return this.backgroundImagePath();
  }

  /** The page's only way out; a second press while closing does nothing. */
  async exitTutorial(): Promise<void> {
    if (this.exiting) return;
    this.exiting = true;
    const modal = this.host.nativeElement.closest('ion-modal');
    try {
      const closed = modal
        ? await this.modalController.dismiss(EXIT_TUTORIAL, undefined, modal.id || undefined)
        : await this.navController.navigateRoot(TUTORIAL_ROUTE_EXIT);
      if (!closed) this.exiting = false;
    } catch (error) {
      this.exiting = false;
      console.error('tutorial could not close', error);
    }
  }

  private dropBackButton(): void {
    this.backRegistration?.cancel();
    this.backRegistration = null;
  }
}
