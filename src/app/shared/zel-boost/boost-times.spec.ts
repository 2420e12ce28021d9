/*
 * Checks the start and end texts of a boost where the date carries over, where fields need padding
 * and where the clocks change in between.
 */
import { boostTimes, localDateTimeText } from './boost-times';

describe('boost times', () => {
  it.each([
    ['the turn of the year', new Date(2024, 11, 31, 18, 30, 0), '2024-12-31 18:30:00', '2025-01-01 06:30:00'],
    ['fields below 10', new Date(2025, 2, 4, 5, 6, 7), '2025-03-04 05:06:07', '2025-03-04 17:06:07'],
  ])('start and end at %s', (_, now, start, end) => {
    expect(boostTimes(now)).toEqual({ dateStartClient: start, dateEndClient: end });
  });

  describe('across a clock change', () => {
    const zone = process.env['TZ'];
    // The texts are in local time, so the zone has to be fixed for these rows to mean the same on
    // every machine.
    beforeEach(() => (process.env['TZ'] = 'Europe/Berlin'));
    afterEach(() => (process.env['TZ'] = zone));

    // In spring 20:00 UTC reads 21:00 at UTC+1, and 12 hours later 08:00 UTC reads 10:00 at UTC+2;
    // in autumn the offsets swap.
    it.each([
      ['forward, 13 hours of wall-clock time', new Date('2025-03-29T20:00:00Z'), '2025-03-29 21:00:00', '2025-03-30 10:00:00'],
      ['back, 11 hours of wall-clock time', new Date('2025-10-25T20:00:00Z'), '2025-10-25 22:00:00', '2025-10-26 09:00:00'],
    ])('ends 12 hours later as an instant when the clocks go %s', (_, now, start, end) => {
      expect(boostTimes(now)).toEqual({ dateStartClient: start, dateEndClient: end });
    });
  });

  it('writes a 24-hour clock', () => {
    expect(localDateTimeText(new Date(2025, 0, 1, 23, 59, 59))).toBe('2025-01-01 23:59:59');
  });
});
