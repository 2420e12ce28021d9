import { Injectable, inject, signal } from '@angular/core';
import { VoiceRecordings, recordingPath } from '../../core/voice-recordings';
import { APP_FILES } from '../../platform/app-files';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { VOICE_RECORDER } from '../../platform/voice-recorder';
import { PlayableVoiceMessage } from './playable-voice-message';
import { recordingFileName } from './recording-file-name';
import { hasNoDescriptor, voiceFileAddress, voiceFileId } from './voice-file-address';
import { VOICE_PLAYER_FACTORY } from './voice-player';

type PlayerEvent = 'timeupdate' | 'ended' | 'canplay' | 'error';

/**
 * Recording and playback of voice messages for one open chat: each chat page provides its own
 * instance, so the one player and the recording state belong to that chat.
 */
@Injectable()
export class MediaServiceProvider {
  private readonly recorder = inject(VOICE_RECORDER);
  private readonly files = inject(APP_FILES);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly newPlayer = inject(VOICE_PLAYER_FACTORY);
  private readonly recordings = inject(VoiceRecordings);

  recording = false;
  startRecordingTime = Date.now();
  fileName: string | undefined;
  /** Whole seconds of the last recording. */
  duration: number | undefined;
  /** True on the phone platforms, false in a browser. */
  isNative = true;
  messagePlaying: PlayableVoiceMessage | null = null;
  /**
   * Counts changes of the messages' playback fields, which the player's events set outside any
   * template event; a view that reads it redraws with them.
   */
  readonly changes = signal(0);
  audioRef: HTMLAudioElement | undefined;
  private listeners: [PlayerEvent, () => void][] = [];
  /** The recording written last and not yet deleted. */
  private lastFile: string | undefined;
  private started: Promise<void> = Promise.resolve();

  constructor() {
    void this.platform.ready().then(() => (this.isNative = this.platform.isNative));
  }

  /** Names the file and starts the recorder without waiting for it. */
  startRecord(): void {
    this.fileName = recordingFileName(new Date());
    this.startRecordingTime = Date.now();
    // A start that fails shows at the stop, which then has no data.
    this.started = this.recorder.start().catch((error: unknown) => console.error('voice recorder did not start', error));
    this.recording = true;
  }

  /** The written file's address, or undefined when nothing was recorded or written. */
  async stopRecord(): Promise<string | undefined> {
    this.recording = false;
    try {
      await this.started;
      const { base64 } = await this.recorder.stop();
      if (!base64) return undefined;
      const name = recordingFileName(new Date());
      this.fileName = name;
      // Noted before the write: a write that fails half-way may leave a file behind.
      this.lastFile = name;
      await this.files.writeBase64(recordingPath(name), base64);
      this.duration = Math.ceil((Date.now() - this.startRecordingTime) / 1000);
      return await this.files.uri(recordingPath(name));
    } catch (error) {
      console.error('voice recording not saved', error);
      return undefined;
    }
  }

  /** Plays the message's voice file, stopping any other. */
  playAudio(message: PlayableVoiceMessage): void {
    const fileId = voiceFileId(message);
    // One's own message sent during this visit has no descriptor text; it always starts afresh.
    if (hasNoDescriptor(message)) message.isPaused = false;
    if (fileId === undefined) {
      message.audioUnavailable = true;
      message.isPlaying = false;
      return;
    }
    message.audioUnavailable = false;
    const resume = message.isPaused === true && this.messagePlaying === message && this.audioRef !== undefined;
    if (!resume) this.stopOtherAudio();
    if (resume && this.audioRef) {
      const player = this.audioRef;
      void player.play().then(
        () => {
          message.isPlaying = true;
          message.isPaused = false;
          this.changed();
        },
        (error: unknown) => console.error('voice message did not resume', error),
      );
      return;
    }
    this.load(message, voiceFileAddress(fileId));
  }

  pauseAudio(message: PlayableVoiceMessage): void {
    this.audioRef?.pause();
    message.isPlaying = false;
    message.isPaused = true;
    this.changed();
  }

  /** Stops the message that is playing (or paused), its position back to the start. */
  stopOtherAudio(): void {
    const message = this.messagePlaying;
    const player = this.audioRef;
    if (!message || !player) return;
    this.clearAudioRefListeners();
    player.pause();
    player.removeAttribute('src');
    player.currentTime = 0;
    this.audioRef = undefined;
    this.messagePlaying = null;
    message.isPlaying = false;
    message.isPaused = false;
    message.currentTimePlayed = 0;
    message.playbackProgress = 0;
    this.changed();
  }

  clearAudioRefListeners(): void {
    const player = this.audioRef;
    for (const [event, handler] of this.listeners) player?.removeEventListener(event, handler);
    this.listeners = [];
  }

  /** Deletes the last recording's file, once it is sent or cancelled; never fails. */
  async deleteLastLocalAudioIfExists(): Promise<void> {
    const name = this.lastFile;
    this.lastFile = undefined;
    if (name) await this.recordings.delete(name);
  }

  private changed(): void {
    this.changes.update((count) => count + 1);
  }

  private setPlaying(message: PlayableVoiceMessage, current: boolean, playing: boolean): void {
    if (!current) return;
    message.isPlaying = playing;
    this.changed();
  }

  private load(message: PlayableVoiceMessage, address: string): void {
    const player = this.newPlayer(address);
    this.audioRef = player;
    this.messagePlaying = message;
    const current = () => this.messagePlaying === message && this.audioRef === player;
    const reset = () => {
      message.isPlaying = false;
      message.isPaused = false;
      message.playbackProgress = 0;
    };
    this.listen(player, 'timeupdate', () => {
      if (!current()) return;
      message.currentTimePlayed = player.currentTime;
      const duration = parseFloat(String(message.duration));
      message.playbackProgress = duration > 0 ? (player.currentTime / duration) * 100 : 0;
    });
    this.listen(player, 'ended', () => {
      if (!current()) return;
      reset();
      message.currentTimePlayed = Number(message.duration) || 0;
      this.clearAudioRefListeners();
    });
    this.listen(player, 'canplay', () => {
      if (!current() || !player.paused) return;
      void player.play().then(
        () => this.setPlaying(message, current(), true),
        () => this.setPlaying(message, current(), false),
      );
    });
    this.listen(player, 'error', () => {
      if (!current()) return;
      console.error('voice message not playable', address, player.error?.code, player.error?.message);
      reset();
      message.currentTimePlayed = 0;
      this.clearAudioRefListeners();
    });
    player.load();
    void player.play().then(
      () => {
        if (current() && player.duration > 0) message.isPlaying = true;
        this.changed();
      },
      // The can-play handler starts it once the stream is ready.
      (error: unknown) => console.warn('voice message start refused', error),
    );
  }

  private listen(player: HTMLAudioElement, event: PlayerEvent, handler: () => void): void {
    const handle = () => {
      handler();
      this.changed();
    };
    player.addEventListener(event, handle);
    this.listeners.push([event, handle]);
  }
}
