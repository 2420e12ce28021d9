/*
 * Renders the filter row and drives it through real button clicks, recording what it emits and
 * which values reach the execution method. `create` must run first in each test, because it fills
 * the shared `fixture` and `filter`. The timeouts are faked, so the pulse and the indicator delay
 * can be checked to the millisecond.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TopFilterComponent } from './top-filter.component';
import { TopFilterState } from './top-filter-state';

const FEED: TopFilterState[] = [
  { key: 'default', value: 'default_unliked' },
  { key: 'likedUsers', value: 'liked' },
  { key: 'distance', value: 'distance' },
  { key: 'newUsers', value: 'newUsers' },
];
const SUPER_LIKES: TopFilterState[] = [
  { key: 'received', value: 'received' },
  { key: 'sent', value: 'sent' },
];

describe('TopFilterComponent', () => {
  let fixture: ComponentFixture<TopFilterComponent>;
  let filter: TopFilterComponent;
  let emitted: number[];
  let executed: string[];

  const button = (index: number) => fixture.nativeElement.querySelector(`[data-testid="filter-button-${index}"]`) as HTMLButtonElement;
  // Renders before reading the class, so a changed signal shows; the call is therefore not a
  // passive check.
  const indicatorShown = () => {
    fixture.detectChanges();
    return (fixture.nativeElement.querySelector('.indicator') as HTMLElement).classList.contains('shown');
  };

  function create(states: TopFilterState[], withMethod = true): void {
    fixture = TestBed.createComponent(TopFilterComponent);
    filter = fixture.componentInstance;
    fixture.componentRef.setInput('states', states);
    if (withMethod) fixture.componentRef.setInput('executionMethod', (value: string) => executed.push(value));
    // Subscribed before the first `detectChanges`, because the component emits its initial index
    // from `ngAfterViewInit` and a later subscriber would miss it.
    filter.selectedIndexChange.subscribe((index) => emitted.push(index));
    fixture.detectChanges();
  }

  beforeEach(() => {
    emitted = [];
    executed = [];
    // Fakes just the two timeout functions the component uses. This has to happen before `create`,
    // since the first placement may already start the indicator's delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
    TestBed.inject(TranslateService).setTranslation('en', {
      listViewFilter: 'List view',
      default: 'Default',
      likedUsers: 'Liked',
      distance: 'Distance',
      newUsers: 'New',
    });
  });

  afterEach(() => vi.useRealTimers());

  it('starts on its first entry and hands its value over once, without a tap', () => {
    create(FEED);
    expect(emitted).toEqual([0]);
    expect(executed).toEqual(['default_unliked']);
    expect(button(0).getAttribute('aria-pressed')).toBe('true');
    expect(button(0).textContent?.trim()).toBe('Default');
    const group = fixture.nativeElement.querySelector('[role="group"]') as HTMLElement;
    expect(group.getAttribute('aria-label')).toBe('List view');
  });

  // Tapping 1 twice has to report twice, as a tap on the chosen button is not filtered out. The
  // last row passes no execution method: the index is still emitted, but no value is recorded.
  it.each([
    ['the feed', FEED, true, [1, 1], [1, 1], ['liked', 'liked']],
    ['the feed, another column', FEED, true, [3, 0], [3, 0], ['newUsers', 'default_unliked']],
    ['the super likes page', SUPER_LIKES, false, [1], [1], []],
  ])('on %s taps run every step, also on the chosen button', (_name, states, withMethod, taps, indexes, values) => {
    create(states, withMethod);
    // Drops what the start-up selection recorded, so that the expectations count taps alone.
    emitted.length = 0;
    executed.length = 0;
    for (const tap of taps) button(tap).click();
    fixture.detectChanges();
    expect(emitted).toEqual(indexes);
    expect(executed).toEqual(values);
    expect(filter.selectedFilterIndex).toBe(taps.at(-1));
    expect(button(taps.at(-1) as number).getAttribute('aria-pressed')).toBe('true');
  });

  it('selects nothing and calls nothing without entries', () => {
    create([]);
    expect(emitted).toEqual([]);
    expect(executed).toEqual([]);
    // There is no second button to pulse, so this must return quietly. Going past 600 ms would
    // bring out an error thrown in a leftover timer.
    filter.triggerLikeAnimation();
    vi.advanceTimersByTime(700);
  });

  // The second call at 400 ms does not extend the pulse: the first call's removal still fires at
  // 400 + 199 + 1 = 600 ms.
  it('pulses the second button for 600 ms from the first call, whichever is chosen', () => {
    create(FEED);
    button(1).click();
    filter.triggerLikeAnimation();
    vi.advanceTimersByTime(0);
    expect(button(1).classList.contains('pulse')).toBe(true);
    vi.advanceTimersByTime(400);
    filter.triggerLikeAnimation();
    vi.advanceTimersByTime(199);
    expect(button(1).classList.contains('pulse')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(button(1).classList.contains('pulse')).toBe(false);
    expect(filter.selectedFilterIndex).toBe(1);
  });

  it('shows the indicator 100 ms after it was placed, again after the host cleared it, keeping the choice', () => {
    create(FEED);
    button(2).click();
    expect(indicatorShown()).toBe(false);
    vi.advanceTimersByTime(100);
    expect(indicatorShown()).toBe(true);
    // The component's render effect depends on this flag, so clearing it hides the indicator and
    // leads to a new placement with its own 100 ms wait.
    filter.isInitialized = false;
    expect(indicatorShown()).toBe(false);
    vi.advanceTimersByTime(99);
    expect(indicatorShown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(indicatorShown()).toBe(true);
    expect(button(2).getAttribute('aria-pressed')).toBe('true');
  });
});
