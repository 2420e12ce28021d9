/*
 * Tables for three rules of the profile record: which answers count as missing, which language and
 * distance unit are filled in, and how an age is saved. `applyRecordDefaults` and `prepareForSave`
 * change the record they are given, so the tests read it afterwards.
 */
import { Soul } from '../../core/soul.model';
import { hasMissingInformation } from '../../core/missing-information';
import { applyRecordDefaults, prepareForSave } from './editor-record';

describe('editor record rules', () => {
  // An empty string counts as an answer, while null and an absent field do not.
  it.each<[string, Soul, boolean]>([
    ['all five answers', { gender2: 'female', interest2: ['male'], firstName: 'Ana', age: 30, city: 'Porto' }, false],
    ['an empty city', { gender2: 'female', interest2: ['male'], firstName: 'Ana', age: 30, city: '' }, false],
    ['no city', { gender2: 'female', interest2: ['male'], firstName: 'Ana', age: 30 }, true],
    ['a null age', { gender2: 'female', interest2: ['male'], firstName: 'Ana', age: null, city: 'Porto' }, true],
    ['a new record', {}, true],
  ])('%s: missing information %s', (_case, record, missing) => {
    expect(hasMissingInformation(record)).toBe(missing);
  });

  // Columns are record, device language, expected language and expected unit. Null is filled in
  // like an absent field, and without a device language English and miles apply. The unit follows
  // the record's language: "pt" on an "en" device gives "km".
  it.each<[Soul, string | null, unknown, unknown]>([
    [{}, 'ja', 'ja', 'km'],
    [{}, 'en', 'en', 'mi'],
    [{}, null, 'en', 'mi'],
    [{ language: null, distanceUnit: null } as unknown as Soul, 'de', 'de', 'km'],
    [{ language: 'en', distanceUnit: 'km' }, 'de', 'en', 'km'],
    [{ language: 'pt' }, 'en', 'pt', 'km'],
  ])('defaults of %j on a device in %s', (record, device, language, unit) => {
    applyRecordDefaults(record, device);
    expect([record['language'], record['distanceUnit']]).toEqual([language, unit]);
  });

  // Leading digits are enough, so "18 years" becomes 18; text without a number stays as it was.
  it.each<[unknown, unknown]>([
    ['27', 27],
    ['18 years', 18],
    [31, 31],
    ['abc', 'abc'],
  ])('an age of %j is saved as %j, with the about-me text', (age, saved) => {
    const record: Soul = { age };
    prepareForSave(record, 'Hello');
    expect(record).toEqual({ age: saved, about: 'Hello' });
  });
});
