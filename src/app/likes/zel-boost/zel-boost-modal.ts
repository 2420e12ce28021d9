import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { ModalController, ToastController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { parseRecordReply } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { boostTimes } from './boost-times';

export const BOOST_ICON = 'assets/imgs/topcast.svg';

/** The boost offer: one tap starts a 12-hour boost and stores the record the server gives back. */
@Component({
  selector: 'app-zelboost-modal',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './zel-boost-modal.html',
  styleUrl: './zel-boost-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelBoostModal {
  // Plain inputs: the modal facility may assign them as properties rather than through setInput.
  @Input() userData: Soul | null = null;
  @Input() srcIconBoost = BOOST_ICON;
  @Input() refreshMyData?: () => unknown;

  private readonly modalCtrl = inject(ModalController);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  protected readonly closeIcon = close;
  /** A second tap while the request is out would start a second boost. */
  readonly sending = signal(false);

  async boostMe(): Promise<void> {
    const record = this.userData;
    if (!record || this.sending()) return;
    this.sending.set(true);
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.postBoost(record, boostTimes(new Date())));
    } catch (error) {
      console.error('The boost was not started', error);
      await this.util.showToastUnableToConnect(this.toasts);
      return;
    } finally {
      this.sending.set(false);
    }
    const updated = parseRecordReply(reply);
    if (!updated) {
      console.error('The boost reply holds no record; nothing stored');
      await this.util.showToastUnableToConnect(this.toasts);
      return;
    }
    this.userData = updated;
    // The opener's refresh runs once the record is stored; the modal does not wait for that.
    void this.soulStore
      .write(updated)
      .catch((error: unknown) => console.error('The boosted record was not stored', error))
      .then(() => this.refreshMyData?.());
    await this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  iconFailed(): void {
    console.log('The boost icon did not load', this.srcIconBoost);
  }
}
