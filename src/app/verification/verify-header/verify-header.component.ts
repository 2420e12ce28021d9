/*
 * Draws a toolbar with a translated title and a close button, and keeps no state of its own. A
 * click reads the function the host passed in and calls it without waiting for a promise it may
 * return.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { closeOutline } from 'ionicons/icons';

/** The header of the selfie steps and their verdicts: what closing does is the host's `exit`. */
@Component({
  selector: 'app-verify-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button fill="clear" data-testid="verify-exit" [attr.aria-label]="'close' | translate" (click)="exit()()">
            <ion-icon slot="icon-only" [icon]="closeIcon" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
        <ion-title class="ion-text-center">{{ 'validationTitle' | translate }}</ion-title>
        <!-- Keeps the title centred against the close button. -->
        <ion-buttons slot="end"><span class="balance" aria-hidden="true"></span></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .balance {
      display: inline-block;
      width: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyHeaderComponent {
  /**
   * The input's value is itself a function, hence `exit()()` in the template: the first call reads
   * the signal, the second runs the function. It is called without an owner, so a host method that
   * uses `this` must be passed bound or as an arrow function.
   */
  readonly exit = input.required<() => unknown>();
  protected readonly closeIcon = closeOutline;
}
