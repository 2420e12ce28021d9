import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Placeholder until the screen is built. */
@Component({ selector: 'app-theme-settings', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class ThemeSettingsPage {}
