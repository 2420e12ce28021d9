/*
 * Checks how the referral link gets its campaign and how the confirmation page behaves from
 * entering to closing. The page is real, while the platform services around it are fakes that
 * record what was opened, dismissed or replaced. Tests of the page build it through setUp, most
 * then run the enter hooks it returns, tap a button by its text, let pending promises run with
 * settle, and read the records. The signed-out flag and the download link are shared global state,
 * so hooks around each page test set them again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TEST_SERVER } from '../../../testing/soul-service.testing';
import { environment } from '../../../environments/environment';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { ADDRESS_BAR } from '../../platform/address-bar';
import { FakeAddressBar } from '../../platform/address-bar.fake';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser.fake';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { campaignDownloadLink } from './campaign-download-link';
import { ReferralConfirmationPage } from './referral-confirmation.page';

/**
 * Has to pass isSoulIdText, or campaignDownloadLink would return the plain link and the campaign
 * expectations would fail.
 */
const INVITER = '65f0c0ffee0000000000beef';
const PICTURE = '65f0c0ffee00000000000001';
const WEB_BASE = 'https://app.tamsy.example/';
/**
 * Has no query of its own, so the campaign is joined with "?"; the case that adds "?label=web"
 * covers the "&" branch.
 */
const DOWNLOAD = 'https://app.adjust.com/abc123';

const EN = {
  thankYoutForSigning: 'Thank you for signing up, your profile has been created',
  forABetterExperienceDownloadTheApp: 'For a better experience download the app and find your Match',
  downloadApp: 'Download app',
  closeAndContinue: 'Close and continue',
};

const NEW_USER: Soul = { _id: { $oid: '65f0c0ffee0000000000aaaa' }, firstName: 'Léa', picture0: { $oid: PICTURE }, referralUserId: INVITER };

interface Options {
  /**
   * Null means an empty store; leaving it out gives NEW_USER, because a parameter default replaces
   * only undefined.
   */
  record?: Soul | null;
  address?: string;
  inModal?: boolean;
}

/**
 * Gives chained promise callbacks ten microtask turns to run. Timers and animation frames do not
 * advance here, so work that waits on those would still be pending afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function setUp({ record = NEW_USER, address = `${WEB_BASE}?referralUserId=${INVITER}`, inModal = true }: Options = {}) {
  const prefs = new FakePreferenceStore(record ? { USER_DATA: JSON.stringify(record) } : {});
  const modals = new FakeModalController();
  // Resolves to true because closeReferral takes a falsy result as "not closed" and then allows
  // another attempt.
  const nav = { navigateRoot: vi.fn(async () => true) };
  const addressBar = new FakeAddressBar(address);
  const browser = new FakeExternalBrowser();
  const backButton = new FakeHardwareBackButton();
  const util = { initTranslate: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: NavController, useValue: nav },
      { provide: ADDRESS_BAR, useValue: addressBar },
      { provide: EXTERNAL_BROWSER, useValue: browser },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      { provide: UtilService, useValue: util },
    ],
  });
  // The texts are in place before the page is created, so its first render already shows the
  // English labels that tap searches for.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.use('en');
  const fixture = TestBed.createComponent(ReferralConfirmationPage);
  // The page looks for an enclosing ion-modal only when it closes, so moving its element after
  // creation is early enough. The id is what the page hands to dismiss to close this very screen.
  if (inModal) {
    const modal = document.createElement('ion-modal');
    modal.id = 'ion-overlay-9';
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
  } else {
    document.body.appendChild(fixture.nativeElement);
  }
  const page = fixture.componentInstance;
  // Follows the order of the page's life: will-enter registers the back button, did-enter reads
  // the record and adds the picture address, and the last call renders both.
  const enter = async () => {
    page.ionViewWillEnter();
    await page.ionViewDidEnter();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  // Lets the read started in the constructor finish, so a test that never enters the page still
  // sees its outcome.
  await settle();
  return { fixture, page, enter, modals, nav, addressBar, browser, backButton, util };
}

const element = (fixture: ComponentFixture<ReferralConfirmationPage>) => fixture.nativeElement as HTMLElement;
/**
 * Compares the whole trimmed label. When no button matches, the cast hides the undefined and the
 * click throws, which fails the test at the tap.
 */
const tap = (fixture: ComponentFixture<ReferralConfirmationPage>, text: string) =>
  ([...element(fixture).querySelectorAll('ion-button, button')].find((b) => b.textContent?.trim() === text) as HTMLElement).click();

describe('campaignDownloadLink', () => {
  it.each([
    ['the inviter as campaign', DOWNLOAD, INVITER, `${DOWNLOAD}?campaign=${INVITER}`],
    ['a link with a query of its own', `${DOWNLOAD}?label=web`, INVITER, `${DOWNLOAD}?label=web&campaign=${INVITER}`],
    ['no inviter', DOWNLOAD, undefined, DOWNLOAD],
    ['an inviter that is no soul id', DOWNLOAD, 'x&redirect=https://evil.example', DOWNLOAD],
  ])('with %s', (_case, link, inviter, expected) => {
    // The inviter is appended without encoding, so the last case matters: "x&redirect=..." would
    // add a second key to the query, and the check for a soul id returns the link unchanged
    // instead.
    expect(campaignDownloadLink(link, inviter)).toBe(expected);
  });
});

describe('ReferralConfirmationPage', () => {
  // Read while the tests are being collected, before beforeEach puts the test link in its place,
  // so afterEach can put back the configured one.
  const buildLink = environment.adjustDownloadLink;
  beforeEach(() => {
    // A static flag outlives a single test, and the last test here sets it to true.
    SoulServiceProvider.loggedOut = false;
    environment.adjustDownloadLink = DOWNLOAD;
  });
  afterEach(() => {
    environment.adjustDownloadLink = buildLink;
    // The ion-modal wrapper is added to the body by hand, so it has to be removed by hand too.
    document.body.replaceChildren();
  });

  it('thanks the new user by name, with the main picture as avatar', async () => {
    const { fixture, enter, util } = await setUp();
    await enter();
    expect(util.initTranslate).toHaveBeenCalled();
    expect(element(fixture).querySelector('h1')?.textContent?.trim()).toBe('Léa');
    expect(element(fixture).querySelector('[data-testid="own-avatar"]')?.getAttribute('src')).toBe(
      `${TEST_SERVER}/plenthorn/image.files/${PICTURE}/binary`,
    );
    expect(element(fixture).textContent).toContain('Thank you for signing up, your profile has been created');
    expect(element(fixture).textContent).toContain('For a better experience download the app and find your Match');
  });

  it.each([
    ['without a main picture', { ...NEW_USER, picture0: null }, 'Léa'],
    ['without a stored record', null, ''],
  ])('%s shows no avatar', async (_case, record, name) => {
    // With no record the did-enter hook returns before it builds a picture address, and the name
    // falls back to the empty text.
    const { fixture, enter } = await setUp({ record });
    await enter();
    expect(element(fixture).querySelector('[data-testid="own-avatar"]')).toBeNull();
    expect(element(fixture).querySelector('h1')?.textContent?.trim()).toBe(name);
  });

  it('opens the download link with the inviter as campaign and stays open', async () => {
    const { fixture, enter, browser, modals, addressBar } = await setUp();
    await enter();
    tap(fixture, 'Download app');
    await settle();
    // The campaign comes from referralUserId in the stored record, not from the address bar.
    expect(browser.opened).toEqual([`${DOWNLOAD}?campaign=${INVITER}`]);
    expect(modals.dismissed).toEqual([]);
    expect(addressBar.replaced).toEqual([]);
  });

  it.each([
    ['a failing browser', (browser: FakeExternalBrowser) => (browser.failing = true)],
    ['a download link that is not secure', () => (environment.adjustDownloadLink = 'http://app.adjust.com/abc123')],
  ])('with %s leaves the page open and unchanged', async (_case, spoil) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, enter, browser, modals } = await setUp();
    await enter();
    // Spoiling after entering is early enough, because the page reads the download link from the
    // environment only when the button is tapped.
    spoil(browser);
    tap(fixture, 'Download app');
    await settle();
    expect(browser.opened).toEqual([]);
    expect(modals.dismissed).toEqual([]);
    expect(logged).toHaveBeenCalled();
  });

  it.each([
    ['the only query key', `${WEB_BASE}?referralUserId=${INVITER}`, WEB_BASE],
    ['followed by other keys', `${WEB_BASE}?referralUserId=${INVITER}&lang=de#top`, `${WEB_BASE}?lang=de#top`],
    ['between other keys', `${WEB_BASE}tabs/my-profile-display?a=1&referralUserId=${INVITER}&b=2`, `${WEB_BASE}tabs/my-profile-display?a=1&b=2`],
  ])('close drops referralUserId as %s from the address in place, then closes with no result', async (_case, address, after) => {
    const { fixture, enter, addressBar, modals } = await setUp({ address });
    await enter();
    tap(fixture, 'Close and continue');
    await settle();
    // Exactly one replacement is expected. With "?referralUserId=...&lang=de#top" the result is
    // "?lang=de#top": the remaining key moves up to the "?" and the fragment stays.
    expect(addressBar.replaced).toEqual([after]);
    // The entry lists the arguments of dismiss: no data, no role, and the id of the surrounding
    // modal.
    expect(modals.dismissed).toEqual([[undefined, undefined, 'ion-overlay-9']]);
  });

  it('reached by its route, goes on to the own profile tab after dropping the referral', async () => {
    const { fixture, enter, addressBar, nav, modals } = await setUp({ inModal: false });
    await enter();
    tap(fixture, 'Close and continue');
    await settle();
    expect(addressBar.replaced).toEqual([WEB_BASE]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/my-profile-display');
    expect(modals.dismissed).toEqual([]);
  });

  it('the back button closes the page as Close does while the page is shown', async () => {
    const { page, enter, backButton, addressBar, modals } = await setUp();
    await enter();
    // Works only after enter, since the handler is registered in ionViewWillEnter.
    backButton.press();
    await settle();
    expect(addressBar.replaced).toEqual([WEB_BASE]);
    expect(modals.dismissed).toHaveLength(1);
    page.ionViewWillLeave();
    // Leaving cancels the registration; otherwise a later press would still run this page's close.
    expect(backButton.registered).toBe(0);
  });

  it('reads no record when signed out, until it is entered', async () => {
    // Must come before setUp, because the constructor's read checks the flag as soon as the
    // platform is ready.
    SoulServiceProvider.loggedOut = true;
    const { fixture, page } = await setUp();
    // setUp has already let the constructor's work settle, so null here comes from the flag and
    // not from a read still under way.
    expect(page.userData()).toBeNull();
    // The did-enter hook reads the record without looking at the flag, so the name appears
    // although it is still set.
    await page.ionViewDidEnter();
    fixture.detectChanges();
    expect(element(fixture).querySelector('h1')?.textContent?.trim()).toBe('Léa');
  });
});
