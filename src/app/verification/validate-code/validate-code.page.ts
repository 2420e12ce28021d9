/*
 * Takes the SMS code typed or pasted into six boxes, has the server check it and, once the
 * confirmed phone is stored, moves on to the selfie tips. The code lives in a signal with one
 * entry per box, which the input handlers keep in step with the DOM fields while they move the
 * focus. Checking, asking for a new code and skipping share one lock, so they cannot overlap. The
 * number, origin and record are read on each entry, while the countdown belongs to the page
 * instance and starts in the constructor.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonIcon, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBackOutline } from 'ionicons/icons';
import { firstValueFrom, takeWhile, timer } from 'rxjs';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { LocalKey } from '../../core/preference-keys';
import { parseRecordReply } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { LOCAL_STORE } from '../../platform/local-store';
import { FlowBack } from '../flow-back';
import { VERIFIED_ICON } from '../../core/verified-icon';
import { PHONE_NUMBER, goForward, originFrom } from '../validation-route';
import { INSTRUCTIONS_CHECK_PROFILE } from '../../core/verification-routes';
import { CODE_VALID_MINUTES, Countdown, countdownText, tick } from './countdown';

export const CODE_LENGTH = 6;
/**
 * The anchors demand exactly six digits: "12345", "1234567" and "123 56" all fail. Typed and
 * pasted codes go through the same test.
 */
const SIX_DIGITS = /^\d{6}$/;

/** The phone step's second page: the SMS code in six boxes, a new code, or the step skipped. */
@Component({
  selector: 'app-validate-code',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './validate-code.page.html',
  styleUrls: ['../verification-page.scss', './validate-code.page.scss'],
  providers: [FlowBack, SoulServiceProvider, UtilService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ValidateCodePage implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly soulStore = inject(SoulStore);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly util = inject(UtilService);
  protected readonly back = inject(FlowBack);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  protected readonly verifiedIcon = VERIFIED_ICON;
  protected readonly backIcon = arrowBackOutline;
  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  readonly phoneNumber = signal('');
  originValidation: string | null = null;
  /**
   * One string per box, empty while the box is; joined, they form the code that is sent.
   */
  readonly code = signal<string[]>(Array.from({ length: CODE_LENGTH }, () => ''));
  readonly countdown = signal<Countdown>({ minutes: CODE_VALID_MINUTES, seconds: 0 });
  protected readonly countdownText = computed(() => countdownText(this.countdown()));
  protected readonly positions = Array.from({ length: CODE_LENGTH }, (_, i) => i);
  userData: Soul | null = null;

  constructor() {
    void this.util.initTranslate();
    // DestroyRef is injected here because inject works only in an injection context such as the
    // constructor.
    this.startTimer(inject(DestroyRef));
  }

  async ionViewWillEnter(): Promise<void> {
    // Taken before the record is awaited, so the back button is already handled while the page
    // loads. It is released again on leaving.
    this.back.hold();
    const params = this.route.snapshot.queryParamMap;
    this.phoneNumber.set((params.get(PHONE_NUMBER) ?? '').trim());
    this.originValidation = originFrom(params);
    // Until this read is done userData is null, or still the record of the previous entry.
    this.userData = await this.soulStore.read();
  }

  ionViewWillLeave(): void {
    this.back.release();
  }

  /** The countdown only informs: nothing stops working at 00:00, and a new code does not restart it. */
  private startTimer(destroyRef: DestroyRef): void {
    // The first step comes after a full second. The condition is tested before each step: at 00:01
    // it still passes and gives 00:00, and the next emission fails it and completes the timer.
    timer(1000, 1000)
      .pipe(
        takeWhile(() => this.countdown().minutes > 0 || this.countdown().seconds > 0),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.countdown.update(tick));
  }

  /**
   * Builds a new array rather than changing the old one, because a signal given the same array
   * reference would not notify its readers.
   */
  protected setBox(index: number, value: string): void {
    this.code.update((code) => code.map((text, i) => (i === index ? value : text)));
  }

  /** After input that leaves one character, on to the next box. */
  moveFocus(index: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    // The field allows one character; a fast typist's second one replaces the first.
    if (box.value.length > 1) box.value = box.value.slice(-1);
    this.setBox(index, box.value);
    // A box that was just cleared keeps the focus, and the last box has no next one to go to.
    if (box.value.length === 1 && index < CODE_LENGTH - 1) this.focusBox(index + 1);
  }

  /** Backspace in an empty box goes to the previous one, deleting nothing there. */
  moveBack(index: number, event: KeyboardEvent): void {
    if (event.key !== 'Backspace' || index === 0) return;
    if ((event.target as HTMLInputElement).value === '') {
      // Without this the focus would move while the key is still being handled, and the browser
      // could delete the previous box's character.
      event.preventDefault();
      this.focusBox(index - 1);
    }
  }

  /** Six digits pasted into the first box fill all six; any other paste changes nothing. */
  handlePaste(event: ClipboardEvent): void {
    // Stopped before the text is examined, so the browser inserts nothing even when the paste is
    // refused.
    event.preventDefault();
    const text = event.clipboardData?.getData('text/plain') ?? '';
    if (!SIX_DIGITS.test(text)) return;
    // The signal and the fields are both written here, because setting a field's value from code
    // fires no input event that would carry it into the signal.
    this.code.set([...text]);
    this.boxes().forEach((box, i) => (box.nativeElement.value = text[i]));
    this.focusBox(CODE_LENGTH - 1);
  }

  /**
   * Checks the format locally, asks the server, stores the flag and then navigates. Each step runs
   * only if the one before succeeded, so the user moves on only with the confirmation stored.
   */
  readonly validateCode = oneAtATime(async () => {
    const code = this.code().join('');
    // Empty boxes vanish in the join, so five filled boxes give a five-character text that is
    // refused here without a request.
    if (!SIX_DIGITS.test(code)) {
      await this.util.showModalAlert('invalidCodeTryAgain');
      return;
    }
    const record = this.userData;
    if (!record) return;
    // Read before the request and handed to the update below, so the write is tied to the store's
    // state from when the check began, not from when the reply arrived.
    const generation = this.soulStore.generation();
    let accepted = false;
    try {
      const reply = await firstValueFrom(this.soulService.verifyCode(record, code, this.phoneNumber()));
      // Only an explicit "ok" counts. Another result, a reply without one and a failed call all
      // leave accepted false and end in the same alert, with the boxes unchanged.
      accepted = parseRecordReply<{ result?: unknown }>(reply)?.result === 'ok';
    } catch (error) {
      console.error('The phone code was not checked', error);
    }
    if (!accepted) {
      await this.util.showModalAlert('invalidCodeTryAgain');
      return;
    }
    record.hasValidPhone = true;
    // Only the flag is written, into the record as stored now.
    const stored = await this.soulStore
      .update((current) => (current ? { ...current, hasValidPhone: true } : null), generation)
      .catch((error: unknown) => console.error('The confirmed phone was not stored', error));
    // The catch turns a failed write into undefined, so the user then stays on this page.
    if (stored) await this.toSelfieTips();
  }, this.actions);

  /** A failed request is silent: the user may ask again. */
  readonly newCode = oneAtATime(async () => {
    // The indicator is closed in the finally block, so it goes away after a failure too. Without a
    // record no request is sent, and the indicator just opens and closes.
    const loading = await this.util.showLoading();
    try {
      if (this.userData) await firstValueFrom(this.soulService.sendCode(this.userData, this.phoneNumber()));
    } catch (error) {
      console.error('No new phone code was sent', error);
    } finally {
      await loading.dismiss();
    }
  }, this.actions);

  /**
   * Leaves the user's record untouched. If local storage refuses the mark, that is logged and the
   * step is skipped all the same.
   */
  readonly skipStep = oneAtATime(async () => {
    try {
      this.localStore.setItem(LocalKey.SKIP_STEP, 'true');
    } catch (error) {
      console.error('The skipped phone step was not kept', error);
    }
    await this.toSelfieTips();
  }, this.actions);

  /**
   * Replaces this page in the history, so going back from the tips does not return to the code
   * boxes. A failed navigation is logged here and does not reject the action that called it.
   */
  private async toSelfieTips(): Promise<void> {
    await goForward(this.nav, INSTRUCTIONS_CHECK_PROFILE, this.originValidation, { replaceUrl: true }).catch((error: unknown) =>
      console.error('The selfie tips page did not open', error),
    );
  }

  private focusBox(index: number): void {
    // An index without a rendered box is ignored.
    this.boxes()[index]?.nativeElement.focus();
  }
}
