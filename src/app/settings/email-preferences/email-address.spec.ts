/*
 * Checks which link values pass as an address. Outer spaces are trimmed, but a line break inside
 * is refused. The long case has 250 + 5 = 255 characters, one over the limit.
 */
import { emailAddressFrom } from './email-address';

describe('emailAddressFrom', () => {
  it.each([
    ['mira@example.test', 'mira@example.test'],
    ['  first.last+news@mail.example.org ', 'first.last+news@mail.example.org'],
    ['no-at-sign.example.test', undefined],
    ['mira@localhost', undefined],
    ['mira@example.test\r\nkey: stolen', undefined],
    ['mira <mira@example.test>', undefined],
    ['mïra@example.test', undefined],
    ['a'.repeat(250) + '@x.io', undefined],
    [null, undefined],
    [['mira@example.test'], undefined],
  ])('%j gives %j', (value, expected) => {
    expect(emailAddressFrom(value)).toBe(expected);
  });
});
