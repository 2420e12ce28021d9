import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { EXTERNAL_BROWSER, isHttpsLink } from '../../platform/external-browser';

/** The notice that a feature exists only in the phone app, with a way to download it. */
@Component({
  selector: 'app-not-available',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './not-available.component.html',
  styleUrl: './not-available.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotAvailableComponent {
  /** A plain input: the modal facility may assign it as a property rather than through setInput. */
  @Input() downloadLink = '';

  private readonly modalCtrl = inject(ModalController);
  private readonly browser = inject(EXTERNAL_BROWSER);
  protected readonly closeIcon = close;

  close(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  /** Leaves the notice open whatever happens. */
  async download(): Promise<void> {
    const link = this.downloadLink;
    if (!link) {
      console.error('Download link not provided');
      return;
    }
    if (!isHttpsLink(link)) {
      console.error('Download link refused: only https addresses are opened');
      return;
    }
    try {
      await this.browser.open(link);
    } catch (error) {
      console.error('Download link could not be opened', error);
    }
  }
}
