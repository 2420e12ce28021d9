/*
 * Exercises the choice page through its rendered buttons, header and description field, then
 * compares the record, the results the page closed with and the alerts. Most tests open it as a
 * modal, with record and parameters handed in, and look at that same record object afterwards. The
 * last group reaches it through a route instead, where the question comes from the query
 * parameters, the record from stored preferences, and closing navigates.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Soul } from '../../core/soul.model';
import { PageParameters } from '../questions/page-parameters';
import { questionDefinition } from '../questions/question-definitions';
import { buildPageParameters } from '../questions/question-page-parameters';
import { headerIcon, headerState, optionButton, pressedValues, settle, setUpQuestionPage, surveyButton } from '../../../testing/question-page.testing';
import { GenericChoicePage } from './generic-choice.page';

/**
 * Uses the real question definitions, so a changed definition shows up here. Each text becomes its
 * key with a prefix: `whatIsYourGender` gives `T:whatIsYourGender`, which tells a translated text
 * from a bare key. The assertions hold only for keys of generic questions.
 */
const paramsOf = (key: string, firstSetup = false): PageParameters => buildPageParameters(questionDefinition(key)!, firstSetup, (k) => `T:${k}`)!;

function open(theSoul: Soul, pageParameters: PageParameters) {
  return setUpQuestionPage(GenericChoicePage, { theSoul, pageParameters });
}

/**
 * Sends the event the field emits on typing, with the text in `detail.value`. It does not blur the
 * field, so a test decides for itself whether the focus is lost.
 */
const typeDescription = (element: HTMLElement, value: string) =>
  element.querySelector('[data-testid="gender-description"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));

describe('GenericChoicePage', () => {
  it('first setup, nothing chosen: no header icon, and back and next only ask for an answer', async () => {
    const theSoul: Soul = {};
    const { element, fixture, modal, alerts } = open(theSoul, paramsOf('gender', true));
    expect(headerState(element)).toBeNull();
    surveyButton(element, 'back')!.click();
    surveyButton(element, 'next')!.click();
    await settle(fixture);
    // One alert per tap: Back demands an answer in first setup just as Next does, and the page
    // returns before it stores or closes.
    expect(alerts.messages).toEqual(['forgotToChoose', 'forgotToChoose']);
    expect(modal.results).toEqual([]);
    expect(theSoul).toEqual({});
  });

  it('first setup with a chosen answer stores it and goes on', async () => {
    const theSoul: Soul = {};
    const { element, fixture, modal } = open(theSoul, paramsOf('gender', true));
    // The tap changes only the page's own signal; the record gets the answer when Next is tapped.
    optionButton(element, 'male').click();
    fixture.detectChanges();
    expect(pressedValues(element)).toEqual(['male']);
    surveyButton(element, 'next')!.click();
    await settle(fixture);
    expect([theSoul['gender2'], modal.results]).toEqual(['male', ['nextModal']]);
  });

  it('shows the answers with their labels and the question', () => {
    const { element } = open({ gender2: 'female' }, paramsOf('gender'));
    expect(element.querySelector('[data-testid="question-title"]')!.textContent).toBe('T:whatIsYourGender');
    expect([...element.querySelectorAll('.options ion-button')].map((b) => b.textContent)).toEqual(['T:woman', 'T:man', 'T:nonBinaryGenderDiverse']);
    expect(pressedValues(element)).toEqual(['female']);
    expect(element.querySelector('img')!.getAttribute('src')).toBe('/assets/imgs/custom-svg/padronized-sizes/gender.svg');
  });

  it('an unselectable answer tapped again is cleared and stored as the empty text', async () => {
    const theSoul: Soul = { activism: 'activist' };
    const { element, fixture, modal } = open(theSoul, paramsOf('activism'));
    // The stored answer is tapped, so `tapAnswer` gives the empty text. That differs from
    // undefined, so the field is kept as '' rather than deleted.
    optionButton(element, 'activist').click();
    fixture.detectChanges();
    expect(pressedValues(element)).toEqual([]);
    surveyButton(element, 'next')!.click();
    await settle(fixture);
    expect([theSoul['activism'], modal.results]).toEqual(['', ['nextModal']]);
  });

  it('an answer that cannot be cleared stays chosen, though the header turns to its check mark', () => {
    const { element, fixture } = open({ distanceUnit: 'km' }, paramsOf('distanceUnits'));
    expect(headerState(element)).toBe('back');
    // The save flag is set by the tap itself, before the answer is compared, so `km` tapped on
    // `km` changes the header but not the answer.
    optionButton(element, 'km').click();
    fixture.detectChanges();
    expect(pressedValues(element)).toEqual(['km']);
    expect(headerState(element)).toBe('save');
  });

  it('next without an answer outside first setup leaves the field absent', async () => {
    const theSoul: Soul = { firstName: 'Ana' };
    const { element, fixture, modal } = open(theSoul, paramsOf('children'));
    surveyButton(element, 'next')!.click();
    await settle(fixture);
    // With no answer the write deletes the field, so Next must not leave behind a key holding
    // undefined.
    expect(['children' in theSoul, modal.results]).toEqual([false, ['nextModal']]);
  });

  it('the language page marks the language as chosen by hand and switches the texts to it', async () => {
    const theSoul: Soul = { language: 'de' };
    const { element, fixture, modal, translate } = open(theSoul, paramsOf('language'));
    // Gives the service texts for `de` beforehand, so that it has something to switch to.
    translate.setTranslation('de', {});
    // No option is tapped: Back stores the loaded answer too, and that alone sets the flag and
    // switches the language.
    surveyButton(element, 'back')!.click();
    await settle(fixture);
    expect(theSoul).toEqual({ language: 'de', setLanguageManually: true });
    expect((translate as TranslateService).getCurrentLang()).toBe('de');
    expect(modal.results).toEqual(['backModal']);
  });

  it('the header before any change leaves the walk and stores nothing', async () => {
    const before: Soul = { exercise: 'never' };
    const first = open(before, paramsOf('exercise'));
    headerIcon(first.element)!.click();
    await settle(first.fixture);
    // An unchanged page routes the header tap to the plain exit, which skips the write altogether.
    expect([before, first.modal.results]).toEqual([{ exercise: 'never' }, ['exitModal']]);
  });

  it('the header in its save state stores the answer and leaves the walk', async () => {
    const theSoul: Soul = { exercise: 'never' };
    const { element, fixture, modal } = open(theSoul, paramsOf('exercise'));
    optionButton(element, 'always').click();
    fixture.detectChanges();
    // The same icon now takes the saving path, because the tap on an option set the flag. The
    // result is still `exitModal`, so the opener can't tell the two apart by it.
    headerIcon(element)!.click();
    await settle(fixture);
    expect([theSoul['exercise'], modal.results]).toEqual(['always', ['exitModal']]);
  });

  it('a description typed on the gender page is stored with the answer, even without leaving the field', async () => {
    const theSoul: Soul = { gender2: 'other' };
    const { element, fixture, modal } = open(theSoul, paramsOf('gender'));
    // Typing alone fills the signal that the final write reads, so the description doesn't depend
    // on a blur event.
    typeDescription(element, 'agender');
    fixture.detectChanges();
    surveyButton(element, 'next')!.click();
    await settle(fixture);
    expect(theSoul).toEqual({ gender2: 'other', genderdescription: 'agender' });
    expect(modal.results).toEqual(['nextModal']);
  });

  it('a cleared description is written at once when the field loses the focus', () => {
    const theSoul: Soul = { gender2: 'other', genderdescription: 'agender' };
    const { element, fixture, modal } = open(theSoul, paramsOf('gender'));
    typeDescription(element, '');
    // The blur is what carries an empty description into the record: the write on closing skips
    // empty text and would leave `agender` in place.
    element.querySelector('[data-testid="gender-description"]')!.dispatchEvent(new CustomEvent('ionBlur'));
    fixture.detectChanges();
    expect(theSoul['genderdescription']).toBe('');
    expect(headerState(element)).toBe('save');
    expect(modal.results).toEqual([]);
  });

  it('only the gender page has the description field', () => {
    expect(open({}, paramsOf('children')).element.querySelector('[data-testid="gender-description"]')).toBeNull();
  });

  // Columns: record, first setup, whether Back and Next show. Null and absent differ here,
  // although both count as no answer.
  it.each<[string, Soul, boolean, boolean]>([
    ['outside first setup a field holding null hides back and next', { children: null }, false, false],
    ['an absent field shows them', {}, false, true],
  ])('%s', (_, theSoul, firstSetup, shown) => {
    const { element } = open(theSoul, { ...paramsOf('children'), firstSetup });
    expect(surveyButton(element, 'next') !== null).toBe(shown);
    expect(headerIcon(element)).not.toBeNull();
  });

  // First setup overrides the null rule for the button row, yet the answer check still treats null
  // as nothing chosen, so Next asks instead of closing.
  it('in first setup a field holding null still shows back and next, and counts as no answer', async () => {
    const theSoul: Soul = { gender2: null };
    const { element, fixture, alerts } = open(theSoul, paramsOf('gender', true));
    surveyButton(element, 'next')!.click();
    await settle(fixture);
    expect(alerts.messages).toEqual(['forgotToChoose']);
  });

  it.each([
    [25, false],
    [26, true],
  ])('a label of %i characters makes the labels wrap: %s', (length, wraps) => {
    // Replaces the options with a single label of exact length, so nothing else in the list can
    // cause the wrap.
    const params = { ...paramsOf('children'), options: [{ value: 'a', label: 'x'.repeat(length) }] };
    const { element, page } = open({}, params);
    expect(element.querySelector('.options')!.classList.contains('long-labels')).toBe(wraps);
    expect(page.hasLongLabels()).toBe(wraps);
  });
});

describe('GenericChoicePage reached through its route', () => {
  // No record or parameters are passed in, so both have to come from the stored JSON and the
  // address.
  it('asks the question named in the address on a copy of the stored record and walks on to the next', async () => {
    const stored = { firstName: 'Ana', interest2: ['male'], distanceUnit: 'km' };
    const { fixture, element, nav, prefs } = setUpQuestionPage(GenericChoicePage, {}, {
      inModal: false,
      prefs: { USER_DATA: JSON.stringify(stored) },
      translations: { distanceUnitSelection: 'Distance units', km: 'Kilometers', mi: 'Miles' },
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap({ question: 'distanceUnits' })) } }],
    });
    // Opening through the route finishes later, so each attempt renders again before it looks at
    // the title.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="question-title"]')!.textContent).toBe('Distance units');
    });
    expect(pressedValues(element)).toEqual(['km']);
    optionButton(element, 'mi').click();
    surveyButton(element, 'next')!.click();
    await settle(fixture);
    // Outside a modal, Next becomes a navigation: `language` follows `distanceUnits` in the chain
    // and is named in the query.
    expect(nav.roots).toEqual([{ url: '/generic-choice', queryParams: { question: 'language' } }]);
    // Choosing `mi` changed only the copy; the stored JSON still says `km`.
    expect(JSON.parse(prefs.values.get('USER_DATA')!)).toEqual(stored);
  });
});
