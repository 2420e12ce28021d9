import { Capacitor } from '@capacitor/core';
import { clarityPlugin } from './clarity-plugin';
import { UsageRecording, UsageRecordingConfig } from './usage-recording';

const ignore = (): void => undefined;

/** Session recording through the Clarity plugin of the Android shell; a browser records nothing. */
export class CapacitorUsageRecording implements UsageRecording {
  constructor(
    private readonly scope: object = globalThis,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  async initialize(config: UsageRecordingConfig): Promise<void> {
    if (!this.isNative()) return;
    const clarity = clarityPlugin(this.scope);
    // The recorder reports nothing the app acts on, so its answers are dropped.
    clarity.initialize(config.projectId, ignore, ignore, {
      logLevel: config.enableLogging ? clarity.LogLevel.Verbose : clarity.LogLevel.None,
      isIonic: true,
    });
  }
}
