/*
 * Checks the pure arithmetic of a photo drag: the transform drawn, the handle offset for an open
 * ratio, and the action an offset reaches.
 */
import { overlayAction, overlayOffset, photoTransform } from './photo-drag';

describe('photo drag', () => {
  // At 90 of the default 180 the tilt is 90 * 7 / 180 = 3.5; a range of 0 also falls back to 180.
  it.each<[number, number | undefined, string]>([
    [0, undefined, 'translateX(0px) rotate(0deg)'],
    [90, undefined, 'translateX(90px) rotate(3.5deg)'],
    [-400, 200, 'translateX(-200px) rotate(-7deg)'],
    [5, 0, 'translateX(5px) rotate(0.19444444444444445deg)'],
  ])('offset %d over range %s gives %s', (offset, range, transform) => {
    expect(photoTransform(offset, range)).toBe(transform);
  });

  // Zero takes the super-like branch and yields -0, which toBe tells apart from 0.
  it.each<[number, number, number, number]>([
    [-0.5, 100, 200, 50],
    [0.5, 100, 200, -100],
    [0, 100, 200, -0],
  ])('open ratio %d with travels %d / %d moves the handle by %d', (ratio, like, superLike, offset) => {
    expect(overlayOffset(ratio, like, superLike)).toBe(offset);
  });

  // The limits are 0.4 * 150 = 60 and 0.4 * 200 = 80, both inclusive.
  it.each<[number, object, 'like' | 'superlike' | null]>([
    [59, {}, null],
    [60, {}, 'like'],
    [60, { alreadyLiked: true }, null],
    [-80, {}, 'superlike'],
    [-79, {}, null],
    [-80, { alreadyLiked: true }, 'superlike'],
    [-80, { alreadySuperLiked: true }, null],
  ])('a handle offset of %d on a card %o reaches %s (travels 150 / 200)', (offset, card, action) => {
    expect(overlayAction(offset, 150, 200, card)).toBe(action);
  });
});
