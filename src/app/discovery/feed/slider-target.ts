import { FeedSortOrder } from '../../core/feed.model';
import { SliderState } from '../slider-control/slider-state';

/** Super-liked wins over liked; in the "liked" sort every card counts as liked. */
export function targetSliderState(
  card: { _id?: unknown; alreadyLiked?: boolean },
  superLikedIds: ReadonlySet<string>,
  sort: FeedSortOrder,
): SliderState {
  const id = (card._id as { $oid?: unknown } | undefined)?.$oid;
  if (typeof id === 'string' && superLikedIds.has(id)) return SliderState.SUPERLIKE;
  if (card.alreadyLiked || sort === 'liked') return SliderState.LIKE;
  return SliderState.IDLE;
}
