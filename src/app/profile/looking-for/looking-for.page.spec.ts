/*
 * Drives the rendered question page through its buttons and checks what the record holds
 * afterwards and which result the modal was closed with. Each case opens the page on a record,
 * optionally taps answers, then leaves by back, next or the header icon. The tests read the same
 * object they passed in, because the page edits it in place.
 */
import { Soul } from '../../core/soul.model';
import { headerIcon, headerState, optionButton, pressedValues, settle, setUpQuestionPage, surveyButton } from '../../../testing/question-page.testing';
import { LookingForPage } from './looking-for.page';

/**
 * Adds two actions to the shared set-up. tap clicks all its values before a single change
 * detection, and press waits for the page to settle because closing is asynchronous.
 */
function open(theSoul: Soul) {
  const setUp = setUpQuestionPage(LookingForPage, { theSoul });
  const tap = (...values: string[]) => {
    for (const value of values) optionButton(setUp.element, value).click();
    setUp.fixture.detectChanges();
  };
  const press = async (control: 'back' | 'next' | 'header') => {
    // The assertion covers a control that is not on screen: the click then throws and the test
    // fails there.
    (control === 'header' ? headerIcon(setUp.element) : surveyButton(setUp.element, control))!.click();
    await settle(setUp.fixture);
  };
  return { ...setUp, tap, press };
}

describe('LookingForPage', () => {
  it('the four specific goals chosen one after another are stored as openForAnything', async () => {
    const theSoul: Soul = {};
    const { tap, press, modal } = open(theSoul);
    tap('seriousRelationship', 'justADate', 'friendship', 'openRelationship');
    await press('next');
    expect([theSoul['lookingFor'], modal.results]).toEqual([['openForAnything'], ['nextModal']]);
  });

  it.each<[string[], string, string[]]>([
    [['dontKnowYet'], 'friendship', ['friendship']],
    [['friendship', 'justADate'], 'openForAnything', ['openForAnything']],
  ])('choice %j, then a tap on %s, shows %j', (stored, value, shown) => {
    const { element, tap } = open({ lookingFor: stored });
    tap(value);
    // Both sides are sorted, so only the set of pressed buttons counts and not their order.
    expect(pressedValues(element).sort()).toEqual([...shown].sort());
  });

  // Nothing is tapped here, yet back and next both write the field, so a stored mixture is reduced
  // just by passing through the page.
  it.each<[string[], 'back' | 'next' | 'header', string[], string]>([
    [['openForAnything', 'dontKnowYet'], 'back', ['dontKnowYet'], 'backModal'],
    [['openForAnything', 'friendship'], 'next', ['openForAnything'], 'nextModal'],
    [['friendship', 'justADate', 'openRelationship'], 'next', ['friendship', 'justADate', 'openRelationship'], 'nextModal'],
  ])('record %j, %s without a tap, stores %j', async (stored, control, written, result) => {
    const theSoul: Soul = { lookingFor: stored };
    const { press, modal } = open(theSoul);
    await press(control);
    expect([theSoul['lookingFor'], modal.results]).toEqual([written, [result]]);
  });

  it('the only chosen value tapped off stores the empty list', async () => {
    const theSoul: Soul = { lookingFor: ['friendship'] };
    const { tap, press, modal } = open(theSoul);
    tap('friendship');
    await press('next');
    expect([theSoul['lookingFor'], modal.results]).toEqual([[], ['nextModal']]);
  });

  // Without a tap the header icon closes without saving, so the stored pair stays as it was
  // instead of being reduced to openForAnything.
  it('the back chevron before any tap leaves the walk and stores nothing', async () => {
    const untouched: Soul = { lookingFor: ['openForAnything', 'friendship'] };
    const first = open(untouched);
    expect(headerState(first.element)).toBe('back');
    await first.press('header');
    expect([untouched['lookingFor'], first.modal.results]).toEqual([['openForAnything', 'friendship'], ['exitModal']]);
  });

  it('the check mark stores the choice and leaves the walk', async () => {
    const theSoul: Soul = {};
    const { tap, press, modal, element } = open(theSoul);
    tap('justADate');
    expect(headerState(element)).toBe('save');
    await press('header');
    expect([theSoul['lookingFor'], modal.results]).toEqual([['justADate'], ['exitModal']]);
  });

  // A field that is present but null hides the row, while a record without the field shows it.
  it.each<[Soul, boolean]>([
    [{ lookingFor: null }, false],
    [{}, true],
  ])('record %j shows back and next: %s', (theSoul, shown) => {
    expect(surveyButton(open(theSoul).element, 'next') !== null).toBe(shown);
  });
});
