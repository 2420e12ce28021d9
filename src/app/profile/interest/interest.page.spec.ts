/*
 * Taps option buttons on a rendered page, leaves by back, next or the header icon, and checks the
 * stored list, the modal's result and the alerts. The cases turn on two things: the order of the
 * taps, which the stored list follows, and first setup, where an empty choice holds the user on
 * the page instead of letting the old list stand.
 */
import { Soul } from '../../core/soul.model';
import { headerIcon, headerState, optionButton, pressedValues, settle, setUpQuestionPage, surveyButton } from '../../../testing/question-page.testing';
import { InterestPage } from './interest.page';

function open(theSoul: Soul, firstSetup = false) {
  const setUp = setUpQuestionPage(InterestPage, { theSoul, firstSetup }, { translations: { women: 'Women', men: 'Men', others: 'Others' } });
  const tap = (...values: string[]) => {
    // Values are tapped in the order given, and naming one twice switches it on and off again.
    for (const value of values) optionButton(setUp.element, value).click();
    setUp.fixture.detectChanges();
  };
  const press = async (control: 'back' | 'next' | 'header') => {
    (control === 'header' ? headerIcon(setUp.element) : surveyButton(setUp.element, control))!.click();
    await settle(setUp.fixture);
  };
  return { ...setUp, tap, press };
}

describe('InterestPage', () => {
  it('shows women, men and others, the stored ones chosen', () => {
    const { element } = open({ interest2: ['male'] });
    expect([...element.querySelectorAll('.options ion-button')].map((b) => b.textContent)).toEqual(['Women', 'Men', 'Others']);
    expect(pressedValues(element)).toEqual(['male']);
  });

  it('first setup without a record list: next with nothing chosen only asks; then men and women are stored in that order', async () => {
    const theSoul: Soul = {};
    const { element, tap, press, modal, alerts } = open(theSoul, true);
    expect(headerState(element)).toBeNull();
    await press('next');
    // The in test shows that the field was not even created, which comparing with undefined would
    // miss.
    expect([alerts.messages, modal.results, 'interest2' in theSoul]).toEqual([['forgotToChoose'], [], false]);
    tap('male', 'female');
    // The page stayed open after the alert, so the same instance now takes the choice and closes.
    await press('next');
    expect([theSoul['interest2'], modal.results]).toEqual([['male', 'female'], ['nextModal']]);
  });

  it('a value tapped off and on again moves to the end', async () => {
    const theSoul: Soul = { interest2: ['female', 'male'] };
    const { tap, press } = open(theSoul);
    // The first tap leaves only male; the second adds female behind it.
    tap('female', 'female');
    await press('next');
    expect(theSoul['interest2']).toEqual(['male', 'female']);
  });

  it.each(['back', 'header'] as const)('outside first setup, clearing every answer and leaving by %s keeps the old list', async (control) => {
    const theSoul: Soul = { interest2: ['other'] };
    const { tap, press, modal, alerts } = open(theSoul);
    tap('other');
    await press(control);
    // An empty choice writes nothing, and outside first setup the page closes without an alert, so
    // the old list survives.
    expect([theSoul['interest2'], modal.results, alerts.messages]).toEqual([['other'], [control === 'back' ? 'backModal' : 'exitModal'], []]);
  });

  it('a tap turns the header to its check mark even when the choice ends as it began', () => {
    const { element, tap } = open({ interest2: ['male'] });
    expect(headerState(element)).toBe('back');
    // The flag follows taps and is not worked out by comparing the choice with the stored list.
    tap('female', 'female');
    expect(headerState(element)).toBe('save');
  });

  it('the back chevron leaves without writing', async () => {
    const theSoul: Soul = { interest2: ['male'] };
    const { press, modal } = open(theSoul);
    await press('header');
    expect([theSoul['interest2'], modal.results]).toEqual([['male'], ['exitModal']]);
  });

  // The same null list gives opposite outcomes, so first setup alone decides whether the row shows
  // here.
  it.each<[string, boolean, boolean]>([
    ['outside first setup a null list hides back and next', false, false],
    ['in first setup a null list still shows them', true, true],
  ])('%s', (_, firstSetup, shown) => {
    expect(surveyButton(open({ interest2: null }, firstSetup).element, 'next') !== null).toBe(shown);
  });

  it('in first setup a null list counts as none chosen', async () => {
    const theSoul: Soul = { interest2: null };
    const { press, alerts } = open(theSoul, true);
    await press('back');
    // Back is held like next in first setup, and the record keeps its null instead of gaining an
    // empty list.
    expect([alerts.messages, theSoul['interest2']]).toEqual([['forgotToChoose'], null]);
  });
});
