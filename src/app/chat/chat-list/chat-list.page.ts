import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonContent, IonRouterOutlet, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { readCachedMatches } from '../../core/cached-matches';
import { MatchEntry } from '../../core/match-entry';
import { PreferenceKey } from '../../core/preference-keys';
import { ScreenOpener } from '../../core/screen-opener';
import { getSoulId, ownId } from '../../core/soul-id';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { ValidationService } from '../../verification/validation.service';
import { MatchServiceProvider } from '../../core/match.service';
import { audioLength } from './audio-length';
import { openChatWith } from './chat-opening';
import { MatchesCarouselComponent } from './matches-carousel.component';
import { showNoPicture } from './no-picture';

export const HOME_TAB = '/tabs/home';
export const MIC_ICON = 'assets/imgs/custom-svg/custom_mic.svg';

interface ConversationRow {
  entry: MatchEntry;
  name: string;
  isNew: boolean;
  isAudio: boolean;
  preview: string;
  length: string | null;
  /** The other soul wrote last: the user's turn to answer. */
  awaitsReply: boolean;
}

function rowOf(entry: MatchEntry): ConversationRow {
  const age = Number(entry.age);
  const isAudio = entry.lastMsgIsAudio === true;
  return {
    entry,
    name: `${entry.firstName ?? ''}${age ? `, ${age}` : ''}`,
    isNew: entry.newBadge === true,
    isAudio,
    preview: isAudio ? '' : String(entry.theMessage ?? ''),
    length: isAudio ? audioLength(entry.parsedMessage) : null,
    awaitsReply: entry.lastMessage?.sent !== true,
  };
}

/** The chat tab: the strip of new matches and, below it, the conversations, newest activity first. */
@Component({
  selector: 'app-chat-list',
  imports: [IonContent, IonButton, TranslatePipe, MatchesCarouselComponent],
  templateUrl: './chat-list.page.html',
  styleUrl: './chat-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its own utility service, as each page has.
  providers: [UtilService],
})
export class ChatListPage implements ViewWillEnter, ViewWillLeave {
  private readonly matches = inject(MatchServiceProvider);
  private readonly opener = inject(ScreenOpener);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly util = inject(UtilService);
  private readonly validation = inject(ValidationService);
  private readonly backButtons = inject(HARDWARE_BACK_BUTTON);
  private readonly isAndroid = inject(PLATFORM_INFO).platform === 'android';
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();

  protected readonly micIcon = MIC_ICON;
  protected readonly showNoPicture = showNoPicture;
  /** Each refresh brings fresh copies of the same conversations: their rows stay, by id. */
  protected readonly idOf = getSoulId;

  /** The match service's list, copied whenever it publishes, so both parts follow it at once. */
  private readonly souls = signal<readonly MatchEntry[]>(this.matches.souls);
  protected readonly rows = computed(() => this.souls().filter((entry) => entry.lastMessage).map(rowOf));
  protected readonly stripEntries = computed(() => this.souls().filter((entry) => !entry.lastMessage));

  /** Set on entry from the stored list, and from each list the match service publishes. */
  readonly haveMatch = signal(false);
  readonly haveMatchWithMessages = signal(false);
  userData: Soul | null = null;
  selfiesApproved = false;
  private backButton?: BackButtonRegistration;

  constructor() {
    void this.util.initTranslate();
    this.matches
      .getUpdates()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.souls.set([...this.matches.souls]);
        // The empty states describe the list shown: a first load after sign-in has no stored list to read on entry.
        this.haveMatch.set(this.matches.souls.length > 0);
        this.haveMatchWithMessages.set(this.matches.souls.some((entry) => entry && entry.lastMessage));
      });
  }

  async ionViewWillEnter(): Promise<void> {
    if (this.isAndroid) {
      this.backButton?.cancel();
      this.backButton = this.backButtons.register(PAGE_BACK_PRIORITY, () => {
        if (this.outlet?.canGoBack()) this.location.back();
      });
    }
    this.selfiesApproved = this.route.snapshot.queryParamMap.get('selfiesApproved') === 'true';
    this.souls.set([...this.matches.souls]);
    try {
      await this.enter();
    } catch (error) {
      console.error('Error on ionViewWillEnter() on chat-list:', error);
    }
  }

  ionViewWillLeave(): void {
    this.backButton?.cancel();
    this.backButton = undefined;
  }

  readonly chat = oneAtATime((entry: MatchEntry) => {
    return openChatWith({ opener: this.opener, router: this.router, matches: this.matches }, this.userData, entry);
  }, this.actions);

  handleRefreshList(): void {
    this.matches.loadMatches(false);
  }

  readonly goToHomePage = oneAtATime(async () => {
    await this.router.navigateByUrl(HOME_TAB).catch((error: unknown) => console.error('Navigation failed: ' + HOME_TAB, error));
  }, this.actions);

  private async enter(): Promise<void> {
    await this.util.initTranslate();
    const record = await this.soulStore.readAccount();
    if (!record) {
      this.opener.openLogin().catch((error: unknown) => console.error('The sign-in page did not open', error));
      return;
    }
    if (record.needsEmailValidation) {
      this.opener.openEmailValidation().catch((error: unknown) => console.error('The e-mail code page did not open', error));
      return;
    }
    this.userData = record;
    if (record.hasValidPoseSelfie === true && record.userValidated !== true && this.selfiesApproved) void this.validateProfile();
    this.matches.loadMatches(false);
    // Read before the load answers: the flags show what was known on entry.
    if ((await this.prefs.get(PreferenceKey.MATCHES)) == null) return;
    const stored = await readCachedMatches<MatchEntry>(this.prefs, ownId(record));
    this.haveMatch.set(stored.length > 0);
    this.haveMatchWithMessages.set(stored.some((entry) => entry && entry.lastMessage));
  }

  /** The validation service's check with its prompt: it stores the verdict, and a refusal offers a new photo. */
  private async validateProfile(): Promise<void> {
    await this.validation.validateProfile(true).catch((error: unknown) => console.error('The profile check failed', error));
  }
}
