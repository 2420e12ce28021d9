import { getSoulId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';
import { SliderState } from '../../discovery/slider-control/slider-state';

/** Ids of the people the viewer has super-liked, in the record's order. */
export function superLikedIds(me: Soul | null): string[] {
  const entries = me?.['superLikedSouls'];
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry: unknown) => (entry as { receivingSoul?: { $oid?: unknown } } | null)?.receivingSoul?.$oid)
    .filter((id): id is string => typeof id === 'string');
}

/** What the slider shows for a person: a match has no slider, so it counts as idle. */
export function targetSliderState(soul: Soul | null, superLiked: readonly string[]): SliderState {
  if (!soul || soul['match'] === true) return SliderState.IDLE;
  const id = getSoulId(soul);
  if (id && superLiked.includes(id)) return SliderState.SUPERLIKE;
  if (soul['alreadyLiked'] === true) return SliderState.LIKE;
  return SliderState.IDLE;
}
