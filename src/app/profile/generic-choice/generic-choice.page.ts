/*
 * Lets the user pick one answer and writes it into a single field of the record. On start the
 * question helper hands over record and parameters, and `load` copies the current answer into
 * signals that the template shows. Taps and typing change those signals; the record is written
 * when the page is left by Back, Next or the header in its save state, and the description field
 * also when it loses focus. Every way out ends in `close` with a result for the opener.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonInput } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { PageParameters } from '../questions/page-parameters';
import { injectQuestionPage } from '../questions/question-page';
import { QuestionFrameComponent } from '../questions/question-frame.component';
import { headerVariant, showsButtonRow } from '../questions/question-frame';
import { QuestionResult } from '../questions/question-result';
import { ChoiceAnswer, GENDER_DESCRIPTION_FIELD, GENDER_FIELD, LANGUAGE_FIELD, hasLongLabels, tapAnswer, writeChoice } from './choice-answer';

/** One answer out of a list, written into the record field that the parameters name. */
@Component({
  selector: 'app-generic-choice',
  imports: [QuestionFrameComponent, IonButton, IonInput, TranslatePipe],
  templateUrl: './generic-choice.page.html',
  styleUrl: './generic-choice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericChoicePage implements OnInit {
  /** The opener's working copy, edited in place. */
  @Input() theSoul?: Soul;
  @Input() pageParameters?: PageParameters;

  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilService);
  private readonly question = injectQuestionPage({ generic: 'choice', fallback: 'gender' });

  /**
   * Not a signal: it is replaced once by `load` and then edited in place, so the template can't
   * react to changes in it.
   */
  private soul: Soul = {};

  readonly params = signal<PageParameters | null>(null);
  /**
   * Null and undefined mean no answer, while '' is an answer that was cleared; the write treats
   * them differently.
   */
  readonly newOption = signal<ChoiceAnswer>(undefined);
  readonly otherOptionInput = signal('');
  /**
   * Set by any tap or typing and reset only by `load`, so undoing a change does not bring back the
   * plain exit.
   */
  readonly saveChangesButton = signal(false);
  readonly showButtons = signal(true);

  private readonly firstSetup = computed(() => this.params()?.firstSetup === true);
  readonly variant = computed(() => headerVariant(this.firstSetup(), this.saveChangesButton()));
  readonly longLabels = computed(() => hasLongLabels(this.params()?.options));
  readonly isGender = computed(() => this.params()?.fieldName === GENDER_FIELD);
  /**
   * Decides at the moment of the tap, so it follows the same flag that picks the header icon.
   */
  protected readonly headerTapped = () => (this.saveChangesButton() ? this.saveButton() : this.exitButton());

  ngOnInit(): void {
    this.question.open({ theSoul: this.theSoul, pageParameters: this.pageParameters }, ({ soul, params }) => this.load(soul, params));
  }

  hasLongLabels(): boolean {
    return this.longLabels();
  }

  setNewOption(value: string): void {
    this.saveChangesButton.set(true);
    this.newOption.set(tapAnswer(this.newOption(), value, this.params()?.unselectable === true));
  }

  protected descriptionTyped(text: string | null | undefined): void {
    this.otherOptionInput.set(text ?? '');
    this.saveChangesButton.set(true);
  }

  /** Kept at once, even when the page is then closed without storing its answer. */
  inputOtherOptionLostFocus(): void {
    // Writes the empty text as well, which `writeChoice` skips; without this a cleared description
    // would keep its old value.
    this.soul[GENDER_DESCRIPTION_FIELD] = this.otherOptionInput();
  }

  backButton(): Promise<void> {
    return this.leave(QuestionResult.BACK);
  }

  nextButton(): Promise<void> {
    return this.leave(QuestionResult.NEXT);
  }

  saveButton(): Promise<void> {
    this.saveOption();
    return this.close(QuestionResult.EXIT);
  }

  exitButton(): Promise<void> {
    return this.close(QuestionResult.EXIT);
  }

  saveOption(): void {
    const params = this.params();
    // Until the parameters are loaded there is no field to write to, so nothing is stored.
    if (!params?.fieldName) return;
    const answer = this.newOption();
    // A missing or cleared answer names no language to switch to. The switch is not awaited: if
    // the texts fail to load, that is logged and the answer is still written.
    if (params.fieldName === LANGUAGE_FIELD && answer) {
      this.translate.use(answer).subscribe({ error: (error: unknown) => console.error(`texts of "${answer}" unavailable`, error) });
    }
    writeChoice(this.soul, params.fieldName, answer, this.otherOptionInput());
  }

  private async leave(result: QuestionResult): Promise<void> {
    const answer = this.newOption();
    // Applies to Back as well as Next. The empty text passes, since only null and undefined count
    // as no answer.
    if (this.firstSetup() && (answer === null || answer === undefined)) {
      this.util.showModalAlert('forgotToChoose').catch((error: unknown) => console.error('alert not shown', error));
      return;
    }
    // Store before closing: once the page is closed, the opener carries on with this record.
    this.saveOption();
    await this.close(result);
  }

  private close(result: QuestionResult): Promise<void> {
    return this.question.close(result);
  }

  private load(soul: Soul, params: PageParameters | null): void {
    this.soul = soul;
    const field = params?.fieldName;
    const value = field ? soul[field] : undefined;
    const description = soul[GENDER_DESCRIPTION_FIELD];
    // Taps are compared strictly with strings, so another type is converted: a stored 3 becomes
    // '3'. Null and undefined stay as they are, or they would turn into the texts 'null' and
    // 'undefined'.
    this.newOption.set(value === null || value === undefined || typeof value === 'string' ? value : String(value));
    this.otherOptionInput.set(typeof description === 'string' ? description : '');
    this.saveChangesButton.set(false);
    // Decided once from the record as it was loaded, so answers chosen later don't make the
    // buttons appear or vanish.
    this.showButtons.set(field ? showsButtonRow(soul, field, params?.firstSetup === true) : true);
    this.params.set(params);
  }
}
