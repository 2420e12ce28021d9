/*
 * Checks how a refresh reply is merged into the page's record: which local choices outlast the
 * server's copy and which fields are derived from it.
 */
import { mergeRefreshReply } from './refresh-merge';

/**
 * Months count from zero, so this is 15 June 2025, local midnight.
 */
const NOW = new Date(2025, 5, 15).getTime();
const word = (key: string) => key;
const OFF = { newZelMatchesOption: false, newSuperLikesOption: false, newLikesOption: false, newsAndPromotionsOption: false };
const ON = { newZelMatchesOption: true, newSuperLikesOption: true, newLikesOption: true, newsAndPromotionsOption: true };

describe('mergeRefreshReply', () => {
  it("keeps the device's e-mail choices over the server's", () => {
    const next = mergeRefreshReply({ emailPreferences: OFF, doNotContact: false }, { emailPreferences: ON, doNotContact: true, city: 'Leeds' }, NOW, word);
    expect(next).toMatchObject({ emailPreferences: OFF, doNotContact: false, city: 'Leeds' });
  });

  // The key's presence decides, not its value, so even null beats the server's true.
  it.each([
    ['null', null],
    ['false', false],
  ])('keeps a local doNotContact of %s', (_, doNotContact) => {
    expect(mergeRefreshReply({ doNotContact } as never, { doNotContact: true }, NOW, word).doNotContact).toBe(doNotContact);
  });

  // emailPreferences differs: null there means no choice.
  it('takes the server copy where the device has no choice', () => {
    const next = mergeRefreshReply({ emailPreferences: null }, { emailPreferences: ON, doNotContact: true }, NOW, word);
    expect(next).toMatchObject({ emailPreferences: ON, doNotContact: true });
  });

  // The flag follows from the zelBoost key being present; its end date is not compared with NOW.
  it.each([
    ['a running boost', { zelBoost: { dateEndClient: '2025-06-15 12:00:00' } }, true],
    ['no boost', {}, false],
  ])('marks %s', (_, reply, isZelBoost) => {
    expect(mergeRefreshReply(null, reply, NOW, word)['isZelBoost']).toBe(isZelBoost);
  });

  // 1 May to 15 June holds one full month. The second assertion guards the copy made before
  // derived fields are added.
  it('adds the elapsed diet time and leaves the reply object untouched', () => {
    const reply = { since: '2025-05-01' };
    expect(mergeRefreshReply(null, reply, NOW, word)['timeStr']).toBe(' for 1 month');
    expect(reply).toEqual({ since: '2025-05-01' });
  });
});
