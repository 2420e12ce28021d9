import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { boldParts } from './bold-parts';

/** A text with bold parts marked `<b>…</b>` (or `<strong>`), shown without binding markup. */
@Component({
  selector: 'app-bold-text',
  template: `@for (part of parts(); track $index) {
    @if (part.bold) {
      <b>{{ part.text }}</b>
    } @else {
      {{ part.text }}
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BoldTextComponent {
  readonly text = input('', { transform: (value: string | null | undefined) => value ?? '' });
  protected readonly parts = computed(() => boldParts(this.text()));
}
