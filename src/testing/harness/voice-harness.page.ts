/*
 * Puts voice players and a recording flow on one page that a browser test steers through the
 * address. `fromQuery` supplies the file ids, `voiceMessage` wraps each as a player message, and
 * the `messages` signal holds the list the template renders. When the flow calls `send`, the new
 * descriptor goes through `voiceMessage` too and is appended to the signal, which redraws the
 * page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SoulStore } from '../../app/core/soul-store';
import { Soul } from '../../app/core/soul.model';
import { MediaServiceProvider } from '../../app/chat/media/media.service';
import { PlayableVoiceMessage } from '../../app/chat/media/playable-voice-message';
import { VoiceRecordingFlow } from '../../app/chat/media/voice-recording-flow';
import { VoicePlayerComponent } from '../../app/chat/media/voice-player/voice-player.component';

function fromQuery(name: string): string {
  return new URLSearchParams(location.search).get(name) ?? '';
}

function voiceMessage(fileId: string, duration: number): PlayableVoiceMessage {
  return { message: JSON.stringify({ msgType: 'audio', filename: 'record.3gp', duration, fileId }), duration };
}

/**
 * Browser-test build only: voice messages whose file ids the test gives in the address, and a
 * record and send button whose recording joins the list once uploaded.
 */
@Component({
  selector: 'app-voice-harness',
  template: `<ion-content>
    @for (message of messages(); track $index) {
      <app-voice-player [message]="message" [attr.data-voice]="$index" />
    }
    <button type="button" (click)="flow.startRecord()">Record</button>
    <button type="button" (click)="flow.stopRecord()">Send</button>
    <output data-testid="countdown">0:{{ flow.formattedelapsed() }}</output>
  </ion-content>`,
  imports: [IonContent, VoicePlayerComponent],
  providers: [MediaServiceProvider, VoiceRecordingFlow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoiceHarnessPage {
  protected readonly flow = inject(VoiceRecordingFlow);
  private me: Soul = {} as Soul;
  /**
   * Only names with a non-empty value yield a message, so `?b=x&bDuration=7` gives one player with
   * duration 7 at index 0. A missing, zero or non-numeric duration becomes 3.
   */
  protected readonly messages = signal<PlayableVoiceMessage[]>(
    ['a', 'b'].filter((name) => fromQuery(name) !== '').map((name) => voiceMessage(fromQuery(name), Number(fromQuery(`${name}Duration`)) || 3)),
  );

  constructor() {
    void inject(SoulStore)
      .read()
      .then((record) => (this.me = record ?? this.me));
    this.flow.attach({
      // Passed as a function because the store read above finishes later: calls before that get
      // the empty soul, later ones the stored record. A null record leaves the empty soul in
      // place.
      me: () => this.me,
      send: async (descriptor) => this.messages.update((list) => [...list, voiceMessage(descriptor.fileId, descriptor.duration)]),
    });
  }
}
