/*
 * Runs tables of records through the two readers of a refresh reply, checking event names in
 * sending order and the count of unread super likes.
 */
import { refreshEvents, unreadSuperLikes } from './refresh-reply';

describe('refreshEvents', () => {
  // A flag set to 1 counts like true, and the gender 'other' adds no woman event: 2 + 2 + 1 gives
  // five names.
  it.each([
    ['no server flags', {}, []],
    ['a valuable man', { valuable_user: true, gender2: 'male' }, ['valuable_user', 'login_or_sign_up_valuable']],
    [
      'a woman with a complete sign-up',
      { sign_up_compl_ok: true, gender2: 'female' },
      ['sign_up_compl_ok', 'login_or_sign_up_compl_ok', 'sign_up_compl_ok_woman'],
    ],
    [
      'every flag',
      { valuable_user: 1, sign_up_compl_ok: 1, excluded_fail: 1, gender2: 'other' },
      ['valuable_user', 'login_or_sign_up_valuable', 'sign_up_compl_ok', 'login_or_sign_up_compl_ok', 'excluded_fail'],
    ],
  ])('for %s', (_, record, names) => {
    expect(refreshEvents(record).map((event) => event.eventName)).toEqual(names);
  });
});

describe('unreadSuperLikes', () => {
  // An entry is left out when its read is exactly true, so null and 3 both count.
  it.each([
    ['no list', {}, 0],
    ['a list that is no list', { superLikedBySouls: 'x' }, 0],
    ['three, one read', { superLikedBySouls: [{ read: true }, { read: false }, {}] }, 2],
    ['entries that are no records', { superLikedBySouls: [null, 3] }, 2],
  ])('with %s: %s', (_, record, count) => {
    expect(unreadSuperLikes(record)).toBe(count);
  });
});
