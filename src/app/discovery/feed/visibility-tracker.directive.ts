import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';

/** Share of a card that must be on screen for it to count as the one being looked at. */
export const VISIBILITY_THRESHOLD = 0.5;

/**
 * Tells the page which card was seen last: one observer per card, not arithmetic on scroll events.
 * The page is told through a callback, not an output: a template's listener marks the whole page
 * for checking, every card of it, each time a card crosses the middle of the screen while the feed
 * scrolls, and nothing the page shows depends on it.
 */
@Directive({ selector: '[appVisibilityTracker]' })
export class VisibilityTrackerDirective implements OnInit, OnDestroy {
  private readonly element = inject(ElementRef<HTMLElement>);

  readonly itemIndex = input.required<number>();
  readonly reportVisible = input.required<(index: number) => void>();

  private observer?: IntersectionObserver;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.reportVisible()(this.itemIndex());
      },
      { root: null, rootMargin: '0px', threshold: VISIBILITY_THRESHOLD },
    );
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
