import { inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular';
import { ActionLock } from '../../core/action-lock';
import { PageKey } from './page-parameters';
import { QuestionDefinition, questionDefinition } from './question-definitions';
import { QuestionResult } from './question-result';
import { RouteQuestionDraft } from './route-question-draft';

/** Where a walk reached through the routes ends: the own profile, home of the editor. */
export const QUESTION_ROUTE_EXIT = '/tabs/my-profile-display';

const PATHS: Record<QuestionDefinition['page'], string> = {
  choice: '/generic-choice',
  input: '/generic-input',
  interest: '/interest',
  height: '/height',
  lookingFor: '/looking-for',
  socialCauses: '/social-causes',
};

export interface QuestionRoute {
  path: string;
  queryParams: Record<string, string>;
}

/** The generic pages name their question in the address; the others are their own question. */
export function questionRoute(key: PageKey): QuestionRoute | null {
  const question = questionDefinition(key);
  if (!question) return null;
  const generic = question.page === 'choice' || question.page === 'input';
  return { path: PATHS[question.page], queryParams: generic ? { question: key } : {} };
}

/** The question a result leads to along the walk, or null when the walk ends there. */
export function questionAfter(key: PageKey | null, result: QuestionResult): PageKey | null {
  const question = questionDefinition(key);
  if (!question) return null;
  if (result === QuestionResult.NEXT) return question.nextPage;
  if (result === QuestionResult.BACK) return question.previousPage;
  return null;
}

export interface QuestionClose {
  /** Presented by an opener rather than reached through a route. */
  readonly inModal: boolean;
  /** Hands the result to the opener; reached through the route of question `key`, walks on by the routes. */
  close(result: QuestionResult, key: PageKey | null): Promise<void>;
}

/** Call in an injection context of the page. */
export function injectQuestionClose(): QuestionClose {
  const modal = inject(IonModalToken, { optional: true });
  const nav = inject(NavController);
  const draft = inject(RouteQuestionDraft);
  // A page reached through a route may be shown again for the next question, so the lock is freed once closed.
  const closing = new ActionLock();

  async function route(result: QuestionResult, key: PageKey | null): Promise<boolean> {
    const nextKey = questionAfter(key, result);
    const target = nextKey ? questionRoute(nextKey) : null;
    if (target) return nav.navigateRoot(target.path, { queryParams: target.queryParams });
    draft.close();
    return nav.navigateRoot(QUESTION_ROUTE_EXIT);
  }

  return {
    inModal: modal !== null,
    close: (result, key) =>
      closing.run(async () => {
        try {
          if (modal) await modal.dismiss(result);
          else await route(result, key);
        } catch (error) {
          console.error('question page could not close', error);
        }
      }),
  };
}
