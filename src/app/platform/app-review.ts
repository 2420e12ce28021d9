import { InjectionToken } from '@angular/core';

/** The system's in-app review prompt (Play Store / App Store). */
export interface AppReview {
  /** Resolves when the system has handled the request; the system decides whether a prompt shows. */
  requestReview(): Promise<void>;
}

export const APP_REVIEW = new InjectionToken<AppReview>('AppReview');
