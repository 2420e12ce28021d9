/*
 * Runs the match service against a mocked HTTP backend, fake stores and a fake clock, covering
 * loads, polling, refused replies, read marks and the cached list. The setup helper fills the
 * store, creates the service and collects the badge values it publishes; a second helper also
 * answers the first load, which the service starts by itself. Tests then move the clock, claim the
 * request they expect and answer it, letting promises drain before they look at the result. The
 * sign-out flag is module state shared with the service, so it is reset around the tests. A
 * request that no expectation has claimed fails the test during clean-up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '../platform/ionic-start-up';
import { environment } from '../../environments/environment';
import { EventService, UPDATE_NEW_COUNT_EVENT } from './event.service';
import { PreferenceKey } from './preference-keys';
import { sessionState } from './session-state';
import { SignOutService } from './sign-out.service';
import { Soul } from './soul.model';
import { UtilService } from './util.service';
import { DEVICE_INFO } from '../platform/device-info';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { PLATFORM_INFO } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { MatchEntry } from './match-entry';
import { MatchServiceProvider, NEW_MESSAGES_PERIOD, SIGNED_OUT_PERIOD } from './match.service';

const BASE = environment.mainServer;
const ME = '65a1b2c3d4e5f60718293a4b';
const OTHER_ACCOUNT = '65a1b2c3d4e5f60718293a4f';
const A = '65a1b2c3d4e5f60718293a4c';
const B = '65a1b2c3d4e5f60718293a4d';
/**
 * The hash differs by account, and requests carry it in the `key` header, so a header of 'key-' +
 * ME shows whose record was used.
 */
const me = (id = ME): Soul => ({ _id: { $oid: id }, hash: 'key-' + id });
/**
 * Neither sent by the user nor read yet, which is the combination that gives an entry its
 * `newBadge`.
 */
const unread = { message: 'hi', sent: false, read: false };
/**
 * The older activity comes first, so an expected order of [B, A] shows that the service sorts. Ana
 * alone has an unread last message, hence a published count of 1, and Bea's 200 is the `since`
 * value that later checks send.
 */
const SERVER_LIST = [
  { _id: { $oid: A }, firstName: 'Ana', relevantDate: 100, lastMessage: unread },
  { _id: { $oid: B }, firstName: 'Bea', relevantDate: 200 },
];

/**
 * Lets pending promise chains run without moving the clock. One await runs only what is already
 * queued, and a chain of awaits queues its next step each time, hence 20 turns; a longer chain in
 * the service would need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

interface Options {
  /**
   * Left out, it becomes the record of ME; null leaves the store without a record, because the
   * default applies to undefined only.
   */
  record?: Soul | null;
  /**
   * Written to the store as it stands, owner included, so a test can also supply a shape the
   * service does not accept.
   */
  cached?: unknown;
  /**
   * False imitates a sign-out whose wipe failed: the call resolves but the sign-out flag stays
   * unset.
   */
  signOutSetsFlag?: boolean;
}

/**
 * The store has to be filled before the service is injected, because the service reads it and
 * starts loading at creation. On return the first load is normally still waiting for its answer,
 * so the test has to claim that request.
 */
async function setUp({ record = me(), cached, signOutSetsFlag = true }: Options = {}) {
  const prefs = new FakePreferenceStore();
  if (record) prefs.values.set(PreferenceKey.USER_DATA, JSON.stringify(record));
  if (cached !== undefined) prefs.values.set(PreferenceKey.MATCHES, JSON.stringify(cached));
  const toasts = {};
  const util = { showToastUnableToConnect: vi.fn(async () => undefined) };
  const signOut = {
    clearLocalStorage: vi.fn(async () => {
      if (signOutSetsFlag) sessionState.loggedOut = true;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('web') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: ToastController, useValue: toasts },
      { provide: UtilService, useValue: util },
      { provide: SignOutService, useValue: signOut },
    ],
  });
  // The router has no routes here, so a real navigation to /login would reject; the stub resolves
  // and records the call.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const service = TestBed.inject(MatchServiceProvider);
  const http = TestBed.inject(HttpTestingController);
  const badge: number[] = [];
  // Subscribes before promises drain, since the service does not replay earlier values to a late
  // subscriber.
  service.getUpdates().subscribe((value) => badge.push(value));
  await settle();
  return { service, http, prefs, toasts, util, signOut, navigate, badge };
}

type Http = HttpTestingController;
/**
 * Besides finding the request, expectOne claims it and throws unless exactly one open request
 * matches. A second call therefore looks for a newer request, and the soul id in the URL is
 * checked along the way.
 */
const matchesRequest = (http: Http, id = ME): TestRequest => http.expectOne(`${BASE}/soul/getMatches?soul=${id}`);
/**
 * The `since` value is part of the matched URL, so calling this with 200 also asserts that the
 * service sent 200.
 */
const checkRequest = (http: Http, since: number): TestRequest => http.expectOne(`${BASE}/soul/getNewMessages?soul=${ME}&since=${since}`);
const ids = (souls: MatchEntry[]) => souls.map((soul) => (soul._id as { $oid: string }).$oid);
/**
 * A transport failure, which the service treats differently from a refusal: that one arrives with
 * status 200 and the text '{not ok}'.
 */
const fail = (request: TestRequest) => request.flush('down', { status: 500, statusText: 'Server Error' });

/**
 * Advances the clock by one poll period unless told otherwise, then drains the promises that the
 * fired timers started, so a request sent after an awaited store read is already there to claim.
 */
async function tick(ms = NEW_MESSAGES_PERIOD): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Creates the service and answers its first load with the server's list. */
async function loaded(options: Options = {}) {
  const setup = await setUp(options);
  matchesRequest(setup.http).flush(JSON.stringify(SERVER_LIST));
  await settle();
  return setup;
}

describe('MatchServiceProvider', () => {
  beforeEach(() => {
    // Must come before the service is created, or its poll would be scheduled on the real clock
    // and tick could not drive it.
    vi.useFakeTimers();
    sessionState.loggedOut = false;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Keeps the output quiet and also records the calls, which the malformed-reply test reads
    // back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Has to run before the reset, which discards the injector holding this test's controller and
    // its list of requests.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    sessionState.loggedOut = false;
  });

  describe('loading', () => {
    it('loads at creation, keeps newest first, stores the list with its owner and publishes the count', async () => {
      const { service, http, prefs, badge } = await setUp();
      const request = matchesRequest(http);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('key')).toBe('key-' + ME);
      request.flush(JSON.stringify(SERVER_LIST));
      await settle();

      expect(ids(service.souls)).toEqual([B, A]);
      expect(service.souls[1]).toMatchObject({ newBadge: true, theMessage: 'hi' });
      expect(badge).toEqual([1]);
      const stored = JSON.parse(prefs.values.get(PreferenceKey.MATCHES) ?? '');
      expect(stored.owner).toBe(ME);
      expect(ids(stored.matches)).toEqual([B, A]);
    });

    it('a newer load cancels the one in flight, so only the newest reply is used', async () => {
      const { service, http } = await setUp();
      // Claimed before the second load starts; otherwise two open requests would match the same
      // URL and expectOne would throw.
      const first = matchesRequest(http);
      service.loadMatches(false);
      expect(first.cancelled).toBe(true);
      matchesRequest(http).flush('[]');
      await settle();
      expect(service.souls).toEqual([]);
    });

    it('a failed load decorates the held list again in its order and publishes its count; no toast', async () => {
      const { service, http, badge, util } = await loaded();
      service.loadMatches(false);
      fail(matchesRequest(http));
      await settle();
      expect(ids(service.souls)).toEqual([B, A]);
      // The second 1 comes from the failed load, which publishes the count of the held list again.
      // A failed check, by contrast, publishes nothing.
      expect(badge).toEqual([1, 1]);
      expect(util.showToastUnableToConnect).not.toHaveBeenCalled();
    });

    // The four replies are markup, valid JSON that is an object, JSON that breaks off, and a bare
    // number. None of them is a list, and none is the refusal text.
    it.each(['<html>oops</html>', '{"hash":"s3cr3t","email":"ana@example.test"}', '{"hash":"s3cr3t", oops', '7'])(
      'a malformed reply %j is logged without its text and never replaces the held list',
      async (reply) => {
        const { service, http, badge } = await loaded();
        // Starting at 2 shows that a malformed reply does not count as a refusal: it ends the run,
        // so the counter goes to 0 instead of 3, where a sign-out would follow.
        service.consecutiveNotOk = 2;
        service.loadMatches(false);
        matchesRequest(http).flush(reply);
        await settle();
        expect(ids(service.souls)).toEqual([B, A]);
        expect(badge).toEqual([1]);
        expect(service.consecutiveNotOk).toBe(0);
        expect(console.error).toHaveBeenCalled();
        // Arguments are turned into strings first because JSON.stringify renders an Error as {},
        // which would hide a message that quotes the reply.
        const logged = JSON.stringify(vi.mocked(console.error).mock.calls.flat().map(String));
        expect(logged).not.toMatch(/s3cr3t|ana@example|oops/);
      },
    );

    // Has no HTTP expectation of its own; the verify call in the clean-up is what fails if a
    // request was sent.
    it('without a stored record nothing is loaded', async () => {
      const { service } = await setUp({ record: null });
      service.loadMatches(false);
      await settle();
      expect(service.souls).toEqual([]);
    });
  });

  describe('polling', () => {
    it('checks first 10000 ms after creation, since the newest activity held', async () => {
      const { http } = await loaded();
      // Loading does not move the clock, so this stops at 9999 ms and the next tick reaches
      // exactly 10000 ms.
      await tick(NEW_MESSAGES_PERIOD - 1);
      http.expectNone((request) => request.url.includes('/soul/getNewMessages'));
      await tick(1);
      const request = checkRequest(http, 200);
      expect(request.request.headers.get('key')).toBe('key-' + ME);
      request.flush('0');
    });

    it('an empty list sends since 0', async () => {
      const { http } = await setUp();
      matchesRequest(http).flush('[]');
      await tick();
      checkRequest(http, 0).flush('0');
    });

    it.each([
      ['0', 0],
      ['3', 1],
      ['not a number', 0],
    ])('a check replying %j loads the list %d time(s)', async (reply, loads) => {
      const { http } = await loaded();
      await tick();
      checkRequest(http, 200).flush(reply);
      await settle();
      // Unlike expectOne, match accepts zero requests, so one line serves the rows that expect no
      // load and the row where 3 new messages cause one.
      const requests = http.match(`${BASE}/soul/getMatches?soul=${ME}`);
      expect(requests.length).toBe(loads);
      requests.forEach((request) => request.flush('[]'));
    });

    it('a check still in flight at the next tick is cancelled, so one runs at a time', async () => {
      const { http } = await loaded();
      await tick();
      const slow = checkRequest(http, 200);
      await tick();
      expect(slow.cancelled).toBe(true);
      checkRequest(http, 200).flush('0');
    });

    it('a failed check asks for the connection toast and keeps list, count and badge', async () => {
      const { service, http, toasts, util, badge } = await loaded();
      // Starts at 1 rather than 0 so that a kept counter can be told from one that was reset.
      service.consecutiveNotOk = 1;
      await tick();
      fail(checkRequest(http, 200));
      await settle();
      expect(util.showToastUnableToConnect).toHaveBeenCalledExactlyOnceWith(toasts);
      expect(ids(service.souls)).toEqual([B, A]);
      expect(service.consecutiveNotOk).toBe(1);
      expect(badge).toEqual([1]);
    });

    it('a check while no record is stored empties the list without publishing', async () => {
      const { service, prefs, badge } = await loaded();
      prefs.values.delete(PreferenceKey.USER_DATA);
      await tick();
      expect(service.souls).toEqual([]);
      expect(badge).toEqual([1]);
    });

    it('a record without an id sends no check', async () => {
      const { http } = await setUp({ record: { hash: 'k' } });
      // Without an id the load goes out with no `soul` parameter, so the plain URL must match.
      // Answering it with a refusal leaves the list empty before the poll is tried.
      http.expectOne(`${BASE}/soul/getMatches`).flush('{not ok}');
      await tick();
      http.expectNone((request) => request.url.includes('/soul/getNewMessages'));
    });

    it('stopRefresh cancels the work in flight and slows the poll; startRefresh speeds it up again', async () => {
      const { service, http } = await loaded();
      service.loadMatches(false);
      const pending = matchesRequest(http);
      service.stopRefresh();
      expect(pending.cancelled).toBe(true);
      // The slow period counts from the stop: one millisecond short of it there is no check, and
      // the next millisecond brings one.
      await tick(SIGNED_OUT_PERIOD - 1);
      http.expectNone((request) => request.url.includes('/soul/getNewMessages'));
      await tick(1);
      checkRequest(http, 200).flush('0');

      service.startRefresh();
      await tick();
      checkRequest(http, 200).flush('0');
    });
  });

  describe('signed out', () => {
    it('checks and loads return at once while the sign-out flag is set', async () => {
      const { service, http } = await loaded();
      sessionState.loggedOut = true;
      service.loadMatches(false);
      service.ensureLoggedInAndCheckForNew();
      // Covers the third way in: besides the two direct calls, the timer's own check has to
      // respect the flag.
      await tick();
      http.expectNone(() => true);
      expect(ids(service.souls)).toEqual([B, A]);
    });

    it('a signed-out start loads nothing', async () => {
      sessionState.loggedOut = true;
      const { http } = await setUp();
      http.expectNone(() => true);
    });
  });

  describe('refusals', () => {
    // 'check' and 'load' are both answered with a refusal; 'ok' is a check that gets the normal
    // reply '0'.
    type Step = 'check' | 'load' | 'ok';

    // A load is requested directly, while a check has to wait for the poll. Draining at the end
    // lets the counter change before the next step. The fixed 200 holds because refusals leave the
    // held list as it was.
    async function answer(setup: Awaited<ReturnType<typeof loaded>>, step: Step): Promise<void> {
      if (step === 'load') {
        setup.service.loadMatches(false);
        matchesRequest(setup.http).flush('{not ok}');
      } else {
        await tick();
        checkRequest(setup.http, 200).flush(step === 'ok' ? '0' : '{not ok}');
      }
      await settle();
    }

    // Checks and loads share one counter, and the third refusal in a row signs out. The second row
    // counts 1, 2, 0, 1, 2 and so never reaches 3, although it holds four refusals.
    it.each<[string, Step[], boolean]>([
      ['two refusals', ['check', 'load'], false],
      ['two refusals, a normal reply, two refusals', ['check', 'check', 'ok', 'load', 'check'], false],
      ['three in a row, a check then two loads', ['check', 'load', 'load'], true],
      ['three checks in a row', ['check', 'check', 'check'], true],
    ])('%s', async (_case, steps, signsOut) => {
      const setup = await loaded();
      for (const step of steps) await answer(setup, step);
      expect(setup.signOut.clearLocalStorage).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(setup.navigate).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      if (signsOut) expect(setup.navigate).toHaveBeenCalledWith('/login');
    });

    it('after a forced sign-out whose wipe failed, the poll runs every 1800000 ms', async () => {
      // With the flag left unset the poll still sends requests, which is what makes its slower
      // period visible.
      const setup = await loaded({ signOutSetsFlag: false });
      for (const step of ['check', 'load', 'load'] as const) await answer(setup, step);
      expect(setup.navigate).toHaveBeenCalledWith('/login');
      // Waits 1790000 ms, in which a poll at the normal period would have sent a check; the last
      // 10000 ms complete the slow period.
      await tick(SIGNED_OUT_PERIOD - NEW_MESSAGES_PERIOD);
      setup.http.expectNone((request) => request.url.includes('/soul/getNewMessages'));
      await tick(NEW_MESSAGES_PERIOD);
      checkRequest(setup.http, 200).flush('0');
    });

    it('a new sign-in starts the count afresh: one refusal after it does not sign out', async () => {
      const setup = await loaded();
      for (const step of ['check', 'check', 'check'] as const) await answer(setup, step);
      expect(sessionState.loggedOut).toBe(true);

      sessionState.loggedOut = false;
      // Loads at once, with no tick needed. Had the old count of 3 survived, this refusal would
      // have made it 4 instead of 1.
      setup.service.restartRefresh();
      await settle();
      matchesRequest(setup.http).flush('{not ok}');
      await settle();
      expect(setup.service.consecutiveNotOk).toBe(1);
      expect(setup.signOut.clearLocalStorage).toHaveBeenCalledTimes(1);
      expect(setup.navigate).toHaveBeenCalledTimes(1);
    });

    it('a check and a load refused together while the sign-out runs sign out once', async () => {
      const setup = await loaded();
      // One refusal short of the limit, with a load and a check both open. They are refused with
      // no drain between them, so the second reply comes while the sign-out is still under way:
      // the counter goes 3, then 4, but the sign-out is called once.
      setup.service.consecutiveNotOk = 2;
      setup.service.loadMatches(false);
      await tick();
      checkRequest(setup.http, 200).flush('{not ok}');
      matchesRequest(setup.http).flush('{not ok}');
      await settle();
      expect(setup.service.consecutiveNotOk).toBe(4);
      expect(setup.signOut.clearLocalStorage).toHaveBeenCalledTimes(1);
    });
  });

  describe('read mark', () => {
    it('clears the mark of the held entry, announces "updateNewCount" 1 and lowers the badge by one', async () => {
      const { service, prefs, badge } = await loaded();
      const events: unknown[] = [];
      TestBed.inject(EventService)
        .getEvent(UPDATE_NEW_COUNT_EVENT)
        .subscribe((value) => events.push(value));
      const stored = prefs.values.get(PreferenceKey.MATCHES);
      // A copy, as a page might hold one, so the service cannot find the held entry by reference;
      // the mark has to be cleared on both objects.
      const pageCopy: MatchEntry = { ...service.souls[1] };

      service.applyReadLocally(pageCopy);

      expect(pageCopy.newBadge).toBe(false);
      expect(service.souls[1].newBadge).toBe(false);
      expect(events).toEqual([1]);
      // The stream mixes two kinds of value: a load publishes the whole count, here 1, and a read
      // mark publishes a step of -1.
      expect(badge).toEqual([1, -1]);
      expect(prefs.values.get(PreferenceKey.MATCHES)).toBe(stored);
    });

    // For a conversation outside the list, the entry's own `newBadge` decides whether the badge
    // goes down; null is accepted and changes nothing.
    it.each([
      ['a new conversation that is not in the list', { otherSoulId: OTHER_ACCOUNT, newBadge: true }, [1, -1]],
      ['a read conversation that is not in the list', { otherSoulId: OTHER_ACCOUNT }, [1]],
      ['no entry', null, [1]],
    ])('%s gives the badge %j', async (_case, entry, expected) => {
      const { service, badge } = await loaded();
      service.applyReadLocally(entry);
      expect(badge).toEqual(expected);
    });

    it('reading an already-read conversation leaves the count and announces nothing', async () => {
      const { service, badge } = await loaded();
      const events: unknown[] = [];
      TestBed.inject(EventService)
        .getEvent(UPDATE_NEW_COUNT_EVENT)
        .subscribe((value) => events.push(value));
      const read = service.souls.find((soul) => soul.newBadge !== true)!;
      // Of the three calls only the second has an effect. Bea's entry has no unread message, and
      // the third call copies Ana's entry after its mark was cleared.
      service.applyReadLocally({ ...read });
      service.applyReadLocally({ ...service.souls[1] });
      service.applyReadLocally({ ...service.souls[1] });
      expect(badge).toEqual([1, -1]);
      expect(events).toEqual([1]);
    });

    it('a read conversation stays read when a failed load decorates the list again', async () => {
      const { service, http, badge } = await loaded();
      service.applyReadLocally({ ...service.souls[1] });
      service.loadMatches(false);
      fail(matchesRequest(http));
      await settle();
      // The final 0 is the count from the failed load. A read mark that did not survive the new
      // decoration would make it 1 again.
      expect(badge).toEqual([1, -1, 0]);
    });

    it('a subscriber sees only what comes after it subscribed', async () => {
      const { service } = await loaded();
      const late: number[] = [];
      service.getUpdates().subscribe((value) => late.push(value));
      expect(late).toEqual([]);
      service.applyReadLocally(service.souls[1]);
      expect(late).toEqual([-1]);
    });
  });

  describe('cached list', () => {
    // The same shape the service stores: the list together with the id of the account it belongs
    // to.
    const cachedFor = (owner: string) => ({ owner, matches: [{ _id: { $oid: A }, relevantDate: 50 }] });

    it.each([
      ['the signed-in soul', ME, [A]],
      ['another account', OTHER_ACCOUNT, []],
    ])('a cached list owned by %s is %s', async (_case, owner, expected) => {
      const { service, http } = await setUp({ cached: cachedFor(owner) });
      // Looked at before the load is answered, so these entries can come from the cache alone.
      expect(ids(service.souls)).toEqual(expected);
      matchesRequest(http).flush('[]');
    });

    it('an unowned cached list of an older version is ignored', async () => {
      const { service, http } = await setUp({ cached: [{ _id: { $oid: A } }] });
      expect(service.souls).toEqual([]);
      matchesRequest(http).flush('[]');
    });

    it('a list loaded while the cached one is being read is not replaced by it', async () => {
      let release!: () => void;
      // Keeps the real method before it is replaced, so the mock can call it without calling
      // itself.
      const read = FakePreferenceStore.prototype.get;
      vi.spyOn(FakePreferenceStore.prototype, 'get').mockImplementation(async function (this: FakePreferenceStore, key) {
        const value = await read.call(this, key);
        // Holds back the cached list after it has been read, until the test calls release. The
        // server's list can then arrive first, and the old value, which holds only A, is delivered
        // last.
        if (key === PreferenceKey.MATCHES) await new Promise<void>((resolve) => (release = resolve));
        return value;
      });
      const { service, http } = await setUp({ cached: cachedFor(ME) });
      matchesRequest(http).flush(JSON.stringify(SERVER_LIST));
      await settle();
      release();
      await settle();
      expect(ids(service.souls)).toEqual([B, A]);
    });

    it('after another account signs in, its failed load never shows or stores the previous list', async () => {
      const { service, http, prefs } = await loaded();
      prefs.values.set(PreferenceKey.USER_DATA, JSON.stringify(me(OTHER_ACCOUNT)));
      service.restartRefresh();
      await settle();
      fail(matchesRequest(http, OTHER_ACCOUNT));
      await settle();
      expect(service.souls).toEqual([]);
      // A failed load normally keeps the held list, but that list belongs to the previous account.
      // It is emptied, and the empty list is stored under the new owner.
      expect(JSON.parse(prefs.values.get(PreferenceKey.MATCHES) ?? '')).toEqual({ owner: OTHER_ACCOUNT, matches: [] });
    });

    it('a load answered after the sign-out stores nothing and shows nothing', async () => {
      const { service, http, prefs } = await loaded();
      service.loadMatches(false);
      const late = matchesRequest(http);
      prefs.values.delete(PreferenceKey.MATCHES);
      // Sets the flag directly, so the request stays open and its answer does arrive; the service
      // has to check the flag again when it handles the reply.
      sessionState.loggedOut = true;
      late.flush(JSON.stringify(SERVER_LIST));
      await settle();
      expect(prefs.values.has(PreferenceKey.MATCHES)).toBe(false);
      sessionState.loggedOut = false;
    });

    it("a reply to the previous account's load, arriving after another account's record was read, is dropped", async () => {
      const { service, http, prefs } = await loaded();
      service.loadMatches(false);
      const stale = matchesRequest(http);
      prefs.values.set(PreferenceKey.USER_DATA, JSON.stringify(me(OTHER_ACCOUNT)));
      // Makes the service read the new account's record without cancelling the older load;
      // flushing a cancelled request would throw. The late reply has to be recognised by its
      // account.
      service.ensureLoggedInAndCheckForNew();
      await settle();
      stale.flush(JSON.stringify(SERVER_LIST));
      await settle();
      expect(service.souls).toEqual([]);
      // The stored list still names ME, so neither the change of account nor the dropped reply has
      // written to it. The check sends since=0 because the new account holds no list yet.
      expect(JSON.parse(prefs.values.get(PreferenceKey.MATCHES) ?? '').owner).toBe(ME);
      http.expectOne(`${BASE}/soul/getNewMessages?soul=${OTHER_ACCOUNT}&since=0`).flush('0');
    });
  });
});
