/*
 * Keeps crash data in memory: the latest user id, and exceptions and log lines in call order. Each
 * fail flag affects one method, which then rejects before it records anything.
 */
import { CrashReporter, StackFrame } from './crash-reporter';

export class FakeCrashReporter implements CrashReporter {
  userId?: string;
  readonly exceptions: { message: string; stacktrace: StackFrame[] }[] = [];
  failSetUserId = false;
  failRecord = false;
  readonly logLines: string[] = [];
  failLog = false;

  async setUserId(userId: string): Promise<void> {
    if (this.failSetUserId) throw new Error('crash reporting unavailable');
    this.userId = userId;
  }

  async recordException(report: { message: string; stacktrace: StackFrame[] }): Promise<void> {
    if (this.failRecord) throw new Error('crash reporting unavailable');
    // Stores the caller's own object, so later changes to it show up here.
    this.exceptions.push(report);
  }

  async log(message: string): Promise<void> {
    if (this.failLog) throw new Error('crash reporting unavailable');
    this.logLines.push(message);
  }
}
