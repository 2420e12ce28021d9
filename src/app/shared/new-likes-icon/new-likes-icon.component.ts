/*
 * Shows the number of unseen likes and, on a tap, opens the likes page and then brings the record
 * up to date. The record arrives from the polled stream or, when the host gives no refresh of its
 * own, from a server fetch that is merged into the store. Both routes set userData and then call
 * refreshLikeInfo, which recomputes the signal behind the badge.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { oneAtATime } from '../../core/action-lock';
import { ScreenOpener } from '../../core/screen-opener';
import { fetchOwnRecord } from '../../core/own-record-fetch';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { BackButtonRegistration } from '../../platform/hardware-back-button';
import { UserDataService } from './user-data.service';
import { withLocalChoices } from './local-choices';
import { newLikesBadgeText, newLikesCount } from './new-likes-count';

export const LIKE_HEART_ICON = 'assets/imgs/custom-svg/like_heart.svg';

/**
 * Shared by all instances, so two icons on one page get different description ids.
 */
let nextId = 0;

/** The heart that counts the likes the user has not seen yet and opens the likes page. */
@Component({
  selector: 'app-new-likes-icon',
  imports: [TranslatePipe],
  templateUrl: './new-likes-icon.component.html',
  styleUrl: './new-likes-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewLikesIconComponent {
  private readonly opener = inject(ScreenOpener);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);

  /** The host's back-button hook, cancelled before the likes page takes the button over. */
  readonly unregisterFunction = input<BackButtonRegistration | undefined>();
  /** The host's own refresh; without one the icon refreshes the stored record itself. */
  readonly refreshMyData = input<(() => unknown) | undefined>();
  readonly zelBoostEnable = input(false);

  readonly newLikes = signal(0);
  protected readonly badgeText = computed(() => newLikesBadgeText(this.newLikes()));
  protected readonly heartIcon = LIKE_HEART_ICON;
  protected readonly descriptionId = `new-likes-${nextId++}`;

  /**
   * A plain field that the template cannot react to: whoever assigns it must call refreshLikeInfo,
   * or the badge keeps the old count.
   */
  private userData: Soul | null = null;

  constructor() {
    // takeUntilDestroyed without an argument works only in an injection context, which is why the
    // subscription is made in the constructor.
    inject(UserDataService)
      .userData$.pipe(takeUntilDestroyed())
      .subscribe((record) => {
        this.userData = record;
        this.refreshLikeInfo();
      });
  }

  refreshLikeInfo(): void {
    this.newLikes.set(newLikesCount(this.userData));
  }

  readonly openLikedProfiles = oneAtATime(async () => {
    this.unregisterFunction()?.cancel();
    // Read before the wait, so the function run after closing is the one the page was given, even
    // if the input changes meanwhile.
    const refresh = this.refreshMyData();
    try {
      await this.opener.openLikes({ refreshMyData: refresh, zelBoostEnable: this.zelBoostEnable() });
    } catch (error) {
      console.error('The likes page did not open', error);
      return;
    }
    if (refresh) this.runHostRefresh(refresh);
    else void this.refreshFromServer();
    this.refreshLikeInfo();
  });

  /**
   * Handles both a refresh that throws at once and one whose promise rejects. It is not awaited,
   * so a slow host does not hold up openLikedProfiles.
   */
  private runHostRefresh(refresh: () => unknown): void {
    try {
      Promise.resolve(refresh()).catch((error: unknown) => console.error('The host did not refresh the record', error));
    } catch (error) {
      console.error('The host did not refresh the record', error);
    }
  }

  /** A refused, failed or foreign reply is only logged: no sign-out, and the counter stays. */
  private async refreshFromServer(): Promise<void> {
    const me = this.userData;
    if (!me) return;
    // Taken before the request, so update gets the generation the fetch started from, not the one
    // current when the reply arrives.
    const generation = this.soulStore.generation();
    const fresh = await fetchOwnRecord(this.soulService, me);
    if (!fresh) return;
    try {
      // Merges into the record stored at that moment rather than into me, so choices saved during
      // the fetch are the ones considered. With no current record the callback gives null, not the
      // fresh one.
      const stored = await this.soulStore.update((current) => (current ? withLocalChoices(current, fresh) : null), generation);
      if (!stored) return;
      // Set here so that the badge need not wait up to 3 seconds for the next poll.
      this.userData = stored;
      this.refreshLikeInfo();
    } catch (error) {
      console.error('The refreshed record was not stored', error);
    }
  }
}
