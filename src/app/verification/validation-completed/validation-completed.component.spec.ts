import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../shell/ionic-start-up';
import { FakeModalController } from '../../shell/pop-up-modal/fake-modal-controller';
import { ValidationCompletedComponent } from './validation-completed.component';

const catalogue = {
  close: 'Close',
  validationLogoAlt: 'Validation badge',
  validationCompleted: 'Validation completed!',
  profileValidated: 'Your profile now has a validation badge',
  continueButton: 'Continue',
};

describe('ValidationCompletedComponent', () => {
  let ownModal: HTMLElement | undefined;

  function open(inModal: boolean) {
    const modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modals.asModalController() }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', catalogue);
    translate.use('en');
    const fixture = TestBed.createComponent(ValidationCompletedComponent);
    fixture.componentInstance.me = { firstName: 'Robin' };
    const element = fixture.nativeElement as HTMLElement;
    if (inModal) {
      ownModal = document.createElement('ion-modal');
      ownModal.id = 'own-pop-up';
      document.body.append(ownModal);
      ownModal.append(element);
    }
    fixture.detectChanges();
    const button = (name: string) =>
      [...element.querySelectorAll('ion-button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name) as HTMLElement;
    return { element, modals, button };
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    ownModal?.remove();
    ownModal = undefined;
  });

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
    expect(modals.dismissed).toEqual([[undefined, undefined, undefined]]);
  });
});
