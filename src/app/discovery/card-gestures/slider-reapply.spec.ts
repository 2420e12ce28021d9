/*
 * Drives SliderReapply against a stub page and compares a log of which call came at which
 * millisecond. The stub's sort order decides whether anything is scheduled, and its updateStates
 * reports a sort moment in turn, so the kept-list redo runs through its whole chain. The other
 * cases cover what cancels pending work and how the ends of scrolling are merged into one sync.
 */
import { TestBed } from '@angular/core/testing';
import { FeedSortOrder } from '../../core/feed.model';
import { SliderMoment, SliderReapply } from './slider-reapply';

/** Records when the page was asked to do what; `updateStates` reports a sort moment, as the feed does. */
function setUp(sort: FeedSortOrder) {
  TestBed.configureTestingModule({ providers: [SliderReapply] });
  const reapply = TestBed.inject(SliderReapply);
  const log: string[] = [];
  const stamp = (what: string) => log.push(`${what}@${Date.now()}`);
  reapply.attach({
    sortOrder: () => sort,
    reapply: () => stamp('reapply'),
    syncToTargets: () => stamp('sync'),
    updateStates: () => {
      stamp('update');
      reapply.on('sort');
    },
  });
  return { reapply, log };
}

describe('SliderReapply', () => {
  beforeEach(() => {
    // The faked Date starts at 0 with the timers, so a stamp reads as the delay since the test
    // began.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // For keptList the delays add up: the update at 200 reports a sort, whose 150, 400 and 700 then
  // land at 350, 600 and 900.
  it.each<[SliderMoment, FeedSortOrder, string[]]>([
    ['sort', 'liked', ['reapply@150', 'reapply@400', 'reapply@700']],
    ['sort', 'distance', ['reapply@150', 'reapply@400', 'reapply@700']],
    ['sort', 'newUsers', ['reapply@150', 'reapply@400', 'reapply@700']],
    ['sort', 'default_unliked', []],
    ['page', 'liked', ['reapply@150', 'reapply@400']],
    ['page', 'default_unliked', []],
    ['keptList', 'distance', ['update@200', 'reapply@350', 'reapply@600', 'reapply@900']],
    ['keptList', 'default_unliked', []],
  ])('after a %s moment in the order %s', (moment, sort, expected) => {
    const { reapply, log } = setUp(sort);
    reapply.on(moment);
    vi.advanceTimersByTime(2000);
    expect(log).toEqual(expected);
  });

  it('keeps the first update running when the kept list updates once more', () => {
    const { reapply, log } = setUp('newUsers');
    reapply.on('sort');
    reapply.on('page');
    reapply.on('keptList');
    vi.advanceTimersByTime(2000);
    // The sort at 0 gives 150, 400 and 700, the page 150 and 400, the redo 350, 600 and 900. If
    // the sort moment inside the redo stopped the timers at 200, both entries at 400 and the one
    // at 700 would be missing.
    expect(log).toEqual([
      'reapply@150',
      'reapply@150',
      'update@200',
      'reapply@350',
      'reapply@400',
      'reapply@400',
      'reapply@600',
      'reapply@700',
      'reapply@900',
    ]);
  });

  it.each<[string, (reapply: SliderReapply) => void, string[]]>([
    ['a newer sort change', (r) => r.on('sort'), ['reapply@250', 'reapply@500', 'reapply@800']],
    ['the page leaving', (r) => r.stop(), []],
    ['the page being destroyed', () => TestBed.resetTestingModule(), []],
  ])('drops what is pending at %s', (_, interrupt, expected) => {
    const { reapply, log } = setUp('liked');
    reapply.on('sort');
    reapply.on('page');
    reapply.scrollEnded();
    vi.advanceTimersByTime(100);
    // The frame asked for by scrollEnded() has already logged its sync, so the log is emptied to
    // compare only what follows the interrupt. That comes at 100, which puts a newer sort's first
    // re-apply at 250.
    log.length = 0;
    interrupt(reapply);
    vi.advanceTimersByTime(2000);
    expect(log).toEqual(expected);
  });

  it('brings the sliders to their targets once per frame after the scrolling ends, in every order', () => {
    const { reapply, log } = setUp('default_unliked');
    reapply.scrollEnded();
    reapply.scrollEnded();
    expect(log).toEqual([]);
    vi.advanceTimersToNextFrame();
    // The second call cancelled the frame of the first, which leaves one sync, at the fake clock's
    // 16 ms frame.
    expect(log).toEqual(['sync@16']);
    vi.advanceTimersByTime(2000);
    expect(log).toHaveLength(1);
  });
});
