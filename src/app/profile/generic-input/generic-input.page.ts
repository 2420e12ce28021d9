import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { PageParameters } from '../questions/page-parameters';
import { injectQuestionPage } from '../questions/question-page';
import { QuestionFrameComponent } from '../questions/question-frame.component';
import { headerVariant } from '../questions/question-frame';
import { QuestionResult } from '../questions/question-result';
import { passesRules } from '../questions/validation-rules';
import { CharStatus, charStatus, charsLeft } from './chars-left';

/** The record field whose answer is a number; the text is still checked by its rules. */
const NUMERIC_FIELD = 'age';

/** One free-text answer, checked against the question's rules before it is written. */
@Component({
  selector: 'app-generic-input',
  imports: [QuestionFrameComponent, IonInput, TranslatePipe],
  templateUrl: './generic-input.page.html',
  styleUrl: './generic-input.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericInputPage implements OnInit {
  /** The opener's working copy, edited in place. */
  @Input() theSoul?: Soul;
  @Input() pageParameters?: PageParameters;

  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilService);
  private readonly question = injectQuestionPage({ generic: 'input', fallback: 'name' });

  private soul: Soul = {};

  readonly params = signal<PageParameters | null>(null);
  /** A stored number (an age) stays a number until the user edits it. */
  readonly otherOptionInput = signal<string | number>('');
  readonly saveChangesButton = signal(false);

  private readonly firstSetup = computed(() => this.params()?.firstSetup === true);
  readonly variant = computed(() => headerVariant(this.firstSetup(), this.saveChangesButton()));
  readonly hasCounter = computed(() => typeof this.params()?.maxLength === 'number');
  readonly charsLeft = computed(() => charsLeft(this.otherOptionInput(), this.params()?.maxLength ?? 0));
  readonly charStatus = computed(() => charStatus(this.charsLeft(), this.params()?.maxLength ?? 0));
  /** The age takes digits only: a phone shows its number pad for it. */
  readonly inputMode = computed(() => (this.params()?.fieldName === NUMERIC_FIELD ? 'numeric' : 'text'));
  protected readonly headerTapped = () => (this.saveChangesButton() ? this.saveButton() : this.exitButton());

  ngOnInit(): void {
    this.question.open({ theSoul: this.theSoul, pageParameters: this.pageParameters }, ({ soul, params }) => this.load(soul, params));
  }

  getCharsLeft(): number {
    return this.charsLeft();
  }

  getCharStatus(): CharStatus {
    return this.charStatus();
  }

  protected textTyped(text: string | null | undefined): void {
    this.otherOptionInput.set(text ?? '');
    this.saveChangesButton.set(true);
  }

  /** Written unchanged when it passes the rules; otherwise the alert shows and the record keeps its value. */
  saveOption(): boolean {
    const params = this.params();
    const value = this.otherOptionInput();
    if (params?.validator && !passesRules(value, params.validator)) {
      this.util.showModalAlert('invalidInput').catch((error: unknown) => console.error('alert not shown', error));
      return false;
    }
    if (params?.fieldName) this.soul[params.fieldName] = value;
    return true;
  }

  async nextButton(): Promise<void> {
    if (this.saveOption()) await this.close(QuestionResult.NEXT);
  }

  /** Outside first setup a failing text still goes back, keeping the old value. */
  async backButton(): Promise<void> {
    if (this.saveOption() || !this.firstSetup()) await this.close(QuestionResult.BACK);
  }

  async saveButton(): Promise<void> {
    if (this.saveOption()) await this.close(QuestionResult.EXIT);
  }

  exitButton(): Promise<void> {
    return this.close(QuestionResult.EXIT);
  }

  private close(result: QuestionResult): Promise<void> {
    return this.question.close(result);
  }

  private load(soul: Soul, params: PageParameters | null): void {
    this.soul = soul;
    const value = params?.fieldName ? soul[params.fieldName] : undefined;
    this.otherOptionInput.set(typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '');
    this.saveChangesButton.set(false);
    this.params.set(params);
  }
}
