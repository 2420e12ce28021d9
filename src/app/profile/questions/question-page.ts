import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Soul } from '../../core/soul.model';
import { PageKey, PageParameters } from './page-parameters';
import { injectQuestionClose } from './question-close';
import { QuestionResult } from './question-result';
import { loadRouteQuestion } from './route-question';
import { RouteQuestionDraft } from './route-question-draft';

/**
 * Which question a page asks: its own (`own`), or, for a generic page, the one its opener's
 * parameters or its address name, `fallback` when the address names none of its kind.
 */
export type QuestionOfPage = { own: PageKey } | { generic: 'choice' | 'input'; fallback: PageKey };

/** What the opener set on the page before its first render. */
export interface QuestionPageInputs {
  theSoul?: Soul;
  firstSetup?: boolean;
  pageParameters?: PageParameters;
}

/** The working copy the page edits in place, whether it is in first setup, and a generic page's parameters. */
export interface OpenedQuestion {
  soul: Soul;
  firstSetup: boolean;
  params: PageParameters | null;
}

/** The load and the close every question page shares. */
export interface QuestionPage {
  /** From `ngOnInit`: the opener's copy at once when presented or handed one, else the walk's draft once read. */
  open(inputs: QuestionPageInputs, load: (opened: OpenedQuestion) => void): void;
  /** Hands the result to the opener; reached through the routes, walks on from this question. */
  close(result: QuestionResult): Promise<void>;
}

/** Call in an injection context of the page. */
export function injectQuestionPage(question: QuestionOfPage): QuestionPage {
  const closer = injectQuestionClose();
  const draft = inject(RouteQuestionDraft);
  const generic = 'generic' in question ? question : null;
  const translate = generic ? inject(TranslateService) : null;
  const route = generic ? inject(ActivatedRoute, { optional: true }) : null;
  const destroyRef = inject(DestroyRef);
  // A generic page learns its question from the address; in a modal it walks nowhere.
  let key: PageKey | null = generic ? null : (question as { own: PageKey }).own;

  return {
    open(inputs, load) {
      if (closer.inModal || inputs.theSoul) {
        const params = inputs.pageParameters ?? null;
        load({ soul: inputs.theSoul ?? {}, firstSetup: generic ? params?.firstSetup === true : inputs.firstSetup === true, params });
        return;
      }
      const failed = (error: unknown) => console.error('question not loaded', error);
      if (!generic || !translate) {
        draft
          .open()
          .then(({ soul, firstSetup }) => load({ soul, firstSetup, params: null }))
          .catch(failed);
        return;
      }
      route?.queryParamMap.pipe(takeUntilDestroyed(destroyRef)).subscribe((query) => {
        loadRouteQuestion(draft, translate, query.get('question'), generic.generic, generic.fallback)
          .then((opened) => {
            key = opened.key;
            load({ soul: opened.soul, firstSetup: opened.params.firstSetup === true, params: opened.params });
          })
          .catch(failed);
      });
    },
    close(result) {
      return closer.close(result, key);
    },
  };
}
