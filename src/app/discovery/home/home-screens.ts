import { Injectable, inject } from '@angular/core';
import { MatchServiceProvider } from '../../core/match.service';
import { MatchEntry } from '../../core/match-entry';
import { ScreenOpener } from '../../core/screen-opener';
import { FeedCard } from '../feed/feed-card';
import { HomeOpeners } from '../home-header/home-openers';
import { HomeEntryChecks } from './home-entry-checks';
import { HomeRecord } from './home-record';

/** A chat that sent messages closes with this: the match list has changed. */
const CHAT_REFRESH_LIST = 'shouldRefreshList';

/** The other subsystems' screens the home page opens over its feed, and what their closing changes. */
@Injectable()
export class HomeScreens {
  private readonly opener = inject(ScreenOpener);
  private readonly home = inject(HomeRecord);
  private readonly entryChecks = inject(HomeEntryChecks);
  private readonly openers = inject(HomeOpeners);
  private readonly matches = inject(MatchServiceProvider);

  async openLikes(): Promise<void> {
    this.openers.cancelBackHook();
    try {
      await this.opener.openLikes();
    } catch (error) {
      console.error('The likes page did not open', error);
      return;
    }
    this.home.refreshMyData();
  }

  async chat(card: FeedCard): Promise<void> {
    const me = this.home.userData;
    if (!me) return;
    let result: unknown;
    try {
      result = await this.opener.openChat(me, card as unknown as MatchEntry);
    } catch (error) {
      console.error('The chat did not open', error);
      return;
    }
    if (result === 'logout') this.entryChecks.goToLoginPage();
    else if (result === CHAT_REFRESH_LIST) this.matches.loadMatches(false);
  }

  /** The verified mark of a card: the signed-in user's own verification, not the card's person's. */
  async openVerification(): Promise<void> {
    try {
      await this.opener.openVerifiedMarkInfo();
    } catch (error) {
      console.error('The verification pop-up did not open', error);
    }
  }

  /** Its closing changes nothing in the feed. */
  async openHidden(): Promise<void> {
    const me = this.home.userData;
    if (!me) return;
    try {
      await this.opener.openHiddenProfiles(me);
    } catch (error) {
      console.error('The hidden profiles did not open', error);
    }
  }
}
