/*
 * Renders the directive on a one-div host while a fake stands in for the browser's
 * IntersectionObserver. The fake saves its latest instance in a static, so the test can fetch the
 * observer the directive built and call `report` by hand to play what the browser would send.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OnScreenDirective } from './on-screen.directive';

@Component({ imports: [OnScreenDirective], template: '<div appOnScreen></div>' })
class HostComponent {}

class FakeObserver {
  /**
   * Read it after the first render: the directive builds its observer in `afterNextRender`, not in
   * its constructor.
   */
  static last: FakeObserver | undefined;
  readonly observed: Element[] = [];
  disconnected = false;
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
}

describe('OnScreenDirective', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('marks its host off screen while the observer sees none of it, by its latest report', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement.querySelector('div') as HTMLElement;
    const observer = FakeObserver.last as FakeObserver;
    expect(observer.observed).toEqual([host]);
    expect(host.classList.contains('off-screen')).toBe(false);

    // Two entries in one batch: the directive takes the last one, so the earlier `true` must not
    // win.
    observer.report([{ isIntersecting: true }, { isIntersecting: false }]);
    await fixture.whenStable();
    expect(host.classList.contains('off-screen')).toBe(true);
    observer.report([{ isIntersecting: true }]);
    await fixture.whenStable();
    expect(host.classList.contains('off-screen')).toBe(false);

    fixture.destroy();
    expect(observer.disconnected).toBe(true);
  });

  it('leaves its host on screen where there is no observer', async () => {
    // The directive's `typeof` check then returns early and the signal keeps its initial `true`.
    vi.stubGlobal('IntersectionObserver', undefined);
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement.querySelector('div') as HTMLElement).classList.contains('off-screen')).toBe(false);
  });
});
