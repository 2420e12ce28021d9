import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { oneAtATime } from '../../core/action-lock';
import { FailureToast } from '../../core/failure-toast';
import { isNotOk, parseOwnRecordReply } from '../../core/server-reply';
import { ownId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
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
  private readonly failure = inject(FailureToast);
  protected readonly closeIcon = close;
  /** A second tap while the request is out would start a second boost. */
  readonly sending = signal(false);

  /** Until the modal has closed: a tap while it leaves would start a second boost. */
  readonly boostMe = oneAtATime(() => this.startBoost());

  private async startBoost(): Promise<void> {
    const record = this.userData;
    if (!record) return;
    this.sending.set(true);
    const session = this.soulStore.generation();
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.postBoost(record, boostTimes(new Date())));
    } catch (error) {
      console.error('The boost was not started', error);
      await this.failure.show('boostFailed');
      return;
    } finally {
      this.sending.set(false);
    }
    const updated = isNotOk(reply) ? undefined : parseOwnRecordReply(reply, ownId(record));
    if (!updated) {
      console.error('The boost reply holds no own record; nothing stored');
      await this.failure.show('boostFailed');
      return;
    }
    await this.failure.dismiss();
    this.userData = updated;
    // The opener's refresh runs once the record is stored; the modal does not wait for that.
    void this.soulStore
      .storeReply(updated, session)
      .then(
        (stored) => stored && this.refreshMyData?.(),
        (error: unknown) => console.error('The boosted record was not stored', error),
      );
    await this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  iconFailed(): void {
    console.log('The boost icon did not load', this.srcIconBoost);
  }
}
