/*
 * Opens the super-like message and the match celebration through ScreenOpener with two fixed
 * people, one button for each. Both handlers hand the opening to logClosing, which waits for the
 * screen and adds its result or error to the `log` signal shown on the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { ScreenOpener } from '../../app/core/screen-opener';
import { Soul } from '../../app/core/soul.model';
import { logClosing } from './harness-result-log';

/**
 * The first picture slot is null and a later one is filled, so the celebration gets a user whose
 * pictures do not start at slot 0.
 */
const ME: Soul = { _id: { $oid: '65a1b2c3d4e5f60718293a40' }, firstName: 'Robin', picture0: null, picture2: { $oid: '65a1b2c3d4e5f60718293a4b' } };
const ANNA: Soul & { firstPic: string } = {
  _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' },
  firstName: 'Anna',
  firstPic: 'assets/imgs/no-picture.png',
};

/**
 * Browser-test build only (registered by the test hooks): opens the super-like message page and
 * the match celebration as the feed will, and writes what each closed with into a log.
 */
@Component({
  selector: 'app-match-and-message-harness',
  imports: [IonContent],
  template: `
    <ion-content>
      <p>
        <button type="button" (click)="superLike()">super like Anna</button>
        <button type="button" (click)="celebrate()">celebrate the match</button>
      </p>
      <ol data-testid="result-log">
        @for (entry of log(); track $index) {
          <li>{{ entry }}</li>
        }
      </ol>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchAndMessageHarnessPage {
  private readonly opener = inject(ScreenOpener);
  protected readonly log = signal<string[]>([]);

  protected superLike(): void {
    // Passed as a function so that logClosing makes the call inside its own try block; even an
    // error thrown at once ends up in the log.
    void logClosing(this.log, 'message', () => this.opener.openSuperLikeMessage(ANNA));
  }

  protected celebrate(): void {
    void logClosing(this.log, 'match', () => this.opener.openMatchCelebration(ME, ANNA));
  }
}
