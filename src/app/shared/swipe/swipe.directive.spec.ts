/*
 * Drives the swipe directive inside a small host component with synthetic pointer events on a
 * button. The host writes swipes and clicks into one list in order of arrival, so a test sees both
 * what came through and what was held back. Some releases are sent straight to the window, where
 * the directive listens for them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SwipeDirective } from './swipe.directive';

@Component({
  imports: [SwipeDirective],
  template: `<div appSwipe (swipeLeft)="seen.push('left')" (swipeRight)="seen.push('right')">
    <button type="button" (click)="seen.push('click')">Next</button>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly seen: string[] = [];
}

function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  // The button has to be in the document for its bubbling pointerup to reach the window listener.
  document.body.appendChild(fixture.nativeElement);
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  // Defaults to a touch by pointer 1; init is spread last so that a test can override any of it.
  const pointer = (target: EventTarget, type: string, x: number, y = 100, init: PointerEventInit = {}) =>
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', ...init }));
  return { seen: fixture.componentInstance.seen, button, pointer };
}

describe('SwipeDirective', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [300, 100, ['left']],
    [100, 300, ['right']],
    [100, 130, []],
  ])('a movement from x %d to %d gives %j', (from, to, expected) => {
    const { seen, button, pointer } = setUp();
    pointer(button, 'pointerdown', from);
    pointer(button, 'pointerup', to);
    expect(seen).toEqual(expected);
  });

  it('follows one pointer: a second finger neither starts nor ends the swipe', () => {
    const { seen, button, pointer } = setUp();
    pointer(button, 'pointerdown', 300);
    // Had the second finger replaced the start, its own way from 50 to 290 would be reported as a
    // swipe to the right.
    pointer(button, 'pointerdown', 50, 100, { pointerId: 2 });
    pointer(window, 'pointerup', 290, 100, { pointerId: 2 });
    pointer(window, 'pointerup', 100);
    expect(seen).toEqual(['left']);
  });

  it('forgets a cancelled pointer and ignores the mouse\u2019s other buttons', () => {
    const { seen, button, pointer } = setUp();
    pointer(button, 'pointerdown', 300);
    pointer(window, 'pointercancel', 300);
    pointer(window, 'pointerup', 100);
    // Button 2 is the secondary one. The same way from 300 to 100 with the main button would be a
    // swipe to the left.
    pointer(button, 'pointerdown', 300, 100, { pointerType: 'mouse', button: 2 });
    pointer(window, 'pointerup', 100, 100, { pointerType: 'mouse', button: 2 });
    expect(seen).toEqual([]);
  });

  it('swallows the click that a mouse swipe over one button ends in, and only that one', () => {
    // Must come before the swipe: the directive removes its click blocker in a timer, which the
    // test has to hold back until the first click is done.
    vi.useFakeTimers();
    const { seen, button, pointer } = setUp();
    pointer(button, 'pointerdown', 300, 100, { pointerType: 'mouse' });
    pointer(button, 'pointerup', 100, 100, { pointerType: 'mouse' });
    button.click();
    // Bounded: the test workers share one page, whose other timers may repeat for ever.
    vi.advanceTimersByTime(1000);
    button.click();
    expect(seen).toEqual(['left', 'click']);
  });
});
