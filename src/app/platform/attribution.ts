import { InjectionToken } from '@angular/core';

/** What the attribution SDK starts with (the app-state holder's `adjustConfig`). */
export interface AttributionConfig {
  appToken: string;
  environment: 'production' | 'sandbox';
  logLevel: 'error' | 'verbose';
}

/** Install attribution (Adjust) on a phone; in a browser nothing is tracked. */
export interface Attribution {
  initSdk(config: AttributionConfig): Promise<void>;
  /** Tracks one event by its attribution token. */
  trackEvent(eventToken: string): Promise<void>;
}

export const ATTRIBUTION = new InjectionToken<Attribution>('Attribution');
