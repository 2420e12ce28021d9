/*
 * Follows one picture square through its possible ends: loaded, failed, timed out, already held by
 * the browser, or torn down. Fake timers stand in for the 8000 ms limit, and `load` and `error`
 * events are dispatched by hand on the `img` element, so no network is needed. Events emitted by
 * the component collect in `loaded` and `failed`, which show whether an address reported once,
 * twice or not at all. The remaining cases cover the tap and the styling inputs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ImageErrorEvent, ImageLoadedEvent, LoadingSpinnerComponent } from './loading-spinner.component';

describe('LoadingSpinnerComponent', () => {
  let fixture: ComponentFixture<LoadingSpinnerComponent>;
  let loaded: ImageLoadedEvent[];
  let failed: ImageErrorEvent[];

  // Both lookups query afresh on each call, because the template adds and removes these elements
  // between draws.
  const spinner = () => fixture.nativeElement.querySelector('ion-spinner') as HTMLElement | null;
  const picture = () => fixture.nativeElement.querySelector('img') as HTMLImageElement | null;

  // Setting the address and drawing also runs the effect behind `toObservable`, which resets the
  // state and starts the time limit.
  function show(image: string): void {
    fixture.componentRef.setInput('image', image);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Must come before the component exists, so that the limit is scheduled on the fake clock and
    // `getTimerCount` can see it.
    vi.useFakeTimers();
    fixture = TestBed.createComponent(LoadingSpinnerComponent);
    loaded = [];
    failed = [];
    fixture.componentInstance.imageLoadedEvent.subscribe((event) => loaded.push(event));
    fixture.componentInstance.imageErrorEvent.subscribe((event) => failed.push(event));
    // The first draw happens without an address, so the pipeline switches to `EMPTY` and no timer
    // is pending when a test begins.
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows only the empty square without an address', () => {
    expect(spinner()).toBeNull();
    expect(picture()).toBeNull();
    vi.advanceTimersByTime(LoadingSpinnerComponent.LOAD_TIMEOUT_MS);
    expect(fixture.componentInstance.imageLoaded()).toBe(false);
  });

  it('keeps the spinner for 8000 ms when the picture never answers, then shows the picture element', () => {
    show('https://img.example/a.jpg');
    expect(spinner()).not.toBeNull();
    expect(picture()?.hidden).toBe(true);
    expect(picture()?.alt).toBe('Profile');

    // 7999 ms and then 1 ms more pin the limit exactly: the spinner still stands just before 8000
    // and is gone at 8000.
    vi.advanceTimersByTime(7999);
    fixture.detectChanges();
    expect(spinner()).not.toBeNull();

    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    expect(picture()?.hidden).toBe(false);
    // Running out of time reveals the element but is not a load, so nothing is reported.
    expect(loaded).toEqual([]);
  });

  it('shows a picture the browser already holds with the draw that brings it, and reports its load once', () => {
    // The getters are replaced on the prototype because the `img` is created only by the draw
    // itself. A width above 0 is needed too: a broken picture also counts as complete, but its
    // natural width is 0.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(400);
    show('https://img.example/held.jpg');
    // `settleIfHeld` runs after the draw and sets `imageLoaded`; this pass makes sure that change
    // has reached the DOM.
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    expect(picture()?.hidden).toBe(false);
    // The browser's own load event still follows for a held picture; `settled` is already true, so
    // it adds no second report.
    picture()?.dispatchEvent(new Event('load'));
    expect(loaded.map(({ url }) => url)).toEqual(['https://img.example/held.jpg']);
    complete.mockRestore();
    width.mockRestore();
  });

  it('starts a fresh 8000 ms limit when the address changes before the first load', () => {
    show('https://img.example/a.jpg');
    vi.advanceTimersByTime(5000);
    show('https://img.example/b.jpg');
    // 5000 + 7999 = 12999 ms after the first address, well past its 8000 ms limit. The spinner
    // survives because `switchMap` dropped the first timer when the second address came.
    vi.advanceTimersByTime(7999);
    fixture.detectChanges();
    expect(spinner()).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(spinner()).toBeNull();
  });

  it('shows the picture on load, reports the address and clock reading, and cancels the limit', () => {
    vi.spyOn(performance, 'now').mockReturnValue(1234.5);
    show('https://img.example/a.jpg');
    picture()!.dispatchEvent(new Event('load'));
    fixture.detectChanges();
    expect(spinner()).toBeNull();
    expect(picture()?.hidden).toBe(false);
    expect(loaded).toEqual([{ url: 'https://img.example/a.jpg', loadTime: 1234.5 }]);
    // `settle` emits on `settled$`, and `takeUntil` then unsubscribes the timer, leaving none
    // pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a failed picture exactly once, drops the spinner and puts in no substitute', () => {
    show('https://img.example/broken.jpg');
    picture()!.dispatchEvent(new Event('error'));
    // The second error finds the address settled and is ignored; the timer advance after it shows
    // that the time limit adds nothing either.
    picture()!.dispatchEvent(new Event('error'));
    vi.advanceTimersByTime(LoadingSpinnerComponent.LOAD_TIMEOUT_MS);
    fixture.detectChanges();
    expect(failed).toEqual([{ url: 'https://img.example/broken.jpg', error: 'Image failed to load' }]);
    expect(spinner()).toBeNull();
    expect(picture()?.getAttribute('src')).toBe('https://img.example/broken.jpg');
    expect(loaded).toEqual([]);
  });

  // Each new address clears `settled` and `imageLoaded`, so the spinner returns and one further
  // report becomes possible.
  it('reports a new address again after an earlier one failed', () => {
    show('https://img.example/broken.jpg');
    picture()!.dispatchEvent(new Event('error'));
    show('https://img.example/b.jpg');
    expect(spinner()).not.toBeNull();
    picture()!.dispatchEvent(new Event('load'));
    expect(failed).toHaveLength(1);
    expect(loaded.map((event) => event.url)).toEqual(['https://img.example/b.jpg']);
  });

  // The time limit sets only `imageLoaded` and leaves `settled` false, so a late load still passes
  // `settle` and is emitted.
  it('still reports a load that arrives after the time limit', () => {
    show('https://img.example/slow.jpg');
    vi.advanceTimersByTime(LoadingSpinnerComponent.LOAD_TIMEOUT_MS);
    picture()!.dispatchEvent(new Event('load'));
    expect(loaded).toHaveLength(1);
  });

  // Destroying the fixture ends the pipeline through `takeUntilDestroyed`; otherwise a timer would
  // go on to write to a dead component.
  it('cancels the pending limit at teardown', () => {
    show('https://img.example/a.jpg');
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap anywhere on the square hands the index to click, and the square is a button named by its label', () => {
    const click = vi.fn();
    fixture.componentRef.setInput('click', click);
    fixture.componentRef.setInput('index', 4);
    fixture.componentRef.setInput('label', 'Maya, 27');
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(button.getAttribute('aria-label')).toBe('Maya, 27');
    button.click();
    // One call with 4 as its sole argument: the operation gets the index, not the DOM event.
    expect(click.mock.calls).toEqual([[4]]);
  });

  it('without a click operation the square is no button', () => {
    show('https://img.example/a.jpg');
    expect(fixture.nativeElement.querySelector('button')).toBeNull();
    expect(picture()).not.toBeNull();
  });

  it('applies the corner rounding, width and custom style to the picture', () => {
    fixture.componentRef.setInput('customStyle', { opacity: '0.5' });
    show('https://img.example/a.jpg');
    // 8% and 100% are the input defaults; the custom style is merged beside them and does not
    // replace them.
    expect(picture()?.style.borderRadius).toBe('8%');
    expect(picture()?.style.width).toBe('100%');
    expect(picture()?.style.opacity).toBe('0.5');
    fixture.componentRef.setInput('borderRadius', '50%');
    fixture.componentRef.setInput('width', '80px');
    fixture.detectChanges();
    expect(picture()?.style.borderRadius).toBe('50%');
    expect(picture()?.style.width).toBe('80px');
  });
});
