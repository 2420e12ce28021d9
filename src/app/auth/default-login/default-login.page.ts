/*
 * Signs a user in with an e-mail address and a password digest, stores the record the server
 * returns and moves on to the home tab, by way of the code page while the address is unconfirmed.
 * It also opens the forgotten-password and sign-up screens and takes their `LOGGED_IN` result as a
 * finished sign-in. The three actions share one lock, so only one runs at a time. Their order
 * matters: the record is stored first, then `EmailLoginEntry` marks the device as signed in, and
 * navigation comes last.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { passwordDigestOrNull } from '../../core/password-digest';
import { FailureToast } from '../../core/failure-toast';
import { isNotOk, parseOwnRecordReply } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { EmailFieldComponent } from '../email-fields/email-field.component';
import { PasswordFieldComponent } from '../email-fields/password-field.component';
import { emailControl, errorShown, passwordControl } from '../email-form-rules';
import { EmailLoginEntry } from '../email-login-entry';
import { injectPageBack } from '../../shared/page-back/page-back';
import { EmailValidationPage } from '../email-validation/email-validation.page';
import { ForgotPasswordPage } from '../forgot-password/forgot-password.page';
import { PageChain } from '../page-chain';
import { showLoadingIndicator } from '../loading-indicator';
import { HOME_TAB, LOGGED_IN, OWN_PROFILE_TAB, SignInCompletionService } from '../sign-in-completion.service';
import { SignupWithEmailPage } from '../signup-with-email/signup-with-email.page';

/** The loading indicator closes by itself after this long at the latest. */
export const LOGIN_LOADING_LIMIT = 10000;
/**
 * Only the refusal of the pair uses this time, in milliseconds; the other failures leave the
 * duration to the toast.
 */
export const INVALID_LOGIN_TOAST_TIME = 10000;
export const LOGIN_ROUTE = '/login';

/** Signs in an account created with an e-mail address and a password; the password travels only as its digest. */
@Component({
  selector: 'app-default-login',
  imports: [IonContent, IonButton, TranslatePipe, GenericHeaderComponent, EmailFieldComponent, PasswordFieldComponent],
  templateUrl: './default-login.page.html',
  styleUrls: ['../email-pages.scss', './default-login.page.scss'],
  providers: [PageChain, SignInCompletionService, EmailLoginEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DefaultLoginPage {
  private readonly util = inject(UtilService);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly failure = inject(FailureToast);
  private readonly chain = inject(PageChain);
  private readonly entry = inject(EmailLoginEntry);
  private readonly back = injectPageBack(() => void this.exit());
  /** A share link's inviter, handed on to the sign-up page. */
  private readonly referralUserId = inject(ActivatedRoute, { optional: true })?.snapshot.queryParamMap.get('referralUserId') ?? '';
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();

  /**
   * The two controls must be initialised before the form group and the error signals below, which
   * take them as arguments. `errorShown` also needs the injection context that field initialisers
   * run in.
   */
  readonly emailControl = emailControl();
  readonly userpassControl = passwordControl();
  readonly myForm = new FormGroup({ emailControl: this.emailControl, userpassControl: this.userpassControl });
  /**
   * Nothing in this class sets it back, so after the first tap an invalid field shows its error
   * line even if it was never edited.
   */
  readonly submitAttempt = signal(false);
  readonly show = signal(false);
  readonly appName = this.util.appName;
  readonly versionNumber = this.util.versionNumber;
  protected readonly emailError = errorShown(this.emailControl, this.submitAttempt);
  protected readonly passwordError = errorShown(this.userpassControl, this.submitAttempt);
  protected readonly exitPage = () => void this.exit();

  userData: Soul = {};

  constructor() {
    void this.util.initTranslate();
  }

  ionViewWillEnter(): void {
    // Bound on entering and released on leaving, so that the handler doesn't act while another
    // page is in front.
    this.back.bind();
    void this.util.initTranslate();
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  password(): void {
    this.show.update((shown) => !shown);
  }

  exit(): Promise<void> {
    // Closes with no result, which an opener that compares with `LOGGED_IN` takes as "not signed
    // in". As a routed page it goes to the login route.
    return this.chain.close(undefined, () => this.chain.navigate(LOGIN_ROUTE));
  }

  readonly loginWithPassword = oneAtATime(async () => {
    this.submitAttempt.set(true);
    if (this.myForm.invalid) {
      await this.showModalAlert('fixHighlighted');
      return;
    }
    const closeIndicator = await showLoadingIndicator(this.util, { duration: LOGIN_LOADING_LIMIT });
    const digest = await passwordDigestOrNull(this.userpassControl.value);
    // Without a digest nothing is sent, and the user sees the same message as for a failed
    // request.
    if (digest === null) {
      await closeIndicator();
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    // Read before the request goes out and handed to `storeReply` with the record. Read after the
    // reply, it could no longer reveal a change of session during the wait.
    const session = this.soulStore.generation();
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.findSoulByEmailAndPassword(this.emailControl.value, digest));
    } catch (error) {
      console.error('login failed', error);
      await closeIndicator();
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    // Has to come before the parsing: the refusal is not a record either, and would otherwise end
    // in the general "try again" message.
    if (isNotOk(reply)) {
      await closeIndicator();
      await this.failure.show('invalidEmailPasswordTryOrCreate', INVALID_LOGIN_TOAST_TIME);
      return;
    }
    await this.util.initTranslate();
    const record = parseOwnRecordReply(reply);
    if (!record) {
      console.error('login reply is not a record');
      await closeIndicator();
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    try {
      // False is not an error but a reply the store declined: the login ends quietly, with no
      // toast, no sign-in marks and no navigation.
      if (!(await this.soulStore.storeReply(record, session))) {
        await closeIndicator();
        return;
      }
    } catch (error) {
      console.error('Could not store the record', error);
      await closeIndicator();
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    this.userData = record;
    // The toast of an earlier wrong pair may stand for ten seconds and would otherwise follow the
    // user into the app.
    await this.failure.dismiss();
    // Runs for an unconfirmed account too, so the device already counts as signed in while the
    // code page is open. It closes the indicator as well, which must not lie over that page.
    await this.entry.afterLogin(record, closeIndicator);
    if (record.needsEmailValidation === true) {
      const result = await this.chain.open(EmailValidationPage);
      if (result === LOGGED_IN) await this.enter(HOME_TAB);
      return;
    }
    await this.enter(HOME_TAB);
  }, this.actions);

  readonly goToForgotPasswordPage = oneAtATime(async () => {
    const result = await this.chain.open(ForgotPasswordPage, { email: this.emailControl.value });
    if (result !== LOGGED_IN) return;
    // The reset page has stored the account's record with its new password.
    const record = await this.soulStore.read().catch(() => null);
    // A failed read counts as no record: the page stays open and the device is not marked as
    // signed in.
    if (!record) return;
    this.userData = record;
    // No indicator is open on this path, hence null; false drops the hibernation field without a
    // second welcome alert.
    await this.entry.afterLogin(record, null, false);
    await this.enter(HOME_TAB);
  }, this.actions);

  readonly goToSignupPage = oneAtATime(async () => {
    const result = await this.chain.open(SignupWithEmailPage, { referralUserId: this.referralUserId });
    if (result !== LOGGED_IN) return;
    // Needs no record, unlike the two other ways in: it only sets the sign-in marks and restarts
    // the match poll.
    this.entry.afterSignUp();
    await this.enter(OWN_PROFILE_TAB);
  }, this.actions);

  /** Reached as a modal screen, the page closes first. */
  private async enter(target: string): Promise<void> {
    // Navigating first would leave this screen lying over the target page.
    if (this.chain.isModal()) await this.chain.close(LOGGED_IN);
    await this.chain.navigate(target);
  }

  private showModalAlert(message: string): Promise<void> {
    // A failed alert is only logged, so that it can't reject the action that asked for it.
    return this.util.showModalAlert(message).catch((error: unknown) => console.error('alert not shown', error));
  }
}
