import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, computed, inject, model, output, signal } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonItem, IonTextarea } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { charStatus, charsLeft } from '../../generic-input/chars-left';

export const ABOUT_MAX_CHARS = 1000;

/** Taps on these keep the block open rather than toggling it. */
const FIELD_PARTS = 'ion-textarea, ion-item, .charsLeft';

/** The about-me text of the profile editor, with its counter; it grows while the user writes. */
@Component({
  selector: 'app-about-me',
  imports: [IonItem, IonTextarea, TranslatePipe],
  templateUrl: './about-me.component.html',
  styleUrl: './about-me.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.expanded]': 'aboutMeExpanded()',
    '(click)': 'toggleAboutMeExpansion($event)',
  },
})
export class AboutMeComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly text = model<string>('');
  /** The text was edited and the field lost focus. */
  readonly changed = output<void>();

  readonly aboutMeExpanded = signal(false);

  private readonly left = computed(() => charsLeft(this.text(), ABOUT_MAX_CHARS));
  private readonly status = computed(() => ' ' + charStatus(this.left(), ABOUT_MAX_CHARS));

  private readonly documentClick = (event: Event) => this.handleDocumentClick(event);

  ngOnInit(): void {
    this.document.addEventListener('click', this.documentClick);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('click', this.documentClick);
  }

  getCharsLeft(): number {
    return this.left();
  }

  /** " full", " filling", " empty" or " negative", appended to the counter's class. */
  getCharStatus(): string {
    return this.status();
  }

  expandAboutMe(): void {
    this.aboutMeExpanded.set(true);
  }

  /** Inside the field only opens; the heading toggles and keeps the tap from the document listener. */
  toggleAboutMeExpansion(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest?.(FIELD_PARTS)) {
      this.expandAboutMe();
      return;
    }
    this.aboutMeExpanded.update((expanded) => !expanded);
    event.preventDefault();
    event.stopPropagation();
  }

  handleDocumentClick(event: Event): void {
    const target = event.target as Node | null;
    if (target && this.host.nativeElement.contains(target)) return;
    this.aboutMeExpanded.set(false);
  }

  protected onInput(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }
}
