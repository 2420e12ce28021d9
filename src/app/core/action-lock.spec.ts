/*
 * Checks that calls made during a running action are dropped, not queued, and that the lock opens
 * again after success or failure. Promises finished by hand keep an action running as long as a
 * test needs.
 */
import { ActionLock, oneAtATime } from './action-lock';

const later = () => {
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return { done, finish };
};

describe('one action at a time', () => {
  it('ignores calls while the action runs, and takes the next once it has ended', async () => {
    const pending = later();
    const action = vi.fn((_name: string) => pending.done);
    const tap = oneAtATime(action);
    const first = tap('a');
    // A dropped call resolves at once, so this wait ends although the first action is still
    // pending.
    await tap('b');
    expect(action.mock.calls).toEqual([['a']]);
    pending.finish();
    await first;
    await tap('c');
    expect(action.mock.calls).toEqual([['a'], ['c']]);
  });

  it('is free again after a failed action, whose failure reaches the caller', async () => {
    const tap = oneAtATime(() => Promise.reject(new Error('refused')));
    await expect(tap()).rejects.toThrow('refused');
    // A lock still held would make this second call resolve quietly instead of rejecting.
    await expect(tap()).rejects.toThrow('refused');
  });

  it('lets actions that share a lock exclude each other', async () => {
    const lock = new ActionLock();
    const pending = later();
    const report = oneAtATime(() => pending.done, lock);
    const open = vi.fn();
    const reporting = report();
    await lock.run(open);
    expect(open).not.toHaveBeenCalled();
    pending.finish();
    await reporting;
    await lock.run(open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
