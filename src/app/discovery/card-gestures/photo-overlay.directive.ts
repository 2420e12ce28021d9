import { Directive, ElementRef, inject, input, output } from '@angular/core';
import { TAP_SLOP_PX } from './press-travel';

/**
 * The invisible surface over a card's photo: a horizontal drag reports its open ratio (the travel
 * as a share of the width, negative to the right) and its end; a tap is reported and goes no
 * further. Vertical movements are left to the list's scrolling, and the click that ends either
 * movement is no tap.
 */
@Directive({
  selector: '[appPhotoOverlay]',
  host: {
    class: 'photo-overlay',
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'photoTap.emit()',
    '(pointerdown)': 'down($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'up()',
    '(pointercancel)': 'up()',
    '(click)': 'click($event)',
  },
})
export class PhotoOverlayDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly overlayDisabled = input(false);
  readonly slidingDrag = output<number>();
  readonly slidingDragEnd = output<void>();
  readonly photoTap = output<void>();

  private start: { x: number; y: number; width: number; pointer: number } | null = null;
  private mode: 'pending' | 'drag' | 'scroll' = 'pending';
  private moved = false;

  protected down(event: PointerEvent): void {
    if (this.overlayDisabled() || !event.isPrimary) return;
    this.start = { x: event.clientX, y: event.clientY, width: this.element.clientWidth || 1, pointer: event.pointerId };
    this.mode = 'pending';
    this.moved = false;
  }

  protected move(event: PointerEvent): void {
    const start = this.start;
    if (!start || event.pointerId !== start.pointer || this.mode === 'scroll') return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (this.mode === 'pending') {
      if (Math.abs(dy) > TAP_SLOP_PX && Math.abs(dy) > Math.abs(dx)) {
        this.mode = 'scroll';
        this.moved = true;
      } else if (Math.abs(dx) > TAP_SLOP_PX) {
        this.mode = 'drag';
        this.moved = true;
        this.element.setPointerCapture?.(event.pointerId);
      }
      return;
    }
    this.slidingDrag.emit(-dx / start.width);
  }

  protected up(): void {
    const wasDrag = this.mode === 'drag';
    this.start = null;
    this.mode = 'pending';
    if (wasDrag) this.slidingDragEnd.emit();
  }

  /** A switched-off overlay takes no drag, but a tap on the photo still opens the profile. */
  protected click(event: Event): void {
    event.stopPropagation();
    if (this.moved) {
      this.moved = false;
      return;
    }
    this.photoTap.emit();
  }
}
