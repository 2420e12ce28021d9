/*
 * Checks the zoom of a pinch at its limits and the distance between two fingers.
 */
import { pinchScale, spreadOf } from './pinch-scale';

describe('pinchScale', () => {
  // 50 / 100 = 0.5 is raised to 1 and 900 / 100 = 9 is cut to 4; an unusable spread gives 1.
  it.each([
    [100, 200, 2],
    [100, 50, 1],
    [100, 900, 4],
    [0, 100, 1],
    [100, Number.NaN, 1],
  ])('fingers from %d to %d px apart zoom %d times', (start, now, scale) => {
    expect(pinchScale(start, now)).toBe(scale);
  });

  it('measures the spread of the first two fingers', () => {
    expect(spreadOf([{ x: 0, y: 0 }, { x: 3, y: 4 }])).toBe(5);
    expect(spreadOf([{ x: 0, y: 0 }])).toBe(0);
  });
});
