import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { FailureToast } from '../../core/failure-toast';
import { LocationService } from '../../core/location.service';
import { PreferenceKey } from '../../core/preference-keys';
import { isNotOk, parseOwnRecordReply } from '../../core/server-reply';
import { SignOutService } from '../../core/sign-out.service';
import { ownId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { LocationPoint, Soul } from '../../core/soul.model';
import { isRecord, parseStored } from '../../core/stored-json';
import { hasCoordinates } from '../../core/teleport-point';
import { UtilService } from '../../core/util.service';
import { AlertController, LoadingController, ModalController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { SwipeDirective } from '../../shared/swipe/swipe.directive';
import { injectPageBack } from '../../shared/page-back/page-back';
import { HibernatePage } from '../hibernate/hibernate.page';
import { ScreenCloser } from '../screen-closer';
import { EXCLUSION_REASONS, FOUND_LOVE_HERE, deleted, deletionReasons, hibernated } from './exclusion';

export const MUST_LOGOUT = 'mustLogout';

/** Result: "mustLogout" once the server accepted a hibernation or deletion (the sign-out has begun); none otherwise. */
@Component({
  selector: 'app-manage-account',
  imports: [IonContent, IonList, IonItem, IonLabel, TranslatePipe, GenericHeaderComponent, SwipeDirective],
  templateUrl: './manage-account.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManageAccountPage {
  // A plain input: the modal controller assigns its properties rather than setting inputs.
  @Input() theSoul?: Soul;

  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly location = inject(LocationService);
  private readonly signOut = inject(SignOutService);
  private readonly util = inject(UtilService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly failure = inject(FailureToast);
  private readonly translate = inject(TranslateService);
  private readonly closer = new ScreenCloser(this.modals, inject<ElementRef<HTMLElement>>(ElementRef), inject(Location), 'The account page did not close');
  private readonly backButton = injectPageBack(() => this.goBack());
  /** Held while the account is being changed, when the page must not close either. */
  private readonly actions = new ActionLock();
  protected readonly back = () => this.goBack();

  ionViewWillEnter(): void {
    this.backButton.bind();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  goBack(): void {
    if (!this.actions.busy) this.closer.close(undefined);
  }

  readonly excludeAccount = oneAtATime(async () => {
    try {
      const offer = await this.modals.create({ component: HibernatePage, componentProps: { theSoul: this.theSoul } });
      await offer.present();
      const { data } = await offer.onDidDismiss();
      if (data === 'hibernate') await this.leave((record) => hibernated(record, new Date()));
      else if (data === 'delete') await this.presentExclusionReason();
    } catch (error) {
      console.error('The account was not changed', error);
    }
  }, this.actions);

  /** Two alerts, the reasons then a free text; either one's "cancel" ends the flow with nothing sent. */
  async presentExclusionReason(): Promise<void> {
    const first = await this.ask({
      header: this.text('exclusionReason'),
      message: this.text('reasonRequestMsg'),
      inputs: EXCLUSION_REASONS.map((reason) => ({ type: 'checkbox' as const, label: this.text(reason.label), value: reason.code })),
    });
    if (!first) return;
    const second = await this.ask({
      header: this.text('anythingToAdd'),
      message: this.text('otherReasonMsg'),
      inputs: [{ type: 'text' as const, name: 'textExplanation', placeholder: this.text('otherReasonsFeedback') }],
    });
    if (!second) return;
    const ticked = Array.isArray(first) ? first : [];
    const typed = isRecord(second) && typeof second['textExplanation'] === 'string' ? second['textExplanation'] : '';
    const reasons = deletionReasons(ticked, typed);
    await this.leave((record) => deleted(record, reasons, new Date()), reasons.includes(FOUND_LOVE_HERE));
  }

  /**
   * Sends the excluded record and signs the device out only once the server has accepted it:
   * a device signed out of an account the server still holds as active would leave it findable.
   */
  private async leave(exclude: (record: Soul) => Soul, askForRating = false): Promise<void> {
    const record = this.theSoul ?? (await this.soulStore.read());
    if (!record) return;
    const excluded = exclude(record);
    if (!(await this.excludeOnServer(excluded))) {
      void this.failure.show(this.text('accountChangeFailed'));
      return;
    }
    // The opener's record shows the exclusion too.
    Object.assign(record, excluded);
    if (askForRating) await new Promise<void>((done) => void this.util.showAlertWouldYouRateUs(done).catch(() => done()));
    void this.signOut.clearLocalStorage();
    if (this.closer.inModal) this.closer.close(MUST_LOGOUT);
  }

  private async excludeOnServer(record: Soul): Promise<boolean> {
    const indicator = await this.loadings.create({ message: this.text('msgOneMomentPlease') }).catch(() => undefined);
    await indicator?.present();
    try {
      // Read before the sign-out's teleport reset can change either.
      const location = await this.locationToSend();
      const reply = await firstValueFrom(this.soulService.upsertSoul(record, location, false, false, false));
      if (isNotOk(reply)) return false;
      return parseOwnRecordReply(reply, ownId(record)) !== undefined;
    } catch (error) {
      console.error('The exclusion was not saved', error);
      return false;
    } finally {
      await indicator?.dismiss().catch(() => undefined);
    }
  }

  private async locationToSend(): Promise<LocationPoint | null> {
    const teleport = this.location.getTeleportationLocation();
    if (teleport) return teleport;
    const last = parseStored(await this.prefs.get(PreferenceKey.LAST_LOCATION), isRecord);
    return hasCoordinates(last) ? last : null;
  }

  /** The alert's values when "exclude" closed it; null for "cancel" or a tap outside. */
  private async ask(options: { header: string; message: string; inputs: object[] }): Promise<unknown> {
    const alert = await this.alerts.create({
      ...options,
      buttons: [
        { text: this.text('exclude'), role: 'confirm' },
        { text: this.text('cancel'), role: 'cancel' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: unknown }>();
    return role === 'confirm' ? (data?.values ?? []) : null;
  }

  private text(key: string): string {
    return this.translate.instant(key);
  }
}
