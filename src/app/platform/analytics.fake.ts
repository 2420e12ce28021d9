/*
 * In-memory analytics that records what callers send instead of reporting it; each fail flag makes
 * its matching native call reject before anything is recorded. Native events and web events land
 * in separate lists.
 */
import { AnalyticsParams, AppAnalytics, WebAnalyticsConfig, WebAnalyticsInstance } from './analytics';

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

export class FakeAppAnalytics implements AppAnalytics {
  collectionEnabled?: boolean;
  readonly events: LoggedEvent[] = [];
  /** What the page's web instance received, once one was created. */
  readonly webEvents: LoggedEvent[] = [];
  /**
   * Undefined until `createWebInstance` runs, then its latest argument, so null means it was
   * called without a configuration.
   */
  webConfig?: WebAnalyticsConfig | null;
  failCollection = false;
  failLog = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.failCollection) throw new Error('analytics unavailable');
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (this.failLog) throw new Error('analytics unavailable');
    this.events.push({ name, params });
  }

  async createWebInstance(config: WebAnalyticsConfig | null): Promise<WebAnalyticsInstance | null> {
    this.webConfig = config;
    if (!config) return null;
    return { logEvent: (name, params) => void this.webEvents.push({ name, params }) };
  }
}
