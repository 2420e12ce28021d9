import { Soul } from '../../core/soul.model';

export const DISTANCE_MIN = 30;
export const DISTANCE_MAX = 500;
export const DISTANCE_STEP = 10;
export const AGE_MIN = 18;
export const AGE_MAX = 65;
/** An upper bound at the slider's end means "65 and over", which the record holds as 100. */
export const AGE_OPEN_END = 100;

export interface AgeRange {
  lower: number;
  upper: number;
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : undefined;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The record's age range as stored; a malformed one counts as none. */
export function storedAges(record: Soul): AgeRange | undefined {
  const filter = record['ageFilter'];
  if (typeof filter !== 'object' || filter === null) return undefined;
  const lower = wholeNumber((filter as Partial<AgeRange>).lower);
  const upper = wholeNumber((filter as Partial<AgeRange>).upper);
  return lower === undefined || upper === undefined ? undefined : { lower, upper };
}

export function storedDistance(record: Soul): number | undefined {
  return wholeNumber(record['distanceFilter']);
}

/** What the distance slider starts at. */
export function shownDistance(record: Soul): number {
  return clamp(storedDistance(record) ?? DISTANCE_MAX, DISTANCE_MIN, DISTANCE_MAX);
}

/** What the age slider starts at: a copy, with "and over" shown at the slider's end. */
export function shownAges(record: Soul): AgeRange {
  const ages = storedAges(record);
  if (!ages) return { lower: AGE_MIN, upper: AGE_MAX };
  const lower = clamp(ages.lower, AGE_MIN, AGE_MAX);
  return { lower, upper: clamp(ages.upper, lower, AGE_MAX) };
}

/** Whether the sliders differ from the record; a record without a filter always differs. */
export function hasChanges(record: Soul, distance: number, ages: AgeRange): boolean {
  const stored = storedAges(record);
  if (storedDistance(record) !== distance || !stored) return true;
  return stored.lower !== ages.lower || Math.min(stored.upper, AGE_MAX) !== ages.upper;
}

export function savedAges(ages: AgeRange): AgeRange {
  return { lower: ages.lower, upper: ages.upper === AGE_MAX ? AGE_OPEN_END : ages.upper };
}

export function ageLabel(age: number): string {
  return age >= AGE_MAX ? `${AGE_MAX}+` : String(age);
}
