import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, DOCUMENT, afterNextRender, inject, input, viewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import intlTelInput, { Iti, UiTranslations } from 'intl-tel-input';
import { firstValueFrom } from 'rxjs';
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
  template: `<input #tel class="phone-input" type="tel" autocomplete="tel" [attr.aria-label]="label() || null" [attr.id]="inputId()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhoneFieldComponent implements OnDestroy {
  readonly label = input<string>('');
  readonly inputId = input<string | null>(null);

  private readonly tel = viewChild.required<ElementRef<HTMLInputElement>>('tel');
  private iti: Iti | null = null;

  private readonly translate = inject(TranslateService);
  private destroyed = false;

  constructor() {
    attachPhoneFieldStyles(inject(DOCUMENT));
    afterNextRender(() => void this.attach());
  }

  /** The field's own words come from the app's texts, the country names from the browser in the app's language. */
  private async attach(): Promise<void> {
    let words: UiTranslations = {};
    try {
      words = await this.uiTranslations();
    } catch (error) {
      console.error("The phone field's texts did not load", error);
    }
    if (this.destroyed) return;
    this.iti = intlTelInput(this.tel().nativeElement, {
      initialCountry: INITIAL_COUNTRY,
      separateDialCode: true,
      loadUtils: () => import('intl-tel-input/utils'),
      countryNameLocale: this.translate.getCurrentLang() || 'en',
      uiTranslations: words,
    });
    this.iti.promise.catch((error: unknown) => console.error('The phone number utilities did not load', error));
  }

  private async uiTranslations(): Promise<UiTranslations> {
    const t = await firstValueFrom(
      this.translate.get([
        'phoneNoCountry',
        'phoneCountryList',
        'phoneCountrySearch',
        'phoneClearSearch',
        'close',
        'phoneNoResults',
        'phoneOneResult',
      ]),
    );
    // The field puts the country and its dial code where these stand.
    const selected = await firstValueFrom(this.translate.get('phoneCountrySelected', { country: '${countryName}', dialCode: '${dialCode}' }));
    return {
      selectedCountryAriaLabel: selected,
      noCountrySelected: t['phoneNoCountry'],
      countryListAriaLabel: t['phoneCountryList'],
      searchPlaceholder: t['phoneCountrySearch'],
      clearSearchAriaLabel: t['phoneClearSearch'],
      closeCountrySelectorAriaLabel: t['close'],
      searchEmptyState: t['phoneNoResults'],
      searchSummaryAria: (count) =>
        count === 0 ? t['phoneNoResults'] : count === 1 ? t['phoneOneResult'] : this.translate.instant('phoneResultCount', { count }),
    };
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
    this.destroyed = true;
    this.iti?.destroy();
    this.iti = null;
  }
}
