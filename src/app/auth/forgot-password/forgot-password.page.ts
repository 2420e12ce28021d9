/*
 * Takes an e-mail address, asks the server to start a password reset for it and then hands over to
 * the code page. The request's reply decides the path: a refusal or an unusable reply ends in a
 * toast, while a record is stored first and only then is the code page opened. A "loggedIn" result
 * from that page is passed down to the opener, or, when there is no modal to close, the page
 * completes the login itself. Both buttons share one lock, which stays taken until the whole path,
 * code page included, has ended.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { FailureToast } from '../../core/failure-toast';
import { isNotOk, parseOwnRecordReply } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { AlertController } from '../../platform/ionic-start-up';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { EmailFieldComponent } from '../email-fields/email-field.component';
import { emailControl, errorShown } from '../email-form-rules';
import { EmailLoginEntry } from '../email-login-entry';
import { injectPageBack } from '../../shared/page-back/page-back';
import { EmailValidationPage } from '../email-validation/email-validation.page';
import { PageChain } from '../page-chain';
import { storeBeforeCodePage } from '../store-before-code-page';
import { alertUntilClosed } from '../alert-until-closed';
import { showLoadingIndicator } from '../loading-indicator';
import { HOME_TAB, LOGGED_IN, SignInCompletionService } from '../sign-in-completion.service';

export const EMAIL_NOT_FOUND_TOAST_TIME = 10000;
/** Where the page goes back to when it was reached by its route. */
export const FORGOT_PASSWORD_ROUTE_EXIT = '/default-login';

/**
 * Starts a password reset: the server puts the account of the address into the reset state and
 * mails it a code; the code page and the reset page follow as modal screens.
 */
@Component({
  selector: 'app-forgot-password',
  imports: [IonContent, IonButton, TranslatePipe, GenericHeaderComponent, EmailFieldComponent],
  templateUrl: './forgot-password.page.html',
  styleUrl: '../email-pages.scss',
  providers: [PageChain, SignInCompletionService, EmailLoginEntry],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPasswordPage implements OnInit {
  /**
   * The e-mail login page's field content, valid or not. A plain input: the modal facility assigns
   * its properties to the page, which a signal input would not survive.
   */
  @Input() email = '';

  private readonly util = inject(UtilService);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly failure = inject(FailureToast);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly chain = inject(PageChain);
  private readonly entry = inject(EmailLoginEntry);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  private readonly back = injectPageBack(() => void this.exit());

  readonly emailControl = emailControl();
  readonly myForm = new FormGroup({ emailControl: this.emailControl });
  readonly submitAttempt = signal(false);
  protected readonly emailError = errorShown(this.emailControl, this.submitAttempt);
  protected readonly exitPage = () => void this.exit();

  /**
   * Holds the record sent with the request, then the server's record once a valid reply has
   * arrived.
   */
  userData: Soul = {};

  ngOnInit(): void {
    this.emailControl.setValue(this.email ?? '');
  }

  /**
   * Binding on entry and releasing on leave keeps the back button with this page only while it is
   * the one shown; the two hooks must stay a pair.
   */
  ionViewWillEnter(): void {
    this.back.bind();
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  /**
   * Closes with no result, so the opener does not take it for a login. The callback serves the
   * case where the page was reached by its route and has no modal to close.
   */
  exit(): Promise<void> {
    return this.chain.close(undefined, () => this.chain.navigate(FORGOT_PASSWORD_ROUTE_EXIT));
  }

  readonly resetPassword = oneAtATime(async () => {
    // Set before the validity check, since it is what makes the error line of an untouched field
    // appear.
    this.submitAttempt.set(true);
    if (this.myForm.invalid) {
      await this.showModalAlert('fixHighlighted');
      return;
    }
    // From here on every way out has to close the indicator, and the failure branches do so before
    // they show their toast.
    const closeIndicator = await showLoadingIndicator(this.util);
    this.userData = { email: this.emailControl.value, password: '', needsEmailValidation: true, needsPasswordReset: true };
    // Taken before the request, so that the later store step gets the session the request began in
    // and not whichever one is current when the reply arrives.
    const session = this.soulStore.generation();
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.upsertSoul(this.userData, null, true, false, false));
    } catch (error) {
      console.error('password reset request failed', error);
      await closeIndicator();
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    // Checked before parsing, because a refusal means an unknown address and gets its own, longer
    // toast; the parser's failure below leads to the general one.
    if (isNotOk(reply)) {
      await closeIndicator();
      await this.failure.show('emailNotFoundTryAgain', EMAIL_NOT_FOUND_TOAST_TIME);
      return;
    }
    const record = parseOwnRecordReply(reply);
    if (!record) {
      console.error('password reset reply is not a record');
      await closeIndicator();
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    this.userData = record;
    // Clears a toast left from an earlier failed try, so it does not stand over the code page.
    await this.failure.dismiss();
    // The step is given the indicator's closer and a way to show alerts, so it takes over both
    // from here. When it answers false, the code page must not open.
    if (!(await storeBeforeCodePage(this.soulStore, record, session, closeIndicator, (key) => alertUntilClosed(this.alerts, this.translate, key)))) return;
    await this.goToEmailValidationPage();
  }, this.actions);

  async goToEmailValidationPage(): Promise<void> {
    // Resolves only when the code page has closed, which keeps the lock taken for that long. Any
    // result other than "loggedIn" leaves this page open for another try.
    const result = await this.chain.open(EmailValidationPage);
    if (result === LOGGED_IN) await this.chain.close(LOGGED_IN, () => this.enterAsRoute());
  }

  /**
   * Looks at neither the field nor the stored record: the answer is the same alert each time.
   */
  readonly alreadyHaveValCode = oneAtATime(() => {
    return this.showModalAlert('validationCodeExpired');
  }, this.actions);

  /** Reached by its route, nobody below takes the result: the page enters the app itself. */
  private async enterAsRoute(): Promise<void> {
    // A failed read counts as no record, and then the page neither completes the login nor
    // navigates.
    const record = await this.soulStore.read().catch(() => null);
    if (!record) return;
    // Awaited before navigating, so the login is completed by the time the home tab opens.
    await this.entry.afterLogin(record, null, false);
    await this.chain.navigate(HOME_TAB);
  }

  /**
   * A failed alert is logged rather than passed on, so the button's action still ends normally.
   */
  private showModalAlert(message: string): Promise<void> {
    return this.util.showModalAlert(message).catch((error: unknown) => console.error('alert not shown', error));
  }
}
