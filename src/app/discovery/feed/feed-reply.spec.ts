/*
 * Checks the small readers around a feed reply: the list parser, the sort check and the
 * super-liked ids.
 */
import { parseFeedReply } from './feed-reply';
import { isSortOrder } from './feed-sort';
import { superLikedIds } from './super-liked-ids';

describe('reading a feed reply', () => {
  it.each([
    ['[]', []],
    ['[{"firstName":"Ada"}]', [{ firstName: 'Ada' }]],
  ])('%s is a list', (reply, list) => {
    expect(parseFeedReply(reply)).toEqual(list);
  });

  // The first two are valid JSON and fail the list check; the last two already fail in JSON.parse.
  it.each(['{"firstName":"Ada"}', 'null', '<html>', ''])('%j fails as a request does', (reply) => {
    expect(() => parseFeedReply(reply)).toThrow();
  });

  it.each([
    ['default_unliked', true],
    ['newUsers', true],
    ['default', false],
    ['', false],
  ])('sort %j is known: %s', (sort, known) => {
    expect(isSortOrder(sort)).toBe(known);
  });

  // Entries without a text $oid are dropped, such as the number 7.
  it.each([
    [null, []],
    [{ superLikedSouls: 'x' }, []],
    [{ superLikedSouls: [{ receivingSoul: { $oid: 'a' } }, null, { receivingSoul: {} }, { receivingSoul: { $oid: 7 } }, { receivingSoul: { $oid: 'b' } }] }, ['a', 'b']],
  ])('the super-liked ids of %j are %j', (record, ids) => {
    expect(superLikedIds(record as never)).toEqual(ids);
  });
});
