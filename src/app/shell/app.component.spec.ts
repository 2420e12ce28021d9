/*
 * Builds the shell component on fake platform services and a fake clock, then checks the order and
 * times of its start-up and how it reacts to pause and resume. The tests advance the clock before
 * they await `started`, because the native start-up waits on timers that would not fire by
 * themselves. After that they drive the lifecycle fake or the scroll subject by hand and read back
 * recorded calls, stored values and the styles on the shared document.
 */
import { setUpAppComponent } from '../../testing/app-component.testing';
import { AppFlags } from '../core/app-flags';
import { TestBed } from '@angular/core/testing';
import { PlatformName } from '../platform/platform-info';

function setUp(platform: PlatformName, stored: Record<string, string> = {}, osVersion = '13') {
  return setUpAppComponent(platform, { stored, osVersion });
}

describe('AppComponent start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    // The component adds `native` to the one document body that these tests share. Without this
    // reset, the class from an Android test would still be there when the web test expects none.
    document.body.className = '';
  });
  afterEach(() => vi.useRealTimers());

  it('on an Android 13 phone asks for location after 2000 ms, then for push, then starts the refresher', async () => {
    const { app, events, prefs, local } = setUp('android');
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    // The shell waits 2000 ms before the location request and 500 ms before the push request. The
    // other 200 ms up to 2700 pass in the awaited work between the two.
    expect(events).toEqual(['location request at 2000', 'push request at 2700', 'refresher at 2700']);
    expect(document.body.classList.contains('native')).toBe(true);
    expect(prefs.values.get('TOKEN')).toBe('fake-push-token');
    expect(local.getItem('TOKEN')).toBe('fake-push-token');
  });

  it('on Android 12 registers for push without asking', async () => {
    const { app, events, push } = setUp('android', {}, '12');
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    expect(events.filter((e) => e.startsWith('push request'))).toEqual([]);
    expect(push.calls).toContain('register');
  });

  it('on the web asks nothing, installs no push listener and stores the default point when none is known', async () => {
    const { app, events, push, prefs } = setUp('web');
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    // Off a native platform both permission waits are skipped, so the refresher starts with the
    // clock still at 0.
    expect(events).toEqual(['refresher at 0']);
    expect(push.calls).toEqual([]);
    expect(document.body.classList.contains('native')).toBe(false);
    expect(JSON.parse(prefs.values.get('LAST_LOCATION') as string).coordinates).toEqual([-0.118092, 51.509865]);
  });

  it.each([
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['dark', false, 'dark'],
    [undefined, true, 'dark'],
    [undefined, false, 'light'],
  ])('stored theme %s with a dark device %s shows %s', async (stored, dark, mode) => {
    // Must be in place before the set-up call, since the constructor already starts loading the
    // theme.
    vi.stubGlobal('matchMedia', () => ({ matches: dark }));
    setUp('web', stored ? { theme: stored } : {});
    // Moves no time; it lets the pending promise of the preference read settle so that the
    // attribute is written.
    await vi.advanceTimersByTimeAsync(0);
    expect(document.documentElement.getAttribute('color-theme')).toBe(mode);
    vi.unstubAllGlobals();
  });
});

describe('AppComponent pause and resume', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('stops the refresher on pause and marks the return from background', async () => {
    const { app, lifecycle, location, local } = setUp('android');
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    lifecycle.pause();
    expect(TestBed.inject(AppFlags).isUnsubscribe).toBe(true);
    expect(local.getItem('appReturningFromBackground')).toBe('true');
    expect(location.unSubscribeLocationRefresher).toHaveBeenCalled();
  });

  it.each([
    ['no isLocationEnabled on Android', 'android' as const, null, true, 0],
    ['isLocationEnabled "false" on Android', 'android' as const, 'false', true, 1],
    ['any iOS resume', 'ios' as const, null, true, 1],
    ['an unstable connection', 'ios' as const, 'true', false, 0],
  ])('a resume with %s restarts the refresher %#', async (_, platform, enabled, stable, restarts) => {
    const { app, lifecycle, location, local, connection, util } = setUp(platform);
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    if (enabled !== null) local.setItem('isLocationEnabled', enabled);
    connection.waitForStableConnection.mockResolvedValue(stable);
    // Start-up has already subscribed once. Clearing that call leaves the restarts caused by the
    // resume to be counted.
    location.subscribeLocationRefresher.mockClear();
    lifecycle.resume();
    // One millisecond short of the 1000 ms settle delay, so this pair of steps pins the exact
    // moment of the connection check.
    await vi.advanceTimersByTimeAsync(999);
    expect(connection.waitForStableConnection).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(connection.waitForStableConnection).toHaveBeenCalledWith(3000);
    // On Android the key's presence decides, not its value: the string "false" still restarts the
    // refresher, a missing key does not.
    expect(location.subscribeLocationRefresher).toHaveBeenCalledTimes(restarts);
    expect(util.showTopToastUnableToConnect).toHaveBeenCalledTimes(stable ? 0 : 1);
    // Holds in the unstable row too, because the resume clears the flag before it looks at the
    // connection.
    expect(TestBed.inject(AppFlags).isUnsubscribe).toBe(false);
  });

  it('blocks page scrolling while a verification pop-up is open', async () => {
    const { app, validation } = setUp('web');
    await vi.advanceTimersByTimeAsync(0);
    await app.started;
    validation.blockScroll$.next(true);
    expect([document.body.style.overflow, document.body.style.touchAction]).toEqual(['hidden', 'none']);
    validation.blockScroll$.next(false);
    expect([document.body.style.overflow, document.body.style.touchAction]).toEqual(['', '']);
  });
});

