import { ChangeDetectionStrategy, Component, Input, OnInit, computed, signal } from '@angular/core';
import { IonButton, IonRange } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Soul } from '../../core/soul.model';
import { iconPath } from '../questions/question-definitions';
import { injectQuestionPage } from '../questions/question-page';
import { QuestionFrameComponent } from '../questions/question-frame.component';
import { headerVariant } from '../questions/question-frame';
import { QuestionResult } from '../questions/question-result';
import { HEIGHT_MAX_CM, HEIGHT_MIN_CM, HEIGHT_STEP_CM, feetAndInches, hasHeight, heightText, initialHeight } from './height-scale';

export const HEIGHT_FIELD = 'height';

/** The height in whole centimetres on a slider, shown in metres and in feet and inches. */
@Component({
  selector: 'app-height',
  imports: [QuestionFrameComponent, IonButton, IonRange, TranslatePipe],
  templateUrl: './height.page.html',
  styleUrl: './height.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeightPage implements OnInit {
  /** The opener's working copy, edited in place. */
  @Input() theSoul?: Soul;
  @Input() firstSetup = false;

  private readonly question = injectQuestionPage({ own: 'height' });
  private soul: Soul = {};
  /** Set once the user moves the slider; until then a stored height stays exactly as it was. */
  private moved = false;

  protected readonly logoURL = iconPath('height.svg');
  protected readonly min = HEIGHT_MIN_CM;
  protected readonly max = HEIGHT_MAX_CM;
  protected readonly step = HEIGHT_STEP_CM;
  protected readonly minLabel = `${HEIGHT_MIN_CM / 100}m`;
  protected readonly maxLabel = `${HEIGHT_MAX_CM / 100}m`;

  readonly heightValueCm = signal(initialHeight(undefined));
  readonly heightValueFoot = computed(() => feetAndInches(this.heightValueCm()).feet);
  readonly heightValueInch = computed(() => feetAndInches(this.heightValueCm()).inches);
  readonly displayText = computed(() => heightText(this.heightValueCm()));
  /** Set from the start: showing the height counts as a change. */
  readonly saveChangesButton = signal(true);
  readonly inFirstSetup = signal(false);
  /** Fixed by the record as it was opened: the page writes the height only when it closes. */
  readonly showClear = signal(false);

  readonly variant = computed(() => headerVariant(this.inFirstSetup(), this.saveChangesButton()));
  protected readonly headerTapped = () => (this.saveChangesButton() ? this.saveButton() : this.exitButton());

  ngOnInit(): void {
    this.question.open({ theSoul: this.theSoul, firstSetup: this.firstSetup }, ({ soul, firstSetup }) => this.load(soul, firstSetup));
  }

  setHeightScale(): string {
    this.saveChangesButton.set(true);
    return this.displayText();
  }

  protected sliderMoved(value: unknown): void {
    if (typeof value === 'number') this.heightValueCm.set(initialHeight(value));
    this.moved = true;
    this.setHeightScale();
  }

  /** The slider's value, unless it only shows a stored height that the user left alone (kept to the scale for showing). */
  savesOption(): void {
    if (this.moved || !hasHeight(this.soul[HEIGHT_FIELD])) this.soul[HEIGHT_FIELD] = this.heightValueCm();
  }

  clearHeight(): Promise<void> {
    this.soul[HEIGHT_FIELD] = null;
    return this.close(QuestionResult.EXIT);
  }

  backButton(): Promise<void> {
    this.savesOption();
    return this.close(QuestionResult.BACK);
  }

  nextButton(): Promise<void> {
    this.savesOption();
    return this.close(QuestionResult.NEXT);
  }

  saveButton(): Promise<void> {
    this.savesOption();
    return this.close(QuestionResult.EXIT);
  }

  exitButton(): Promise<void> {
    return this.close(QuestionResult.EXIT);
  }

  private close(result: QuestionResult): Promise<void> {
    return this.question.close(result);
  }

  private load(soul: Soul, firstSetup: boolean): void {
    this.soul = soul;
    this.inFirstSetup.set(firstSetup);
    this.heightValueCm.set(initialHeight(soul[HEIGHT_FIELD]));
    this.showClear.set(hasHeight(soul[HEIGHT_FIELD]));
    this.setHeightScale();
  }
}
