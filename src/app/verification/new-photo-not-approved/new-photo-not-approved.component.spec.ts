import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../shell/ionic-start-up';
import { FakeModalController } from '../../shell/pop-up-modal/fake-modal-controller';
import { NewPhotoNotApprovedComponent } from './new-photo-not-approved.component';

const catalogue = {
  close: 'Close',
  newPhotoValidation: 'New photo validated',
  newPhotoNotApprovedDescription: 'The new photo has not been approved! To keep the validation stamp, replace your photo.',
  discard: 'Discard',
  useAndLoseSeal: 'Use and lose the badge',
};

describe('NewPhotoNotApprovedComponent', () => {
  let ownModal: HTMLElement;

  function open() {
    const modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modals.asModalController() }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', catalogue);
    translate.use('en');
    const fixture = TestBed.createComponent(NewPhotoNotApprovedComponent);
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

  it('shows the warning, the title and the text, and no badge', () => {
    const { element } = open();
    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('h2')?.textContent).toBe('New photo validated');
    expect(element.querySelector('p')?.textContent).toBe('The new photo has not been approved! To keep the validation stamp, replace your photo.');
  });

  it.each([
    ['Discard', 'discart'],
    ['Use and lose the badge', 'toUse'],
    ['Close', 'discart'],
  ])('"%s" closes its own modal with "%s"', (name, result) => {
    const { modals, button } = open();
    button(name).click();
    expect(modals.dismissed).toEqual([[result, undefined, 'own-pop-up']]);
  });
});
