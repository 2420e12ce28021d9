import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../app/platform/ionic-start-up';
import { FakeModalController } from '../app/shared/pop-up-modal/fake-modal-controller';

/** The id of the modal element a pop-up is placed in, as Ionic would present it. */
export const OWN_MODAL_ID = 'own-pop-up';

/**
 * Renders a pop-up in English from `catalogue`, inside a modal element of its own unless told
 * otherwise. Call `remove` after each test.
 */
export function openPopUp<T>(component: Type<T>, catalogue: Record<string, string>, { inModal = true, inputs = {} as Partial<T> } = {}) {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: ModalController, useValue: modals.asModalController() }],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', catalogue);
  translate.use('en');
  const fixture = TestBed.createComponent(component);
  Object.assign(fixture.componentInstance as object, inputs);
  const element = fixture.nativeElement as HTMLElement;
  const ownModal = inModal ? document.createElement('ion-modal') : null;
  if (ownModal) {
    ownModal.id = OWN_MODAL_ID;
    document.body.append(ownModal);
    ownModal.append(element);
  }
  fixture.detectChanges();
  const button = (name: string) =>
    [...element.querySelectorAll('ion-button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name) as HTMLElement;
  const remove = () => {
    TestBed.resetTestingModule();
    ownModal?.remove();
  };
  return { element, modals, button, remove };
}
