/*
 * Runs the social causes page through its rendered chips and buttons and checks two results: what
 * is written to the record and what the modal closes with. The helper adds shortcuts to the shared
 * question page set-up for tapping chips, pressing a control and listing the refused chips. Most
 * cases hang on the limit of three and on the difference between leaving untouched and leaving
 * after a tap.
 */
import { Soul } from '../../core/soul.model';
import { headerIcon, headerState, settle, setUpQuestionPage, surveyButton } from '../../../testing/question-page.testing';
import { SocialCausesPage } from './social-causes.page';

function open(theSoul: Soul, firstSetup = false) {
  const setUp = setUpQuestionPage(SocialCausesPage, { theSoul, firstSetup }, { translations: { chooseCauses: 'Choose up to {{max}} causes' } });
  const chip = (id: string) => setUp.element.querySelector(`[data-testid="cause-${id}"]`) as HTMLElement;
  // Rendering happens once, after the last click, so within one call each click works on the
  // selection left by the click before it, while the chips still show the earlier state.
  const tap = (...ids: string[]) => {
    for (const id of ids) chip(id).click();
    setUp.fixture.detectChanges();
  };
  const press = async (control: 'back' | 'next' | 'header') => {
    (control === 'header' ? headerIcon(setUp.element) : surveyButton(setUp.element, control))!.click();
    await settle(setUp.fixture);
  };
  // Gives the cause ids of the chips that are marked disabled, without their test id prefix.
  const refused = () =>
    [...setUp.element.querySelectorAll('ion-chip[aria-disabled="true"]')].map((c) => c.getAttribute('data-testid')!.replace('cause-', ''));
  return { ...setUp, chip, tap, press, refused };
}

describe('SocialCausesPage', () => {
  it('shows the limit in its title and a chip per cause in table order, in the UI language', () => {
    const { element } = open({});
    expect(element.querySelector('[data-testid="question-title"]')?.textContent).toBe('Choose up to 3 causes');
    const chips = [...element.querySelectorAll('ion-chip')].map((c) => c.textContent?.trim());
    expect(chips).toHaveLength(12);
    expect([chips[0], chips[11]]).toEqual(['\u{1F331} Sustainability', '\u{1F30D} Immigrant Rights']);
  });

  // Twelve chips less the three chosen leave nine refused. The fourth tap leaves the selection
  // alone but still counts as a change, so the header saves and closes with a result object
  // instead of the plain action.
  it('at three, a fourth tap adds nothing, marks the rest refused, yet turns the header to its check mark', async () => {
    const theSoul: Soul = { socialCauses: ['feminism', 'veganism', 'antiracism'] };
    const { element, tap, press, modal, refused, chip } = open(theSoul);
    expect(headerState(element)).toBe('back');
    expect(refused()).toHaveLength(9);
    tap('humanrights');
    expect(headerState(element)).toBe('save');
    expect(chip('humanrights').getAttribute('aria-pressed')).toBe('false');
    await press('header');
    expect(modal.results).toEqual([{ data: theSoul, action: 'exitModal' }]);
    expect(theSoul['socialCauses']).toEqual(['feminism', 'veganism', 'antiracism']);
  });

  // Removing feminism leaves two, which makes room for LGBTQIA at the end.
  it('deselecting one of three and picking another keeps the two first and the new one last', async () => {
    const theSoul: Soul = { socialCauses: ['feminism', 'veganism', 'antiracism'] };
    const { tap, press, modal } = open(theSoul);
    tap('feminism', 'LGBTQIA');
    await press('next');
    expect(theSoul['socialCauses']).toEqual(['veganism', 'antiracism', 'LGBTQIA']);
    expect(modal.results).toEqual([{ data: theSoul, action: 'nextModal' }]);
  });

  it('the header before any tap leaves with the plain "exitModal" and writes nothing', async () => {
    const theSoul: Soul = { socialCauses: ['feminism'] };
    const { press, modal } = open(theSoul);
    await press('header');
    expect(modal.results).toEqual(['exitModal']);
    expect(theSoul['socialCauses']).toEqual(['feminism']);
  });

  // Both buttons save even when nothing was tapped. The page writes a copy of its selection, so
  // the content is equal but the array is not the stored one.
  it.each<['back' | 'next', string]>([
    ['back', 'backModal'],
    ['next', 'nextModal'],
  ])('in first setup the header has no button; %s writes the unchanged selection as a new list', async (control, action) => {
    const stored = ['guncontrol'];
    const theSoul: Soul = { socialCauses: stored };
    const { element, press, modal } = open(theSoul, true);
    expect(headerState(element)).toBeNull();
    await press(control);
    expect(modal.results).toEqual([{ data: theSoul, action }]);
    expect(theSoul['socialCauses']).toEqual(['guncontrol']);
    expect(theSoul['socialCauses']).not.toBe(stored);
  });

  it('a record without causes is written as an empty list', async () => {
    const theSoul: Soul = {};
    const { press } = open(theSoul);
    await press('back');
    expect(theSoul['socialCauses']).toEqual([]);
  });

  // "climate" has no chip, yet it fills one of the three places, so ten of the twelve chips are
  // refused. The first landreform tap finds three chosen and does nothing; after veganism goes,
  // the second one is added.
  it('an id outside the table is kept, counts towards the limit and is written back', async () => {
    const theSoul: Soul = { socialCauses: ['climate', 'feminism', 'veganism'] };
    const { tap, press, refused } = open(theSoul);
    expect(refused()).toHaveLength(10);
    tap('landreform', 'veganism', 'landreform');
    await press('next');
    expect(theSoul['socialCauses']).toEqual(['climate', 'feminism', 'landreform']);
  });

  // Four ids are stored. Removing feminism leaves three, still too many for landreform; removing
  // veganism leaves two, and the third tap adds it.
  it('more than three stored ids are all kept, and nothing is added until fewer than three remain', async () => {
    const theSoul: Soul = { socialCauses: ['a', 'feminism', 'veganism', 'antiracism'] };
    const { tap, press } = open(theSoul);
    tap('landreform', 'feminism', 'landreform', 'veganism', 'landreform');
    await press('next');
    expect(theSoul['socialCauses']).toEqual(['a', 'antiracism', 'landreform']);
  });
});
