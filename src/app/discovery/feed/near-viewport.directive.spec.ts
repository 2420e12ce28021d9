import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NearViewportDirective, PHOTO_PRELOAD_MARGIN } from './near-viewport.directive';

@Component({
  imports: [NearViewportDirective],
  template: `@if (shown()) {<div appNearViewport [reportNear]="report" [attr.data-checked]="checked()"></div>}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  nearCount = 0;
  readonly report = () => this.nearCount++;
  checks = 0;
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

describe('NearViewportDirective', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports once, when the element comes within the margin, without checking the page again', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const observer = FakeObserver.last as FakeObserver;
    expect(observer.options).toEqual({ root: null, rootMargin: PHOTO_PRELOAD_MARGIN });
    const checks = fixture.componentInstance.checks;
    observer.report([{ isIntersecting: false }]);
    expect(fixture.componentInstance.nearCount).toBe(0);
    observer.report([{ isIntersecting: true }]);
    await fixture.whenStable();
    expect(fixture.componentInstance.nearCount).toBe(1);
    expect(observer.disconnected).toBe(true);
    expect(fixture.componentInstance.checks).toBe(checks);
  });

  it('reports at once where the browser has no observer', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.nearCount).toBe(1);
  });
});
