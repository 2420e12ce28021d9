/*
 * Checks how a raw reply becomes a list of souls and how the count of unseen likes is derived,
 * using plain values only.
 */
import { likesPageSouls, newLikesOf } from './likes-reply';

const souls = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ _id: { $oid: `s${from + i}` } }));
const MESSAGE = { userMessage: true, messageType: 'inList', msg: 'Hello' };

describe('likesPageSouls', () => {
  // Only a message in last place is dropped; one at the front stays and counts, so message plus
  // nine souls gives 10.
  it.each([
    ['ten souls', souls(10), 10],
    ['ten souls and a closing server message', [...souls(10), MESSAGE], 10],
    ['a server message before the last soul', [MESSAGE, ...souls(9)], 10],
    ['nine souls', souls(9), 9],
    ['an empty page', [], 0],
  ])('keeps the souls of %s', (_, page, count) => {
    const listed = likesPageSouls(JSON.stringify(page));
    expect(listed).toHaveLength(count);
    expect(listed?.at(-1)).not.toEqual(MESSAGE);
  });

  // Some of these are valid JSON but no list, such as `null` and `{}`; others do not parse. Both
  // kinds must give undefined, which differs from the empty list of an empty page.
  it.each([['{not ok}'], ['{"error":"x"}'], ['<html>'], [''], ['null'], ['{}'], ['[{"_id":'], ['{not ok }']])('answers %j with no list', (reply) => {
    expect(likesPageSouls(reply)).toBeUndefined();
  });
});

describe('newLikesOf', () => {
  // The difference is not clamped: 2 listed and 4 seen gives -2, so callers must cope with
  // negatives.
  it.each([
    ['no record', null, 0, 0],
    ['no likes at all', {}, 0, 0],
    ['five likes, two seen', { likedBySouls: souls(5), lastSeenLikedByQuant: 2 }, 5, 3],
    ['more seen than listed', { likedBySouls: souls(2), lastSeenLikedByQuant: 4 }, 2, -2],
    ['nothing seen yet', { likedBySouls: souls(3) }, 3, 3],
  ])('with %s counts %i likes and %i new ones', (_, record, total, fresh) => {
    expect(newLikesOf(record as never)).toEqual({ totalLikedBy: total, newLikes: fresh });
  });
});
