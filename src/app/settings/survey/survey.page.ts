/*
 * Walks through the survey as a one-based step counter over an array of forms, the form on screen
 * being the one at step minus one. Entering the page binds the back button, then reads the stored
 * record and either leaves for a sign-in screen, reports an earlier answer or keeps the record,
 * which sending later needs. Going forward checks the current form, passes over skipped questions
 * and flags them, so that going back passes over the same ones. The last step sends the forms
 * together, stores the answers and closes the survey with the record.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton, IonCheckbox, IonContent, IonItem, IonList, IonProgressBar, IonRadio, IonRadioGroup, IonTextarea } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { oneAtATime } from '../../core/action-lock';
import { FailureToast } from '../../core/failure-toast';
import { TextParams } from '../../core/message-text';
import { ScreenOpener } from '../../core/screen-opener';
import { isOk } from '../../core/server-reply';
import { getSoulId } from '../../core/soul-id';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { AlertController, ModalController } from '../../platform/ionic-start-up';
import { ScreenCloser } from '../screen-closer';
import { injectPageBack } from '../../shared/page-back/page-back';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { SwipeDirective } from '../../shared/swipe/swipe.directive';
import {
  RATE_PROMPT_ANSWERS,
  SURVEY_LENGTH,
  SurveyForm,
  TEXT_BOX_QUESTIONS,
  isSkipped,
  progressPercent,
  stepProblem,
  surveyForms,
  withAnswerEntries,
  withChoice,
} from './survey-form';

export const SURVEY_CANCELLED = 'cancelled';
export const SURVEY_ALREADY_ANSWERED = 'Left Survey';
export const SURVEY_SCROLL_TIME = 300;

/** What is sent, and kept in the record as `survey5Answers`. */
export interface SurveyResponses {
  responses: SurveyForm[];
}

/**
 * Twelve questions answered once, one per step, sent together. Closes with "cancelled" (back from
 * the first question), "Left Survey" (answered before) or the record holding the sent answers.
 */
@Component({
  selector: 'app-survey',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    IonTextarea,
    IonButton,
    IonProgressBar,
    TranslatePipe,
    GenericHeaderComponent,
    SwipeDirective,
  ],
  templateUrl: './survey.page.html',
  styleUrl: './survey.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SurveyPage {
  private readonly userService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly util = inject(UtilService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly failureToast = inject(FailureToast);
  private readonly opener = inject(ScreenOpener);
  private readonly closer = new ScreenCloser(inject(ModalController), inject<ElementRef<HTMLElement>>(ElementRef), inject(Location), 'The survey did not close');
  private readonly content = viewChild(IonContent);
  private readonly backButton = injectPageBack(() => this.back());

  readonly step = signal(1);
  readonly forms = signal<SurveyForm[]>(surveyForms());
  /**
   * The flag for question n is at index n - 1, set on the way forward and read on the way back.
   * The first flag stays false because stepping forward starts at question 2, and that ends the
   * recursion in back().
   */
  private skippedQuestions: boolean[] = Array<boolean>(SURVEY_LENGTH).fill(false);
  /** The rate alert has been shown since the last step forward. */
  private showAlert = false;
  private isNative = false;
  /**
   * Stays null until ionViewDidEnter has read a record that needs no e-mail validation;
   * sendResponsesToServer returns without sending while it is null.
   */
  private userData: Soul | null = null;
  /**
   * Set before the first await of a send and cleared only on failure, so it stays set once the
   * answers have been accepted.
   */
  private sending = false;

  readonly form = computed(() => this.forms()[this.step() - 1]);
  readonly hasTextBox = computed(() => TEXT_BOX_QUESTIONS.includes(this.step()));
  readonly progress = computed(() => (this.step() > 1 ? progressPercent(this.step()) : null));
  readonly isLast = computed(() => this.step() === SURVEY_LENGTH);
  protected readonly goBack = () => this.back();

  ionViewWillEnter(): void {
    this.backButton.bind();
    void this.alert({ subHeader: 'statisticalOnly', button: this.translate.instant('ok') });
  }

  async ionViewDidEnter(): Promise<void> {
    this.forms.update(withAnswerEntries);
    this.skippedQuestions = Array<boolean>(SURVEY_LENGTH).fill(false);
    this.isNative = this.util.isNative();
    // A failed read counts as no record, so it leads to the login page as well.
    const record = await this.soulStore.read().catch(() => null);
    // The sign-in screens are routes: the survey steps aside for them rather than covering them.
    if (!record) {
      this.closer.close(undefined);
      this.opener.openLogin().catch((error: unknown) => console.error('The login page did not open', error));
      return;
    }
    if (record.needsEmailValidation) {
      this.closer.close(undefined);
      this.opener.openEmailValidation().catch((error: unknown) => console.error('The e-mail code page did not open', error));
      return;
    }
    this.userData = record;
    // Whatever is stored under this key counts as answered, even null; only a missing value lets
    // the survey go on.
    if (record['survey5Answers'] !== undefined) {
      await this.alert({ subHeader: 'alreadyDoneSurvey', button: 'OK' });
      this.closer.close(SURVEY_ALREADY_ANSWERED);
    }
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  radioSelected(key: string): void {
    const step = this.step();
    // Picking rating answers repeatedly on the last question prompts once. The flag is cleared in
    // next(), so going back and then forward again allows a new prompt.
    if (this.isNative && step === SURVEY_LENGTH && RATE_PROMPT_ANSWERS.includes(key) && !this.showAlert) {
      this.showAlert = true;
      void this.util.showAlertWouldYouRateUs();
    }
    this.updateForm((form) => withChoice(form, step, key));
  }

  tick(index: number, ticked: boolean): void {
    // Copies the form and the ticked answer instead of changing them in place: the signal then
    // holds new objects, which the computed values and the OnPush view react to.
    this.updateForm((form) => ({ ...form, answers: form.answers.map((answer, i) => (i === index ? { ...answer, value: ticked } : answer)) }));
  }

  setText(text: string | null | undefined): void {
    this.updateForm((form) => ({ ...form, textField: text ?? '' }));
  }

  readonly next = oneAtATime(async () => {
    // An incomplete step shows its problem and stays where it is; neither the step nor the rate
    // flag changes.
    const problem = stepProblem(this.form());
    if (problem) {
      await this.alert({ subHeader: problem.key, params: problem.params, button: 'OK' });
      return;
    }
    if (this.isLast()) {
      await this.sendResponsesToServer();
      return;
    }
    this.goToNextStep();
    this.showAlert = false;
  });

  back(): void {
    if (this.step() === 1) {
      this.closer.close(SURVEY_CANCELLED);
      return;
    }
    this.step.update((step) => step - 1);
    // Repeats until an unflagged question is reached: from step 4 with question 3 flagged, the
    // step goes to 3, index 2 is true, and the second call lands on 2. Only that last call
    // scrolls.
    if (this.skippedQuestions[this.step() - 1]) {
      this.back();
      return;
    }
    this.scrollToTop();
  }

  /** A swipe to the right goes back; one to the left does nothing. */
  protected swiped(direction: 'left' | 'right'): void {
    if (direction === 'right') this.back();
  }

  private goToNextStep(): void {
    this.step.update((step) => step + 1);
    // The step has already moved, so its form is at step - 1. If question 3 is skipped, leaving 2
    // sets index 2 to true and moves on to 4. The last question is exempt, so the recursion cannot
    // run past the end of the forms.
    if (this.step() < SURVEY_LENGTH && isSkipped(this.forms(), this.step() - 1)) {
      this.skippedQuestions[this.step() - 1] = true;
      this.goToNextStep();
      return;
    }
    // Clears a flag left from an earlier pass, since changed answers can bring a skipped question
    // back; otherwise back() would still jump over it.
    this.skippedQuestions[this.step() - 1] = false;
    this.scrollToTop();
  }

  /** Sent once: a second tap while the first send runs does nothing. */
  private async sendResponsesToServer(): Promise<void> {
    const record = this.userData;
    if (this.sending || !record) return;
    this.sending = true;
    // The loading indicator is optional: if it cannot be shown, the answers are sent without it.
    const loading = await this.util.showLoading({ message: 'msgOneMomentPlease' }).catch(() => undefined);
    const body: SurveyResponses = { responses: this.forms() };
    // A reply that is not ok and a request that throws get different messages, but both leave the
    // survey open with its answers kept for another try.
    let failure: string | null = null;
    try {
      const reply = await firstValueFrom(this.userService.respondSurvey(record, body.responses));
      if (!isOk(reply)) failure = 'requestFailedTryAgain';
    } catch (error) {
      console.error('survey answers not sent', error);
      failure = 'unableToConnectMsg';
    }
    await loading?.dismiss().catch(() => undefined);
    if (failure) {
      this.sending = false;
      await this.failureToast.show(failure);
      return;
    }
    // The record in memory is changed first because it is also the closing result: the opener gets
    // the answers even when storing them fails, which is only logged.
    record['survey5Answers'] = body;
    await this.storeAnswers(record, body);
    await this.failureToast.dismiss();
    await this.alert({ message: 'thanksForResponding', button: this.translate.instant('ok') });
    this.closer.close(record);
  }

  private async storeAnswers(record: Soul, body: SurveyResponses): Promise<void> {
    const id = getSoulId(record);
    try {
      // The answers are merged into the record as it is stored now, not into the copy read on
      // entry, so other fields changed meanwhile survive. The id check keeps them out of another
      // soul's record.
      await this.soulStore.update((current) => (current && getSoulId(current) === id ? { ...current, survey5Answers: body } : null));
    } catch (error) {
      console.error('survey answers not stored', error);
    }
  }

  private updateForm(change: (form: SurveyForm) => SurveyForm): void {
    // Replaces only the current step's form; the others keep their identity.
    const index = this.step() - 1;
    this.forms.update((forms) => forms.map((form, i) => (i === index ? change(form) : form)));
  }

  private scrollToTop(): void {
    void this.content()?.scrollToTop(SURVEY_SCROLL_TIME);
  }

  /** An alert with one button; its texts are keys. */
  private async alert(options: { subHeader?: string; params?: TextParams; message?: string; button: string }): Promise<void> {
    // The button label is used as given, so callers translate it themselves. Errors end here, so a
    // caller awaiting this still reaches its next step, such as closing.
    try {
      const alert = await this.alerts.create({
        ...(options.subHeader ? { subHeader: this.translate.instant(options.subHeader, options.params) } : {}),
        ...(options.message ? { message: this.translate.instant(options.message) } : {}),
        buttons: [options.button],
      });
      // Resolves once the alert is on screen, not when it is dismissed, so the survey may close
      // while the alert is still open.
      await alert.present();
    } catch (error) {
      console.error('survey alert not shown', error);
    }
  }
}
