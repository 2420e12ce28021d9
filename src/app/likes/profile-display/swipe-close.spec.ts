/*
 * Replays short pointer sequences against the tracker and checks whether the release closes the
 * profile. The cases sit on both sides of the 75 px limit.
 */
import { SwipeCloseTracker } from './swipe-close';

type Step = ['down' | 'up' | 'cancel', number, number, number];
const at = (pointerId: number, clientX: number, clientY: number) => ({ pointerId, clientX, clientY }) as PointerEvent;

describe('the swipe that closes the profile', () => {
  it.each<[string, Step[], boolean]>([
    ['one finger 75 px to the right', [['down', 1, 0, 0], ['up', 1, 75, 10]], true],
    ['one finger 74 px to the right', [['down', 1, 0, 0], ['up', 1, 74, 0]], false],
    ['more down than to the right', [['down', 1, 0, 0], ['up', 1, 80, 90]], false],
    ['a second finger: a pinch', [['down', 1, 0, 0], ['down', 2, 10, 0], ['up', 1, 200, 0]], false],
    ['a cancelled pointer', [['down', 1, 0, 0], ['cancel', 1, 0, 0], ['up', 1, 200, 0]], false],
    ['another pointer let go', [['down', 1, 0, 0], ['up', 2, 200, 0]], false],
  ])('%s', (_, steps, closes) => {
    const tracker = new SwipeCloseTracker();
    let closed = false;
    // Only a release gives a verdict. In the pinch case the second down clears the start, so even
    // 200 px of travel by the first finger returns false.
    for (const [kind, id, x, y] of steps) {
      if (kind === 'up') closed = tracker.up(at(id, x, y));
      else tracker[kind](at(id, x, y));
    }
    expect(closed).toBe(closes);
  });
});
