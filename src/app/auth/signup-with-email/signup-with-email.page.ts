/*
 * Runs the e-mail sign-up form. A press on sign-up checks the fields, digests the password, sends
 * the request and stores the record the server returns, and only then opens the code page. Both
 * button actions share one lock, and both can lead to the code page, whose result decides whether
 * this page closes as logged in. Failures of the request end in a message and leave the user on
 * the form, while a missing push token, position or device language does not stop the sign-up.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { LocationService } from '../../core/location.service';
import { passwordDigestOrNull } from '../../core/password-digest';
import { PushTokenStore } from '../../core/push-token-store';
import { FailureToast } from '../../core/failure-toast';
import { isNotOk, parseOwnRecordReply } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { DEFAULT_LANGUAGE } from '../../core/ui-language';
import { UtilService } from '../../core/util.service';
import { AlertController } from '../../platform/ionic-start-up';
import { DEVICE_LANGUAGE } from '../../platform/device-language';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { EmailFieldComponent } from '../email-fields/email-field.component';
import { PasswordFieldComponent } from '../email-fields/password-field.component';
import { emailControl, errorShown, passwordControl } from '../email-form-rules';
import { EmailLoginEntry } from '../email-login-entry';
import { injectPageBack } from '../../shared/page-back/page-back';
import { EmailValidationPage } from '../email-validation/email-validation.page';
import { PageChain } from '../page-chain';
import { storeBeforeCodePage } from '../store-before-code-page';
import { alertUntilClosed } from '../alert-until-closed';
import { LOGGED_IN, OWN_PROFILE_TAB, SignInCompletionService } from '../sign-in-completion.service';
import { knownPosition } from '../../core/sign-in-position';
import { showLoadingIndicator } from '../loading-indicator';
import { signUpRequest } from './signup-request';

/** Where the page goes back to when it was reached by its route. */
export const SIGN_UP_ROUTE_EXIT = '/default-login';

/** Creates an account from an e-mail address and a password; the e-mail code page confirms the address. */
@Component({
  selector: 'app-signup-with-email',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, EmailFieldComponent, PasswordFieldComponent],
  templateUrl: './signup-with-email.page.html',
  styleUrl: '../email-pages.scss',
  providers: [PageChain, SignInCompletionService, EmailLoginEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignupWithEmailPage {
  /**
   * The soul id of the inviter whose share link brought this user. Plain inputs: the modal facility
   * assigns its properties to the page, which signal inputs would not survive.
   */
  @Input() referralUserId = '';
  /** Passed by the referral landing page; the page finds out by itself whether it is a modal screen. */
  @Input() isModal = false;

  private readonly util = inject(UtilService);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly location = inject(LocationService);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly pushTokens = inject(PushTokenStore);
  private readonly deviceLanguage = inject(DEVICE_LANGUAGE);
  private readonly failure = inject(FailureToast);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly chain = inject(PageChain);
  private readonly entry = inject(EmailLoginEntry);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  /**
   * The callback must return nothing, so the promise of goBack is dropped with void. The handler
   * is tied to the page's visits by the two view hooks below.
   */
  private readonly back = injectPageBack(() => void this.goBack());

  /**
   * The three controls come before the form group and the error fields because field initializers
   * run in order and those read them.
   */
  readonly emailControl = emailControl();
  readonly userpassControl = passwordControl();
  readonly reenterpassControl = passwordControl();
  /**
   * The group gets no validator of its own, so it can be valid while the two passwords differ;
   * signMeUp compares them separately.
   */
  readonly signupWithEmailForm = new FormGroup({
    emailControl: this.emailControl,
    userpassControl: this.userpassControl,
    reenterpassControl: this.reenterpassControl,
  });
  /**
   * Turned on by signMeUp before it looks at validity, so the three error fields below learn of
   * the attempt even when nothing is sent.
   */
  readonly submitAttempt = signal(false);
  readonly show = signal(false);
  protected readonly emailError = errorShown(this.emailControl, this.submitAttempt);
  protected readonly passwordError = errorShown(this.userpassControl, this.submitAttempt);
  protected readonly reenterError = errorShown(this.reenterpassControl, this.submitAttempt);
  protected readonly backIcon = arrowBack;

  /**
   * Holds the request while the sign-up is under way and the server's record once a usable reply
   * has come.
   */
  userData: Soul = {};

  ionViewWillEnter(): void {
    this.back.bind();
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  password(): void {
    this.show.update((shown) => !shown);
  }

  /**
   * Closes with undefined rather than LOGGED_IN, so an opener can tell leaving from a finished
   * sign-up. The second argument is the way out for a page reached by its route.
   */
  goBack(): Promise<void> {
    return this.chain.close(undefined, () => this.chain.navigate(SIGN_UP_ROUTE_EXIT));
  }

  /**
   * Field initializers run in order, so this must stay below the lock it is given. The steps
   * depend on each other: the digest goes into the request, the reply gives the record, and the
   * record must be stored before the code page opens.
   */
  readonly signMeUp = oneAtATime(async () => {
    this.submitAttempt.set(true);
    // Taken once, before any alert is awaited, so the decision to stop further down rests on the
    // form as it was at the press.
    const invalid = this.signupWithEmailForm.invalid;
    // Both alerts may show, the second over the first.
    if (invalid) await this.showModalAlert('fixHighlighted');
    // Compared even when the form is invalid, so a bad address and differing passwords are both
    // reported in one press.
    if (this.userpassControl.value !== this.reenterpassControl.value) {
      await this.showModalAlert('passwordsDontMatch');
      return;
    }
    if (invalid) return;
    // From here each early return closes the indicator itself before it shows a message; on the
    // success path storeBeforeCodePage receives the closing function and calls it.
    const closeIndicator = await showLoadingIndicator(this.util);
    // Null means that no digest could be made, and the sign-up stops before anything is sent.
    const digest = await passwordDigestOrNull(this.userpassControl.value);
    if (digest === null) {
      await closeIndicator();
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    // The inviter falls back to an empty string because the modal can assign null to a plain
    // input. An unreadable push token becomes null instead of ending the sign-up.
    this.userData = signUpRequest({
      referralUserId: this.referralUserId ?? '',
      email: this.emailControl.value,
      passwordDigest: digest,
      language: await this.deviceLanguageCode(),
      token: await this.pushTokens.read().catch(() => null),
    });
    const position = await knownPosition(this.location, this.prefs).catch(() => null);
    // Must be read before the request goes out: the store compares against it, and a value taken
    // after the reply would hide a sign-out that happened during the wait.
    const session = this.soulStore.generation();
    let reply: string;
    try {
      // Rejects when the call fails and also when it completes without a value, so both cases end
      // in the catch below.
      reply = await firstValueFrom(this.soulService.upsertSoul(this.userData, position, false, false, true));
    } catch (error) {
      console.error('sign-up failed', error);
      await closeIndicator();
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    // The record is undefined in two cases, a refusal and a reply that cannot be parsed; the block
    // below tells them apart by asking isNotOk again.
    const record = isNotOk(reply) ? undefined : parseOwnRecordReply(reply);
    if (!record) {
      if (!isNotOk(reply)) console.error('sign-up reply is not a record');
      await closeIndicator();
      // A refusal by the server gets its own message, while an unreadable reply is reported like a
      // failed request.
      await this.failure.show(isNotOk(reply) ? 'signUpRefused' : 'requestFailedTryAgain');
      return;
    }
    this.userData = record;
    // Takes down a failure message left from an earlier attempt before the flow moves on.
    await this.failure.dismiss();
    // On false the helper has already shown its alert, so returning silently is enough.
    if (!(await storeBeforeCodePage(this.soulStore, record, session, closeIndicator, (key) => alertUntilClosed(this.alerts, this.translate, key)))) return;
    await this.openEmailValidation();
  }, this.actions);

  /**
   * Takes no lock itself because both callers already run under it. Any result other than
   * LOGGED_IN leaves the user on this form.
   */
  async openEmailValidation(): Promise<void> {
    const result = await this.chain.open(EmailValidationPage);
    if (result === LOGGED_IN) await this.chain.close(LOGGED_IN, () => this.enterAsRoute());
  }

  /** `tempValidationCode` only tells that a code is pending; its value is never used. */
  readonly alreadyHaveValCode = oneAtATime(async () => {
    // A failed read counts as no stored record, and the user then gets the same alert as when no
    // code is pending.
    const stored = await this.soulStore.read().catch(() => null);
    // With no stored record the optional chaining yields undefined, so the first comparison
    // already makes this false.
    const pending = stored?.tempValidationCode !== undefined && stored?.tempValidationCode !== null;
    if (pending) await this.openEmailValidation();
    else await this.showModalAlert('validationCodeExpired');
  }, this.actions);

  /** Reached by its route, nobody below takes the result: the new account enters the app here. */
  private async enterAsRoute(): Promise<void> {
    this.entry.afterSignUp();
    await this.chain.navigate(OWN_PROFILE_TAB);
  }

  /** As the device reports it, also outside the app's languages. */
  private async deviceLanguageCode(): Promise<string> {
    try {
      // The await is needed inside the try: returning the bare promise would let a rejection pass
      // by the catch, and the sign-up would fail for want of a language.
      return await this.deviceLanguage.languageCode();
    } catch (error) {
      console.error('device language unavailable', error);
      return DEFAULT_LANGUAGE;
    }
  }

  /**
   * Swallows a failure to show the alert, so callers can await it and still reach their own
   * return.
   */
  private showModalAlert(message: string): Promise<void> {
    return this.util.showModalAlert(message).catch((error: unknown) => console.error('alert not shown', error));
  }
}
