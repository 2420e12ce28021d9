/*
 * Drives the hidden-profiles page through a fake web server and checks paging, the empty states,
 * failed requests and unhiding. `setUp` returns the page with its fakes, and `answerList` plays
 * the server for one list request at a time. Tests that measure delays switch to fake timers, and
 * they do so after the list has been answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FailureToast } from '../../core/failure-toast';
import { SignOutService } from '../../core/sign-out.service';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, placeInModal, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { TEST_SERVER, headersOf, webServerClientProviders } from '../../../testing/soul-service.testing';
import { HiddenProfilesPage } from './hidden-profiles.page';

/**
 * The id and the hash come back in the request headers as `soul` and `key`, which the tests
 * compare.
 */
const ME: Soul = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, hash: 'key-1' };
const PIC = 'aaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * Everything follows from the number: `soul(2)` has an id of 23 zeros and a 2, the name "P2" and
 * the age 22. Extra fields go in last and can override these.
 */
const soul = (n: number, fields: Soul = {}): Soul => ({ _id: { $oid: String(n).padStart(24, '0') }, firstName: `P${n}`, age: 20 + n, ...fields });
/**
 * A zero timer fires after the promise callbacks already queued, so the page has handled a reply
 * by then. It needs the real `setTimeout`: under fake timers it would hang until the clock is
 * advanced.
 */
const flushMicrotasks = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp() {
  const modals = new FakeModalController();
  // Two separate records, because the page reports a failed unhide through `FailureToast` and a
  // failed list request through the connection toast.
  const failures: unknown[] = [];
  const connectionToasts: unknown[] = [];
  const signOut = { clearLocalStorage: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, new FakeHardwareBackButton()),
      ...webServerClientProviders(new FakePreferenceStore()),
      { provide: FailureToast, useValue: { show: async (message: unknown) => failures.push(message) } },
      { provide: UtilService, useValue: { showToastUnableToConnect: async () => connectionToasts.push('toast') } },
      { provide: SignOutService, useValue: signOut },
    ],
  });
  const fixture = TestBed.createComponent(HiddenProfilesPage);
  const page = fixture.componentInstance;
  placeInModal(fixture, 'hidden');
  page.me = ME;
  const http = TestBed.inject(HttpTestingController);
  /** Answers the next list request, after checking which page it asks for. */
  const answerList = async (page: number, body: unknown, status = 200) => {
    let request!: ReturnType<HttpTestingController['expectOne']>;
    // `expectOne` throws while no request is pending, so `waitFor` retries until the page has sent
    // one.
    await vi.waitFor(() => (request = http.expectOne(TEST_SERVER + '/soul/getHiddenProfiles')));
    expect(headersOf(request.request)).toMatchObject({ soul: '5f1d7a0c2b3e4f5a6b7c8d9e', page: String(page), key: 'key-1' });
    // A string is sent as it stands, which lets a test reply with broken JSON or a bare server
    // word; other bodies are turned into JSON text.
    request.flush(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: 'x' });
    await flushMicrotasks();
    fixture.detectChanges();
  };
  const names = () => page.hiddenProfiles().map((row) => row.firstName);
  return { fixture, page, modals, http, failures, connectionToasts, signOut, answerList, names };
}

describe('HiddenProfilesPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a list page asked for once too often shows
    // up here.
    TestBed.inject(HttpTestingController).verify();
    tearDownModalScreen();
  });

  it('lists each page in the reverse of its order, with the first filled picture or the grey placeholder', async () => {
    const { page, answerList, names } = await setUp();
    // `picture0` is null and is skipped, so P2 gets `picture3`; P1 has no picture at all and gets
    // the placeholder.
    await answerList(0, [soul(1), soul(2, { picture0: null, picture3: { $oid: PIC } })]);
    expect(names()).toEqual(['P2', 'P1']);
    expect(page.hiddenProfiles().map((row) => row.firstPic)).toEqual([`${TEST_SERVER}/plenthorn/image.files/${PIC}/binary`, 'assets/imgs/gray-005.jpg']);
    page.doInfinite({ target: { complete: () => undefined } });
    await answerList(1, [soul(3), soul(4)]);
    // The reversal is per reply, not over the whole list: the second reply, P3 then P4, is added
    // as P4, P3 below the rows already there.
    expect(names()).toEqual(['P2', 'P1', 'P4', 'P3']);
  });

  // The third reply has its quotes inside the body, which makes it a JSON string. It counts as an
  // empty list here, unlike the bare `{not ok}` that signs the user out in a later test.
  it.each([['[]'], ['null'], ['"{not ok}"'], ['<html>'], ['{"a":1}']])('a first reply of %s shows the empty-state text', async (body) => {
    const { page, answerList, fixture } = await setUp();
    await answerList(0, body);
    expect(page.isEmpty()).toBe(true);
    expect(fixture.nativeElement.querySelector('[data-testid="no-hidden-profiles"]')).not.toBeNull();
  });

  // An empty reply still moves the page number on, from 1 to 2 here, and `isEmpty` stays false
  // because the first page brought a row.
  it('an empty later page keeps the rows and the trigger asks for the next number each time', async () => {
    const { page, answerList, names } = await setUp();
    await answerList(0, [soul(1)]);
    page.doInfinite({ target: { complete: () => undefined } });
    await answerList(1, []);
    page.doInfinite({ target: { complete: () => undefined } });
    await answerList(2, []);
    expect([names(), page.isEmpty()]).toEqual([['P1'], false]);
  });

  it('a failed page asks for the connection toast and is asked for again; the spinner ends after 500 ms', async () => {
    const { page, answerList, connectionToasts } = await setUp();
    await answerList(0, [soul(1)]);
    // Just the timeout functions are faked, to measure the spinner. The real ones return before
    // `answerList`, which waits on a real timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const complete = vi.fn();
    page.doInfinite({ target: { complete } });
    // The request is still unanswered here, so the spinner's end depends on the clock and not on
    // the reply: nothing at 499 ms, one call at 500.
    vi.advanceTimersByTime(499);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await answerList(1, 'down', 500);
    expect(connectionToasts).toHaveLength(1);
    page.doInfinite({ target: { complete: () => undefined } });
    // Asks for page 1 again: a failed request does not use up its number, so no profiles are
    // skipped.
    await answerList(1, [soul(2)]);
  });

  it('"{not ok}" signs the user out and closes the page', async () => {
    const { answerList, signOut, modals } = await setUp();
    // Sent without JSON quotes, as the server's plain refusal. The page then closes without a
    // result for its opener.
    await answerList(0, '{not ok}');
    expect(signOut.clearLocalStorage).toHaveBeenCalledTimes(1);
    expect(modals.dismissed).toEqual([[undefined, undefined, 'hidden']]);
  });

  // The last two columns are the names left and the number of failure messages. Any successful
  // reply other than `{not ok}` counts as done, even an empty or unknown text; a refusal or a
  // server error keeps both rows and shows one message.
  it.each([
    ['"{ok}"', '{ok}', 200, ['P1'], 0],
    ['an empty reply', '', 200, ['P1'], 0],
    ['any other text', 'unhidden', 200, ['P1'], 0],
    ['"{not ok}"', '{not ok}', 200, ['P2', 'P1'], 1],
    ['a server error', 'down', 500, ['P2', 'P1'], 1],
  ])('after %s to an unhide the list holds %o', async (_case, body, status, left, failuresShown) => {
    const { page, http, answerList, names, failures, fixture } = await setUp();
    await answerList(0, [soul(1), soul(2)]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The list is reversed, so row 0 is P2, which is why the header below must carry the id ending
    // in 2.
    const done = page.unhide(page.hiddenProfiles()[0]);
    const request = http.expectOne(TEST_SERVER + '/soul/unhideSoul');
    expect(headersOf(request.request)).toMatchObject({ soul: '5f1d7a0c2b3e4f5a6b7c8d9e', soulToUnhide: '000000000000000000000002', key: 'key-1' });
    request.flush(body, { status, statusText: 'x' });
    await done;
    fixture.detectChanges();
    const sliding = fixture.nativeElement.querySelector('#hidden-profile-0') as HTMLElement;
    // On success the row first gets its slide-out class and stays in the list for 600 ms, so that
    // the animation has something to move. At 599 ms both names are still there; one millisecond
    // later P2 is gone.
    expect(sliding.classList.contains('swipe-right-animation')).toBe(failuresShown === 0);
    vi.advanceTimersByTime(599);
    expect(names()).toEqual(['P2', 'P1']);
    vi.advanceTimersByTime(1);
    expect([names(), failures.length]).toEqual([left, failuresShown]);
  });

  // Tells three states apart: before the first reply the hint shows and neither text does; an
  // empty first reply would set `isEmpty`; a list emptied by unhiding leaves `isEmpty` false and
  // shows its own text.
  it('shows the hint until the first reply, and says so once every listed row has been unhidden', async () => {
    const { page, http, answerList, fixture } = await setUp();
    const shown = (testId: string) => fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) !== null;
    fixture.detectChanges();
    expect([shown('no-hidden-profiles'), shown('no-hidden-profiles-left')]).toEqual([false, false]);
    expect(fixture.nativeElement.querySelector('.hint')).not.toBeNull();
    await answerList(0, [soul(1)]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = page.unhide(page.hiddenProfiles()[0]);
    http.expectOne(TEST_SERVER + '/soul/unhideSoul').flush('{ok}');
    await done;
    // The row leaves the list after the animation's 600 ms, so the closing text cannot be expected
    // before that.
    vi.advanceTimersByTime(600);
    fixture.detectChanges();
    expect([page.isEmpty(), shown('no-hidden-profiles'), shown('no-hidden-profiles-left')]).toEqual([false, false, true]);
    expect(fixture.nativeElement.querySelector('.hint')).toBeNull();
  });
});
