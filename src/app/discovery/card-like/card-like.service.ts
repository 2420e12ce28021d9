import { Injectable, Provider, inject } from '@angular/core';
import { ActionLock } from '../../core/action-lock';
import { ANALYTICS_EVENTS } from '../../core/analytics-events';
import { AnalyticsService } from '../../core/analytics.service';
import { FailureToast } from '../../core/failure-toast';
import { MatchEntry } from '../../core/match-entry';
import { checkUserHasPicture } from '../../core/picture-address';
import { PROFILE_LIKED, PROFILE_LOGOUT, PROFILE_REMOVED } from '../../core/profile-display-result';
import { ScreenOpener } from '../../core/screen-opener';
import { isNotOk, isOk } from '../../core/server-reply';
import { getSoulId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { UtilService } from '../../core/util.service';
import { ToastController } from '../../platform/ionic-start-up';
import { CardDialogs } from '../../shared/card-dialogs/card-dialogs';
import { LikeFeedback } from '../../shared/like-requests/like-feedback';
import { LikeRequests, SUPER_LIKE_TOAST_MS } from '../../shared/like-requests/like-requests';
import { FeedCard } from '../feed/feed-card';
import { targetSliderState } from '../feed/slider-target';
import { CelebratedMatches } from '../../core/celebrated-matches';
import { SliderState } from '../slider-control/slider-state';
import { CardLikeHost } from './card-like-host';
import { LikeFilterEvents } from './like-filter-events';
import { LikeFilterPulse } from './like-filter-pulse';

/** The toast that confirms a super like follows the reply this much later. */
export const SUPER_LIKE_TOAST_DELAY_MS = 850;

/** Where the feed's requests are logged from. */
const FEED = 'feed';

// translation-keys: sendingSuperLike, superLikeSentSuccesfully, youNeedAtLeastOnePictureBeforeYouCanLike, uploadNow, cancel, unableToConnectMsg

/**
 * Like and super like of a feed card: the request, the match, the card's flags and its way out of
 * the list. A like or super like that does not go through puts the card back and says so at once.
 */
@Injectable()
export class CardLike {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  /** The page's one lock: a card tap opens no profile while a report of the feed is out. */
  private readonly actions = inject(ActionLock);
  private readonly toasts = inject(ToastController);
  private readonly failureToast = inject(FailureToast);
  private readonly dialogs = inject(CardDialogs);
  private readonly opener = inject(ScreenOpener);
  private readonly analytics = inject(AnalyticsService);
  private readonly requests = inject(LikeRequests);
  private readonly feedback = inject(LikeFeedback);
  private readonly celebratedOnFeed = inject(CelebratedMatches);
  readonly pulse = inject(LikeFilterPulse);

  async like(host: CardLikeHost, card: FeedCard, position: number): Promise<void> {
    const id = getSoulId(card);
    if (card.match || !id || host.superLikedList().includes(id)) return;
    this.feedback.vibrate('phone');
    if (!checkUserHasPicture(host.userData())) return this.showModalAlertNeedPictureToLike(host, card, position);
    const sent = await this.requests.like(FEED, host.userData(), id);
    if (!('reply' in sent)) return this.putBack(host, card, position);
    if (isNotOk(sent.reply)) {
      await this.soulService.clearLocalStorage();
      return;
    }
    void this.failureToast.dismiss();
    if (card.likesMe) {
      this.analytics.registerEvent(ANALYTICS_EVENTS.matchEvent);
      card.match = true;
      void this.itsAMatch(host, card);
    } else {
      this.leaveOrStay(host, card, id, SliderState.LIKE);
      this.pulse.animateLikeFilter(host);
    }
    this.analytics.registerEvent(ANALYTICS_EVENTS.likeEvent);
    card.alreadyLiked = true;
    host.changed();
    void this.feedback.askForReview();
  }

  async superLike(host: CardLikeHost, card: FeedCard, position: number): Promise<void> {
    const id = getSoulId(card);
    if (card.match || !id) return;
    this.feedback.vibrate('phone');
    if (!checkUserHasPicture(host.userData())) return this.showModalAlertNeedPictureToLike(host, card, position);
    let message: unknown;
    try {
      message = await this.opener.openSuperLikeMessage(card);
    } catch (error) {
      console.error('The super-like message page did not open', error);
    }
    if (typeof message !== 'string' || message === 'cancelled') return this.settleBack(host, card, position);
    const loading = await this.util.showLoading({ message: 'sendingSuperLike' }).catch((error: unknown) => {
      console.error('The sending indicator did not open', error);
      return null;
    });
    const sent = await this.requests.superLike(FEED, host.userData(), id, message);
    const sentOk = 'reply' in sent && isOk(sent.reply);
    // Counted from the reply, not from the end of the indicator's closing animation.
    if (sentOk) this.confirmSuperLikeLater();
    await loading?.dismiss().catch((error: unknown) => console.error('The sending indicator did not close', error));
    // A refused super like keeps the user signed in, but it did not happen: the card comes back.
    if (!sentOk) return this.putBack(host, card, position);
    void this.failureToast.dismiss();
    const wasLiked = card.alreadyLiked === true;
    if (card.likesMe) {
      card.match = true;
      void this.itsAMatch(host, card);
    } else if (!wasLiked) {
      this.leaveOrStay(host, card, id, SliderState.SUPERLIKE);
      this.pulse.animateLikeFilter(host);
    }
    card.alreadySuperLiked = true;
    card.alreadyLiked = true;
    if (!host.superLikedList().includes(id)) host.superLikedList().push(id);
    card.sliderState = SliderState.SUPERLIKE;
    host.changed();
    void this.feedback.askForReview();
  }

  private confirmSuperLikeLater(): void {
    setTimeout(() => {
      this.util
        .presentTopToastGreen(this.toasts, 'superLikeSentSuccesfully', SUPER_LIKE_TOAST_MS)
        .catch((error: unknown) => console.error('The super-like toast did not show', error));
    }, SUPER_LIKE_TOAST_DELAY_MS);
  }

  /** The celebration, then the card leaves the list in every order. */
  async itsAMatch(host: CardLikeHost, card: FeedCard): Promise<void> {
    this.feedback.matchVibrate();
    const id = getSoulId(card);
    const me = host.userData();
    if (!id || !me) {
      console.warn('A match without both ids is not celebrated');
      return;
    }
    // Celebrated here: the next entry leaves it out, while earlier matches not yet celebrated still wait for theirs.
    this.celebratedOnFeed.remember(id).catch(() => undefined);
    try {
      await this.opener.openMatchCelebration(me, card as unknown as MatchEntry);
    } catch (error) {
      console.error('The match page did not open', error);
    }
    const position = host.positionOf(id);
    if (position >= 0) this.pulse.triggerLikeAndRemoveSoulAnimation(host, position);
  }

  /** The card's full profile; it changes the card's flags in place, and its result acts on that card. */
  openProfile(host: CardLikeHost, card: FeedCard): Promise<void> {
    return this.actions.run(() => this.showProfile(host, card));
  }

  private async showProfile(host: CardLikeHost, card: FeedCard): Promise<void> {
    host.cancelBackHook();
    let result: unknown;
    try {
      result = await this.opener.openProfile(card);
    } catch (error) {
      console.error('The profile page did not open', error);
      return;
    }
    host.setFilterHidden(false);
    host.changed();
    const id = getSoulId(card);
    if (result === PROFILE_LOGOUT) host.goToLoginPage();
    else if (result === PROFILE_REMOVED && id) host.removeCard(id);
    else if (result === PROFILE_LIKED && id && host.positionOf(id) >= 0) this.pulse.triggerLikeAndRemoveSoulAnimation(host, host.positionOf(id));
  }

  async showModalAlertNeedPictureToLike(host: CardLikeHost, card?: FeedCard, position?: number): Promise<void> {
    if (card && position !== undefined) this.settleBack(host, card, position);
    await this.dialogs.alert({
      subHeader: 'youNeedAtLeastOnePictureBeforeYouCanLike',
      buttons: [this.dialogs.cancelButton(), { text: this.dialogs.text('uploadNow'), handler: () => void this.uploadPicture(host, card, position) }],
    });
  }

  /** In the default order the card leaves; in the others it stays and shows its new state. */
  private leaveOrStay(host: CardLikeHost, card: FeedCard, id: string, state: SliderState): void {
    if (host.sortOrder() === 'default_unliked') {
      const position = host.positionOf(id);
      const element = host.cardElement(position);
      // A card the slider has already slid away is left to that removal.
      if (element && !element.classList.contains('hide-inwards') && !card.isHidden) {
        this.pulse.triggerLikeAndRemoveSoulAnimation(host, position);
      }
      return;
    }
    card.sliderState = state;
  }

  /** The gesture's effect undone and the user told, at once: the action is never silently lost. */
  private async putBack(host: CardLikeHost, card: FeedCard, position: number): Promise<void> {
    const id = getSoulId(card);
    const now = id ? host.positionOf(id) : -1;
    host.restoreProfileIfHidden(card, now >= 0 ? now : position);
    card.sliderState = targetSliderState(card, new Set(host.superLikedList()), host.sortOrder());
    host.changed();
    await this.failureToast.show(UtilService.serverUnreacheableMsg, UtilService.serverUnreacheableMsgTime);
  }

  /** A super like given up, or no own photo: the card comes back with the state it had. */
  private settleBack(host: CardLikeHost, card: FeedCard, position: number): void {
    host.restoreProfileIfHidden(card, position);
    card.sliderState = targetSliderState(card, new Set(host.superLikedList()), host.sortOrder());
    host.changed();
  }

  private async uploadPicture(host: CardLikeHost, card?: FeedCard, position?: number): Promise<void> {
    try {
      await this.opener.openProfileEditor();
    } catch (error) {
      console.error('The profile editor did not open', error);
    }
    await host.reloadUserData();
    if (card && position !== undefined) this.settleBack(host, card, position);
  }
}

/** The like services, one set per page. */
export function provideCardLike(): Provider[] {
  return [ActionLock, CardDialogs, LikeRequests, LikeFeedback, CardLike, LikeFilterPulse, LikeFilterEvents];
}
