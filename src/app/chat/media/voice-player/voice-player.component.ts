/*
 * Draws one message from the playback fields the media service sets on it, and hands each tap back
 * to that service. The service changes the message in place, so the input signal does not notify;
 * the methods that read those fields therefore also read the service's change counter.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { pause, play } from 'ionicons/icons';
import { MediaServiceProvider } from '../media.service';
import { PlayableVoiceMessage } from '../playable-voice-message';
import { voiceFileId } from '../voice-file-address';

/** The play or pause control, progress bar and time of one voice message. */
@Component({
  selector: 'app-voice-player',
  templateUrl: './voice-player.component.html',
  styleUrl: './voice-player.component.scss',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoicePlayerComponent {
  private readonly media = inject(MediaServiceProvider);
  readonly message = input.required<PlayableVoiceMessage>();

  /** Redraws with every playback change the service reports. */
  protected readonly changes = this.media.changes;
  protected readonly playIcon = play;
  protected readonly pauseIcon = pause;

  protected unavailable(): boolean {
    this.changes();
    const message = this.message();
    return message.audioUnavailable === true || voiceFileId(message) === undefined;
  }

  /**
   * Pausing clears `isPlaying`, so the next tap goes to `playAudio`, which resumes from the kept
   * position.
   */
  protected toggle(): void {
    const message = this.message();
    if (message.isPlaying) this.media.pauseAudio(message);
    else this.media.playAudio(message);
  }

  /**
   * With a duration of 7 and 3.8 seconds played this gives 3; once playback ends both flags are
   * false and it gives 7 again.
   */
  protected seconds(): number {
    this.changes();
    const message = this.message();
    return Math.floor(message.isPlaying || message.isPaused ? (message.currentTimePlayed ?? 0) : Number(message.duration) || 0);
  }
}
