/*
 * Builds the single host object through which the like flow and the card gestures read and change
 * a feed page. The home feed and its page hooks are first turned into plain parts, mostly
 * functions that read the feed at call time, and those parts are then wrapped into the host. List
 * changes go through a signal-backed card list, while the slide-out is styled directly on the
 * card's DOM element. Cards are addressed by position in the list, so a position is valid only
 * until the list next changes.
 */
import { WritableSignal } from '@angular/core';
import { FeedSortOrder } from '../../core/feed.model';
import { Soul } from '../../core/soul.model';
import { SoulStore } from '../../core/soul-store';
import { signalCardList } from '../card-actions/signal-card-list';
import { CardLikeHost, SlideDirection } from '../card-like/card-like-host';
import { FeedCard, FeedListEntry, isFeedCard } from '../feed/feed-card';
import { HomeFeed } from '../feed/home-feed';
import { clearSlideOut, slideOutClass } from './slide-out';

export interface FeedCardHostParts {
  souls: WritableSignal<FeedListEntry[]>;
  sortOrder: () => FeedSortOrder;
  superLikedList: () => string[];
  userData: () => Soul | null;
  reloadUserData: () => Promise<void>;
  goToLoginPage: () => void;
  cancelBackHook: () => void;
  isFilterHidden: WritableSignal<boolean>;
  triggerLikeAnimation: () => boolean;
  changed: () => void;
  document: Document;
}

/** The feed page as the like flow and the gestures see it. */
export function feedCardHost(parts: FeedCardHostParts): CardLikeHost {
  const list = signalCardList(parts.souls, parts.userData);
  // Element ids carry the position, not the card's id; a negative position, as from a failed
  // lookup, gives null.
  const cardElement = (position: number) => (position >= 0 ? parts.document.getElementById(`profile-${position}`) : null);
  return {
    userData: parts.userData,
    reloadUserData: parts.reloadUserData,
    goToLoginPage: parts.goToLoginPage,
    cancelBackHook: parts.cancelBackHook,
    sortOrder: parts.sortOrder,
    superLikedList: parts.superLikedList,
    positionOf: (id) => list.positionOf(id),
    // Gives undefined for a position outside the list and for an entry that is not a card.
    cardAt: (position) => {
      const entry = parts.souls()[position];
      return entry && isFeedCard(entry) ? entry : undefined;
    },
    removeCard: (id) => list.removeCard(id),
    // The element is styled before the list is told, while the position still matches it. The
    // direction only picks the slide-out class; the list is passed 'down' either way.
    hideProfileImmediately(position: number, direction: SlideDirection) {
      const element = cardElement(position);
      if (element) {
        element.classList.add(slideOutClass(direction));
        element.style.pointerEvents = 'none';
      }
      list.hideProfileImmediately(position, 'down');
    },
    restoreProfileIfHidden(card: FeedCard, position: number) {
      // The slide-out is cleared even if the card was not marked hidden, but the list is touched
      // only when it was.
      const element = cardElement(position);
      if (element) clearSlideOut(element);
      if (card.isHidden) list.restoreProfileIfHidden(card, position);
    },
    cardElement,
    changed: parts.changed,
    isFilterHidden: () => parts.isFilterHidden(),
    setFilterHidden: (hidden) => parts.isFilterHidden.set(hidden),
    pulseLikeFilter: parts.triggerLikeAnimation,
  };
}

/** What the home page adds to its feed: its top filter, its sign-in opener, the boost openers' hook. */
export interface FeedPageHooks {
  topFilter(): { triggerLikeAnimation(): void } | undefined;
  goToLoginPage(): void;
  cancelBackHook(): void;
}

/** The parts of the home feed the host is built from. */
export function homeFeedHostParts(
  feed: HomeFeed,
  page: FeedPageHooks,
  soulStore: SoulStore,
  document: Document,
): FeedCardHostParts {
  return {
    goToLoginPage: () => page.goToLoginPage(),
    cancelBackHook: () => page.cancelBackHook(),
    souls: feed.souls,
    sortOrder: () => feed.sortOrder(),
    superLikedList: () => feed.superLikedList,
    userData: () => feed.userData,
    // A failed read is logged and treated like an absent record: the feed keeps the user data it
    // has.
    reloadUserData: async () => {
      const stored = await soulStore.read().catch((error: unknown) => {
        console.error('The stored record could not be read', error);
        return null;
      });
      if (stored) feed.record.adopt(stored);
    },
    isFilterHidden: feed.isFilterHidden,
    triggerLikeAnimation: () => {
      const filter = page.topFilter();
      filter?.triggerLikeAnimation();
      // Tells the caller whether a filter was there to animate.
      return filter !== undefined;
    },
    // Cards are changed in place, which a signal does not notice; a new count notifies whatever
    // reads the revision.
    changed: () => feed.revision.update((n) => n + 1),
    document,
  };
}
