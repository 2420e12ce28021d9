/*
 * Opens the manual or the questions in the system browser, or replays the tutorial on top of
 * itself. The three actions share one lock and log their own failures, so an error leaves the page
 * open and usable. The header control, the back button and a swipe to the right all end in
 * `close`, which gives the opener no result.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject } from '@angular/core';
import { IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { bookOutline, chevronForward, playCircleOutline } from 'ionicons/icons';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { ScreenOpener } from '../../core/screen-opener';
import { SoulStore } from '../../core/soul-store';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { ModalController } from '../../platform/ionic-start-up';
import { injectDarkTheme } from '../../shared/dark-theme';
import { ScreenCloser } from '../screen-closer';
import { injectPageBack } from '../../shared/page-back/page-back';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { SwipeDirective } from '../../shared/swipe/swipe.directive';

/**
 * Exported so that the spec compares against the same paths the page shows.
 */
export const FAQ_ICON = 'assets/imgs/custom-svg/faq.svg';
export const FAQ_ICON_DARK = 'assets/imgs/custom-svg/faq_white.svg';

/** The user manual and the questions on the product's site, and the first-use tutorial again. */
@Component({
  selector: 'app-help-page',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon, TranslatePipe, GenericHeaderComponent, SwipeDirective],
  templateUrl: './help.page.html',
  styleUrl: '../settings-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPage {
  private readonly browser = inject(EXTERNAL_BROWSER);
  private readonly translate = inject(TranslateService);
  private readonly opener = inject(ScreenOpener);
  private readonly soulStore = inject(SoulStore);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  /**
   * The `inject` calls have to run while the fields are initialised; called later, from a method,
   * they would throw for lack of an injection context.
   */
  private readonly closer = new ScreenCloser(inject(ModalController), inject<ElementRef<HTMLElement>>(ElementRef), inject(Location), 'The help page did not close');
  private readonly backButton = injectPageBack(() => this.close());
  private readonly dark = injectDarkTheme();

  /** "dark" while the dark appearance is on, which the FAQ icon follows. */
  readonly theme = computed(() => (this.dark() ? 'dark' : 'light'));
  /**
   * Follows the signal, so a change of appearance while the page is open swaps the icon without
   * reloading the page.
   */
  protected readonly faqIcon = computed(() => (this.dark() ? FAQ_ICON_DARK : FAQ_ICON));
  protected readonly icons = { manual: bookOutline, tutorial: playCircleOutline, chevron: chevronForward };
  /**
   * An arrow function keeps `this` when it is handed on as a bare function.
   */
  protected readonly goBack = () => this.close();

  /**
   * Bound on entering and released on leaving, not on construction and destruction: Ionic can keep
   * a page alive beneath another, and a handler still bound there would answer presses meant for
   * the screen on top.
   */
  ionViewWillEnter(): void {
    this.backButton.bind();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  /**
   * Opens the user manual, not a contact form. The promise is returned so that the lock can last
   * until the browser call has settled.
   */
  readonly contactUs = oneAtATime(() => {
    return this.openSitePage('userManualURL');
  }, this.actions);

  readonly openFAQExternalLink = oneAtATime(() => {
    return this.openSitePage('FAQURL');
  }, this.actions);

  /** The walkthrough over this page; the help page stays once it closes. */
  readonly openTutorial = oneAtATime(async () => {
    try {
      // Neither a failed read nor an absent record stops the tutorial: both end as null here and
      // reach the opener as an empty record.
      const record = await this.soulStore.read().catch(() => null);
      await this.opener.openTutorial(record ?? {});
    } catch (error) {
      console.error('The tutorial did not open', error);
    }
  }, this.actions);

  close(): void {
    this.closer.close(undefined);
  }

  /** A swipe to the left does nothing; one to the right goes back. */
  protected swiped(direction: 'left' | 'right'): void {
    if (direction === 'right') this.close();
  }

  /**
   * Takes a translation key, not an address. The text is looked up at the press, so each language
   * can lead to its own page and a language change counts at once.
   */
  private async openSitePage(key: string): Promise<void> {
    try {
      await this.browser.open(this.translate.instant(key));
    } catch (error) {
      console.error('The site page did not open', error);
    }
  }
}
