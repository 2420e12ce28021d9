/*
 * Checks how `SoulStore` keeps the user record as JSON text under `USER_DATA` in a fake preference
 * store. The first tests cover which stored texts count as a record or an account. The others
 * cover order: overlapping updates, a failed write, and replies that arrive around a sign-out,
 * where the number from `generation()` decides whether a change still belongs to the session.
 */
import { TestBed } from '@angular/core/testing';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { SoulStore } from './soul-store';

/**
 * Returns the fake too, so tests can delay it, make it fail or look at the raw text behind the
 * store.
 */
function setUp(initial: Record<string, string> = {}) {
  const prefs = new FakePreferenceStore(initial);
  TestBed.configureTestingModule({ providers: [{ provide: PREFERENCE_STORE, useValue: prefs }] });
  return { store: TestBed.inject(SoulStore), prefs };
}

describe('SoulStore', () => {
  it.each([
    ['nothing stored', undefined],
    ['text that does not parse', '{"firstName":'],
    ['a list', '[1]'],
    ['a bare text', '"Ana"'],
    ['null', 'null'],
    ['a record whose id is markup', '{"_id":{"$oid":"<img src=x>"},"firstName":"Mallory"}'],
    ['a record whose id is a bare text', '{"_id":"5f1d7a0c2b3e4f5a6b7c8d9e","firstName":"Mallory"}'],
  ])('reads %s as no record', async (_, stored) => {
    // An undefined row leaves the key out entirely, which differs from storing an empty text.
    const { store } = setUp(stored === undefined ? {} : { USER_DATA: stored });
    expect(await store.read()).toBeNull();
  });

  it.each([
    ['an empty record', '{}', false],
    ['a record without an id', '{"firstName":"Mallory","hash":"h"}', false],
    ['an account', '{"_id":{"$oid":"65a1b2c3d4e5f60718293a4b"},"hash":"h"}', true],
  ])('reads %s as an account: %s', async (_, stored, isAccount) => {
    // A record without an id is readable but is no account, so `readAccount` must give null for
    // it.
    const { store } = setUp({ USER_DATA: stored });
    expect(await store.readAccount()).toEqual(isAccount ? JSON.parse(stored) : null);
  });

  it('keeps both changes when two screens update the record at the same time', async () => {
    const { store, prefs } = setUp({ USER_DATA: JSON.stringify({ firstName: 'Ana' }) });
    // Bound before the spy replaces `get`; otherwise the mock would call itself without end.
    const slowGet = prefs.get.bind(prefs);
    vi.spyOn(prefs, 'get').mockImplementation(async (key) => {
      // The delay gives two unqueued updates time to read the same old record, in which case the
      // later write would lose 'city' or 'about'.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return slowGet(key);
    });
    await Promise.all([
      store.update((soul) => ({ ...soul, city: 'Porto' })),
      store.update((soul) => ({ ...soul, about: 'hi' })),
    ]);
    expect(JSON.parse(prefs.values.get('USER_DATA') as string)).toEqual({ firstName: 'Ana', city: 'Porto', about: 'hi' });
  });

  it('goes on with later writes after one fails', async () => {
    const { store, prefs } = setUp();
    // Makes access to this key fail until cleared. The rejected write must not block the queue for
    // the next one.
    prefs.failing.add('USER_DATA');
    await expect(store.write({ firstName: 'A' })).rejects.toThrow();
    prefs.failing.clear();
    await store.write({ firstName: 'B' });
    expect(await store.read()).toEqual({ firstName: 'B' });
  });

  it.each([
    ['a reply to a request sent before the sign-out', true, null],
    ['a reply to a request sent in this session', false, { firstName: 'Late' }],
  ])('storing %s', async (_, signedOutBetween, stored) => {
    const { store } = setUp({ USER_DATA: JSON.stringify({ firstName: 'Ana' }) });
    // Taken when the request would be sent. A `clear()` in between makes it stale, so `storeReply`
    // returns false and leaves the store empty.
    const sent = store.generation();
    if (signedOutBetween) await store.clear();
    expect(await store.storeReply({ firstName: 'Late' }, sent)).toBe(!signedOutBetween);
    expect(await store.read()).toEqual(stored);
  });

  it('refuses an update whose session ended while it was queued', async () => {
    const { store } = setUp({ USER_DATA: JSON.stringify({ firstName: 'Ana' }) });
    const sent = store.generation();
    // Not awaited, so the sign-out on the next line starts while this update is still pending.
    const late = store.update((soul) => ({ ...soul, city: 'Porto' }), sent);
    const cleared = store.clear();
    await Promise.all([late, cleared]);
    expect(await store.read()).toBeNull();
  });

  it('refuses a reply that arrives while the sign-out is removing the record', async () => {
    const { store, prefs } = setUp({ USER_DATA: JSON.stringify({ firstName: 'Ana' }) });
    const sent = store.generation();
    const cleared = store.clear();
    // Called while `clear()` is still unfinished, so the session must already count as ended when
    // the removal begins, not when it completes.
    await store.storeReply({ firstName: 'Late', hash: 'old-session' }, sent);
    await cleared;
    // Looks at the raw store, since `read()` could return null for a text that is still there.
    expect(prefs.values.has('USER_DATA')).toBe(false);
  });
});

