/*
 * Opens the invitation pop-up with a small set of texts and checks what it displays and what each
 * of its two buttons answers. The modal controller it runs with records the arguments of every
 * dismissal.
 */
import { openPopUp } from '../../../testing/pop-up.testing';
import { ValidateProfileComponent } from './validate-profile.component';

const catalogue = {
  close: 'Close',
  validationLogoAlt: 'Validation badge',
  accountValidation: 'Account validation',
  validationDescription: 'This icon indicates a validated account. Make your Match more secure and validate your account too!',
  validateAccount: 'Validate account',
};

describe('ValidateProfileComponent', () => {
  let shown: ReturnType<typeof openPopUp<ValidateProfileComponent>> | undefined;

  afterEach(() => shown?.remove());

  it('shows the badge, the title and the invitation', () => {
    shown = openPopUp(ValidateProfileComponent, catalogue, { inModal: true, inputs: { me: { firstName: 'Robin' } } });
    const { element } = shown;
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Validation badge');
    expect(element.querySelector('h2')?.textContent).toBe('Account validation');
    expect(element.querySelector('p')?.textContent).toBe(catalogue.validationDescription);
  });

  it.each([
    ['Validate account', 'openValidation'],
    ['Close', undefined],
  ])('"%s" closes its own modal with %s', (name, result) => {
    shown = openPopUp(ValidateProfileComponent, catalogue, { inModal: true });
    shown.button(name).click();
    // The third entry is the id of the enclosing modal, which the component looks up from its own
    // element. It aims the dismissal at that modal even if another one lies on top.
    expect(shown.modals.dismissed).toEqual([[result, undefined, 'own-pop-up']]);
  });
});
