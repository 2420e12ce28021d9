import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { alertCircle, close } from 'ionicons/icons';
import { ModalController } from '../../platform/ionic-start-up';
import { DISCARD_NEW_PHOTO, USE_NEW_PHOTO } from '../../core/photo-verdict-results';

/** The new main photo of a verified user failed: keep the old photo and the badge, or use it and lose the badge. */
@Component({
  selector: 'app-new-photo-not-approved',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './new-photo-not-approved.component.html',
  styleUrl: '../verification-pop-up.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewPhotoNotApprovedComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly closeIcon = close;
  protected readonly alertIcon = alertCircle;

  /** Also what the close icon does: leaving without a choice must not cost the badge. */
  discard(): Promise<boolean> {
    return this.dismiss(DISCARD_NEW_PHOTO);
  }

  useAndLoseSeal(): Promise<boolean> {
    return this.dismiss(USE_NEW_PHOTO);
  }

  /** Closes this pop-up, not whatever modal may have opened above it. */
  private dismiss(result: string): Promise<boolean> {
    const modal = this.host.nativeElement.closest('ion-modal');
    return this.modalCtrl.dismiss(result, undefined, modal?.id || undefined);
  }
}
