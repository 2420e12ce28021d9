/*
 * Loads the people who liked the stored user once, when the page starts, and shows a button for
 * each. Pressing one opens that profile through ScreenOpener, and logClosing writes the outcome to
 * the same log that receives a failed load.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { ScreenOpener } from '../../app/core/screen-opener';
import { Soul } from '../../app/core/soul.model';
import { SoulServiceProvider } from '../../app/core/soul-service.provider';
import { SoulStore } from '../../app/core/soul-store';
import { logClosing } from './harness-result-log';

/**
 * Browser-test build only (registered by the test hooks): lists the people who liked the signed-in
 * user and opens a profile as the app's lists do, writing what it closed with into a log.
 */
@Component({
  selector: 'app-profile-display-harness',
  imports: [IonContent],
  template: `
    <ion-content>
      <ul>
        @for (soul of souls(); track $index) {
          <li><button type="button" (click)="open(soul)">open {{ soul.firstName }}</button></li>
        }
      </ul>
      <ol data-testid="result-log">
        @for (entry of log(); track $index) {
          <li>{{ entry }}</li>
        }
      </ol>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileDisplayHarnessPage implements OnInit {
  private readonly opener = inject(ScreenOpener);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  protected readonly souls = signal<Soul[]>([]);
  protected readonly log = signal<string[]>([]);

  async ngOnInit(): Promise<void> {
    try {
      const me = await this.soulStore.read();
      // Without a stored position the search uses 0, 0. The optional chaining also lets this line
      // pass for a missing user, who is turned away on the next line.
      const [lon, lat] = me?.location?.coordinates ?? [0, 0];
      // Caught below, so the page shows "list failed: Error: not signed in" instead of breaking.
      if (!me) throw new Error('not signed in');
      const reply = await firstValueFrom(this.soulService.findNearby(me, lon, lat, '0', 0, true, 'liked'));
      const list: unknown = JSON.parse(reply);
      // The reply arrives as text and may parse to something other than a list; that gives an
      // empty page, whereas invalid JSON is logged as a failure.
      this.souls.set(Array.isArray(list) ? (list as Soul[]) : []);
    } catch (error) {
      this.log.update((log) => [...log, `list failed: ${String(error)}`]);
    }
  }

  protected open(soul: Soul): Promise<void> {
    return logClosing(this.log, 'profile', () => this.opener.openProfile(soul));
  }
}
