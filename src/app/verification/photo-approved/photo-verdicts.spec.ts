/*
 * Runs both verdict screens through one table: open the screen in a modal, click one button, and
 * check the result and modal id passed to `dismiss`. The modal controller is a stub, so nothing
 * really closes and the call itself is what gets checked. No translations are loaded, so the
 * buttons carry their translation keys, and the table names them by key.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { PhotoRejectedPage } from '../photo-rejected/photo-rejected.page';
import { PhotoApprovedPage } from './photo-approved.page';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/** A verdict screen inside its modal, as the steps open it; clicks the button with `label`. */
async function open(component: Type<unknown>, inputs: Record<string, unknown>, label: string) {
  // Resolves to true, as a dismissal that succeeded would.
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ModalController, useValue: { dismiss } },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // Must come before the first `detectChanges`, which runs `ngOnInit`; a photo assigned later
  // would never reach the image signal.
  Object.assign(fixture.componentInstance as object, inputs);
  const modal = document.createElement('ion-modal');
  // The screens look for the closest `ion-modal` and pass on its id. Without this wrapper they
  // would call `navigateRoot` and `dismiss` would not run.
  modal.id = 'ion-overlay-7';
  modal.appendChild(fixture.nativeElement);
  document.body.appendChild(modal);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // An `aria-label` wins over the text, so a button showing only an icon can be found as well.
  const button = [...root.querySelectorAll<HTMLElement>('ion-button')].find((b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === label);
  // A label that matches nothing clicks nothing, and the test then fails on the missing `dismiss`
  // call.
  button?.click();
  return { dismiss, photo: root.querySelector('img.photo')?.getAttribute('src') };
}

describe('the photo verdict screens', () => {
  // Takes the modal out of the shared document, so the next case starts with an empty body.
  afterEach(() => document.body.replaceChildren());

  // The first row leaves `secondPhoto` out to test its default, which must act like false. An
  // undefined result stands for leaving without a choice.
  it.each([
    ['approved without secondPhoto', PhotoApprovedPage, {}, 'continueButton', 'goToPhotoTwo'],
    ['approved after the first selfie', PhotoApprovedPage, { secondPhoto: false }, 'continueButton', 'goToPhotoTwo'],
    ['approved after the gesture selfie', PhotoApprovedPage, { secondPhoto: true }, 'continueButton', 'profileApproved'],
    ['approved, its back button', PhotoApprovedPage, { secondPhoto: true }, 'back', undefined],
    ['approved, its header close', PhotoApprovedPage, {}, 'close', undefined],
    ['rejected, its redo', PhotoRejectedPage, {}, 'redo', 'remake'],
    ['rejected, its header close', PhotoRejectedPage, {}, 'close', undefined],
  ] as [string, Type<unknown>, Record<string, unknown>, string, string | undefined][])('%s closes its own modal with %s', async (_case, component, inputs, label, result) => {
    const { dismiss, photo } = await open(component, { photo: PNG, ...inputs }, label);
    // Shows that the assigned photo travelled through `ngOnInit` into the template.
    expect(photo).toBe(PNG);
    expect(dismiss).toHaveBeenCalledWith(result, undefined, 'ion-overlay-7');
  });
});
