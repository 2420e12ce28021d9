/*
 * Checks that comparing two copies of a record yields the fields set and removed, and that
 * applying the result to a third copy touches only those fields.
 */
import { Soul } from '../../core/soul.model';
import { applyChanges, hasChanges, recordChanges } from './record-changes';

describe('record changes', () => {
  it.each<[string, Soul, Soul, unknown]>([
    ['a changed answer', { about: 'old' }, { about: 'new' }, { set: { about: 'new' }, removed: [] }],
    ['a new field', {}, { picture1: { $oid: 'p1' } }, { set: { picture1: { $oid: 'p1' } }, removed: [] }],
    ['a removed field', { picture2: { $oid: 'p2' } }, {}, { set: {}, removed: ['picture2'] }],
    ['a nested value changed in place', { answers: { size: [1, 2] } }, { answers: { size: [1, 3] } }, { set: { answers: { size: [1, 3] } }, removed: [] }],
    ['nothing', { a: 1, b: [1] }, { a: 1, b: [1] }, { set: {}, removed: [] }],
  ])('finds %s', (_, before, after, expected) => {
    expect(recordChanges(before, after)).toEqual(expected);
  });

  it("keeps what another screen stored meanwhile and changes only the editor's fields", () => {
    const read = { about: 'old', picture1: { $oid: 'p1' }, hash: 'key-1' };
    const edited = { about: 'new', hash: 'key-1' };
    const storedMeanwhile = { about: 'old', picture1: { $oid: 'p1' }, hash: 'key-2', boostedUntil: 5 };
    // `hash` is equal in both editor copies, so it is no change and the newer 'key-2' survives;
    // `about` differs and is set; `picture1` is missing from the edited copy and is deleted from
    // the stored one.
    const changes = recordChanges(read, edited);
    expect(hasChanges(changes)).toBe(true);
    expect(applyChanges(storedMeanwhile, changes)).toEqual({ about: 'new', hash: 'key-2', boostedUntil: 5 });
  });
});
