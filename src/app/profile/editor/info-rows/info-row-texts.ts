import { Soul } from '../../../core/soul.model';
import { hasHeight, heightText } from '../../height/height-scale';
import { INTEREST_LABELS } from '../../interest/interest-choice';
import { ChoiceQuestion, questionDefinition } from '../../questions/question-definitions';

/** Looks a key up in the UI language; an unknown key comes back as itself. */
export type Translate = (key: string) => string;

/** The gender question's labels, by stored value. */
const GENDER_KEYS = new Map((questionDefinition('gender') as ChoiceQuestion).options.map((option) => [option.value, option.labelKey]));
const INTEREST_KEYS: Partial<Record<string, string>> = INTEREST_LABELS;

function isEmpty(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** A record value as it is shown untranslated; an absent value shows nothing. */
export function plainValue(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

/** A record value looked up as a translation key; a value that is no key shows unchanged. */
export function translatedValue(value: unknown, t: Translate): string {
  return isEmpty(value) ? '' : t(String(value));
}

export function genderDisplayText(value: unknown, t: Translate): string {
  if (isEmpty(value)) return '';
  const key = GENDER_KEYS.get(String(value));
  return key ? t(key) : String(value);
}

/** A non-binary answer carries the user's own description after it. */
export function genderRowText(record: Soul, t: Translate): string {
  const text = genderDisplayText(record['gender2'], t);
  const description = record['genderdescription'];
  if (record['gender2'] === 'other' && typeof description === 'string' && description !== '') return `${text} - ${description}`;
  return text;
}

/** Values other than the three genders are skipped. */
export function interestOptions(record: Soul, t: Translate): string {
  const interest = record['interest2'];
  if (!Array.isArray(interest)) return '';
  return interest
    .map((value) => INTEREST_KEYS[String(value)])
    .filter((key): key is string => key !== undefined)
    .map(t)
    .join(', ');
}

export function lookingForOptions(record: Soul, t: Translate): string {
  const lookingFor = record['lookingFor'];
  if (!Array.isArray(lookingFor)) return '';
  return lookingFor
    .map((value) => translatedValue(value, t))
    .filter((text) => text !== '')
    .join(', ');
}

/** A height stored as text still reads as centimetres; no height shows nothing. */
export function heightRowText(record: Soul): string {
  const height = record['height'];
  if (!hasHeight(height) || height === '') return '';
  const cm = Number(height);
  return Number.isFinite(cm) ? heightText(cm) : '';
}
