/*
 * Checks the conversions between a stored record and the sliders: what they start at, what counts
 * as a change, what is saved and how an age is labelled. Most cases turn on the upper age, where
 * the slider's 65 stands for a stored 100.
 */
import { Soul } from '../../core/soul.model';
import { ageLabel, hasChanges, savedAges, shownAges, shownDistance } from './search-filters';

describe('search filters', () => {
  // One malformed bound discards the whole range, so 'x' to 40 shows 18 to 65. Values off the
  // sliders are clamped instead: 9000 becomes 500, and 12 to 200 becomes 18 to 65.
  it.each<[string, Soul, number, { lower: number; upper: number }]>([
    ['no filters', {}, 500, { lower: 18, upper: 65 }],
    ['an open upper bound', { distanceFilter: 120, ageFilter: { lower: 18, upper: 100 } }, 120, { lower: 18, upper: 65 }],
    ['plain bounds', { distanceFilter: 30, ageFilter: { lower: 25, upper: 40 } }, 30, { lower: 25, upper: 40 }],
    ['malformed values', { distanceFilter: 'far', ageFilter: { lower: 'x', upper: 40 } }, 500, { lower: 18, upper: 65 }],
    ['values off the sliders', { distanceFilter: 9000, ageFilter: { lower: 12, upper: 200 } }, 500, { lower: 18, upper: 65 }],
  ])('%s: the sliders start at the record', (_case, record, distance, ages) => {
    expect(shownDistance(record)).toBe(distance);
    expect(shownAges(record)).toEqual(ages);
  });

  it('opening leaves the record as it was', () => {
    const record: Soul = { ageFilter: { lower: 18, upper: 100 } };
    // Would show up in the record if shownAges returned the record's own object.
    shownAges(record).upper = 30;
    expect(record['ageFilter']).toEqual({ lower: 18, upper: 100 });
  });

  // A stored upper age of 100 is capped to 65 before comparing, so an untouched slider is no
  // change. A missing filter is one, even with the sliders at their defaults.
  it.each<[string, Soul, number, { lower: number; upper: number }, boolean]>([
    ['untouched, open upper bound', { distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }, 500, { lower: 18, upper: 65 }, false],
    ['untouched, no filters', {}, 500, { lower: 18, upper: 65 }, true],
    ['no distance only', { ageFilter: { lower: 18, upper: 100 } }, 500, { lower: 18, upper: 65 }, true],
    ['distance moved', { distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }, 490, { lower: 18, upper: 65 }, true],
    ['lower moved', { distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }, 500, { lower: 19, upper: 65 }, true],
    ['upper moved', { distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }, 500, { lower: 18, upper: 64 }, true],
  ])('%s: changes %s', (_case, record, distance, ages, changed) => {
    expect(hasChanges(record, distance, ages)).toBe(changed);
  });

  it.each([
    [{ lower: 18, upper: 65 }, { lower: 18, upper: 100 }],
    [{ lower: 20, upper: 64 }, { lower: 20, upper: 64 }],
  ])('saves %o as %o', (shown, saved) => {
    expect(savedAges(shown)).toEqual(saved);
  });

  it.each([
    [65, '65+'],
    [64, '64'],
    [18, '18'],
  ])('labels %d as %s', (age, label) => expect(ageLabel(age)).toBe(label));
});
