/*
 * Covers the two ways a like made elsewhere reaches the feed's filter: an event on the bus and a
 * flag in the stored record. Both end in the same callback 100 ms later, and the tests record when
 * it ran. Fake timers keep those times exact, while the platform and the preference store are
 * replaced by fakes.
 */
import { TestBed } from '@angular/core/testing';
import { ANIMATE_LIKE_FILTER_EVENT, EventService } from '../../core/event.service';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { LikeFilterEvents } from './like-filter-events';

function setUp(platform: PlatformName, stored: object | null) {
  // Seeds the record under the key that the entry test reads back; with null the store starts
  // empty.
  const prefs = new FakePreferenceStore(stored ? { USER_DATA: JSON.stringify(stored) } : {});
  TestBed.configureTestingModule({
    providers: [LikeFilterEvents, { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) }, { provide: PREFERENCE_STORE, useValue: prefs }],
  });
  const pulses: number[] = [];
  const start = Date.now();
  return { events: TestBed.inject(LikeFilterEvents), bus: TestBed.inject(EventService), prefs, pulses, pulse: () => pulses.push(Date.now() - start) };
}

describe('LikeFilterEvents', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // On web watch() returns before it subscribes, so the published event pulses nothing.
  it.each<[PlatformName, number[]]>([
    ['android', [100]],
    ['web', []],
  ])('a like announced on the event bus pulses the filter 100 ms later on %s', async (platform, expected) => {
    const { events, bus, pulses, pulse } = setUp(platform, null);
    events.watch(pulse);
    // Lets the ready() promise settle first, as watch() subscribes only in its continuation.
    await vi.advanceTimersByTimeAsync(0);
    bus.publish(ANIMATE_LIKE_FILTER_EVENT, {});
    await vi.advanceTimersByTimeAsync(100);
    expect(pulses).toEqual(expected);
  });

  it.each<[string, object, number[], unknown]>([
    ['flagged', { firstName: 'Robin', animateLikeFilter: true }, [100], { firstName: 'Robin' }],
    ['not flagged', { firstName: 'Robin' }, [], { firstName: 'Robin' }],
  ])('on entry with a stored record %s: the flag is cleared where it was and the filter pulses once', async (_case, stored, expected, after) => {
    const { events, prefs, pulses, pulse } = setUp('web', stored);
    // A separate copy, because onEnter deletes the flag from the in-memory record in place and
    // clears the stored one on its own path; both are compared with the same result.
    const inMemory = { ...stored };
    await events.onEnter(pulse, inMemory);
    await vi.advanceTimersByTimeAsync(100);
    expect(pulses).toEqual(expected);
    expect(JSON.parse(prefs.values.get('USER_DATA') ?? 'null')).toEqual(after);
    expect(inMemory).toEqual(after);
  });
});
