import { DOCUMENT, Injectable, Provider, inject } from '@angular/core';
import { checkUserHasPicture } from '../../core/picture-address';
import { getSoulId } from '../../core/soul-id';
import { SoulStore } from '../../core/soul-store';
import { FeedCardActions } from '../card-actions/feed-card-actions.service';
import { NO_CARD_LIST } from '../card-actions/card-list';
import { CardLike, provideCardLike } from '../card-like/card-like.service';
import { CardLikeHost } from '../card-like/card-like-host';
import { LikeFilterEvents } from '../card-like/like-filter-events';
import { FeedCard } from '../feed/feed-card';
import { HomeFeed } from '../feed/home-feed';
import { targetSliderState } from '../feed/slider-target';
import { SliderDragProgress } from '../slider-control/slider-drag-progress';
import { SliderState, isLockedState } from '../slider-control/slider-state';
import { CardGesture } from './card-gesture';
import { FeedPageHooks, feedCardHost, homeFeedHostParts } from './feed-card-host';
import { DEFAULT_TRAVEL_PX, DELAYED_RESET_MS, MOVEMENT_THRESHOLD, REARM_RATIO, overlayAction, overlayOffset } from './photo-drag';
import { applyPhotoDrag, resetPhotoDrag } from './photo-motion';
import { clearSlideOut } from './slide-out';
import { tapOpensProfile } from './tap-rules';

/** A slider like slides the card right this long after the release, before the server answers. */
export const LIKE_SLIDE_DELAY_MS = 50;
/** A super like slides the card left this long after the gesture, under the message page. */
export const SUPER_LIKE_SLIDE_DELAY_MS = 100;
/** The slider is set again this long after a reset, in case it was still settling. */
export const RESET_REAPPLY_MS = [50, 150] as const;
/** Taps open no profile for this long after the slider is let go. */
export const SLIDER_RELEASE_GRACE_MS = 100;
/** Nor for this long after a photo drag ends. */
export const PHOTO_RELEASE_GRACE_MS = 50;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The feed cards' gestures: slider states and drags, photo drags and taps, turned into likes, super
 * likes and profile openings. Timers are kept per card id, as positions move when cards leave.
 */
@Injectable()
export class FeedCardGestures {
  private readonly liking = inject(CardLike);
  private readonly soulStore = inject(SoulStore);
  private readonly document = inject(DOCUMENT);
  private readonly pendingSlides = new Map<string, Timer>();
  private readonly delayedResets = new Map<string, Timer>();
  /** Cards whose photo is being dragged. */
  private readonly activePhotoDrags = new Set<string>();
  /** While a slider handle is held, the photos take no drag and taps open nothing. */
  private slidingDisabled = false;
  private slidingTimer: Timer | undefined;
  private readonly likeEvents = inject(LikeFilterEvents);
  /** The card menu's actions, whose hide the slider's pull down runs. */
  private readonly actions = inject(FeedCardActions, { optional: true });
  private host: CardLikeHost | undefined;
  private feed: HomeFeed | undefined;

  /** The home page's feed, with what the page adds to it. */
  attachFeed(feed: HomeFeed, page: FeedPageHooks): void {
    this.feed = feed;
    this.attach(feedCardHost(homeFeedHostParts(feed, page, this.soulStore, this.document)));
    this.likeEvents.watch(() => this.host?.pulseLikeFilter());
  }

  /** Each entry of the page: a like made on the profile page meanwhile pulses the filter. */
  onEnter(): Promise<void> {
    return this.likeEvents.onEnter(() => this.host?.pulseLikeFilter(), this.feed?.userData ?? null);
  }

  /** The page's list; a card brought back also loses a slide-out that has not started yet. */
  attach(host: CardLikeHost): void {
    this.host = {
      ...host,
      restoreProfileIfHidden: (card, position) => {
        this.cancelSlide(card);
        host.restoreProfileIfHidden(card, position);
      },
    };
    if (this.actions && this.actions.list === NO_CARD_LIST) this.actions.list = this.host;
  }

  on(card: FeedCard, position: number, gesture: CardGesture): void {
    switch (gesture.kind) {
      case 'state':
        return this.onSliderMudou(card, position, gesture.state, gesture);
      case 'sliderDragStart':
        return this.onSliderDragStart(card, gesture);
      case 'sliderDragEnd':
        return this.onDragEnd(card, position, gesture);
      case 'hide':
        if (this.actions) void this.actions.hideNoQuestions(card, position);
        else console.warn('No card actions to hide the card with');
        return;
      case 'sliderDragProgress':
        return this.onDragProgress(card, position, gesture.progress, gesture);
      case 'photoDrag':
        return this.onSlidingDrag(card, position, gesture.ratio, gesture);
      case 'photoDragEnd':
        return this.onSlidingDragEnd(card, position, gesture);
      case 'photoTap':
        return this.openIfFree(card);
      case 'areaTap':
        if (tapOpensProfile(gesture.target)) this.openIfFree(card);
        return;
    }
  }

  onSliderMudou(card: FeedCard, position: number, state: SliderState, gesture?: CardGesture): void {
    const host = this.host;
    const id = getSoulId(card);
    if (!host || !id || card.match) return;
    const superLiked = host.superLikedList().includes(id);
    const sort = host.sortOrder();
    const next = state === SliderState.IDLE ? targetSliderState(card, new Set(host.superLikedList()), sort) : state;
    card.sliderState = next;
    if (next === SliderState.SUPERLIKE) {
      if (superLiked) return;
      if (!this.hasPicture()) return void this.liking.showModalAlertNeedPictureToLike(host, card, position);
      this.startSuperLike(host, card, position, gesture);
      return;
    }
    if (next !== SliderState.LIKE || card.alreadyLiked) return;
    if (!this.hasPicture()) return void this.liking.showModalAlertNeedPictureToLike(host, card, position);
    if (sort === 'default_unliked') this.slideLater(card, 'right', LIKE_SLIDE_DELAY_MS);
    void this.liking.like(host, card, position);
  }

  private onSliderDragStart(card: FeedCard, gesture: CardGesture): void {
    const id = getSoulId(card);
    // A super-liked card's slider is locked: no drag end would follow to free the photos again.
    if (this.isSuperLiked(card) || (gesture.slider?.currentState !== undefined && isLockedState(gesture.slider.currentState)) || (id && this.activePhotoDrags.has(id))) return;
    clearTimeout(this.slidingTimer);
    this.slidingDisabled = true;
  }

  private onDragEnd(card: FeedCard, position: number, gesture: CardGesture): void {
    this.forgetPhotoDrag(card);
    const element = this.host?.cardElement(position);
    if (element) clearSlideOut(element);
    resetPhotoDrag(gesture.photo, true);
    clearTimeout(this.slidingTimer);
    this.slidingTimer = setTimeout(() => (this.slidingDisabled = false), SLIDER_RELEASE_GRACE_MS);
  }

  /** The photo follows the handle, also through the slider's own animations after a label tap. */
  private onDragProgress(card: FeedCard, position: number, progress: SliderDragProgress, gesture: CardGesture): void {
    const element = this.host?.cardElement(position);
    if (element) clearSlideOut(element);
    const { like, superLike } = travels(gesture);
    if ((progress.direction === 'right' || progress.direction === 'left') && progress.progress >= 0) {
      const offset = progress.direction === 'right' ? like * Math.min(progress.progress, 1) : -superLike * Math.min(progress.progress, 1);
      applyPhotoDrag(gesture.photo, offset, Math.max(like, superLike));
      const id = getSoulId(card);
      if (id) this.activePhotoDrags.add(id);
      return;
    }
    resetPhotoDrag(gesture.photo, true);
    this.forgetPhotoDrag(card);
  }

  private onSlidingDrag(card: FeedCard, position: number, ratio: number, gesture: CardGesture): void {
    const host = this.host;
    const id = getSoulId(card);
    if (!host || !id || card.match || this.slidingDisabled) return;
    if (Math.abs(ratio) > MOVEMENT_THRESHOLD) this.activePhotoDrags.add(id);
    const { like, superLike } = travels(gesture);
    const offset = overlayOffset(ratio, like, superLike);
    gesture.slider?.setExternalDrag(offset);
    applyPhotoDrag(gesture.photo, offset, Math.max(like, superLike));
    if (!card.__slidingActionExecuted) {
      if (Math.abs(ratio) > MOVEMENT_THRESHOLD) this.scheduleDelayedSliderReset(card, gesture);
      const action = overlayAction(offset, like, superLike, { alreadyLiked: card.alreadyLiked, alreadySuperLiked: this.isSuperLiked(card) });
      if (action) {
        card.__slidingActionExecuted = true;
        this.clearDelayedSliderReset(card);
        if (!this.hasPicture()) void this.liking.showModalAlertNeedPictureToLike(host, card, position);
        else if (action === 'like') void this.liking.like(host, card, position);
        else this.startSuperLike(host, card, position, gesture);
      }
    }
    if (Math.abs(ratio) < REARM_RATIO) card.__slidingActionExecuted = false;
  }

  private onSlidingDragEnd(card: FeedCard, position: number, gesture: CardGesture): void {
    const acted = card.__slidingActionExecuted === true;
    card.__slidingActionExecuted = false;
    this.forgetPhotoDrag(card);
    clearTimeout(this.slidingTimer);
    this.slidingTimer = setTimeout(() => (this.slidingDisabled = false), PHOTO_RELEASE_GRACE_MS);
    const id = getSoulId(card);
    // The photo and the handle settle at once; the reply, when it comes, sets the card's new state.
    if (acted) this.resetSliderAndPhoto(card, gesture, true);
    else if (id && !this.delayedResets.has(id)) this.scheduleDelayedSliderReset(card, gesture);
  }

  private startSuperLike(host: CardLikeHost, card: FeedCard, position: number, gesture?: CardGesture): void {
    // The card keeps its resting state until the super like is done, so that the change then shows.
    card.sliderState = targetSliderState(card, new Set(host.superLikedList()), host.sortOrder());
    if (card.alreadyLiked && host.sortOrder() === 'liked') resetPhotoDrag(gesture?.photo, true);
    if (gesture) this.resetSliderAndPhoto(card, gesture, false);
    if (host.sortOrder() === 'default_unliked') this.slideLater(card, 'left', SUPER_LIKE_SLIDE_DELAY_MS);
    void this.liking.superLike(host, card, position);
  }

  /** An unfinished photo drag returns the card to its state 300 ms after its last movement. */
  private scheduleDelayedSliderReset(card: FeedCard, gesture: CardGesture): void {
    const id = getSoulId(card);
    if (!id) return;
    this.clearDelayedSliderReset(card);
    this.delayedResets.set(
      id,
      setTimeout(() => {
        this.delayedResets.delete(id);
        card.sliderState = card.alreadySuperLiked ? SliderState.SUPERLIKE : card.alreadyLiked ? SliderState.LIKE : SliderState.IDLE;
        this.resetSliderAndPhoto(card, gesture, true);
        this.host?.changed();
      }, DELAYED_RESET_MS),
    );
  }

  private clearDelayedSliderReset(card: FeedCard): void {
    const id = getSoulId(card);
    if (!id) return;
    clearTimeout(this.delayedResets.get(id));
    this.delayedResets.delete(id);
  }

  private resetSliderAndPhoto(card: FeedCard, gesture: CardGesture, animate: boolean): void {
    this.forgetPhotoDrag(card);
    this.clearDelayedSliderReset(card);
    resetPhotoDrag(gesture.photo, animate);
    // Read at each application: a reply that lands in between has changed the card's state.
    const apply = () => {
      if (card.match || !gesture.slider) return;
      gesture.slider.setExternalDrag(0);
      gesture.slider.setState(card.alreadyLiked || card.alreadySuperLiked ? card.sliderState || SliderState.IDLE : SliderState.IDLE, false);
    };
    apply();
    for (const delay of RESET_REAPPLY_MS) setTimeout(apply, delay);
  }

  private openIfFree(card: FeedCard): void {
    const id = getSoulId(card);
    if (!this.host || this.slidingDisabled || (id && this.activePhotoDrags.has(id))) return;
    void this.liking.openProfile(this.host, card);
  }

  /** Super-liked now or before this list was loaded: the server's record lists those. */
  private isSuperLiked(card: FeedCard): boolean {
    const id = getSoulId(card);
    return card.alreadySuperLiked === true || (id !== undefined && this.host?.superLikedList().includes(id) === true);
  }

  private hasPicture(): boolean {
    return checkUserHasPicture(this.host?.userData());
  }

  private forgetPhotoDrag(card: FeedCard): void {
    const id = getSoulId(card);
    if (id) this.activePhotoDrags.delete(id);
  }

  /** The card is found again by id: the list may have moved in between. */
  private slideLater(card: FeedCard, direction: 'left' | 'right', delay: number): void {
    const id = getSoulId(card);
    if (!id) return;
    this.cancelSlide(card);
    this.pendingSlides.set(
      id,
      setTimeout(() => {
        this.pendingSlides.delete(id);
        const host = this.host;
        const position = host?.positionOf(id) ?? -1;
        if (host && position >= 0 && !card.match) host.hideProfileImmediately(position, direction);
      }, delay),
    );
  }

  private cancelSlide(card: FeedCard): void {
    const id = getSoulId(card);
    if (!id) return;
    clearTimeout(this.pendingSlides.get(id));
    this.pendingSlides.delete(id);
  }
}

/** The slider's travel to each side; the default where there is no slider to ask. */
function travels(gesture: CardGesture): { like: number; superLike: number } {
  return {
    like: gesture.slider?.getLikePosition() || DEFAULT_TRAVEL_PX,
    superLike: Math.abs(gesture.slider?.getSuperLikePosition() ?? 0) || DEFAULT_TRAVEL_PX,
  };
}

/** The gesture and like services, one set per page. */
export function provideFeedCardGestures(): Provider[] {
  return [...provideCardLike(), FeedCardGestures];
}
