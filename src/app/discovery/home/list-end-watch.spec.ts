/*
 * Plays the browser's part by hand: a fake observer keeps the callback, options and elements it is
 * given, and the test calls that callback to report the list end moving.
 */
import { LIST_END_MARGIN, watchListEnd } from './list-end-watch';

class FakeObserver {
  /**
   * The observer is built inside watchListEnd, so its constructor leaves it here for the test to
   * reach.
   */
  static last?: FakeObserver;
  readonly watched: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.watched.push(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
}

describe('watchListEnd', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports the end of the list coming near and going away, against the scroll element, until stopped', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const [root, end] = [document.createElement('div'), document.createElement('div')];
    const near: boolean[] = [];
    const stop = watchListEnd(root, end, (value) => near.push(value));
    const observer = FakeObserver.last as FakeObserver;
    expect(observer.options).toEqual({ root, rootMargin: LIST_END_MARGIN });
    expect(observer.watched).toEqual([end]);
    observer.report([{ target: end, isIntersecting: false }]);
    // Of two entries in one batch the last one counts, so this call adds a single true.
    observer.report([{ target: end, isIntersecting: false }, { target: end, isIntersecting: true }]);
    expect(near).toEqual([false, true]);
    stop();
    expect(observer.disconnected).toBe(true);
  });

  it('reports nothing where the browser has no observer: the end counts as near', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const near = vi.fn();
    // The trailing call runs the returned stop function, which must work even though no observer
    // was built.
    watchListEnd(document.createElement('div'), document.createElement('div'), near)();
    expect(near).not.toHaveBeenCalled();
  });
});
