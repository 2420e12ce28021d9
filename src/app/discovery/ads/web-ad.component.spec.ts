/*
 * Runs the web ad component on a fake clock against a queue that each test places on the real
 * window, where the component looks for it. The tests follow one unit from the delayed first
 * request through retries to the point where it stops, and check that the phone app gets neither
 * markup nor a request.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { AD_PUSH_DELAY_MS, WebAdComponent } from './web-ad.component';

type AdWindow = Window & { adsbygoogle?: { push(request: object): unknown } };

/**
 * The slot is set before the first detectChanges because the component reads it once, when its
 * view is ready, and starts no timer for an empty one.
 */
function setUp(platform: PlatformName = 'web', adSlot = '1234') {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ fallbackLang: 'en' }), { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) }],
  });
  const fixture = TestBed.createComponent(WebAdComponent);
  fixture.componentInstance.adSlot = adSlot;
  fixture.detectChanges();
  return fixture;
}

describe('WebAdComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The window outlives the test, so a queue left on it would be found by the next one.
    delete (window as AdWindow).adsbygoogle;
    TestBed.resetTestingModule();
  });

  it('asks the network to fill its unit once, a second after it is shown', () => {
    const queue: object[] = [];
    (window as AdWindow).adsbygoogle = queue;
    const fixture = setUp();
    const ad = fixture.nativeElement.querySelector('ins.adsbygoogle') as HTMLElement;
    expect(ad.dataset['adSlot']).toBe('1234');
    expect(ad.dataset['adFormat']).toBe('fluid');
    // At 999 ms nothing may have been asked. The 5000 ms that follow cover several more delays, so
    // a single entry also shows that a successful push is not repeated.
    vi.advanceTimersByTime(AD_PUSH_DELAY_MS - 1);
    expect(queue).toHaveLength(0);
    vi.advanceTimersByTime(AD_PUSH_DELAY_MS * 5);
    expect(queue).toEqual([{}]);
  });

  it.each([
    ['the queue is missing', undefined],
    ['a push fails', { push: vi.fn().mockImplementationOnce(() => { throw new Error('not ready'); }) }],
  ])('tries again a second later when %s', (_, initial) => {
    (window as AdWindow).adsbygoogle = initial;
    setUp();
    vi.advanceTimersByTime(AD_PUSH_DELAY_MS);
    const queue: object[] = [];
    if (!initial) (window as AdWindow).adsbygoogle = queue;
    vi.advanceTimersByTime(AD_PUSH_DELAY_MS);
    // The first try at 1000 ms fails and the second at 2000 ms succeeds. The failing push is
    // therefore called twice, while the queue that appeared in between holds one entry.
    expect(initial ? (initial.push as ReturnType<typeof vi.fn>).mock.calls.length : queue.length).toBe(initial ? 2 : 1);
  });

  it('stops when the network says the unit is filled', () => {
    const push = vi.fn(() => {
      throw new Error("All 'ins' elements in the DOM with class=adsbygoogle already have ads in them.");
    });
    (window as AdWindow).adsbygoogle = { push };
    setUp();
    vi.advanceTimersByTime(AD_PUSH_DELAY_MS * 5);
    // Five delays pass, so retrying on this error would have given five calls.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and asks nothing in the phone app', () => {
    const queue: object[] = [];
    (window as AdWindow).adsbygoogle = queue;
    const fixture = setUp('ios');
    vi.advanceTimersByTime(AD_PUSH_DELAY_MS * 5);
    expect(fixture.nativeElement.children).toHaveLength(0);
    expect(queue).toHaveLength(0);
  });
});
