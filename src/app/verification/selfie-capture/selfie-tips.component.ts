/*
 * Draws the advice and the two buttons that the selfie tips pages share. It keeps no state and
 * neither asks for the camera nor navigates: a click leaves only as an event, and the page that
 * embeds it decides what follows.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** What both selfie tips pages say under their own top part, with the photo button and the way out. */
@Component({
  selector: 'app-selfie-tips',
  imports: [IonButton, TranslatePipe],
  template: `
    <p class="not-visible">{{ 'selfiesNotVisible' | translate }}</p>
    <p class="remember">
      <strong>{{ 'rememberBeforeTakingPhoto' | translate }}</strong>
    </p>
    <ul class="tips">
      <li>{{ 'chooseWellLitEnvironment' | translate }}</li>
      <li>{{ 'faceMustBeVisible' | translate }}</li>
      <li>{{ 'doNotUseAccessories' | translate }}</li>
      <li>{{ 'chooseNeutralBackground' | translate }}</li>
    </ul>
    <ion-button expand="block" shape="round" (click)="takePhoto.emit()">{{ 'takePhoto' | translate }}</ion-button>
    <button type="button" class="leave" (click)="leave.emit()">{{ 'leaveUnverifiedProfile' | translate }}</button>
  `,
  styles: `
    :host {
      display: block;
    }
    .not-visible {
      margin: 16px 0;
      padding: 12px 16px;
      border-radius: 12px;
      background: var(--ion-color-step-50, #f2f2f2);
      text-align: center;
    }
    .tips {
      margin: 0 0 24px;
      padding-left: 20px;
      line-height: 1.6;
    }
    .leave {
      display: block;
      margin: 16px auto 0;
      border: 0;
      background: none;
      color: var(--ion-color-medium, #92949c);
      font: inherit;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfieTipsComponent {
  /**
   * Emits on each press without a lock of its own, so a listener that must not run twice has to
   * guard itself, as `SelfieTipsPage.takePhoto` does with `oneAtATime`.
   */
  readonly takePhoto = output<void>();
  readonly leave = output<void>();
}
