/*
 * Runs the profile page against fake platform services, fake modals and a mocked HTTP backend, and
 * checks what it stores, shows, opens and requests. A typical test calls setUp, runs the entry
 * hooks through visit, answers the pending refreshes and renders before it reads the DOM. The
 * clock is fake, so the page's timers fire only when a test advances it. Each setUp refills the
 * shared http variable, and the check after each test fails when a request was sent that the test
 * did not claim.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { IonRouterOutlet, Platform } from '@ionic/angular';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { ZelBoostActiveModal } from '../../shared/zel-boost/zel-boost-active-modal';
import { ZelBoostModal } from '../../shared/zel-boost/zel-boost-modal';
import { ADDRESS_BAR } from '../../platform/address-bar';
import { FakeAddressBar } from '../../platform/address-bar.fake';
import { APP_FILES } from '../../platform/app-files';
import { FakeAppFiles } from '../../platform/app-files.fake';
import { DEVICE_INFO } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { PAGE_RENDERER } from '../../platform/page-renderer';
import { FakePageRenderer } from '../../platform/page-renderer.fake';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { SHARE_SHEET } from '../../platform/share-sheet';
import { FakeShareSheet } from '../../platform/share-sheet.fake';
import { ScreenOpener } from '../../core/screen-opener';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { TEST_SERVER } from '../../../testing/soul-service.testing';
import { ShareModalComponent } from '../share-modal/share-modal.component';
import { MyProfileDisplayPage } from './my-profile-display.page';
import { SOCIAL_CAUSE_LABEL } from './social-cause-label';

const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
const REFRESH = `${TEST_SERVER}/soul/refreshMyData`;
const CHECK = `${TEST_SERVER}/faces/validateProfile`;
/**
 * The device holds OFF and the server replies with ON, so a test can tell whose choice survived.
 */
const OFF = { newZelMatchesOption: false, newSuperLikesOption: false, newLikesOption: false, newsAndPromotionsOption: false };
const ON = { newZelMatchesOption: true, newSuperLikesOption: true, newLikesOption: true, newsAndPromotionsOption: true };
/** A set-up record whose entry opens nothing. */
const SET_UP: Soul = { _id: { $oid: ID }, hash: 'key', firstName: 'Robin', age: 31, gender2: 'female', interest2: ['male'], city: 'London' };
/**
 * The fake clock starts at this local noon, and the boost end times count from it: 12:01:05 is 65
 * seconds ahead.
 */
const NOW = new Date(2025, 5, 1, 12, 0, 0);
const image = (id: string) => `${TEST_SERVER}/plenthorn/image.files/${id}/binary`;

/**
 * Set by setUp and read by the helpers and the clean-up, so setUp has to run before any of them.
 */
let http: HttpTestingController;

/**
 * Leaving record out stores SET_UP, while null stores no record at all, because a parameter
 * default replaces undefined only.
 */
interface Options {
  record?: Soul | null;
  prefs?: Record<string, string>;
  platform?: PlatformName;
  href?: string;
  canGoBack?: boolean;
}

/**
 * Builds the page with its fakes and renders it once, but runs no entry hook; tests do that
 * themselves or through visit. The returned fakes are the same instances the page was given, so a
 * test can steer them and read what they recorded.
 */
function setUp({ record = SET_UP, prefs = {}, platform = 'web', href = 'http://localhost/tabs/my-profile-display', canGoBack = false }: Options = {}) {
  // prefs is spread last, so a USER_DATA entry in it would replace the record.
  const store = new FakePreferenceStore({ ...(record ? { USER_DATA: JSON.stringify(record) } : {}), ...prefs });
  const opener = new FakeScreenOpener();
  const modals = new FakeModalController();
  const backButton = new FakeHardwareBackButton();
  const addressBar = new FakeAddressBar(href);
  const shareSheet = new FakeShareSheet();
  const query = new BehaviorSubject(convertToParamMap({}));
  const outlet = { canGoBack: () => canGoBack, pop: vi.fn(async () => undefined) };
  // One shared object for every showLoading call, so a test can count its dismissals.
  const loading = { dismiss: vi.fn(async () => true) };
  const util = {
    initTranslate: vi.fn(async () => undefined),
    showLoading: vi.fn(async () => loading),
    showToastUnableToConnect: vi.fn(async () => undefined),
  };
  // The module has to be complete before the first inject below, since TestBed refuses further
  // configuration once it has been instantiated.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { queryParamMap: query.asObservable() } },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: Platform, useValue: { is: (name: string) => name === platform } },
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: LOCAL_STORE, useValue: new FakeLocalStore() },
      { provide: ADDRESS_BAR, useValue: addressBar },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: UtilService, useValue: util },
      { provide: PAGE_RENDERER, useValue: new FakePageRenderer() },
      { provide: APP_FILES, useValue: new FakeAppFiles() },
      { provide: SHARE_SHEET, useValue: shareSheet },
      { provide: SOCIAL_CAUSE_LABEL, useValue: (id: string) => `label of ${id}` },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // The route table is empty, so navigation is stubbed: it reports success and keeps its arguments
  // for the tests.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(MyProfileDisplayPage);
  // Creation and this first render are enough to load the stored record: the countdown tests call
  // no entry hook and still find a running countdown.
  fixture.detectChanges();
  // Parses the store anew on each call, so it gives the record as last written, or null when there
  // is none.
  const stored = () => JSON.parse(store.values.get('USER_DATA') ?? 'null') as Soul | null;
  const el = (testId: string) => fixture.nativeElement.querySelector(`[data-testid="${testId}"]`) as HTMLElement | null;
  // Advancing by 0 ms lets due timers and waiting promises finish first; rendering before that
  // would show the old state.
  const render = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, store, stored, opener, modals, backButton, addressBar, shareSheet, query, outlet, loading, util, navigate, el, render };
}

/**
 * Runs the entry hooks in Ionic's order and lets their work go as far as it can without a server
 * reply. With a set-up record this leaves two refresh requests open, which the test has to claim.
 */
async function visit(page: MyProfileDisplayPage): Promise<void> {
  await page.ionViewWillEnter();
  await page.ionViewDidEnter();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * match also removes what it returns from the open requests. A second call therefore gives only
 * newer ones, and claimed requests no longer trouble the final verify.
 */
function refreshes(): TestRequest[] {
  return http.match(REFRESH);
}

/**
 * Sends every reply first and then lets the page process them, so both refreshes of a visit are
 * done when this returns.
 */
async function answer(requests: TestRequest[], reply: (req: TestRequest) => string): Promise<void> {
  for (const req of requests) req.flush(reply(req));
  await vi.advanceTimersByTimeAsync(0);
}

describe('MyProfileDisplayPage', () => {
  // Faked before setUp creates the page, so that the timers it starts on creation are under
  // control too.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => {
    vi.useRealTimers();
    try {
      // Throws when a request was left unclaimed. The finally block still resets the module and
      // the document, so one failing test does not spoil the next.
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      // Opening a modal locks scrolling on the document, which all tests here share.
      document.documentElement.style.overflow = '';
      document.body.style.overflow = '';
    }
  });

  describe('entry guard', () => {
    // The second row sets both flags and expects one screen, which fixes the order: the e-mail
    // code comes before the new password.
    it.each([
      ['no stored record', null, ['openLogin']],
      ['a record waiting for its e-mail code and a new password', { ...SET_UP, needsEmailValidation: true, needsPasswordReset: true }, ['openEmailValidation']],
      ['a record waiting for a new password', { ...SET_UP, needsPasswordReset: true }, ['openResetPassword']],
    ])('with %s opens only %j', async (_, record, screens) => {
      const { page, opener } = setUp({ record });
      await page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(opener.screens).toEqual(screens);
      // The guard has to stop the entry before the page asks the server for anything.
      http.expectNone(REFRESH);
    });

    // Missing answers and null answers both count as first setup.
    it.each([
      ['neither answer', {}],
      ['both answers null', { interest: null, interest2: null }],
    ])('opens the editor at once for first setup (%s) and refreshes once it has closed', async (_, answers) => {
      // hasValidPoseSelfie is set as in the selfiesApproved test, where a verification request
      // does go out; here none may follow.
      const record = { _id: { $oid: ID }, hash: 'key', hasValidPoseSelfie: true, ...answers };
      const { page, opener } = setUp({ record });
      await page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(opener.screens).toEqual(['openProfileEditor']);
      // First setup passes no argument, unlike the missing city in the next test, which passes
      // one.
      expect(opener.opened[0].args).toEqual([]);
      http.expectNone(REFRESH);
      opener.close('openProfileEditor');
      await vi.advanceTimersByTimeAsync(0);
      await answer(refreshes(), () => JSON.stringify(record));
      http.expectNone(CHECK);
      // The reply still lacks both answers, yet the editor must not open a second time during the
      // same entry.
      expect(opener.screens).toEqual(['openProfileEditor']);
    });

    it('opens the editor for missing information and covers the page for 3000 ms once it has closed', async () => {
      // The null city alone makes this otherwise complete record count as missing information.
      const { page, opener, util, loading } = setUp({ record: { ...SET_UP, city: null } });
      await page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(0);
      expect(opener.screens).toEqual(['openProfileEditor']);
      expect(opener.opened[0].args).toEqual(['confirm-password-modal']);
      opener.close('openProfileEditor');
      await vi.advanceTimersByTimeAsync(0);
      expect(util.showLoading).toHaveBeenCalledTimes(1);
      await answer(refreshes(), () => JSON.stringify({ ...SET_UP, city: null }));
      // The steps before this advance by 0 ms, so the clock still stands where the cover appeared.
      // 2999 ms must leave it up and one more must remove it, although the refresh was answered
      // long before.
      await vi.advanceTimersByTimeAsync(2999);
      expect(loading.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('refresh', () => {
    it("asks twice per visit with the deleted likes and keeps the device's e-mail choices", async () => {
      const local = { ...SET_UP, emailPreferences: OFF, doNotContact: false };
      const { page, stored } = setUp({ record: local });
      await visit(page);
      const sent = refreshes();
      expect(sent).toHaveLength(2);
      expect(sent.map((req) => [req.request.headers.get('getDeletedLikes'), req.request.headers.get('soul')])).toEqual([
        ['true', ID],
        ['true', ID],
      ]);
      // The reply contradicts the device on the e-mail choices and brings a new about text, so the
      // merge shows both ways: the first are kept, the second is taken.
      await answer(sent, () => JSON.stringify({ ...SET_UP, emailPreferences: ON, doNotContact: true, about: 'from the server' }));
      // isZelBoost is in neither the local record nor the reply; the page adds it when it stores a
      // refresh.
      expect(stored()).toMatchObject({ emailPreferences: OFF, doNotContact: false, about: 'from the server', isZelBoost: false });
      expect(page.me()).toMatchObject({ emailPreferences: OFF, doNotContact: false });
    });

    // Each reply comes with status 200, so the content has to be judged: two are not valid JSON,
    // one has no _id, and the last has the _id of another account.
    it.each([
      ['a refusal', () => '{not ok}'],
      ['a malformed reply', () => '<html>'],
      ['an empty object', () => '{}'],
      ["another account's record", () => JSON.stringify({ ...SET_UP, _id: { $oid: '0'.repeat(24) }, firstName: 'Else' })],
    ])('leaves the record and the screen as they were after %s', async (_, reply) => {
      const { page, stored, el, render } = setUp();
      await visit(page);
      await answer(refreshes(), reply);
      await render();
      // An accepted reply would have added isZelBoost, so equality with SET_UP shows that nothing
      // was written.
      expect(stored()).toEqual(SET_UP);
      expect(el('name-line')?.textContent).toBe('Robin, 31');
    });

    it('changes nothing after a failed request', async () => {
      const { page, stored } = setUp();
      await visit(page);
      for (const req of refreshes()) req.flush('', { status: 500, statusText: 'Error' });
      await vi.advanceTimersByTimeAsync(0);
      expect(stored()).toEqual(SET_UP);
    });
  });

  describe('screen', () => {
    it('shows the main photo, the other photos in slot order and the name with the age', async () => {
      // Slot 0 is the main photo. The null slot and the absent ones leave no gap, so slots 3 and 7
      // come out next to each other.
      const record = { ...SET_UP, picture0: { $oid: 'a0' }, picture3: { $oid: 'b3' }, picture7: { $oid: 'c7' }, picture1: null };
      const { page, fixture, el, render } = setUp({ record });
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(record));
      await render();
      expect(el('main-photo')?.querySelector('img')?.getAttribute('src')).toBe(image('a0'));
      const others = [...fixture.nativeElement.querySelectorAll('[data-testid="other-photo"] img')].map((img) => (img as HTMLImageElement).getAttribute('src'));
      expect(others).toEqual([image('b3'), image('c7')]);
      expect(el('name-line')?.textContent).toBe('Robin, 31');
    });

    it.each(['main-photo', 'other-photo'])('lets two fingers zoom the %s, which springs back when one lets go', async (testId) => {
      const record = { ...SET_UP, picture0: { $oid: 'a0' }, picture3: { $oid: 'b3' } };
      const { page, el, render } = setUp({ record });
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(record));
      await render();
      const photo = el(testId)!;
      const at = (type: string, pointerId: number, clientX: number) =>
        photo.dispatchEvent(new PointerEvent(type, { pointerId, clientX, clientY: 50, bubbles: true, cancelable: true }));
      // The fingers start 100 pixels apart, at 100 and 200. Moving the second to 300 makes it 200
      // apart, twice the distance, hence scale(2).
      at('pointerdown', 1, 100);
      at('pointerdown', 2, 200);
      at('pointermove', 2, 300);
      expect(photo.style.transform).toBe('scale(2)');
      // Pointer 1 is still down, so a single lifted finger is enough to clear the zoom.
      at('pointerup', 2, 300);
      expect(photo.style.transform).toBe('');
    });

    it('shows only the pencil in the photo area without photos, and the name alone without an age', async () => {
      // JSON.stringify drops an undefined property, so neither the stored record nor the reply
      // carries an age.
      const record = { ...SET_UP, age: undefined, firstName: 'Sam' };
      const { page, el, render } = setUp({ record });
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(record));
      await render();
      expect(el('main-photo')).toBeNull();
      expect(el('edit-profile')).not.toBeNull();
      expect(el('name-line')?.textContent).toBe('Sam');
    });

    it('shows the detail chips with translated values and the social causes by their labels', async () => {
      // 183 cm are 1.83 m and about 72.05 inches, which is six feet and less than one inch more,
      // shown as 6'0.
      const record = { ...SET_UP, height: 183, lookingFor: ['friendship'], work: 'teacher', socialCauses: ['veganism', 'feminism'] };
      const { page, el, render } = setUp({ record });
      TestBed.inject(TranslateService).setTranslation('en', { friendship: 'Friendship', friendshipOnly: 'Friendship only', teacher: 'Teacher' });
      TestBed.inject(TranslateService).use('en');
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(record));
      await render();
      const chips = [...(el('detail-chips')?.querySelectorAll('li') ?? [])].map((chip) => chip.textContent?.trim());
      expect(chips).toEqual(['London', 'Friendship only', 'Teacher', "1.83 m / 6'0", 'Friendship']);
      const causes = [...(el('social-causes')?.querySelectorAll('li') ?? [])].map((chip) => chip.textContent?.trim());
      // These texts come from the SOCIAL_CAUSE_LABEL function provided in setUp, not from the
      // translations set above.
      expect(causes).toEqual(['label of veganism', 'label of feminism']);
    });
  });

  it('marks the edit and settings icons, the validate button and the cards to be left out of a shared picture', async () => {
    const { page, fixture, render } = setUp();
    await visit(page);
    await answer(refreshes(), () => JSON.stringify(SET_UP));
    await render();
    // Keeps the first class name of each marked element in document order, so moving an element or
    // reordering its classes changes this list.
    const left = [...fixture.nativeElement.querySelectorAll('[data-share-hidden]')].map((el) => (el as HTMLElement).className.split(' ')[0]);
    expect(left).toEqual(['icon-button', 'edit-button', 'validate-button', 'cards']);
    // The record is set by hand, so checkUserValidated has to be called for the verified mark to
    // appear. The mark belongs in a shared picture and must not be flagged.
    page.me.set({ ...SET_UP, userValidated: true });
    page.checkUserValidated();
    fixture.detectChanges();
    const mark = fixture.nativeElement.querySelector('[data-testid="verified-mark"]') as HTMLElement;
    expect(mark.hasAttribute('data-share-hidden')).toBe(false);
  });

  describe('address', () => {
    it('shows the path without its query once entered', async () => {
      const { page, addressBar } = setUp({ href: 'http://localhost/tabs/my-profile-display?selfiesApproved=false&profileApproved=false' });
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(SET_UP));
      expect(addressBar.replaced).toEqual(['/tabs/my-profile-display']);
    });

    it('removes selfiesApproved from the route and checks the verification when it is "true"', async () => {
      const record = { ...SET_UP, hasValidPoseSelfie: true };
      const { query, navigate, store } = setUp({ record });
      // The query change alone starts the check, as no entry hook runs here. The values are
      // strings, and only "true" counts for selfiesApproved.
      query.next(convertToParamMap({ selfiesApproved: 'true', profileApproved: 'false' }));
      await vi.advanceTimersByTimeAsync(0);
      // With merge handling a null value removes that one parameter and leaves the others, here
      // profileApproved, in place.
      expect(navigate).toHaveBeenCalledWith([], expect.objectContaining({ queryParams: { selfiesApproved: null }, queryParamsHandling: 'merge', replaceUrl: true }));
      http.expectOne(CHECK).flush(JSON.stringify({ result: 'ok' }));
      await vi.advanceTimersByTimeAsync(0);
      expect(store.values.get('MODAL_SHOWN_COUNT')).toBe('1');
    });
  });

  describe('boost card', () => {
    const boosted = (end: string) => ({ ...SET_UP, zelBoost: { dateStartClient: '2025-06-01 00:00:00', dateEndClient: end } });

    it('offers a boost until a reply carries one, then counts down and opens the active-boost modal', async () => {
      const { page, modals, el, render } = setUp();
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(SET_UP));
      await render();
      el('boost-card')?.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(modals.created.at(-1)).toMatchObject({ component: ZelBoostModal, cssClass: 'custom-class-modal', backdropDismiss: true });
      // Functions are compared by identity, so the modal must receive the very refreshMyData the
      // page exposes and not a new wrapper.
      expect(modals.created.at(-1)?.componentProps).toEqual({ userData: page.me(), srcIconBoost: 'assets/imgs/topcast.svg', refreshMyData: page.refreshMyData });
      // A tap opens nothing while an earlier opening is unfinished, so this modal has to close
      // before the card is tapped again.
      modals.closeLatest();

      // Not awaited, because the promise waits for the reply that the next line sends.
      void page.refreshMyData();
      await answer(refreshes(), () => JSON.stringify(boosted('2025-06-01 12:01:05')));
      await render();
      // 65 seconds are left, written as 0:1:5 because the parts are not padded with zeros.
      expect(el('boost-line')?.textContent?.trim()).toBe('0:1:5');
      await vi.advanceTimersByTimeAsync(1000);
      await render();
      expect(el('boost-line')?.textContent?.trim()).toBe('0:1:4');
      el('boost-card')?.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(modals.created.at(-1)?.component).toBe(ZelBoostActiveModal);
      expect(document.body.style.touchAction).toBe('none');
      modals.closeLatest();
      await vi.advanceTimersByTimeAsync(0);
      expect(document.body.style.touchAction).toBe('');
    });

    // Creation, two refreshes and a direct start each ask for a countdown. If the old timer were
    // not replaced, one second would bring several ticks instead of one.
    it('keeps exactly one countdown timer through several refreshes', async () => {
      const { page } = setUp({ record: boosted('2025-06-01 18:00:00') });
      await vi.advanceTimersByTimeAsync(0);
      void page.refreshMyData();
      void page.refreshMyData();
      page.startCountdown();
      // The spy sits on the instance after the timer was started, so it counts only if each tick
      // looks the method up on the page.
      const ticks = vi.spyOn(page, 'updateCountdown');
      await vi.advanceTimersByTimeAsync(1000);
      expect(ticks).toHaveBeenCalledTimes(1);
      // Claims the two refreshes started above, which would otherwise fail the final verify.
      await answer(refreshes(), () => JSON.stringify(boosted('2025-06-01 18:00:00')));
    });

    it('empties the countdown at the end and ticks no more until a refresh starts it again', async () => {
      const { page } = setUp({ record: boosted('2025-06-01 12:00:02') });
      await vi.advanceTimersByTimeAsync(0);
      expect(page.countdown()).toBe('0:0:2');
      await vi.advanceTimersByTimeAsync(2000);
      expect(page.countdown()).toBe('');
      // A new end time in the record does not revive the finished timer; only a refresh does.
      page.me.set(boosted('2025-06-01 13:00:00'));
      await vi.advanceTimersByTimeAsync(3000);
      expect(page.countdown()).toBe('');
      void page.refreshMyData();
      // Five seconds have passed since noon, so 59:55 are left until 13:00. It is read before any
      // reply, so the refresh starts the countdown at once.
      expect(page.countdown()).toBe('0:59:55');
      await answer(refreshes(), () => JSON.stringify(boosted('2025-06-01 13:00:00')));
    });
  });

  describe('openers', () => {
    it('opens the share modal over a still page, and a back press closes it', async () => {
      const { page, modals, backButton, el, render } = setUp();
      const closing = vi.fn();
      // Bound before the spy replaces create, so that the wrapper below reaches the original and
      // does not call itself.
      const create = modals.create.bind(modals);
      vi.spyOn(modals, 'create').mockImplementation(async (options) => ({ ...(await create(options)), dismiss: closing }));
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(SET_UP));
      await render();
      el('share-profile')?.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(modals.created.at(-1)).toMatchObject({ component: ShareModalComponent, cssClass: 'custom-class-modal', backdropDismiss: true });
      expect(document.documentElement.style.overflow).toBe('hidden');
      backButton.press();
      await vi.advanceTimersByTimeAsync(0);
      expect(closing).toHaveBeenCalledTimes(1);
      expect(backButton.registered).toBe(0);
      // The dismiss spy only records the call, so the modal is still open and has to be closed
      // here before scrolling comes back.
      modals.closeLatest();
      await vi.advanceTimersByTimeAsync(0);
      expect(document.documentElement.style.overflow).toBe('');
    });

    it('hides the share row while a share runs, whatever its end', async () => {
      const { page, shareSheet } = setUp({ platform: 'android' });
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(SET_UP));
      shareSheet.answers.push('cancelled');
      const shared = page.shareProfile();
      // Checked without waiting: the row has to be gone by the time shareProfile returns its
      // promise.
      expect(page.showButtonShared()).toBe(false);
      // The share waits on timers, so the clock moves before the await; the other way round the
      // test would hang.
      await vi.advanceTimersByTimeAsync(1000);
      await shared;
      expect(page.showButtonShared()).toBe(true);
      expect(shareSheet.requests).toHaveLength(1);
      expect(shareSheet.requests[0]).toMatchObject({ dialogTitle: 'shareYourProfile', url: 'file:///data/image-my-profile.png' });
    });

    it('hands the liked-by icon the modal back handler to cancel, and refreshes after the likes page', async () => {
      const { page, opener, backButton, el, render } = setUp();
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(SET_UP));
      await render();
      // Not awaited, as the modal stays open during the test and its back handler is what the icon
      // has to remove.
      void page.openModalZelBoost();
      await vi.advanceTimersByTimeAsync(0);
      expect(backButton.registered).toBe(1);
      el('new-likes-icon')?.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(backButton.registered).toBe(0);
      expect(opener.screens).toEqual(['openLikes']);
      // The likes page is still open here, and the refresh may start only after it closes.
      http.expectNone(REFRESH);
      opener.close('openLikes');
      await vi.advanceTimersByTimeAsync(0);
      await answer(refreshes(), () => JSON.stringify(SET_UP));
    });

    it('a double tap opens one screen, and the next tap once that one has closed opens another', async () => {
      const { page, opener, modals, el, render } = setUp();
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(SET_UP));
      await render();
      // Three taps follow without a pause, the last on another control. Only the first opens
      // something, so the openers share one lock and do not each keep their own.
      el('teleportation-card')?.click();
      el('teleportation-card')?.click();
      el('share-profile')?.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(opener.screens).toEqual(['openTeleportation']);
      expect(modals.created).toHaveLength(0);
      opener.close('openTeleportation');
      await vi.advanceTimersByTimeAsync(0);
      el('teleportation-card')?.click();
      expect(opener.screens).toEqual(['openTeleportation', 'openTeleportation']);
    });

    it('opens the teleportation page with the record', async () => {
      const { page, opener, el, render } = setUp();
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(SET_UP));
      await render();
      el('teleportation-card')?.click();
      expect(opener.screens).toEqual(['openTeleportation']);
      expect(opener.opened[0].args).toEqual([page.me()]);
    });
  });

  it('in the Android app stops every picture from being dragged, 100 ms after entry', async () => {
    const record = { ...SET_UP, picture0: { $oid: 'a0' } };
    const { page, fixture } = setUp({ record, platform: 'android' });
    // Nothing in the visit or the reply moves the clock, so the full 100 ms are still ahead when
    // the attribute is first read.
    await visit(page);
    await answer(refreshes(), () => JSON.stringify(record));
    fixture.detectChanges();
    const picture = fixture.nativeElement.querySelector('app-loading-spinner img') as HTMLImageElement;
    const button = fixture.nativeElement.querySelector('app-loading-spinner .square') as HTMLButtonElement;
    expect(picture.getAttribute('draggable')).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect([picture.getAttribute('draggable'), button.getAttribute('draggable')]).toEqual(['false', 'false']);
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const drag = new Event('dragstart', { bubbles: true, cancelable: true });
    button.dispatchEvent(drag);
    expect(drag.defaultPrevented).toBe(true);
  });

  describe('Android back button', () => {
    // Without history the press is still handled but goes nowhere, so pop is not called.
    it.each([
      [false, 0],
      [true, 1],
    ])('with history to go back to: %s, goes back %s times; leaving drops the handler', async (canGoBack, pops) => {
      const { page, backButton, outlet } = setUp({ platform: 'android', canGoBack });
      await visit(page);
      await answer(refreshes(), () => JSON.stringify(SET_UP));
      backButton.press();
      expect(outlet.pop).toHaveBeenCalledTimes(pops);
      // The handler must go when the page is left, or a back press on another page would still
      // reach this one.
      page.ionViewWillLeave();
      expect(backButton.registered).toBe(0);
    });
  });
});
