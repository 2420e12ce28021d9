/*
 * Checks where the message card and the web ads land in a feed list. The plain entries are
 * strings, so an object in the result is something that was inserted.
 */
import { AD_MESSAGE_CARD, withAdMessageCard, withFeedAdSlots } from './ad-feed-entries';

const list = (count: number) => Array.from({ length: count }, (_, index) => `soul ${index}`);

describe('withAdMessageCard', () => {
  // The index is the smaller of visible + 1 and the list length: 5 gives 6 in a list of 7, and 3
  // gives 0 in an empty list.
  it.each([
    ['after the card seen last', 7, 5, 6],
    ['at 1 when no card reported', 7, 0, 1],
    ['at the end of a shorter list', 1, 0, 1],
    ['as the only entry of an empty list', 0, 3, 0],
  ])('places the card %s', (_, length, visible, at) => {
    const result = withAdMessageCard(list(length), visible);
    expect(result.length).toBe(length + 1);
    expect(result[at]).toEqual(AD_MESSAGE_CARD);
  });

  it('adds no second card while one is in the list', () => {
    const once = withAdMessageCard(list(4), 0);
    expect(withAdMessageCard(once, 2)).toEqual(once);
  });
});

describe('withFeedAdSlots', () => {
  const ad = { type: 'adsenseAd', adSlot: '123' };

  // The first ad takes index 10, so the next ten entries fill 11 to 20 and the second ad lands at
  // 21.
  it.each([
    ['a full page of 10 gets one at its end', 10, [10]],
    ['a page of 9 gets none', 9, []],
    ['25 entries get one after the 10th and the 20th', 25, [10, 21]],
  ])('%s', (_, length, positions) => {
    const result = withFeedAdSlots(list(length), '123');
    expect(result.flatMap((entry, index) => (typeof entry === 'object' ? [index] : []))).toEqual(positions);
  });

  it('counts in-list messages like profiles and replaces the ads already placed', () => {
    // Without the old ad 10 entries remain, so one new ad follows at index 10.
    const entries = [...list(4), { userMessage: true, msg: 'hi' }, ad, ...list(5)];
    const result = withFeedAdSlots(entries, '456');
    expect(result).toHaveLength(11);
    expect(result[10]).toEqual({ type: 'adsenseAd', adSlot: '456' });
  });
});
