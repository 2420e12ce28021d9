import { Capacitor } from '@capacitor/core';
import { UsageRecording, UsageRecordingConfig } from './usage-recording';

/** The phone shell carries no recorder plugin yet, so starting it records nothing anywhere. */
export class CapacitorUsageRecording implements UsageRecording {
  async initialize(config: UsageRecordingConfig): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    console.info(`Usage recording (no native SDK): project ${config.projectId} not started`);
  }
}
