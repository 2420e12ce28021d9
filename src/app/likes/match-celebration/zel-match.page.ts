import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonIcon, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { chatbubbles, chevronBack } from 'ionicons/icons';
import { oneAtATime } from '../../core/action-lock';
import { MatchEntry } from '../../core/match-entry';
import { ScreenOpener } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { MatchServiceProvider } from '../../core/match.service';
import { ModalController } from '../../platform/ionic-start-up';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { ownMatchPhoto } from './own-match-photo';
import { OwnModalCloser } from '../../shared/own-modal/own-modal-closer';
import { leaveModalOnlyVisit } from '../../shared/own-modal/modal-only-visit';

/** The modal's style class: the celebration background behind the page. */
export const MATCH_CELEBRATION_CLASS = 'ZelMatch-content';
/** Above the toolkit's own handler (100), which would close the modal without the page's null. */
export const MATCH_BACK_PRIORITY = PAGE_BACK_PRIORITY + 1;

/** The matched person: the opener sets `firstPic` to the photo to show. */
export type MatchedSoul = (Soul | MatchEntry) & { firstPic?: string };

/**
 * Celebrates one new match: both photos, and a chat button. A tap anywhere closes the page, the
 * chat button's tap too, so the chat opens over whatever lay under the celebration.
 */
@Component({
  selector: 'app-zel-match',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './zel-match.page.html',
  styleUrl: './zel-match.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The chevron and the chat button lie inside the page, so their taps close it as well.
  host: { '(click)': 'dismiss()', '(keydown.escape)': 'dismiss()' },
})
export class ZelMatchPage implements OnInit {
  @Input() me: Soul | null = null;
  @Input() otherSoul: MatchedSoul | null = null;

  private readonly modalController = inject(ModalController);
  private readonly opener = inject(ScreenOpener);
  private readonly matches = inject(MatchServiceProvider);
  private readonly router = inject(Router);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = inject(NavController);
  private backRegistration: BackButtonRegistration | null = null;
  private readonly closer = new OwnModalCloser(this.modalController, this.host, 'The match page did not close');

  protected readonly backIcon = chevronBack;
  protected readonly chatIcon = chatbubbles;
  /** The own photo, worked out once; the opener's record is left as it was. */
  readonly profilePic = signal('');

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dropBackButton());
  }

  ngOnInit(): void {
    this.profilePic.set(ownMatchPhoto(this.me));
  }

  ionViewWillEnter(): void {
    // Only the opener knows who matched.
    if (!this.otherSoul && leaveModalOnlyVisit(this.host, this.nav)) return;
    this.dropBackButton();
    this.backRegistration = this.backButton.register(MATCH_BACK_PRIORITY, () => this.dismiss());
  }

  ionViewWillLeave(): void {
    this.dropBackButton();
  }

  /**
   * Opens the conversation; its close is handled even after this page has gone. A second tap
   * while the page leaves would open a second, stale copy of the chat.
   */
  readonly chat = oneAtATime(async (soul: MatchedSoul | null) => {
    if (!soul) return;
    try {
      const result = await this.opener.openChat(this.me ?? {}, soul);
      if (result === 'logout') await this.router.navigateByUrl('/login');
      // The user wrote in the chat: the new conversation must show in the chat list.
      else if (result === 'shouldRefreshList') this.matches.loadMatches();
    } catch (error) {
      console.error('The chat did not open', error);
    }
  });

  /** Closes this very modal with null, never one opened above it. */
  dismiss(): void {
    this.closer.close(null);
  }

  private dropBackButton(): void {
    this.backRegistration?.cancel();
    this.backRegistration = null;
  }
}
