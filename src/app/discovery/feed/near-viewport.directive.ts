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
  private destroyed = false;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      this.reached.set(true);
      return;
    }
    // Watched against the page, a card below the list's scrolled box is clipped by it, and the
    // margin would reach nothing: the photo would start to load only once the card is on screen.
    const content = (this.element.nativeElement as HTMLElement).closest('ion-content') as HTMLIonContentElement | null;
    if (!content?.getScrollElement) {
      this.watch(null);
      return;
    }
    content.getScrollElement().then(
      (root) => this.watch(root),
      () => this.watch(null),
    );
  }

  private watch(root: Element | null): void {
    if (this.destroyed) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        this.observer?.disconnect();
        this.reached.set(true);
      },
      { root, rootMargin: PHOTO_PRELOAD_MARGIN },
    );
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }
}
