/*
 * Renders the likes page against a fake HTTP backend, store, modals and screen opener, and checks
 * the requests it sends and the tiles and lines it draws. `setUp` builds the page and returns
 * helpers; a test then alternates between triggering a load, answering it and looking at the DOM.
 * Time is faked, so nothing asynchronous moves on until `render` lets it. Calls that start a load
 * are left unawaited, so that the test itself can supply the reply.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ScreenOpener } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { ADDRESS_BAR } from '../../platform/address-bar';
import { FakeAddressBar } from '../../platform/address-bar.fake';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { storeHolding, tearDownServerTest, webServerClientProviders } from '../../../testing/soul-service.testing';
import { ZelBoostActiveModal } from '../../shared/zel-boost/zel-boost-active-modal';
import { ZelBoostModal } from '../../shared/zel-boost/zel-boost-modal';
import { LikesPage } from './likes.page';

/**
 * Five likes of which three were seen, so two are new unless a test overrides
 * `lastSeenLikedByQuant`. The coordinates hold longitude first, which the first test checks
 * against the `lon` and `lat` headers.
 */
const ME: Soul = {
  _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' },
  hash: 'key',
  location: { type: 'Point', coordinates: [-0.12, 51.5] },
  likedBySouls: Array.from({ length: 5 }, (_, i) => ({ $oid: String(i) })),
  lastSeenLikedByQuant: 3,
};
/**
 * `from` shifts ids and names so that pages do not overlap, but ages restart at 20 in each call:
 * `souls(2, 50)` gives P50 aged 20 and P51 aged 21.
 */
const souls = (count: number, from = 0): Soul[] =>
  Array.from({ length: count }, (_, i) => ({ _id: { $oid: `s${from + i}` }, firstName: `P${from + i}`, age: 20 + i }));
/**
 * Arguments for `checkScroll` that differ only in the first number. In these tests 0 must not ask
 * for a page, while 4000 must ask for the next one.
 */
const FAR = [0, 800, 5000] as const;
const NEAR = [4000, 800, 5000] as const;

/**
 * Assigned by `setUp` and handed to the teardown after each test, so every test has to call
 * `setUp`.
 */
let http: HttpTestingController;

function setUp(record: Soul | null = ME, inputs: Partial<LikesPage> = {}) {
  const opener = new FakeScreenOpener();
  const modals = new FakeModalController();
  const local = new FakeLocalStore();
  local.setItem('TOKEN', 'push-token');
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      ...webServerClientProviders(storeHolding(record)),
      { provide: LOCAL_STORE, useValue: local },
      { provide: HARDWARE_BACK_BUTTON, useValue: new FakeHardwareBackButton() },
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: ADDRESS_BAR, useValue: new FakeAddressBar() },
      { provide: UtilService, useValue: { initTranslate: vi.fn(async () => undefined) } },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // No routes are registered, so a real navigation would find no match. The stub resolves to true
  // and lets a test read the requested path.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(LikesPage);
  // Set before the first `detectChanges`, so the values are in place when the page initialises and
  // first draws.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Advancing by 0 ms runs due timers and lets pending promises settle; only then does change
  // detection draw the result. Swapping the two steps would leave the DOM one step behind.
  const render = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  // Queries the DOM anew on each call, so call it again after a `render` rather than keeping the
  // result.
  const all = (testId: string) => [...root.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
  const captions = () => [...root.querySelectorAll('.caption')].map((el) => el.textContent?.trim());
  const page = fixture.componentInstance;
  /** The pending page request; its page number is checked. */
  const pageRequest = async (page: number): Promise<TestRequest> => {
    // Lets the asynchronous steps ahead of the request finish, as it may not have been sent yet.
    await render();
    // `expectOne` fails for none and for more than one, so each use also proves that no second
    // page request is waiting. It takes the request off the open list, so later lookups no longer
    // see it.
    const req = http.expectOne((r) => r.url.endsWith('/soul/findnearby2'));
    expect(req.request.headers.get('page')).toBe(String(page));
    return req;
  };
  // A string is sent as it is, which allows malformed replies; anything else is turned into JSON
  // text first.
  const answer = async (page: number, body: unknown) => {
    (await pageRequest(page)).flush(typeof body === 'string' ? body : JSON.stringify(body));
    await render();
  };
  return { page, opener, modals, navigateByUrl, render, all, captions, root, pageRequest, answer };
}

describe('LikesPage', () => {
  beforeEach(() => {
    // Has to come before `setUp`, so that timers started while the page is created are faked too.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => tearDownServerTest(http));

  it('asks for the first page of likes with the stored position and the push token', async () => {
    const { pageRequest, render } = setUp();
    const req = await pageRequest(0);
    expect(req.request.headers.get('likedBy')).toBe('true');
    expect(req.request.headers.get('sort')).toBe('liked');
    expect(req.request.headers.get('lon')).toBe('-0.12');
    expect(req.request.headers.get('lat')).toBe('51.5');
    expect(req.request.headers.get('token')).toBe('push-token');
    // Answers the request so that it is not left open when the teardown runs.
    req.flush('[]');
    await render();
  });

  // The count is 5 minus the seen number. Seen 9 gives -4, which shows no line and no tags; seen
  // -10 gives 15, more than the three tiles, so all three are tagged. One new like has its own
  // wording.
  it.each([
    ['two new of five', 3, 'totalNewLikesMessage', 2],
    ['one new', 4, 'oneNewLikeMessage', 1],
    ['every like seen', 5, null, 0],
    ['more seen than listed', 9, null, 0],
    ['more new than listed', -10, 'totalNewLikesMessage', 3],
  ])('with %s shows the line %s and tags the first %i tiles', async (_, seen, line, tags) => {
    const { answer, all } = setUp({ ...ME, lastSeenLikedByQuant: seen });
    await answer(0, souls(3));
    // No translations are loaded, so the line shows its key. A missing line becomes null to match
    // the table.
    expect(all('new-likes-line')[0]?.textContent?.trim() ?? null).toBe(line);
    const tagged = all('like-tile').map((tile) => tile.querySelector('[data-testid="new-tag"]') !== null);
    expect(tagged).toEqual([0, 1, 2].map((i) => i < tags));
  });

  // The first reply has eleven entries; without the message ten souls remain, a full page, so more
  // may follow. The second brings nine, which is short of the page size: the list ends at 19 and
  // further scrolling asks for nothing.
  it('drops a closing server message, lists the souls with their ages and asks for the next page near the bottom', async () => {
    const { page, answer, captions, render } = setUp();
    await answer(0, [...souls(10), { userMessage: true, msg: 'Hi' }]);
    expect(captions()).toHaveLength(10);
    expect(captions()[0]).toBe('P0, 20');
    await page.checkScroll(...FAR);
    await render();
    http.expectNone((r) => r.url.endsWith('/soul/findnearby2'));
    // Not awaited, because the reply is supplied only by the next statement.
    void page.checkScroll(...NEAR);
    await answer(1, souls(9, 10));
    expect(captions()).toHaveLength(19);
    expect(page.hasMoreLikes()).toBe(false);
    await page.checkScroll(...NEAR);
    await render();
    http.expectNone((r) => r.url.endsWith('/soul/findnearby2'));
  });

  it('asks for the same page again after a failed one, and only one page at a time', async () => {
    const { page, answer, pageRequest, render, captions } = setUp();
    await answer(0, souls(10));
    void page.checkScroll(...NEAR);
    const failing = await pageRequest(1);
    // Awaited, as it should send nothing while page 1 is still pending. A second request would
    // stay open and make the `expectOne` inside the later `answer` fail.
    await page.checkScroll(...NEAR);
    failing.flush('down', { status: 500, statusText: 'Server Error' });
    await render();
    // The counter moves on only after a successful load, so the retry asks for page 1 again rather
    // than skipping to page 2.
    expect(page.currPage()).toBe(0);
    expect(page.isLoading()).toBe(false);
    void page.checkScroll(...NEAR);
    await answer(1, souls(10, 10));
    expect(captions()).toHaveLength(20);
  });

  // Going back to the top removes the scroll button but must not reset the counter: the next
  // request is for page 2. The set drops equal captions, so 10 + 10 + 3 = 23 holds only if no page
  // was loaded twice.
  it('keeps the page counter when scrolled back to the top, so the next page follows on without repeats', async () => {
    const { page, answer, captions, all, render } = setUp();
    await answer(0, souls(10));
    void page.checkScroll(...NEAR);
    await answer(1, souls(10, 10));
    expect(all('scroll-to-top')).toHaveLength(1);
    page.refreshPositionInfo();
    await page.checkScroll(...FAR);
    await render();
    expect(all('scroll-to-top')).toHaveLength(0);
    void page.checkScroll(...NEAR);
    await answer(2, souls(3, 20));
    expect(new Set(captions()).size).toBe(23);
  });

  // The second page arrives between opening and closing the profile, so the removal must work on
  // the list as it is at closing time: 10 + 4 - 1 = 13. Restoring a list remembered at opening
  // would lose the four new souls.
  it('keeps a page that arrived while a profile was open, and drops the person the user acted on', async () => {
    const { page, answer, opener, captions, render } = setUp();
    await answer(0, souls(10));
    const first = page.likedBySouls[0];
    void page.openProfile(first);
    await render();
    expect(opener.opened[0].args[0]).toBe(first);
    void page.checkScroll(...NEAR);
    await answer(1, souls(4, 10));
    opener.close('openProfile', 'removed');
    await render();
    expect(captions()).toHaveLength(13);
    expect(captions()).not.toContain('P0, 20');
  });

  // Three of the five likes are new; four of them are listed, the new ones first.
  it.each([
    ['a new like leaves the list (a match)', 0, 'removed', 2, 2],
    ['an older like leaves the list', 3, 'removed', 3, 3],
    ['a new like is only looked at', 0, 'cancelled', 3, 3],
  ])('when %s, the count and the tags keep to the likes still new', async (_, tapped, result, count, tags) => {
    // Five likes less two seen leaves three new, so tiles 0 to 2 are tagged. Removing tile 0
    // lowers the count to 2, while removing tile 3, an older like, leaves it at 3; otherwise a tag
    // would move to the wrong tile or vanish.
    const { page, answer, opener, all, render } = setUp({ ...ME, lastSeenLikedByQuant: 2 });
    await answer(0, souls(4));
    void page.openProfile(page.likedBySouls[tapped]);
    await render();
    opener.close('openProfile', result);
    await render();
    expect(page.newLikes()).toBe(count);
    expect(all('new-likes-line').map((line) => line.textContent?.trim())).toEqual(['totalNewLikesMessage']);
    expect(all('new-tag')).toHaveLength(tags);
  });

  it('shows the loader while the first page loads, then the empty state', async () => {
    const { pageRequest, all, render } = setUp();
    await render();
    expect(all('likes-loader')).toHaveLength(1);
    expect(all('likes-empty')).toHaveLength(0);
    const req = await pageRequest(0);
    // A reply that does not parse must still end the loading state; the page then looks as it does
    // without likes.
    req.flush('{not ok}');
    await render();
    expect(all('likes-loader')).toHaveLength(0);
    expect(all('likes-empty')).toHaveLength(1);
  });

  it.each([
    ['without a boost or a refresh', {}, ZelBoostModal, undefined],
    ['with a running boost and a refresh', { zelBoostEnable: true, refreshMyData: () => undefined }, ZelBoostActiveModal, 'given'],
  ])('opens the boost from the empty state %s', async (_, inputs, component, refresh) => {
    const { answer, root, modals, render } = setUp(ME, inputs as Partial<LikesPage>);
    await answer(0, []);
    // Found by its untranslated key, since no translations are loaded.
    const boost = [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'zelboost')!;
    boost.click();
    await render();
    expect(modals.created).toHaveLength(1);
    expect(modals.created[0]).toMatchObject({ component, cssClass: 'custom-class-modal', backdropDismiss: true });
    const props = modals.created[0].componentProps!;
    expect(props['userData']).toEqual(ME);
    expect(props['srcIconBoost']).toBe('assets/imgs/topcast.svg');
    // Gives undefined for the first row and the very function passed in for the second, so `toBe`
    // checks that the callback is handed on and not wrapped.
    expect(props['refreshMyData']).toBe(refresh && (inputs as Partial<LikesPage>).refreshMyData);
    // Scrolling of the body is locked while the modal is open and must be released on closing, or
    // the page would stay stuck.
    expect(document.body.style.overflow).toBe('hidden');
    modals.closeLatest();
    await render();
    expect(document.body.style.overflow).toBe('');
  });

  it('leads from the empty state to the own profile tab', async () => {
    const { answer, root, navigateByUrl, render } = setUp();
    await answer(0, []);
    [...root.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'completeProfile')!.click();
    await render();
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/my-profile-display');
  });

  it('asks for nothing without a stored position, and shows the empty state', async () => {
    const { all, render } = setUp({ ...ME, location: undefined });
    await render();
    // The position goes out with the request, so without one none is sent; loading must still end,
    // or the empty state would not appear.
    http.expectNone((r) => r.url.endsWith('/soul/findnearby2'));
    expect(all('likes-empty')).toHaveLength(1);
  });

  // The request for page 1 is still open when the refresh starts. Its reply is delivered first,
  // with ten souls, yet only the two from the new page 0 may be listed.
  it('starts again from the first page on pull-to-refresh, dropping a reply of the load it replaced', async () => {
    const { page, answer, pageRequest, captions, render } = setUp();
    await answer(0, souls(10));
    void page.checkScroll(...NEAR);
    const stale = await pageRequest(1);
    void page.doRefresh(new Event('ionRefresh'));
    await render();
    // `match` accepts any number of requests and so shows that the refresh sent exactly one. The
    // stale request is not among them, as `pageRequest` already took it.
    const reqs = http.match((r) => r.url.endsWith('/soul/findnearby2'));
    expect(reqs.map((r) => r.request.headers.get('page'))).toEqual(['0']);
    // Flushing a cancelled request would throw, so the old load is expected to complete and have
    // its result ignored.
    stale.flush(JSON.stringify(souls(10, 10)));
    reqs[0].flush(JSON.stringify(souls(2, 50)));
    await render();
    expect(captions()).toEqual(['P50, 20', 'P51, 21']);
  });
});
