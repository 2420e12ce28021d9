/*
 * Checks which photo slots of a record become image addresses, and in what order.
 */
import { pictureAddresses } from './profile-pictures';
import { TEST_SERVER } from '../../../testing/soul-service.testing';

const at = (id: string) => `${TEST_SERVER}/plenthorn/image.files/${id}/binary`;

describe('pictureAddresses', () => {
  it('takes the filled slots in slot order, without gaps', () => {
    // The slots are out of order on purpose; 1 and 2 hold no usable id, so the result runs 0, 3,
    // 7.
    const record = { picture7: { $oid: 'c7' }, picture0: { $oid: 'a0' }, picture3: { $oid: 'b3' }, picture1: null, picture2: { $oid: '' } };
    expect(pictureAddresses(record)).toEqual([at('a0'), at('b3'), at('c7')]);
  });

  it.each([[null], [{}]])('gives none for %j', (record) => {
    expect(pictureAddresses(record)).toEqual([]);
  });
});
