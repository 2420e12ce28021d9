/*
 * Renders the login page with its platform, router, storage and sign-in flows replaced, and checks
 * what it shows and what it starts. The set-up creates the page but does not enter it; a test
 * calls the returned enter function to run Ionic's view hooks around a render. After that a test
 * clicks a button, changes a signal on the completion fake or moves the clock, and then looks at
 * the DOM or at the calls the fakes recorded. The sign-in flows themselves are mocks here, so
 * these tests cover only that the right one is started.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { placeInModal } from '../../../testing/modal-screen.testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { fakeSignInCompletion } from '../../../testing/sign-in-completion.testing';
import { UtilService } from '../../core/util.service';
import { DEVICE_INFO } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { FACEBOOK_SIGN_IN } from '../../platform/facebook-sign-in';
import { FakeFacebookSignIn } from '../../platform/facebook-sign-in.fake';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PUSH_NOTIFICATIONS } from '../../platform/push-notifications';
import { FakePushNotifications } from '../../platform/push-notifications.fake';
import { AppleSignInFlow } from './apple-sign-in.flow';
import { FacebookSignInFlow } from './facebook-sign-in.flow';
import { GoogleSignInFlow } from './google-sign-in.flow';
import { LoginPage } from './login.page';

const EN = {
  welcomeToSprindle2: 'Welcome to Tamsy',
  findPeople: 'Find people that think like you',
  loginWithEmail: 'Login with e-mail',
  onRegister: 'By registering, you agree to follow the ',
  termsOfUse: 'Terms of Use',
  and: ' and ',
  privacyPolicy: 'Privacy Policy',
  vinculate: '',
  termsURL: 'www.tamsy.example/terms/',
  privacyURL: 'www.tamsy.example/privacy-policy/',
};

interface Options {
  platform?: PlatformName;
  signedIn?: boolean;
  ipad?: boolean;
  /** The language choice's own load, for a start whose texts are not in yet. */
  textsLoad?: () => Promise<void>;
}

/**
 * The module, the component override and the texts must all be in place before createComponent,
 * since the page receives its dependencies as it is created. Spies on window that should affect
 * the page's creation must therefore be set before this call.
 */
function setUp({ platform = 'android', signedIn = false, ipad = false, textsLoad }: Options = {}) {
  const local = new FakeLocalStore();
  if (signedIn) local.setItem('USER_LOGGED', 'true');
  const platformInfo = new FakePlatformInfo(platform);
  const push = new FakePushNotifications();
  const facebook = new FakeFacebookSignIn();
  const router = { navigateByUrl: vi.fn(async () => true) };
  // A test that passes textsLoad controls when the language choice settles; otherwise it resolves
  // at once.
  const util = { initTranslate: vi.fn(textsLoad ?? (async () => undefined)), isNative: () => platformInfo.isNative };
  // This one object stands in for all three flows below. Their method names differ, so a test can
  // still tell which sign-in a button started.
  const flows = { googleSignIn: vi.fn(async () => undefined), loginWithFB: vi.fn(async () => undefined), appleSignin: vi.fn(async () => undefined) };
  const { fake: completion, provider } = fakeSignInCompletion();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ModalController, useValue: modals.asModalController() },
      provideTranslateService(),
      { provide: PLATFORM_INFO, useValue: platformInfo },
      { provide: Platform, useValue: { is: (name: string) => ipad && name === 'ipad' } },
      { provide: LOCAL_STORE, useValue: local },
      { provide: PUSH_NOTIFICATIONS, useValue: push },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo({ manufacturer: 'Google', model: 'Pixel 5', osVersion: '12', platform }) },
      { provide: FACEBOOK_SIGN_IN, useValue: facebook },
      { provide: Router, useValue: router },
      { provide: UtilService, useValue: util },
    ],
  });
  // Providers declared on a component win over those of the testing module, so the completion and
  // the flows have to be replaced on the page itself. Listed above with the others, they would not
  // reach it.
  TestBed.overrideComponent(LoginPage, {
    set: {
      providers: [
        provider,
        { provide: GoogleSignInFlow, useValue: flows },
        { provide: FacebookSignInFlow, useValue: flows },
        { provide: AppleSignInFlow, useValue: flows },
      ],
    },
  });
  const translate = TestBed.inject(TranslateService);
  // With a textsLoad of its own, a test starts without texts and has to supply them itself.
  if (!textsLoad) {
    translate.setTranslation('en', EN);
    translate.use('en');
  }
  const fixture = TestBed.createComponent(LoginPage);
  const page = fixture.componentInstance;
  // TestBed does not run Ionic's view hooks, so they are called by hand in the order of a real
  // entry, with the render between them. Calling enter again acts out a return to the page.
  const enter = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
    page.ionViewDidEnter();
  };
  return { fixture, page, enter, push, facebook, router, util, flows, completion, local, modals, translate };
}

const element = (fixture: ComponentFixture<LoginPage>) => fixture.nativeElement as HTMLElement;
const providerButtons = (fixture: ComponentFixture<LoginPage>) =>
  [...element(fixture).querySelectorAll('.providers button img')].map((img) => img.getAttribute('alt'));

describe('LoginPage', () => {
  it('shows the sheet with its title, line, buttons and terms links', () => {
    const { fixture, enter } = setUp({ platform: 'web' });
    enter();
    const sheet = element(fixture).querySelector('.sheet') as HTMLElement;
    expect(sheet.querySelector('h1')?.textContent).toBe('Welcome to Tamsy');
    expect(sheet.textContent).toContain('Find people that think like you');
    expect(sheet.querySelector('button.email')?.textContent?.trim()).toBe('Login with e-mail');
    // Line breaks and indentation in the template end up in textContent, so runs of whitespace are
    // reduced to one space before the comparison.
    expect(sheet.querySelector('.terms')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'By registering, you agree to follow the Terms of Use and Privacy Policy',
    );
    const links = [...sheet.querySelectorAll('.terms a')].map((a) => [a.getAttribute('href'), a.getAttribute('target')]);
    expect(links).toEqual([
      ['https://www.tamsy.example/terms/', '_blank'],
      ['https://www.tamsy.example/privacy-policy/', '_blank'],
    ]);
  });

  // The lists are compared in DOM order, so moving a button fails this test as much as adding or
  // removing one.
  it.each([
    ['android', ['Google logo', 'Facebook logo']],
    ['ios', ['Google logo', 'Facebook logo', 'Apple logo']],
    ['web', ['Google logo', 'Facebook logo']],
  ] as const)('on %s offers %j', (platform, buttons) => {
    const { fixture, enter } = setUp({ platform });
    enter();
    expect(providerButtons(fixture)).toEqual(buttons);
  });

  it.each([
    ['web', '[data-testid="login-logo"]', '[data-testid="login-background"]'],
    ['ios', '[data-testid="login-background"]', '[data-testid="login-logo"]'],
  ] as const)('in %s shows %s behind the sheet', (platform, shown, hidden) => {
    const { fixture, enter } = setUp({ platform });
    enter();
    expect(element(fixture).querySelector(shown)).not.toBeNull();
    expect(element(fixture).querySelector(hidden)).toBeNull();
  });

  it('on a phone plays the background clip muted, looping and inline, preloaded and named', () => {
    const { fixture, enter } = setUp({ platform: 'android' });
    enter();
    const video = element(fixture).querySelector('video[data-testid="login-background"]') as HTMLVideoElement | null;
    expect(video).not.toBeNull();
    // Browsers generally refuse to autoplay a clip with sound, and iPhones open one full screen
    // unless it is marked inline, so muted and playsinline matter for more than looks.
    expect([video!.muted, video!.loop, video!.autoplay, video!.hasAttribute('playsinline'), video!.preload]).toEqual([true, true, true, true, 'auto']);
    expect(video!.getAttribute('aria-label')).toBe('Vídeo de fundo do Tamsy');
    expect([...video!.querySelectorAll('source')].map((source) => [source.getAttribute('src'), source.type])).toEqual([
      ['assets/video/sprindle.mov', 'video/webm'],
      ['assets/video/sprindle.mov', 'video/mp4'],
    ]);
    expect(element(fixture).querySelector('img.background')).toBeNull();
  });

  it('sends a signed-in device straight to the home tab, with no background, on every entry', () => {
    const { fixture, enter, router, util } = setUp({ platform: 'ios', signedIn: true });
    enter();
    enter();
    // The whole call list is compared, which shows that the second entry redirects again and that
    // no other navigation took place.
    expect(router.navigateByUrl.mock.calls).toEqual([['/tabs/home'], ['/tabs/home']]);
    expect(element(fixture).querySelector('.background, .logo')).toBeNull();
    expect(util.initTranslate).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['Google logo', 'googleSignIn'],
    ['Facebook logo', 'loginWithFB'],
    ['Apple logo', 'appleSignin'],
  ] as const)('the %s button starts %s', (alt, flow) => {
    // Of the platforms tested above, 'ios' is the one that offers all three buttons.
    const { fixture, enter, flows } = setUp({ platform: 'ios' });
    enter();
    (element(fixture).querySelector(`img[alt="${alt}"]`)?.closest('button') as HTMLButtonElement).click();
    expect(flows[flow]).toHaveBeenCalledTimes(1);
  });

  it('disables only the button of the provider whose sign-in is under way', () => {
    const { fixture, enter, completion } = setUp({ platform: 'ios' });
    enter();
    completion.processingFacebookSignin.set(true);
    // The flag is a signal on the completion fake, and the button's disabled state follows it only
    // after another render. The result is in button order: Google, Facebook, Apple.
    fixture.detectChanges();
    const disabled = [...element(fixture).querySelectorAll('.providers button')].map((b) => (b as HTMLButtonElement).disabled);
    expect(disabled).toEqual([false, true, false]);
  });

  it('opens the e-mail login page', async () => {
    const { fixture, enter, router } = setUp();
    enter();
    (element(fixture).querySelector('button.email') as HTMLButtonElement).click();
    // The navigation is waited for because the click does not have to reach the router in the same
    // turn.
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/default-login'));
  });

  it('shown as a modal screen, closes itself before it opens the e-mail login page, which it would cover', async () => {
    const { fixture, enter, router, modals } = setUp();
    placeInModal(fixture, 'ion-overlay-9');
    let closedFirst = false;
    // The order can only be seen from inside the navigation: afterwards both the dismissal and the
    // navigation have happened. The mock therefore notes whether one dismissal was already
    // recorded when it was called.
    router.navigateByUrl.mockImplementation(async () => {
      closedFirst = modals.dismissed.length === 1;
      return true;
    });
    enter();
    (element(fixture).querySelector('button.email') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/default-login'));
    // The third value is the overlay id, so the page closes the modal it sits in and not simply
    // the one on top. No data or role is passed.
    expect(modals.dismissed).toEqual([[undefined, undefined, 'ion-overlay-9']]);
    expect(closedFirst).toBe(true);
    // The modal element lives in the document, outside the fixture, so it is removed here to keep
    // later tests from finding it.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  // The second case makes the language choice reject. The sheet must appear then too, or a phone
  // that starts offline would be left with a background and no way to sign in.
  it.each([
    ['in', async () => undefined],
    ['unavailable', async () => Promise.reject(new Error('offline'))],
  ])('on a first start draws the sheet only once the language choice has settled, its texts %s', async (_case, outcome) => {
    // The Promise constructor runs its callback at once, so settle is the real resolver from the
    // next line on; the empty function only gives the variable a first value.
    let settle: () => void = () => undefined;
    const choice = new Promise<void>((resolve) => (settle = resolve));
    const { fixture, enter, translate } = setUp({ platform: 'web', textsLoad: () => choice.then(outcome) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    enter();
    // While the choice is pending the logo is already drawn but the sheet is held back, which
    // keeps untranslated texts off the screen.
    expect(element(fixture).querySelector('.sheet')).toBeNull();
    expect(element(fixture).querySelector('[data-testid="login-logo"]')).not.toBeNull();
    translate.setTranslation('en', EN);
    translate.use('en');
    settle();
    // The page learns of the settled choice in a later microtask, so each attempt renders again
    // before it looks.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element(fixture).querySelector('.sheet h1')?.textContent).toBe('Welcome to Tamsy');
    });
  });

  it('initialises the Facebook sign-in once the platform is ready and the sheet has been on screen', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected here and run only when the test says so. push returns the new
    // length, which serves as the numeric handle requestAnimationFrame has to return. The spy
    // comes before setUp so that a frame requested during creation is caught too.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { facebook } = setUp();
    // The timeout lets pending promises finish first, so a frame requested after one of them is
    // already in the queue. splice(0) empties the queue before the callbacks run, so a frame
    // requested by a callback waits for the next round.
    const nextFrame = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      frames.splice(0).forEach((callback) => callback(performance.now()));
    };
    await nextFrame();
    // One frame is not enough: the sheet has to be painted before the start-up work begins, so
    // initialisation is expected only after the second. Creating the page sets this going; enter
    // is not called here.
    expect(facebook.initialized).toBe(false);
    await nextFrame();
    await vi.waitFor(() => expect(facebook.initialized).toBe(true));
  });

  // Without the iPad answer the width decides: 800 counts as wide on both systems and 390 does
  // not, so the limit lies somewhere between them.
  it.each([
    ['an iPad', 'ios', 1024, true, true],
    ['a wide iOS window', 'ios', 800, false, true],
    ['a wide Android window', 'android', 800, false, true],
    ['a narrow phone', 'android', 390, false, false],
  ] as const)('on %s the sheet takes the full width: %s', (_case, platform, width, ipad, wide) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const { fixture, enter } = setUp({ platform, ipad });
    enter();
    expect(element(fixture).querySelector('.login')?.classList.contains('wide')).toBe(wide);
  });

  describe('the push prompt', () => {
    // The fake clock has to be installed before the page is entered, or the prompt's timer would
    // be a real one that the test cannot advance.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a signed-out phone', 'android', false, ['register']],
      ['a signed-in phone', 'android', true, []],
      ['a browser', 'web', false, []],
    ] as const)('on %s runs 2000 ms after entry: %j', async (_case, platform, signedIn, calls) => {
      const { enter, push } = setUp({ platform, signedIn });
      enter();
      await vi.advanceTimersByTimeAsync(1999);
      expect(push.calls).toEqual([]);
      // 1999 + 1 reaches exactly 2000 ms, the prompt's delay. For the signed-in phone and the
      // browser the same moment must pass without a call.
      await vi.advanceTimersByTimeAsync(1);
      expect(push.calls).toEqual(calls);
    });
  });
});
