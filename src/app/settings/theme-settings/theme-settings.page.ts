/*
 * Lets the user pick a theme, keeping the choice in a signal, in the preference store and as an
 * attribute on the document element. Loading and picking both set the signal first and then call
 * applyTheme, which reads it. Values from the store or the template are checked against the option
 * list before they are used.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonListHeader, IonRadio, IonRadioGroup } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PreferenceKey } from '../../core/preference-keys';
import { ThemeChoice, prefersDark, themeMode } from '../../core/theme';
import { ModalController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';

export interface ThemeOption {
  label: string;
  value: ThemeChoice;
}

export const THEME_OPTIONS: readonly ThemeOption[] = [
  { label: 'lightMode', value: 'light' },
  { label: 'darkMode', value: 'dark' },
  { label: 'useDeviceSettings', value: 'system' },
];

/**
 * The option list is the single source of valid values, so an entry added there is accepted from
 * the store and from the picker alike.
 */
function isThemeChoice(value: unknown): value is ThemeChoice {
  return THEME_OPTIONS.some((option) => option.value === value);
}

/** Result: none; the choice is stored under `theme` and applied at once. */
@Component({
  selector: 'app-theme-settings',
  imports: [IonContent, IonListHeader, IonItem, IonRadioGroup, IonRadio, TranslatePipe, GenericHeaderComponent],
  templateUrl: './theme-settings.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThemeSettingsPage {
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly root = inject(DOCUMENT).documentElement;
  protected readonly modalController = inject(ModalController);
  protected readonly options = THEME_OPTIONS;

  /**
   * Holds "light" until the first load has finished reading the store.
   */
  readonly theme = signal<ThemeChoice>('light');

  constructor() {
    void this.loadTheme();
  }

  /** The device's preference stands in for a missing choice; it is shown and applied, not stored. */
  async loadTheme(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.prefs.get(PreferenceKey.THEME);
    } catch (error) {
      console.error('The stored theme could not be read', error);
    }
    // An unknown value is treated like a missing one: stored "purple" on a dark device gives
    // "dark". A stored "system" is kept as it is and resolved only in applyTheme.
    this.theme.set(isThemeChoice(stored) ? stored : prefersDark() ? 'dark' : 'light');
    this.applyTheme();
  }

  async setTheme(value: unknown): Promise<void> {
    if (!isThemeChoice(value)) return;
    this.theme.set(value);
    // Applied before the write, so the change shows at once and stays for now even if storing
    // fails; the next load would then read the earlier value.
    this.applyTheme();
    try {
      await this.prefs.set(PreferenceKey.THEME, value);
    } catch (error) {
      console.error('The theme could not be stored', error);
    }
  }

  /** "system" is resolved now; nothing follows the device's setting until the next apply. */
  applyTheme(): void {
    this.root.setAttribute('color-theme', themeMode(this.theme(), prefersDark()));
  }
}
