import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Soul } from '../../core/soul.model';
import { PageKey, PageParameters } from './page-parameters';
import { ChoiceQuestion, InputQuestion, questionDefinition } from './question-definitions';
import { buildPageParameters, questionTextKeys } from './question-page-parameters';
import { RouteQuestionDraft } from './route-question-draft';

export interface RouteQuestion {
  key: PageKey;
  soul: Soul;
  params: PageParameters;
}

/**
 * The question a generic page shows when reached through its route: the one named by the address
 * when it is of that page's kind, else `fallback`, on the walk's working copy.
 */
export async function loadRouteQuestion(
  draft: RouteQuestionDraft,
  translate: TranslateService,
  key: string | null,
  page: 'choice' | 'input',
  fallback: PageKey,
): Promise<RouteQuestion> {
  const named = questionDefinition(key);
  const question = (named?.page === page ? named : questionDefinition(fallback)) as ChoiceQuestion | InputQuestion;
  const { soul, firstSetup } = await draft.open();
  const keys = questionTextKeys(question);
  const texts = await firstValueFrom(translate.get(keys)).catch((error: unknown) => {
    console.error('question texts unavailable', error);
    return {};
  });
  const text = (textKey: string) => {
    const value = (texts as Record<string, unknown>)[textKey];
    return typeof value === 'string' ? value : textKey;
  };
  return { key: question.key, soul, params: buildPageParameters(question, firstSetup, text) as PageParameters };
}
