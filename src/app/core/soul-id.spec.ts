/*
 * Checks how an id is picked from a record, where empty or non-text values count as missing, and
 * how a date is read from an object id.
 */
import { getSoulId, hasSoulId, objectIdCreatedAt } from './soul-id';
import { Soul } from './soul.model';

const HEX = '5f1e2d3c4b5a697887766554';

describe('getSoulId / hasSoulId', () => {
  it.each<[string, Soul | null | undefined, string | undefined]>([
    ['a text _id', { _id: 'abc' }, 'abc'],
    ['an ObjectId _id', { _id: { $oid: HEX } }, HEX],
    ['an empty _id text, falling back to otherSoulId', { _id: '', otherSoulId: 'other' }, 'other'],
    ['an empty $oid, falling back to otherSoulId.$oid', { _id: { $oid: '' }, otherSoulId: { $oid: HEX } }, HEX],
    ['no id at all', { firstName: 'Ana' }, undefined],
    ['a non-text $oid', { _id: { $oid: 12 as unknown as string } }, undefined],
    ['a missing record', undefined, undefined],
    ['a null record', null, undefined],
  ])('%s', (_, record, expected) => {
    // Both functions are checked on each row, so they cannot disagree about what counts as an id.
    expect(getSoulId(record)).toBe(expected);
    expect(hasSoulId(record)).toBe(expected !== undefined);
  });
});

describe('objectIdCreatedAt', () => {
  // Only the first 8 digits matter: hex 5f1e2d3c is 1595813180 seconds, multiplied by 1000 for
  // Date.
  it.each([
    ['00000000' + '0'.repeat(16), '1970-01-01T00:00:00.000Z'],
    ['5f1e2d3c' + '0'.repeat(16), '2020-07-27T01:26:20.000Z'],
  ])('dates %s to %s', (oid, iso) => {
    expect(objectIdCreatedAt({ $oid: oid }).toISOString()).toBe(iso);
  });
});
