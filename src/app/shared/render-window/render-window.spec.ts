/*
 * Drives the render window and its row directive through a fake observer whose `report` is called
 * by hand, with frames and timers stepped by the test where timing matters. A new row is either
 * drawn as it is added or waits until a frame picks it and the task after that frame draws it. A
 * row that left the window is emptied later, by a timer or together with another change, and then
 * holds its measured height. Reports can be sent only after `attach`, which creates the observer.
 */
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DROP_AT_LATEST_MS, NEW_ROWS_PER_FRAME, RenderWindow } from './render-window';
import { RenderWindowRowDirective } from './render-window-row.directive';

class FakeObserver {
  /**
   * Replaced at each construction, so after a second `attach` it is the newer observer that a test
   * talks to.
   */
  static last?: FakeObserver;
  /**
   * A set keeps insertion order, which the test of the watched rows relies on when it compares
   * them as a list.
   */
  readonly watched = new Set<Element>();
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  unobserve(element: Element): void {
    this.watched.delete(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
}

const screen = { height: 800 } as DOMRectReadOnly;
const inside = (target: Element): Partial<IntersectionObserverEntry> => ({ target, isIntersecting: true, rootBounds: screen });
/**
 * The defaults describe a drawn row on a visible screen. Height 0 plays a row that is still empty,
 * and root bounds of height 0 play a hidden list.
 */
const outside = (target: Element, height = 465, rootBounds: DOMRectReadOnly | null = screen): Partial<IntersectionObserverEntry> => ({
  target,
  isIntersecting: false,
  rootBounds,
  boundingClientRect: { height } as DOMRectReadOnly,
});

@Component({
  imports: [RenderWindowRowDirective],
  providers: [RenderWindow],
  template: `
    @for (key of keys(); track key) {
      <div [appRenderWindowRow]="key" [attr.data-key]="key">
        @if (window.drawn(key)) {
          <p>{{ key }}</p>
        }
      </div>
    }
  `,
})
class ListComponent {
  readonly keys = signal(['a', 'b', 'c']);
  readonly window = inject(RenderWindow);
}

describe('RenderWindow', () => {
  // Shadows the browser's global `window` within this block.
  let window: RenderWindow;
  const root = document.createElement('div');
  const rowA = document.createElement('div');
  const rowB = document.createElement('div');
  const observer = () => FakeObserver.last as FakeObserver;

  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Just these two are faked: promises still settle by themselves, and the tests that count
    // frames stub `requestAnimationFrame` separately.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({ providers: [RenderWindow] });
    window = TestBed.inject(RenderWindow);
    // Added before `attach`, so the window has to start watching rows it already knows.
    window.add('a', rowA);
    window.add('b', rowB);
    window.attach(root);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws a page of new rows a few a frame, in their order, once it watches', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // A frame, then the task after it that draws what the frame released.
    const runFrame = () => {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits for the next `runFrame`.
      frames.splice(0).forEach((callback) => callback(0));
      vi.runOnlyPendingTimers();
    };
    runFrame(); // the frame the rows before arrived in
    // Two full shares and one row more: with N rows a frame, the drawn count goes N as they are
    // added, 2N after one frame and 2N + 1 after the second.
    const page = Array.from({ length: 2 * NEW_ROWS_PER_FRAME + 1 }, (_, n) => `new-${n}`);
    const elements = page.map(() => document.createElement('div'));
    page.forEach((key, n) => window.add(key, elements[n]));
    // Each new row is reported near the screen, so the limit per frame is what holds the rest
    // back.
    observer().report(elements.map(inside));
    const drawnCount = () => page.filter((key) => window.drawn(key)).length;
    expect(drawnCount()).toBe(NEW_ROWS_PER_FRAME);
    runFrame();
    expect(drawnCount()).toBe(2 * NEW_ROWS_PER_FRAME);
    runFrame();
    expect(drawnCount()).toBe(page.length);
    expect(page.map((key) => window.drawn(key))).toEqual(page.map(() => true));
  });

  it('once a row has been measured, lets every row of a new page wait for the observer', () => {
    // The last entry gives row a a measured height of 512; from then on new rows are no longer
    // drawn as they are added.
    observer().report([inside(rowA), inside(rowB), outside(rowA, 512)]);
    const page = ['next-0', 'next-1'];
    page.forEach((key) => window.add(key, document.createElement('div')));
    // Drawn in the change that adds the page, a row past two screens below would only be dropped again.
    expect(page.map((key) => window.drawn(key))).toEqual([false, false]);
    // The row was not measured itself, yet it has a height to hold, so a waiting row still takes
    // up room in the list.
    expect(window.heldHeight('next-0')).toBeGreaterThan(0);
  });

  it('keeps new rows but the first waiting while held, and draws them frame by frame once the hold settles', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const runFrame = () => {
      frames.splice(0).forEach((callback) => callback(0));
      vi.runOnlyPendingTimers();
    };
    runFrame();
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before the rows are added; the test
    // decides when the hold ends.
    window.holdNewRows(new Promise<void>((settle) => (release = settle)));
    const page = Array.from({ length: NEW_ROWS_PER_FRAME + 2 }, (_, n) => `held-${n}`);
    const elements = page.map(() => document.createElement('div'));
    page.forEach((key, n) => window.add(key, elements[n]));
    observer().report(elements.map(inside));
    const drawnCount = () => page.filter((key) => window.drawn(key)).length;
    // Two frames pass with the rows reported near, and the hold still keeps them waiting.
    runFrame();
    runFrame();
    expect(page.map((key) => window.drawn(key))).toEqual(page.map((_, n) => n === 0));
    release();
    // The window learns of the settled promise in a microtask, so one must pass before the next
    // frame is run.
    await Promise.resolve();
    runFrame();
    // Of the N + 2 rows the first was drawn at once; this frame adds N, and the one left over
    // needs another.
    expect(drawnCount()).toBe(1 + NEW_ROWS_PER_FRAME);
    runFrame();
    expect(drawnCount()).toBe(page.length);
  });

  it('held before it watches, draws the first new row only, the rest near the screen once it watches and the hold settles', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const runFrame = () => {
      frames.splice(0).forEach((callback) => callback(0));
      vi.runOnlyPendingTimers();
    };
    // A new window, because the shared one is already attached. It is built in an injection
    // context, outside the providers.
    const fresh = TestBed.runInInjectionContext(() => new RenderWindow());
    let release!: () => void;
    fresh.holdNewRows(new Promise<void>((settle) => (release = settle)));
    // The first row, one near the screen, those drawn with it, and one beyond them.
    const page = Array.from({ length: NEW_ROWS_PER_FRAME + 2 }, (_, n) => `held-${n}`);
    const elements = page.map(() => document.createElement('div'));
    page.forEach((key, n) => fresh.add(key, elements[n]));
    expect(page.map((key) => fresh.drawn(key))).toEqual(page.map((_, n) => n === 0));
    fresh.attach(root);
    // `observer()` now gives the one made by `fresh.attach`. Height 0 marks the rows that are
    // still empty.
    observer().report([inside(elements[0]), inside(elements[1]), ...elements.slice(2).map((element) => outside(element, 0))]);
    runFrame();
    expect(page.map((key) => fresh.drawn(key))).toEqual(page.map((_, n) => n === 0));
    release();
    await Promise.resolve();
    runFrame();
    runFrame();
    // Row 1 is near and brings the rows after it along to fill the frame's share, so rows 0 to N
    // are drawn; row N + 1 lies beyond and stays empty even after a second frame.
    expect(page.map((key) => fresh.drawn(key))).toEqual(page.map((_, n) => n <= NEW_ROWS_PER_FRAME));
  });

  it('draws every held row once the hold settles if nothing watches them', async () => {
    const fresh = TestBed.runInInjectionContext(() => new RenderWindow());
    let release!: () => void;
    // `attach` is not called here, so no observer can report these rows; the end of the hold alone
    // must draw them.
    fresh.holdNewRows(new Promise<void>((settle) => (release = settle)));
    ['first', 'second'].forEach((key) => fresh.add(key, document.createElement('div')));
    expect(fresh.drawn('second')).toBe(false);
    release();
    await Promise.resolve();
    expect(fresh.drawn('second')).toBe(true);
  });

  it('lets a new row beyond the window wait, empty, until the observer sees it come near', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // A frame, then the task after it that draws what the frame released.
    const runFrame = () => {
      frames.splice(0).forEach((callback) => callback(0));
      vi.runOnlyPendingTimers();
    };
    // Spying on the prototype catches a box read on any element, whichever row it belongs to.
    const boxRead = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    runFrame();
    // The first rows are drawn as they come; then one in the window, those drawn with it, one beyond.
    const rows = Array.from({ length: 2 * NEW_ROWS_PER_FRAME + 1 }, () => document.createElement('div'));
    const keys = rows.map((_, n) => `end-${n}`);
    rows.forEach((row, n) => window.add(keys[n], row));
    const [near, far] = [rows[NEW_ROWS_PER_FRAME], rows[2 * NEW_ROWS_PER_FRAME]];
    // The observer's first report of the new rows: one in the window, the rest past two screens below.
    observer().report([inside(near), ...rows.slice(NEW_ROWS_PER_FRAME + 1).map((row) => outside(row, 0))]);
    runFrame();
    // Rows 0 to N - 1 were drawn as they came, row N was reported near, and the rows up to 2N - 1
    // filled its frame; row 2N is the one left waiting.
    expect(keys.map((key) => window.drawn(key))).toEqual(keys.map((_, n) => n < 2 * NEW_ROWS_PER_FRAME));
    runFrame();
    runFrame();
    expect(window.drawn(keys[2 * NEW_ROWS_PER_FRAME])).toBe(false);
    // An empty queue shows that a row left waiting does not keep asking for frames.
    expect(frames).toEqual([]);
    // No frame measures a row itself: the list would be laid out again in the middle of a scroll.
    expect(boxRead).not.toHaveBeenCalled();
    // Scrolled near: the observer's report draws it in the next frame.
    observer().report([inside(far)]);
    runFrame();
    expect(window.drawn(keys[2 * NEW_ROWS_PER_FRAME])).toBe(true);
    boxRead.mockRestore();
  });

  it('keeps a row drawn with the one before it until it has been in the window', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Row a gets a measured height here, so the two rows added below wait for the observer instead
    // of being drawn at once.
    observer().report([inside(rowA), inside(rowB), outside(rowA, 465)]);
    vi.advanceTimersByTime(DROP_AT_LATEST_MS);
    const [near, ahead] = [document.createElement('div'), document.createElement('div')];
    window.add('near', near);
    window.add('ahead', ahead);
    // 'ahead' is outside the window but is drawn in the same frame as 'near', as part of its
    // share.
    observer().report([inside(near), outside(ahead, 465)]);
    frames.splice(0).forEach((callback) => callback(0));
    vi.runOnlyPendingTimers();
    expect(window.drawn('ahead')).toBe(true);
    // Measured again, still below the window: emptied now, it would be drawn again a few frames on.
    observer().report([outside(ahead, 465)]);
    vi.advanceTimersByTime(DROP_AT_LATEST_MS);
    expect(window.drawn('ahead')).toBe(true);
    // Having been seen in the window, the row now follows the usual rule, and the next report
    // outside empties it.
    observer().report([inside(ahead)]);
    observer().report([outside(ahead, 465)]);
    vi.advanceTimersByTime(DROP_AT_LATEST_MS);
    expect(window.drawn('ahead')).toBe(false);
  });

  it('measures a row again once it is drawn after waiting, so that one outside the window drops', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // One more than a frame's share, so the last row is sure to wait.
    const rows = Array.from({ length: NEW_ROWS_PER_FRAME + 1 }, () => document.createElement('div'));
    rows.forEach((row, n) => window.add(`late-${n}`, row));
    const last = rows[NEW_ROWS_PER_FRAME];
    // Seen while it waited, empty: no height to hold, so it is not dropped.
    observer().report([outside(last, 0)]);
    expect(window.drawn(`late-${NEW_ROWS_PER_FRAME}`)).toBe(false);
    // Then near, still empty: the next frame draws it.
    observer().report([inside(last)]);
    // Taken out of the fake by hand, so that finding it there again proves the window observed it
    // anew after drawing it.
    observer().watched.delete(last);
    frames.splice(0).forEach((callback) => callback(0));
    vi.runOnlyPendingTimers();
    expect(window.drawn(`late-${NEW_ROWS_PER_FRAME}`)).toBe(true);
    // The check follows a render and a microtask, by which time the row, now with content, is to
    // be observed again.
    TestBed.tick();
    await Promise.resolve();
    expect(observer().watched.has(last)).toBe(true);
    observer().report([outside(last)]);
    vi.advanceTimersByTime(DROP_AT_LATEST_MS);
    expect(window.drawn(`late-${NEW_ROWS_PER_FRAME}`)).toBe(false);
  });

  it('watches every row against the scroll element, two screens up and down and one to the side', () => {
    // The first margin is vertical and the second horizontal, each a share of the root's size: on
    // a root 800 px high, 200% reaches 1600 px above and below.
    expect(observer().options).toEqual({ root, rootMargin: '200% 100%' });
    expect([...observer().watched]).toEqual([rowA, rowB]);
  });

  // Leaving counts when both the list and the row have a height; the last two cases lack one each,
  // so the row stays drawn. Row b is not reported in any case and must stay drawn throughout.
  it.each([
    ['a row not measured yet (a page just appended)', [], true],
    ['a row in the window', [inside(rowA)], true],
    ['a row measured outside the window', [outside(rowA)], false],
    ['a row that left the window', [inside(rowA), outside(rowA)], false],
    ['a row that left and came back', [inside(rowA), outside(rowA), inside(rowA)], true],
    ['a row reported out while the list is hidden', [inside(rowA), outside(rowA, 465, { height: 0 } as DOMRectReadOnly)], true],
    ['a row reported out with no size', [inside(rowA), outside(rowA, 0)], true],
  ])('%s: drawn is %s', (_, reports, drawn) => {
    for (const entry of reports) observer().report([entry]);
    // A drop is put off, so the state is read once the longest delay has passed.
    vi.advanceTimersByTime(DROP_AT_LATEST_MS);
    expect(window.drawn('a')).toBe(drawn);
    expect(window.drawn('b')).toBe(true);
  });

  it('holds the height a row had when it left, and lets it go when it is drawn again', () => {
    observer().report([inside(rowA), outside(rowB)]);
    observer().report([outside(rowA, 512)]);
    // A row that left is emptied a while later, or with the next change.
    expect(window.heldHeight('a')).toBeNull();
    vi.advanceTimersByTime(DROP_AT_LATEST_MS);
    expect(window.heldHeight('a')).toBe(512);
    expect(window.hasReturned('a')).toBe(false);
    // Both rows come near, but row a had been near before and row b had only been reported
    // outside, which is the difference `hasReturned` tells.
    observer().report([inside(rowA), inside(rowB)]);
    expect(window.heldHeight('a')).toBeNull();
    // Only a row that had been near the screen before has shown its content.
    expect(window.hasReturned('a')).toBe(true);
    expect(window.hasReturned('b')).toBe(false);
  });

  it('forgets a removed row, but not when another element already stands for its key', () => {
    observer().report([inside(rowA), outside(rowA)]);
    const replacement = document.createElement('div');
    // When a list swaps the element of a key, the new row can register before the old row's
    // directive is destroyed and calls `remove`.
    window.add('a', replacement);
    // The element no longer matches the key's current one, so this call must change nothing: the
    // row stays dropped.
    window.remove('a', rowA);
    expect(window.drawn('a')).toBe(false);
    window.remove('a', replacement);
    // With the key forgotten, its dropped state is gone too, and an unknown key counts as drawn.
    expect(window.drawn('a')).toBe(true);
    expect(observer().watched.has(replacement)).toBe(false);
  });

  it('draws every row where the browser has no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    // This still reaches the fake made in `beforeEach`: the stub above affects observers created
    // from now on.
    observer().report([inside(rowA), outside(rowA)]);
    window.attach(root);
    expect(window.drawn('a')).toBe(true);
  });
});

describe('RenderWindowRowDirective', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('draws a released row in a task after the frame, and empties the rows that left with it', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The `afterEach` of this block does not bring back the real timers, so `finally` does, also
    // when an expectation fails.
    try {
      const fixture = TestBed.createComponent(ListComponent);
      fixture.autoDetectChanges();
      fixture.detectChanges();
      const window = fixture.componentInstance.window;
      window.attach(document.createElement('div'));
      const observer = FakeObserver.last as FakeObserver;
      const row = (key: string) => fixture.nativeElement.querySelector(`[data-key="${key}"]`) as HTMLElement;
      const text = (key: string) => row(key).textContent?.trim();
      // The first new rows are drawn as they come; the last waits for the observer.
      fixture.componentInstance.keys.set(['a', 'b', 'c', 'd', 'e', 'f']);
      fixture.detectChanges();
      // Row a has been in the window and left with a height of 480, so it is due to be emptied;
      // row f is near and is due to be drawn.
      observer.report([inside(row('a')), outside(row('a'), 480), inside(row('f'))]);
      // Emptied in a frame of its own, the row that left would make one more late frame.
      expect(text('a')).toBe('a');

      // The frame only picks the row: drawn in it, its layout and paint would follow in the same task.
      frames.splice(0).forEach((callback) => callback(0));
      expect(window.drawn('f')).toBe(false);
      // One timer is enough: the task that draws f empties a in the same change, without waiting
      // for the longest drop delay.
      vi.advanceTimersToNextTimer();
      expect(text('f')).toBe('f');
      expect(text('a')).toBe('');
      expect(row('a').style.minHeight).toBe('480px');
    } finally {
      vi.useRealTimers();
    }
  });

  it('empties a row that left the window and holds its height; a removed row stops being watched', async () => {
    const fixture = TestBed.createComponent(ListComponent);
    const window = fixture.componentInstance.window;
    await fixture.whenStable();
    window.attach(document.createElement('div'));
    const row = (key: string) => fixture.nativeElement.querySelector(`[data-key="${key}"]`) as HTMLElement;
    const observer = FakeObserver.last as FakeObserver;

    observer.report([inside(row('a')), inside(row('b'))]);
    observer.report([outside(row('a'), 480)]);
    // Real timers run here; the wait starts after the report, so the drop is due by its end.
    await new Promise((done) => setTimeout(done, DROP_AT_LATEST_MS));
    await fixture.whenStable();
    expect(row('a').textContent?.trim()).toBe('');
    expect(row('a').style.minHeight).toBe('480px');
    expect(row('b').textContent?.trim()).toBe('b');

    observer.report([inside(row('a'))]);
    await fixture.whenStable();
    expect(row('a').textContent?.trim()).toBe('a');
    // Drawn again, the row holds no height: the binding gets null and Angular removes the style.
    expect(row('a').style.minHeight).toBe('');

    // Kept before the key goes, since the query would no longer find the element afterwards.
    const rowC = row('c');
    fixture.componentInstance.keys.set(['a', 'b']);
    await fixture.whenStable();
    expect(observer.watched.has(rowC)).toBe(false);
  });
});
