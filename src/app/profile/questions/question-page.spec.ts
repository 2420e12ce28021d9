/*
 * Runs injectQuestionPage through a full open and close with fake navigation, storage and modal.
 * One table covers pages whose opener hands over a copy or presents them in a modal; the other
 * covers pages reached through a route, which read the stored record and then walk on.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, NavController } from '@ionic/angular';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeNavigation, FakeQuestionModal } from '../../../testing/question-page.testing';
import { OpenedQuestion, QuestionOfPage, QuestionPageInputs, injectQuestionPage } from './question-page';
import { questionAfter, questionRoute } from './question-close';
import { QuestionResult } from './question-result';

/**
 * Differs from every copy the openers hand over, so a loaded record shows where it came from.
 */
const STORED = { firstName: 'Ana' };

describe('injectQuestionPage', () => {
  // Opens a page, waits for its single load and closes it with NEXT, returning the load and the
  // recorded navigation. The modal token is provided only on request, since its presence is what
  // puts the page in a modal.
  async function opened(question: QuestionOfPage, inputs: QuestionPageInputs, { inModal = false, address = 'age' } = {}) {
    const nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: nav },
        { provide: PREFERENCE_STORE, useValue: new FakePreferenceStore({ USER_DATA: JSON.stringify(STORED) }) },
        { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({ question: address })) } },
        ...(inModal ? [{ provide: IonModalToken, useValue: new FakeQuestionModal() }] : []),
      ],
    });
    // injectQuestionPage calls inject, which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => injectQuestionPage(question));
    const loads: OpenedQuestion[] = [];
    page.open(inputs, (load) => loads.push(load));
    // The route path loads asynchronously. A generic page learns its key just before it calls
    // load, so closing earlier would pass on a null key.
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    await page.close(QuestionResult.NEXT);
    return { load: loads[0], nav };
  }

  // RouteQuestionDraft is a root service that keeps its draft; a new injector for each row stops
  // one row's copy from reaching the next.
  afterEach(() => TestBed.resetTestingModule());

  it.each<[string, QuestionOfPage, QuestionPageInputs, boolean, boolean]>([
    ['an own page handed a copy', { own: 'height' }, { theSoul: { height: 170 }, firstSetup: true }, false, true],
    ['an own page in a modal, without a copy', { own: 'height' }, { firstSetup: true }, true, true],
    ['a generic page handed parameters', { generic: 'input', fallback: 'name' }, { theSoul: {}, pageParameters: { firstSetup: true } as never }, false, true],
  ])('%s loads the opener’s copy at once, in first setup as the opener says', async (_name, question, inputs, inModal, firstSetup) => {
    const { load } = await opened(question, inputs, { inModal });
    expect(load.soul).toEqual(inputs.theSoul ?? {});
    // Matters for the modal row without a copy: it must get an empty record and not fall back to
    // the stored one.
    expect(load.soul).not.toEqual(STORED);
    expect(load.firstSetup).toBe(firstSetup);
  });

  it.each<[string, QuestionOfPage, string, string]>([
    ['an own page', { own: 'height' }, 'age', 'height'],
    ['a generic page named by its address', { generic: 'input', fallback: 'name' }, 'age', 'age'],
    ['a generic page whose address names another kind', { generic: 'input', fallback: 'name' }, 'gender', 'name'],
  ])('%s reached through its route edits the walk’s copy and walks on from its question', async (_name, question, address, key) => {
    const { load, nav } = await opened(question, {}, { address });
    expect(load.soul).toEqual(STORED);
    // The expected target comes from the same routing functions the close relies on, so this
    // checks which question the walk continues from, not the form of the address. In the last row
    // gender is a choice question, so the input page falls back to name.
    const next = questionRoute(questionAfter(key as never, QuestionResult.NEXT)!)!;
    expect(nav.roots).toEqual([{ url: next.path, queryParams: next.queryParams }]);
  });
});
