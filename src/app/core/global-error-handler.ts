import { ErrorHandler, Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { CRASH_REPORTER } from '../platform/crash-reporter';
import { PLATFORM_INFO } from '../platform/platform-info';
import { parseStackFrames } from '../platform/stack-trace-parser';
import { ownId } from './soul-id';
import { SoulStore } from './soul-store';

/** Switched-off location services are a user's choice, not a fault worth reporting. */
const UNREPORTED_MESSAGE = 'Location services are not enabled';

/** Errors some handler has taken, so that a start that fails after reporting is not reported twice. */
const handledErrors = new WeakSet<object>();

export function wasHandled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && handledErrors.has(error);
}

/** Sends every uncaught error with its stack frames to crash reporting; it never throws. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly crashReporter = inject(CRASH_REPORTER);
  private readonly soulStore = inject(SoulStore);

  /** The report of the last error, for whoever waits on it (tests). */
  lastReport: Promise<void> = Promise.resolve();

  handleError(error: unknown): void {
    try {
      if (typeof error === 'object' && error !== null) handledErrors.add(error);
      console.error('An error occurred in GlobalErrorHandler:', error);
      this.lastReport = this.report(error).catch((failure) =>
        console.error('Failed to report error to Crashlytics:', failure),
      );
    } catch {
      // Reporting must never raise a second error.
    }
  }

  private async report(error: unknown): Promise<void> {
    const [record, stacktrace] = await Promise.all([this.soulStore.read(), parseStackFrames(error)]);
    const message = messageOf(error);
    const reportable = message !== UNREPORTED_MESSAGE;

    if (this.platform.isNative) {
      const id = record ? ownId(record) : undefined;
      if (id) {
        await this.crashReporter.setUserId(id).catch((failure) => console.warn('Could not set the crash-reporting user id', failure));
      } else {
        console.warn('User ID not found, error not reported to Crashlytics');
      }
    }

    if (!environment.production && reportable) {
      const text = JSON.stringify({ message: message ?? 'Unknown error', stacktrace });
      console.log(text);
      window.alert(text);
    }

    if (this.platform.isNative && reportable) {
      await this.crashReporter
        .recordException({ message: message ?? 'Unknown error', stacktrace })
        .catch((failure) => console.error('Failed to record exception in Crashlytics:', failure));
    }
  }
}

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
