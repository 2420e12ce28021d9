/*
 * Keeps each accepted configuration in call order; with `failInit` set the call rejects and
 * nothing is kept.
 */
import { UsageRecording, UsageRecordingConfig } from './usage-recording';

export class FakeUsageRecording implements UsageRecording {
  readonly starts: UsageRecordingConfig[] = [];
  failInit = false;

  async initialize(config: UsageRecordingConfig): Promise<void> {
    if (this.failInit) throw new Error('usage recording unavailable');
    this.starts.push(config);
  }
}
