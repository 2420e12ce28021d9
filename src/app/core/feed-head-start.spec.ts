/*
 * Checks that the feed's first page, requested ahead for the stored account, is handed over only
 * to the matching request. Each fake findNearby call returns a Subject kept in replies, so a test
 * decides when a reply arrives or fails. beginForStoredAccount must come before take, and the
 * stored account must be set before it is read. Photo fetching on arrival and accounts that start
 * no request are covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';
import { LOCAL_STORE } from '../platform/local-store';
import { FakeLocalStore } from '../platform/local-store.fake';
import { FeedHeadStart, FIRST_FEED_SORT, HEAD_START_KEEP_MS } from './feed-head-start';
import { FeedSortOrder } from './feed.model';
import { SoulServiceProvider } from './soul-service.provider';
import { getImageURL } from './picture-address';
import { LocalKey } from './preference-keys';
import { SoulStore } from './soul-store';
import { Soul } from './soul.model';

const record = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, hash: 'h1', location: { type: 'Point', coordinates: [-0.12, 51.5] } } as Soul;

describe('FeedHeadStart', () => {
  let replies: Subject<string>[];
  let findNearby: ReturnType<typeof vi.fn>;
  let stored: Soul | null;

  // Builds the service with a stored push token and an already settled deviceReady; readAccount
  // looks up stored at the time of the call.
  function setUp(): FeedHeadStart {
    replies = [];
    const local = new FakeLocalStore();
    local.setItem(LocalKey.TOKEN, 'push-1');
    findNearby = vi.fn(() => {
      const reply = new Subject<string>();
      replies.push(reply);
      return reply;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: SoulServiceProvider, useValue: { deviceReady: Promise.resolve(), findNearby } },
        { provide: SoulStore, useValue: { readAccount: () => Promise.resolve(stored) } },
        { provide: LOCAL_STORE, useValue: local },
      ],
    });
    return TestBed.inject(FeedHeadStart);
  }

  beforeEach(() => (stored = record));

  it('hands the reply asked for ahead to the identical first-page request, once', async () => {
    const headStart = setUp();
    await headStart.beginForStoredAccount();
    // findNearby is called in a microtask after deviceReady settles; this turn leaves room for it.
    await Promise.resolve();
    expect(findNearby).toHaveBeenCalledWith(record, -0.12, 51.5, 'push-1', 0, false, FIRST_FEED_SORT);

    // Taken while the request is still under way: the caller gets an observable that delivers once
    // the reply comes in.
    const taken = headStart.take(record, -0.12, 51.5, 'push-1', 0, false, FIRST_FEED_SORT);
    expect(taken).toBeDefined();
    replies[0].next('[]');
    replies[0].complete();
    await expect(firstValueFrom(taken!)).resolves.toBe('[]');
    // The first take gave up the held reply, so an identical second request gets nothing and has
    // to be sent by the caller.
    expect(headStart.take(record, -0.12, 51.5, 'push-1', 0, false, FIRST_FEED_SORT)).toBeUndefined();
  });

  // Each row departs from the held request in one respect. A later page or the liked list is
  // turned away before the keys are compared; the other rows fail on the key, which covers account
  // id, hash, point, token and sort.
  it.each<[string, Soul, number, string, number, boolean, FeedSortOrder]>([
    ['another account', { ...record, _id: { $oid: '6f1d7a0c2b3e4f5a6b7c8d9e' } }, 51.5, 'push-1', 0, false, FIRST_FEED_SORT],
    ['another key', { ...record, hash: 'h2' }, 51.5, 'push-1', 0, false, FIRST_FEED_SORT],
    ['another point', record, 52, 'push-1', 0, false, FIRST_FEED_SORT],
    ['another token', record, 51.5, '0', 0, false, FIRST_FEED_SORT],
    ['a later page', record, 51.5, 'push-1', 1, false, FIRST_FEED_SORT],
    ['the liked list', record, 51.5, 'push-1', 0, true, FIRST_FEED_SORT],
    ['another sort', record, 51.5, 'push-1', 0, false, 'distance' as FeedSortOrder],
  ])('is not handed to a request for %s', async (_case, asker, lat, token, page, likedBy, sort) => {
    const headStart = setUp();
    await headStart.beginForStoredAccount();
    expect(headStart.take(asker, -0.12, lat, token, page, likedBy, sort)).toBeUndefined();
  });

  it('is not handed on once it has failed or grown stale', async () => {
    const headStart = setUp();
    await headStart.beginForStoredAccount();
    await Promise.resolve();
    replies[0].error(new Error('offline'));
    expect(headStart.take(record, -0.12, 51.5, 'push-1', 0, false, FIRST_FEED_SORT)).toBeUndefined();

    // The take above dropped the failed request, so a new one is begun to test age alone.
    await headStart.beginForStoredAccount();
    const now = Date.now();
    // The clock moves only after the request has begun, because its limit is fixed then: start
    // plus 15,000 ms. One millisecond beyond that is too late.
    vi.spyOn(Date, 'now').mockReturnValue(now + HEAD_START_KEEP_MS + 1);
    expect(headStart.take(record, -0.12, 51.5, 'push-1', 0, false, FIRST_FEED_SORT)).toBeUndefined();
    vi.restoreAllMocks();
  });

  // The first entry has no picture and is passed over, so the photo fetched is that of the second.
  // An unreadable reply is ignored here without an error.
  it.each([
    ['the first listed photo', '[{"firstName":"No photo"},{"picture1":{"$oid":"abc"}}]', [getImageURL('abc')]],
    ['nothing for a reply that is no list', '{"not":"a list"}', []],
    ['nothing for a reply that is no JSON', '<html>', []],
  ])('starts fetching %s as the reply arrives', async (_case, body, fetched) => {
    const sources: string[] = [];
    // Records each address assigned to src instead of loading a picture.
    vi.stubGlobal(
      'Image',
      class {
        set src(value: string) {
          sources.push(value);
        }
      },
    );
    const headStart = setUp();
    await headStart.beginForStoredAccount();
    await Promise.resolve();
    // Nobody has taken the reply yet; the photo starts on arrival, not on hand-over.
    replies[0].next(body);
    expect(sources).toEqual(fetched);
    vi.unstubAllGlobals();
  });

  // Without an account nothing is begun; a missing point, or one with a coordinate that is not a
  // finite number, stops begin before it holds or sends a request.
  it.each([
    ['no stored account', null],
    ['an account without a location', { _id: record._id, hash: 'h1' } as Soul],
    ['an account with a broken location', { ...record, location: { type: 'Point', coordinates: ['x', 51.5] } } as unknown as Soul],
  ])('asks nothing ahead for %s', async (_case, account) => {
    stored = account;
    const headStart = setUp();
    await headStart.beginForStoredAccount();
    // Gives a request that was wrongly begun the chance to reach findNearby before the check.
    await Promise.resolve();
    expect(findNearby).not.toHaveBeenCalled();
  });
});
