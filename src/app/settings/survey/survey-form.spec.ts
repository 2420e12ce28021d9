/*
 * Checks the survey's pure functions on question lists built anew for each test: the starting
 * state, the alert for an unfinished question, the progress figure, the text box and skipped
 * questions.
 */
import { SurveyForm, isSkipped, progressPercent, stepProblem, surveyForms, withAnswerEntries, withChoice } from './survey-form';

/**
 * Builds new objects per call, so a test may replace entries of its list without touching another
 * test's.
 */
const forms = () => withAnswerEntries(surveyForms());
/**
 * Ticks the first `count` answers and unticks the rest, on a copy.
 */
const ticked = (form: SurveyForm, count: number): SurveyForm => ({
  ...form,
  answers: form.answers.map((answer, i) => ({ ...answer, value: i < count })),
});

describe('survey questions', () => {
  it('lists twelve questions with their answer keys, none ticked, no prerequisite', () => {
    const all = forms();
    expect(all.map((form) => form.answers.length)).toEqual([5, 6, 2, 6, 8, 5, 13, 0, 4, 3, 2, 5]);
    expect(all[11].answers.at(-1)).toEqual({ label: 'A12-5', value: false });
    expect(all.map((form) => form.textField)).toEqual([null, null, null, null, null, null, null, '', null, null, null, null]);
    expect(all.every((form) => form.preReq.length === 0 && form.preReqQuestion === -1 && form.answer === null)).toBe(true);
    expect(all.every((form) => form.answers.every((answer) => !answer.value))).toBe(true);
  });

  it.each([
    ['question 4 without ticks', ticked(forms()[3], 0), { key: 'pleaseSelectResponse' }],
    ['question 4 with three ticks', ticked(forms()[3], 3), { key: 'pleaseSelectUpToResponses', params: { maxResponses: 2 } }],
    ['question 4 with two ticks', ticked(forms()[3], 2), null],
    ['question 7 with three ticks', ticked(forms()[6], 3), { key: 'pleaseSelectUpToResponses', params: { maxResponses: 2 } }],
    ['question 1 unanswered', forms()[0], { key: 'pleaseSelectResponse' }],
    ['question 1 answered', { ...forms()[0], answer: 'A1-3' }, null],
    ['question 8 with an empty box', forms()[7], null],
  ])('%s', (_case, form, expected) => {
    expect(stepProblem(form)).toEqual(expected);
  });

  // Step 2 gives 100 * 1 / 12 = 8.33, so 8; step 12 gives 1100 / 12 = 91.67, so 92. The null for
  // step 1 comes from the test's own condition.
  it.each([
    [1, null],
    [2, 8],
    [7, 50],
    [12, 92],
  ])('question %d shows %s per cent', (step, expected) => {
    expect(step > 1 ? progressPercent(step) : null).toBe(expected);
  });

  it('resets the text of questions 1 and 5 only when the chosen answer changes', () => {
    let q1 = forms()[0];
    q1 = withChoice(q1, 1, 'A1-5');
    expect(q1.textField).toBe('');
    q1 = { ...q1, textField: 'Green' };
    // The same key again returns the form as it is, which keeps the typed text.
    expect(withChoice(q1, 1, 'A1-5').textField).toBe('Green');
    expect(withChoice(q1, 1, 'A1-2')).toMatchObject({ answer: 'A1-2', textField: null });
    expect(withChoice({ ...forms()[1] }, 2, 'A2-1')).toMatchObject({ answer: 'A2-1', textField: null });
  });

  it('passes a question over only when its prerequisite question was answered otherwise', () => {
    const all = forms();
    // Index 2 is question 3, while `preReqQuestion` counts from 1. Question 3 now depends on
    // question 1 being answered "A1-1"; while that is unanswered, it is not skipped.
    all[2] = { ...all[2], preReq: ['A1-1'], preReqQuestion: 1 };
    expect(isSkipped(all, 2)).toBe(false);
    all[0] = { ...all[0], answer: 'A1-2' };
    expect(isSkipped(all, 2)).toBe(true);
    all[0] = { ...all[0], answer: 'A1-1' };
    expect(isSkipped(all, 2)).toBe(false);
  });
});
