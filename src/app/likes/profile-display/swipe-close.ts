/** Shortest swipe to the right, in CSS pixels, that closes the profile. */
export const SWIPE_CLOSE_MIN_PX = 75;

/** A mostly horizontal movement to the right of at least the minimum travel. */
export function closesBySwipe(dx: number, dy: number): boolean {
  return dx >= SWIPE_CLOSE_MIN_PX && Math.abs(dx) > Math.abs(dy);
}
