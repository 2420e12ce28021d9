/*
 * Tests the photo grid functions on plain arrays and records, without Angular's test bed. A grid
 * is nine strings, each a picture address or the marker for an empty slot, and the `grid` helper
 * writes one as picture numbers. The functions that rearrange a grid or fill a record change their
 * arguments in place, so these tests compare the argument after the call.
 */
import { getImageURL } from '../../../core/picture-address';
import { Soul } from '../../../core/soul.model';
import { buildGrid, isEmptySlot, moveSlot, pictureIdOf, solveHoles, writeGridToRecord } from './photo-grid';

const PLUS = 'assets/imgs/add-img.svg';
/**
 * The ids differ only in their last digit, which equals the index, so a misplaced picture shows in
 * a failed comparison.
 */
const ids = Array.from({ length: 9 }, (_, n) => `65a1b2c3d4e5f60718293a4${n}`);
const photo = (n: number) => getImageURL(ids[n]);
/** A grid from a picture number per slot; `_` is an empty slot. */
const grid = (...slots: (number | '_')[]) => slots.map((s) => (s === '_' ? PLUS : photo(s)));

describe('buildGrid', () => {
  // In the second case only `picture6` counts: `picture4` is text instead of an object with
  // `$oid`, and `picture9` lies beyond the last slot, 8, so its valid id appears nowhere.
  it.each<[string, Soul | null, string[]]>([
    ['pictures only in slots 2 and 5 stay in tiles 2 and 5', { picture2: { $oid: ids[2] }, picture5: { $oid: ids[5] } }, grid('_', '_', 2, '_', '_', 5, '_', '_', '_')],
    [
      'null, absent, empty and non-text ids are empty slots',
      { picture0: null, picture1: { $oid: '' }, picture3: { $oid: 7 }, picture4: 'x', picture6: { $oid: ids[6] }, picture9: { $oid: ids[8] } },
      grid('_', '_', '_', '_', '_', '_', 6, '_', '_'),
    ],
    ['every slot filled', Object.fromEntries(ids.map((id, n) => [`picture${n}`, { $oid: id }])), grid(0, 1, 2, 3, 4, 5, 6, 7, 8)],
    ['no record', null, grid('_', '_', '_', '_', '_', '_', '_', '_', '_')],
  ])('%s', (_, record, expected) => {
    expect(buildGrid(record, PLUS)).toEqual(expected);
  });

  it('marks empty slots with the marker it is given', () => {
    const dark = 'assets/imgs/add-img2.svg';
    const built = buildGrid({ picture1: { $oid: ids[1] } }, dark);
    expect([0, 1, 2].map((slot) => isEmptySlot(built, slot, dark))).toEqual([true, false, true]);
    // Emptiness is judged against the marker passed in, so a grid must be checked with the same
    // marker it was built with.
    expect(isEmptySlot(built, 0, PLUS)).toBe(false);
  });
});

describe('solveHoles', () => {
  it.each([
    ['gaps before, between and after', grid('_', 3, '_', '_', 1, 7, '_', 2, '_'), grid(3, 1, 7, 2, '_', '_', '_', '_', '_')],
    ['already closed up', grid(0, 1, 2, '_', '_', '_', '_', '_', '_'), grid(0, 1, 2, '_', '_', '_', '_', '_', '_')],
    ['only the last slot', grid('_', '_', '_', '_', '_', '_', '_', '_', 8), grid(8, '_', '_', '_', '_', '_', '_', '_', '_')],
    ['all empty', grid('_', '_', '_', '_', '_', '_', '_', '_', '_'), grid('_', '_', '_', '_', '_', '_', '_', '_', '_')],
    ['all filled', grid(8, 7, 6, 5, 4, 3, 2, 1, 0), grid(8, 7, 6, 5, 4, 3, 2, 1, 0)],
  ])('keeps the order of the pictures: %s', (_, pictures, expected) => {
    solveHoles(pictures, PLUS);
    expect(pictures).toEqual(expected);
  });
});

describe('moveSlot', () => {
  // This is a move, not a swap: 0 1 2 3 4 becomes 0 4 1 2 3, whereas a swap would give 0 4 2 3 1.
  it('dragging tile 4 to tile 1 moves tiles 1 to 3 one later', () => {
    const pictures = grid(0, 1, 2, 3, 4, 5, '_', '_', '_');
    moveSlot(pictures, 4, 1);
    expect(pictures).toEqual(grid(0, 4, 1, 2, 3, 5, '_', '_', '_'));
  });
});

describe('pictureIdOf', () => {
  // The second address has another host and a deeper path, so neither may matter for finding the
  // id; an address without one gives an empty string.
  it.each([
    [photo(3), ids[3]],
    ['https://images.example/a/b/c/65a1b2c3d4e5f60718293aff/binary', '65a1b2c3d4e5f60718293aff'],
    ['binary', ''],
  ])('%s holds %j', (address, id) => {
    expect(pictureIdOf(address)).toBe(id);
  });
});

describe('writeGridToRecord', () => {
  it('after deleting slot 1 of three photos, slot 1 holds photo 2 and slots 2 to 8 are null', () => {
    const pictures = grid(0, '_', 2, '_', '_', '_', '_', '_', '_');
    const record: Soul = { firstName: 'Ana', picture0: { $oid: ids[0] }, picture1: { $oid: ids[1] }, picture2: { $oid: ids[2] } };
    writeGridToRecord(pictures, record, PLUS);
    expect(pictures).toEqual(grid(0, 2, '_', '_', '_', '_', '_', '_', '_'));
    // `toEqual` treats an undefined property as absent but not a null one, so the freed slots must
    // really be written as null.
    expect(record).toEqual({
      firstName: 'Ana',
      picture0: { $oid: ids[0] },
      picture1: { $oid: ids[2] },
      ...Object.fromEntries([2, 3, 4, 5, 6, 7, 8].map((n) => [`picture${n}`, null])),
    });
  });

  it('round-trips a record whose slots were null, absent or empty', () => {
    const record: Soul = { picture0: null, picture2: { $oid: '' }, picture4: { $oid: ids[4] }, picture7: { $oid: ids[7] } };
    // The grid argument is built before the record is changed, so it still has photos in slots 4
    // and 7; closing up moves them to 0 and 1.
    writeGridToRecord(buildGrid(record, PLUS), record, PLUS);
    expect(buildGrid(record, PLUS)).toEqual(grid(4, 7, '_', '_', '_', '_', '_', '_', '_'));
    expect([record['picture0'], record['picture1'], record['picture2']]).toEqual([{ $oid: ids[4] }, { $oid: ids[7] }, null]);
  });
});
