/*
 * Runs the settings page on fakes for platform, modals, alerts and storage, while its HTTP
 * requests end in Angular's testing controller. `setUp` builds the page, enters it by hand and
 * returns the fakes with helpers that read the rows, the newest modal and the stored record. A
 * test that needs a screen's result starts the page's action without awaiting it, lets the modal
 * appear, closes it with that result and then awaits the action. Awaiting the action first would
 * hang, because it settles after the closing. The HTTP controller sits in a module variable so
 * that the cleanup can check it after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SignOutService } from '../../core/sign-out.service';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle';
import { FakeAppLifecycle } from '../../platform/app-lifecycle.fake';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { AlertController } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PUSH_NOTIFICATIONS, PushPermission } from '../../platform/push-notifications';
import { FakePushNotifications } from '../../platform/push-notifications.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { TEST_SERVER, storeHolding, webServerClientProviders } from '../../../testing/soul-service.testing';
import { PreferencesPage } from '../preferences/preferences.page';
import { PrivacyPage } from '../privacy/privacy.page';
import { SurveyPage } from '../survey/survey.page';
import { SettingsPage } from './settings.page';

/**
 * Holds no `survey5Answers`, so the survey row is listed by default. The id and `hash` come back
 * in the sign-out test as the `soul` parameter and the `key` header.
 */
const ME: Soul = { _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, hash: 'key', firstName: 'Robin' };

let http: HttpTestingController;

/**
 * Defaults to a signed-in user in a browser. Signed out has to be asked for with `record: null`,
 * since leaving it out or passing undefined gives `ME`.
 */
async function setUp({ record = ME as Soul | null, platform = 'web' as PlatformName, permission = 'prompt' as PushPermission } = {}) {
  const prefs = storeHolding(record);
  const modals = new FakeModalController();
  const push = new FakePushNotifications();
  push.permission = permission;
  const lifecycle = new FakeAppLifecycle();
  const local = new FakeLocalStore();
  // A leftover for the sign-out test, which expects this entry to be gone after the confirmation.
  local.setItem('skipStep', 'true');
  // Records the call and wipes nothing, so the sign-out test proves that the wipe was requested,
  // not what it removes.
  const signOut = { clearLocalStorage: vi.fn(async () => undefined) };
  const util = {
    initTranslate: vi.fn(async () => undefined),
    appName: signal('Tamsy'),
    versionNumber: signal('3.1.1'),
    showToastUnableToConnect: vi.fn(async () => undefined),
  };
  // Stays undefined until the page creates an alert with a confirm button.
  let confirm: (() => void) | undefined;
  const alerts = {
    create: vi.fn(async (options: { buttons: { role?: string; handler?: () => void }[] }) => {
      // Keeps the button's handler instead of running it, so that a test decides when the user
      // confirms.
      confirm = options.buttons.find((button) => button.role === 'confirm')?.handler;
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, new FakeHardwareBackButton()),
      ...webServerClientProviders(prefs),
      provideRouter([]),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: PUSH_NOTIFICATIONS, useValue: push },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: LOCAL_STORE, useValue: local },
      { provide: SignOutService, useValue: signOut },
      { provide: UtilService, useValue: util },
      { provide: AlertController, useValue: alerts },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // The router has no routes, so a real navigation to `/login` would reject. The stub has to
  // return a promise because the page chains `.catch` on the result.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SettingsPage);
  const page = fixture.componentInstance;
  // TestBed runs Angular's lifecycle hooks but not Ionic's, so the entry is called here. Awaiting
  // it means that the record and the push permission have been read before the first render.
  await page.ionViewWillEnter();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Renders, waits for pending work and renders again, so signals set in between show up in the
  // labels it returns.
  const entries = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return [...root.querySelectorAll('ion-label')].map((label) => label.textContent?.trim());
  };
  const opened = () => modals.created.at(-1);
  /** Lets the page's reads and writes after a closing settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
  // An absent record becomes the text `null`, which parses to null; `JSON.parse` would throw on
  // undefined.
  const stored = async () => JSON.parse((await prefs.get('USER_DATA')) ?? 'null') as Soul | null;
  // `confirm` is wrapped so that the variable is read when the test calls it. Returning its value
  // here would hand out undefined, as no alert exists yet.
  return { fixture, page, root, prefs, modals, push, lifecycle, local, signOut, util, navigateByUrl, entries, opened, settle, stored, confirm: () => confirm?.() };
}

afterEach(() => {
  // Fails the test when a request went out that it did not expect.
  http.verify();
  tearDownModalScreen();
});

describe('SettingsPage', () => {
  it('lists its entries and the version at its foot', async () => {
    const { entries, root } = await setUp();
    expect(await entries()).toEqual(['titleThemeSettings', 'preferences', 'privacy', 'survey', 'hiddenProfiles', 'help', 'logout']);
    expect(root.querySelector('[data-testid="settings-version"]')?.textContent?.trim()).toBe('Tamsy 3.1.1');
  });

  it('shows the login page when no one is signed in', async () => {
    const { navigateByUrl } = await setUp({ record: null });
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });

  it('hides the survey entry once the survey has stored its answers', async () => {
    const { page, entries, modals, opened, stored, settle, prefs } = await setUp();
    const closing = page.openSurvey();
    await settle();
    expect(opened()?.component).toBe(SurveyPage);
    // Stands in for the survey screen's own saving. The page ignores the modal's result here and
    // reads the store again, so without this write the row would stay.
    await prefs.set('USER_DATA', JSON.stringify({ ...ME, survey5Answers: { responses: [] } }));
    modals.closeLatest({ ...ME, survey5Answers: { responses: [] } }, undefined);
    await closing;
    expect(await entries()).not.toContain('survey');
    expect((await stored())?.['survey5Answers']).toEqual({ responses: [] });
  });

  // The first case returns an object and replaces the record; the text "cancelled" and undefined
  // both leave `ME` stored.
  it.each([
    ['the saved record', { ...ME, distanceFilter: 40 }, { ...ME, distanceFilter: 40 }],
    ['"cancelled"', 'cancelled', ME],
    ['nothing', undefined, ME],
  ])('search preferences closing with %s store what they should', async (_case, result, expected) => {
    const { page, modals, opened, stored, settle } = await setUp();
    const closing = page.openPreferences();
    await settle();
    expect(opened()).toMatchObject({ component: PreferencesPage, componentProps: { theSoul: ME } });
    modals.closeLatest(result);
    await closing;
    expect(await stored()).toEqual(expected);
  });

  it.each([
    ['theme', 'titleThemeSettings', 'help'],
    ['preferences', 'preferences', 'privacy'],
    ['privacy', 'privacy', 'help'],
    ['survey', 'survey', 'titleThemeSettings'],
    ['hidden profiles', 'hiddenProfiles', 'preferences'],
    ['help', 'help', 'survey'],
  ])('a double tap on the %s row opens one screen, and no other row opens one over it', async (_case, row, other) => {
    const { root, entries, modals, settle } = await setUp();
    await entries();
    // Finds a row by the start of its label. The cast hides that a missing row gives undefined,
    // hence the `?.` on the click of the other row.
    const item = (key: string) => [...root.querySelectorAll('ion-item')].find((each) => each.querySelector('ion-label')?.textContent?.trim().startsWith(key)) as HTMLElement;
    // Three clicks in one go: the first takes the page's lock and the other two are ignored, so
    // one modal is created. Once it closes the lock is free, and the next click brings the count
    // to two.
    item(row).click();
    item(row).click();
    item(other)?.click();
    await settle();
    expect(modals.created).toHaveLength(1);
    modals.closeLatest(undefined);
    await settle();
    item(row).click();
    await settle();
    expect(modals.created).toHaveLength(2);
    modals.closeLatest(undefined);
    await settle();
  });

  it('follows the privacy page out to the login page after the account was closed', async () => {
    const { page, modals, opened, navigateByUrl, settle } = await setUp();
    const closing = page.openPrivacy();
    await settle();
    expect(opened()).toMatchObject({ component: PrivacyPage, componentProps: { theSoul: ME } });
    modals.closeLatest('mustLogout');
    await closing;
    expect(navigateByUrl).toHaveBeenCalledWith('/login');
  });

  // The last column is the number of "unable to connect" toasts: none after an answer, one after
  // the 404.
  it.each([
    ['answers', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('{ok}'), 0],
    ['fails', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('down', { status: 404, statusText: 'Not Found' }), 1],
  ])('sign-out after the confirmation wipes the device at once while the server %s', async (_case, answer, toasts) => {
    const { page, confirm, local, signOut, util } = await setUp();
    await page.presentLogoutConfirm();
    confirm();
    // Nothing is awaited between the confirmation and this line, so the request has to leave
    // before the page's sign-out first waits.
    const req = http.expectOne(`${TEST_SERVER}/soul/logout?soul=${'a'.repeat(24)}`);
    expect(req.request.headers.get('key')).toBe('key');
    expect(local.getItem('skipStep')).toBeNull();
    await vi.waitFor(() => expect(signOut.clearLocalStorage).toHaveBeenCalledTimes(1));
    // The server answers last on purpose: the local entry is gone and the wipe requested while the
    // request is still open.
    answer(req);
    expect(util.showToastUnableToConnect).toHaveBeenCalledTimes(toasts);
  });

  // Web never shows the row, even with push undecided, because the page does not ask for the
  // permission there. On a phone "denied" still shows it; "granted" hides it.
  it.each<[PlatformName, PushPermission, boolean]>([
    ['web', 'prompt', false],
    ['android', 'granted', false],
    ['ios', 'denied', true],
  ])('on %s with push %s the notifications entry shows: %s', async (platform, permission, shown) => {
    const { entries } = await setUp({ platform, permission });
    expect((await entries()).includes('enableNotifications')).toBe(shown);
  });

  it('hides the notifications entry when the user comes back having granted push', async () => {
    const { entries, push, lifecycle, settle } = await setUp({ platform: 'android' });
    expect(await entries()).toContain('enableNotifications');
    push.permission = 'granted';
    // The permission changed while the page was open, and nothing tells the page so. The resume
    // makes it ask again, which takes a few turns, hence the settling below.
    lifecycle.resume();
    await settle();
    expect(await entries()).not.toContain('enableNotifications');
  });

  it('lets go of its resume listener when the tab is taken down', async () => {
    const { fixture, lifecycle, settle } = await setUp({ platform: 'android' });
    // The count before the teardown matters: without it the zero at the end would also pass for a
    // page that never listened.
    expect(lifecycle.stateListenerCount).toBe(1);
    fixture.destroy();
    await settle();
    expect(lifecycle.stateListenerCount).toBe(0);
  });
});
