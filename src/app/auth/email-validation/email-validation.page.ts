import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChildren } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { ToastController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { LocationService } from '../../core/location.service';
import { TextMessage, plain, tr } from '../../core/message-text';
import { FailureToast } from '../../core/failure-toast';
import { isNotOk, parseOwnRecordReply } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { ownId } from '../../core/soul-id';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { injectPageBack } from '../../shared/page-back/page-back';
import { PageChain } from '../page-chain';
import { ResetPasswordPage } from '../reset-password/reset-password.page';
import { HOME_TAB, LOGGED_IN } from '../sign-in-completion.service';
import { knownPosition } from '../sign-in-position';
import { showLoadingIndicator } from '../loading-indicator';
import { CODE_LENGTH, emptyCode, focusAfterInput, focusAfterKey, isSixDigitCode } from './code-boxes';

/** Shown in the explanation while the stored record has no address; the same in every language. */
export const NO_EMAIL_TEXT = 'your email';

/**
 * Confirms the stored record's e-mail address with the six-digit code the server mailed to it,
 * then closes with "loggedIn" or goes on to the new password. Leaving it unconfirmed signs out.
 */
@Component({
  selector: 'app-email-validation',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
  templateUrl: './email-validation.page.html',
  styleUrls: ['../email-pages.scss', './email-validation.page.scss'],
  providers: [PageChain],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailValidationPage {
  private readonly util = inject(UtilService);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly location = inject(LocationService);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly toasts = inject(ToastController);
  private readonly failure = inject(FailureToast);
  private readonly chain = inject(PageChain);
  private readonly back = injectPageBack(() => void this.goBack());
  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  readonly code = signal(emptyCode());
  readonly isInvalid = signal(false);
  readonly email = signal('');
  userData: Soul | null = null;
  private readonly loaded: Promise<void>;

  protected readonly positions = Array.from({ length: CODE_LENGTH }, (_, index) => index);
  protected readonly noEmailText = NO_EMAIL_TEXT;
  protected readonly backIcon = arrowBack;

  constructor() {
    this.loaded = this.soulStore.read().then(
      (record) => {
        this.userData = record;
        this.email.set(typeof record?.email === 'string' ? record.email : '');
      },
      (error: unknown) => console.error('stored record unavailable', error),
    );
  }

  ionViewWillEnter(): void {
    this.back.bind();
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  moveFocus(index: number, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.code.update((code) => code.map((digit, i) => (i === index ? value : digit)));
    this.focusBox(focusAfterInput(index, value));
  }

  moveBack(index: number, event: KeyboardEvent): void {
    this.focusBox(focusAfterKey(index, event.key, (event.target as HTMLInputElement).value));
  }

  /** A paste into boxes 2 to 6 is ordinary input, cut to one character by the box. */
  protected onPaste(index: number, event: ClipboardEvent): void {
    if (index === 0) this.handlePaste(event);
  }

  /** Box 1 takes a paste only of a whole code; the pasted text itself never lands in the box. */
  handlePaste(event: ClipboardEvent): void {
    event.preventDefault();
    const text = event.clipboardData?.getData('text') ?? '';
    if (!isSixDigitCode(text)) return;
    this.code.set(text.split(''));
    this.focusBox(CODE_LENGTH - 1);
  }

  /** One tap, one check: a second one would be refused and alert over the next screen. */
  private readonly actions = new ActionLock();
  readonly validateCode = oneAtATime(() => this.checkCode(), this.actions);
  readonly sendAgain = oneAtATime(() => this.requestNewCode(), this.actions);

  private async checkCode(): Promise<void> {
    const code = this.code().join('');
    if (!isSixDigitCode(code)) {
      await this.refuse();
      return;
    }
    await this.loaded;
    const record = this.userData;
    if (!record) {
      await this.showModalAlert('validationCodeExpired');
      return;
    }
    const session = this.soulStore.generation();
    let reply: { result?: string } | null;
    try {
      reply = await firstValueFrom(this.soulService.validateTempCode(record, code));
    } catch (error) {
      console.error('code check failed', error);
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    if (reply?.result !== 'ok') {
      await this.refuse();
      return;
    }
    await this.failure.dismiss();
    this.isInvalid.set(false);
    record.needsEmailValidation = false;
    const confirmed = await this.soulStore
      .update((current) => (current ? { ...current, needsEmailValidation: false } : null), session)
      .catch((error: unknown) => {
        console.error('Could not store the record', error);
        return null;
      });
    if (!confirmed) return;
    void this.confirmOnServer(record);
    if (record.needsPasswordReset === true) {
      await this.goToResetPasswordPage();
      return;
    }
    await this.chain.close(LOGGED_IN, () => this.chain.navigate(HOME_TAB));
  }

  async goToResetPasswordPage(): Promise<void> {
    const result = await this.chain.open(ResetPasswordPage);
    if (result === LOGGED_IN) await this.chain.close(LOGGED_IN, () => this.chain.navigate(HOME_TAB));
  }

  private async requestNewCode(): Promise<void> {
    const closeIndicator = await showLoadingIndicator(this.util);
    await this.loaded;
    const record = this.userData;
    if (!record) {
      await closeIndicator();
      await this.showModalAlert('validationCodeExpired');
      return;
    }
    const position = await knownPosition(this.location, this.prefs).catch(() => null);
    const session = this.soulStore.generation();
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.upsertSoul(record, position, false, false, false));
    } catch (error) {
      console.error('new code request failed', error);
      await closeIndicator();
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    const returned = isNotOk(reply) ? undefined : parseOwnRecordReply(reply, ownId(record));
    if (!returned) {
      if (!isNotOk(reply)) console.error('new code reply is not a record');
      await closeIndicator();
      await this.failure.show('requestFailedTryAgain');
      return;
    }
    await this.failure.dismiss();
    this.userData = returned;
    void this.soulStore.storeReply(returned, session).catch((error: unknown) => console.error('Could not store the record', error));
    await closeIndicator();
    await this.showModalAlert([tr('newCodeSentSuccessfully'), plain(returned.email)]);
  }

  /** Leaving while the stored address is unconfirmed signs out, which returns to the login page. */
  async goBack(): Promise<void> {
    const stored = await this.soulStore.read().catch(() => null);
    if (stored?.needsEmailValidation === true) {
      await this.chain.close(undefined);
      await this.soulService.clearLocalStorage();
      return;
    }
    await this.chain.close(undefined, () => this.chain.navigate(HOME_TAB));
  }

  /**
   * The reset page may have stored a newer record by the time the server answers, so the answer
   * only makes sure that whatever is stored then counts as confirmed.
   */
  private async confirmOnServer(record: Soul): Promise<void> {
    const session = this.soulStore.generation();
    try {
      await firstValueFrom(this.soulService.setEmailValidated(ownId(record) ?? '', record));
    } catch {
      await this.util.showToastUnableToConnect(this.toasts);
      return;
    }
    await this.soulStore
      .update((current) => (current && current.needsEmailValidation !== false ? { ...current, needsEmailValidation: false } : null), session)
      .catch((error: unknown) => console.error('Could not store the record', error));
  }

  private async refuse(): Promise<void> {
    this.isInvalid.set(true);
    await this.showModalAlert('invalidCodeTryAgain');
  }

  private focusBox(index: number | null): void {
    if (index !== null) this.boxes()[index]?.nativeElement.focus();
  }

  private showModalAlert(message: TextMessage): Promise<void> {
    return this.util.showModalAlert(message).catch((error: unknown) => console.error('alert not shown', error));
  }
}
