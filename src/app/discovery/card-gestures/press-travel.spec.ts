/*
 * Checks that a click is judged by its distance from the last primary press: up to 8 px on both
 * axes is a tap, 9 px on either one is a drag.
 */
import { PressTravel, TAP_SLOP_PX } from './press-travel';

const press = (x: number, y: number, isPrimary = true) => ({ clientX: x, clientY: y, isPrimary }) as PointerEvent;
const click = (x: number, y: number, detail = 1) => ({ clientX: x, clientY: y, detail }) as MouseEvent;

describe('PressTravel', () => {
  it.each([
    ['where it went down', click(100, 200), false],
    ['within the slop', click(100 + TAP_SLOP_PX, 200 - TAP_SLOP_PX), false],
    ['after a pull down the list', click(100, 420), true],
    ['after a drag across', click(100 - TAP_SLOP_PX - 1, 200), true],
    ['from the keyboard, wherever the pointer last went down', click(0, 0, 0), false],
  ])('takes a click %s for a drag: %s', (_case, end, travelled) => {
    const travel = new PressTravel();
    travel.down(press(100, 200));
    expect(travel.travelled(end)).toBe(travelled);
  });

  it('judges each click by its own press, and a second finger moves no press', () => {
    const travel = new PressTravel();
    expect(travel.travelled(click(5, 5))).toBe(false);
    travel.down(press(100, 200));
    travel.down(press(300, 600, false));
    // Measured from (100, 200), as down() skips a non-primary pointer: 300 px on y. The call also
    // uses up the press, so the next click has nothing to be measured against.
    expect(travel.travelled(click(100, 500))).toBe(true);
    expect(travel.travelled(click(40, 40))).toBe(false);
  });
});
