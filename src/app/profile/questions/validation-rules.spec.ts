/*
 * Tests the validation rules at two levels: single rules against edge values, then the rule sets
 * of real questions from the table. Changing a question's limits there means changing the second
 * table of cases here.
 */
import { InputQuestion, questionDefinition } from './question-definitions';
import { QuestionValue, ValidationRule, maxLength, maxValue, minLength, minValue, passesRule, passesRules, pattern, required } from './validation-rules';

/**
 * Missing rules become an empty set, which passes anything, so a choice question's key would pass
 * every value; an unknown key throws instead.
 */
const rulesOf = (key: string) => (questionDefinition(key) as InputQuestion).rules ?? [];

describe('validation rules', () => {
  // Emptiness is left to `required`: the other rules pass an empty value, so optional questions
  // can stay blank. Numbers skip the length rules. '17abc' is read as 17 and fails a minimum of
  // 18, while 'abc' gives no number and passes. The emoji takes two 16-bit units, one over the
  // limit of 1.
  it.each<[string, ValidationRule, QuestionValue, boolean]>([
    ['required: empty', required(), '', false],
    ['required: absent', required(), undefined, false],
    ['required: null', required(), null, false],
    ['required: blanks', required(), '   ', true],
    ['required: a number', required(), 0, true],
    ['minimum length: empty', minLength(3), '', true],
    ['minimum length: too short', minLength(3), 'ab', false],
    ['minimum length: enough', minLength(3), 'abc', true],
    ['minimum length: a number of any size', minLength(3), 7, true],
    ['maximum length: at the limit', maxLength(2), 'ab', true],
    ['maximum length: over', maxLength(2), 'abc', false],
    ['maximum length: a number of any size', maxLength(2), 12345, true],
    ['maximum length counts 16-bit units', maxLength(1), '😀', false],
    ['pattern: empty', pattern('^[0-9]*$'), '', true],
    ['pattern: whole text', pattern('[0-9]'), '12', false],
    ['pattern: anchored already', pattern('^[0-9]*$'), '12', true],
    ['pattern: a number by its digits', pattern('^[0-9]*$'), 30, true],
    ['minimum value: empty', minValue(18), '', true],
    ['minimum value: not a number', minValue(18), 'abc', true],
    ['minimum value: below', minValue(18), '17', false],
    ['minimum value: the leading number counts', minValue(18), '17abc', false],
    ['minimum value: a decimal', minValue(18), '18.5', true],
    ['minimum value: a number', minValue(18), 17, false],
    ['maximum value: at the limit', maxValue(100), '100', true],
    ['maximum value: over', maxValue(100), '101', false],
    ['maximum value: a number', maxValue(100), 30, true],
  ])('%s', (_, rule, value, passes) => {
    expect(passesRule(value, rule)).toBe(passes);
  });

  it('a broken pattern fails the text and is logged', () => {
    // Silences the expected log entry and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The lone bracket makes the RegExp constructor throw; the rule catches that and counts it as
    // a failed match.
    expect(passesRule('x', pattern('('))).toBe(false);
    expect(error).toHaveBeenCalledWith('question pattern unusable', '(', expect.any(SyntaxError));
  });

  it('a rule set needs every rule; an empty one passes anything', () => {
    expect(passesRules('a', [required(), minLength(2)])).toBe(false);
    expect(passesRules('', [])).toBe(true);
  });

  // For typed ages the rules work together: '100' meets the maximum value of 100 but has three
  // characters, over the limit of 2, so 99 is the highest typed age that passes. The number 30
  // skips the length rules and is checked by its digits and its value.
  it.each<[string, QuestionValue, boolean]>([
    ['age', '17', false],
    ['age', '7', false],
    ['age', '100', false],
    ['age', '1a', false],
    ['age', '18', true],
    ['age', '99', true],
    ['age', '', false],
    ['age', 30, true],
    ['name', '1abc', false],
    ['name', ' 1abc', true],
    ['name', 'a', false],
    ['name', 'Jo', true],
    ['name', 'a'.repeat(50), true],
    ['name', 'a'.repeat(51), false],
    ['name', '', false],
    ['city', 'Ro', false],
    ['city', 'Rio', true],
    ['city', '3rd town', false],
    ['referralEmail', '', true],
    ['referralEmail', 'ab', false],
    ['referralEmail', 'abc', true],
    ['referralEmail', 'a'.repeat(51), false],
    ['work', '', true],
    ['work', 'a'.repeat(51), false],
    ['pets', 'a'.repeat(30), true],
    ['pets', 'a'.repeat(31), false],
  ])('the %s question with %j passes: %s', (key, value, passes) => {
    expect(passesRules(value, rulesOf(key))).toBe(passes);
  });
});
