/*
 * Checks that double blanks and letters after a hyphen stay as they are, and that empty text gives
 * empty text.
 */
import { capitalizeWords } from './capitalize-words';

describe('capitalizeWords', () => {
  it.each([
    ['Interested in', 'Interested In'],
    ['physical exercise', 'Physical Exercise'],
    ['already Upper', 'Already Upper'],
    ['keeps  two blanks', 'Keeps  Two Blanks'],
    ['e-mail of referral', 'E-mail Of Referral'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(capitalizeWords(text)).toBe(expected);
  });
});
