/*
 * Runs the super-like page against an HTTP testing backend and fakes for screens, modals and
 * toasts. setUp stores the signed-in record and creates the page without entering it; a test then
 * calls enter, answers the two list requests and looks at the tiles, the badge emissions and the
 * opened screens. That order matters, since the request that marks super likes read is expected
 * only once the lists have been answered. Timers are faked, so render has to flush pending work
 * before it refreshes the DOM.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AppStateService } from '../../core/app-state.service';
import { ScreenOpener } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { ChangeProfilePhotoComponent } from '../../verification/change-profile-photo/change-profile-photo.component';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { storeHolding, tearDownServerTest, webServerClientProviders } from '../../../testing/soul-service.testing';
import { SuperLikePage } from './super-like.page';

const ME_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const ME: Soul = { _id: { $oid: ME_ID }, hash: 'key', firstName: 'Robin' };
const person = (firstName: string) => ({ _id: { $oid: firstName }, firstName, age: 30 });
/**
 * In server order, oldest first, so the page shows Cy, Bea, Ann. Bea and Cy are unread, which
 * makes the expected badge count 2; Cy has no message.
 */
const RECEIVED = [
  { fromSoulObj: person('Ann'), read: true, msg: 'Hi' },
  { fromSoulObj: person('Bea'), read: false, msg: 'Hello' },
  { fromSoulObj: person('Cy'), read: false },
];

/**
 * Assigned by setUp and read again by the teardown, so a test here has to call setUp.
 */
let http: HttpTestingController;

/**
 * A null record stands for nobody signed in; query becomes the query parameters of the route
 * snapshot.
 */
function setUp(record: Soul | null = ME, query: Record<string, string> = {}) {
  const opener = new FakeScreenOpener();
  const modals = new FakeModalController();
  const util = { initTranslate: vi.fn(async () => undefined), showToastUnableToConnect: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      ...webServerClientProviders(storeHolding(record)),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: LOCAL_STORE, useValue: new FakeLocalStore() },
      { provide: HARDWARE_BACK_BUTTON, useValue: new FakeHardwareBackButton() },
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: UtilService, useValue: util },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // Stubbed because the router has no routes here; the tests only look at the URL asked for.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // Collects the raw emissions, not a running total: two unread super likes and one opening give
  // 0, 2, -1. It subscribes before the page exists, so no early emission is lost.
  const badge: number[] = [];
  TestBed.inject(AppStateService).superLikeSubject.subscribe((n) => badge.push(n));
  const fixture = TestBed.createComponent(SuperLikePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Advancing by 0 ms lets promise callbacks and timers already due run; only then does the
  // refresh show their result.
  const render = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const captions = () => [...root.querySelectorAll('.caption')].map((el) => el.textContent?.trim());
  const tags = () => [...root.querySelectorAll('[data-testid="super-like-tile"]')].map((t) => t.querySelector('[data-testid="new-tag"]') !== null);
  // match() takes the requests it returns off the controller's list, so a second call for the same
  // path does not find them again. Keep the result if they still have to be flushed.
  const pending = (path: string): TestRequest[] => http.match((r) => r.url.endsWith(path));
  const enter = async () => {
    // Not awaited: the test flushes the replies later, so waiting here for the page's loading to
    // finish could block the test.
    void page.ionViewWillEnter();
    await render();
  };
  /** Answers both lists of the latest entry. */
  const answer = async (received: unknown, sent: unknown = []) => {
    // expectOne throws when two requests for a list are open, so after a repeated entry the test
    // flushes them through pending instead. A string for the received list goes out as it is,
    // which allows replies that are not JSON.
    await render();
    http.expectOne((r) => r.url.endsWith('/soul/getSuperLikes')).flush(typeof received === 'string' ? received : JSON.stringify(received));
    http.expectOne((r) => r.url.endsWith('/soul/getSentSuperLikes')).flush(JSON.stringify(sent));
    await render();
  };
  return { page, root, opener, modals, util, navigateByUrl, badge, render, captions, tags, pending, enter, answer };
}

describe('SuperLikePage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The arrow function reads http when the teardown runs; passing its value here would hand over
  // undefined, as setUp has not run yet.
  afterEach(() => tearDownServerTest(http));

  it('lists the received super likes newest first, sets the badge to the unread ones and then marks them read', async () => {
    const { enter, answer, captions, tags, badge, pending } = setUp();
    await enter();
    // Nothing is marked read while the lists are still on their way.
    expect(pending('/soul/markSuperLikesRead')).toHaveLength(0);
    await answer(RECEIVED);
    expect(captions()).toEqual(['Cy, 30', 'Bea, 30', 'Ann, 30']);
    expect(tags()).toEqual([true, true, false]);
    expect(badge).toEqual([0, 2]);
    const read = pending('/soul/markSuperLikesRead');
    expect(read).toHaveLength(1);
    expect(read[0].request.headers.get('soul')).toBe(ME_ID);
    read[0].flush('{ok}');
  });

  it('a double tap on a tile opens one profile and lowers the badge once; the next tap after it closed opens it again', async () => {
    const { page, enter, answer, badge, opener, render } = setUp();
    await enter();
    await answer(RECEIVED);
    http.expectOne((r) => r.url.endsWith('/soul/markSuperLikesRead')).flush('{ok}');
    // The tiles are newest first, so index 1 is Bea, an unread one.
    const [, bea] = page.receivedSuperLikes();
    void page.openSoul(bea);
    void page.openSoul(bea);
    await render();
    expect(opener.screens).toEqual(['openProfile']);
    // Two taps give a single -1: the second comes while the profile is still open and changes
    // nothing.
    expect(badge).toEqual([0, 2, -1]);
    opener.close('openProfile');
    await render();
    // Uses the sent list's method with the same tile; a second screen shows that closing the first
    // profile made room for another.
    void page.openSentSoul(bea);
    await render();
    expect(opener.screens).toEqual(['openProfile', 'openProfile']);
    opener.close('openProfile');
    await render();
  });

  it('lowers the badge only for an unread super like, opens it with its message and clears tags on leaving', async () => {
    const { page, enter, answer, tags, badge, opener, render } = setUp();
    await enter();
    await answer(RECEIVED);
    http.expectOne((r) => r.url.endsWith('/soul/markSuperLikesRead')).flush('{ok}');
    const [, bea, ann] = page.receivedSuperLikes();
    void page.openSoul(bea);
    await render();
    expect(opener.opened[0].args).toEqual([bea.soul, 'Hello']);
    opener.close('openProfile', 'liked');
    void page.openSoul(ann);
    await render();
    opener.close('openProfile');
    await render();
    // The one -1 belongs to Bea. Ann's super like was already read, so it must not lower the
    // badge.
    expect(badge).toEqual([0, 2, -1]);
    // Cy's tag stays while the page is open, although the server has been told to mark the list
    // read; Bea's went when her profile opened.
    expect(tags()).toEqual([true, false, false]);
    page.ionViewWillLeave();
    await render();
    // Leaving emits 0 and clears Cy's remaining tag as well.
    expect(badge).toEqual([0, 2, -1, 0]);
    expect(tags()).toEqual([false, false, false]);
  });

  // Each entry asks for both lists, hence two requests of each kind. All four are answered, yet
  // Ann appears once and one read mark goes out, so the replies to the first entry have no effect.
  it('lists an item once after two quick entries, dropping the replies of the first', async () => {
    const { enter, captions, pending, render } = setUp();
    await enter();
    await enter();
    const received = pending('/soul/getSuperLikes');
    const sent = pending('/soul/getSentSuperLikes');
    expect(received).toHaveLength(2);
    for (const req of received) req.flush(JSON.stringify(RECEIVED.slice(0, 1)));
    for (const req of sent) req.flush('[]');
    await render();
    expect(captions()).toEqual(['Ann, 30']);
    expect(pending('/soul/markSuperLikesRead')).toHaveLength(1);
  });

  // The badge list stays empty, without even the 0 that precedes a count. The expected text is a
  // translation key, since no translations are loaded.
  it.each([['{not ok}'], ['[]'], ['no json']])('treats %j as no super likes: badge untouched, read mark still sent', async (reply) => {
    const { enter, answer, badge, root, pending } = setUp();
    await enter();
    await answer(reply);
    expect(badge).toEqual([]);
    expect(root.querySelector('[data-testid="received-empty"]')?.textContent).toContain('completeProfileToAttention');
    pending('/soul/markSuperLikesRead')[0].flush('{ok}');
  });

  it('shows the sent super likes without those to deleted accounts, and the empty state that leads home', async () => {
    const { page, enter, answer, captions, tags, render, root, navigateByUrl, pending } = setUp();
    await enter();
    // The middle receiver has no id; its placeholder name alone keeps it out. The other two come
    // back reversed, Eve before Dee.
    await answer([], [{ receivingSoulObj: person('Dee') }, { receivingSoulObj: { firstName: 'Excluído' } }, { receivingSoulObj: person('Eve') }]);
    pending('/soul/markSuperLikesRead')[0].flush('{ok}');
    // Index 1 selects the sent list; the captions and tags read afterwards are those of its tiles.
    page.selectedFilterIndex.set(1);
    await render();
    expect(captions()).toEqual(['Eve, 30', 'Dee, 30']);
    expect(tags()).toEqual([false, false]);
    page.sentSuperLikes.set([]);
    await render();
    root.querySelector<HTMLElement>('[data-testid="sent-empty"] ion-button')!.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/home');
  });

  // One failed list is enough: the sent list arrives, but the toast still shows once and the
  // received super likes stay unmarked.
  it('shows the connection toast when a list fails, and sends no read mark', async () => {
    const { enter, util, pending, render } = setUp();
    await enter();
    pending('/soul/getSuperLikes')[0].flush('down', { status: 500, statusText: 'Server Error' });
    pending('/soul/getSentSuperLikes')[0].flush('[]');
    await render();
    expect(util.showToastUnableToConnect).toHaveBeenCalledTimes(1);
    expect(pending('/soul/markSuperLikesRead')).toHaveLength(0);
  });

  // A null url marks the case that leads to the e-mail validation screen instead of a navigation.
  it.each([
    ['no stored record', null, '/login'],
    ['a record awaiting its e-mail code', { ...ME, needsEmailValidation: true }, null],
  ])('with %s loads nothing', async (_, record, url) => {
    const { enter, navigateByUrl, opener } = setUp(record);
    await enter();
    if (url) expect(navigateByUrl).toHaveBeenCalledWith(url);
    else expect(opener.screens).toEqual(['openEmailValidation']);
  });

  // Also shows that a sent super like opens the receiver's profile together with the message that
  // went with it.
  it('signs in again when a profile closes with a lost sign-in', async () => {
    const { page, enter, answer, opener, navigateByUrl, render, pending } = setUp();
    await enter();
    await answer([], [{ receivingSoulObj: person('Dee'), msg: 'Yo' }]);
    pending('/soul/markSuperLikesRead')[0].flush('{ok}');
    void page.openSentSoul(page.sentSuperLikes()[0]);
    await render();
    expect(opener.opened[0].args).toEqual([page.sentSuperLikes()[0].soul, 'Yo']);
    opener.close('openProfile', 'logout');
    await render();
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });

  // Needs both the selfiesApproved query parameter and a record with a valid pose selfie, which
  // setUp supplies here.
  it('after approved selfies checks the profile and offers to change the main photo, then opens the editor', async () => {
    const { enter, answer, modals, opener, render, pending } = setUp({ ...ME, hasValidPoseSelfie: true }, { selfiesApproved: 'true' });
    await enter();
    // This request is open right after entry, before either list is answered. Its "notok" result
    // is what leads to the photo offer below.
    http.expectOne((r) => r.url.endsWith('/faces/validateProfile')).flush('{"result":"notok"}');
    await answer([]);
    pending('/soul/markSuperLikesRead')[0].flush('{ok}');
    expect(modals.created[0]).toMatchObject({ component: ChangeProfilePhotoComponent, cssClass: 'custom-class-modal' });
    // Closing the offer with 'editPhoto' is what opens the profile editor.
    modals.closeLatest('editPhoto');
    await render();
    expect(opener.screens).toEqual(['openProfileEditor']);
    expect(opener.opened[0].args).toEqual(['confirm-password-modal']);
    opener.close('openProfileEditor');
    await render();
  });
});
