/*
 * Checks the pop-up for a refused new photo: its texts, and the result that each button hands to
 * the modal controller. Each test opens the component through the shared pop-up helper with the
 * catalogue below, then reads the rendered element or clicks a button by its visible name.
 */
import { openPopUp } from '../../../testing/pop-up.testing';
import { NewPhotoNotApprovedComponent } from './new-photo-not-approved.component';

/**
 * The tests find texts and buttons by these words, so a changed entry needs the matching
 * expectation changed too.
 */
const catalogue = {
  close: 'Close',
  newPhotoValidation: 'New photo validated',
  newPhotoNotApprovedDescription: 'The new photo has not been approved! To keep the validation stamp, replace your photo.',
  discard: 'Discard',
  useAndLoseSeal: 'Use and lose the badge',
};

describe('NewPhotoNotApprovedComponent', () => {
  let shown: ReturnType<typeof openPopUp<NewPhotoNotApprovedComponent>> | undefined;

  function open() {
    shown = openPopUp(NewPhotoNotApprovedComponent, catalogue);
    return shown;
  }

  // The optional call covers a first opening that threw before `shown` was set.
  afterEach(() => shown?.remove());

  it('shows the warning, the title and the text, and no badge', () => {
    const { element } = open();
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('h2')?.textContent).toBe('New photo validated');
    expect(element.querySelector('p')?.textContent).toBe('The new photo has not been approved! To keep the validation stamp, replace your photo.');
  });

  // The results are written out instead of imported, so a changed constant fails here. Close must
  // give the same result as Discard, since leaving without a choice keeps the old photo.
  it.each([
    ['Discard', 'discart'],
    ['Use and lose the badge', 'toUse'],
    ['Close', 'discart'],
  ])('"%s" closes its own modal with "%s"', (name, result) => {
    const { modals, button } = open();
    button(name).click();
    // The whole list is compared, so a second dismissal would fail as well; the id shows that the
    // pop-up named its own modal.
    expect(modals.dismissed).toEqual([[result, undefined, 'own-pop-up']]);
  });
});
