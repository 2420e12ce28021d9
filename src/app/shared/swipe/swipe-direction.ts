export interface TrackPoint {
  readonly x: number;
  readonly y: number;
  /** Milliseconds, from the pointer event's time stamp. */
  readonly time: number;
}

export type SwipeDirection = 'left' | 'right';

/** Shortest horizontal travel that counts as a swipe, in CSS pixels. */
export const SWIPE_MIN_DISTANCE = 50;
/** A slower movement is a drag, not a swipe. */
export const SWIPE_MAX_DURATION = 1000;

/** A mostly horizontal, quick movement of at least the minimum distance; anything else is none. */
export function swipeDirection(start: TrackPoint, end: TrackPoint): SwipeDirection | null {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (end.time - start.time > SWIPE_MAX_DURATION) return null;
  if (Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx < 0 ? 'left' : 'right';
}
