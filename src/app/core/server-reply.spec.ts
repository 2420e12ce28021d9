import { isNotOk, isOk, parseRecordReply } from './server-reply';

describe('server replies', () => {
  it.each([
    ['{not ok}', true, false],
    ['{ok}', false, true],
    [' {not ok}', false, false],
    ['{"result":"ok"}', false, false],
  ])('%j is not-ok %s and ok %s', (reply, notOk, ok) => {
    expect(isNotOk(reply)).toBe(notOk);
    expect(isOk(reply)).toBe(ok);
  });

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
});
