/*
 * Checks the pop-up for an approved new photo: the badge, the texts, and what its two ways out
 * report. Each test opens a fresh pop-up through the shared helper, and the one opened last is
 * removed afterwards.
 */
import { openPopUp } from '../../../testing/pop-up.testing';
import { NewPhotoValidationComponent } from './new-photo-validation.component';

/**
 * The badge's alternative text comes from here too, which is how the first test recognises the
 * image.
 */
const catalogue = {
  close: 'Close',
  validationLogoAlt: 'Validation badge',
  newPhotoValidation: 'New photo validated',
  newPhotoApprovedDescription: 'The new photo has been approved and your profile remains validated!',
  continueButton: 'Continue',
};

describe('NewPhotoValidationComponent', () => {
  let shown: ReturnType<typeof openPopUp<NewPhotoValidationComponent>> | undefined;

  function open() {
    shown = openPopUp(NewPhotoValidationComponent, catalogue);
    return shown;
  }

  afterEach(() => shown?.remove());

  it('shows the badge, the title and the text', () => {
    const { element } = open();
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Validation badge');
    expect(element.querySelector('h2')?.textContent).toBe('New photo validated');
    expect(element.querySelector('p')?.textContent).toBe('The new photo has been approved and your profile remains validated!');
  });

  // Only Continue reports the approval. Close passes no result, so the opener can tell a confirmed
  // verdict from a pop-up that was merely closed.
  it.each([
    ['Continue', 'newPhotoApproved'],
    ['Close', undefined],
  ])('"%s" closes its own modal with %s', (name, result) => {
    const { modals, button } = open();
    button(name).click();
    // One entry is expected per click: the result, the undefined role, and the id of the modal
    // around the component.
    expect(modals.dismissed).toEqual([[result, undefined, 'own-pop-up']]);
  });
});
