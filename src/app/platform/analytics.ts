import { InjectionToken } from '@angular/core';

/** The browser build's app-analytics project settings. */
export interface WebAnalyticsConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export type AnalyticsParams = Record<string, unknown>;

/** A browser page's analytics instance. */
export interface WebAnalyticsInstance {
  logEvent(name: string, params: AnalyticsParams): void | Promise<void>;
}

/** App analytics: the phone's native collection, or an instance created in the browser page. */
export interface AppAnalytics {
  /** Phone only: switches the native collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Phone only: hands an event to the native collection. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /**
   * Browser only: the analytics instance of a new app made from `config`; null when there is no
   * configuration, an app already exists in the page, or the browser cannot run analytics.
   */
  createWebInstance(config: WebAnalyticsConfig | null): Promise<WebAnalyticsInstance | null>;
}

export const APP_ANALYTICS = new InjectionToken<AppAnalytics>('AppAnalytics');
