import { QuestionValue } from '../questions/validation-rules';

export type CharStatus = 'full' | 'filling' | 'empty' | 'negative';

/** Below this many characters left the counter warns, unless nothing has been typed yet. */
export const CHARS_LEFT_WARNING = 10;

/** Characters of the field's value; a number counts by its decimal digits. */
export function valueLength(value: QuestionValue): number {
  if (value === null || value === undefined) return 0;
  return String(value).length;
}

export function charsLeft(value: QuestionValue, maxLength: number): number {
  return maxLength - valueLength(value);
}

export function charStatus(left: number, maxLength: number): CharStatus {
  if (left < 0) return 'negative';
  if (left === 0) return 'empty';
  if (left >= CHARS_LEFT_WARNING || left === maxLength) return 'full';
  return 'filling';
}
