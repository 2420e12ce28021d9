import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  inject,
  input,
  output,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TopFilterState } from './top-filter-state';

/** How long the liked column pulses after a like. */
export const LIKE_PULSE_MS = 600;
/** The indicator shows this long after it was first placed, so it never flashes at the old place. */
export const INDICATOR_SHOW_DELAY_MS = 100;
export const PULSE_MARK = 'pulse';

/** The row of equal-width buttons under a header that picks one view of a list. */
@Component({
  selector: 'app-top-filter',
  imports: [TranslatePipe],
  templateUrl: './top-filter.component.html',
  styleUrl: './top-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopFilterComponent implements AfterViewInit {
  readonly states = input<readonly TopFilterState[]>([]);
  readonly executionMethod = input<((value: string) => unknown) | null | undefined>();
  readonly selectedIndexChange = output<number>();

  /** The column `triggerLikeAnimation` pulses: where liked people went. */
  readonly likeColumn = 1;

  private readonly row = viewChild<ElementRef<HTMLElement>>('row');
  private readonly indicator = viewChild<ElementRef<HTMLElement>>('indicator');
  private readonly buttons = viewChildren<ElementRef<HTMLButtonElement>>('filterButton');

  protected readonly selected = signal(0);
  private readonly initialized = signal(false);
  private showPending = false;

  constructor() {
    // Placed again when the choice, the buttons or the shown state change, and when the row or a
    // label changes size (a translation, a font, the page shown again): not after every render of
    // the app, which while a list scrolls comes every frame.
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.updateIndicatorPosition());
    afterRenderEffect({
      read: () => {
        const row = this.row()?.nativeElement;
        const labels = this.buttons().map((button) => button.nativeElement.querySelector('.label'));
        if (!resized) {
          this.updateIndicatorPosition();
          return;
        }
        // Observed afresh, each element is reported once after the next layout, and the indicator
        // placed then: reading its place here would force a layout of the page still being drawn.
        this.selected();
        this.initialized();
        resized.disconnect();
        for (const element of [row, ...labels]) if (element) resized.observe(element);
      },
    });
    inject(DestroyRef).onDestroy(() => resized?.disconnect());
  }

  get selectedFilterIndex(): number {
    return this.selected();
  }

  /** Hosts clear it when their page is left: the indicator hides until it is placed again. */
  get isInitialized(): boolean {
    return this.initialized();
  }

  set isInitialized(value: boolean) {
    this.initialized.set(value);
  }

  ngAfterViewInit(): void {
    const first = this.states()[0];
    // The row's size observer places the indicator once the first layout is done anyway: placing it
    // here would force that layout while the page around it is still being drawn.
    if (first) this.choose(this.selected(), first.value, typeof ResizeObserver === 'undefined');
  }

  /** Also a tap on the chosen button runs every step again. */
  selectFilter(index: number, value: string): void {
    this.choose(index, value, true);
  }

  private choose(index: number, value: string, place: boolean): void {
    this.selected.set(index);
    this.selectedIndexChange.emit(index);
    if (place) this.updateIndicatorPosition();
    this.executionMethod()?.(value);
  }

  triggerLikeAnimation(): void {
    this.handleAnimation(PULSE_MARK, this.buttons()[this.likeColumn]?.nativeElement, 0, LIKE_PULSE_MS);
  }

  protected updateIndicatorPosition(): void {
    const button = this.buttons()[this.selected()]?.nativeElement;
    const row = this.row()?.nativeElement;
    if (!button || !row || !isShown(row)) return;
    const label = button.querySelector<HTMLElement>('.label');
    const indicator = this.indicator()?.nativeElement;
    if (label && indicator) {
      const left = label.getBoundingClientRect().left - row.getBoundingClientRect().left;
      indicator.style.transform = `translateX(${left}px)`;
    }
    if (!this.initialized() && !this.showPending) {
      this.showPending = true;
      setTimeout(() => {
        this.showPending = false;
        this.initialized.set(true);
      }, INDICATOR_SHOW_DELAY_MS);
    }
  }

  protected handleAnimation(mark: string, button: HTMLElement | undefined, delay: number, duration: number): void {
    if (!button) return;
    setTimeout(() => {
      if (button.isConnected) button.classList.add(mark);
    }, delay);
    setTimeout(() => button.classList.remove(mark), delay + duration);
  }
}

/** A filter on a page that is not shown (left behind in the page stack) has nothing to align. */
function isShown(element: HTMLElement): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}
