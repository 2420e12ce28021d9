import { Soul } from './soul.model';

export type DateInput = Date | string | number;

const FALLBACK_LOCALE = 'en-US';

/** Day/month/year for a viewer whose language is set and not English, else month/day/year. */
export function formatDate(date: DateInput, viewer?: Soul | null): string {
  const value = readDate(date, 'formatDate');
  if (!value) return '';
  const day = value.getDate();
  const month = value.getMonth() + 1;
  const year = value.getFullYear();
  const dayFirst = !!viewer?.language && viewer.language !== 'en';
  return (dayFirst ? [day, month, year] : [month, day, year]).join('/');
}

/** Hour and minute in the locale's own clock (12 or 24 hours); the device's locale by default. */
export function formatTime(date: DateInput, locale: string = deviceLocale()): string {
  const value = readDate(date, 'formatTime');
  if (!value) return '';
  const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
  try {
    return value.toLocaleTimeString(locale, options);
  } catch (error) {
    console.error('formatTime: unusable locale', locale, error);
    return value.toLocaleTimeString(FALLBACK_LOCALE, options);
  }
}

/**
 * Whole years since the birth date: the time lived, read as a date counted from 1970 in UTC, less
 * 1970. No date, or one that cannot be read, gives 0.
 */
export function calculateAge(birthDate: DateInput | null | undefined, now: number = Date.now()): number {
  if (birthDate === null || birthDate === undefined || birthDate === '') return 0;
  const value = readDate(birthDate, 'calculateAge');
  if (!value) return 0;
  return Math.abs(new Date(now - value.getTime()).getUTCFullYear() - 1970);
}

function deviceLocale(): string {
  return (typeof navigator !== 'undefined' && navigator.language) || FALLBACK_LOCALE;
}

function readDate(input: DateInput, caller: string): Date | undefined {
  const value = input instanceof Date ? input : new Date(input);
  if (Number.isNaN(value.getTime())) {
    console.error(`${caller}: not a date`, input);
    return undefined;
  }
  return value;
}
