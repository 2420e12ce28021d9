import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowUndo } from 'ionicons/icons';
import { ChatMessage, TODAY, messageId } from './chat-message';
import { ReplySnippetComponent } from './reply-snippet.component';

/**
 * One message of a conversation: its day separator, the bubble with the reply snippet, the voice
 * player or the text, the time and read mark, the like badge, the reply button a swipe reveals and
 * the hints under it. A row is redrawn only when its inputs change, so that drawing older messages
 * above does not go through every row already drawn.
 */
@Component({
  selector: 'app-message-row',
  imports: [IonButton, IonIcon, TranslatePipe, ReplySnippetComponent],
  templateUrl: './message-row.component.html',
  styleUrl: './message-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageRowComponent {
  readonly message = input.required<ChatMessage>();
  /**
   * Messages are changed in place (read, liked, the hints); a new value here (the conversation's
   * list, renewed at each change) redraws the row.
   */
  readonly revision = input<unknown>();
  /** The voice player's state changed (playing, progress). */
  readonly playback = input(0);
  readonly highlighted = input(false);
  /** The row is swiped open on its reply button. */
  readonly replyOpen = input(false);
  /** The message this one answers, when it is one. */
  readonly replied = input<ChatMessage | undefined>();

  readonly touchEnd = output<void>();
  readonly reply = output<void>();
  /** The reply snippet was tapped: the id of the answered message. */
  readonly snippet = output<string>();
  readonly togglePlay = output<void>();

  protected readonly id = computed(() => messageId(this.message()) ?? '');
  protected readonly icons = { arrowUndo };
  protected readonly TODAY = TODAY;

  /** Seconds played while playing, the length otherwise, as a whole number. */
  protected secondsLabel(): number {
    const message = this.message();
    const seconds = Number(message.isPlaying ? message.currentTimePlayed : message.duration);
    return Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  }
}
