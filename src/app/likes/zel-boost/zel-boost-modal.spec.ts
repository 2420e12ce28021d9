/*
 * Drives the boost modal with a fake server, a fake preference store and a stopped clock. Tests
 * build their parts with setUp, start boostMe without awaiting it and answer the pending request
 * through the testing controller; awaiting first would hang, because the request stays open until
 * it is flushed. Checks on stored data come after a further timer flush, since the modal closes
 * without waiting for the write.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../platform/ionic-start-up';
import { provideTranslateService } from '@ngx-translate/core';
import { FailureToast } from '../../core/failure-toast';
import { SoulStore } from '../../core/soul-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { tearDownServerTest, TEST_SERVER, webServerClientProviders } from '../../../testing/soul-service.testing';
import { ZelBoostModal } from './zel-boost-modal';

const ME = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, hash: 'key', firstName: 'Robin' };
/**
 * Twelve hours on from 18:30 crosses midnight, and here the month and the year too, so an end time
 * that changed only the hour would not match.
 */
const BOOSTED = { ...ME, zelBoost: { dateStartClient: '2024-12-31 18:30:00', dateEndClient: '2025-01-01 06:30:00' } };

describe('ZelBoostModal', () => {
  let http: HttpTestingController;

  // Passing false leaves refreshMyData undefined, as with an opener that hands none over. The
  // shared http is set here, so a test has to call setUp before afterEach uses it.
  function setUp(withRefresh = true) {
    const prefs = new FakePreferenceStore();
    const modals = new FakeModalController();
    const failure = { show: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...webServerClientProviders(prefs),
        { provide: ModalController, useValue: modals.asModalController() },
        { provide: FailureToast, useValue: failure },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(ZelBoostModal);
    // Checks the order as well as the call: the record has to be in the store by the time the
    // opener refreshes.
    const refresh = vi.fn(() => expect(prefs.values.get('USER_DATA')).toBeDefined());
    // A copy, so a change to the record's own fields does not reach the shared ME.
    fixture.componentInstance.userData = { ...ME };
    if (withRefresh) fixture.componentInstance.refreshMyData = refresh;
    fixture.detectChanges();
    // The failure tests make the modal log errors; the stub keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return { modal: fixture.componentInstance, prefs, modals, failure, refresh };
  }

  // Date counts months from 0, so 11 is December. The time is built in the local zone, and the
  // expected texts carry no zone either.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 11, 31, 18, 30, 0) }));
  afterEach(() => tearDownServerTest(http));

  it('starts a 12-hour boost, stores the reply, closes and then refreshes the opener', async () => {
    const { modal, prefs, modals, refresh } = setUp();
    const done = modal.boostMe();
    const req = http.expectOne(`${TEST_SERVER}/soul/boostme`);
    expect(req.request.body).toEqual({ dateStartClient: '2024-12-31 18:30:00', dateEndClient: '2025-01-01 06:30:00' });
    expect(req.request.headers.get('soul')).toBe(ME._id.$oid);
    req.flush(JSON.stringify(BOOSTED));
    await done;
    // Lets the write and the refresh chained to it run, as boostMe does not await them.
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one dismissal, made with an empty argument list.
    expect(modals.dismissed).toEqual([[]]);
    expect(JSON.parse(prefs.values.get('USER_DATA') ?? 'null')).toEqual(BOOSTED);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(modal.userData).toEqual(BOOSTED);
  });

  // With no refresh set, the optional call after the write is skipped and the stored record is the
  // result to check.
  it('stores the record without an opener refresh to call', async () => {
    const { modal, prefs } = setUp(false);
    const done = modal.boostMe();
    http.expectOne(`${TEST_SERVER}/soul/boostme`).flush(JSON.stringify(BOOSTED));
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs.values.has('USER_DATA')).toBe(true);
  });

  it.each([
    ['a failed request', (flush: (body: string) => void, fail: () => void) => fail()],
    ['a refusal', (flush: (body: string) => void) => flush('{not ok}')],
    ['an empty object', (flush: (body: string) => void) => flush('{}')],
    ['an error object', (flush: (body: string) => void) => flush('{"error":1}')],
    ["another account's record", (flush: (body: string) => void) => flush(JSON.stringify({ ...BOOSTED, _id: { $oid: '0'.repeat(24) } }))],
  ])('after %s says so at once, stores nothing and stays open for another tap', async (_, answer) => {
    const { modal, prefs, modals, failure, refresh } = setUp();
    const done = modal.boostMe();
    const req = http.expectOne(`${TEST_SERVER}/soul/boostme`);
    // A row receives both ways to answer and uses one: flush sends a body as a successful reply,
    // fail sends a 500.
    answer(
      (body) => req.flush(body),
      () => req.flush('', { status: 500, statusText: 'Server Error' }),
    );
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(failure.show.mock.calls).toEqual([['boostFailed']]);
    expect(prefs.values.has('USER_DATA')).toBe(false);
    expect(modals.dismissed).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
    // The modal clears sending in a finally block, so the failed attempt does not block this one.
    const retry = modal.boostMe();
    http.expectOne(`${TEST_SERVER}/soul/boostme`).flush(JSON.stringify(BOOSTED));
    await retry;
    expect(failure.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stores no reply that arrives after a sign-out', async () => {
    const { modal, prefs, refresh } = setUp();
    const done = modal.boostMe();
    // The store is emptied between the request and its reply, while boostMe still waits.
    await TestBed.inject(SoulStore).clear();
    http.expectOne(`${TEST_SERVER}/soul/boostme`).flush(JSON.stringify(BOOSTED));
    await done;
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs.values.has('USER_DATA')).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('sends one request for two quick taps', async () => {
    const { modal } = setUp();
    void modal.boostMe();
    void modal.boostMe();
    // expectOne throws on two matches as well as on none. The second call returns at once because
    // sending is set before the first await.
    http.expectOne(`${TEST_SERVER}/soul/boostme`).flush(JSON.stringify(BOOSTED));
    await vi.advanceTimersByTimeAsync(0);
  });

  it('starts no second boost for a tap while the modal closes', async () => {
    const { modal, modals } = setUp();
    let closed!: (done: boolean) => void;
    // The executor runs while the promise is built, so closed is assigned before its use below;
    // dismiss stays pending until the test calls it.
    vi.spyOn(modals, 'dismiss').mockReturnValue(new Promise<boolean>((resolve) => (closed = resolve)));
    const done = modal.boostMe();
    http.expectOne(`${TEST_SERVER}/soul/boostme`).flush(JSON.stringify(BOOSTED));
    await vi.advanceTimersByTimeAsync(0);
    void modal.boostMe();
    http.expectNone(`${TEST_SERVER}/soul/boostme`);
    closed(true);
    await done;
  });
});
