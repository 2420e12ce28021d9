import { FeedUserMessage } from '../../core/feed.model';
import { Soul } from '../../core/soul.model';
import { AdMessageCard, FeedAdSlot, isAdMessageCard, isFeedAdSlot } from '../ads/ad-feed-entries';
import { SliderState } from '../slider-control/slider-state';
import { NO_PICTURE } from '../../core/no-picture';

/** A soul of the feed with what the page adds to draw it and what the card's actions set. */
export interface FeedCard extends Soul {
  alreadyLiked?: boolean;
  likesMe?: boolean;
  match?: boolean;
  /** The server's distance until decorated, then the text the distance tag shows (empty: no tag). */
  distance?: unknown;
  firstPic: string;
  quantPic: number;
  sliderState: SliderState;
  isHidden?: boolean;
  alreadySuperLiked?: boolean;
  __slidingActionExecuted?: boolean;
}

/** What the list holds: cards, the server's in-list messages and the ad entries. */
export type FeedListEntry = FeedCard | FeedUserMessage | FeedAdSlot | AdMessageCard;

export const LOADING_PICTURE = 'assets/imgs/loading.gif';
export { NO_PICTURE };

export function isFeedCard(entry: FeedListEntry): entry is FeedCard {
  return !('userMessage' in entry && entry.userMessage === true) && !isFeedAdSlot(entry) && !isAdMessageCard(entry);
}

/** The list key: a card's id, else the position, so a page added or replaced keeps drawn cards. */
export function trackBySoul(index: number, entry: FeedListEntry): string | number {
  const id = (entry as { _id?: unknown })._id;
  if (typeof id === 'object' && id !== null) {
    const oid = (id as { $oid?: unknown }).$oid;
    if (typeof oid === 'string' && oid !== '') return oid;
  }
  return index;
}

export function hasAboutMe(card: FeedCard): boolean {
  return typeof card['about'] === 'string' && card['about'].trim() !== '';
}

export function isFriendshipOnly(card: FeedCard): boolean {
  const lookingFor = card['lookingFor'];
  return Array.isArray(lookingFor) && lookingFor.length === 1 && lookingFor[0] === 'friendship';
}
