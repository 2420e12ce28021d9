import { InjectionToken } from '@angular/core';

/** How the usage recorder (Microsoft Clarity) starts. */
export interface UsageRecordingConfig {
  projectId: string;
  enableLogging: boolean;
}

/**
 * The recorder's only configuration: its own logging off. What it masks is the recording
 * project's setting, not the app's.
 */
export function usageRecordingConfig(projectId: string): UsageRecordingConfig {
  return { projectId, enableLogging: false };
}

/** Session recording on a phone; a browser records nothing. */
export interface UsageRecording {
  initialize(config: UsageRecordingConfig): Promise<void>;
}

export const USAGE_RECORDING = new InjectionToken<UsageRecording>('UsageRecording');
