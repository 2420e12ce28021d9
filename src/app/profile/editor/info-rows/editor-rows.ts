/*
 * Holds the table of the editor's answer rows and turns it, with a record, into rows ready to
 * draw. Each definition carries a function that reads its answer from the record, so editorRows
 * treats all rows alike. The component asks for the rows once per change and splits them by group.
 */
import { Soul } from '../../../core/soul.model';
import { PageKey } from '../../questions/page-parameters';
import { iconPath } from '../../questions/question-definitions';
import {
  Translate,
  genderRowText,
  heightRowText,
  interestOptions,
  lookingForOptions,
  plainValue,
  translatedValue,
} from './info-row-texts';

export type RowGroup = 'myInfo' | 'moreDetails' | 'unitsAndLanguage';

/**
 * One line of the table, independent of any record or language.
 */
export interface EditorRowDefinition {
  group: RowGroup;
  /** Translation key of the title. */
  title: string;
  /** A file of the question icon folder, or a full path starting with "/". */
  icon: string;
  /**
   * The question page a tap leads to. It can differ from the title key and the record field:
   * 'animals' opens 'pets', and 'astrologySign' opens 'astroSign'.
   */
  opens: PageKey;
  /**
   * Gets an empty record when there is none, so it must cope with missing fields and return an
   * empty string for them.
   */
  answer: (record: Soul, t: Translate) => string;
  /** Shown only while the user completes a new profile. */
  firstSetupOnly?: boolean;
}

export interface EditorRow {
  group: RowGroup;
  /** Translated, not yet capitalised. */
  title: string;
  /**
   * The full path, with the icon folder already added where the definition gave a bare file name.
   */
  iconPath: string;
  opens: PageKey;
  /**
   * The answer as shown; empty when the record has none.
   */
  info: string;
}

/**
 * Builds an answer function for a field shown as stored: plain('age') turns { age: 27 } into '27'.
 */
const plain =
  (field: string) =>
  (record: Soul): string =>
    plainValue(record[field]);

/**
 * Like plain, but the stored value serves as a translation key: { education: 'doctorate' } shows
 * t('doctorate').
 */
const translated =
  (field: string) =>
  (record: Soul, t: Translate): string =>
    translatedValue(record[field], t);

/**
 * Order matters: rows are drawn in this order within their group. A misspelt field name in plain
 * or translated is not caught by its string type and would just show an empty answer.
 */
export const EDITOR_ROWS: readonly EditorRowDefinition[] = [
  { group: 'myInfo', title: 'gender', icon: 'gender.svg', opens: 'gender', answer: genderRowText },
  { group: 'myInfo', title: 'interestedIn', icon: 'heart.svg', opens: 'interest', answer: interestOptions },
  { group: 'myInfo', title: 'name', icon: 'name.svg', opens: 'name', answer: plain('firstName') },
  { group: 'myInfo', title: 'age', icon: 'age.svg', opens: 'age', answer: plain('age') },
  { group: 'myInfo', title: 'city', icon: 'location.svg', opens: 'city', answer: plain('city') },
  {
    group: 'myInfo',
    title: 'referralEmail',
    icon: '/assets/imgs/logo.svg',
    opens: 'referralEmail',
    answer: plain('referralEmail'),
    firstSetupOnly: true,
  },
  { group: 'moreDetails', title: 'activism', icon: 'activism.svg', opens: 'activism', answer: translated('activism') },
  { group: 'moreDetails', title: 'workTitle', icon: 'work.svg', opens: 'work', answer: plain('work') },
  { group: 'moreDetails', title: 'education', icon: 'education.svg', opens: 'education', answer: translated('education') },
  { group: 'moreDetails', title: 'height', icon: 'height.svg', opens: 'height', answer: heightRowText },
  { group: 'moreDetails', title: 'physicalExercise', icon: 'physicalExercise.svg', opens: 'exercise', answer: translated('exercise') },
  { group: 'moreDetails', title: 'lookingFor', icon: 'lookingFor.svg', opens: 'lookingFor', answer: lookingForOptions },
  { group: 'moreDetails', title: 'children', icon: 'children.svg', opens: 'children', answer: translated('children') },
  { group: 'moreDetails', title: 'astrologySign', icon: 'astrology.svg', opens: 'astroSign', answer: plain('astrologySign') },
  { group: 'moreDetails', title: 'religion', icon: 'religion.svg', opens: 'religion', answer: plain('religion') },
  { group: 'moreDetails', title: 'politics', icon: 'politics.svg', opens: 'politics', answer: plain('politics') },
  { group: 'moreDetails', title: 'animals', icon: 'animal_new.svg', opens: 'pets', answer: plain('pets') },
  { group: 'unitsAndLanguage', title: 'distanceUnits', icon: 'distance.svg', opens: 'distanceUnits', answer: translated('distanceUnit') },
  { group: 'unitsAndLanguage', title: 'language', icon: 'language.svg', opens: 'language', answer: translated('language') },
];

/** The rows to show, in table order, with their texts; no record yet shows every answer empty. */
export function editorRows(record: Soul | null, firstSetup: boolean, t: Translate): EditorRow[] {
  const soul = record ?? {};
  // Rows without the firstSetupOnly flag pass in both modes, since a missing flag is falsy.
  return EDITOR_ROWS.filter((row) => firstSetup || !row.firstSetupOnly).map((row) => ({
    group: row.group,
    title: t(row.title),
    iconPath: iconPath(row.icon),
    opens: row.opens,
    info: row.answer(soul, t),
  }));
}
