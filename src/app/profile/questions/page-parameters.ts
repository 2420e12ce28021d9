import { ValidationRuleSet } from './validation-rules';

/** The keys by which the profile editor opens its questions. */
export type PageKey =
  | 'gender'
  | 'interest'
  | 'name'
  | 'age'
  | 'city'
  | 'referralEmail'
  | 'socialCauses'
  | 'activism'
  | 'work'
  | 'education'
  | 'height'
  | 'exercise'
  | 'lookingFor'
  | 'children'
  | 'astroSign'
  | 'religion'
  | 'politics'
  | 'pets'
  | 'distanceUnits'
  | 'language';

export interface ChoiceOption {
  /** What is stored. */
  value: string;
  /** What is shown, already translated. */
  label: string;
}

/** What the editor hands the choice and free-text pages; the pages only read it. */
export interface PageParameters {
  fieldName: string;
  /** The question, already translated. */
  text: string;
  logoURL: string;
  options?: ChoiceOption[];
  unselectable?: boolean;
  validator?: ValidationRuleSet | null;
  maxLength?: number;
  /** Already translated. */
  valuePlaceHolder?: string;
  firstSetup?: boolean;
  previousPage?: PageKey | null;
  nextPage?: PageKey | null;
}
