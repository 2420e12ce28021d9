/*
 * Covers the arithmetic of the new-likes badge and its text. The count is the likes less the
 * withdrawn and the seen ones, never below 0 in these rows, and odd records give a number instead
 * of an error.
 */
import { newLikesBadgeText, newLikesCount } from './new-likes-count';

/**
 * Builds a list of the wanted length with distinct ids.
 */
const liked = (count: number) => Array.from({ length: count }, (_, i) => ({ _id: { $oid: String(i) } }));

describe('newLikesCount', () => {
  // First row: 10 - 3 - 5 = 2. With a seen count of -4 taken as 0, 10 - 3 = 7. A null counter
  // counts as 0 and leaves 6, but unreadable text such as "many" brings the whole count to 0.
  it.each([
    ['standing likes less the seen ones', { likedBySouls: liked(10), deletedLikes: 3, lastSeenLikedByQuant: 5 }, 2],
    ['a seen count above the likes, capped', { likedBySouls: liked(10), deletedLikes: 0, lastSeenLikedByQuant: 12 }, 0],
    ['more withdrawn likes than likes', { likedBySouls: liked(3), deletedLikes: 5 }, 0],
    ['a negative seen count, taken as 0', { likedBySouls: liked(10), deletedLikes: 3, lastSeenLikedByQuant: -4 }, 7],
    ['a negative withdrawn count, taken as 0', { likedBySouls: liked(4), deletedLikes: -2 }, 4],
    ['withdrawn likes as numeric text', { likedBySouls: liked(10), deletedLikes: '3', lastSeenLikedByQuant: '5' }, 2],
    ['no counter fields', { likedBySouls: liked(6) }, 6],
    ['counter fields of null', { likedBySouls: liked(6), deletedLikes: null, lastSeenLikedByQuant: null }, 6],
    ['a withdrawn count that is not a number', { likedBySouls: liked(6), deletedLikes: 'many' }, 0],
    ['a seen count that is not a number', { likedBySouls: liked(6), lastSeenLikedByQuant: { n: 1 } }, 0],
    ['an empty seen text', { likedBySouls: liked(6), lastSeenLikedByQuant: '' }, 0],
    ['a list of likes that is not a list', { likedBySouls: 'abc' }, 0],
    ['no list of likes', {}, 0],
    ['no record', null, 0],
  ])('counts %s', (_, record, count) => {
    expect(newLikesCount(record)).toBe(count);
  });
});

describe('newLikesBadgeText', () => {
  // 99 is the last number shown as it is; from 100 on the text stays "+99".
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '+99'],
    [150, '+99'],
  ])('shows %i as "%s"', (count, text) => {
    expect(newLikesBadgeText(count)).toBe(text);
  });
});
