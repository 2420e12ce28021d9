/*
 * Checks how the server's super-like lists become tiles: unusable replies shrink to an empty list,
 * order is reversed, and deleted accounts are kept as senders but dropped as receivers.
 */
import { parseSuperLikes, receivedTiles, sentTiles } from './super-like-items';

const soul = (firstName: string, extra: Record<string, unknown> = {}) => ({ _id: { $oid: firstName }, firstName, ...extra });

describe('super-like items', () => {
  // The first two fail to parse, the third parses but is no array, and the last is an array whose
  // entries are all filtered out.
  it.each([['{not ok}'], ['not json'], ['{"a":1}'], ['[]'], ['[1, null, "x"]']])('reads %j as no items', (reply) => {
    expect(parseSuperLikes(reply)).toEqual([]);
  });

  // Four entries give three tiles, because the last one names no sender. C has no age, which
  // becomes an empty text.
  it('lists received super likes newest first, tags the unread ones and keeps deleted senders', () => {
    const items = parseSuperLikes(
      JSON.stringify([
        { fromSoulObj: soul('A', { age: 30, userValidated: true, picture0: { $oid: 'p1' } }), read: true, msg: 'hi' },
        { fromSoulObj: soul('Excluído'), read: false },
        { fromSoulObj: soul('C'), read: false },
        { read: false },
      ]),
    );
    const tiles = receivedTiles(items);
    expect(tiles.map((t) => [t.firstName, t.age, t.isVerified, t.newBadge])).toEqual([
      ['C', '', false, true],
      ['Excluído', '', false, true],
      ['A', '30', true, false],
    ]);
    expect(tiles[2].thePicture).toMatch(/\/p1\/binary$/);
    expect(tiles[0].thePicture).toBe('assets/imgs/no-picture.png');
  });

  it('lists sent super likes newest first without tags, leaving out deleted receivers', () => {
    const tiles = sentTiles([
      { receivingSoulObj: soul('A'), read: false },
      { receivingSoulObj: soul('Excluído'), read: false },
      { receivingSoulObj: soul('C'), read: true },
    ]);
    expect(tiles.map((t) => [t.firstName, t.newBadge])).toEqual([
      ['C', false],
      ['A', false],
    ]);
  });
});
