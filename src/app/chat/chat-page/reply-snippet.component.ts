import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { mic } from 'ionicons/icons';
import { ChatMessage } from './chat-message';

/**
 * What a reply shows of the message it answers, in its bubble and in the reply preview: who wrote
 * it, then its text cut after two lines, or "Audio" with the length for a voice message.
 */
@Component({
  selector: 'app-reply-snippet',
  imports: [IonIcon, TranslatePipe],
  template: `
    <span class="snippet-owner">{{ owner() }}</span>
    @let message = replied();
    @if (message?.filename) {
      <span class="snippet-body"
        ><ion-icon [icon]="micIcon" aria-hidden="true" /> {{ 'Audio' | translate }}@if (message?.duration) {
          ({{ message?.duration }}s)
        }</span
      >
    } @else {
      <span class="snippet-body clamp">{{ message?.message }}</span>
    }
  `,
  styleUrl: './reply-snippet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReplySnippetComponent {
  readonly owner = input<string | undefined>();
  /** The answered message; unknown, the body stays empty. */
  readonly replied = input<ChatMessage | undefined>();
  protected readonly micIcon = mic;
}
