/**
 * A long conversation draws only its newest messages and more above them as the user scrolls
 * back: every drawn row costs memory (its sliding item, gestures and shadow roots), while the
 * conversation's data stays whole. The window never shrinks while the screen is open.
 */

/** Messages drawn when the screen opens, the newest ones. */
export const DRAWN_AT_OPEN = 40;

/** Older messages drawn above at each step back. */
export const DRAWN_PER_STEP = 40;

/** How close to the top of what is drawn, in screen heights, the next older messages are drawn. */
export const DRAW_OLDER_WITHIN_SCREENS = 1.5;

/** The index of the first message drawn when a conversation of this length opens. */
export function openingStart(length: number): number {
  return Math.max(0, length - DRAWN_AT_OPEN);
}

/** The first drawn index once the next older messages are drawn too. */
export function olderStart(drawnFrom: number): number {
  return Math.max(0, drawnFrom - DRAWN_PER_STEP);
}

/**
 * The first drawn index that reaches down to the message at `index`, with a step of older ones
 * above it so that bringing it into view does not land at the top of what is drawn at once.
 */
export function startReaching(drawnFrom: number, index: number): number {
  return index < drawnFrom ? olderStart(index) : drawnFrom;
}

/** Whether a scroll position moving up (or standing) is near enough to the top to draw more. */
export function nearTop(scrollTop: number, previousTop: number, screenHeight: number): boolean {
  return scrollTop <= previousTop && scrollTop < screenHeight * DRAW_OLDER_WITHIN_SCREENS;
}
