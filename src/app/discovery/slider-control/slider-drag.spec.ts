/*
 * Checks dragStep on its own, as a plain function from a pointer offset to a step: horizontal,
 * down or none. The step helper fills in a travel of 140 px to each side, hiding allowed and no
 * horizontal start, and a case overrides only what it is about.
 */
import { DragInput, dragStep } from './slider-drag';

const travel = { like: 140, superLike: -140 };
const step = (dx: number, dy: number, extra: Partial<DragInput> = {}) =>
  dragStep({ dx, dy, travel, enableHide: true, hasHorizontalIntent: false, ...extra });

describe('dragStep', () => {
  // Committing needs more than 0.8 * 140 = 112 px. Offsets beyond the travel are cut to it, so 300
  // gives 140 and progress 1.
  it.each([
    // dx, dy, translateX, commit, progress direction, progress
    [112, 0, 112, null, 'right', 0.8],
    [113, 0, 113, 'right', 'right', 113 / 140],
    [-112, 0, -112, null, 'left', 0.8],
    [-113, 5, -113, 'left', 'left', 113 / 140],
    [300, 0, 140, 'right', 'right', 1],
    [-300, 10, -140, 'left', 'left', 1],
    [13, 2, 13, null, 'right', 13 / 140],
  ])('horizontal dx %d dy %d moves to %d, commits %s', (dx, dy, translateX, commit, direction, progress) => {
    const result = step(dx, dy);
    expect(result).toMatchObject({ kind: 'horizontal', translateX, commit, progress: { direction } });
    expect(result.kind === 'horizontal' && result.progress.progress).toBeCloseTo(progress);
  });

  // The progress direction is given from the first pixels, while the visual direction is still
  // null at 3 px and set at 6.
  it.each([
    [3, 'right', null],
    [6, 'right', 'right'],
    [-6, 'left', 'left'],
    [0, null, null],
  ])('keeps a started horizontal hold at dx %d: progress %s, icon %s', (dx, direction, visual) => {
    expect(step(dx, 30, { hasHorizontalIntent: true })).toMatchObject({
      kind: 'horizontal',
      translateX: dx,
      visualDirection: visual,
      progress: { direction },
    });
  });

  // Progress is the distance over the 40 px threshold, so 20 px gives 0.5. The handle stops at 40,
  // but only a longer pull commits.
  it.each([
    [0, 40, 40, null, 1],
    [0, 41, 40, 'down', 1],
    [12, 20, 20, null, 0.5],
    [-5, 100, 40, 'down', 1],
  ])('pull down dx %d dy %d moves %d, commits %s, progress %d', (dx, dy, translateY, commit, progress) => {
    expect(step(dx, dy)).toEqual({ kind: 'down', translateY, commit, progress: { direction: 'down', progress } });
  });

  it.each([
    ['upward', 0, -50, true],
    ['inside the tolerance', 10, 0, true],
    ['downward drift wider than the tolerance', 20, 41, true],
    ['downward without hiding allowed', 0, 60, false],
  ])('changes nothing for a move %s', (_name, dx, dy, enableHide) => {
    expect(step(dx, dy, { enableHide })).toEqual({ kind: 'none' });
  });

  it('draws icon and stops from the like travel', () => {
    // The icon's opacity is the share of the travel: 70 / 140 = 0.5.
    expect(step(70, 0)).toMatchObject({ actionIconOpacity: 0.5, stops: { stop1: -20, stop2: 30, stop3: 100 } });
    expect(step(-140, 0)).toMatchObject({ actionIconOpacity: 1, stops: { stop1: 0, stop2: 90, stop3: 140 } });
  });
});
