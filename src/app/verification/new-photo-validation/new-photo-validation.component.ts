import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { ModalController } from '../../platform/ionic-start-up';
import { NEW_PHOTO_APPROVED } from '../../core/photo-verdict-results';
import { VERIFIED_ICON } from '../../core/verified-icon';

/** Tells a verified user that the new main photo passed and the badge stays. */
@Component({
  selector: 'app-new-photo-validation',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './new-photo-validation.component.html',
  styleUrl: '../verification-pop-up.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPhotoValidationComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly closeIcon = close;
  protected readonly verifiedIcon = VERIFIED_ICON;

  continue(): Promise<boolean> {
    return this.dismiss(NEW_PHOTO_APPROVED);
  }

  /** Closes this pop-up, not whatever modal may have opened above it. */
  dismiss(result?: string): Promise<boolean> {
    const modal = this.host.nativeElement.closest('ion-modal');
    return this.modalCtrl.dismiss(result, undefined, modal?.id || undefined);
  }
}
