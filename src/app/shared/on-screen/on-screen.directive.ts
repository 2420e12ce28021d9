import { DestroyRef, Directive, ElementRef, afterNextRender, inject, signal } from '@angular/core';

/**
 * Marks its host `off-screen` while no part of it is in the viewport, so that its styles can stop
 * what nobody sees: a running animation, even one the compositor runs, is styled again on every
 * layout the page forces, and a scrolled list forces one on every scroll event.
 */
@Directive({
  selector: '[appOnScreen]',
  host: { '[class.off-screen]': '!onScreen()' },
})
export class OnScreenDirective {
  /** On screen until the observer says otherwise, and for good where there is none. */
  protected readonly onScreen = signal(true);

  constructor() {
    const element = inject(ElementRef<HTMLElement>).nativeElement;
    let observer: IntersectionObserver | undefined;
    afterNextRender(() => {
      if (typeof IntersectionObserver === 'undefined') return;
      observer = new IntersectionObserver((entries) => {
        const last = entries.at(-1);
        if (last) this.onScreen.set(last.isIntersecting);
      });
      observer.observe(element);
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }
}
