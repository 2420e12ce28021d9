import { PageKey } from '../../questions/page-parameters';
import { questionDefinition } from '../../questions/question-definitions';
import { QuestionResult } from '../../questions/question-result';

/** What the editor does when a question page closes: open another question or none, and whether it saves. */
export interface WizardStep {
  open: PageKey | null;
  save: boolean;
}

type Rule = (result: unknown) => WizardStep;

const toEditor = (save = false): WizardStep => ({ open: null, save });

/** Next and Back walk the chain; an end of the chain, the header and any other close return to the editor. */
function walkChain(key: PageKey): Rule {
  const question = questionDefinition(key);
  return (result) => {
    if (result === QuestionResult.NEXT) return { open: question?.nextPage ?? null, save: false };
    if (result === QuestionResult.BACK) return { open: question?.previousPage ?? null, save: false };
    return toEditor();
  };
}

/** The pages that end a chain with a save: every close saves, Back also opens `previous`. */
function savingEnd(previous: PageKey): Rule {
  return (result) => ({ open: result === QuestionResult.BACK ? previous : null, save: true });
}

/** The pages whose header alone saves; Back opens `previous`. */
function headerSaves(previous: PageKey): Rule {
  return (result) => {
    if (result === QuestionResult.BACK) return { open: previous, save: false };
    return toEditor(result === QuestionResult.EXIT);
  };
}

const RULES: Partial<Record<PageKey, Rule>> = {
  // The details chain starts here: Back has nowhere to go but the editor.
  activism: (result) => (result === QuestionResult.NEXT ? { open: 'work', save: false } : toEditor()),
  city: savingEnd('age'),
  referralEmail: savingEnd('city'),
  socialCauses: headerSaves('city'),
  language: headerSaves('distanceUnits'),
};

export function wizardStep(key: PageKey, result: unknown): WizardStep {
  return (RULES[key] ?? walkChain(key))(result);
}

/**
 * The social causes page closes with its record and the action taken, or with the bare text when
 * its header closed it before any change.
 */
export function unwrapCausesResult(result: unknown): { data?: Record<string, unknown>; action: unknown } {
  if (typeof result === 'object' && result !== null && 'action' in result) {
    const { data, action } = result as { data?: unknown; action: unknown };
    return { data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined, action };
  }
  return { action: result };
}
