/*
 * Checks the pure helpers that pick the matches to celebrate: reading the stored time, filtering
 * the record's matches against it, finding them in the server's list and choosing a photo. They
 * take plain values and return a result, so no Angular test bed is set up.
 */
import { getImageURL } from '../../core/picture-address';
import { PicturesPage } from '../../shared/pictures/pictures.page';
import { entriesOf, firstPicOf, lastCelebration, newMatchIds } from './new-matches';

const SINCE = new Date('2024-05-01T10:00:00.000Z');
const match = (id: string, fields: Record<string, unknown>) => ({ otherSoulId: { $oid: id }, ...fields });

describe('lastCelebration', () => {
  // The bare 2024-05-01 would make a valid date, yet it is not JSON text, so it ends at the epoch,
  // time 0, just like a quoted word that is no date.
  it.each([
    ['absent', null, 0],
    ['the stored JSON date', JSON.stringify(SINCE.toISOString()), SINCE.getTime()],
    ['not JSON', '2024-05-01', 0],
    ['no date', JSON.stringify('soon'), 0],
  ])('%s', (_, stored, time) => {
    expect(lastCelebration(stored).getTime()).toBe(time);
  });
});

describe('newMatchIds', () => {
  it('keeps the unread matches made after the last celebration', () => {
    const record = {
      matches: [
        match('a', { matchDate: { $date: '2024-05-02T00:00:00Z' } }),
        match('b', { matchDate: { $date: Date.parse('2024-05-03T00:00:00Z') }, read: false }),
        match('old', { matchDate: { $date: '2024-04-30T00:00:00Z' } }),
        match('read', { matchDate: { $date: '2024-05-02T00:00:00Z' }, read: true }),
        match('readAsOne', { matchDate: { $date: '2024-05-02T00:00:00Z' }, read: 1 }),
        match('undated', {}),
        match('badDate', { matchDate: { $date: 'soon' } }),
        null,
      ],
    };
    // Both date forms count, text for a and milliseconds for b. The 30 April match lies before
    // SINCE, and a match without a readable date is never new.
    expect([...newMatchIds(record, SINCE)]).toEqual(['a', 'b']);
  });
});

describe('entriesOf', () => {
  it("keeps the server list's order and drops matches it no longer holds", () => {
    const list = [{ _id: { $oid: 'b' } }, { _id: { $oid: 'x' } }, { _id: { $oid: 'a' } }];
    // The set names a before b, yet b comes first as in the list.
    expect(entriesOf(list, new Set(['a', 'b', 'gone']))).toEqual([{ _id: { $oid: 'b' } }, { _id: { $oid: 'a' } }]);
    expect(entriesOf({ not: 'a list' }, new Set(['a']))).toEqual([]);
  });
});

describe('firstPicOf', () => {
  it.each([
    ['the first filled slot', { picture0: null, picture3: { $oid: 'p3' }, picture5: { $oid: 'p5' } }, getImageURL('p3')],
    ['the placeholder without pictures', {}, PicturesPage.noImage],
  ])('%s', (_, soul, pic) => {
    // Slot 3 wins over slot 5 because slot 0 is null.
    expect(firstPicOf(soul)).toBe(pic);
  });
});
