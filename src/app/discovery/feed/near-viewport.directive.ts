import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';

/** How far below the screen a card's photo starts to load. */
export const PHOTO_PRELOAD_MARGIN = '800px';

/** Reports once that its element has come near the screen, so a card's photo loads only then. */
@Directive({ selector: '[appNearViewport]' })
export class NearViewportDirective implements OnInit, OnDestroy {
  private readonly element = inject(ElementRef<HTMLElement>);

  readonly near = output<void>();

  private observer?: IntersectionObserver;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.near.emit();
      return;
    }
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.observer?.disconnect();
        this.near.emit();
      },
      { root: null, rootMargin: PHOTO_PRELOAD_MARGIN },
    );
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
