/*
 * Chains the two functions: the first must give the characters left, and that same expected number
 * then goes to the second for the status.
 */
import { CharStatus, charStatus, charsLeft } from './chars-left';

describe('characters-left counter', () => {
  it.each<[string | number, number, number, CharStatus]>([
    ['ab', 50, 48, 'full'],
    ['x'.repeat(40), 50, 10, 'full'],
    ['x'.repeat(45), 50, 5, 'filling'],
    ['x'.repeat(49), 50, 1, 'filling'],
    ['x'.repeat(50), 50, 0, 'empty'],
    ['x'.repeat(51), 50, -1, 'negative'],
    ['', 2, 2, 'full'],
    ['1', 2, 1, 'filling'],
    ['18', 2, 0, 'empty'],
    ['180', 2, -1, 'negative'],
    [30, 2, 0, 'empty'],
    ['', 30, 30, 'full'],
  ])('%j against %i: %i left, %s', (value, maxLength, left, status) => {
    expect(charsLeft(value, maxLength)).toBe(left);
    // With 2 of 2 left nothing is typed, so the status is 'full' although 2 is below the warning
    // of 10.
    expect(charStatus(left, maxLength)).toBe(status);
  });
});
