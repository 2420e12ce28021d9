import { RecordedVoice, VoiceRecorder } from './voice-recorder';

export class FakeVoiceRecorder implements VoiceRecorder {
  permitted = true;
  /** The answer the next permission request gives; the permission follows it. */
  grantOnRequest = true;
  requests = 0;
  recording = false;
  /** The data the next stop returns; undefined records nothing. */
  data: string | undefined = 'AAAA';
  /** When set, start and stop reject with it. */
  failure?: Error;

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async requestPermission(): Promise<boolean> {
    this.requests += 1;
    this.permitted = this.grantOnRequest;
    return this.permitted;
  }

  async start(): Promise<void> {
    if (this.failure) throw this.failure;
    this.recording = true;
  }

  async stop(): Promise<RecordedVoice> {
    if (this.failure) throw this.failure;
    if (!this.recording) throw new Error('not recording');
    this.recording = false;
    return { base64: this.data, mimeType: 'audio/aac' };
  }
}
