import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { HARDWARE_BACK_BUTTON } from '../app/platform/hardware-back-button';
import { FakeHardwareBackButton } from '../app/platform/hardware-back-button.fake';
import { ModalController, provideIonicAngular } from '../app/platform/ionic-start-up';
import { FakeModalController } from '../app/shared/pop-up-modal/fake-modal-controller';

/** What every modal screen runs on: Ionic, English as the fallback, these modals and this back button. */
export function modalScreenProviders(modals: FakeModalController, backButton: FakeHardwareBackButton): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular(),
    provideTranslateService({ fallbackLang: 'en' }),
    { provide: ModalController, useValue: modals.asModalController() },
    { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
  ];
}

/** Puts a screen inside an `ion-modal` with this id in the document, as Ionic presents a modal screen. */
export function placeInModal(fixture: ComponentFixture<unknown>, id: string): void {
  const modal = document.createElement('ion-modal');
  modal.id = id;
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
}

/** After each test of a modal screen: real timers again, a fresh module and no modal left over. */
export function tearDownModalScreen(): void {
  vi.useRealTimers();
  TestBed.resetTestingModule();
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
}

export const element = (fixture: ComponentFixture<unknown>, selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement;

/** The element's text with its white space folded, as a reader hears it. */
export const text = (fixture: ComponentFixture<unknown>, selector: string) =>
  element(fixture, selector).textContent?.replace(/\s+/g, ' ').trim();
