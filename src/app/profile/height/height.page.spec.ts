/*
 * Opens the page on a record, moves the slider or clicks a control, then checks the text shown,
 * the height left in the record and the modal's result. The main rule under test is when leaving
 * writes: a missing height or a moved slider is stored, while a stored height that was merely
 * shown stays untouched.
 */
import { Soul } from '../../core/soul.model';
import { headerIcon, headerState, settle, setUpQuestionPage, surveyButton } from '../../../testing/question-page.testing';
import { HeightPage } from './height.page';

function open(theSoul: Soul, firstSetup = false) {
  const setUp = setUpQuestionPage(HeightPage, { theSoul, firstSetup }, { translations: { clearHeight: 'Clear height' } });
  const text = () => setUp.element.querySelector('[data-testid="height-text"]')!.textContent;
  // Found by its translated text, so it depends on the translation passed above; undefined means
  // the button is not rendered.
  const clearButton = () => [...setUp.element.querySelectorAll('ion-button')].find((b) => b.textContent === 'Clear height') as HTMLElement | undefined;
  const slide = (value: number) => {
    setUp.element.querySelector('[data-testid="height-range"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    setUp.fixture.detectChanges();
  };
  const press = async (control: 'back' | 'next' | 'header' | 'clear') => {
    const target = control === 'header' ? headerIcon(setUp.element) : control === 'clear' ? clearButton() : surveyButton(setUp.element, control);
    target!.click();
    await settle(setUp.fixture);
  };
  return { ...setUp, text, clearButton, slide, press };
}

describe('HeightPage', () => {
  it.each(['back', 'next', 'header'] as const)('a record without a height starts at 170 and %s stores 170', async (control) => {
    const theSoul: Soul = {};
    const { text, clearButton, press, modal } = open(theSoul);
    expect(text()).toBe("1.7 m / 5'6");
    expect(clearButton()).toBeUndefined();
    await press(control);
    // With no stored height the value on show is written although the slider never moved. The
    // header writes too, because the change flag is set from the start.
    expect(theSoul['height']).toBe(170);
    expect(modal.results).toEqual([{ back: 'backModal', next: 'nextModal', header: 'exitModal' }[control]]);
  });

  // Three heights times three ways out give nine cases. 230 is cut to 220 and 120 raised to 140,
  // while 170.5 rounds to 171, about 5.61 feet, which reads 5 feet 7.
  it.each(
    ([[230, "2.2 m / 7'2"], [170.5, "1.71 m / 5'7"], [120, "1.4 m / 4'7"]] as const).flatMap(([stored, reads]) =>
      (['back', 'next', 'header'] as const).map((control) => [stored, reads, control] as const),
    ),
  )('a stored %s reads %s on the scale and stays as it was when %s leaves without sliding', async (stored, reads, control) => {
    const theSoul: Soul = { height: stored };
    const { text, press } = open(theSoul);
    expect(text()).toBe(reads);
    await press(control);
    // The fitted value is for display alone: a record with 230 must not come back as 220.
    expect(theSoul['height']).toBe(stored);
  });

  it('counts as changed from the start: the header shows its check mark at once', () => {
    expect(headerState(open({ height: 180 }).element)).toBe('save');
  });

  it('a stored height shows with the clear button, which stores null and leaves the walk', async () => {
    const theSoul: Soul = { height: 152 };
    const { text, press, modal } = open(theSoul);
    expect(text()).toBe("1.52 m / 4'11");
    await press('clear');
    // Clearing keeps the field and sets it to null, which counts as no height the next time the
    // page opens.
    expect([theSoul['height'], modal.results]).toEqual([null, ['exitModal']]);
  });

  it('a stored null is no height: no clear button', () => {
    expect(open({ height: null }).clearButton()).toBeUndefined();
  });

  it.each([
    [140, "1.4 m / 4'7"],
    [220, "2.2 m / 7'2"],
    [183, "1.83 m / 6'0"],
  ])('sliding to %i reads %s and stores it', async (cm, reads) => {
    // Starting from a stored height shows that the move itself causes the write, since an
    // untouched 170 would be left alone.
    const theSoul: Soul = { height: 170 };
    const { slide, text, press } = open(theSoul);
    slide(cm);
    expect(text()).toBe(reads);
    await press('next');
    expect(theSoul['height']).toBe(cm);
  });

  it('in first setup the header shows no icon; back and next still store the slider’s value', async () => {
    const theSoul: Soul = {};
    const { element, slide, press, modal } = open(theSoul, true);
    expect(headerState(element)).toBeNull();
    slide(190);
    // The height has no rule that could fail, so back in first setup stores and closes in one
    // press.
    await press('back');
    expect([theSoul['height'], modal.results]).toEqual([190, ['backModal']]);
  });

  it('shows the ends of its scale', () => {
    const range = open({}).element.querySelector('ion-range') as unknown as { min: number; max: number; step: number };
    expect([range.min, range.max, range.step]).toEqual([140, 220, 1]);
  });
});
