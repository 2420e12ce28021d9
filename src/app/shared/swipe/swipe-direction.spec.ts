/*
 * Checks the swipe rule as a pure function, each row ending one movement from a shared starting
 * point.
 */
import { swipeDirection } from './swipe-direction';

describe('swipeDirection', () => {
  // Row ends are absolute: x 150 is a travel of 50 and passes, x 151 only 49, and time 2001 is one
  // millisecond over the limit.
  const start = { x: 200, y: 300, time: 1000 };

  it.each([
    ['left, quick and flat', { x: 120, y: 310, time: 1200 }, 'left'],
    ['right, quick and flat', { x: 280, y: 290, time: 1200 }, 'right'],
    ['exactly the minimum distance', { x: 150, y: 300, time: 1100 }, 'left'],
    ['too short', { x: 151, y: 300, time: 1100 }, null],
    ['more vertical than horizontal', { x: 120, y: 400, time: 1200 }, null],
    ['diagonal at 45 degrees', { x: 120, y: 380, time: 1200 }, null],
    ['too slow: a drag', { x: 100, y: 300, time: 2001 }, null],
    ['a tap', { x: 201, y: 301, time: 1080 }, null],
  ] as const)('%s', (_case, end, expected) => {
    expect(swipeDirection(start, end)).toBe(expected);
  });
});
