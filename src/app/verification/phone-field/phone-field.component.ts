import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, DOCUMENT, afterNextRender, inject, input, viewChild } from '@angular/core';
import intlTelInput, { Iti } from 'intl-tel-input';
import { attachPhoneFieldStyles } from './phone-field-styles';

/** The country the field starts on. */
export const INITIAL_COUNTRY = 'us';

/**
 * An international phone-number input: a country list with flags and the dial code beside the
 * national number. Its number utilities come with the app, in a chunk of their own loaded when
 * the field first appears; until then, and for an empty input, the field's number is empty.
 */
@Component({
  selector: 'app-phone-field',
  template: `<input #tel class="phone-input" type="tel" autocomplete="tel" [attr.aria-label]="label()" [attr.id]="inputId()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneFieldComponent implements OnDestroy {
  readonly label = input<string>('');
  readonly inputId = input<string | null>(null);

  private readonly tel = viewChild.required<ElementRef<HTMLInputElement>>('tel');
  private iti: Iti | null = null;

  constructor() {
    attachPhoneFieldStyles(inject(DOCUMENT));
    afterNextRender(() => {
      this.iti = intlTelInput(this.tel().nativeElement, {
        initialCountry: INITIAL_COUNTRY,
        separateDialCode: true,
        loadUtils: () => import('intl-tel-input/utils'),
      });
      this.iti.promise.catch((error: unknown) => console.error('The phone number utilities did not load', error));
    });
  }

  /** The number in E.164 form ("+", country code, national number); empty while it cannot be read. */
  number(): string {
    try {
      return this.iti?.getNumber() ?? '';
    } catch {
      // The utilities have not loaded.
      return '';
    }
  }

  ngOnDestroy(): void {
    this.iti?.destroy();
    this.iti = null;
  }
}
