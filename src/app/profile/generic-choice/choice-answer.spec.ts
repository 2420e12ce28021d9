/*
 * Checks the rules for one chosen answer apart from the page: what a tap makes of the current
 * answer, when labels wrap, and what ends up in the record. The cases keep apart three states that
 * are easy to mix up: absent, null and the empty text of a cleared answer.
 */
import { Soul } from '../../core/soul.model';
import { ChoiceAnswer, hasLongLabels, tapAnswer, writeChoice } from './choice-answer';

describe('choice answers', () => {
  // Columns: current answer, tapped value, whether it may be cleared, expected answer.
  it.each<[string, ChoiceAnswer, string, boolean, ChoiceAnswer]>([
    ['another answer is chosen', 'km', 'mi', false, 'mi'],
    ['the first answer is chosen', undefined, 'km', false, 'km'],
    ['an answer replaces null', null, 'km', true, 'km'],
    ['the chosen answer stays when it cannot be cleared', 'km', 'km', false, 'km'],
    ['the chosen answer is cleared to the empty text', 'activist', 'activist', true, ''],
    ['a cleared answer can be chosen again', '', 'activist', true, 'activist'],
  ])('%s', (_, current, tapped, unselectable, expected) => {
    expect(tapAnswer(current, tapped, unselectable)).toBe(expected);
  });

  // The limit itself still fits: 25 is not greater than 25, while 26 is.
  it.each([
    [25, false],
    [26, true],
  ])('a label of %i characters makes the labels wrap: %s', (length, long) => {
    // The first label is short, so the true case shows that one long label anywhere in the list is
    // enough.
    expect(hasLongLabels([{ value: 'a', label: 'short' }, { value: 'b', label: 'x'.repeat(length) }])).toBe(long);
  });

  // Columns: record before, field, answer, description, record after. Only null and undefined
  // remove the field; the empty text is stored.
  it.each<[string, Soul, string, ChoiceAnswer, string, Soul]>([
    ['an answer is written', { children: 'no' }, 'children', 'yes', '', { children: 'yes' }],
    ['a cleared answer is the empty text', { activism: 'activist' }, 'activism', '', '', { activism: '' }],
    ['no answer removes the field', { children: 'no' }, 'children', undefined, '', {}],
    ['a null answer removes the field', { children: null }, 'children', null, '', {}],
    ['the language is marked as chosen by hand', { language: 'en' }, 'language', 'en', '', { language: 'en', setLanguageManually: true }],
    ['the gender keeps a description', {}, 'gender2', 'other', 'agender', { gender2: 'other', genderdescription: 'agender' }],
    ['an empty description leaves the old one', { genderdescription: 'old' }, 'gender2', 'female', '', { gender2: 'female', genderdescription: 'old' }],
    ['other fields ignore the description', {}, 'children', 'yes', 'text', { children: 'yes' }],
  ])('%s', (_, record, field, answer, description, expected) => {
    // Edits the record in place and returns nothing, so the same object is compared afterwards.
    writeChoice(record, field, answer, description);
    expect(record).toEqual(expected);
  });
});
