/*
 * Exercises the referral landing page, which greets a visitor with the inviter's picture and name
 * and offers Google, Facebook and account creation as ways in. The page runs with its real sign-in
 * flows and page chain, while the platform sign-ins, modals, router, stored preferences and the
 * completion step are fakes that record what reached them. setUp builds the page either inside a
 * modal element or bare, as if reached by its route, because closing and navigating differ between
 * the two. A test that names a valid inviter must answer the profile request, since the check
 * after each test fails on any left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, Router, convertToParamMap } from '@angular/router';
import { ModalController, provideIonicAngular } from '../../platform/ionic-start-up';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { fakeSignInCompletion } from '../../../testing/sign-in-completion.testing';
import { TEST_SERVER, headersOf } from '../../../testing/soul-service.testing';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { UtilService } from '../../core/util.service';
import { DEVICE_INFO } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { FACEBOOK_SIGN_IN } from '../../platform/facebook-sign-in';
import { FakeFacebookSignIn } from '../../platform/facebook-sign-in.fake';
import { GOOGLE_SIGN_IN, MissingGoogleClientIdError } from '../../platform/google-sign-in';
import { FakeGoogleSignIn } from '../../platform/google-sign-in.fake';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { FacebookSignInFlow } from '../login/facebook-sign-in.flow';
import { GoogleSignInFlow } from '../login/google-sign-in.flow';
import { PageChain } from '../page-chain';
import { SignInCompletionService } from '../sign-in-completion.service';
import { LoginSharedPage } from './login-shared.page';

/**
 * The ids are 24 hexadecimal digits, the written form of an object id; the page ignores values
 * that do not look like one.
 */
const INVITER = '65f0c0ffee0000000000beef';
const OTHER = '65f0c0ffee0000000000cafe';
const PICTURE = '65f0c0ffee00000000000001';
const PROFILE_URL = TEST_SERVER + '/soul/getPublicProfileById';

/**
 * The tests find buttons and compare the invitation line by these texts, so changing one here
 * means changing the lookups too.
 */
const EN = {
  isinvitingYouToJoin: 'is inviting you to join the Tamsy community',
  invitingDescription: 'Tamsy is the #1 dating app for progressives in the world!',
  loginWithFB: 'Login with Facebook',
  signInWithGoogle: 'Sign in with Google',
  createAnAccount: 'Create an account',
};

/**
 * With neither an id nor a query the page has no inviter; stored puts a signed-in user's record on
 * the device; inModal false stands for arrival by the route.
 */
interface Options {
  referralUserId?: string;
  query?: Record<string, string>;
  stored?: boolean;
  inModal?: boolean;
}

/**
 * Lets ten rounds of promise callbacks run. It waits for no timers and no module loading, so steps
 * that need longer use vi.waitFor instead.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function setUp({ referralUserId, query = {}, stored = false, inModal = true }: Options = {}) {
  // The stored user has a different id from the inviter, so the two records cannot be mixed up
  // unnoticed.
  const prefs = new FakePreferenceStore(stored ? { USER_DATA: JSON.stringify({ _id: { $oid: OTHER }, firstName: 'Kai' }) } : {});
  const google = new FakeGoogleSignIn('web');
  const facebook = new FakeFacebookSignIn();
  const modals = new FakeModalController();
  const router = { navigateByUrl: vi.fn(async () => true) };
  const indicator = { dismiss: vi.fn(async () => true) };
  const util = { initTranslate: vi.fn(async () => undefined), showLoading: vi.fn(async () => indicator) };
  // A subject rather than a fixed value: it hands the current query to the page on subscription
  // and lets a test push a changed address later.
  const queryParamMap = new BehaviorSubject<ParamMap>(convertToParamMap(query));
  const { fake: completion, provider } = fakeSignInCompletion();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('web') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: GOOGLE_SIGN_IN, useValue: google },
      { provide: FACEBOOK_SIGN_IN, useValue: facebook },
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: HARDWARE_BACK_BUTTON, useValue: new FakeHardwareBackButton() },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: UtilService, useValue: util },
    ],
  });
  // Replaces the component's own provider list, which module providers could not override. Only
  // the completion is faked; both flows and the chain stay real, so a button press runs through
  // them.
  TestBed.overrideComponent(LoginSharedPage, { set: { providers: [provider, GoogleSignInFlow, FacebookSignInFlow, PageChain] } });
  const translate = TestBed.inject(TranslateService);
  // Loaded before the component is created, so the first rendering already has the texts the
  // lookups depend on.
  translate.setTranslation('en', EN);
  translate.use('en');
  const fixture = TestBed.createComponent(LoginSharedPage);
  // An undefined id leaves the input untouched instead of setting it, so the address query can
  // supply the inviter.
  if (referralUserId !== undefined) fixture.componentRef.setInput('referralUserId', referralUserId);
  // Done before the first change detection, so the page already sits in its modal when it starts.
  // The id comes back in the recorded closes, which shows that the page closed its own modal.
  if (inModal) {
    const modal = document.createElement('ion-modal');
    modal.id = 'ion-overlay-3';
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
  } else {
    document.body.appendChild(fixture.nativeElement);
  }
  fixture.detectChanges();
  await settle();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, page: fixture.componentInstance, http, google, facebook, modals, router, util, completion, queryParamMap, prefs };
}

type Fixture = ComponentFixture<LoginSharedPage>;
const element = (fixture: Fixture) => fixture.nativeElement as HTMLElement;
/**
 * Runs of white space become one space, but the ends are not trimmed: a line without a name
 * therefore still begins with a space.
 */
const line = (fixture: Fixture) => element(fixture).querySelector('h1')?.textContent?.replace(/\s+/g, ' ');
const avatar = (fixture: Fixture) => element(fixture).querySelector('[data-testid="inviter-avatar"]');
const button = (fixture: Fixture, text: string) =>
  [...element(fixture).querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === text) as HTMLElement;

/** Answers the one pending profile request, after checking it names the inviter and carries no session key. */
async function answerProfile(http: HttpTestingController, fixture: Fixture, id: string, reply: string | Error): Promise<void> {
  // Fails unless exactly one profile request is pending, so a doubled load is caught here as well.
  const request = http.expectOne(PROFILE_URL);
  expect(request.request.method).toBe('POST');
  // Compares all headers at once; an extra one, such as a session key, would break the equality.
  expect(headersOf(request.request)).toEqual({ idtoget: id });
  // An Error stands for a failed request and becomes a reply with status 500; a text is delivered
  // as a normal reply.
  if (reply instanceof Error) request.flush('', { status: 500, statusText: reply.message });
  else request.flush(reply);
  await settle();
  fixture.detectChanges();
}

describe('LoginSharedPage', () => {
  beforeEach(() => {
    // The flag is static and outlives a test, and some tests below set it to true, so each one
    // starts from false.
    SoulServiceProvider.loggedOut = false;
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    document.body.replaceChildren();
  });

  it('shows the inviter picture, from the image server and without referrer, and first name', async () => {
    const { fixture, http } = await setUp({ referralUserId: INVITER });
    await answerProfile(http, fixture, INVITER, JSON.stringify({ _id: { $oid: INVITER }, firstName: 'Maya', firstPic: { $oid: PICTURE } }));
    const img = avatar(fixture)?.querySelector('img');
    // The profile gives the picture as an object id, which is turned into an image server address;
    // a picture given as text is used unchanged, as the next table shows.
    expect(img?.getAttribute('src')).toBe(`${TEST_SERVER}/plenthorn/image.files/${PICTURE}/binary`);
    expect(img?.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(line(fixture)?.trim()).toBe('Maya is inviting you to join the Tamsy community');
    expect(element(fixture).textContent).toContain('Tamsy is the #1 dating app for progressives in the world!');
  });

  // A text passes through as it is. For null and 7 no object id can be read, so the address is
  // empty and no avatar is drawn at all.
  it.each([
    ['an address', 'https://cdn.example.test/maya.jpg', 'https://cdn.example.test/maya.jpg'],
    ['the empty text', '', null],
    ['nothing', null, null],
    ['a number', 7, null],
  ])('with %s as picture shows %s', async (_case, firstPic, src) => {
    const { fixture, http } = await setUp({ referralUserId: INVITER });
    await answerProfile(http, fixture, INVITER, JSON.stringify({ firstName: 'Maya', firstPic }));
    if (src === null) expect(avatar(fixture)).toBeNull();
    else expect(avatar(fixture)?.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('shows a name that looks like markup as plain text', async () => {
    const { fixture, http } = await setUp({ referralUserId: INVITER });
    await answerProfile(http, fixture, INVITER, JSON.stringify({ firstName: '<b>Maya</b>', firstPic: '' }));
    // No b element may arise from the name; the tags must appear as characters in the line.
    expect(element(fixture).querySelector('h1 b')).toBeNull();
    expect(line(fixture)).toContain('<b>Maya</b> is inviting');
  });

  // All three replies end without a profile. The card then keeps an avatar without an image,
  // unlike a loaded profile that has no picture, where the avatar is left out.
  it.each([
    ['"{not ok}"', '{not ok}'],
    ['a failed request', new Error('Server Error')],
    ['a reply that is no record', 'Service Unavailable'],
  ])('after %s shows the card without a name and with an empty avatar, and the ways in still work', async (_case, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, http, completion } = await setUp({ referralUserId: INVITER });
    await answerProfile(http, fixture, INVITER, reply);
    // The leading space is what remains of the line when the name is empty.
    expect(line(fixture)).toBe(' is inviting you to join the Tamsy community');
    expect(avatar(fixture)).not.toBeNull();
    expect(avatar(fixture)?.querySelector('img')).toBeNull();
    button(fixture, 'Sign in with Google').click();
    await settle();
    // The inviter's id comes from the link and not from the loaded profile, so a failed load does
    // not lose the referral.
    expect(completion.userData['referralUserId']).toBe(INVITER);
  });

  // The rows set the order of precedence: referralUserId comes before referralId, but only if it
  // is a valid id. In the fifth row the malformed value is passed over and the referralId is used.
  it.each([
    ['the modal input', { referralUserId: INVITER }, INVITER],
    ['the address key referralUserId', { query: { referralUserId: INVITER } }, INVITER],
    ['the address key referralId alone', { query: { referralId: INVITER } }, INVITER],
    ['both address keys: referralUserId wins', { query: { referralUserId: INVITER, referralId: OTHER } }, INVITER],
    ['a referralUserId that is no soul id, beside a referralId', { query: { referralUserId: 'x" onerror="1', referralId: OTHER } }, OTHER],
    ['an input that is no soul id', { referralUserId: '../../admin' }, null],
    ['no id at all', {}, null],
  ] as const)('takes the inviter from %s', async (_case, options, id) => {
    const { fixture, http, page } = await setUp(options);
    if (id === null) {
      // No request may leave for a malformed id, so text such as a path never reaches the server
      // as an id to look up.
      http.expectNone(PROFILE_URL);
      expect(page.otherUserData()).toBeNull();
    } else {
      await answerProfile(http, fixture, id, JSON.stringify({ firstName: 'Maya' }));
    }
  });

  it('follows a new id in the address and loads each id once', async () => {
    const { fixture, http, queryParamMap } = await setUp({ query: { referralUserId: INVITER } });
    await answerProfile(http, fixture, INVITER, JSON.stringify({ firstName: 'Maya' }));
    // The same id is emitted again and must not cause a second request; only the different id
    // further down does.
    queryParamMap.next(convertToParamMap({ referralUserId: INVITER }));
    await settle();
    http.expectNone(PROFILE_URL);
    queryParamMap.next(convertToParamMap({ referralUserId: OTHER }));
    await settle();
    await answerProfile(http, fixture, OTHER, JSON.stringify({ firstName: 'Tomás' }));
    expect(line(fixture)?.trim()).toBe('Tomás is inviting you to join the Tamsy community');
  });

  // The refused first load leaves no inviter, so entering the page asks again. Once a record has
  // arrived, a further entry sends nothing.
  it('reloads the inviter on entry only while none has arrived', async () => {
    const { fixture, http, page } = await setUp({ referralUserId: INVITER });
    await answerProfile(http, fixture, INVITER, '{not ok}');
    page.ionViewDidEnter();
    await settle();
    await answerProfile(http, fixture, INVITER, JSON.stringify({ firstName: 'Maya' }));
    page.ionViewDidEnter();
    await settle();
    http.expectNone(PROFILE_URL);
  });

  describe('the ways in carry the inviter id', () => {
    it.each([
      ['the inviter id', INVITER],
      ['the empty text without an inviter', ''],
    ])('Google sends %s', async (_case, id) => {
      // The empty text becomes undefined, so that row runs without any inviter input, yet the
      // sign-in must still carry the field as empty text.
      const { fixture, http, completion } = await setUp({ referralUserId: id || undefined });
      if (id) await answerProfile(http, fixture, id, '{not ok}');
      button(fixture, 'Sign in with Google').click();
      await settle();
      expect(completion.userData).toMatchObject({ email: 'ana.google@example.test', referralUserId: id });
      // The order matters: the login events are registered before the profile is saved, because
      // they are judged by the record stored before the sign-in.
      expect(completion.calls).toEqual(['registerLoginEvents', 'saveProfile']);
    });

    it.each([
      ['the inviter id', INVITER],
      ['the empty text without an inviter', ''],
    ])('Facebook sends %s', async (_case, id) => {
      const { fixture, http, completion, util } = await setUp({ referralUserId: id || undefined });
      if (id) await answerProfile(http, fixture, id, '{not ok}');
      button(fixture, 'Login with Facebook').click();
      await settle();
      expect(completion.userData).toMatchObject({ facebookAccessToken: 'fake-facebook-access-token', referralUserId: id });
      expect(util.showLoading).toHaveBeenCalledWith({ duration: 3000 });
    });

    it('Google without a client id for the platform starts nothing and shows nothing', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, google, completion } = await setUp();
      // The missing client id surfaces during initialisation, before any sign-in starts, so the
      // list of sign-ins stays empty and no alert is shown.
      vi.spyOn(google, 'initialize').mockRejectedValue(new MissingGoogleClientIdError());
      button(fixture, 'Sign in with Google').click();
      await settle();
      expect(google.signIns).toEqual([]);
      expect(completion.showModalAlert).not.toHaveBeenCalled();
    });

    it('never disables its buttons while a sign-in runs', async () => {
      const { fixture, completion } = await setUp();
      // Both running flags are set by hand on the completion, as if two sign-ins were under way;
      // the three buttons must still carry no disabled attribute.
      completion.processingGoogleSignin.set(true);
      completion.processingFacebookSignin.set(true);
      fixture.detectChanges();
      expect([...element(fixture).querySelectorAll('ion-button')].map((b) => b.hasAttribute('disabled'))).toEqual([false, false, false]);
    });

    it('counts the valuable-woman event in its copy of the sign-in completion', async () => {
      const { fixture } = await setUp();
      // Read from the component's injector, since the page has its own instance. The page has to
      // switch the event on in that same instance, or the valuable-woman event would not be
      // counted.
      const completion = fixture.debugElement.injector.get(SignInCompletionService);
      expect(completion.recordsValuableWoman).toBe(true);
      expect(completion.isModal()).toBe(true);
    });
  });

  describe('create an account', () => {
    // Brings the page to the point where the sign-up modal is open. The profile is answered first,
    // so no request stays pending, and every caller's options must therefore name the inviter.
    async function openSignUp(options: Options = { referralUserId: INVITER }) {
      const set = await setUp(options);
      await answerProfile(set.http, set.fixture, INVITER, '{not ok}');
      // Set to true so the tests can tell whether the page clears the flag: it must become false
      // after a login and stay true otherwise.
      SoulServiceProvider.loggedOut = true;
      button(set.fixture, 'Create an account').click();
      // Waits for the modal itself, because opening it can take longer than the rounds that settle
      // covers.
      await vi.waitFor(() => expect(set.modals.created).toHaveLength(1));
      return set;
    }

    it('opens the sign-up page as a modal screen with the inviter id', async () => {
      const { modals } = await openSignUp();
      // Imported inside the test to compare the opened component with the real page class.
      const { SignupWithEmailPage } = await import('../signup-with-email/signup-with-email.page');
      expect(modals.created[0]).toEqual({ component: SignupWithEmailPage, componentProps: { referralUserId: INVITER, isModal: true } });
    });

    it('closes with "loggedIn" and opens the own profile tab when the new account is signed in', async () => {
      const { modals, router } = await openSignUp();
      // Plays the sign-up page closing with a login; the page must then pass the same result on
      // and close its own modal.
      modals.closeLatest('loggedIn', undefined);
      await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/my-profile-display'));
      expect(modals.dismissed).toEqual([['loggedIn', undefined, 'ion-overlay-3']]);
      expect(SoulServiceProvider.loggedOut).toBe(false);
    });

    it('reached by its route, goes on to the own profile tab alone', async () => {
      const { modals, router } = await openSignUp({ query: { referralUserId: INVITER }, inModal: false });
      modals.closeLatest('loggedIn', undefined);
      await vi.waitFor(() => expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/my-profile-display'));
      // Without a modal around the page there is nothing to close, so navigation is the only
      // effect.
      expect(modals.dismissed).toEqual([]);
    });

    it('stays as it was when the sign-up page closes otherwise', async () => {
      const { modals, router } = await openSignUp();
      // A close without a result means that no account was signed in, so there is neither a close,
      // a navigation nor a change of the flag.
      modals.closeLatest(undefined);
      await settle();
      expect(modals.dismissed).toEqual([]);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(SoulServiceProvider.loggedOut).toBe(true);
    });
  });

  describe('on a device that is signed in already', () => {
    // The close carries no result, so the opener cannot mistake it for a login that has just
    // happened here.
    it('closes right after it is created, with no result', async () => {
      const { modals } = await setUp({ stored: true });
      expect(modals.dismissed).toEqual([[undefined, undefined, 'ion-overlay-3']]);
    });

    // With no modal to close, the page leaves by navigating; the target is the home tab, not the
    // profile tab used after a new account.
    it('reached by its route, goes to the home tab', async () => {
      const { router, modals } = await setUp({ stored: true, inModal: false });
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/home');
      expect(modals.dismissed).toEqual([]);
    });
  });
});
