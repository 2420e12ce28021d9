import { Directive, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';

/** How far below the screen a card's photo starts to load. */
export const PHOTO_PRELOAD_MARGIN = '800px';

/**
 * Tells once that its element has come near the screen, so a card's photo loads only then. A signal
 * rather than an output: a template's listener would mark the whole feed for checking, every card
 * of it, for each card coming near while the list scrolls; the signal redraws only what reads it.
 */
@Directive({ selector: '[appNearViewport]' })
export class NearViewportDirective implements OnInit, OnDestroy {
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly reached = signal(false);

  /** The element has been near the screen (for good where the browser has no observer). */
  readonly near = this.reached.asReadonly();

  private observer?: IntersectionObserver;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.reached.set(true);
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.observer?.disconnect();
        this.reached.set(true);
      },
      { root: null, rootMargin: PHOTO_PRELOAD_MARGIN },
    );
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
