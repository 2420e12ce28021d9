import { Injectable, inject } from '@angular/core';
import { CRASH_REPORTER, CrashReporter } from '../platform/crash-reporter';
import { PLATFORM_INFO } from '../platform/platform-info';

/** The app's door to the phone's crash reporter; in a browser, and when the reporter fails, it only notes it. */
@Injectable({ providedIn: 'root' })
export class FirebaseCrashlyticsService {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly reporter = inject(CRASH_REPORTER);

  /** Attaches the user id (the own record's `_id.$oid`) to later reports. */
  setUserId(userId: string): Promise<void> {
    return this.hand('setUserId', (reporter) => reporter.setUserId(userId));
  }

  /** Adds a line to the next report's message log. */
  log(message: string): Promise<void> {
    return this.hand('log', (reporter) => reporter.log(message));
  }

  private async hand(operation: string, call: (reporter: CrashReporter) => Promise<void>): Promise<void> {
    try {
      if (!this.platform.isNative) {
        console.info(`Crashlytics is not available on the web (${operation})`);
        return;
      }
      await call(this.reporter);
    } catch (error) {
      console.warn(`Crashlytics ${operation} failed`, error);
    }
  }
}
