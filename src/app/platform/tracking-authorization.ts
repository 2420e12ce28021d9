import { InjectionToken } from '@angular/core';

/** The user's answer to the iOS question whether the app may track them across other companies' apps. */
export type TrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** The iOS tracking authorisation, read without asking. */
export interface TrackingAuthorization {
  status(): Promise<TrackingStatus>;
}

export const TRACKING_AUTHORIZATION = new InjectionToken<TrackingAuthorization>('TrackingAuthorization');
