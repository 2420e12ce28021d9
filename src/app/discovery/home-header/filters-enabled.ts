import { Soul } from '../../core/soul.model';

/** The search preferences' defaults: any distance, ages 18 to 65 and above. */
export const DEFAULT_DISTANCE_FILTER = 500;
export const DEFAULT_AGE_LOWER = 18;
export const DEFAULT_AGE_UPPER = 65;

/** Whether the record's search filters differ from the defaults (an upper age of 65 or more is no limit). */
export function filtersEnabled(record: Soul | null | undefined): boolean {
  if (!record) return false;
  const distance = record['distanceFilter'] ?? DEFAULT_DISTANCE_FILTER;
  const ages = (record['ageFilter'] ?? {}) as { lower?: unknown; upper?: unknown };
  const lower = ages.lower ?? DEFAULT_AGE_LOWER;
  const upper = ages.upper ?? DEFAULT_AGE_UPPER;
  return distance !== DEFAULT_DISTANCE_FILTER || lower !== DEFAULT_AGE_LOWER || (typeof upper === 'number' && upper < DEFAULT_AGE_UPPER);
}
