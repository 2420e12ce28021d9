import { InjectionToken } from '@angular/core';

/** How the usage recorder (Microsoft Clarity) starts. */
export interface UsageRecordingConfig {
  projectId: string;
  enableLogging: boolean;
  /** Typed text never reaches the recordings. */
  maskTextInput: boolean;
}

/** The recorder's only configuration: its own logging off and every text input masked. */
export function usageRecordingConfig(projectId: string): UsageRecordingConfig {
  return { projectId, enableLogging: false, maskTextInput: true };
}

/** Session recording on a phone; a browser records nothing. */
export interface UsageRecording {
  initialize(config: UsageRecordingConfig): Promise<void>;
}

export const USAGE_RECORDING = new InjectionToken<UsageRecording>('UsageRecording');
