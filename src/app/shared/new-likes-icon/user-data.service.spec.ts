/*
 * Follows the record stream over a fake preference store, with a fake clock moved one poll at a
 * time. setUp subscribes at once, which starts the polling, and gathers each emitted value in
 * seen, while a spy on the store's get counts the reads. The cases compare the two: what was read
 * need not be passed on, and a tick need not lead to a read.
 */
import { TestBed } from '@angular/core/testing';
import { Soul } from '../../core/soul.model';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { USER_DATA_POLL_MS, UserDataService } from './user-data.service';

const ME = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, likedBySouls: ['a', 'b'] };

describe('UserDataService', () => {
  // Leaving out stored gives a store without the key, while a string goes in unparsed, so broken
  // JSON can be tried too.
  function setUp(stored?: string) {
    const prefs = new FakePreferenceStore(stored === undefined ? {} : { USER_DATA: stored });
    const reads = vi.spyOn(prefs, 'get');
    TestBed.configureTestingModule({ providers: [{ provide: PREFERENCE_STORE, useValue: prefs }] });
    const seen: (Soul | null)[] = [];
    const watcher = TestBed.inject(UserDataService);
    const subscription = watcher.userData$.subscribe((record) => seen.push(record));
    return { prefs, reads, seen, watcher, subscription };
  }

  // One full poll; the async form also lets the read started by the timer finish.
  const tick = () => vi.advanceTimersByTimeAsync(USER_DATA_POLL_MS);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Resetting the test bed destroys the service, which ends its interval while the clock is
    // still the fake one.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('gives the stored record at once, then passes on only records whose text changed', async () => {
    const { prefs, seen } = setUp(JSON.stringify(ME));
    await vi.advanceTimersByTimeAsync(0);
    // The leading null is the subject's starting value, given on subscribing; the record follows
    // when the first read finishes.
    expect(seen).toEqual([null, ME]);

    await tick();
    expect(seen).toHaveLength(2);

    const renamed = { ...ME, firstName: 'Robin' };
    prefs.values.set('USER_DATA', JSON.stringify(renamed));
    // Stops 1 ms short of the poll to show that the change is picked up by the timer and by
    // nothing else.
    await vi.advanceTimersByTimeAsync(USER_DATA_POLL_MS - 1);
    expect(seen).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.at(-1)).toEqual(renamed);

    prefs.values.delete('USER_DATA');
    await tick();
    expect(seen.at(-1)).toBeNull();
    await tick();
    // The four are null, the record, the renamed record and null; the last tick read null again
    // and added nothing.
    expect(seen).toHaveLength(4);
  });

  it('without a stored record, gives none first', async () => {
    const { seen } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // The second null is the result of the first read. That read is passed on even when it equals
    // the starting value, whereas later equal reads are dropped.
    expect(seen).toEqual([null, null]);
  });

  it('reads the store once a tick however many screens follow it, and each gets every change', async () => {
    const { prefs, reads, seen, watcher } = setUp(JSON.stringify(ME));
    const second: (Soul | null)[] = [];
    watcher.userData$.subscribe((record) => second.push(record));
    await vi.advanceTimersByTimeAsync(0);
    // Drops the first read from the tally, so the two ticks below should account for exactly 2
    // reads, not 4 for two subscribers.
    reads.mockClear();
    await tick();
    await tick();
    expect(reads).toHaveBeenCalledTimes(2);
    prefs.values.set('USER_DATA', JSON.stringify({ ...ME, likedBySouls: [] }));
    await tick();
    expect(seen.at(-1)).toEqual({ ...ME, likedBySouls: [] });
    expect(second).toEqual([null, ME, { ...ME, likedBySouls: [] }]);
  });

  it.each([
    ['a text that is not JSON', '{"_id":'],
    ['a list', '[1,2]'],
  ])('takes %s for no record and keeps polling', async (_, text) => {
    const { prefs, seen } = setUp(JSON.stringify(ME));
    await vi.advanceTimersByTimeAsync(0);
    prefs.values.set('USER_DATA', text);
    await tick();
    expect(seen.at(-1)).toBeNull();
    // The same text as at the start is emitted again, because the comparison is with the last
    // value, by now null.
    prefs.values.set('USER_DATA', JSON.stringify(ME));
    await tick();
    expect(seen.at(-1)).toEqual(ME);
  });

  it('keeps the record while the store fails to read, and reads again on the next tick', async () => {
    const { reads, seen } = setUp(JSON.stringify(ME));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    reads.mockRejectedValueOnce(new Error('store gone'));
    await tick();
    // A failed read counts as unknown, not as no record, so no null is emitted and a counter would
    // keep its number.
    expect(seen).toEqual([null, ME]);
    expect(logged).toHaveBeenCalledTimes(1);
    reads.mockClear();
    await tick();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('lets ticks pass while a read hangs, so reads never pile up', async () => {
    const { reads } = setUp(JSON.stringify(ME));
    await vi.advanceTimersByTimeAsync(0);
    // A placeholder until the promise below is created and puts its own resolve function here.
    let finish: (text: string) => void = () => undefined;
    reads.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    reads.mockClear();
    await tick();
    await tick();
    await tick();
    // The first of the three ticks starts the read that hangs; the other two are ignored, not
    // queued.
    expect(reads).toHaveBeenCalledTimes(1);
    finish(JSON.stringify(ME));
    await tick();
    // Once the hanging read ends, the next tick reads again: 1 + 1 = 2, with no catching up for
    // the ticks that passed.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('stops polling when the app is torn down', async () => {
    const { reads } = setUp(JSON.stringify(ME));
    await vi.advanceTimersByTimeAsync(0);
    TestBed.resetTestingModule();
    reads.mockClear();
    await tick();
    await tick();
    expect(reads).not.toHaveBeenCalled();
  });
});
