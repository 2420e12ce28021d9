/*
 * Shows an accepted selfie and turns the user's choice into the result its modal closes with. The
 * opener assigns the inputs, `ngOnInit` copies the photo into the signal that the template reads,
 * and each way out ends in `close`. The opener decides what happens next from that result; this
 * screen opens no further step itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton, IonContent, IonIcon, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { checkmarkCircle } from 'ionicons/icons';
import { Soul } from '../../core/soul.model';
import { ModalController } from '../../platform/ionic-start-up';
import { closeOwnModal } from '../selfie-capture/own-modal';
import { GO_TO_PHOTO_TWO, PROFILE_APPROVED } from '../selfie-capture/selfie-verdict-results';
import { VerifyHeaderComponent } from '../verify-header/verify-header.component';

/** A selfie the server accepted; continuing leads to the gesture step, or to the profile check after the gesture selfie. */
@Component({
  selector: 'app-photo-approved',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, VerifyHeaderComponent],
  template: `
    <app-verify-header [exit]="exit" />
    <ion-content class="ion-padding">
      @if (image()) {
        <img class="photo" [src]="image()" [alt]="'selfieAlt' | translate" />
      }
      <p class="verdict approved" role="status">
        <ion-icon [icon]="approvedIcon" aria-hidden="true" />
        {{ 'photoApproved' | translate }}
      </p>
      <ion-button expand="block" shape="round" (click)="continue()">{{ 'continueButton' | translate }}</ion-button>
      <ion-button expand="block" shape="round" fill="outline" (click)="goBack()">{{ 'back' | translate }}</ion-button>
    </ion-content>
  `,
  styleUrl: '../selfie-capture/selfie-verdict.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoApprovedPage implements OnInit {
  /** The opener's record; not shown. Plain inputs: the modal facility assigns them. */
  @Input() me: Soul | null = null;
  /**
   * Read once in `ngOnInit`; a value assigned after that does not reach the screen.
   */
  @Input() photo = '';
  /**
   * True after the gesture selfie. It changes nothing on the screen, only the result of
   * `continue`.
   */
  @Input() secondPhoto = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  protected readonly approvedIcon = checkmarkCircle;
  protected readonly image = signal('');
  /**
   * The header receives this function as an input and calls it detached from the page, so it must
   * be an arrow function to keep `this`.
   */
  protected readonly exit = () => void this.close();

  ngOnInit(): void {
    // The fallback covers a null or undefined photo, which an untyped assignment by the modal can
    // bring. An empty string makes the template leave out the image.
    this.image.set(this.photo ?? '');
  }

  /**
   * With `secondPhoto` false the modal closes with GO_TO_PHOTO_TWO, with true it closes with
   * PROFILE_APPROVED.
   */
  continue(): Promise<boolean> {
    return this.close(this.secondPhoto ? PROFILE_APPROVED : GO_TO_PHOTO_TWO);
  }

  /**
   * Closes without a result, exactly as the header's exit does, so the opener cannot tell the two
   * apart.
   */
  goBack(): Promise<boolean> {
    return this.close();
  }

  /**
   * Outside a modal the helper goes to the own profile instead, and the result is dropped.
   */
  private close(result?: string): Promise<boolean> {
    return closeOwnModal(this.host, this.modals, this.nav, result);
  }
}
