import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ScreenOpener } from '../../core/screen-opener';
import { SoulStore } from '../../core/soul-store';

/**
 * Browser-test build only (registered by the test hooks): opens the chat with the match named in
 * the query (`id`, `name`) as the signed-in user, and writes what it closed with into a log.
 */
@Component({
  selector: 'app-chat-harness',
  imports: [IonContent],
  template: `
    <ion-content>
      <button type="button" (click)="open()">open the chat</button>
      <ol data-testid="result-log">
        @for (entry of log(); track $index) {
          <li>{{ entry }}</li>
        }
      </ol>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatHarnessPage {
  private readonly opener = inject(ScreenOpener);
  private readonly store = inject(SoulStore);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly log = signal<string[]>([]);

  protected async open(): Promise<void> {
    const me = await this.store.read();
    const other = { _id: { $oid: this.query.get('id') ?? '' }, firstName: this.query.get('name') ?? '' };
    const result = await this.opener.openChat(me ?? {}, other);
    this.log.update((entries) => [...entries, 'chat closed with ' + JSON.stringify(result ?? null)]);
  }
}
