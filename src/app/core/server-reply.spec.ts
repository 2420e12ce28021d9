/*
 * Checks how raw server texts are told apart: the two exact markers, any record, and the caller's
 * own record, which needs a valid id.
 */
import { isNotOk, isOk, parseOwnRecordReply, parseRecordReply } from './server-reply';

const ID = '65a1b2c3d4e5f60718293a4b';
const OWN = JSON.stringify({ _id: { $oid: ID }, hash: 'h', firstName: 'Ana' });

describe('server replies', () => {
  // Markers must match the whole text, so a leading space already makes the reply neither refusal
  // nor confirmation.
  it.each([
    ['{not ok}', true, false],
    ['{ok}', false, true],
    [' {not ok}', false, false],
    ['{"result":"ok"}', false, false],
  ])('%j is not-ok %s and ok %s', (reply, notOk, ok) => {
    expect(isNotOk(reply)).toBe(notOk);
    expect(isOk(reply)).toBe(ok);
  });

  // Arrays, null and quoted texts are valid JSON but not records, so they give undefined just like
  // unparsable text. Unknown fields are kept.
  it.each([
    ['{not ok}', undefined],
    ['{ok}', undefined],
    ['', undefined],
    ['<html>502 Bad Gateway</html>', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['"text"', undefined],
    ['{"firstName":"Ana","extra":{"kept":true}}', { firstName: 'Ana', extra: { kept: true } }],
  ])('parses %j as a record: %j', (reply, record) => {
    expect(parseRecordReply(reply)).toEqual(record);
  });

  // Most of these parse as JSON objects but lack an _id.$oid of exactly 24 hex digits.
  it.each([
    ['an empty object', '{}', undefined],
    ['an error object', '{"error":1}', undefined],
    ['an id as bare text', JSON.stringify({ _id: ID }), undefined],
    ['an id too short', JSON.stringify({ _id: { $oid: '65a1b2' } }), undefined],
    ['an id with non-hex digits', JSON.stringify({ _id: { $oid: 'zza1b2c3d4e5f60718293a4b' } }), undefined],
    ['a marker', '{not ok}', undefined],
    ['an HTML page', '<html>500</html>', undefined],
  ])('does not take %s as the own record', (_, reply, expected) => {
    expect(parseOwnRecordReply(reply)).toEqual(expected);
  });

  // Without a stored id the comparison is skipped; otherwise both ids are lower-cased first, so
  // capitals still match.
  it.each([
    ['no stored id', undefined, true],
    ['the same stored id', ID, true],
    ['the same id in capitals', ID.toUpperCase(), true],
    ["another account's id", '000000000000000000000000', false],
  ])('takes a record with an id, given %s: %s', (_, storedId, taken) => {
    expect(parseOwnRecordReply(OWN, storedId)).toEqual(taken ? JSON.parse(OWN) : undefined);
  });
});
