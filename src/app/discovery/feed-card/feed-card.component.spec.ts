/*
 * Renders one feed card inside an OnPush host and checks that its photo gets an address only after
 * the card is reported near the viewport. A fake IntersectionObserver lets the test decide when
 * that happens. The host counts its own checks, which shows whether the card updated by itself or
 * pulled the whole feed into change detection.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FeedCard } from '../feed/feed-card';
import { PHOTO_PRELOAD_MARGIN } from '../feed/near-viewport.directive';
import { SliderState } from '../slider-control/slider-state';
import { FeedCardComponent } from './feed-card.component';

const PHOTO = 'https://images.tamsy.example/photo-7.jpg';

@Component({
  imports: [FeedCardComponent],
  template: `<app-feed-card [card]="card" [index]="index()" [attr.data-checked]="checked()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FeedComponent {
  readonly index = signal(3);
  readonly card = { _id: { $oid: 'p7' }, firstName: 'Ana', firstPic: PHOTO, quantPic: 1, sliderState: SliderState.IDLE } as unknown as FeedCard;
  checks = 0;
  /**
   * Bound to an attribute in the template, so it runs whenever the host's template is checked.
   */
  checked(): number {
    return ++this.checks;
  }
}

/**
 * Keeps each instance with its callback and options, so the test can pick an observer and report
 * to it by hand. Since observe() does nothing, no card comes near on its own.
 */
class FakeObserver {
  static all: FakeObserver[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.all.push(this);
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
}

describe('FeedCardComponent', () => {
  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('gives its photo its address once the card comes near, without checking the feed again', async () => {
    const fixture = TestBed.createComponent(FeedComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const photo = () => (fixture.nativeElement as HTMLElement).querySelector('.photo-frame img')?.getAttribute('src') ?? null;
    expect(photo()).toBeNull();
    // Taken once the first render has settled, so only checks caused by the report below could
    // raise the count.
    const checks = fixture.componentInstance.checks;

    // Found by its root margin, which does not depend on how many observers were created or in
    // what order.
    const near = FakeObserver.all.find((observer) => observer.options.rootMargin === PHOTO_PRELOAD_MARGIN) as FakeObserver;
    near.report([{ isIntersecting: true }]);
    await fixture.whenStable();
    expect(photo()).toBe(PHOTO);
    expect(near.disconnected).toBe(true);
    // A feed of cards scrolling past would otherwise check every card for each one coming near.
    expect(fixture.componentInstance.checks).toBe(checks);
  });
});
