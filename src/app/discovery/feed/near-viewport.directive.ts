import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';

/** How far below the screen a card's photo starts to load. */
export const PHOTO_PRELOAD_MARGIN = '800px';

/**
 * Reports once that its element has come near the screen, so a card's photo loads only then. It
 * calls back rather than emitting: a template's listener would mark the feed page for checking,
 * every drawn card of it, for each card a scroll brings near.
 */
@Directive({ selector: '[appNearViewport]' })
export class NearViewportDirective implements OnInit, OnDestroy {
  private readonly element = inject(ElementRef<HTMLElement>);

  readonly reportNear = input.required<() => void>();

  private observer?: IntersectionObserver;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.reportNear()();
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.observer?.disconnect();
        this.reportNear()();
      },
      { root: null, rootMargin: PHOTO_PRELOAD_MARGIN },
    );
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
