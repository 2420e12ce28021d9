import { Soul } from '../../core/soul.model';

/**
 * The defaults a record gets when the editor loads it; they reach the server with the next save.
 * No device language gives English.
 */
export function applyRecordDefaults(record: Soul, deviceLanguage: string | null | undefined): void {
  if (record['language'] == null) record['language'] = deviceLanguage || 'en';
  if (record['distanceUnit'] == null) record['distanceUnit'] = record['language'] === 'en' ? 'mi' : 'km';
}

/** The record as it is stored and sent: the about-me text, and the age as a number. */
export function prepareForSave(record: Soul, about: string): void {
  const age = record['age'];
  if (typeof age === 'string') {
    const value = Number.parseInt(age, 10);
    // A text without leading digits stays as it is rather than becoming a number that is none.
    if (!Number.isNaN(value)) record['age'] = value;
  }
  record['about'] = about;
}
