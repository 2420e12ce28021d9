import { Directive, ElementRef, OnDestroy, OnInit, inject, output, signal } from '@angular/core';
import { Gesture, GestureDetail, createGesture } from '@ionic/angular';

/** The width of the reply button a swipe reveals behind a row, in px; `.reply-option` in the page's styles. */
export const REPLY_OPTION_WIDTH = 88;
/** Past the button by this much, letting go is a full swipe: the reply starts without the button's tap. */
const FULL_SWIPE_BEYOND = 30;
/** A touch this close to the screen's left edge is the system's back swipe, not a row's. */
const EDGE = 15;
/** Drawn past the button, a row follows the finger only this much: it resists. */
const RESISTANCE = 0.55;
/** A release this fast, in px/ms, decides by its direction rather than by how far the row is open. */
const FAST = 0.3;

/** A conversation row as the swipe finds it: the element marked with its message's id. */
const ROW = '[data-message-row]';

/**
 * Swipe to reply on every row of a conversation with one gesture on the list: a row slides right
 * under the finger and reveals the reply button behind it; let go past the button, the reply
 * starts at once (a full swipe), half open or more, the row stays open on the button, otherwise
 * it slides back. One gesture for the list instead of a sliding item per row keeps a row plain
 * markup, quick to draw when a long conversation is scrolled back.
 */
@Directive({ selector: '[appReplySwipe]', exportAs: 'appReplySwipe' })
export class ReplySwipeDirective implements OnInit, OnDestroy {
  /** A full swipe of the row of this message id. */
  readonly fullSwipe = output<string>();
  /** The row that shows its reply button: open, or sliding under the finger. */
  readonly openRow = signal<string | null>(null);

  private readonly list = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private gesture: Gesture | undefined;
  private sliding: { id: string; content: HTMLElement; from: number } | null = null;
  private amount = 0;

  ngOnInit(): void {
    this.gesture = createGesture({
      el: this.list,
      gestureName: 'reply-swipe',
      gesturePriority: 100,
      threshold: 5,
      direction: 'x',
      canStart: (detail) => this.canStart(detail),
      onStart: () => this.onStart(),
      onMove: (detail) => this.onMove(detail),
      onEnd: (detail) => this.onEnd(detail),
    });
    this.gesture.enable(true);
  }

  ngOnDestroy(): void {
    this.gesture?.destroy();
  }

  /** Slides the open row back. */
  close(): void {
    const open = this.openRow();
    if (!open) return;
    const content = this.contentOf(this.rowOf(open));
    if (content) {
      content.style.transition = '';
      content.style.transform = '';
    }
    this.openRow.set(null);
    this.sliding = null;
  }

  private canStart(detail: GestureDetail): boolean {
    const row = (detail.event.target as Element | null)?.closest?.(ROW) as HTMLElement | null;
    const id = row?.getAttribute('data-message-row');
    const content = this.contentOf(row);
    if (!id || !content || detail.startX < EDGE) return false;
    if (this.openRow() !== id) this.close();
    this.sliding = { id, content, from: this.openRow() === id ? this.amount : 0 };
    return true;
  }

  private onStart(): void {
    if (!this.sliding) return;
    this.sliding.content.style.transition = 'none';
    this.openRow.set(this.sliding.id);
  }

  private onMove(detail: GestureDetail): void {
    if (!this.sliding) return;
    let amount = Math.max(0, this.sliding.from + detail.deltaX);
    if (amount > REPLY_OPTION_WIDTH) amount = REPLY_OPTION_WIDTH + (amount - REPLY_OPTION_WIDTH) * RESISTANCE;
    this.setAmount(amount);
  }

  private onEnd(detail: GestureDetail): void {
    const sliding = this.sliding;
    if (!sliding) return;
    // Moves are applied a frame at a time: where the finger let go is where the row is.
    this.onMove(detail);
    sliding.content.style.transition = '';
    if (this.amount >= REPLY_OPTION_WIDTH + FULL_SWIPE_BEYOND) {
      this.close();
      this.fullSwipe.emit(sliding.id);
      return;
    }
    const fast = Math.abs(detail.velocityX) > FAST;
    const closing = fast ? detail.velocityX < 0 : this.amount < REPLY_OPTION_WIDTH / 2;
    if (closing) this.close();
    else this.setAmount(REPLY_OPTION_WIDTH);
  }

  private setAmount(amount: number): void {
    this.amount = amount;
    if (this.sliding) this.sliding.content.style.transform = amount > 0 ? `translate3d(${amount}px, 0, 0)` : '';
  }

  private rowOf(id: string): Element | null {
    return [...this.list.querySelectorAll(ROW)].find((row) => row.getAttribute('data-message-row') === id) ?? null;
  }

  private contentOf(row: Element | null): HTMLElement | null {
    return row?.querySelector<HTMLElement>(':scope > .row-content') ?? null;
  }
}
