import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../shell/ionic-start-up';
import { FakeModalController } from '../../shell/pop-up-modal/fake-modal-controller';
import { NewPhotoValidationComponent } from './new-photo-validation.component';

const catalogue = {
  close: 'Close',
  validationLogoAlt: 'Validation badge',
  newPhotoValidation: 'New photo validated',
  newPhotoApprovedDescription: 'The new photo has been approved and your profile remains validated!',
  continueButton: 'Continue',
};

describe('NewPhotoValidationComponent', () => {
  let ownModal: HTMLElement;

  function open() {
    const modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modals.asModalController() }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', catalogue);
    translate.use('en');
    const fixture = TestBed.createComponent(NewPhotoValidationComponent);
    const element = fixture.nativeElement as HTMLElement;
    ownModal = document.createElement('ion-modal');
    ownModal.id = 'own-pop-up';
    document.body.append(ownModal);
    ownModal.append(element);
    fixture.detectChanges();
    const button = (name: string) =>
      [...element.querySelectorAll('ion-button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name) as HTMLElement;
    return { element, modals, button };
  }

  afterEach(() => {
    TestBed.resetTestingModule();
    ownModal.remove();
  });

  it('shows the badge, the title and the text', () => {
    const { element } = open();
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Validation badge');
    expect(element.querySelector('h2')?.textContent).toBe('New photo validated');
    expect(element.querySelector('p')?.textContent).toBe('The new photo has been approved and your profile remains validated!');
  });

  it.each([
    ['Continue', 'newPhotoApproved'],
    ['Close', undefined],
  ])('"%s" closes its own modal with %s', (name, result) => {
    const { modals, button } = open();
    button(name).click();
    expect(modals.dismissed).toEqual([[result, undefined, 'own-pop-up']]);
  });
});
