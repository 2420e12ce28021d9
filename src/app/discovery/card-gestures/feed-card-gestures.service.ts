import { DOCUMENT, Injectable, Provider, inject } from '@angular/core';
import { SoulStore } from '../../core/soul-store';
import { checkUserHasPicture } from '../../core/picture-address';
import { getSoulId } from '../../core/soul-id';
import { CardLike, provideCardLike } from '../card-like/card-like.service';
import { CardLikeHost } from '../card-like/card-like-host';
import { FeedCard } from '../feed/feed-card';
import { HomeFeed } from '../feed/home-feed';
import { feedCardHost, homeFeedHostParts } from './feed-card-host';
import { targetSliderState } from '../feed/slider-target';
import { SliderState } from '../slider-control/slider-state';

/** A slider like slides the card right this long after the release, before the server answers. */
export const LIKE_SLIDE_DELAY_MS = 50;
/** A slider super like slides the card left this long after the release, under the message page. */
export const SUPER_LIKE_SLIDE_DELAY_MS = 100;

/**
 * The feed cards' slider events turned into likes and super likes. In the default order the card
 * slides away at once; a like that does not go through brings it back, also before it slid.
 */
@Injectable()
export class FeedCardGestures {
  private readonly liking = inject(CardLike);
  private readonly pendingSlides = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly soulStore = inject(SoulStore);
  private readonly document = inject(DOCUMENT);
  private host: CardLikeHost | undefined;

  /** The home page's feed and its top filter. */
  attachFeed(feed: HomeFeed, topFilter: () => { triggerLikeAnimation(): void } | undefined): void {
    this.attach(feedCardHost(homeFeedHostParts(feed, topFilter, this.soulStore, this.document)));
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
  }

  onSliderMudou(card: FeedCard, position: number, state: SliderState): void {
    const host = this.host;
    const id = getSoulId(card);
    if (!host || !id || card.match) return;
    const superLiked = host.superLikedList().includes(id);
    const sort = host.sortOrder();
    const next = state === SliderState.IDLE ? targetSliderState(card, new Set(host.superLikedList()), sort) : state;
    card.sliderState = next;
    if (next === SliderState.SUPERLIKE) {
      if (superLiked) return;
      if (!checkUserHasPicture(host.userData())) return void this.liking.showModalAlertNeedPictureToLike(host, card, position);
      if (sort === 'default_unliked') this.slideLater(card, 'left', SUPER_LIKE_SLIDE_DELAY_MS);
      void this.liking.superLike(host, card, position);
      return;
    }
    if (next !== SliderState.LIKE || card.alreadyLiked) return;
    if (!checkUserHasPicture(host.userData())) return void this.liking.showModalAlertNeedPictureToLike(host, card, position);
    if (sort === 'default_unliked') this.slideLater(card, 'right', LIKE_SLIDE_DELAY_MS);
    void this.liking.like(host, card, position);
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

/** The gesture and like services, one set per page. */
export function provideFeedCardGestures(): Provider[] {
  return [...provideCardLike(), FeedCardGestures];
}
