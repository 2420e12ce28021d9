import { ChoiceQuestion, InputQuestion, QuestionDefinition, iconPath } from './question-definitions';
import { PageParameters } from './page-parameters';

/** Every translation key that the parameters of a question need. */
export function questionTextKeys(question: ChoiceQuestion | InputQuestion): string[] {
  return question.page === 'choice'
    ? [question.titleKey, ...question.options.map((option) => option.labelKey)]
    : [question.titleKey, question.placeholderKey];
}

/**
 * The PageParameters of a choice or free-text question, with its texts translated by `translate`;
 * `firstSetup` reaches only the questions that take the editor's first-setup state.
 */
export function buildPageParameters(question: QuestionDefinition, firstSetup: boolean, translate: (key: string) => string): PageParameters | null {
  const common = {
    fieldName: question.fieldName,
    firstSetup: question.takesFirstSetup && firstSetup,
    previousPage: question.previousPage,
    nextPage: question.nextPage,
  };
  switch (question.page) {
    case 'choice':
      return {
        ...common,
        text: translate(question.titleKey),
        logoURL: iconPath(question.icon),
        options: question.options.map((option) => ({ value: option.value, label: translate(option.labelKey) })),
        unselectable: question.unselectable,
      };
    case 'input':
      return {
        ...common,
        text: translate(question.titleKey),
        logoURL: iconPath(question.icon),
        valuePlaceHolder: translate(question.placeholderKey),
        validator: question.rules,
        maxLength: question.maxLength,
      };
    default:
      return null;
  }
}
