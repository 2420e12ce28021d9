/*
 * Kilometres need an absent or English record language plus a listed device language; pt-BR is cut
 * to pt, KO lowered to ko.
 */
import { wantsKilometres } from './distance-unit-default';

describe('wantsKilometres', () => {
  it.each([
    [undefined, 'de', true],
    ['en', 'pt', true],
    ['en', 'pt-BR', true],
    ['', 'KO', true],
    ['en', 'nl', false],
    ['en', 'en', false],
    ['de', 'de', false],
    ['fr', 'es', false],
  ])('record language %j on a device in %s: %s', (record, device, expected) => {
    expect(wantsKilometres(record, device)).toBe(expected);
  });
});
