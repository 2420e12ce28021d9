/*
 * Checks which root the near-viewport directive hands to IntersectionObserver, by putting a fake
 * in place of the browser's class that records its options and watched elements. The host renders
 * one tracked element inside ion-content and one outside, so one rendering covers both cases. The
 * tests put getScrollElement on the ion-content element before the first detectChanges, because
 * the directive looks for it in ngOnInit.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NearViewportDirective, PHOTO_PRELOAD_MARGIN } from './near-viewport.directive';

@Component({
  imports: [NearViewportDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: '<ion-content><div appNearViewport></div></ion-content><div appNearViewport></div>',
})
class HostComponent {}

class FakeObserver {
  static all: FakeObserver[] = [];
  readonly observed: Element[] = [];
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {}
}

describe('NearViewportDirective', () => {
  beforeEach(() => {
    // The list is static and would otherwise carry observers over from the test before.
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The scrolled box clips what lies below it: measured against the page, the margin would reach nothing.
  it('inside a scrolled content watches against its scroll element, elsewhere against the page, with the margin', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const scroller = document.createElement('div');
    Object.assign(fixture.nativeElement.querySelector('ion-content') as HTMLElement, { getScrollElement: () => Promise.resolve(scroller) });
    fixture.detectChanges();
    // The inside observer is made in a promise callback, after detectChanges has returned.
    await fixture.whenStable();
    const [inside, outside] = [...fixture.nativeElement.querySelectorAll('[appNearViewport]')] as HTMLElement[];
    // Found by element, not by position: the outside element is watched at once in ngOnInit, the
    // inside one later, so creation order differs from template order.
    const watching = (element: HTMLElement) => FakeObserver.all.find((observer) => observer.observed.includes(element))?.options;
    expect(watching(inside)).toEqual({ root: scroller, rootMargin: PHOTO_PRELOAD_MARGIN });
    expect(watching(outside)).toEqual({ root: null, rootMargin: PHOTO_PRELOAD_MARGIN });
  });

  it('watches nothing when it is gone before the scroll element is known', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // Replaced by the promise's resolve when ngOnInit asks for the scroll element, which lets the
    // test answer after the destroy.
    let give: (element: Element) => void = () => undefined;
    Object.assign(fixture.nativeElement.querySelector('ion-content') as HTMLElement, { getScrollElement: () => new Promise((resolve) => (give = resolve)) });
    fixture.detectChanges();
    fixture.destroy();
    give(document.createElement('div'));
    // One microtask turn is enough for the directive's callback to run and stop at its destroyed
    // flag.
    await Promise.resolve();
    // The outside element still made its observer with a null root; a late watch would add one
    // whose root is the new div.
    expect(FakeObserver.all.every((observer) => observer.options.root === null)).toBe(true);
  });
});
