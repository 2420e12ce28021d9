import { Injectable, computed, inject, signal } from '@angular/core';
import { AudioMessageDescriptor } from '../../core/feed.model';
import { FailureToast } from '../../core/failure-toast';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { VOICE_RECORDER } from '../../platform/voice-recorder';
import { MediaServiceProvider } from './media.service';
import { isVoiceFileId } from './voice-file-address';

/** Seconds a recording may run; the countdown starts here. */
export const RECORDING_SECONDS = 60;
export const COUNTDOWN_TICK_MS = 980;

/** What the chat page lends the flow: its own record and its way of sending a message. */
export interface VoiceRecordingHost {
  me(): Soul;
  /** Sends the descriptor as the page sends any message; shows its own failures. */
  send(descriptor: AudioMessageDescriptor): Promise<unknown>;
}

/**
 * The record button's flow of one chat page: permission, the countdown, stop and send, cancel.
 * Provided by the page beside its `MediaServiceProvider`.
 */
@Injectable()
export class VoiceRecordingFlow {
  private readonly media = inject(MediaServiceProvider);
  private readonly recorder = inject(VOICE_RECORDER);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  private readonly failureToast = inject(FailureToast);
  private host: VoiceRecordingHost | undefined;
  private tick: ReturnType<typeof setTimeout> | undefined;
  private stopping = false;

  readonly elapsed = signal(RECORDING_SECONDS);
  /** Shown after "0:". */
  readonly formattedelapsed = computed(() => String(this.elapsed()).padStart(2, '0'));
  /** Microphone permission requests answered on this page. */
  requests = 0;

  attach(host: VoiceRecordingHost): void {
    this.host = host;
  }

  get recording(): boolean {
    return this.media.recording;
  }

  /** A tap while the permission is missing only asks; recording starts on a later tap. */
  async startRecord(): Promise<void> {
    if (this.media.recording) return;
    try {
      if (!(await this.recorder.hasPermission())) {
        void this.askPermission();
        return;
      }
    } catch (error) {
      console.error('microphone permission unknown', error);
      return;
    }
    this.elapsed.set(RECORDING_SECONDS);
    this.media.startRecord();
    this.schedule();
  }

  /** The footer's send button and the end of the countdown; one stop sends one message. */
  async stopRecord(): Promise<void> {
    if (!this.media.recording || this.stopping) return;
    this.stopping = true;
    this.clearTick();
    try {
      const address = await this.media.stopRecord();
      if (address) await this.sendAudio(address);
    } finally {
      // Sent or not, the recording is never sent again: its file has no further use.
      await this.media.deleteLastLocalAudioIfExists();
      this.stopping = false;
    }
  }

  async cancelAudio(): Promise<void> {
    if (!this.media.recording || this.stopping) return;
    this.clearTick();
    await this.media.stopRecord();
    await this.media.deleteLastLocalAudioIfExists();
  }

  /** A swipe over the timer that goes nowhere or to the left cancels. */
  swipeEventAudio(travel: number): void {
    if (this.media.recording && travel <= 0) void this.cancelAudio();
  }

  /** Leaving the page ends a recording without sending it. */
  destroy(): void {
    void this.cancelAudio();
    this.media.stopOtherAudio();
  }

  private async sendAudio(address: string): Promise<void> {
    const host = this.host;
    const filename = this.media.fileName;
    const duration = this.media.duration;
    if (!host || !filename || duration === undefined) return;
    let fileId: string | undefined;
    try {
      fileId = (await this.soulService.uploadAudio(address, host.me(), filename)).response?.trim();
    } catch {
      fileId = undefined;
    }
    // A refusal ("{not ok}") arrives as a reply text too; only a file id names an uploaded file.
    if (!isVoiceFileId(fileId)) {
      // The recording cannot be retried, so the user learns at once that it did not go out.
      await this.failureToast.show(UtilService.serverUnreacheableMsg);
      return;
    }
    await host.send({ msgType: 'audio', filename, duration, fileId });
  }

  private async askPermission(): Promise<void> {
    try {
      await this.recorder.requestPermission();
    } catch (error) {
      console.error('microphone permission not asked', error);
      return;
    }
    this.requests += 1;
    if (this.requests >= 2) await this.util.showModalAlertRequestPermission('pleaseAuthorizeMicrophoneAccess');
  }

  private schedule(): void {
    this.clearTick();
    this.tick = setTimeout(() => this.incrementElapsed(), COUNTDOWN_TICK_MS);
  }

  private incrementElapsed(): void {
    this.tick = undefined;
    if (!this.media.recording) return;
    if (this.elapsed() !== 1) {
      this.elapsed.update((value) => value - 1);
      this.schedule();
      return;
    }
    void this.stopRecord();
  }

  private clearTick(): void {
    if (this.tick !== undefined) clearTimeout(this.tick);
    this.tick = undefined;
  }
}
