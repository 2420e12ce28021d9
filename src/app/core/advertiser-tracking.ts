import { Injectable, inject } from '@angular/core';
import { PLATFORM_INFO } from '../platform/platform-info';
import { SOCIAL_APP_EVENTS } from '../platform/social-app-events';
import { TRACKING_AUTHORIZATION } from '../platform/tracking-authorization';
import { FirebaseCrashlyticsService } from './firebase-crashlytics.service';

/**
 * The social network's advertiser-tracking flag on an iPhone, kept to the user's tracking answer.
 * The answer can change after start (the question, the system settings), so every caller that may
 * follow such a change applies it again; the flag is sent only when it differs from the last one.
 */
@Injectable({ providedIn: 'root' })
export class AdvertiserTracking {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly authorization = inject(TRACKING_AUTHORIZATION);
  private readonly socialAppEvents = inject(SOCIAL_APP_EVENTS);
  private readonly crashlytics = inject(FirebaseCrashlyticsService);
  private applied?: boolean;
  /** One apply at a time, so that an older answer never lands after a newer one. */
  private queue: Promise<void> = Promise.resolve();

  /** Never rejects: a failure goes to the crash reporter's log. */
  apply(): Promise<void> {
    if (this.platform.platform !== 'ios' || !this.platform.isNative) return Promise.resolve();
    this.queue = this.queue.then(() => this.applyNow());
    return this.queue;
  }

  private async applyNow(): Promise<void> {
    try {
      // Only a user who allowed tracking may be tracked; an unanswered question counts as a no.
      const allowed = (await this.authorization.status()) === 'authorized';
      if (allowed === this.applied) return;
      await this.socialAppEvents.setAdvertiserTrackingEnabled(allowed);
      this.applied = allowed;
    } catch (error) {
      void this.crashlytics.log('Error on setAdvertiserTrackingEnabled: ' + JSON.stringify(error));
    }
  }
}
