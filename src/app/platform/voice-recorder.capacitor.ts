/*
 * Passes each call to the recorder plugin and unwraps the `value` of its answers; nothing is
 * caught, so a plugin rejection reaches the caller. The import is renamed because the interface
 * has the same name.
 */
import { VoiceRecorder as Recorder } from 'capacitor-voice-recorder';
import { RecordedVoice, VoiceRecorder } from './voice-recorder';

/** The phone's recorder; in a browser the plugin records through the page's MediaRecorder. */
export class CapacitorVoiceRecorder implements VoiceRecorder {
  async hasPermission(): Promise<boolean> {
    return (await Recorder.hasAudioRecordingPermission()).value;
  }

  async requestPermission(): Promise<boolean> {
    return (await Recorder.requestAudioRecordingPermission()).value;
  }

  async start(): Promise<void> {
    await Recorder.startRecording();
  }

  async stop(): Promise<RecordedVoice> {
    const { value } = await Recorder.stopRecording();
    // Only the names change: an `msDuration` of 1500 is a `durationMs` of 1500.
    return { base64: value.recordDataBase64, mimeType: value.mimeType, durationMs: value.msDuration };
  }
}
