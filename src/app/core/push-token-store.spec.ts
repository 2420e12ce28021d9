/*
 * Checks that the push token is written to the preference store and to local storage, and which
 * copy is read back. Each test builds its own fakes through setUp, seeds them with starting values
 * and then looks into them directly.
 */
import { TestBed } from '@angular/core/testing';
import { LOCAL_STORE } from '../platform/local-store';
import { FakeLocalStore } from '../platform/local-store.fake';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { PushTokenStore } from './push-token-store';

function setUp(prefsValues: Record<string, string> = {}, localValues: Record<string, string> = {}) {
  const prefs = new FakePreferenceStore(prefsValues);
  const local = new FakeLocalStore();
  for (const [key, value] of Object.entries(localValues)) local.setItem(key, value);
  TestBed.configureTestingModule({
    providers: [
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: LOCAL_STORE, useValue: local },
    ],
  });
  return { store: TestBed.inject(PushTokenStore), prefs, local };
}

describe('PushTokenStore', () => {
  it('stores a delivered token as plain text under TOKEN in both stores', async () => {
    const { store, prefs, local } = setUp({ TOKEN: 'old' }, { TOKEN: 'old' });
    await store.save('fcm:abc');
    expect(prefs.values.get('TOKEN')).toBe('fcm:abc');
    expect(local.getItem('TOKEN')).toBe('fcm:abc');
  });

  // An absent or empty token returns before either store is touched, so both must still hold
  // "old".
  it.each([null, undefined, ''])('keeps the stored token when the registration delivers %o', async (token) => {
    const { store, prefs, local } = setUp({ TOKEN: 'old' }, { TOKEN: 'old' });
    await store.save(token);
    expect(prefs.values.get('TOKEN')).toBe('old');
    expect(local.getItem('TOKEN')).toBe('old');
  });

  it('keeps the local copy and does not throw when the preference store refuses', async () => {
    const { store, prefs, local } = setUp();
    // The local copy is written before the preference store is awaited, so it survives this
    // failure; save catches and logs the error, hence the muted console.
    prefs.failing.add('TOKEN');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.save('fcm:abc')).resolves.toBeUndefined();
    expect(local.getItem('TOKEN')).toBe('fcm:abc');
  });

  // An empty preference counts as missing: the second row falls through to "local" instead of
  // returning an empty text. With neither store filled the answer is null, not undefined.
  it.each([
    [{ TOKEN: 'pref' }, { TOKEN: 'local' }, 'pref'],
    [{ TOKEN: '' }, { TOKEN: 'local' }, 'local'],
    [{}, { TOKEN: 'local' }, 'local'],
    [{}, {}, null],
  ])('reads the preference %o, else the local copy %o: %o', async (prefsValues, localValues, expected) => {
    const { store } = setUp(prefsValues, localValues);
    expect(await store.read()).toBe(expected);
  });
});
