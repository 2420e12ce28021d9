/*
 * Checks the badge rule as a pure function: lowering, replacing, and falling back on unusable
 * input.
 */
import { nextBadgeCount } from './badge-count';

describe('nextBadgeCount', () => {
  it.each([
    ['-1 lowers by one', 3, -1, 2],
    ['-1 at 0 stays 0', 0, -1, 0],
    ['a number replaces a higher count', 5, 2, 2],
    ['a number replaces a lower count', 1, 7, 7],
    ['0 clears', 4, 0, 0],
    ['an unusable current count counts as 0', NaN, 6, 6],
    ['-1 on an unusable current count gives 0', -4, -1, 0],
  ])('%s', (_, current, value, expected) => {
    // With -4 and -1 the current count is first taken as 0, and lowering stops there.
    expect(nextBadgeCount(current, value)).toBe(expected);
  });

  it.each([[-2], [NaN], [Infinity]])('keeps the count and logs for %s', (value) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only -1 has a meaning among negative values, so -2 changes nothing.
    expect(nextBadgeCount(3, value)).toBe(3);
    expect(error).toHaveBeenCalled();
  });
});
