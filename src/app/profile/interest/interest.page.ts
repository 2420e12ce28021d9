/*
 * Lets the user toggle the listed values and stores the chosen ones in the record as an ordered
 * list. On init the question helper's open is given a callback that runs load, which copies the
 * record's list into a set held by a signal; taps change that set alone. The record is written in
 * saveSelection, which back, next and save run before closing. With nothing chosen, back and next
 * stay on the page with an alert in first setup; otherwise the page closes and the old list
 * remains.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { iconPath } from '../questions/question-definitions';
import { injectQuestionPage } from '../questions/question-page';
import { QuestionFrameComponent } from '../questions/question-frame.component';
import { headerVariant, showsButtonRow } from '../questions/question-frame';
import { QuestionResult } from '../questions/question-result';
import { INTEREST_LABELS, INTEREST_VALUES, choiceFromRecord, interestToStore, toggleValue } from './interest-choice';

export const INTEREST_FIELD = 'interest2';

/** Whom the user is interested in: any combination, never none. */
@Component({
  selector: 'app-interest',
  imports: [QuestionFrameComponent, IonButton, TranslatePipe],
  templateUrl: './interest.page.html',
  styleUrl: './interest.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterestPage implements OnInit {
  /** The opener's working copy, edited in place. */
  @Input() theSoul?: Soul;
  @Input() firstSetup = false;

  private readonly util = inject(UtilService);
  private readonly question = injectQuestionPage({ own: 'interest' });
  /**
   * Stands in until load swaps in the record; anything written before that would be lost with this
   * object.
   */
  private soul: Soul = {};

  protected readonly logoURL = iconPath('heart.svg');
  /**
   * Follows the order of INTEREST_VALUES, so the buttons keep their places whatever the order of
   * choice.
   */
  protected readonly options = INTEREST_VALUES.map((value) => ({ value, labelKey: INTEREST_LABELS[value] }));

  /** Keeps the order of insertion. */
  readonly newGenericOptions = signal<ReadonlySet<string>>(new Set());
  /**
   * Set by a tap and not taken back when the choice returns to its start; it picks the header's
   * icon and its action.
   */
  readonly saveChangesButton = signal(false);
  readonly inFirstSetup = signal(false);
  readonly showButtons = signal(true);

  readonly variant = computed(() => headerVariant(this.inFirstSetup(), this.saveChangesButton()));
  protected readonly headerTapped = () => (this.saveChangesButton() ? this.saveButton() : this.exitButton());

  ngOnInit(): void {
    this.question.open({ theSoul: this.theSoul, firstSetup: this.firstSetup }, ({ soul, firstSetup }) => this.load(soul, firstSetup));
  }

  setNewOption(value: string): void {
    this.saveChangesButton.set(true);
    // toggleValue returns a new set, which the signal needs: changing the old one in place would
    // keep the same reference and notify nobody.
    this.newGenericOptions.update((choice) => toggleValue(choice, value));
  }

  hasOption(value: string): boolean {
    return this.newGenericOptions().has(value);
  }

  addOption(value: string): void {
    // The check comes first because toggling a value already chosen would remove it. Unlike
    // setNewOption, this leaves the change flag alone.
    if (!this.hasOption(value)) this.newGenericOptions.update((choice) => toggleValue(choice, value));
  }

  removeOption(value: string): void {
    if (this.hasOption(value)) this.newGenericOptions.update((choice) => toggleValue(choice, value));
  }

  /** An empty choice leaves the record's list as it was. */
  saveSelection(): boolean {
    const list = interestToStore(this.newGenericOptions());
    if (!list) return false;
    this.soul[INTEREST_FIELD] = list;
    return true;
  }

  backButton(): Promise<void> {
    return this.leave(QuestionResult.BACK);
  }

  nextButton(): Promise<void> {
    return this.leave(QuestionResult.NEXT);
  }

  saveButton(): Promise<void> {
    // The outcome is ignored: with an empty choice the page still closes and the old list stays.
    this.saveSelection();
    return this.close(QuestionResult.EXIT);
  }

  exitButton(): Promise<void> {
    return this.close(QuestionResult.EXIT);
  }

  private async leave(result: QuestionResult): Promise<void> {
    // Saving comes first, so a choice is written in either mode and only an empty one depends on
    // first setup.
    if (!this.saveSelection() && this.inFirstSetup()) {
      // Not awaited: a failing alert is logged and does not reject the button's promise.
      this.util.showModalAlert('forgotToChoose').catch((error: unknown) => console.error('alert not shown', error));
      return;
    }
    await this.close(result);
  }

  private close(result: QuestionResult): Promise<void> {
    return this.question.close(result);
  }

  private load(soul: Soul, firstSetup: boolean): void {
    this.soul = soul;
    this.inFirstSetup.set(firstSetup);
    this.newGenericOptions.set(choiceFromRecord(soul[INTEREST_FIELD]));
    // Filling the set from the record is no change by the user, so the header starts without its
    // check mark.
    this.saveChangesButton.set(false);
    this.showButtons.set(showsButtonRow(soul, INTEREST_FIELD, firstSetup));
  }
}
