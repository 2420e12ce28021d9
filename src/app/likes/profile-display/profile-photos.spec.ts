/*
 * Checks both effects of preparePhotos: the list it returns and the firstPic it leaves in the
 * record. Filled slots are packed, so slots 0 and 3 become entries 0 and 1.
 */
import { getImageURL } from '../../core/picture-address';
import { Soul } from '../../core/soul.model';
import { NO_PICTURE, preparePhotos } from './profile-photos';

const A = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const B = 'bbbbbbbbbbbbbbbbbbbbbbbb';

describe('preparePhotos', () => {
  it.each<[string, Soul, string[], string | undefined]>([
    ['no slot and no first photo: the placeholder', {}, [NO_PICTURE], undefined],
    ['only the grey card placeholder', { firstPic: 'assets/imgs/gray-005.jpg' }, [NO_PICTURE], 'assets/imgs/gray-005.jpg'],
    ['only the loading placeholder', { firstPic: 'assets/imgs/loading.gif' }, [NO_PICTURE], 'assets/imgs/loading.gif'],
    ['only the card photo', { firstPic: 'https://img.test/a.jpg' }, ['https://img.test/a.jpg'], 'https://img.test/a.jpg'],
    ['slots 0 and 3, packed', { picture0: { $oid: A }, picture3: { $oid: B } }, [getImageURL(A), getImageURL(B)], getImageURL(A)],
    ['an empty slot 0 before slot 2', { picture0: null, picture2: { $oid: B }, firstPic: 'x' }, [getImageURL(B)], getImageURL(B)],
  ])('%s', (_, soul, pictures, firstPic) => {
    expect(preparePhotos(soul)).toEqual(pictures);
    // The record must be checked after the call, which may replace firstPic: 'x' gives way to slot
    // 2's address, while placeholders stay in the record.
    expect(soul['firstPic']).toBe(firstPic);
  });
});
