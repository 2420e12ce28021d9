/*
 * Checks when an equal fresh load may join the last one, and what makes two requests equal. Fake
 * timers also drive Date.now, so the reuse time can be stepped through exactly. The helper starts
 * a load that stays pending until the test settles it.
 */
import { FeedListEntry } from './feed-card';
import { FRESH_REUSE_MS, FreshLoads, freshKey } from './fresh-loads';

describe('FreshLoads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A load whose reply made `list`, answered when `settle` is called. */
  function started(loads: FreshLoads, list: FeedListEntry[]) {
    // Only a placeholder: start calls send at once, so the real function is in place before the
    // helper returns.
    let settle: () => void = () => undefined;
    // The list is handed over before the promise resolves, as start has cleared the previous one.
    const run = loads.start('key', () => new Promise<void>((resolve) => (settle = () => (loads.shown(list, true), resolve()))), () => 1);
    return { run, settle };
  }

  it('an equal ask joins the load while it runs, and not one of another key', () => {
    const loads = new FreshLoads();
    started(loads, []);
    expect(loads.joinable('key', [])).toBeDefined();
    expect(loads.joinable('other', [])).toBeUndefined();
  });

  // The time limit is exclusive: exactly FRESH_REUSE_MS after the reply, the ask no longer joins.
  it.each([
    ['the list its reply made, just after', true, 0, true],
    ['another list', false, 0, false],
    ['the list, after the reuse time', true, FRESH_REUSE_MS, false],
  ])('after the reply, an ask while the screen shows %s joins: %s', async (_name, same, later, joins) => {
    const loads = new FreshLoads();
    const list: FeedListEntry[] = [];
    const { run, settle } = started(loads, list);
    settle();
    await run;
    vi.advanceTimersByTime(later);
    // The other list is just as empty but a different array; lists are compared by identity.
    const joined = loads.joinable('key', same ? list : []);
    expect(joined !== undefined).toBe(joins);
    if (joined) expect([joined.pageAfter, loads.short]).toEqual([1, true]);
  });

  it('a forgotten load is joined by nobody', () => {
    const loads = new FreshLoads();
    started(loads, []);
    loads.forget();
    expect(loads.joinable('key', [])).toBeUndefined();
  });

  it.each([
    ['the sort', { _id: { $oid: 'a' } }, 'distance', false],
    ['the teleport flag', { _id: { $oid: 'a' }, usingTeleportation: true }, 'default_unliked', false],
    ['nothing', { _id: { $oid: 'a' }, firstName: 'Other' }, 'default_unliked', true],
  ] as const)('a change of %s gives the same key: %s', (_name, record, sort, same) => {
    expect(freshKey(record, sort) === freshKey({ _id: { $oid: 'a' } }, 'default_unliked')).toBe(same);
  });
});
