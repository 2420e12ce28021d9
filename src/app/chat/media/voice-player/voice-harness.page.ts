/*
 * Shows two voice players whose messages are built once from the page's query string. Both players
 * use the one media service provided here, so playing one message stops the other.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { MediaServiceProvider } from '../media.service';
import { PlayableVoiceMessage } from '../playable-voice-message';
import { VoicePlayerComponent } from './voice-player.component';

function fromQuery(name: string): string {
  return new URLSearchParams(location.search).get(name) ?? '';
}

/** Browser-test build only: two voice messages whose file ids the test gives in the address. */
@Component({
  selector: 'app-voice-harness',
  template: `<ion-content>
    @for (message of messages; track $index) {
      <app-voice-player [message]="message" [attr.data-voice]="$index" />
    }
  </ion-content>`,
  imports: [IonContent, VoicePlayerComponent],
  providers: [MediaServiceProvider],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoiceHarnessPage {
  /**
   * For example, `a` supplies the first message's file id and `aDuration=7` its length; a duration
   * that is zero or not a number becomes 3 seconds.
   */
  protected readonly messages: PlayableVoiceMessage[] = ['a', 'b'].map((name) => {
    const fileId = fromQuery(name);
    const duration = Number(fromQuery(`${name}Duration`)) || 3;
    return { message: JSON.stringify({ msgType: 'audio', filename: 'record.3gp', duration, fileId }), duration };
  });
}
