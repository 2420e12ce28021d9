/*
 * Runs filtersEnabled over a table of records; the partial ones show that an absent distance or
 * age bound counts as its default, so a single differing value turns the result true.
 */
import { filtersEnabled } from './filters-enabled';

describe('filtersEnabled', () => {
  it.each([
    ['no record', null, false],
    ['no filters', {}, false],
    ['the defaults', { distanceFilter: 500, ageFilter: { lower: 18, upper: 65 } }, false],
    ['an upper age of 100', { distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }, false],
    ['an upper age of 64', { ageFilter: { lower: 18, upper: 64 } }, true],
    ['a lower age of 25', { ageFilter: { lower: 25 } }, true],
    ['a distance of 50', { distanceFilter: 50 }, true],
  ])('%s: %s', (_, record, enabled) => {
    expect(filtersEnabled(record)).toBe(enabled);
  });
});
