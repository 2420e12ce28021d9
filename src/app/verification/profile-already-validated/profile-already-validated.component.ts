/*
 * Shows a purely informative pop-up with the verified icon; its single action closes it and asks
 * for no decision.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { VERIFIED_ICON } from '../../core/verified-icon';

/** Tells a verified user what the verified mark means. */
@Component({
  selector: 'app-profile-already-validated',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './profile-already-validated.component.html',
  styleUrl: '../verification-pop-up.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileAlreadyValidatedComponent {
  private readonly modalCtrl = inject(ModalController);
  protected readonly closeIcon = close;
  protected readonly verifiedIcon = VERIFIED_ICON;

  /**
   * Passes no result, as there is no choice to report. The promise carries the modal controller's
   * own answer on whether something was dismissed.
   */
  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }
}
