/*
 * Lets the user pick causes up to a limit and writes the choice into the record it was opened
 * with. On init the question helper hands over the record and the first-setup flag, and loading
 * copies the stored ids into a signal that the taps then change. The record itself stays untouched
 * until one of the saving exits writes the selection back and closes. The untouched header exit
 * skips that write.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonChip, IonModalToken } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Soul } from '../../core/soul.model';
import { iconPath } from '../questions/question-definitions';
import { injectQuestionPage } from '../questions/question-page';
import { QuestionFrameComponent } from '../questions/question-frame.component';
import { headerVariant } from '../questions/question-frame';
import { QuestionResult } from '../questions/question-result';
import { SocialCauseEntry, SocialCausesService } from '../../shared/social-causes/social-causes.service';
import { toggleCause } from './toggle-cause';

export const SOCIAL_CAUSES_FIELD = 'socialCauses';

/** What the page closes with after writing the record; leaving before any tap gives the plain "exitModal". */
export interface SocialCausesResult {
  /**
   * The same object that was loaded, already holding the new selection.
   */
  data: Soul;
  action: QuestionResult;
}

/** The social causes the user supports, at most `maxCauses`, in the order picked. */
@Component({
  selector: 'app-social-causes',
  imports: [QuestionFrameComponent, IonChip, TranslatePipe],
  templateUrl: './social-causes.page.html',
  styleUrl: './social-causes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SocialCausesPage implements OnInit {
  /** The opener's working copy, edited in place. */
  @Input() theSoul?: Soul;
  @Input() firstSetup = false;

  private readonly socialCausesService = inject(SocialCausesService);
  private readonly translate = inject(TranslateService);
  // Not `modal`: Ionic writes its own reference to the modal element under that name.
  private readonly hostModal = inject(IonModalToken, { optional: true });
  private readonly question = injectQuestionPage({ own: 'socialCauses' });
  private soul: Soul = {};
  /**
   * Set while the modal is being dismissed, so a second tap cannot dismiss again; a failed
   * dismissal clears it so that the user can retry.
   */
  private closing = false;

  protected readonly logoURL = iconPath('activism.svg');
  readonly maxCauses = this.socialCausesService.getSocialCausesData().maxCauses;
  causes: readonly SocialCauseEntry[] = [];

  readonly selectedCauses = signal<readonly string[]>([]);
  /**
   * Turns true on the first tap, even one the limit refuses, and decides whether the header saves
   * or just exits.
   */
  readonly saveChangesButton = signal(false);
  readonly inFirstSetup = signal(false);
  /**
   * Uses >= because a stored list may already hold more than the limit.
   */
  readonly atLimit = computed(() => this.selectedCauses().length >= this.maxCauses);

  readonly variant = computed(() => headerVariant(this.inFirstSetup(), this.saveChangesButton()));
  protected readonly headerTapped = () => (this.saveChangesButton() ? this.saveButton() : this.exitButton());

  /**
   * Field initialisers run before this body, so the injected services are ready when the causes
   * are read.
   */
  constructor() {
    this.loadCauses();
  }

  ngOnInit(): void {
    this.question.open({ theSoul: this.theSoul, firstSetup: this.firstSetup }, ({ soul, firstSetup }) => this.load(soul, firstSetup));
  }

  loadCauses(): void {
    // Falls back to English when no language is set. The list is not reactive: a later language
    // change needs another call.
    this.causes = this.socialCausesService.getCausesForLanguage(this.translate.getCurrentLang() || 'en');
  }

  toggleCause(id: string): void {
    // Inside the arrow function the name means the imported function, not this method. At the
    // limit it returns the same array, so the signal does not notify.
    this.selectedCauses.update((selected) => toggleCause(selected, id, this.maxCauses));
    this.saveChangesButton.set(true);
  }

  isCauseSelected(id: string): boolean {
    return this.selectedCauses().includes(id);
  }

  savesOption(): void {
    // Writes a copy, so the record never shares its array with the signal.
    this.soul[SOCIAL_CAUSES_FIELD] = [...this.selectedCauses()];
  }

  saveButton(): Promise<void> {
    return this.leave(QuestionResult.EXIT);
  }

  backButton(): Promise<void> {
    return this.leave(QuestionResult.BACK);
  }

  nextButton(): Promise<void> {
    return this.leave(QuestionResult.NEXT);
  }

  exitButton(): Promise<void> {
    // The selection is not written here, and the opener gets the bare action instead of a result
    // object.
    return this.close(QuestionResult.EXIT, QuestionResult.EXIT);
  }

  private leave(action: QuestionResult): Promise<void> {
    this.savesOption();
    const result: SocialCausesResult = { data: this.soul, action };
    return this.close(result, action);
  }

  /** In a modal the opener gets `result`; reached through the route, the walk goes on by `action`. */
  private async close(result: SocialCausesResult | QuestionResult, action: QuestionResult): Promise<void> {
    // Without a surrounding modal there is no opener to take the result, so only the action is
    // passed on.
    if (!this.hostModal) return this.question.close(action);
    if (this.closing) return;
    this.closing = true;
    await this.hostModal.dismiss(result).catch((error: unknown) => {
      this.closing = false;
      console.error('question page could not close', error);
    });
  }

  private load(soul: Soul, firstSetup: boolean): void {
    this.soul = soul;
    this.inFirstSetup.set(firstSetup);
    const stored = soul[SOCIAL_CAUSES_FIELD];
    // Anything but an array counts as no selection, and entries that are not strings are dropped.
    // Ids without a chip and lists over the limit are kept, so saving does not lose them.
    this.selectedCauses.set(Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : []);
    this.saveChangesButton.set(false);
  }
}
