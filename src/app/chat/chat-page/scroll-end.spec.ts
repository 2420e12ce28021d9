/*
 * Drives the scroll watcher with hand-made scroll events on a bare element and a faked clock, so
 * the moment a scroll counts as ended is checked to the millisecond.
 */
import { SCROLL_STILL_MS, watchScrollEnd } from './scroll-end';

describe('watchScrollEnd', () => {
  // The watcher compares Date.now() with its timer's delay, so both have to run on the same faked
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watched() {
    const element = document.createElement('div');
    const ended = vi.fn();
    const stop = watchScrollEnd(element, ended);
    return { scroll: () => element.dispatchEvent(new Event('scroll')), ended, stop };
  }

  it('tells once of a scroll that stood still long enough after its latest move, and again after the next scroll', () => {
    const { scroll, ended } = watched();
    for (let frame = 0; frame < 20; frame++) {
      scroll();
      vi.advanceTimersByTime(16);
    }
    expect(ended).not.toHaveBeenCalled();
    // The last of the 20 scrolls came at 304 ms and the loop left the clock at 320. The end is due
    // at 304 + 120 = 424, so 103 ms more stops at 423, one short of it.
    vi.advanceTimersByTime(SCROLL_STILL_MS - 17);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(ended).toHaveBeenCalledTimes(1);

    scroll();
    vi.advanceTimersByTime(SCROLL_STILL_MS);
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('tells nothing once stopped', () => {
    const { scroll, ended, stop } = watched();
    scroll();
    stop();
    scroll();
    vi.advanceTimersByTime(1000);
    expect(ended).not.toHaveBeenCalled();
  });
});
