import { photoDragFor, photoDragTransform } from './photo-drag';

describe('the main photo following the slider', () => {
  it.each([
    ['half way to like', { direction: 'right' as const, progress: 0.5 }, 120, -120, { offset: 60, range: 120 }],
    ['past the end towards super like', { direction: 'left' as const, progress: 1.4 }, 120, -90, { offset: -90, range: 120 }],
    ['an unmeasured slider', { direction: 'right' as const, progress: 1 }, undefined, undefined, { offset: 150, range: 150 }],
    ['a pull down', { direction: 'down' as const, progress: 0.5 }, 120, -120, null],
    ['no direction', { direction: null, progress: 0.5 }, 120, -120, null],
    ['no payload', null, 120, -120, null],
  ])('%s', (_, progress, like, superLike, drag) => {
    expect(photoDragFor(progress, like, superLike)).toEqual(drag);
  });

  it.each([
    [60, 120, 'translateX(60px) rotate(3.5deg)'],
    [-300, 120, 'translateX(-120px) rotate(-7deg)'],
    [90, undefined, 'translateX(90px) rotate(3.5deg)'],
  ])('offset %d in range %s draws %s', (offset, range, transform) => {
    expect(photoDragTransform(offset, range)).toBe(transform);
  });
});
