/*
 * Checks that a stored match list comes back only for the id it was written with, and that stored
 * text of another shape reads as an empty list instead of throwing.
 */
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { readCachedMatches, writeCachedMatches } from './cached-matches';

describe('cached matches', () => {
  it('reads the list back for its owner only', async () => {
    const prefs = new FakePreferenceStore();
    await writeCachedMatches(prefs, 'ana', [{ firstName: 'Bo' }]);
    expect(await readCachedMatches(prefs, 'ana')).toEqual([{ firstName: 'Bo' }]);
    expect(await readCachedMatches(prefs, 'carl')).toEqual([]);
    // Without an id the list stays hidden, though one is stored.
    expect(await readCachedMatches(prefs, undefined)).toEqual([]);
  });

  it.each([
    ['an ownerless list', '[{"firstName":"Bo"}]'],
    ['text that does not parse', '[{'],
    ['a record without matches', '{"owner":"ana"}'],
  ])('ignores %s', async (_, stored) => {
    const prefs = new FakePreferenceStore({ MATCHES: stored });
    expect(await readCachedMatches(prefs, 'ana')).toEqual([]);
  });
});
