import type { Soul } from '../store';
import { distanceKm } from './profiles';

const KM_PER_MILE = 1.609344;
/** An upper age bound of 100 means "65 and over": no upper bound. */
const OPEN_AGE = 100;

/** The fields a hibernation or deletion writes; waking from hibernation takes them away. */
const EXCLUSION_FIELDS = ['excluded', 'excludedOn', 'excludedReason', 'reasonForExclusion'] as const;

/**
 * A sign-in of an excluded account: a hibernated one wakes and its reply says so once with
 * `wasOnHibernate`; a deleted one is gone and gets no record.
 */
export function signInRecord(soul: Soul): Soul | undefined {
  if (soul.excluded !== true) return soul;
  if (soul.hibernate !== true) return undefined;
  for (const field of EXCLUSION_FIELDS) delete soul[field];
  soul.hibernate = false;
  return { ...soul, wasOnHibernate: true };
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Whether `other` belongs in `me`'s feed: not excluded, and inside the ages and distance `me` saved. */
export function withinSearch(me: Soul, other: Soul, from: [number, number] | undefined, to: [number, number] | undefined): boolean {
  if (other.excluded === true) return false;
  const ages = me.ageFilter as { lower?: unknown; upper?: unknown } | undefined;
  const age = numberOf(other.age);
  if (ages && age !== undefined) {
    const lower = numberOf(ages.lower);
    const upper = numberOf(ages.upper);
    if (lower !== undefined && age < lower) return false;
    if (upper !== undefined && upper < OPEN_AGE && age > upper) return false;
  }
  const limit = numberOf(me.distanceFilter);
  if (limit !== undefined && from && to) {
    const km = distanceKm(from, to);
    if ((me.distanceUnit === 'km' ? km : km / KM_PER_MILE) > limit) return false;
  }
  return true;
}
