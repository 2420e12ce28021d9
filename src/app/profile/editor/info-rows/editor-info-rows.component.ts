import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { Soul } from '../../../core/soul.model';
import { PageKey } from '../../questions/page-parameters';
import { VERIFIED_ICON } from '../../../core/verified-icon';
import { SocialCausesService } from '../../../shared/social-causes/social-causes.service';
import { EditorRow, RowGroup, editorRows } from './editor-rows';
import { INFO_BUTTON_ARROW, InfoButtonComponent } from './info-button.component';

interface CauseTag {
  id: string;
  label: string;
}

/** The verification row, the answer rows and the causes box of the profile editor. */
@Component({
  selector: 'app-editor-info-rows',
  imports: [InfoButtonComponent, NgTemplateOutlet, TranslatePipe],
  templateUrl: './editor-info-rows.component.html',
  styleUrl: './editor-info-rows.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditorInfoRowsComponent {
  private readonly translate = inject(TranslateService);
  private readonly causes = inject(SocialCausesService);

  readonly record = input<Soul | null>(null);
  /** Bumped by the editor after a question page changed the record in place. */
  readonly revision = input<number>(0);
  readonly firstSetup = input<boolean>(false);

  readonly rowTapped = output<PageKey>();
  readonly validationTapped = output<void>();

  protected readonly validationIcon = VERIFIED_ICON;
  protected readonly arrow = INFO_BUTTON_ARROW;

  /** Changes whenever the texts of the UI language do. */
  private readonly texts = toSignal(merge(this.translate.onLangChange, this.translate.onTranslationChange));

  /**
   * The record, announced anew on every revision and language change: the question pages edit the
   * same object in place, so an equality check would hide their changes from the texts below.
   */
  private readonly soul = computed(
    () => {
      this.revision();
      this.texts();
      return this.record();
    },
    { equal: () => false },
  );

  private readonly rows = computed(() => {
    const record = this.soul();
    return editorRows(record, this.firstSetup(), (key) => this.translate.instant(key) as string);
  });

  protected readonly myInfoRows = computed(() => this.rowsOf('myInfo'));
  protected readonly moreDetailsRows = computed(() => this.rowsOf('moreDetails'));
  protected readonly unitsAndLanguageRows = computed(() => this.rowsOf('unitsAndLanguage'));

  protected readonly validated = computed(() => this.soul()?.userValidated === true);

  protected readonly causeTags = computed<CauseTag[]>(() => {
    const ids = this.soul()?.['socialCauses'];
    if (!Array.isArray(ids)) return [];
    return ids.map((id) => ({ id: String(id), label: this.causes.getSocialCauseDisplayText(String(id)) }));
  });

  protected tapCauses(event: Event): void {
    event.preventDefault();
    this.rowTapped.emit('socialCauses');
  }

  protected tapValidation(event: Event): void {
    event.preventDefault();
    this.validationTapped.emit();
  }

  private rowsOf(group: RowGroup): EditorRow[] {
    return this.rows().filter((row) => row.group === group);
  }
}
