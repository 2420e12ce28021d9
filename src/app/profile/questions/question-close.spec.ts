/*
 * Checks how a question page closes: with a modal it hands its result to the opener, and without
 * one it navigates to the neighbouring question or leaves for the own profile. The first group
 * covers the plain lookups behind that, from key to route and from result to next key. The second
 * runs injectQuestionClose against fake navigation, a fake modal and a stored record, including
 * the draft that lasts as long as the walk.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, NavController } from '@ionic/angular';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeNavigation, FakeQuestionModal } from '../../../testing/question-page.testing';
import { PageKey } from './page-parameters';
import { QUESTION_ROUTE_EXIT, injectQuestionClose, questionAfter, questionRoute } from './question-close';
import { QuestionResult } from './question-result';
import { RouteQuestionDraft, isFirstSetupRecord } from './route-question-draft';

describe('question routes', () => {
  // The two generic paths serve several questions, so they carry the key in the query; the other
  // pages need no parameter.
  it.each<[PageKey, string, Record<string, string>]>([
    ['gender', '/generic-choice', { question: 'gender' }],
    ['age', '/generic-input', { question: 'age' }],
    ['interest', '/interest', {}],
    ['height', '/height', {}],
    ['lookingFor', '/looking-for', {}],
    ['socialCauses', '/social-causes', {}],
  ])('%s is reached at %s', (key, path, queryParams) => {
    expect(questionRoute(key)).toEqual({ path, queryParams });
  });

  // null means the walk ends: at its first question going back, at 'city' going on, on EXIT, and
  // for a page without a key.
  it.each<[PageKey | null, QuestionResult, PageKey | null]>([
    ['gender', QuestionResult.NEXT, 'interest'],
    ['gender', QuestionResult.BACK, null],
    ['name', QuestionResult.BACK, 'interest'],
    ['city', QuestionResult.NEXT, null],
    ['language', QuestionResult.EXIT, null],
    [null, QuestionResult.NEXT, null],
  ])('%s closed with %s leads to %s', (key, result, next) => {
    expect(questionAfter(key, result)).toBe(next);
  });

  // Null interests count as missing, and a value in either field ends first setup.
  it.each([
    [{}, true],
    [{ interest: null, interest2: null }, true],
    [{ interest2: ['male'] }, false],
    [{ interest: 'female' }, false],
  ])('record %j is in first setup: %s', (record, firstSetup) => {
    expect(isFirstSetupRecord(record)).toBe(firstSetup);
  });
});

describe('injectQuestionClose', () => {
  // Leaving IonModalToken unprovided is what makes a page count as reached by route, since it is
  // injected as optional.
  function setUp(inModal: boolean) {
    const modal = new FakeQuestionModal();
    const nav = new FakeNavigation();
    const prefs = new FakePreferenceStore({ USER_DATA: JSON.stringify({ firstName: 'Ana', interest2: ['male'] }) });
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: PREFERENCE_STORE, useValue: prefs },
        ...(inModal ? [{ provide: IonModalToken, useValue: modal }] : []),
      ],
    });
    // injectQuestionClose calls inject itself, so it has to run inside an injection context.
    const close = TestBed.runInInjectionContext(() => injectQuestionClose());
    return { close, modal, nav, prefs, draft: TestBed.inject(RouteQuestionDraft) };
  }

  it('in a modal hands the result to the opener and never navigates', async () => {
    const { close, modal, nav } = setUp(true);
    expect(close.inModal).toBe(true);
    await close.close(QuestionResult.NEXT, 'gender');
    expect(modal.results).toEqual(['nextModal']);
    expect(nav.roots).toEqual([]);
  });

  it('through a route walks on to the neighbour, and leaves for the own profile at the walk’s end', async () => {
    const { close, nav } = setUp(false);
    await close.close(QuestionResult.NEXT, 'age');
    await close.close(QuestionResult.BACK, 'interest');
    await close.close(QuestionResult.NEXT, 'city');
    expect(nav.roots).toEqual([
      { url: '/generic-input', queryParams: { question: 'city' } },
      { url: '/generic-choice', queryParams: { question: 'gender' } },
      { url: QUESTION_ROUTE_EXIT, queryParams: undefined },
    ]);
  });

  // The second open still shows 'Bia', so edits live in the draft, while the store keeps 'Ana'.
  // EXIT closes the draft, and the next open reads the stored record afresh.
  it('the walk’s working copy is a copy of the stored record, kept along the walk and dropped at its end', async () => {
    const { close, draft, prefs } = setUp(false);
    const first = await draft.open();
    first.soul['firstName'] = 'Bia';
    expect((await draft.open()).soul['firstName']).toBe('Bia');
    expect(JSON.parse(prefs.values.get('USER_DATA')!).firstName).toBe('Ana');
    await close.close(QuestionResult.EXIT, 'name');
    expect((await draft.open()).soul['firstName']).toBe('Ana');
  });

  it('a close that fails is logged and the page can try again', async () => {
    const { close, modal } = setUp(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects just once. The error is caught inside the locked action, so the lock is freed and
    // the second close reaches the real dismiss, which records the single result.
    vi.spyOn(modal, 'dismiss').mockRejectedValueOnce(new Error('gone'));
    await close.close(QuestionResult.EXIT, null);
    expect(error).toHaveBeenCalledWith('question page could not close', expect.any(Error));
    await close.close(QuestionResult.EXIT, null);
    expect(modal.results).toEqual(['exitModal']);
  });
});
