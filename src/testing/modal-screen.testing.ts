import { ComponentFixture, TestBed } from '@angular/core/testing';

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
