/**
 * Travel of the handle from the centre to each end, in px. Until the control is measured it holds
 * the placeholder pair, and exactly that pair marks a control that is not measured yet.
 */
export interface SliderTravel {
  /** `LIKE_POSITION`: towards the right end, positive. */
  like: number;
  /** `SUPERLIKE_POSITION`: towards the left end, negative. */
  superLike: number;
}

export const PLACEHOLDER_TRAVEL: SliderTravel = { like: 120, superLike: -120 };

export function isMeasured(travel: SliderTravel): boolean {
  return !(travel.like === PLACEHOLDER_TRAVEL.like && travel.superLike === PLACEHOLDER_TRAVEL.superLike);
}

/**
 * Half of what the bar is wider than the handle. A control that is not laid out (hidden, not yet
 * in the document) reads no width: that gives no travel and counts as not measured, because a zero
 * travel would let the smallest sideways move commit a like.
 */
export function measureTravel(barWidth: number, handleWidth: number): SliderTravel | null {
  const travel = (barWidth - handleWidth) / 2;
  return Number.isFinite(travel) && travel > 0 ? { like: travel, superLike: -travel } : null;
}

export function clampToTravel(offset: number, travel: SliderTravel): number {
  return Math.min(Math.max(offset, travel.superLike), travel.like);
}
