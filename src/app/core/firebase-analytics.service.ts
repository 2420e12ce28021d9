import { Injectable, inject } from '@angular/core';
import { APP_ANALYTICS, AnalyticsParams, WebAnalyticsInstance } from '../platform/analytics';
import { PLATFORM_INFO } from '../platform/platform-info';

/** The app-analytics sink: the phone's native collection, or the page's web instance. */
@Injectable({ providedIn: 'root' })
export class FirebaseAnalyticsService {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly analytics = inject(APP_ANALYTICS);
  private instance: WebAnalyticsInstance | null = null;

  setAnalyticsInstance(instance: WebAnalyticsInstance): void {
    this.instance = instance;
  }

  /** On the web with no instance held, nothing is sent. */
  async setAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.platform.isNative) return this.analytics.logEvent(name, params);
    await this.instance?.logEvent(name, params);
  }
}
