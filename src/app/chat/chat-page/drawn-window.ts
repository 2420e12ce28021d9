/**
 * A long conversation draws only its newest messages and more above them as the user scrolls
 * back: every drawn row costs memory and a moment to draw, while the conversation's data stays
 * whole. The rows of the next step back are made ahead and kept hidden, so that the step only
 * shows them. Scrolled back far, the newest ones give way at the bottom and are drawn again on the
 * way down.
 */

/** Messages drawn when the screen opens, the newest ones. */
export const DRAWN_AT_OPEN = 40;

/**
 * Older messages drawn above at each step back. A step costs about as much for a few rows as for
 * many (the rows below move and are laid out and painted again), so fewer, larger steps cost the
 * least frames.
 */
export const DRAWN_PER_STEP = 40;

/**
 * Of a step's older messages not made ahead yet, at most this many are drawn in one frame, the
 * rest in the frame after, so that no task of a step takes long on a slow phone. A frame that draws
 * rows is late whether it draws ten or twenty (it lays out and paints the list again, about as long
 * for a few rows as for many, and each row adds a few ms of script), so fewer, fuller frames drop
 * fewer: twenty a frame keeps those tasks near 60 ms and costs a step two late frames, ten cost it
 * four.
 */
export const DRAWN_PER_FRAME = 20;

/**
 * The rows of the next step back are made ahead, hidden, this many at a time while the phone has a
 * moment: making a row is most of its cost, and a step then only shows them, in one frame.
 */
export const MADE_AHEAD_AT_ONCE = 4;

/** Messages drawn at most while scrolling back: older ones drawn above push the newest out below. */
export const MOST_DRAWN = 100;

/** How close to either end of what is drawn, in screen heights, the next messages beyond it are drawn. */
export const DRAW_OLDER_WITHIN_SCREENS = 1.5;

/** The index of the first message drawn when a conversation of this length opens. */
export function openingStart(length: number): number {
  return Math.max(0, length - DRAWN_AT_OPEN);
}

/** The first drawn index once the next older messages are drawn too. */
export function olderStart(drawnFrom: number): number {
  return Math.max(0, drawnFrom - DRAWN_PER_STEP);
}

/** Older messages drawn above one that a reply brings into view. */
export const DRAWN_ABOVE_REVEALED = 40;

/**
 * The first drawn index that reaches down to the message at `index`, with a stretch of older ones
 * above it so that bringing it into view does not land at the top of what is drawn at once.
 */
export function startReaching(drawnFrom: number, index: number): number {
  return index < drawnFrom ? Math.max(0, index - DRAWN_ABOVE_REVEALED) : drawnFrom;
}

/** Whether a scroll position moving up (or standing) is near enough to the top to draw more. */
export function nearTop(scrollTop: number, previousTop: number, screenHeight: number): boolean {
  return scrollTop <= previousTop && scrollTop < screenHeight * DRAW_OLDER_WITHIN_SCREENS;
}

/**
 * Whether a scroll position moving down is near enough to the end of what is drawn, above the
 * held height of the newer messages not drawn, to draw the next ones.
 */
export function nearBottom(scroller: HTMLElement, previousTop: number, heldBelow: number): boolean {
  const drawnEnd = scroller.scrollHeight - heldBelow;
  return scroller.scrollTop > previousTop && drawnEnd - (scroller.scrollTop + scroller.clientHeight) < scroller.clientHeight * DRAW_OLDER_WITHIN_SCREENS;
}
