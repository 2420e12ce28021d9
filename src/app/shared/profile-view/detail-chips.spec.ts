/*
 * Checks the texts, order, icons and translation marks of the detail chips built from a record.
 * The height text is tested by itself first, because it converts units; the chip tests then
 * compare either whole chips or, through `labels`, just their joined parts.
 */
import { Soul } from '../../core/soul.model';
import { detailChips, heightText } from './detail-chips';

describe('heightText', () => {
  // Inches are cut off, not rounded: 170 × 0.0328084 = 5.577 feet, and 0.577 × 12 = 6.93 gives 6.
  // A numeric string is converted first, so '175' reads like 175.
  it.each([
    [170, "1.7 m / 5'6"],
    [183, "1.83 m / 6'0"],
    [200, "2 m / 6'6"],
    [140, "1.4 m / 4'7"],
    [168, "1.68 m / 5'6"],
    ['175', "1.75 m / 5'8"],
  ])('%s cm reads %s', (height, text) => {
    expect(heightText(height)).toBe(text);
  });

  // `Number()` would turn a blank string into 0, so it is left as a string and fails the number
  // check; 'tall' becomes NaN and fails the finite check.
  it.each([[null], [undefined], ['tall'], [''], [{ $numberDouble: 'x' }]])('gives no text for %s', (height) => {
    expect(heightText(height)).toBe('');
  });
});

describe('detailChips', () => {
  const labels = (record: Soul) => detailChips(record).map((chip) => chip.parts.join(', '));

  it('lists every present detail in the fixed order, with the right icons and translation marks', () => {
    // The fields stand in the reverse of the expected order, so the chips cannot owe their order
    // to the record's keys.
    const chips = detailChips({
      pets: 'Two cats',
      politics: 'left',
      religion: 'none',
      astrologySign: 'leo',
      children: 'wantSomeday',
      lookingFor: ['friendship', 'seriousRelationship'],
      exercise: 'often',
      height: 170,
      education: 'university',
      work: 'teacher',
      activism: 'veryActive',
      genderdescription: 'non-binary',
      city: 'London',
    });
    expect(chips.map((chip) => [chip.parts.join(', '), chip.translate, chip.icon])).toEqual([
      ['London', false, 'assets/imgs/icons/icon-location-small.svg'],
      ['non-binary', false, '/assets/imgs/custom-svg/padronized-sizes/gender.svg'],
      ['veryActive', true, 'assets/imgs/custom-svg/padronized-sizes/activism.svg'],
      ['teacher', true, 'assets/imgs/icons/work-white.svg'],
      ['university', true, 'assets/imgs/icons/education-white.svg'],
      ["1.7 m / 5'6", false, 'assets/imgs/icons/height-white.svg'],
      ['often', true, 'assets/imgs/icons/exercise-white.svg'],
      ['friendship, seriousRelationship', true, 'assets/imgs/icons/search-white.svg'],
      ['wantSomeday', true, 'assets/imgs/icons/kids-white.svg'],
      ['leo', true, 'assets/imgs/icons/sign-white.svg'],
      ['none', true, 'assets/imgs/icons/religion-white.svg'],
      ['left', true, 'assets/imgs/icons/politics-white.svg'],
      ['Two cats', false, 'assets/imgs/icons/animals-white.svg'],
    ]);
  });

  // Friendship alone makes two chips, a special one placed before activism and the usual one after
  // exercise; a second entry leaves just the usual one, with both parts.
  it.each([
    ['only friendship', ['friendship'], ['friendshipOnly', 'friendship']],
    ['friendship and more', ['friendship', 'justADate'], ['friendship, justADate']],
    ['an empty list', [], []],
  ])('with %s looked for shows %j', (_, lookingFor, expected) => {
    expect(labels({ lookingFor })).toEqual(expected);
  });

  it('leaves out blank, empty and null texts', () => {
    expect(labels({ city: '   ', work: '', education: null, height: null, pets: 'dog' })).toEqual(['dog']);
  });

  it('has no chips without a record', () => {
    expect(detailChips(null)).toEqual([]);
  });
});
