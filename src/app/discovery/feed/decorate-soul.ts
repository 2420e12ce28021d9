import { formatDistanceFromKm, parseBackendDistanceKm, Translate } from '../../core/distance';
import { FeedSortOrder } from '../../core/feed.model';
import { getImageURL, PICTURE_SLOTS, storedPictureId } from '../../core/picture-address';
import { Soul } from '../../core/soul.model';
import { FeedCard, LOADING_PICTURE, NO_PICTURE } from './feed-card';
import { targetSliderState } from './slider-target';

/** What decorating a soul needs of the page. */
export interface DecorationContext {
  viewer: Soul;
  superLikedIds: ReadonlySet<string>;
  sort: FeedSortOrder;
  translate: Translate;
  /** The distance between two records, from the teleport point when one is held; '' when unknown. */
  distanceBetween: (viewer: Soul, other: Soul) => string;
}

const DISTANCE_WORDS = ['miles', 'kilometers', 'within1Mile', 'within1Kilometer'];

/** Fills a soul's display fields in place and returns it as a card; it never throws. */
export function decorateSoul(soul: Soul, context: DecorationContext): FeedCard {
  const card = soul as FeedCard;
  card.firstPic = LOADING_PICTURE;
  card.quantPic = PICTURE_SLOTS.filter((slot) => card[slot] !== null && card[slot] !== undefined).length;
  useURLDirectly(card);
  card.distance = distanceOf(card, context);
  card.sliderState = targetSliderState(card, context.superLikedIds, context.sort);
  return card;
}

/** The first filled slot, in slot order, gives the card's picture. */
export function useURLDirectly(card: Soul & { firstPic?: string }): void {
  for (const slot of PICTURE_SLOTS) {
    const id = storedPictureId(card[slot]);
    if (id) {
      card.firstPic = getImageURL(id);
      return;
    }
  }
  card.firstPic = NO_PICTURE;
}

function distanceOf(card: FeedCard, context: DecorationContext): string {
  const server = card.distance;
  if (server === undefined || server === null || hasCoordinates(card)) {
    try {
      return context.distanceBetween(context.viewer, card);
    } catch (error) {
      console.error('feed: no distance for a card', error);
      return '';
    }
  }
  const text = typeof server === 'string' ? server : '';
  const words = ['miles', 'kilometers', ...DISTANCE_WORDS.map((key) => context.translate(key))];
  // A card decorated before (an offline sort change) already holds its text.
  if (text !== '' && words.some((word) => word !== '' && text.includes(word))) return text;
  return formatDistanceFromKm(parseBackendDistanceKm(server), context.viewer.distanceUnit === 'km', context.translate);
}

function hasCoordinates(card: FeedCard): boolean {
  return Array.isArray(card.location?.coordinates);
}
