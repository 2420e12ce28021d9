/*
 * Checks which platforms let a like's pulse through, with fakes for the device and the stored
 * preferences. Each row names the intended audience, the running platform and the pulse lengths
 * expected, an empty list meaning that `vibrate` returned early.
 */
import { TestBed } from '@angular/core/testing';
import { UtilService } from '../../core/util.service';
import { HAPTICS } from '../../platform/haptics';
import { FakeHaptics } from '../../platform/haptics.fake';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { LikeFeedback, LikePulseOn } from './like-feedback';

function setUp(platform: PlatformName) {
  const haptics = new FakeHaptics();
  TestBed.configureTestingModule({
    providers: [
      LikeFeedback,
      { provide: HAPTICS, useValue: haptics },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: PREFERENCE_STORE, useValue: new FakePreferenceStore() },
      { provide: UtilService, useValue: { showAlertRateNow: vi.fn(async () => undefined) } },
    ],
  });
  return { feedback: TestBed.inject(LikeFeedback), haptics };
}

describe('LikeFeedback', () => {
  // "phone" asks whether the platform is native, while "android" compares its name, so iOS gives
  // [35] for the first and [] for the second.
  it.each<[LikePulseOn, PlatformName, number[]]>([
    ['phone', 'android', [35]],
    ['phone', 'ios', [35]],
    ['phone', 'web', []],
    ['android', 'android', [35]],
    ['android', 'ios', []],
    ['android', 'web', []],
  ])('a like pulse meant for %s on %s vibrates %j', async (on, platform, pulses) => {
    const { feedback, haptics } = setUp(platform);
    feedback.vibrate(on);
    // `vibrate` returns nothing to await, so one microtask turn passes before the fake is read.
    await Promise.resolve();
    expect(haptics.pulses.map((pulse) => pulse.durationMs)).toEqual(pulses);
  });
});
