import { Directive, ElementRef, inject, output } from '@angular/core';
import { TrackPoint, swipeDirection } from './swipe-direction';

/**
 * Horizontal swipe recognition on an element, from pointer events (touch, pen and mouse).
 * Vertical panning stays with the browser; a swipe swallows the click it would otherwise end in.
 */
@Directive({
  selector: '[appSwipe]',
  host: {
    '[style.touch-action]': "'pan-y'",
    '(pointerdown)': 'onPointerDown($event)',
    '(window:pointerup)': 'onPointerUp($event)',
    '(window:pointercancel)': 'onPointerCancel($event)',
  },
})
export class SwipeDirective {
  readonly swipeLeft = output<void>();
  readonly swipeRight = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private start: (TrackPoint & { readonly pointerId: number }) | null = null;

  protected onPointerDown(event: PointerEvent): void {
    if (this.start || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.start = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, time: event.timeStamp };
  }

  protected onPointerUp(event: PointerEvent): void {
    const start = this.start;
    if (!start || start.pointerId !== event.pointerId) return;
    this.start = null;
    const direction = swipeDirection(start, { x: event.clientX, y: event.clientY, time: event.timeStamp });
    if (!direction) return;
    this.swallowNextClick();
    if (direction === 'left') this.swipeLeft.emit();
    else this.swipeRight.emit();
  }

  protected onPointerCancel(event: PointerEvent): void {
    if (this.start?.pointerId === event.pointerId) this.start = null;
  }

  /** A mouse swipe that starts and ends on one button also clicks it; that click follows in this task. */
  private swallowNextClick(): void {
    const element = this.host.nativeElement;
    const swallow = (click: Event) => click.stopPropagation();
    element.addEventListener('click', swallow, { capture: true });
    setTimeout(() => element.removeEventListener('click', swallow, { capture: true }));
  }
}
