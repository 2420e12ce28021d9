import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { capitalizeWords } from './capitalize-words';

export type InfoButtonFill = 'outline' | 'solid' | 'gray';

export const INFO_BUTTON_ARROW = '/assets/imgs/custom-svg/Icon akar-arrow-left.svg';

/**
 * One answer row of the profile editor. It raises no events: the editor listens for taps on the
 * element as a whole, so the keyboard path turns Enter and Space into a click on the host.
 */
@Component({
  selector: 'app-info-button',
  templateUrl: './info-button.component.html',
  styleUrl: './info-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'button',
    tabindex: '0',
    '[class.outline]': "fill() === 'outline'",
    '[class.solid]': "fill() === 'solid'",
    '[class.gray]': "fill() === 'gray'",
    '(keydown.enter)': 'clickHost($event)',
    '(keydown.space)': 'clickHost($event)',
  },
})
export class InfoButtonComponent {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly iconPath = input<string>('');
  /** The row title, already translated. */
  readonly tittle = input<string>('');
  readonly info = input<string>('');
  readonly fill = input<InfoButtonFill>('outline');

  protected readonly title = computed(() => capitalizeWords(this.tittle()));
  protected readonly arrow = INFO_BUTTON_ARROW;

  protected clickHost(event: Event): void {
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
