/*
 * Checks how HomeRecord keeps the page's copy, the stored copy and the server's replies in step.
 * Requests are answered by hand, so a test can choose whether a refresh or a save is answered
 * first. Advancing the fake clock by 0 lets the promise steps between a reply and its effects
 * finish. The refresh tests cover merging, ignored replies and replies overtaken by a save or a
 * sign-out; the save test covers the queue.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppStateService } from '../../core/app-state.service';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { ID, SETTLED, TELEPORT, refreshRequest, sentRecord, setUpHomeChecks } from '../../../testing/home-checks.testing';

const OFF = { news: false, matches: true };

let httpOfTest: HttpTestingController | undefined;

function setUp(options: Parameters<typeof setUpHomeChecks>[0] = {}) {
  const set = setUpHomeChecks(options);
  httpOfTest = set.http;
  const badge: number[] = [];
  TestBed.inject(AppStateService).superLikeSubject.subscribe((count) => badge.push(count));
  // Adopts a clone, so that the page's record shares no object with the fixture that the
  // expectations compare against.
  set.home.adopt(structuredClone((options.record ?? SETTLED) as Soul));
  return { ...set, badge };
}

describe('HomeRecord', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    const http = httpOfTest;
    httpOfTest = undefined;
    vi.useRealTimers();
    try {
      http?.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('refreshMyData', () => {
    it('takes the server record, keeps the local e-mail choices and the teleport point, and sets the flags and the badge', async () => {
      // These choices contradict the reply below on purpose: only a merge that prefers the local
      // values ends with news false and doNotContact false.
      const record = { ...SETTLED, emailPreferences: OFF, doNotContact: false };
      const { home, http, stored, badge, analytics } = setUp({ record, teleport: TELEPORT });
      home.refreshMyData();
      const req = refreshRequest(http);
      expect([req.request.headers.get('soul'), req.request.headers.get('getDeletedLikes')]).toEqual([ID, 'true']);
      // zelBoost is null and still turns the flag on, because takeRefresh tests for the key and
      // not for its value. Of the three super likes only the one with read true counts as read;
      // the empty object counts as unread, which gives 2.
      const reply = {
        ...SETTLED,
        about: 'from the server',
        emailPreferences: { news: true },
        doNotContact: true,
        usingTeleportation: true,
        location: { type: 'Point', coordinates: [0, 0] },
        zelBoost: null,
        promotion: { promotionType: 'banner' },
        superLikedBySouls: [{ read: true }, {}, { read: false }],
        valuable_user: true,
        excluded_fail: true,
      };
      req.flush(JSON.stringify(reply));
      await vi.advanceTimersByTimeAsync(0);
      const expected = { about: 'from the server', emailPreferences: OFF, doNotContact: false, location: TELEPORT };
      expect(home.userData).toMatchObject(expected);
      expect(stored()).toMatchObject(expected);
      expect([home.zelBoostEnable(), home.teleportationEnable(), home.promotion()]).toEqual([true, true, { promotionType: 'banner' }]);
      // The 0 goes out before the count so that the badge is redrawn even when the number has not
      // changed.
      expect(badge).toEqual([0, 2]);
      expect(analytics.registerEvent.mock.calls.map(([event, unique]) => [event.eventName, unique])).toEqual([
        ['valuable_user', true],
        ['login_or_sign_up_valuable', true],
        ['login_or_sign_up_valuable_woman', true],
        ['excluded_fail', true],
      ]);
    });

    // None of these replies yields the user's own record, so takeRefresh returns before it touches
    // a signal. The row with another account is a well-formed record whose id differs from the one
    // the refresh was sent for.
    it.each([
      ['"{not ok}"', '{not ok}'],
      ['an empty reply', ''],
      ['a reply that is no record', 'oops'],
      ['another account', JSON.stringify({ ...SETTLED, _id: { $oid: 'b'.repeat(24) } })],
      ['null', 'null'],
      ['an empty record', '{}'],
      ['an HTML error page', '<html><body>Bad Gateway</body></html>'],
      ['truncated JSON', JSON.stringify(SETTLED).slice(0, 20)],
      ['a refusal with a space', '{not ok }'],
    ])('changes nothing after %s', async (_, reply) => {
      const { home, http, store, badge } = setUp();
      const before = store.values.get('USER_DATA');
      home.refreshMyData();
      refreshRequest(http).flush(reply);
      await vi.advanceTimersByTimeAsync(0);
      // The empty badge list shows that not even the leading 0 was sent.
      expect([home.userData, store.values.get('USER_DATA'), badge, home.zelBoostEnable()]).toEqual([SETTLED, before, [], false]);
    });

    it('changes nothing after a failed request', async () => {
      const { home, http, badge } = setUp();
      home.refreshMyData();
      refreshRequest(http).error(new ProgressEvent('offline'));
      await vi.advanceTimersByTimeAsync(0);
      expect([home.userData, badge]).toEqual([SETTLED, []]);
    });

    // The check is the verify call in afterEach, which fails on a request nobody expected. Without
    // an id refreshMyData returns before it asks the service.
    it('sends nothing for a record without an id', () => {
      const { home } = setUp({ record: { hash: 'key' } });
      home.refreshMyData();
    });

    // The refresh notes a savesTaken of 0 when it is sent. The save's reply raises it to 1, so the
    // refresh reply arriving afterwards no longer matches and is dropped whole.
    it('drops a reply older than a save that was answered meanwhile', async () => {
      const { home, http, stored } = setUp();
      home.refreshMyData();
      const refresh = refreshRequest(http);
      void home.save({ distanceUnit: 'km' }, 'lastKnown', 'distanceUnit');
      await vi.advanceTimersByTimeAsync(0);
      const save = sentRecord(http);
      save.req.flush(JSON.stringify({ ...save.body, saved: true }));
      await vi.advanceTimersByTimeAsync(0);
      refresh.flush(JSON.stringify({ ...SETTLED, stale: true }));
      await vi.advanceTimersByTimeAsync(0);
      expect(stored()).toMatchObject({ distanceUnit: 'km', saved: true });
      expect(stored().stale).toBeUndefined();
    });

    it('keeps a change whose save is still out', async () => {
      const { home, http, stored } = setUp();
      void home.save({ termsAcceptedOn: 'now' }, 'lastKnown', 'termsAcceptedOn');
      await vi.advanceTimersByTimeAsync(0);
      const save = sentRecord(http);
      home.refreshMyData();
      // JSON.stringify leaves out undefined fields, so this reply simply lacks termsAcceptedOn. No
      // save has been answered yet, so the reply is taken, and the pending change is laid over it.
      refreshRequest(http).flush(JSON.stringify({ ...SETTLED, termsAcceptedOn: undefined, fresh: true }));
      await vi.advanceTimersByTimeAsync(0);
      expect(stored()).toMatchObject({ termsAcceptedOn: 'now', fresh: true });
      save.req.flush('{not ok}');
      await vi.advanceTimersByTimeAsync(0);
    });

    it('stores nothing when the user signed out while it was out', async () => {
      const { home, http, store } = setUp();
      home.refreshMyData();
      // Signing out changes the store's generation. The reply carries the right id and no save
      // came between, so the generation is the one check left to keep the record from being stored
      // again.
      await TestBed.inject(SoulStore).clear();
      refreshRequest(http).flush(JSON.stringify({ ...SETTLED, fresh: true }));
      await vi.advanceTimersByTimeAsync(0);
      expect(store.values.has('USER_DATA')).toBe(false);
      expect(home.userData?.['fresh']).toBeUndefined();
    });
  });

  describe('save', () => {
    it('sends the second save only after the first answered, built on the first reply', async () => {
      const { home, http, stored } = setUp();
      const first = home.save({ termsAcceptedOn: 'now' }, 'lastKnown', 'termsAcceptedOn');
      // Not awaited, so both changes are on the page's record before the first upload reads it.
      // The second upload waits in the queue until the first has ended.
      const second = home.save({ distanceUnit: 'km' }, 'teleportFirst', 'distanceUnit');
      await vi.advanceTimersByTimeAsync(0);
      const one = sentRecord(http);
      expect(one.body.termsAcceptedOn).toBe('now');
      // The reply lacks distanceUnit, as if the server had dropped it. The second save is still
      // out, so its change is put back on the record taken from this reply.
      one.req.flush(JSON.stringify({ ...one.body, distanceUnit: undefined, first: true }));
      expect(await first).toBe('saved');
      await vi.advanceTimersByTimeAsync(0);
      const two = sentRecord(http);
      // first: true can only come from the first reply, which proves that the second upload was
      // built on it and not on the record as it stood when save was called.
      expect(two.body).toMatchObject({ termsAcceptedOn: 'now', distanceUnit: 'km', first: true });
      two.req.error(new ProgressEvent('offline'));
      expect(await second).toBe('failed');
      // A failed upload writes nothing, so the store keeps what the first reply left there.
      expect(stored()).toMatchObject({ termsAcceptedOn: 'now', first: true });
    });
  });
});
