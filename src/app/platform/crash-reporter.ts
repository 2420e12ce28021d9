import { InjectionToken } from '@angular/core';

export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
  columnNumber?: number;
}

/** Crash reporting on a phone; in a browser nothing is reported. */
export interface CrashReporter {
  setUserId(userId: string): Promise<void>;
  recordException(report: { message: string; stacktrace: StackFrame[] }): Promise<void>;
  /** Adds a line to the message log of the next report. */
  log(message: string): Promise<void>;
}

export const CRASH_REPORTER = new InjectionToken<CrashReporter>('CrashReporter');
