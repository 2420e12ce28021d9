/*
 * Checks the one-second step through its printed text, including the borrow from the minutes and
 * the stop at zero.
 */
import { countdownText, tick } from './countdown';

describe('code countdown', () => {
  it.each([
    [{ minutes: 5, seconds: 0 }, '04:59'],
    [{ minutes: 4, seconds: 10 }, '04:09'],
    [{ minutes: 1, seconds: 0 }, '00:59'],
    [{ minutes: 0, seconds: 1 }, '00:00'],
    [{ minutes: 0, seconds: 0 }, '00:00'],
  ])('goes on from %o to %s', (from, next) => {
    expect(countdownText(tick(from))).toBe(next);
  });
});
