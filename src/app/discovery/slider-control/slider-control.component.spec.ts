/*
 * Drives the rendered slider through real pointer events, label clicks and its public methods, and
 * checks the emitted events, the state and the handle's transform. create builds the control and
 * records its outputs in two lists: events holds the named events in order, progress the drag
 * payloads. Time is faked, so frames and delayed re-applies run only when a test advances the
 * clock. Element widths are mocked too, which fixes the travel at (340 - 60) / 2 = 140 px to each
 * side.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SliderControlComponent } from './slider-control.component';
import { SliderDragProgress } from './slider-drag-progress';
import { SliderState } from './slider-state';

/** Bar 340 px and handle 60 px wide: 140 px of travel to each side. */
const WIDTHS: Record<string, number> = { bar: 340, handle: 60 };

describe('SliderControlComponent', () => {
  let fixture: ComponentFixture<SliderControlComponent>;
  let slider: SliderControlComponent;
  let events: string[];
  let progress: SliderDragProgress[];

  const handle = () => fixture.nativeElement.querySelector('[data-testid="slider-handle"]') as HTMLElement;
  const label = (name: 'like' | 'superlike') =>
    fixture.nativeElement.querySelector(`[data-testid="slider-${name}-label"]`) as HTMLButtonElement;
  // The transform is bound in the template, so change detection has to run before the style is
  // read.
  const offset = () => {
    fixture.detectChanges();
    return handle().style.transform;
  };
  const at = (x: number, y = 0) => `translate(-50%, -50%) translate(${x}px, ${y}px)`;

  // The press goes to the handle, moves and releases to the document, where the control listens
  // during a hold. The pointer id stays 1 throughout because the control ignores events of other
  // pointers.
  function pointer(type: string, x: number, y: number): void {
    const event = new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, bubbles: true, cancelable: true });
    (type === 'pointerdown' ? handle() : document).dispatchEvent(event);
  }

  /** A press at (200, 300), moves by each offset from there, then a release at the last one. */
  function drag(...moves: [number, number][]): void {
    pointer('pointerdown', 200, 300);
    for (const [dx, dy] of moves) pointer('pointermove', 200 + dx, 300 + dy);
    const [dx, dy] = moves.at(-1) ?? [0, 0];
    pointer('pointerup', 200 + dx, 300 + dy);
  }

  // The 500 ms cover the two frames before the first measurement and the longest re-apply delay of
  // 300 ms. With settle false none of that has run, which leaves the control unmeasured. Progress
  // is emptied at the end so that it holds only what the test itself causes.
  function create(inputs: Record<string, unknown> = {}, settle = true): void {
    fixture = TestBed.createComponent(SliderControlComponent);
    slider = fixture.componentInstance;
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    slider.stateChange.subscribe((state) => events.push(`stateChange:${state}`));
    slider.dragStart.subscribe(() => events.push('dragStart'));
    slider.dragEnd.subscribe(() => events.push('dragEnd'));
    slider.hideTriggered.subscribe(() => events.push('hideTriggered'));
    slider.dragProgress.subscribe((value) => progress.push(value));
    fixture.detectChanges();
    if (settle) vi.advanceTimersByTime(500);
    progress.length = 0;
  }

  beforeEach(() => {
    events = [];
    progress = [];
    // The label animation takes its elapsed time from performance.now, so that clock must be faked
    // together with the frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The width is looked up by an element's first class, so bar and handle must come first in the
    // template's class lists; other elements measure 0.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return WIDTHS[this.classList[0]] ?? 0;
    });
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  // A side commits beyond 0.8 of its travel: 0.8 * 140 = 112, so 112 does not commit and 113 does.
  // Hiding likewise needs more than 40 px. In the last row the move to (20, 41) is neither a
  // sideways step nor a pull, so the hide committed by the move before it still stands at release.
  it.each([
    ['short of the like commit', [[112, 0]], ['dragStart', 'dragEnd'], SliderState.IDLE, at(0)],
    ['past the like commit', [[113, 0]], ['dragStart', 'dragEnd', 'stateChange:like'], SliderState.LIKE, at(140)],
    ['past the super-like commit', [[-60, 4], [-130, 8]], ['dragStart', 'dragEnd', 'stateChange:superlike'], SliderState.SUPERLIKE, at(-140)],
    ['past the like commit and back', [[130, 0], [50, 0]], ['dragStart', 'dragEnd'], SliderState.IDLE, at(0)],
    ['down past the hide threshold', [[0, 41]], ['dragStart', 'dragEnd', 'hideTriggered'], SliderState.IDLE, at(0)],
    ['down to the hide threshold', [[0, 40]], ['dragStart', 'dragEnd'], SliderState.IDLE, at(0)],
    ['down past the threshold, then sideways', [[0, 41], [20, 41]], ['dragStart', 'dragEnd', 'hideTriggered'], SliderState.IDLE, at(0)],
  ] as const)('a drag %s', (_name, moves, expected, state, transform) => {
    create({ enableHide: true });
    drag(...(moves as unknown as [number, number][]));
    expect(events).toEqual(expected);
    expect(slider.currentState).toBe(state);
    expect(offset()).toBe(transform);
  });

  it('keeps a hold horizontal once it went sideways: a later pull down does not hide', () => {
    create({ enableHide: true });
    pointer('pointerdown', 200, 300);
    pointer('pointermove', 270, 302);
    expect(offset()).toBe(at(70));
    // Back at the press's x but 80 px lower: the hold already went sideways, so this counts as a
    // horizontal step to 0 and not as a pull.
    pointer('pointermove', 200, 380);
    expect(offset()).toBe(at(0));
    pointer('pointerup', 200, 380);
    expect(progress).toEqual([
      { direction: 'right', progress: 0.5 },
      { direction: null, progress: 0 },
    ]);
    expect(events).toEqual(['dragStart', 'dragEnd']);
  });

  it('does not pull down without hiding allowed', () => {
    create();
    drag([0, 30], [0, 80]);
    expect(events).toEqual(['dragStart', 'dragEnd']);
    expect(progress).toEqual([]);
  });

  // Dragging a liked control is measured from the centre, not from the press. Released at -110 it
  // is short of -112, so it returns to like without an event; -120 is past it.
  it.each([
    ['right of the super-like commit', -110, [], SliderState.LIKE, at(140)],
    ['beyond the super-like commit', -120, ['stateChange:superlike'], SliderState.SUPERLIKE, at(-140)],
    ['further right', 30, [], SliderState.LIKE, at(140)],
  ])('a hold from the like end released %s', (_name, dx, emitted, state, transform) => {
    create({ initialState: SliderState.LIKE });
    // The handle sits at +140, so the hold's anchor is 140 px left of the press.
    pointer('pointerdown', 340, 300);
    pointer('pointermove', 200 + dx, 300);
    pointer('pointerup', 200 + dx, 300);
    expect(events).toEqual(['dragStart', 'dragEnd', ...emitted]);
    expect(slider.currentState).toBe(state);
    expect(offset()).toBe(transform);
  });

  // dragStart goes out before the lock is checked, so it is the only event; no hold begins, hence
  // no dragEnd.
  it('takes a press on a super-liked control as a press only', () => {
    create({ initialState: SliderState.SUPERLIKE });
    drag([200, 0]);
    slider.setExternalDrag(50);
    label('like').click();
    vi.advanceTimersByTime(400);
    expect(events).toEqual(['dragStart']);
    expect(offset()).toBe(at(-140));
  });

  it('shows a bound state at the measured end without an event, also before the view is ready', () => {
    create({ initialState: SliderState.LIKE }, false);
    vi.advanceTimersByTime(400);
    expect(offset()).toBe(at(140));
    expect(slider.getLikePosition()).toBe(140);
    fixture.componentRef.setInput('initialState', SliderState.SUPERLIKE);
    fixture.detectChanges();
    // Binding null does not reset the control; it keeps the super like it was given before.
    fixture.componentRef.setInput('initialState', null);
    fixture.detectChanges();
    vi.advanceTimersByTime(400);
    expect(offset()).toBe(at(-140));
    expect(events).toEqual([]);
  });

  it('measures before a state is set on a control that is not measured yet', () => {
    create({}, false);
    // No frame has run yet, so this is still the placeholder travel of 120 px to each side.
    expect(slider.getSuperLikePosition()).toBe(-120);
    slider.setState(SliderState.LIKE, false);
    expect(offset()).toBe(at(140));
    expect(events).toEqual([]);
  });

  it('keeps the placeholders while the control has no width, so a small move commits nothing', () => {
    // WIDTHS is shared by the whole suite, so the width is put back in finally even when an
    // expectation fails.
    WIDTHS['bar'] = 0;
    try {
      create();
      drag([20, 0]);
      expect(slider.getLikePosition()).toBe(120);
      expect(events).toEqual(['dragStart', 'dragEnd']);
    } finally {
      WIDTHS['bar'] = 340;
    }
  });

  it('moves to the super-like end in 300 ms after a tap on its label, a liked control ignores the like label', () => {
    create({ initialState: SliderState.LIKE });
    label('like').click();
    vi.advanceTimersByTime(400);
    expect(events).toEqual([]);
    label('superlike').click();
    // After 150 ms the handle is still on its way; the event comes with the frame that ends the
    // animation, within the next 200 ms.
    vi.advanceTimersByTime(150);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(events).toEqual(['stateChange:superlike']);
    expect(offset()).toBe(at(-140));
    // The payloads name the target side from the first frame on, even while the handle is still on
    // the like side.
    expect(progress.every((p) => p.direction === 'left')).toBe(true);
    expect(progress.at(-1)).toEqual({ direction: 'left', progress: 1 });
  });

  it('follows an external drag and forgets a hold on a forced reset', () => {
    create();
    // The offset is limited to the super-like end, so -500 is drawn at -140.
    slider.setExternalDrag(-500);
    expect(offset()).toBe(at(-140));
    pointer('pointerdown', 200, 300);
    pointer('pointermove', 330, 300);
    slider.forceReset();
    // The reset removed the page listeners, so this release goes unheard and dragEnd is missing
    // below.
    pointer('pointerup', 330, 300);
    expect(events).toEqual(['dragStart']);
    expect(offset()).toBe(at(0));
  });

  it('ignores pointer moves after it is destroyed', () => {
    create();
    pointer('pointerdown', 200, 300);
    fixture.destroy();
    pointer('pointermove', 330, 300);
    pointer('pointerup', 330, 300);
    expect(events).toEqual(['dragStart']);
  });
});
