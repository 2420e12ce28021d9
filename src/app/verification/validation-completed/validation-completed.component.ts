import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { ModalController } from '../../platform/ionic-start-up';
import { VERIFIED_ICON } from '../../core/verified-icon';

/** Tells the user the verification has succeeded; it answers nothing, closing is all its opener waits for. */
@Component({
  selector: 'app-validation-completed',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './validation-completed.component.html',
  styleUrl: '../verification-pop-up.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidationCompletedComponent {
  /** Some openers hand in their record; nothing here reads it. */
  @Input() me: unknown;

  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly closeIcon = close;
  protected readonly verifiedIcon = VERIFIED_ICON;

  /** Closes this pop-up, not whatever modal may have opened above it. */
  dismiss(): Promise<boolean> {
    const modal = this.host.nativeElement.closest('ion-modal');
    return this.modalCtrl.dismiss(undefined, undefined, modal?.id || undefined);
  }
}
