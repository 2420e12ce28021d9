/*
 * Checks the scroll and index arithmetic of the drawn window with plain numbers, without a page.
 */
import { nearTop, startReaching } from './drawn-window';

describe('the drawn window', () => {
  // With a 700 high screen the limit is 700 * 1.5 = 1050, so 900 qualifies and 1100 does not.
  it.each([
    ['scrolling up within 1.5 screens of the top draws more', 900, 1200, 700, true],
    ['standing at the top draws more', 0, 0, 700, true],
    ['scrolling up further from the top does not', 1100, 1500, 700, false],
    // The opening scroll to the newest message starts at the top and runs down.
    ['scrolling down near the top does not', 300, 0, 700, false],
  ])('%s', (_case, scrollTop, previous, screen, expected) => {
    expect(nearTop(scrollTop, previous, screen)).toBe(expected);
  });

  // Index 50 gives 50 - 40 = 10, while 15 - 40 is held at 0.
  it.each([
    ['a drawn message keeps the window', 80, 100, 80],
    ['an undrawn one draws it with a step above', 80, 50, 10],
    ['an undrawn one near the start draws from the start', 80, 15, 0],
  ])('%s', (_case, drawnFrom, index, expected) => {
    expect(startReaching(drawnFrom, index)).toBe(expected);
  });
});
