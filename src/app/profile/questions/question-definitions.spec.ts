/*
 * Checks the question table and the page parameters built from it: unique keys, walks that link
 * forward and back without a gap, and a first-setup flag that reaches only the questions that take
 * it. The tests read the real QUESTIONS table, so adding, moving or relinking a question means
 * changing the expected lists here too.
 */
import { PageKey } from './page-parameters';
import { ChoiceQuestion, InputQuestion, QUESTIONS, iconPath, questionDefinition } from './question-definitions';
import { buildPageParameters, questionTextKeys } from './question-page-parameters';

/**
 * Follows nextPage until it is null or names a key without a definition; from 'age' it gives
 * ['age', 'city']. A link that led back into the walk would keep this loop running without end.
 */
function walkFrom(key: PageKey): PageKey[] {
  const keys: PageKey[] = [key];
  for (let next = questionDefinition(key)?.nextPage; next; next = questionDefinition(next)?.nextPage) keys.push(next);
  return keys;
}

/**
 * Takes the translator's place. Upper case sets translated text apart from raw keys and stored
 * values: the value 'female' stays as it is while its label key 'woman' becomes 'WOMAN'.
 */
const upper = (key: string) => key.toUpperCase();

describe('question instances', () => {
  it('has the twenty questions once each', () => {
    const keys = QUESTIONS.map((question) => question.key);
    expect(keys).toHaveLength(20);
    // The set drops duplicates, so a repeated key would leave 19. Keys must be unique because
    // questionDefinition returns the first match, which would make a second entry unreachable.
    expect(new Set(keys).size).toBe(20);
  });

  it.each<[string, PageKey, PageKey[]]>([
    ['first setup', 'gender', ['gender', 'interest', 'name', 'age', 'city']],
    [
      'details',
      'activism',
      ['activism', 'work', 'education', 'height', 'exercise', 'lookingFor', 'children', 'astroSign', 'religion', 'politics', 'pets', 'distanceUnits', 'language'],
    ],
  ])('the %s walk runs forward and back through the same questions', (_, first, expected) => {
    expect(walkFrom(first)).toEqual(expected);
    expect(questionDefinition(first)?.previousPage).toBeNull();
    // Starts at 1 because the first question has no neighbour before it, as the line above checks.
    for (let i = 1; i < expected.length; i++) expect(questionDefinition(expected[i])?.previousPage).toBe(expected[i - 1]);
  });

  it.each<[PageKey, PageKey]>([
    ['referralEmail', 'city'],
    ['socialCauses', 'city'],
  ])('%s ends its walk after %s', (key, previous) => {
    // The link to city is one-way: city has a null nextPage, so walking forward from it does not
    // lead here.
    expect([questionDefinition(key)?.previousPage, questionDefinition(key)?.nextPage]).toEqual([previous, null]);
  });

  it('only the first-setup questions, the referral, height and social causes take the first-setup state', () => {
    const taking = QUESTIONS.filter((question) => question.takesFirstSetup).map((question) => question.key);
    // The order is that of the table, which is why height, placed in the details walk, comes last.
    expect(taking).toEqual(['gender', 'interest', 'name', 'age', 'city', 'referralEmail', 'socialCauses', 'height']);
  });

  it.each([
    ['gender.svg', '/assets/imgs/custom-svg/padronized-sizes/gender.svg'],
    ['/assets/imgs/logo.svg', '/assets/imgs/logo.svg'],
  ])('icon %s lies at %s', (icon, path) => {
    expect(iconPath(icon)).toBe(path);
  });
});

describe('buildPageParameters', () => {
  it('translates the gender question, its own labels and keeps the stored values', () => {
    const params = buildPageParameters(questionDefinition('gender')!, true, upper);
    expect(params).toEqual({
      fieldName: 'gender2',
      text: 'WHATISYOURGENDER',
      logoURL: '/assets/imgs/custom-svg/padronized-sizes/gender.svg',
      options: [
        { value: 'female', label: 'WOMAN' },
        { value: 'male', label: 'MAN' },
        { value: 'other', label: 'NONBINARYGENDERDIVERSE' },
      ],
      unselectable: false,
      firstSetup: true,
      previousPage: null,
      nextPage: 'interest',
    });
  });

  it('gives a free-text question its placeholder, rules and limit', () => {
    const params = buildPageParameters(questionDefinition('age')!, true, upper);
    expect(params).toMatchObject({ fieldName: 'age', text: 'WHATISYOURAGE', valuePlaceHolder: 'YOURAGE', maxLength: 2, firstSetup: true });
    expect(params?.validator).toHaveLength(6);
  });

  it.each<[PageKey, boolean]>([
    ['name', true],
    ['referralEmail', true],
    ['activism', false],
    ['language', false],
  ])('during first setup, %s runs in first-setup mode: %s', (key, firstSetup) => {
    // The flag is the question's takesFirstSetup and the argument together, so activism stays
    // false although true is passed in.
    expect(buildPageParameters(questionDefinition(key)!, true, upper)?.firstSetup).toBe(firstSetup);
  });

  it('outside first setup no question is in first-setup mode', () => {
    // Questions with a page of their own give null and are dropped before the flag is read.
    const params = QUESTIONS.map((question) => buildPageParameters(question, false, upper)).filter((p) => p !== null);
    expect(params.every((p) => p.firstSetup === false)).toBe(true);
  });

  it.each<PageKey>(['interest', 'height', 'lookingFor', 'socialCauses'])('%s has a page of its own and no parameters', (key) => {
    expect(buildPageParameters(questionDefinition(key)!, true, upper)).toBeNull();
  });

  it('every text key of the choice and free-text questions is asked for', () => {
    const keys = QUESTIONS.filter((q): q is ChoiceQuestion | InputQuestion => q.page === 'choice' || q.page === 'input').flatMap(questionTextKeys);
    expect(keys).toContain('nonBinaryGenderDiverse');
    expect(keys).toContain('referralFriendEmailLabel');
    // 'female' is a stored value, not a text key; its label is asked for as 'woman'.
    expect(keys).not.toContain('female');
  });
});
