/*
 * Drives the visibility tracker through a fake IntersectionObserver whose report callback the
 * tests call by hand instead of scrolling. The host passes index 7 and a callback that collects
 * reported indexes, while a binding in its template counts how often its view is checked. That
 * count lets a test tell a mere report from a redraw. The fake keeps just its latest instance,
 * which suffices because the host renders one tracked element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VisibilityTrackerDirective } from './visibility-tracker.directive';

@Component({
  imports: [VisibilityTrackerDirective],
  template: `@if (shown()) {<div appVisibilityTracker [itemIndex]="7" [reportVisible]="report" [attr.data-checked]="checked()"></div>}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  readonly seen: number[] = [];
  readonly report = (index: number) => this.seen.push(index);
  checks = 0;
  /**
   * Called from the template, so the count rises when the host's view is checked.
   */
  checked(): number {
    return ++this.checks;
  }
}

class FakeObserver {
  static last?: FakeObserver;
  disconnected = false;
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void, readonly options: IntersectionObserverInit) {
    FakeObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
}

describe('VisibilityTrackerDirective', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('watches half the card against the screen, reports only when on screen, and stops with the card', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const observer = FakeObserver.last as FakeObserver;
    expect(observer.options).toEqual({ root: null, rootMargin: '0px', threshold: 0.5 });
    observer.report([{ isIntersecting: false }]);
    observer.report([{ isIntersecting: true }]);
    // A single 7 shows that the entry with isIntersecting false was not reported.
    expect(fixture.componentInstance.seen).toEqual([7]);
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    expect(observer.disconnected).toBe(true);
  });

  it('tells the page without checking it again: a scrolled feed would redraw every card for each one seen', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // With automatic detection a view marked for checking is redrawn without a call from the test;
    // otherwise the count would stay the same even if the report had marked the page.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const checks = fixture.componentInstance.checks;
    (FakeObserver.last as FakeObserver).report([{ isIntersecting: true }]);
    await fixture.whenStable();
    expect(fixture.componentInstance.seen).toEqual([7]);
    expect(fixture.componentInstance.checks).toBe(checks);
  });
});
