import { Soul } from './soul.model';

/** The answers without which a profile is incomplete; an empty text counts as given. */
export const ESSENTIAL_FIELDS = ['gender2', 'interest2', 'firstName', 'age', 'city'] as const;

/** Read by the feed's entry checks, the own profile and the editor alike. */
export function hasMissingInformation(record: Soul): boolean {
  return ESSENTIAL_FIELDS.some((field) => record[field] === null || record[field] === undefined);
}
