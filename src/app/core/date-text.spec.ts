/*
 * Tests the date and time texts and the age in whole years. The formatters read local date fields,
 * so their samples are built as local times, while the age is worked out in UTC against a fixed
 * present. A value that is no date is logged and gives an empty text or 0.
 */
import { calculateAge, formatDate, formatTime } from './date-text';
import { Soul } from './soul.model';

describe('formatDate', () => {
  // Months count from 0, so 2 is March. On 3 March both orders give the same text; 4 July is the
  // sample that tells them apart.
  const march3 = new Date(2024, 2, 3, 9, 30);
  const july4 = new Date(2024, 6, 4, 23, 59);

  // A missing viewer, a missing language and an empty one are treated like English, with the month
  // first.
  it.each<[string, Date, Soul | null | undefined, string]>([
    ['3 March, English', march3, { language: 'en' }, '3/3/2024'],
    ['3 March, German', march3, { language: 'de' }, '3/3/2024'],
    ['4 July, English', july4, { language: 'en' }, '7/4/2024'],
    ['4 July, no language', july4, {}, '7/4/2024'],
    ['4 July, empty language', july4, { language: '' }, '7/4/2024'],
    ['4 July, no viewer', july4, undefined, '7/4/2024'],
    ['4 July, German', july4, { language: 'de' }, '4/7/2024'],
    ['4 July, Portuguese', july4, { language: 'pt' }, '4/7/2024'],
    ['a year below 1000', new Date(999, 0, 2), { language: 'en' }, '1/2/999'],
  ])('%s', (_, date, viewer, expected) => {
    expect(formatDate(date, viewer)).toBe(expected);
  });

  it('reads a date text and a time in ms', () => {
    expect(formatDate(july4.toISOString(), { language: 'de' })).toBe('4/7/2024');
    expect(formatDate(july4.getTime())).toBe('7/4/2024');
  });

  it('gives the empty text and logs for a value that is no date', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(formatDate('not a date', { language: 'de' })).toBe('');
    expect(error).toHaveBeenCalled();
  });
});

describe('formatTime', () => {
  const afternoon = new Date(2024, 6, 4, 15, 5);
  // Newer ICU data separates "PM" with a narrow no-break space.
  const plain = (text: string) => text.replace(/\s/g, ' ');

  it.each([
    ['en-US', '3:05 PM'],
    ['de-DE', '15:05'],
    ['en-GB', '15:05'],
  ])('%s writes %s', (locale, expected) => {
    expect(plain(formatTime(afternoon, locale))).toBe(expected);
  });

  it('falls back to en-US for an unusable locale, and logs', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A malformed locale makes toLocaleTimeString throw, and the catch formats the same time again
    // with en-US.
    expect(plain(formatTime(afternoon, 'not_a_locale!'))).toBe('3:05 PM');
    expect(error).toHaveBeenCalled();
  });

  it('uses the browser language when no locale is given', () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('de-DE');
    expect(formatTime(afternoon)).toBe('15:05');
  });

  it('gives the empty text for a value that is no date', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(formatTime('soon')).toBe('');
  });
});

describe('calculateAge', () => {
  const now = Date.UTC(2024, 5, 15, 12);

  // The time lived is read as a date from 1970. From 15 June 1994 it is 10958.5 days, which lands
  // on 2 January 2000 and gives 30; from 17 June 1994 it is 10956.5 days, which lands on 31
  // December 1999 and gives 29.
  it.each<[string, Parameters<typeof calculateAge>[0], number]>([
    ['no date', undefined, 0],
    ['null', null, 0],
    ['the empty text', '', 0],
    ['a birth this very moment', new Date(now), 0],
    ['a birth 30 years ago to the day', new Date(Date.UTC(1994, 5, 15)), 30],
    ['the day before the 30th birthday', new Date(Date.UTC(1994, 5, 17)), 29],
    ['a birth date as ISO text', '2000-01-01T00:00:00.000Z', 24],
    ['a birth date in ms', Date.UTC(1990, 0, 1), 34],
    ['a birth half a year ahead', new Date(Date.UTC(2024, 11, 15)), 1],
  ])('%s', (_case, birth, expected) => {
    expect(calculateAge(birth, now)).toBe(expected);
  });

  it('gives 0 for a value that is no date', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Unlike the empty text, which returns 0 before any parsing, this value reaches the date
    // reader and is logged there.
    expect(calculateAge('not a date', now)).toBe(0);
  });
});
