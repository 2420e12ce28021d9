/*
 * Holds the answer to one profile question while it is being tapped and writes it to the opener's
 * record on the way out. On init the question helper hands over the record, load copies its field
 * into a signal, and taps change only that signal. Back, next and the check mark run saveOption
 * before they close, whereas the plain header exit closes without it.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Soul } from '../../core/soul.model';
import { iconPath } from '../questions/question-definitions';
import { injectQuestionPage } from '../questions/question-page';
import { QuestionFrameComponent } from '../questions/question-frame.component';
import { headerVariant, showsButtonRow } from '../questions/question-frame';
import { QuestionResult } from '../questions/question-result';
import { choiceFromRecord } from '../interest/interest-choice';
import { LOOKING_FOR_VALUES, addOption, compareOptions, normalizeLookingFor, tapOption } from './looking-for-choice';

export const LOOKING_FOR_FIELD = 'lookingFor';

/** What the user is looking for: specific goals that combine, or one catch-all answer alone. */
@Component({
  selector: 'app-looking-for',
  imports: [QuestionFrameComponent, IonButton, TranslatePipe],
  templateUrl: './looking-for.page.html',
  styleUrl: './looking-for.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LookingForPage implements OnInit {
  /** The opener's working copy, edited in place. */
  @Input() theSoul?: Soul;

  private readonly question = injectQuestionPage({ own: 'lookingFor' });
  /**
   * A placeholder until load swaps in the record to edit; a save before that would not reach the
   * opener.
   */
  private soul: Soul = {};

  protected readonly logoURL = iconPath('lookingFor.svg');
  protected readonly options = LOOKING_FOR_VALUES;

  /** Keeps the order of insertion. */
  readonly newGenericOptions = signal<ReadonlySet<string>>(new Set());
  /**
   * Turns true with the first tap and stays so until the next load, even when a second tap
   * restores the stored choice.
   */
  readonly saveChangesButton = signal(false);
  readonly showButtons = signal(true);

  readonly variant = computed(() => headerVariant(false, this.saveChangesButton()));
  /**
   * Reads the same flag as variant, so the header's look and its action change together.
   */
  protected readonly headerTapped = () => (this.saveChangesButton() ? this.saveButton() : this.exitButton());

  ngOnInit(): void {
    // The page has no first-setup mode of its own.
    this.question.open({ theSoul: this.theSoul }, ({ soul }) => this.load(soul));
  }

  setNewOption(value: string): void {
    this.saveChangesButton.set(true);
    this.newGenericOptions.update((choice) => tapOption(choice, value));
  }

  hasOption(value: string): boolean {
    return this.newGenericOptions().has(value);
  }

  /**
   * The inner call is the imported function, not this method. Unlike setNewOption, it does not
   * take off a value already chosen, and it leaves the header as it is.
   */
  addOption(value: string): void {
    this.newGenericOptions.update((choice) => addOption(choice, value));
  }

  /**
   * The check is needed because tapOption adds a missing value: removing friendship from a choice
   * of justADate alone would otherwise select it.
   */
  removeOption(value: string): void {
    if (this.hasOption(value)) this.newGenericOptions.update((choice) => tapOption(choice, value));
  }

  compareOptions(choice: ReadonlySet<string> = this.newGenericOptions()): boolean {
    return compareOptions(choice);
  }

  /** An empty choice is stored as the empty list. */
  saveOption(): void {
    const list = normalizeLookingFor(this.newGenericOptions());
    // The signal takes the reduced list too, so the choice on screen matches the record: four
    // goals become openForAnything alone.
    this.newGenericOptions.set(new Set(list));
    this.soul[LOOKING_FOR_FIELD] = list;
  }

  /**
   * Saves even when nothing was tapped, which also reduces a mixed list from an older record.
   */
  backButton(): Promise<void> {
    this.saveOption();
    return this.close(QuestionResult.BACK);
  }

  nextButton(): Promise<void> {
    this.saveOption();
    return this.close(QuestionResult.NEXT);
  }

  saveButton(): Promise<void> {
    this.saveOption();
    return this.close(QuestionResult.EXIT);
  }

  exitButton(): Promise<void> {
    return this.close(QuestionResult.EXIT);
  }

  private close(result: QuestionResult): Promise<void> {
    return this.question.close(result);
  }

  private load(soul: Soul): void {
    this.soul = soul;
    this.newGenericOptions.set(choiceFromRecord(soul[LOOKING_FOR_FIELD]));
    this.saveChangesButton.set(false);
    this.showButtons.set(showsButtonRow(soul, LOOKING_FOR_FIELD, false));
  }
}
