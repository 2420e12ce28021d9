import { TextParams } from '../../core/message-text';

export type SurveyQuestionType = 'radiobutton' | 'checkbox' | 'text';

/** One answer of a question; `label` ("A" question "-" answer, from 1) is also its text's key. */
export interface SurveyAnswer {
  label: string;
  value: boolean;
}

/** One question as the server receives it. */
export interface SurveyForm {
  type: SurveyQuestionType;
  answers: SurveyAnswer[];
  textField: string | null;
  answerSize: number;
  /** The chosen answer's key; one-answer questions only. */
  answer: string | null;
  /** Most ticks allowed; 0 for no limit. */
  maxResponses: number;
  /** Answer keys of question `preReqQuestion` under which this question is asked; empty: always. */
  preReq: string[];
  preReqQuestion: number;
}

export const SURVEY_LENGTH = 12;
/** Questions whose text box is shown, whatever it holds. */
export const TEXT_BOX_QUESTIONS: readonly number[] = [1, 4, 5, 8];
/** The "other" answers of the one-answer questions with a text box. */
export const OTHER_ANSWERS: Readonly<Record<number, string>> = { 1: 'A1-5', 5: 'A5-8' };
/** Four and five stars of the last question, which invite a store review on a phone. */
export const RATE_PROMPT_ANSWERS: readonly string[] = ['A12-4', 'A12-5'];

const question = (type: SurveyQuestionType, answerSize: number, maxResponses = 0, textField: string | null = null): SurveyForm => ({
  type,
  answers: [],
  textField,
  answerSize,
  answer: null,
  maxResponses,
  preReq: [],
  preReqQuestion: -1,
});

/** The twelve questions in order, their answers not yet listed. */
export function surveyForms(): SurveyForm[] {
  return [
    question('radiobutton', 5),
    question('radiobutton', 6),
    question('radiobutton', 2),
    question('checkbox', 6, 2),
    question('radiobutton', 8),
    question('radiobutton', 5),
    question('checkbox', 13, 2),
    question('text', 0, 0, ''),
    question('radiobutton', 4),
    question('radiobutton', 3),
    question('radiobutton', 2),
    question('radiobutton', 5),
  ];
}

/** Each question's answers, none ticked. */
export function withAnswerEntries(forms: SurveyForm[]): SurveyForm[] {
  return forms.map((form, i) => ({
    ...form,
    answers: Array.from({ length: form.answerSize }, (_, n) => ({ label: `A${i + 1}-${n + 1}`, value: false })),
  }));
}

/** The alert that keeps the user on a question, or none when it is answered well enough. */
export function stepProblem(form: SurveyForm): { key: string; params?: TextParams } | null {
  if (form.type === 'checkbox') {
    const ticked = form.answers.filter((answer) => answer.value).length;
    if (ticked === 0) return { key: 'pleaseSelectResponse' };
    if (form.maxResponses !== 0 && ticked > form.maxResponses) return { key: 'pleaseSelectUpToResponses', params: { maxResponses: form.maxResponses } };
    return null;
  }
  if (form.type === 'radiobutton' && !form.answer) return { key: 'pleaseSelectResponse' };
  return null;
}

/** Whether question `index` (from 0) is passed over because of an earlier question's answer. */
export function isSkipped(forms: readonly SurveyForm[], index: number): boolean {
  const form = forms[index];
  if (!form || form.preReq.length === 0) return false;
  const earlier = forms[form.preReqQuestion - 1];
  return !!earlier?.answer && !form.preReq.includes(earlier.answer);
}

/** Per cent shown from question 2 on. */
export function progressPercent(step: number): number {
  return Math.round((100 * (step - 1)) / SURVEY_LENGTH);
}

/**
 * A one-answer question's new choice. Only a change of answer touches the text box of questions 1
 * and 5: emptied for their "other" answer, cleared for any other, so typed text survives refocusing.
 */
export function withChoice(form: SurveyForm, questionNumber: number, key: string): SurveyForm {
  if (form.answer === key) return form;
  const other = OTHER_ANSWERS[questionNumber];
  return { ...form, answer: key, ...(other ? { textField: key === other ? '' : null } : {}) };
}
