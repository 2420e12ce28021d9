/*
 * Checks how named events travel from publish to the subscribers of the same name. The service
 * holds one shared stream without replay, so the order of subscribing and publishing decides what
 * each subscriber sees.
 */
import { TestBed } from '@angular/core/testing';
import { ANIMATE_LIKE_FILTER_EVENT, EventService, NEW_LIKE_PUSH_EVENT, UPDATE_NEW_COUNT_EVENT } from './event.service';

describe('EventService', () => {
  let events: EventService;

  beforeEach(() => {
    events = TestBed.inject(EventService);
  });

  // Both values are already there when publish returns, so the test awaits nothing.
  it('delivers at once, in subscription order, only to subscribers of that name', () => {
    const seen: string[] = [];
    events.getEvent(NEW_LIKE_PUSH_EVENT).subscribe((value) => seen.push(`first:${value}`));
    events.getEvent(ANIMATE_LIKE_FILTER_EVENT).subscribe(() => seen.push('other topic'));
    events.getEvent(NEW_LIKE_PUSH_EVENT).subscribe((value) => seen.push(`second:${value}`));

    events.publish(NEW_LIKE_PUSH_EVENT, true);

    expect(seen).toEqual(['first:true', 'second:true']);
  });

  it('does not replay to a later subscriber', () => {
    events.publish(NEW_LIKE_PUSH_EVENT, true);
    const late = vi.fn();
    events.getEvent(NEW_LIKE_PUSH_EVENT).subscribe(late);
    expect(late).not.toHaveBeenCalled();

    // A second publish proves that the late subscription is live and missed only the earlier
    // event.
    events.publish(NEW_LIKE_PUSH_EVENT, true);
    expect(late).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('stops delivering after unsubscribe and passes each value unchanged', () => {
    const values: unknown[] = [];
    const subscription = events.getEvent(UPDATE_NEW_COUNT_EVENT).subscribe((value) => values.push(value));
    const record = {};
    events.publish(UPDATE_NEW_COUNT_EVENT, 1);
    events.publish(UPDATE_NEW_COUNT_EVENT, record);
    subscription.unsubscribe();
    events.publish(UPDATE_NEW_COUNT_EVENT, 2);

    expect(values).toEqual([1, record]);
    // The toEqual above would also accept a copy; toBe demands the very object that was published.
    expect(values[1]).toBe(record);
  });
});
