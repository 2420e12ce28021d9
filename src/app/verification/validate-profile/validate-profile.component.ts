import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { Soul } from '../../core/soul.model';
import { ModalController } from '../../platform/ionic-start-up';
import { VERIFIED_ICON } from '../../core/verified-icon';

/** Its button's result: the opener starts the verification flow. */
export const OPEN_VALIDATION = 'openValidation';

/** Invites the user to verify the profile after a tap on someone's verified mark. */
@Component({
  selector: 'app-validate-profile',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './validate-profile.component.html',
  styleUrl: '../verification-pop-up.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidateProfileComponent {
  /** The opener's record; kept for the opener, nothing here shows it. */
  @Input() me: Soul | null = null;

  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly closeIcon = close;
  protected readonly verifiedIcon = VERIFIED_ICON;

  validate(): Promise<boolean> {
    return this.close(OPEN_VALIDATION);
  }

  dismiss(): Promise<boolean> {
    return this.close(undefined);
  }

  /** Closes this pop-up, not whatever modal may have opened above it. */
  private close(result: string | undefined): Promise<boolean> {
    const modal = this.host.nativeElement.closest('ion-modal');
    return this.modalCtrl.dismiss(result, undefined, modal?.id || undefined);
  }
}
