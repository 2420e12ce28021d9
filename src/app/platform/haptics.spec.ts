/*
 * Checks that a vibration reaches the plugin only on a native platform, and that the match pattern
 * keeps its timing. The plugin is replaced by a recorder, and the pattern runs with the fake motor
 * on a fake clock, so its pause takes no real time.
 */
import { Capacitor } from '@capacitor/core';
import type { HapticsPlugin } from '@capacitor/haptics';
import { PluginCall } from './capacitor-plugin';
import { vibrateMatch } from './haptics';
import { CapacitorHaptics } from './haptics.capacitor';
import { FakeHaptics } from './haptics.fake';

function pluginRecording() {
  const vibrate = vi.fn(async () => undefined);
  // Hands the recorder straight to the callback, so the real plugin module is not used.
  const call: PluginCall<HapticsPlugin> = async (use) => use({ vibrate } as unknown as HapticsPlugin);
  return { call, vibrate };
}

describe('CapacitorHaptics', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, [[{ duration: 35 }]]],
    [false, []],
  ])('on a phone (%s) vibrates for the given time, in a browser not at all', async (native, calls) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const plugin = pluginRecording();
    await new CapacitorHaptics(plugin.call).vibrate(35);
    expect(plugin.vibrate.mock.calls).toEqual(calls);
  });
});

describe('vibrateMatch', () => {
  // Starting the clock at 0 makes each pulse's `at` read as milliseconds since the pattern began.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('pulses 300 ms, keeps still 300 ms, pulses 300 ms', async () => {
    const haptics = new FakeHaptics();
    const done = vibrateMatch(haptics);
    // The wait is 300 + 300 = 600 ms from the first call, so at 599 just one pulse is recorded and
    // the next millisecond brings the second.
    await vi.advanceTimersByTimeAsync(599);
    expect(haptics.pulses).toEqual([{ durationMs: 300, at: 0 }]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(haptics.pulses).toEqual([
      { durationMs: 300, at: 0 },
      { durationMs: 300, at: 600 },
    ]);
  });

  it('gives up at once on a device that cannot vibrate', async () => {
    const haptics = new FakeHaptics();
    haptics.failing = true;
    await expect(vibrateMatch(haptics)).rejects.toThrow('no vibration motor');
    // The first vibration rejects before the pause is set up, so no timer may be left.
    expect(vi.getTimerCount()).toBe(0);
  });
});
