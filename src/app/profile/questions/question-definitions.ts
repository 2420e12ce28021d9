/*
 * Holds the profile questions as one table of data, in three shapes told apart by their `page`
 * tag. Small builder functions set that tag and merge in the walk fields, and lookups by key go
 * through one function. The neighbours are linked by key and not by table position, so moving a
 * question means changing its own links and those of the questions beside it.
 */
import { PageKey } from './page-parameters';
import { ValidationRuleSet, maxLength, maxValue, minLength, minValue, pattern, required } from './validation-rules';

/**
 * Ends with a slash because iconPath puts the file name straight after it.
 */
export const ICON_FOLDER = '/assets/imgs/custom-svg/padronized-sizes/';

/** An icon named by file lies in the icon folder; a whole path stays as it is. */
export function iconPath(icon: string): string {
  return icon.startsWith('/') ? icon : ICON_FOLDER + icon;
}

/**
 * 'choice' and 'input' are generic pages that serve many questions; each of the other four serves
 * a single question.
 */
export type QuestionPageKind = 'choice' | 'input' | 'interest' | 'height' | 'lookingFor' | 'socialCauses';

interface QuestionBase {
  /**
   * Names the question in walks and addresses. It may differ from the record's field: astroSign is
   * kept under astrologySign.
   */
  key: PageKey;
  fieldName: string;
  /** Gets the editor's first-setup state; every other question runs outside first-setup mode. */
  takesFirstSetup: boolean;
  /**
   * Null at the start of a walk. The link need not be mutual: referralEmail points back to city,
   * whose nextPage is null.
   */
  previousPage: PageKey | null;
  nextPage: PageKey | null;
}

export interface ChoiceQuestion extends QuestionBase {
  page: 'choice';
  icon: string;
  titleKey: string;
  /** Translation key of each label. */
  options: readonly { value: string; labelKey: string }[];
  /**
   * Passed on unchanged to the page parameters; false for gender, distanceUnits and language, true
   * for the other choice questions.
   */
  unselectable: boolean;
}

export interface InputQuestion extends QuestionBase {
  page: 'input';
  icon: string;
  titleKey: string;
  placeholderKey: string;
  /**
   * Null is allowed for a question without rules and reaches the page parameters as null.
   */
  rules: ValidationRuleSet | null;
  /**
   * Set apart from the maxLength rule in `rules`, so the two have to be changed together; for age
   * both are 2.
   */
  maxLength: number;
}

/**
 * Carries no icon or texts, since buildPageParameters returns null for these pages.
 */
export interface OwnPageQuestion extends QuestionBase {
  page: 'interest' | 'height' | 'lookingFor' | 'socialCauses';
}

export type QuestionDefinition = ChoiceQuestion | InputQuestion | OwnPageQuestion;

/**
 * For options whose stored value is also their translation key: sameKeys('km', 'mi') gives {
 * value: 'km', labelKey: 'km' } and the same for 'mi'. Renaming a key here therefore changes the
 * stored value too; gender spells out its pairs because they differ.
 */
const sameKeys = (...values: string[]) => values.map((value) => ({ value, labelKey: value }));

/**
 * The lookahead refuses a leading digit, and `.*` then takes the rest, which is needed because a
 * pattern must match the whole text. '3rd town' fails, while ' 1abc' passes since it begins with a
 * blank.
 */
const NOT_DIGIT_FIRST = '^(?![0-9]).*';

type Walk = Pick<QuestionBase, 'key' | 'fieldName' | 'takesFirstSetup' | 'previousPage' | 'nextPage'>;

/**
 * The parameter `walk` hides the function of that name inside this builder.
 */
const choice = (walk: Walk, icon: string, titleKey: string, options: ChoiceQuestion['options'], unselectable: boolean): ChoiceQuestion => ({
  ...walk,
  page: 'choice',
  icon,
  titleKey,
  options,
  unselectable,
});

/**
 * The argument `limit` fills the field maxLength; the plain name maxLength is the imported rule
 * builder.
 */
const input = (walk: Walk, icon: string, titleKey: string, placeholderKey: string, rules: ValidationRuleSet | null, limit: number): InputQuestion => ({
  ...walk,
  page: 'input',
  icon,
  titleKey,
  placeholderKey,
  rules,
  maxLength: limit,
});

const own = (page: OwnPageQuestion['page'], walk: Walk): OwnPageQuestion => ({ ...walk, page });

/**
 * Both neighbours have the same type, so swapping them still compiles; previous comes before next.
 */
const walk = (key: PageKey, fieldName: string, takesFirstSetup: boolean, previousPage: PageKey | null, nextPage: PageKey | null): Walk => ({
  key,
  fieldName,
  takesFirstSetup,
  previousPage,
  nextPage,
});

// translation-keys: whatIsYourGender woman man nonBinaryGenderDiverse wouldLikeToBeCalled yourName whatIsYourAge yourAge
// translation-keys: city insertCityHere referredMsg referralFriendEmailLabel whatIsYourActivismLevel activist someInThePast
// translation-keys: willingToDo lowProfile workAs yourWork whatIsYourEducation noFormalEducation secondaryIncomplete
// translation-keys: secondaryComplete superiorIncomplete superiorComplete postGraduate doctorate doYouExercise never always
// translation-keys: almostNever wantChildren yes maybeSomeday no alreadyHave whatIsYourSign yourSign isReligious yourReligion
// translation-keys: isPolitical yourPolitics hasPets yourPets distanceUnitSelection km mi languageSelection en pt es de fr it da pl ko
/** The questions the profile editor opens, with their walks' neighbours. */
export const QUESTIONS: readonly QuestionDefinition[] = [
  choice(
    walk('gender', 'gender2', true, null, 'interest'),
    'gender.svg',
    'whatIsYourGender',
    [
      { value: 'female', labelKey: 'woman' },
      { value: 'male', labelKey: 'man' },
      { value: 'other', labelKey: 'nonBinaryGenderDiverse' },
    ],
    false,
  ),
  own('interest', walk('interest', 'interest2', true, 'gender', 'name')),
  input(walk('name', 'firstName', true, 'interest', 'age'), 'name.svg', 'wouldLikeToBeCalled', 'yourName', [required(), pattern(NOT_DIGIT_FIRST), maxLength(50), minLength(2)], 50),
  input(
    walk('age', 'age', true, 'name', 'city'),
    'age.svg',
    'whatIsYourAge',
    'yourAge',
    [required(), pattern('^[0-9]*$'), maxLength(2), minLength(2), minValue(18), maxValue(100)],
    2,
  ),
  input(walk('city', 'city', true, 'age', null), 'location.svg', 'city', 'insertCityHere', [required(), pattern(NOT_DIGIT_FIRST), maxLength(50), minLength(3)], 50),
  input(walk('referralEmail', 'referralEmail', true, 'city', null), '/assets/imgs/logo.svg', 'referredMsg', 'referralFriendEmailLabel', [maxLength(50), minLength(3)], 50),
  own('socialCauses', walk('socialCauses', 'socialCauses', true, 'city', null)),
  choice(walk('activism', 'activism', false, null, 'work'), 'activism.svg', 'whatIsYourActivismLevel', sameKeys('activist', 'someInThePast', 'willingToDo', 'lowProfile'), true),
  input(walk('work', 'work', false, 'activism', 'education'), 'work.svg', 'workAs', 'yourWork', [maxLength(50)], 50),
  choice(
    walk('education', 'education', false, 'work', 'height'),
    'education.svg',
    'whatIsYourEducation',
    sameKeys('noFormalEducation', 'secondaryIncomplete', 'secondaryComplete', 'superiorIncomplete', 'superiorComplete', 'postGraduate', 'doctorate'),
    true,
  ),
  own('height', walk('height', 'height', true, 'education', 'exercise')),
  choice(walk('exercise', 'exercise', false, 'height', 'lookingFor'), 'physicalExercise.svg', 'doYouExercise', sameKeys('never', 'always', 'almostNever'), true),
  own('lookingFor', walk('lookingFor', 'lookingFor', false, 'exercise', 'children')),
  choice(walk('children', 'children', false, 'lookingFor', 'astroSign'), 'children.svg', 'wantChildren', sameKeys('yes', 'maybeSomeday', 'no', 'alreadyHave'), true),
  input(walk('astroSign', 'astrologySign', false, 'children', 'religion'), 'astrology.svg', 'whatIsYourSign', 'yourSign', [maxLength(30)], 30),
  input(walk('religion', 'religion', false, 'astroSign', 'politics'), 'religion.svg', 'isReligious', 'yourReligion', [maxLength(30)], 30),
  input(walk('politics', 'politics', false, 'religion', 'pets'), 'politics.svg', 'isPolitical', 'yourPolitics', [maxLength(30)], 30),
  input(walk('pets', 'pets', false, 'politics', 'distanceUnits'), 'animal_new.svg', 'hasPets', 'yourPets', [maxLength(30)], 30),
  choice(walk('distanceUnits', 'distanceUnit', false, 'pets', 'language'), 'distance.svg', 'distanceUnitSelection', sameKeys('km', 'mi'), false),
  choice(
    walk('language', 'language', false, 'distanceUnits', null),
    'language.svg',
    'languageSelection',
    sameKeys('en', 'pt', 'es', 'de', 'fr', 'it', 'da', 'pl', 'ko'),
    false,
  ),
];

/**
 * Takes any string because the key can come from an address. Null, undefined and unknown keys
 * match no entry and give null, and the comparison is case-sensitive.
 */
export function questionDefinition(key: string | null | undefined): QuestionDefinition | null {
  return QUESTIONS.find((question) => question.key === key) ?? null;
}
