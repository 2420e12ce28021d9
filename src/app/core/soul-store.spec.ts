import { TestBed } from '@angular/core/testing';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { SoulStore } from './soul-store';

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
  ])('reads %s as no record', async (_, stored) => {
    const { store } = setUp(stored === undefined ? {} : { USER_DATA: stored });
    expect(await store.read()).toBeNull();
  });

  it('keeps both changes when two screens update the record at the same time', async () => {
    const { store, prefs } = setUp({ USER_DATA: JSON.stringify({ firstName: 'Ana' }) });
    const slowGet = prefs.get.bind(prefs);
    vi.spyOn(prefs, 'get').mockImplementation(async (key) => {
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
    prefs.failing.add('USER_DATA');
    await expect(store.write({ firstName: 'A' })).rejects.toThrow();
    prefs.failing.clear();
    await store.write({ firstName: 'B' });
    expect(await store.read()).toEqual({ firstName: 'B' });
  });
});
