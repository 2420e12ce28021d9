/*
 * Puts the build's production flag and web analytics configuration behind one injection token,
 * filled from the environment files by default, so that a test can provide other values.
 */
import { InjectionToken } from '@angular/core';
import { webAnalyticsConfig } from '../../environments/analytics.settings';
import { environment } from '../../environments/environment';
import { WebAnalyticsConfig } from '../platform/analytics';

/** The build settings analytics depends on. */
export interface AnalyticsSettings {
  production: boolean;
  webConfig: WebAnalyticsConfig | null;
}

export const ANALYTICS_SETTINGS = new InjectionToken<AnalyticsSettings>('AnalyticsSettings', {
  providedIn: 'root',
  factory: () => ({ production: environment.production, webConfig: webAnalyticsConfig }),
});
