import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { oneAtATime } from '../../core/action-lock';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { close, shareSocialOutline } from 'ionicons/icons';
import { BoldTextComponent } from '../../shared/bold-text/bold-text.component';

/** Asks before the profile is shared; the share itself runs once this modal has closed. */
@Component({
  selector: 'app-share-modal',
  imports: [IonButton, IonIcon, TranslatePipe, BoldTextComponent],
  templateUrl: './share-modal.component.html',
  styleUrl: './share-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareModalComponent {
  /** Despite its name, the action to run after the modal has closed (the page's share). */
  @Input() refreshMyData?: () => unknown;

  private readonly modalCtrl = inject(ModalController);
  protected readonly closeIcon = close;
  protected readonly shareIcon = shareSocialOutline;

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  readonly triggerShare = oneAtATime(async () => {
    await this.modalCtrl.dismiss();
    await this.refreshMyData?.();
  });
}
