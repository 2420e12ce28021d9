import { Soul } from '../../core/soul.model';
import { ChoiceOption } from '../questions/page-parameters';

/** Labels longer than this make every label of the page wrap. */
export const LONG_LABEL_LENGTH = 25;

export const GENDER_FIELD = 'gender2';
export const GENDER_DESCRIPTION_FIELD = 'genderdescription';
export const LANGUAGE_FIELD = 'language';

/** Absent or null: nothing chosen. */
export type ChoiceAnswer = string | null | undefined;

/** A tap on another answer chooses it; a tap on the chosen one clears it only when that is allowed. */
export function tapAnswer(current: ChoiceAnswer, tapped: string, unselectable: boolean): ChoiceAnswer {
  if (tapped !== current) return tapped;
  return unselectable ? '' : current;
}

export function hasLongLabels(options: readonly ChoiceOption[] | null | undefined): boolean {
  return (options ?? []).some((option) => (option.label ?? '').length > LONG_LABEL_LENGTH);
}

/**
 * Writes the answer into the record: no answer removes the field, a cleared one is stored as the
 * empty text; the gender page also keeps a description that is not empty.
 */
export function writeChoice(record: Soul, fieldName: string, answer: ChoiceAnswer, description: string): void {
  if (fieldName === LANGUAGE_FIELD) record.setLanguageManually = true;
  if (answer === null || answer === undefined) delete record[fieldName];
  else record[fieldName] = answer;
  if (fieldName === GENDER_FIELD && description) record[GENDER_DESCRIPTION_FIELD] = description;
}
