/** Shortest swipe to the right, in CSS pixels, that closes the profile. */
export const SWIPE_CLOSE_MIN_PX = 75;

/** A mostly horizontal movement to the right of at least the minimum travel. */
export function closesBySwipe(dx: number, dy: number): boolean {
  return dx >= SWIPE_CLOSE_MIN_PX && Math.abs(dx) > Math.abs(dy);
}

/** Follows one finger from down to up; `up` says whether its movement closes the profile. */
export class SwipeCloseTracker {
  private start: { id: number; x: number; y: number } | null = null;

  down(event: PointerEvent): void {
    if (this.start) {
      // A second finger is a pinch, not a swipe.
      this.start = null;
      return;
    }
    this.start = { id: event.pointerId, x: event.clientX, y: event.clientY };
  }

  up(event: PointerEvent): boolean {
    const start = this.start;
    if (!start || start.id !== event.pointerId) return false;
    this.start = null;
    return closesBySwipe(event.clientX - start.x, event.clientY - start.y);
  }

  cancel(event: PointerEvent): void {
    if (this.start?.id === event.pointerId) this.start = null;
  }
}
