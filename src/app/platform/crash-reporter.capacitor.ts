/*
 * Forwards crash data to the Crashlytics plugin on a phone and resolves without effect in a
 * browser. Each method checks the platform before its dynamic import, so a browser does not load
 * the plugin's module.
 */
import { Capacitor } from '@capacitor/core';
import { CrashReporter, StackFrame } from './crash-reporter';

/** Firebase Crashlytics in the phone shell; the plugin has no browser side, so the web does nothing. */
export class CapacitorCrashReporter implements CrashReporter {
  async setUserId(userId: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // The await yields the module and not the plugin itself, whose proxy could be mistaken for a
    // promise.
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.setUserId({ userId });
  }

  async recordException(report: { message: string; stacktrace: StackFrame[] }): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.recordException(report);
  }

  async log(message: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.log({ message });
  }
}
