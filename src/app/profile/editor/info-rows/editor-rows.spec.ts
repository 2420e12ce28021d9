/*
 * Checks the row table and editorRows without rendering, with a small lookup in place of the
 * translation service. The table of cases compares one answer text per record, and the last two
 * tests cover which rows appear, their grouping and their icon paths.
 */
import { Soul } from '../../../core/soul.model';
import { PageKey } from '../../questions/page-parameters';
import { EDITOR_ROWS, editorRows } from './editor-rows';

/**
 * 'doctorate' and 'always' are keys on purpose: education and exercise must show the translation,
 * while work and pets must show the stored value although a translation exists.
 */
const ENGLISH: Record<string, string> = {
  woman: 'Woman',
  man: 'Man',
  nonBinaryGenderDiverse: 'Non-binary / gender diverse',
  women: 'Women',
  men: 'Men',
  others: 'Other',
  friendship: 'Friends',
  justADate: 'Just a date to start',
  km: 'Kilometers',
  mi: 'Miles',
  en: 'English',
  activist: 'Activist',
  doctorate: 'Doctorate',
  always: 'Always',
  maybeSomeday: 'Maybe someday',
};

/** Like the translation service: an unknown key comes back as itself. */
const t = (key: string) => ENGLISH[key] ?? key;

/**
 * Undefined means the row is not shown at all; an empty string means it is shown without an
 * answer.
 */
function answer(record: Soul | null, opens: PageKey, firstSetup = false): string | undefined {
  return editorRows(record, firstSetup, t).find((row) => row.opens === opens)?.info;
}

describe('editorRows', () => {
  // Each case gives its name, the record, the row by the page it opens, and the expected text. The
  // heights show that inches are cut rather than rounded: 170 cm is about 66.9 inches and reads
  // 5'6, not 5'7.
  it.each<[string, Soul, PageKey, string]>([
    ['female', { gender2: 'female' }, 'gender', 'Woman'],
    ['male', { gender2: 'male' }, 'gender', 'Man'],
    ['other with a description', { gender2: 'other', genderdescription: 'agender' }, 'gender', 'Non-binary / gender diverse - agender'],
    ['other with an empty description', { gender2: 'other', genderdescription: '' }, 'gender', 'Non-binary / gender diverse'],
    ['a description without "other"', { gender2: 'female', genderdescription: 'x' }, 'gender', 'Woman'],
    ['an unknown gender as stored', { gender2: 'fluid' }, 'gender', 'fluid'],
    ['interest in record order', { interest2: ['male', 'female'] }, 'interest', 'Men, Women'],
    ['interest "other"', { interest2: ['other'] }, 'interest', 'Other'],
    ['unknown interests skipped', { interest2: ['robots', 'female'] }, 'interest', 'Women'],
    ['interest null', { interest2: null }, 'interest', ''],
    ['looking for', { lookingFor: ['friendship', 'justADate'] }, 'lookingFor', 'Friends, Just a date to start'],
    ['looking for null', { lookingFor: null }, 'lookingFor', ''],
    ['name as typed', { firstName: 'Ana' }, 'name', 'Ana'],
    ['age as a number', { age: 27 }, 'age', '27'],
    ['referral e-mail', { referralEmail: 'a@b.c' }, 'referralEmail', 'a@b.c'],
    ['activism translated', { activism: 'activist' }, 'activism', 'Activist'],
    ['work untranslated', { work: 'doctorate' }, 'work', 'doctorate'],
    ['education translated', { education: 'doctorate' }, 'education', 'Doctorate'],
    ['exercise translated', { exercise: 'always' }, 'exercise', 'Always'],
    ['children translated', { children: 'maybeSomeday' }, 'children', 'Maybe someday'],
    ['astrology untranslated', { astrologySign: 'Leo' }, 'astroSign', 'Leo'],
    ['pets untranslated', { pets: 'always' }, 'pets', 'always'],
    ['height 200', { height: 200 }, 'height', "2 m / 6'6"],
    ['height 183', { height: 183 }, 'height', "1.83 m / 6'0"],
    ['height stored as text', { height: '170' }, 'height', "1.7 m / 5'6"],
    ['height null', { height: null }, 'height', ''],
    ['km', { distanceUnit: 'km' }, 'distanceUnits', 'Kilometers'],
    ['mi', { distanceUnit: 'mi' }, 'distanceUnits', 'Miles'],
    ['language en', { language: 'en' }, 'language', 'English'],
    ['a language that is no key', { language: 'ja' }, 'language', 'ja'],
  ])('%s', (_, record, opens, expected) => {
    // First setup is on so that the referral row exists for its case; the other rows do not depend
    // on it.
    expect(answer(record, opens, true)).toBe(expected);
  });

  it('a new record shows every answer empty, the referral row only during first setup', () => {
    const firstSetup = editorRows({}, true, t);
    expect(firstSetup.map((row) => row.info).every((info) => info === '')).toBe(true);
    // Comparing with the whole table proves both order and completeness, and it keeps the check
    // above from passing on an empty list.
    expect(firstSetup.map((row) => row.opens)).toEqual(EDITOR_ROWS.map((row) => row.opens));
    expect(answer(null, 'referralEmail', true)).toBe('');
    expect(answer({}, 'referralEmail', false)).toBeUndefined();
  });

  it('groups the rows as the editor draws them, icons from the row folder unless given in full', () => {
    const rows = editorRows({}, true, t);
    // filter keeps the order of the rows, so the lists below also pin the order within a group.
    const opens = (group: string) => rows.filter((row) => row.group === group).map((row) => row.opens);
    expect(opens('myInfo')).toEqual(['gender', 'interest', 'name', 'age', 'city', 'referralEmail']);
    expect(opens('moreDetails')).toHaveLength(11);
    expect(opens('unitsAndLanguage')).toEqual(['distanceUnits', 'language']);
    // 'gender.svg' gains the folder, whereas the logo below starts with a slash and stays as
    // given.
    expect(rows.find((row) => row.opens === 'gender')?.iconPath).toBe('/assets/imgs/custom-svg/padronized-sizes/gender.svg');
    expect(rows.find((row) => row.opens === 'referralEmail')?.iconPath).toBe('/assets/imgs/logo.svg');
  });
});
