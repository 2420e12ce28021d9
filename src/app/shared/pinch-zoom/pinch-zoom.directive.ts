import { Directive, ElementRef, inject } from '@angular/core';
import { pinchScale, spreadOf } from './pinch-scale';

/** How long the photo takes to settle back after the fingers let go. */
const SETTLE_MS = 200;

/**
 * Two-finger zoom of a photo, centred between the fingers, that springs back on release. One
 * finger still scrolls the page; the zoom starts only with the second.
 */
@Directive({
  selector: '[appPinchZoom]',
  host: {
    class: 'pinch-zoom',
    '[style.touch-action]': "'pan-y'",
    '(pointerdown)': 'down($event)',
    '(pointermove)': 'move($event)',
    '(pointerup)': 'up($event)',
    '(pointercancel)': 'up($event)',
    '(dragstart)': '$event.preventDefault()',
  },
})
export class PinchZoomDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly points = new Map<number, { x: number; y: number }>();
  private startSpread = 0;

  protected down(event: PointerEvent): void {
    this.points.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.points.size !== 2) return;
    this.startSpread = spreadOf([...this.points.values()]);
    const rect = this.host.nativeElement.getBoundingClientRect();
    const [a, b] = [...this.points.values()];
    const element = this.host.nativeElement;
    element.style.transition = 'none';
    element.style.transformOrigin = `${(a.x + b.x) / 2 - rect.left}px ${(a.y + b.y) / 2 - rect.top}px`;
    for (const id of this.points.keys()) {
      try {
        element.setPointerCapture(id);
      } catch {
        // A pointer already gone cannot be captured; its end still arrives.
      }
    }
  }

  protected move(event: PointerEvent): void {
    if (!this.points.has(event.pointerId)) return;
    this.points.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.points.size < 2 || !this.startSpread) return;
    event.preventDefault();
    const scale = pinchScale(this.startSpread, spreadOf([...this.points.values()]));
    const element = this.host.nativeElement;
    element.style.transform = `scale(${scale})`;
    element.style.zIndex = scale > 1 ? '10' : '';
  }

  protected up(event: PointerEvent): void {
    if (!this.points.delete(event.pointerId) || this.points.size !== 1) return;
    this.startSpread = 0;
    const element = this.host.nativeElement;
    element.style.transition = `transform ${SETTLE_MS}ms ease-out`;
    element.style.transform = '';
    setTimeout(() => (element.style.zIndex = ''), SETTLE_MS);
  }
}
