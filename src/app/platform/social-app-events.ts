import { InjectionToken } from '@angular/core';

/** The social network's app-event log (Facebook app events) on a phone. */
export interface SocialAppEvents {
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  /** iOS: tells the log that the user allowed advertiser tracking. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}

export const SOCIAL_APP_EVENTS = new InjectionToken<SocialAppEvents>('SocialAppEvents');
