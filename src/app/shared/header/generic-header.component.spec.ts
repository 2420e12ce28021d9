/*
 * Renders the header with chosen inputs and reads the outcome from the DOM: icon, accessible name,
 * title and host classes. The `variant` input drives all of these, through a lookup of the button
 * and a separate test for the title. The tap cases click the real icon button, so they cover the
 * path from template to `iconTapped` and on to either `goBack` or the modal controller.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../platform/ionic-start-up';
import { provideTranslateService } from '@ngx-translate/core';
import { checkmark, chevronBack } from 'ionicons/icons';
import { GenericHeaderComponent } from './generic-header.component';

describe('GenericHeaderComponent', () => {
  let fixture: ComponentFixture<GenericHeaderComponent>;

  const iconButton = () => fixture.nativeElement.querySelector('[data-testid="header-icon"]') as HTMLElement | null;
  const title = () => fixture.nativeElement.querySelector('ion-title') as HTMLElement | null;

  // Inputs go through `setInput`, which marks the `OnPush` component for checking; the
  // `detectChanges` after the loop then draws them all in one pass.
  function render(inputs: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(GenericHeaderComponent);
  });

  it.each([
    ['back', chevronBack, 'back'],
    ['save', checkmark, 'save'],
    ['transparent', chevronBack, 'back'],
  ])('variant %s shows its icon and the title', (variant, icon, label) => {
    render({ variant, title: 'My profile' });
    // The icon is compared as a property of the `ion-icon` element, where the binding puts it, not
    // as an attribute.
    expect((iconButton()?.querySelector('ion-icon') as { icon?: string } | null)?.icon).toBe(icon);
    // No translations are loaded, so the translate pipe returns the key itself and the label
    // equals "back" or "save".
    expect(iconButton()?.getAttribute('aria-label')).toBe(label);
    expect(title()?.textContent?.trim()).toBe('My profile');
  });

  it('defaults to the back variant', () => {
    render({ title: 'Settings' });
    expect(iconButton()).not.toBeNull();
    expect(fixture.nativeElement.classList.contains('transparent')).toBe(false);
  });

  it('lays only the transparent variant over the content', () => {
    render({ variant: 'transparent' });
    expect(fixture.nativeElement.classList.contains('transparent')).toBe(true);
  });

  // "empty" has no entry among the buttons and is the one value that hides the title, yet the
  // toolbar stays to hold the space.
  it('shows an empty band for the empty variant: no icon, no title', () => {
    render({ variant: 'empty', title: 'Hidden' });
    expect(iconButton()).toBeNull();
    expect(title()).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-toolbar')).not.toBeNull();
  });

  // An unknown name finds no button, but it differs from "empty", so the title remains.
  it('shows the title alone for an unrecognised variant', () => {
    render({ variant: 'fancy', title: 'Only a title' });
    expect(iconButton()).toBeNull();
    expect(title()?.textContent?.trim()).toBe('Only a title');
  });

  it('shows empty text when no title is given', () => {
    render({ variant: 'back' });
    expect(title()?.textContent?.trim()).toBe('');
  });

  // `iconTapped` returns right after `goBack`; a screen that passes both inputs must close its
  // modal itself.
  it('runs goBack on the icon tap and leaves the modal alone', () => {
    const goBack = vi.fn();
    const modalCtrl = { dismiss: vi.fn().mockResolvedValue(true) };
    render({ variant: 'save', goBack, modalCtrl });
    iconButton()!.click();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('closes the modal without a result when no goBack is given', () => {
    const modalCtrl = { dismiss: vi.fn().mockResolvedValue(true) };
    render({ variant: 'back', modalCtrl: modalCtrl as unknown as ModalController });
    iconButton()!.click();
    // Matches a call with an empty argument list, so the opener receives no data from the closing
    // header.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith();
  });
});
