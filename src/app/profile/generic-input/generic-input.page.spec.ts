/*
 * Drives the page through its rendered elements: text arrives as an ionInput event, a button or
 * the header icon is clicked, and the test then reads the record, the results the modal closed
 * with and the alerts. Page parameters are built from the question definitions, so the rules and
 * lengths under test are those of the named question. The page edits the record object it is
 * given, so tests keep a reference to it and inspect it after leaving.
 */
import { Soul } from '../../core/soul.model';
import { PageKey, PageParameters } from '../questions/page-parameters';
import { questionDefinition } from '../questions/question-definitions';
import { buildPageParameters } from '../questions/question-page-parameters';
import { headerIcon, headerState, settle, setUpQuestionPage, surveyButton } from '../../../testing/question-page.testing';
import { GenericInputPage } from './generic-input.page';

/**
 * Each translated key comes back prefixed with T:, so a test can tell that a text went through
 * translation. The key must have a definition that yields parameters, as both are asserted to be
 * non-null.
 */
const paramsOf = (key: PageKey, firstSetup = false): PageParameters => buildPageParameters(questionDefinition(key)!, firstSetup, (k) => `T:${k}`)!;

function open(theSoul: Soul, key: PageKey, firstSetup = false) {
  const setUp = setUpQuestionPage(GenericInputPage, { theSoul, pageParameters: paramsOf(key, firstSetup) }, { translations: { left: 'left' } });
  const field = setUp.element.querySelector('[data-testid="question-input"]')!;
  const type = (value: string) => {
    // The page reads the text from the event's detail; change detection follows at once so that
    // counter and header can be read right after typing.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    setUp.fixture.detectChanges();
  };
  // Leaving is asynchronous, so a test must await this before it reads the record or the modal's
  // results.
  const press = async (control: 'back' | 'next' | 'header') => {
    (control === 'header' ? headerIcon(setUp.element) : surveyButton(setUp.element, control))!.click();
    await settle(setUp.fixture);
  };
  const counter = () => setUp.element.querySelector('[data-testid="chars-left"]')!;
  return { ...setUp, field, type, press, counter };
}

describe('GenericInputPage', () => {
  it('starts from the stored text with its placeholder, and counts what is left', () => {
    const { field, counter } = open({ firstName: 'Jo' }, 'name');
    expect((field as unknown as { value: string }).value).toBe('Jo');
    expect((field as unknown as { placeholder: string }).placeholder).toBe('T:yourName');
    // 'Jo' takes 2 of the 50 characters; the 48 left are not below the warning of 10, hence
    // 'full'.
    expect(counter().textContent).toBe('48 left');
    expect(counter().className).toContain('full');
  });

  // The 50 only fills in the test's title: the page takes its own limit from the name question.
  it.each<[string, number, string, string]>([
    ['x'.repeat(45), 50, '5 left', 'filling'],
    ['x'.repeat(50), 50, '0 left', 'empty'],
    ['x'.repeat(51), 50, '-1 left', 'negative'],
  ])('the counter of %j against %i reads %s in the %s colour', (text, _, reads, status) => {
    const { type, counter } = open({}, 'name');
    type(text);
    expect(counter().textContent).toBe(reads);
    expect(counter().classList.contains(status)).toBe(true);
  });

  // A digit in front fails for the name, yet the same text behind a blank passes; an empty
  // referralEmail passes while 'ab' does not.
  it.each<[PageKey, string, boolean]>([
    ['age', '17', false],
    ['age', '1a', false],
    ['age', '99', true],
    ['name', '1abc', false],
    ['name', ' 1abc', true],
    ['city', 'Ro', false],
    ['city', 'Rio', true],
    ['referralEmail', 'ab', false],
    ['referralEmail', '', true],
  ])('next on the %s question with %j: written %s', async (key, text, passes) => {
    const theSoul: Soul = {};
    const { type, press, modal, alerts } = open(theSoul, key);
    type(text);
    await press('next');
    // A question's key and its record field can differ: 'name' is stored under firstName.
    const field = questionDefinition(key)!.fieldName;
    // A failing text must leave the field unset, close nothing and raise one alert. A passing one
    // is stored as typed, so the age becomes the text '99' and not a number.
    expect([theSoul[field], modal.results, alerts.messages]).toEqual(passes ? [text, ['nextModal'], []] : [undefined, [], ['invalidInput']]);
  });

  it('a stored age as a number passes unedited and stays a number', async () => {
    const theSoul: Soul = { age: 30 };
    const { press, modal, counter } = open(theSoul, 'age');
    // The number 30 counts as two digits against a limit of 2. Nothing is typed, so the signal
    // still holds the number and writes it back as one.
    expect(counter().textContent).toBe('0 left');
    await press('next');
    expect([theSoul['age'], modal.results]).toEqual([30, ['nextModal']]);
  });

  it('a cleared field writes the empty text when the rules allow it', async () => {
    const theSoul: Soul = { work: 'Teacher' };
    const { type, press } = open(theSoul, 'work');
    type('');
    await press('next');
    expect(theSoul['work']).toBe('');
  });

  it('the text is written as typed, blanks included', async () => {
    const theSoul: Soul = {};
    const { type, press } = open(theSoul, 'religion');
    type('  none ');
    await press('next');
    expect(theSoul['religion']).toBe('  none ');
  });

  it('outside first setup back with a failing text goes back with the old value and the alert', async () => {
    const theSoul: Soul = { firstName: 'Ana' };
    const { type, press, modal, alerts } = open(theSoul, 'name');
    type('A');
    await press('back');
    // The failed check raises the alert, but outside first setup the page closes anyway, so one
    // press gives both an alert and a result.
    expect([theSoul['firstName'], modal.results, alerts.messages]).toEqual(['Ana', ['backModal'], ['invalidInput']]);
  });

  it('in first setup back with a failing text shows the alert and stays', async () => {
    const theSoul: Soul = { firstName: 'Ana' };
    const { type, press, modal, alerts, element } = open(theSoul, 'name', true);
    expect(headerState(element)).toBeNull();
    type('A');
    await press('back');
    // In first setup a failed check blocks back as well, so the result list stays empty.
    expect([theSoul['firstName'], modal.results, alerts.messages]).toEqual(['Ana', [], ['invalidInput']]);
  });

  it('back with a passing text writes it', async () => {
    const theSoul: Soul = {};
    const { type, press, modal } = open(theSoul, 'city', true);
    type('Lisbon');
    await press('back');
    expect([theSoul['city'], modal.results]).toEqual(['Lisbon', ['backModal']]);
  });

  it('typing turns the header to its check mark, which checks, writes and leaves the walk', async () => {
    const theSoul: Soul = { pets: 'cat' };
    const { type, press, modal, element } = open(theSoul, 'pets');
    expect(headerState(element)).toBe('back');
    type('dog');
    // Typing sets the change flag, which decides both the icon and what a tap on it does: save
    // instead of plain exit.
    expect(headerState(element)).toBe('save');
    await press('header');
    expect([theSoul['pets'], modal.results]).toEqual(['dog', ['exitModal']]);
  });

  it('the check mark with a failing text shows the alert and stays', async () => {
    const theSoul: Soul = { pets: 'cat' };
    const { type, press, modal, alerts } = open(theSoul, 'pets');
    type('x'.repeat(31));
    await press('header');
    // The save path has no way round a failed check, unlike back outside first setup, so the page
    // stays open.
    expect([theSoul['pets'], modal.results, alerts.messages]).toEqual(['cat', [], ['invalidInput']]);
  });

  it('the back chevron leaves without checking or writing', async () => {
    const theSoul: Soul = { firstName: '' };
    const { press, modal, alerts } = open(theSoul, 'name');
    // Nothing was typed, so this tap takes the exit path, which never calls saveOption: neither
    // the rules nor the record come into play.
    await press('header');
    expect([theSoul, modal.results, alerts.messages]).toEqual([{ firstName: '' }, ['exitModal'], []]);
  });

  it('always shows back and next, even for a field holding null', () => {
    // Loading turns null into the empty text, and the button row must not depend on the stored
    // value.
    const { element } = open({ work: null }, 'work');
    expect(surveyButton(element, 'next')).not.toBeNull();
  });
});
