/*
 * Turns the matches handed in by the opener into slides and mirrors the carousel's position in
 * signals for the template. Entering has two steps: ionViewWillEnter stores the time and fills the
 * picture data, then ionViewDidEnter starts the carousel on the rendered elements. Until that has
 * finished the carousel is null, and sliding or openCurrentChat does nothing. Opening a chat
 * dismisses the modal, and the chat's result decides where the router goes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { chatbubbles, closeOutline } from 'ionicons/icons';
import { oneAtATime } from '../../core/action-lock';
import { MatchServiceProvider } from '../../core/match.service';
import { MatchEntry } from '../../core/match-entry';
import { PreferenceKey } from '../../core/preference-keys';
import { ScreenOpener } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { ModalController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { PicturesPage } from '../../shared/pictures/pictures.page';
import { ownMatchPhoto } from './own-photo';
import { MATCH_CAROUSEL, SlideCarousel } from './match-carousel';
import { firstPicOf } from './new-matches';
import { celebrationStamp } from '../../core/celebration-stamp';

/** Where leaving a chat opened from the modal lands. */
export const CHAT_LIST_TAB = '/tabs/chat-list';

/** Several new matches, one per slide, with a chat button for the one on screen. */
@Component({
  selector: 'app-zelmatch-modal',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './zel-match-modal.component.html',
  styleUrl: './zel-match-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelMatchModalComponent {
  @Input() userData: Soul | null = null;
  /**
   * The carousel's index is looked up in this array, so its order must match the order of the
   * slides.
   */
  @Input() newMatchesInfo: MatchEntry[] = [];

  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(ScreenOpener);
  private readonly matches = inject(MatchServiceProvider);
  private readonly router = inject(Router);
  private readonly createCarousel = inject(MATCH_CAROUSEL);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('carousel');
  private readonly pagination = viewChild.required<ElementRef<HTMLElement>>('pagination');
  private carousel: SlideCarousel | null = null;

  protected readonly closeIcon = closeOutline;
  protected readonly chatIcon = chatbubbles;
  protected readonly profilePic = signal(PicturesPage.gray);
  protected readonly entries = signal<MatchEntry[]>([]);
  /**
   * The start values fit the first of several slides; readPosition replaces them once the carousel
   * runs.
   */
  protected readonly atFirst = signal(true);
  protected readonly atLast = signal(false);

  constructor() {
    // Looks the carousel up at destruction, not now, because it does not exist yet when the
    // constructor runs.
    inject(DestroyRef).onDestroy(() => this.carousel?.destroy());
  }

  ionViewWillEnter(): void {
    // Not awaited, so a slow or failing store does not hold up the pictures; a failure is only
    // logged.
    this.prefs.set(PreferenceKey.MATCHES_MODAL, celebrationStamp()).catch((error: unknown) => console.error('MATCHES_MODAL not stored', error));
    this.loadMatchesPictures();
    this.loadUserPicture();
  }

  async ionViewDidEnter(): Promise<void> {
    // The hook can run again on a later entry; a second carousel on the same elements would leave
    // the first one undestroyed.
    if (this.carousel) return;
    try {
      this.carousel = await this.createCarousel(this.container().nativeElement, this.pagination().nativeElement);
      this.carousel.onChange(() => this.readPosition());
      // No change has been reported yet, so the starting position is read once by hand. With a
      // single slide this sets both atFirst and atLast.
      this.readPosition();
    } catch (error) {
      console.error('The carousel did not start', error);
    }
  }

  loadMatchesPictures(): void {
    for (const entry of this.newMatchesInfo) {
      entry.firstPic = PicturesPage.loading;
      this.useURLDirectly(entry);
    }
    // The copy gives the signal a new array reference, while the entries inside remain the same
    // objects. It is set after the loop so that the template gets them with their pictures.
    this.entries.set([...this.newMatchesInfo]);
  }

  loadUserPicture(): void {
    this.profilePic.set(ownMatchPhoto(this.userData));
  }

  useURLDirectly(entry: MatchEntry): void {
    entry.firstPic = firstPicOf(entry);
  }

  /** A second tap while the modal leaves would open a second chat over the first. */
  readonly openCurrentChat = oneAtATime(() => {
    // Without a carousel it is unknown which match is on screen, so no chat opens.
    if (!this.carousel) return;
    const entry = this.newMatchesInfo[this.carousel.activeIndex];
    // An index outside the array gives no entry, and the tap then does nothing. The chat's promise
    // is returned so that the lock lasts until the chat has been dealt with.
    return entry ? this.chat(entry) : undefined;
  });

  /** The chat opens once this modal has gone; its close is handled even then. */
  chat(entry: MatchEntry): Promise<unknown> {
    // dismiss catches its own failure, so a modal that will not close does not keep the chat from
    // opening.
    this.dismiss();
    return this.opener
      .openChat(this.userData ?? {}, entry, { fromZelmatchModal: true })
      .then((result) => {
        // Returns early, so a logged-out user is not sent on to the chat list.
        if (result === 'logout') return this.router.navigateByUrl('/login');
        // Starts the reload without waiting and falls through to the navigation below; other
        // results skip only the reload.
        if (result === 'shouldRefreshList') this.matches.loadMatches();
        // A chat opened from here leads on to the chat list, where the new conversations wait.
        return this.router.navigateByUrl(CHAT_LIST_TAB);
      })
      .catch((error: unknown) => console.error('The chat did not open', error));
  }

  nextSlide(): void {
    // The buttons follow through the onChange handler, so nothing is updated here.
    this.carousel?.slideNext();
  }

  prevSlide(): void {
    this.carousel?.slidePrev();
  }

  /** Closes this very modal, never one opened above it. */
  dismiss(): void {
    // An empty id becomes undefined, so no empty text is passed as the id of the modal to close.
    const id = this.host.nativeElement.closest('ion-modal')?.id || undefined;
    this.modals.dismiss(undefined, undefined, id).catch((error: unknown) => console.error('The matches modal did not close', error));
  }

  /**
   * The carousel's getters are plain values that Angular does not watch, so they are copied into
   * signals to refresh the OnPush view. On two slides, index 1 gives atFirst false and atLast
   * true.
   */
  private readPosition(): void {
    if (!this.carousel) return;
    this.atFirst.set(this.carousel.isBeginning);
    this.atLast.set(this.carousel.isEnd);
  }
}
