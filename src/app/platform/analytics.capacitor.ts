import { Capacitor } from '@capacitor/core';
import { AnalyticsParams, AppAnalytics, WebAnalyticsConfig, WebAnalyticsInstance } from './analytics';

/**
 * Firebase Analytics: the native plugin in the phone shell, the web SDK in a browser. Both load on
 * first use, and the browser loads nothing at all without a configuration.
 */
export class CapacitorAppAnalytics implements AppAnalytics {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.setEnabled({ enabled });
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent({ name, params });
  }

  async createWebInstance(config: WebAnalyticsConfig | null): Promise<WebAnalyticsInstance | null> {
    if (!config || Capacitor.isNativePlatform()) return null;
    const [{ getApps, initializeApp }, web] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
    if (getApps().length > 0 || !(await web.isSupported())) return null;
    const instance = web.getAnalytics(initializeApp(config));
    return { logEvent: (name, params) => web.logEvent(instance, name, params) };
  }
}
