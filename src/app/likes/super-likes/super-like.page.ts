/*
 * Shows a user's super likes in two lists, received and sent, and opens the profile behind a
 * tapped tile. Entering the page reads the stored account first: without one it goes to the login,
 * with an e-mail address still to be validated it opens the code page, and otherwise it fills both
 * lists side by side. Tiles live in two signals, and selectedFilterIndex decides which one is
 * shown and how a tap is handled. userData has to be set before the received list loads, because
 * marking it read works on that field. Unread counts go out through appState.superLikeSubject.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonIcon, IonRouterOutlet, IonToolbar, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowUp } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { AppStateService } from '../../core/app-state.service';
import { LocalKey } from '../../core/preference-keys';
import { PROFILE_LOGOUT } from '../../core/profile-display-result';
import { ScreenOpener } from '../../core/screen-opener';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { TopFilterComponent } from '../../discovery/top-filter/top-filter.component';
import { TopFilterState } from '../../discovery/top-filter/top-filter-state';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { ToastController } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { LoadingSpinnerComponent } from '../../shared/image-with-spinner/loading-spinner.component';
import { VerificationCheck } from '../../verification/verification-check';
import { TILE_PICTURE_STYLE, VERIFIED_TICK } from '../tile-picture';
import { SuperLikeTile, parseSuperLikes, receivedTiles, sentTiles } from './super-like-items';

/**
 * The order matters: shown and openTile take index 0 for received and treat any other index as
 * sent, so swapping these entries would put each label over the other list.
 */
export const SUPER_LIKE_FILTERS: readonly TopFilterState[] = [
  { key: 'received', value: 'received' },
  { key: 'sent', value: 'sent' },
];
export const STAR_ICON = 'assets/imgs/orangeStar.svg';
export const SCROLL_TOP_MS = 300;
export const EDITOR_MODAL_CLASS = 'confirm-password-modal';
/** What the editor leaves under its key once a new main photo passed. */
export const PROFILE_APPROVED_MARK = 'profileApproved';
export const OWN_PROFILE_TAB = '/tabs/my-profile-display';
export const HOME_TAB = '/tabs/home';
export const LOGIN = '/login';

/** The super likes the user received and sent, one list at a time; loading the received ones marks them read. */
@Component({
  selector: 'app-super-like',
  imports: [IonHeader, IonToolbar, IonContent, IonButton, IonIcon, TranslatePipe, LoadingSpinnerComponent, TopFilterComponent],
  templateUrl: './super-like.page.html',
  styleUrl: './super-like.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuperLikePage implements ViewWillEnter, ViewWillLeave {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly util = inject(UtilService);
  private readonly appState = inject(AppStateService);
  private readonly opener = inject(ScreenOpener);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly verification = inject(VerificationCheck);
  private readonly toasts = inject(ToastController);
  private readonly local = inject(LOCAL_STORE);
  private readonly backButtons = inject(HARDWARE_BACK_BUTTON);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly isAndroid = inject(PLATFORM_INFO).platform === 'android';
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  private readonly content = viewChild(IonContent);
  private readonly topFilter = viewChild(TopFilterComponent);

  protected readonly filters = SUPER_LIKE_FILTERS;
  protected readonly starIcon = STAR_ICON;
  protected readonly topIcon = arrowUp;
  protected readonly verifiedTick = VERIFIED_TICK;
  protected readonly pictureStyle = TILE_PICTURE_STYLE;

  readonly receivedSuperLikes = signal<readonly SuperLikeTile[]>([]);
  readonly sentSuperLikes = signal<readonly SuperLikeTile[]>([]);
  readonly selectedFilterIndex = signal(0);
  readonly showScrollButton = signal(false);
  protected readonly shown = computed(() => (this.selectedFilterIndex() === 0 ? this.receivedSuperLikes() : this.sentSuperLikes()));

  /**
   * Stays null until an entry has passed both account checks; validateProfile and markRead do
   * nothing while it is null.
   */
  userData: Soul | null = null;
  selfiesApproved = false;
  private watchingScroll = false;
  private backButton?: BackButtonRegistration;
  /** Each entry starts new loads; a reply of an earlier one is dropped, so no item is listed twice. */
  private receivedLoad = 0;
  private sentLoad = 0;

  constructor() {
    void this.util.initTranslate();
  }

  async ionViewWillEnter(): Promise<void> {
    this.watchingScroll = true;
    if (this.isAndroid) {
      // A second entry without a leave in between would otherwise keep two handlers registered,
      // with only the later one left to cancel.
      this.backButton?.cancel();
      this.backButton = this.backButtons.register(PAGE_BACK_PRIORITY, () => {
        if (this.outlet?.canGoBack()) this.location.back();
      });
    }
    this.selfiesApproved = this.route.snapshot.queryParamMap.get('selfiesApproved') === 'true';
    void this.util.initTranslate();
    let stored: Soul | null;
    try {
      stored = await this.soulStore.readAccount();
    } catch (error) {
      console.error('The stored record could not be read', error);
      // An unreadable record is handled like a missing one, so both end at the login.
      stored = null;
    }
    if (!stored) {
      await this.navigate(LOGIN);
      return;
    }
    if (stored.needsEmailValidation) {
      this.opener.openEmailValidation().catch((error: unknown) => console.error('The e-mail code page did not open', error));
      return;
    }
    this.userData = stored;
    // The check runs beside the loads and holds up neither. A record whose userValidated is
    // missing still qualifies, while a missing hasValidPoseSelfie rules it out.
    if (stored.hasValidPoseSelfie === true && stored.userValidated !== true && this.selfiesApproved) void this.validateProfile();
    // Each load catches its own request failure, so one list can fail while the other still fills.
    await Promise.all([this.loadReceived(stored), this.loadSent(stored)]);
  }

  /**
   * Undoes what the entry set up and treats the received tiles as seen: the count goes to 0 and a
   * set newBadge becomes false. Tiles without a badge keep their object; badged ones are copied,
   * not changed in place.
   */
  ionViewWillLeave(): void {
    this.backButton?.cancel();
    this.backButton = undefined;
    this.watchingScroll = false;
    const filter = this.topFilter();
    if (filter) filter.isInitialized = false;
    this.appState.superLikeSubject.next(0);
    this.receivedSuperLikes.update((tiles) => tiles.map((tile) => (tile.newBadge ? { ...tile, newBadge: false } : tile)));
  }

  /**
   * Shows the button once the list has moved more than one window height: with a height of 800, a
   * scrollTop of 800 keeps it hidden and 801 shows it. An event without detail counts as 0.
   */
  onScroll(event: Event): void {
    if (!this.watchingScroll) return;
    const top = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    this.showScrollButton.set(top > window.innerHeight);
  }

  scrollToTop(): void {
    void this.content()?.scrollToTop(SCROLL_TOP_MS);
  }

  async loadReceived(me: Soul): Promise<void> {
    // Two quick entries get the numbers 1 and 2. When the reply to 1 arrives the counter stands at
    // 2, so that call returns without touching the list, the badge or the read mark, and its
    // failure shows no toast.
    const load = ++this.receivedLoad;
    this.receivedSuperLikes.set([]);
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.getSuperLikes(me));
    } catch (error) {
      if (load !== this.receivedLoad) return;
      console.error('The received super likes did not load', error);
      await this.util.showToastUnableToConnect(this.toasts);
      return;
    }
    if (load !== this.receivedLoad) return;
    const tiles = receivedTiles(parseSuperLikes(reply));
    // An empty result leaves the list as cleared above and sends no count. With five tiles of
    // which two are new, subscribers receive 0 and then 2.
    if (tiles.length) {
      this.receivedSuperLikes.set(tiles);
      this.appState.superLikeSubject.next(0);
      this.appState.superLikeSubject.next(tiles.filter((tile) => tile.newBadge).length);
    }
    // Reached for an empty list too, but not after a failed request, so a load that showed nothing
    // because of an error marks nothing read.
    this.markRead();
  }

  /**
   * Works like loadReceived with a counter of its own, so neither load can outdate the other; it
   * sends no badge count and marks nothing read.
   */
  async loadSent(me: Soul): Promise<void> {
    const load = ++this.sentLoad;
    this.sentSuperLikes.set([]);
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.getSentSuperLikes(me));
    } catch (error) {
      if (load !== this.sentLoad) return;
      console.error('The sent super likes did not load', error);
      await this.util.showToastUnableToConnect(this.toasts);
      return;
    }
    if (load === this.sentLoad) this.sentSuperLikes.set(sentTiles(parseSuperLikes(reply)));
  }

  /** Only a super like still unread lowers the tab's badge. */
  readonly openSoul = oneAtATime(async (tile: SuperLikeTile) => {
    if (tile.newBadge) {
      // Tiles are matched by identity, so only the very object taken from the list is found. The
      // copy gives the signal a new array and leaves the old tile unchanged.
      this.receivedSuperLikes.update((tiles) => tiles.map((each) => (each === tile ? { ...each, newBadge: false } : each)));
      this.appState.superLikeSubject.next(-1);
    }
    await this.showProfile(tile);
  }, this.actions);

  readonly openSentSoul = oneAtATime((tile: SuperLikeTile) => {
    return this.showProfile(tile);
  }, this.actions);

  protected readonly openTile = (tile: unknown) =>
    void (this.selectedFilterIndex() === 0 ? this.openSoul(tile as SuperLikeTile) : this.openSentSoul(tile as SuperLikeTile));

  /** The result stays in the page's copy of the record; nothing is stored. */
  async validateProfile(): Promise<void> {
    // The record is held for the whole check, since editPhotoProfile may put a newer one in
    // userData and check that in a nested call. The result at the end goes to the record held
    // here, leaving the newer one's own result alone.
    const me = this.userData;
    if (!me) return;
    const answer = await this.verification.ask(me);
    if (!answer) return;
    if (answer.result === 'notok') await this.verification.offerPhotoChange(me, () => this.editPhotoProfile());
    me.userValidated = answer.result === 'ok';
  }

  async editPhotoProfile(): Promise<void> {
    try {
      await this.opener.openProfileEditor(EDITOR_MODAL_CLASS);
    } catch (error) {
      console.error('The profile editor did not open', error);
      return;
    }
    // A failed read is taken as no record, and the page keeps the copy it had.
    const stored = await this.soulStore.read().catch(() => null);
    if (!stored) return;
    // Assigned before the check below, because validateProfile takes its record from this field.
    this.userData = stored;
    if (this.local.getItem(LocalKey.PROFILE_APPROVED) === PROFILE_APPROVED_MARK) await this.validateProfile();
  }

  readonly completeProfile = oneAtATime(() => {
    return this.navigate(OWN_PROFILE_TAB);
  }, this.actions);

  readonly sendSuperLike = oneAtATime(() => {
    return this.navigate(HOME_TAB);
  }, this.actions);

  private async showProfile(tile: SuperLikeTile): Promise<void> {
    const msg = typeof tile.item.msg === 'string' ? tile.item.msg : undefined;
    let result: unknown;
    try {
      result = await this.opener.openProfile(tile.soul, msg);
    } catch (error) {
      console.error('The profile did not open', error);
      return;
    }
    if (result === PROFILE_LOGOUT) await this.navigate(LOGIN);
  }

  private markRead(): void {
    const me = this.userData;
    if (!me) return;
    this.soulService.markSuperLikesRead(me).subscribe({
      next: (reply) => console.log('Super likes marked read:', reply),
      error: (error: unknown) => console.error('The super likes were not marked read', error),
    });
  }

  /**
   * A rejected navigation is logged here and not passed on, so callers carry on as after a
   * successful one.
   */
  private async navigate(url: string): Promise<void> {
    await this.router.navigateByUrl(url).catch((error: unknown) => console.error('Navigation failed: ' + url, error));
  }
}
