/*
 * Checks the texts of the success pop-up and which modal its buttons close. `open` decides whether
 * the component is rendered inside a modal, because the id passed to the dismissal depends on
 * that.
 */
import { openPopUp } from '../../../testing/pop-up.testing';
import { ValidationCompletedComponent } from './validation-completed.component';

const catalogue = {
  close: 'Close',
  validationLogoAlt: 'Validation badge',
  validationCompleted: 'Validation completed!',
  profileValidated: 'Your profile now has a validation badge',
  continueButton: 'Continue',
};

describe('ValidationCompletedComponent', () => {
  let shown: ReturnType<typeof openPopUp<ValidationCompletedComponent>> | undefined;

  function open(inModal: boolean) {
    shown = openPopUp(ValidationCompletedComponent, catalogue, { inModal, inputs: { me: { firstName: 'Robin' } } });
    return shown;
  }

  afterEach(() => shown?.remove());

  it('shows the badge, the title and the text', () => {
    const { element } = open(true);
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Validation badge');
    expect(element.querySelector('h2')?.textContent).toBe('Validation completed!');
    expect(element.querySelector('p')?.textContent).toBe('Your profile now has a validation badge');
  });

  it.each(['Continue', 'Close'])('"%s" closes its own modal with no result', (name) => {
    const { modals, button } = open(true);
    button(name).click();
    expect(modals.dismissed).toEqual([[undefined, undefined, 'own-pop-up']]);
  });

  it('closes the top modal when it is not shown inside one', () => {
    const { modals, button } = open(false);
    button('Continue').click();
    // With no `ion-modal` around the component the lookup yields no id, and Ionic then dismisses
    // the top-most modal. The first two entries are data and role, which this pop-up leaves empty
    // in either case.
    expect(modals.dismissed).toEqual([[undefined, undefined, undefined]]);
  });
});
