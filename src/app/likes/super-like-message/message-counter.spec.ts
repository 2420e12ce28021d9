/*
 * Checks both sides of the counter's boundaries: 990 characters leave 10 and stay 'full', 991
 * leave 9 and turn 'filling', 1000 leave 0 for 'empty', and 1003 give -3 for 'negative'.
 */
import { charsLeft, counterState } from './message-counter';

describe('super-like message counter', () => {
  it.each([
    ['nothing', '', 1000, 'full'],
    ['990 characters', 'a'.repeat(990), 10, 'full'],
    ['991 characters', 'a'.repeat(991), 9, 'filling'],
    ['999 characters', 'a'.repeat(999), 1, 'filling'],
    ['1000 characters', 'a'.repeat(1000), 0, 'empty'],
    ['1003 characters', 'a'.repeat(1003), -3, 'negative'],
    ['an emoji outside the basic plane, two code units', '\u{1F600}', 998, 'full'],
  ])('%s: %d left, %s', (_, text, left, state) => {
    expect(charsLeft(text)).toBe(left);
    expect(counterState(charsLeft(text))).toBe(state);
  });
});
