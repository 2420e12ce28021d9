/*
 * Checks the slider's pure number functions with tables of inputs and expected results, without
 * creating a component. Most cases share one `travel` pair of 140 px each way, so ratios and
 * positions can be worked out by hand. Measuring comes first, then the poses and animation frames
 * derived from a measured travel.
 */
import { labelAnimationFrame } from './slider-label-animation';
import { externalDragPose, poseForState } from './slider-pose';
import { SliderState } from './slider-state';
import { stopsForRatio } from './slider-stops';
import { PLACEHOLDER_TRAVEL, isMeasured, measureTravel } from './slider-travel';

const travel = { like: 140, superLike: -140 };

describe('slider geometry', () => {
  // Travel is half the width difference: (340 - 60) / 2 = 140. Equal widths give 0 and NaN is not
  // finite, so both answer null.
  it.each([
    [340, 60, { like: 140, superLike: -140 }],
    [61, 60, { like: 0.5, superLike: -0.5 }],
    [60, 60, null],
    [0, 0, null],
    [Number.NaN, 60, null],
  ])('bar %d and handle %d give the travel %j', (bar, handle, expected) => {
    expect(measureTravel(bar, handle)).toEqual(expected);
  });

  // Only the exact pair 120 and -120 counts as not measured; one differing side is enough, as -119
  // shows.
  it.each([
    [PLACEHOLDER_TRAVEL, false],
    [{ like: 120, superLike: -119 }, true],
    [travel, true],
  ])('%j is measured: %s', (value, measured) => {
    expect(isMeasured(value)).toBe(measured);
  });

  // At 0.5 the stops are -20, 30 and 100: the last would be 80 but is held at 100. `toEqual` tells
  // -0 from 0, so the row for 0 also covers `|| 0`.
  it.each([
    [0, { stop1: 0, stop2: 50, stop3: 100 }],
    [1, { stop1: -40, stop2: 10, stop3: 100 }],
    [-1, { stop1: 0, stop2: 90, stop3: 140 }],
    [0.5, { stop1: -20, stop2: 30, stop3: 100 }],
    [-0.25, { stop1: 0, stop2: 60, stop3: 110 }],
  ])('stops at ratio %d', (ratio, stops) => {
    expect(stopsForRatio(ratio)).toEqual(stops);
  });

  it.each([
    [SliderState.SUPERLIKE, -140, 1, 'left', stopsForRatio(-1)],
    [SliderState.LIKE, 140, 1, 'right', stopsForRatio(1)],
    [SliderState.IDLE, 0, 0, null, stopsForRatio(0)],
    [SliderState.BLOCK, 0, 0, null, stopsForRatio(0)],
  ])('%s puts the handle at %d', (state, translateX, actionIconOpacity, visualDirection, stops) => {
    expect(poseForState(state, travel)).toEqual({ translateX, translateY: 0, actionIconOpacity, visualDirection, stops });
  });

  // A move of 4 px lies inside the dead zone of 5, so it fades the icon in but draws no direction.
  // -500 is clamped to -140.
  it.each([
    [70, 70, 0.5, 'right'],
    [4, 4, 4 / 140, null],
    [-500, -140, 1, 'left'],
  ])('an external drag to %d moves the handle to %d', (offset, translateX, actionIconOpacity, visualDirection) => {
    expect(externalDragPose(offset, travel, stopsForRatio(0))).toMatchObject({ translateX, actionIconOpacity, visualDirection });
  });

  // Half the time gives an eased share of 1 - 0.5³ = 0.875. From 140 to -140 that is 140 - 280 *
  // 0.875 = -105, so progress is 105 / 140 = 0.75, while opacity follows the eased share itself.
  it.each([
    // start, target, elapsed ms, translateX, opacity, progress, done
    [0, SliderState.SUPERLIKE, 0, 0, 0, 0, false],
    [0, SliderState.SUPERLIKE, 150, -122.5, 0.875, 0.875, false],
    [140, SliderState.SUPERLIKE, 150, -105, 0.875, 0.75, false],
    [0, SliderState.LIKE, 300, 140, 1, 1, true],
    [0, SliderState.LIKE, 450, 140, 1, 1, true],
  ])('from %d towards %s after %d ms', (start, target, elapsed, translateX, opacity, progress, done) => {
    const frame = labelAnimationFrame(start, target, travel, elapsed);
    expect(frame.translateX).toBeCloseTo(translateX);
    expect(frame.actionIconOpacity).toBeCloseTo(opacity);
    expect(frame.progress?.progress).toBeCloseTo(progress);
    expect(frame.progress?.direction).toBe(target === SliderState.LIKE ? 'right' : 'left');
    expect(frame.done).toBe(done);
  });
});
