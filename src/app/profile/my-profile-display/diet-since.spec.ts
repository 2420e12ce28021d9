/*
 * Checks how a start date becomes a count with a unit, and how that becomes a phrase, against a
 * fixed local midnight.
 */
import { elapsedSince, timeStrText } from './diet-since';

const DAY_MS = 86_400_000;
const NOW = new Date(2025, 5, 15).getTime();
/**
 * Built from local date parts, because elapsedSince reads this format as a local date.
 */
const daysBack = (days: number) => {
  const date = new Date(NOW - days * DAY_MS);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

describe('elapsedSince', () => {
  // 70 days hold two full months of 30, 362 hold twelve, and 400 pass one year of 365; 0 and 10
  // are raised to 1.
  it.each([
    [0, 1, 'month'],
    [10, 1, 'month'],
    [45, 1, 'month'],
    [70, 2, 'months'],
    [362, 12, 'months'],
    [400, 1, 'year'],
    [800, 2, 'years'],
  ])('%s days back gives %s %s', (days, count, unitKey) => {
    expect(elapsedSince(daysBack(days), NOW)).toEqual({ count, unitKey });
  });

  it.each([[undefined], [null], ['long ago'], [20240101]])('gives nothing for %s', (since) => {
    expect(elapsedSince(since, NOW)).toBeUndefined();
  });
});

describe('timeStrText', () => {
  it('starts with a blank and uses the translated words', () => {
    const words: Record<string, string> = { for: 'seit', months: 'Monaten' };
    expect(timeStrText({ count: 2, unitKey: 'months' }, (key) => words[key])).toBe(' seit 2 Monaten');
  });
});
