import { InjectionToken } from '@angular/core';

/** What the recorder hands back when it stops; `base64` is missing when nothing was recorded. */
export interface RecordedVoice {
  base64?: string;
  mimeType?: string;
  durationMs?: number;
}

/** The device microphone as a recorder of one voice clip at a time; every call may reject. */
export interface VoiceRecorder {
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  start(): Promise<void>;
  stop(): Promise<RecordedVoice>;
}

export const VOICE_RECORDER = new InjectionToken<VoiceRecorder>('VoiceRecorder');
