/*
 * Reading the stored record starts in the constructor, and a save waits for that read before it
 * uses `userData`. `resetPass` checks the two fields, shows the loading indicator and hands over
 * to `save`, which hashes the password, uploads a changed copy of the record and stores the
 * server's reply. `save` reports failure as `undefined`, which `resetPass` turns into a message
 * while the page stays open. After a success the user closes an alert, and then the page closes
 * with the signed-in result or navigates to the home tab.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { oneAtATime } from '../../core/action-lock';
import { LocationService } from '../../core/location.service';
import { passwordDigestOrNull } from '../../core/password-digest';
import { FailureToast } from '../../core/failure-toast';
import { isNotOk, parseOwnRecordReply } from '../../core/server-reply';
import { ownId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { AlertController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { alertUntilClosed } from '../alert-until-closed';
import { errorShown, passwordControl } from '../email-form-rules';
import { PasswordFieldComponent } from '../email-fields/password-field.component';
import { injectPageBack } from '../../shared/page-back/page-back';
import { PageChain } from '../page-chain';
import { HOME_TAB, LOGGED_IN } from '../sign-in-completion.service';
import { knownPosition } from '../../core/sign-in-position';

/** Sets a new password on the stored record, whose e-mail code has just been confirmed, and uploads it. */
@Component({
  selector: 'app-reset-password',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, PasswordFieldComponent],
  templateUrl: './reset-password.page.html',
  styleUrl: '../email-pages.scss',
  providers: [PageChain],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPasswordPage {
  private readonly util = inject(UtilService);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly location = inject(LocationService);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly chain = inject(PageChain);
  private readonly failure = inject(FailureToast);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly back = injectPageBack(() => void this.goBack());

  readonly userpassControl = passwordControl();
  readonly reenterpassControl = passwordControl();
  /**
   * The group covers the rules of the single fields; that both texts are equal is checked
   * separately in `resetPass`.
   */
  readonly myForm = new FormGroup({ userpassControl: this.userpassControl, reenterpassControl: this.reenterpassControl });
  /**
   * Set by the first save attempt and not set back by this class, so from then on an invalid field
   * shows its error even if it was never edited.
   */
  readonly submitAttempt = signal(false);
  readonly show = signal(false);
  protected readonly passwordError = errorShown(this.userpassControl, this.submitAttempt);
  protected readonly reenterError = errorShown(this.reenterpassControl, this.submitAttempt);
  protected readonly backIcon = arrowBack;

  /**
   * Null until the read ends, and also when there is no record or the read failed. `save` replaces
   * it once the reply is stored.
   */
  userData: Soul | null = null;
  /**
   * Does not reject, because the constructor handles a failed read too, so `resetPass` can await
   * it without a catch.
   */
  private readonly loaded: Promise<void>;

  constructor() {
    void this.util.initTranslate();
    this.loaded = this.soulStore.read().then(
      (record) => void (this.userData = record),
      (error: unknown) => console.error('stored record unavailable', error),
    );
  }

  ionViewWillEnter(): void {
    // The handler is bound on entering and released on leaving, so the page does not react to the
    // back button while it is not in view.
    this.back.bind();
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  password(): void {
    this.show.update((shown) => !shown);
  }

  goBack(): Promise<void> {
    return this.chain.close(undefined, () => this.chain.navigate(HOME_TAB));
  }

  readonly resetPass = oneAtATime(async () => {
    this.submitAttempt.set(true);
    if (this.myForm.invalid) {
      await this.showModalAlert('fixHighlighted');
      return;
    }
    const newPassword = this.userpassControl.value;
    if (newPassword !== this.reenterpassControl.value) {
      await this.showModalAlert('passwordsDontMatch');
      return;
    }
    // A loading indicator that cannot be shown becomes null and does not stop the reset.
    const indicator = await this.util.showLoading().catch(() => null);
    // The user may tap before the stored record has been read; without this wait a record still on
    // its way would be taken for a missing one.
    await this.loaded;
    const saved = this.userData ? await this.save(this.userData, newPassword) : undefined;
    await indicator?.dismiss().catch((error: unknown) => console.error('loading indicator not closed', error));
    // Has to come before the check of `saved`, which is undefined in this case as well and would
    // lead to the wrong message.
    if (!this.userData) {
      await this.showModalAlert('validationCodeExpired');
      return;
    }
    if (!saved) {
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    // Takes away the message of an earlier failed attempt before success is announced.
    await this.failure.dismiss();
    // The home tab may open its tutorial over anything still showing, so the app is entered only
    // once the user has read the alert.
    await alertUntilClosed(this.alerts, this.translate, 'passwordResetSuccessfully');
    await this.chain.close(LOGGED_IN, () => this.chain.navigate(HOME_TAB));
  });

  /** The stored reply, or nothing when the server refused, failed or answered no record; the page's copy changes only on success. */
  private async save(record: Soul, newPassword: string): Promise<Soul | undefined> {
    const digest = await passwordDigestOrNull(newPassword);
    if (digest === null) return undefined;
    // A copy, so that after a failed upload the page still holds the old digest and flags and a
    // second attempt starts from the same record.
    const sent: Soul = { ...record, password: digest, needsEmailValidation: false, needsPasswordReset: false };
    // Failing to find a position costs only the position; the password is still uploaded.
    const position = await knownPosition(this.location, this.prefs).catch(() => null);
    // Taken before the upload and handed to `storeReply`, so that the reply is tied to the session
    // in which the request was made.
    const session = this.soulStore.generation();
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.upsertSoul(sent, position, false, false, false));
    } catch (error) {
      console.error('password reset failed', error);
      return undefined;
    }
    // The reply must be a record with the same id as the one sent; another account's record counts
    // as a failure.
    const returned = isNotOk(reply) ? undefined : parseOwnRecordReply(reply, ownId(record));
    if (!returned) {
      // A plain refusal is an expected answer and is not logged; a reply that cannot be used as
      // the own record is.
      if (!isNotOk(reply)) console.error('password reset reply is not a record');
      return undefined;
    }
    const stored = await this.soulStore.storeReply(returned, session).catch((error: unknown) => {
      console.error('Could not store the record', error);
      return false;
    });
    if (!stored) return undefined;
    this.userData = returned;
    return returned;
  }

  private showModalAlert(message: string): Promise<void> {
    // A failed alert is logged and swallowed, so `resetPass` still ends normally.
    return this.util.showModalAlert(message).catch((error: unknown) => console.error('alert not shown', error));
  }
}
