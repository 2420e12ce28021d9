/*
 * Checks how a picture id becomes an image address and how a record's slots are searched for the
 * first usable id.
 */
import { checkUserHasPicture, getFirstAvailablePicture, getImageURL } from './picture-address';
import { Soul } from './soul.model';

const ID_A = '65a1b2c3d4e5f60718293a4b';
const ID_B = '65a1b2c3d4e5f60718293a4c';

describe('getImageURL', () => {
  it('addresses the picture on the image server', () => {
    expect(getImageURL(ID_A)).toBe(`http://127.0.0.1:8110/plenthorn/image.files/${ID_A}/binary`);
  });
});

describe('getFirstAvailablePicture / checkUserHasPicture', () => {
  // Each row gives a record and the id expected from it, the empty text meaning no picture. In the
  // row without a text $oid, slot 0 holds a number and slot 1 a bare string, so the search goes on
  // to slot 4.
  it.each<[string, Soul | null | undefined, string]>([
    ['only slot 5 filled', { picture0: null, picture5: { $oid: ID_A } }, ID_A],
    ['slot 0 before later slots', { picture0: { $oid: ID_B }, picture3: { $oid: ID_A } }, ID_B],
    ['slot 8, the last', { picture8: { $oid: ID_A } }, ID_A],
    ['an empty $oid is passed over', { picture1: { $oid: '' }, picture2: { $oid: ID_A } }, ID_A],
    ['a slot without a text $oid is passed over', { picture0: { $oid: 7 }, picture1: 'x', picture4: { $oid: ID_B } }, ID_B],
    ['all slots null', { picture0: null, picture8: null }, ''],
    ['a slot past 8 does not count', { picture9: { $oid: ID_A } }, ''],
    ['no slots at all', { firstName: 'Ana' }, ''],
    ['a missing record', undefined, ''],
    ['a null record', null, ''],
  ])('%s', (_, record, expected) => {
    expect(getFirstAvailablePicture(record)).toBe(expected);
    // One expected value serves both functions, since having a picture means a non-empty id.
    expect(checkUserHasPicture(record)).toBe(expected !== '');
  });
});
