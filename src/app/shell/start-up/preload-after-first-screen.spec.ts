/*
 * Runs the real router with the preloading strategy on a faked clock and counts how often the code
 * of lazy screens and of the overlays is asked for. The first navigation has to settle before the
 * strategy's wait begins, so each test navigates to '/' and then moves the clock.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { OverlayCode } from '../../platform/ionic-start-up';
import { PRELOAD_GRACE_MS, PreloadAfterFirstScreen } from './preload-after-first-screen';

@Component({ template: '' })
class ScreenStub {}

describe('PreloadAfterFirstScreen', () => {
  // Only the two timers the strategy waits on are faked; promises run as usual, so the async
  // advance calls can let the promise steps between the timers go on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // `screens` is the number of lazy routes: 1 gives 'other' alone, 5 adds 'more-0' to 'more-3'.
  // They share one loader, so `loaded` counts the starts of all of them together.
  function setUp(fails = false, screens = 1) {
    const loaded = vi.fn();
    const overlays = { preload: vi.fn(() => (fails ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve())) };
    const load = vi.fn(() => {
      loaded();
      return fails ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(ScreenStub);
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: ScreenStub },
            { path: 'other', loadComponent: load },
            ...Array.from({ length: screens - 1 }, (_, n) => ({ path: `more-${n}`, loadComponent: load })),
          ],
          withPreloading(PreloadAfterFirstScreen),
        ),
        { provide: OverlayCode, useValue: overlays },
      ],
    });
    // Set up by the app's bootstrap, which a test bed does not run.
    TestBed.inject(RouterPreloader).setUpPreloading();
    return { router: TestBed.inject(Router), loaded, overlays };
  }

  it.each([
    ['before the first screen has painted', 0, false],
    ['while the first screen has the link to itself', PRELOAD_GRACE_MS - 20, false],
    ['once the first screen has had its time', PRELOAD_GRACE_MS + 20, true],
  ])('%s, other screens and the overlays load: %s', async (_, elapsed, expected) => {
    const { router, loaded, overlays } = setUp();
    await router.navigateByUrl('/');
    // A frame and zero-delay timers surround the 3000 ms wait, so the checks are made at 2980 and
    // 3020 ms and not on the boundary itself.
    await vi.advanceTimersByTimeAsync(elapsed);
    expect(loaded).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(overlays.preload).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('a screen whose code cannot be fetched is logged, not thrown, and loads on its first visit', async () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { router, loaded } = setUp(true);
    await router.navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(PRELOAD_GRACE_MS + 20);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(warned).toHaveBeenCalledWith('Preloading other failed', expect.any(TypeError));
    expect(warned).toHaveBeenCalledWith('Preloading the overlays failed', expect.any(TypeError));
    // The strategy swallows the error of a preload only. On a visit the same failure rejects the
    // navigation, and the second call to the loader shows that the failed preload was not kept as
    // the result.
    await expect(router.navigateByUrl('/other')).rejects.toThrow(TypeError);
    expect(loaded).toHaveBeenCalledTimes(2);
  });

  it('starts the screens\' loads in tasks of their own, not all in the task that ends the wait', async () => {
    const { router, loaded } = setUp(false, 5);
    await router.navigateByUrl('/');
    // Firing one timer at a time stops the clock at the first load. If the five starts shared a
    // task, the count would already be 5 here.
    while (loaded.mock.calls.length === 0) await vi.advanceTimersToNextTimerAsync();
    expect(loaded).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(loaded).toHaveBeenCalledTimes(5);
  });
});
