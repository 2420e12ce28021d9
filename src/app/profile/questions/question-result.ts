/** The texts a question page closes with; closing by other means gives no result. */
export const QuestionResult = {
  NEXT: 'nextModal',
  BACK: 'backModal',
  EXIT: 'exitModal',
} as const;
export type QuestionResult = (typeof QuestionResult)[keyof typeof QuestionResult];
