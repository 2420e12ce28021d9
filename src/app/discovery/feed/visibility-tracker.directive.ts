import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';

/** Share of a card that must be on screen for it to count as the one being looked at. */
export const VISIBILITY_THRESHOLD = 0.5;

/** Tells the page which card was seen last: one observer per card, not arithmetic on scroll events. */
@Directive({ selector: '[appVisibilityTracker]' })
export class VisibilityTrackerDirective implements OnInit, OnDestroy {
  private readonly element = inject(ElementRef<HTMLElement>);

  readonly itemIndex = input.required<number>();
  readonly visible = output<number>();

  private observer?: IntersectionObserver;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) this.visible.emit(this.itemIndex());
      },
      { root: null, rootMargin: '0px', threshold: VISIBILITY_THRESHOLD },
    );
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
