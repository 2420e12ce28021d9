/** Longest message the field's rule allows; a longer one is still sent whole. */
export const SUPER_LIKE_MSG_MAX = 1000;
/** Below this many characters left the counter warns. */
export const CHARS_LEFT_WARNING = 10;

export type CounterState = 'full' | 'filling' | 'empty' | 'negative';

/** Counted in UTF-16 code units, as the field's length rule counts them. */
export function charsLeft(text: string): number {
  return SUPER_LIKE_MSG_MAX - text.length;
}

export function counterState(left: number): CounterState {
  if (left < 0) return 'negative';
  if (left === 0) return 'empty';
  return left < CHARS_LEFT_WARNING ? 'filling' : 'full';
}
