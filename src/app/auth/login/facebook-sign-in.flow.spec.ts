/*
 * Drives the Facebook sign-in flow against fakes of the Facebook component, the platform, the
 * sign-in completion and the loading indicator. FacebookLoginService is not replaced, so a value
 * set on the fake component passes through the service's own code before the flow sees it. Each
 * test builds its set-up, changes the fakes, starts a login, then checks the data left on the
 * completion, the ordered list of its calls, the processing flag and the indicator. The outer
 * tests cover the login page's entry point, where a failure ends in an alert; the nested group
 * covers the referral entry point, where it ends in the log.
 */
import { TestBed } from '@angular/core/testing';
import { UtilService } from '../../core/util.service';
import { FACEBOOK_SIGN_IN } from '../../platform/facebook-sign-in';
import { FAKE_FACEBOOK_PROFILE, FakeFacebookSignIn } from '../../platform/facebook-sign-in.fake';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { SignInUnavailableError } from '../../platform/sign-in-unavailable';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { fakeSignInCompletion } from '../../../testing/sign-in-completion.testing';
import { FacebookLoginService } from '../facebook-login.service';
import { FacebookSignInFlow } from './facebook-sign-in.flow';

const PICTURE = 'https://graph.example.test/p.jpg';
/**
 * Only the picture differs from the shared fake profile, so a test can build its input and its
 * expected userData from the same call.
 */
const withPicture = (url: string) => ({ ...FAKE_FACEBOOK_PROFILE, picture: { data: { url, width: 800, height: 800, is_silhouette: false } } });

/**
 * Call it once per test, before any other use of TestBed, because inject() at the end fixes the
 * providers. The returned fakes are the very objects the flow holds, so a test may still change
 * them until it starts the login. The default platform leads to the 'classic' login type, 'ios' to
 * the limited one.
 */
function setUp(platform: PlatformName = 'android') {
  const facebook = new FakeFacebookSignIn();
  const { fake, provider } = fakeSignInCompletion();
  // One indicator object is handed out by each showLoading call, so a test can tell from its
  // dismiss mock whether the flow closed what it opened.
  const indicator = { dismiss: vi.fn(async () => true) };
  const util = { showLoading: vi.fn(async () => indicator) };
  TestBed.configureTestingModule({
    providers: [
      FacebookSignInFlow,
      provider,
      { provide: FACEBOOK_SIGN_IN, useValue: facebook },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: UtilService, useValue: util },
    ],
  });
  return { flow: TestBed.inject(FacebookSignInFlow), facebook, completion: fake, util, indicator };
}

describe('FacebookSignInFlow', () => {
  it('hands the classic profile with token, type and picture to the completion, then clears the flag and the indicator', async () => {
    const { flow, facebook, completion, util, indicator } = setUp();
    facebook.profile = withPicture(PICTURE);
    const done = flow.loginWithFB();
    // The flag is set before the flow's first await, so it is already true when the call hands
    // back its promise. A flow that awaited something first would leave the button enabled for a
    // second tap.
    expect(completion.processingFacebookSignin()).toBe(true);
    await done;
    expect(util.showLoading).toHaveBeenCalledWith({ duration: 3000 });
    expect(completion.userData).toEqual({ ...withPicture(PICTURE), facebookAccessToken: 'fake-facebook-access-token', facebookLoginType: 'classic' });
    // The completion fake records the picture address after the method's name, so this line checks
    // both the order of the two calls and the argument of the second.
    expect(completion.calls).toEqual(['registerLoginEvents', `saveProfile ${PICTURE}`]);
    expect(completion.processingFacebookSignin()).toBe(false);
    // On success the flow does not wait for the indicator to close, but dismiss has been called by
    // now: the loading promise settled during the login, so its callback runs before this test
    // resumes.
    expect(indicator.dismiss).toHaveBeenCalled();
    expect(completion.showModalAlert).not.toHaveBeenCalled();
  });

  // Both profiles end without a usable address, which handOver turns into undefined for
  // saveProfile. The recorded call then has no address behind it, and the sign-in itself still
  // goes through.
  it.each([
    ['an empty picture address', withPicture('')],
    ['no picture', { id: '1', name: 'No Picture' }],
  ])('imports nothing for a profile with %s', async (_case, profile) => {
    const { flow, facebook, completion } = setUp();
    facebook.profile = profile;
    await flow.loginWithFB();
    expect(completion.calls).toEqual(['registerLoginEvents', 'saveProfile']);
  });

  it('goes on when the component was initialised already', async () => {
    const { flow, facebook, completion } = setUp();
    // handOver swallows whatever initialize rejects with, so a component that was set up earlier
    // must not stop the login that follows.
    facebook.initialized = true;
    await flow.loginWithFB();
    expect(completion.saveProfile).toHaveBeenCalled();
  });

  // Each script changes the fake just before the login. The text for the cancelled login is none
  // of the flow's own, so it arrives as a rejection from the login service and not through the
  // no-token path. The last failure carries no message, so the flow falls back to 'Unknown Error'.
  it.each([
    ['a cancelled login', (f: FakeFacebookSignIn) => (f.accessToken = null), 'Facebook login failed or was cancelled'],
    ['a failing component', (f: FakeFacebookSignIn) => (f.failure = new Error('LoginManager.logIn failed')), 'LoginManager.logIn failed'],
    ['a failure without message', (f: FakeFacebookSignIn) => (f.failure = { accessToken: { token: null } }), 'Unknown Error'],
  ])('alerts after %s, with the flag and the indicator cleared', async (_case, script, message) => {
    const { flow, facebook, completion, indicator } = setUp();
    script(facebook);
    await flow.loginWithFB();
    expect(completion.showModalAlert).toHaveBeenCalledWith([{ value: message }]);
    // The login rejects before handOver reaches the completion, so neither the login events nor
    // the profile may have been started.
    expect(completion.calls).toEqual([]);
    expect(completion.processingFacebookSignin()).toBe(false);
    expect(indicator.dismiss).toHaveBeenCalled();
  });

  it('alerts the translated "signInUnavailable" when Facebook cannot be reached, with the flag and the indicator cleared', async () => {
    const { flow, facebook, completion, indicator } = setUp();
    // A rejected initialize alone would go unnoticed, since handOver swallows it. The failure set
    // on the next line makes the login itself reject, and that is the error the alert is built
    // from.
    vi.spyOn(facebook, 'initialize').mockRejectedValue(new SignInUnavailableError('Facebook'));
    facebook.failure = new SignInUnavailableError('Facebook');
    await flow.loginWithFB();
    // This error becomes a translation key with the provider as its parameter, whereas other
    // failures are shown as plain text under value.
    expect(completion.showModalAlert).toHaveBeenCalledWith([{ key: 'signInUnavailable', params: { provider: 'Facebook' } }]);
    expect(completion.calls).toEqual([]);
    expect(completion.processingFacebookSignin()).toBe(false);
    expect(indicator.dismiss).toHaveBeenCalled();
  });

  it('opens the alert only once the indicator has closed', async () => {
    const { flow, facebook, completion, indicator } = setUp();
    // The real resolver is put here only when the flow calls dismiss, so the test must wait for
    // that call first. Used earlier, closeIndicator would run this empty function and the login
    // would never finish.
    let closeIndicator = () => undefined as void;
    indicator.dismiss.mockImplementation(() => new Promise<boolean>((resolve) => (closeIndicator = () => resolve(true))));
    facebook.failure = new Error('LoginManager.logIn failed');
    const done = flow.loginWithFB();
    await vi.waitFor(() => expect(indicator.dismiss).toHaveBeenCalled());
    // The flag is cleared before the flow waits for the indicator, so the button is usable again
    // even while the alert is still held back.
    expect(completion.processingFacebookSignin()).toBe(false);
    expect(completion.showModalAlert).not.toHaveBeenCalled();
    closeIndicator();
    await done;
    expect(completion.showModalAlert).toHaveBeenCalledWith([{ value: 'LoginManager.logIn failed' }]);
  });

  it('alerts "Facebook login error. Try again." for a login that gives no token', async () => {
    const { flow, completion } = setUp();
    // The flow got this same service instance from the injector in setUp, so spying on it now
    // still takes effect. The login resolves here, so handOver returns false instead of throwing,
    // and the flow supplies its own text.
    vi.spyOn(TestBed.inject(FacebookLoginService), 'login').mockResolvedValue({ token: '', type: 'classic' });
    await flow.loginWithFB();
    expect(completion.showModalAlert).toHaveBeenCalledWith([{ value: 'Facebook login error. Try again.' }]);
  });

  it('alerts "Invalid JWT token" for a broken limited-login token', async () => {
    // On 'ios' the token has to be readable as a JWT. This one is not, so the sign-in fails with
    // the parser's message.
    const { flow, facebook, completion } = setUp('ios');
    facebook.accessToken = 'not.a-token';
    await flow.loginWithFB();
    expect(completion.showModalAlert).toHaveBeenCalledWith([{ value: 'Invalid JWT token' }]);
  });

  it('signs in even when the loading indicator cannot be shown', async () => {
    const { flow, completion, util } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The flow catches this rejection, logs it and goes on with null as the indicator, so there is
    // nothing to dismiss later. The console is silenced for that log entry.
    util.showLoading.mockRejectedValue(new Error('no overlay'));
    await flow.loginWithFB();
    expect(completion.saveProfile).toHaveBeenCalled();
    expect(completion.processingFacebookSignin()).toBe(false);
  });

  describe('for the referral landing page', () => {
    const INVITER = '65f0c0ffee0000000000beef';

    it('carries the inviter id, then shows the wait that closes by itself', async () => {
      const { flow, facebook, completion, util, indicator } = setUp();
      facebook.profile = withPicture(PICTURE);
      await flow.referralLoginWithFB(INVITER);
      // The inviter id is spread in last, on top of the same request the login page sends.
      expect(completion.userData).toEqual({
        ...withPicture(PICTURE),
        facebookAccessToken: 'fake-facebook-access-token',
        facebookLoginType: 'classic',
        referralUserId: INVITER,
      });
      expect(completion.calls).toEqual(['registerLoginEvents', `saveProfile ${PICTURE}`]);
      expect(util.showLoading).toHaveBeenCalledWith({ duration: 3000 });
      // This entry point opens the indicator only after the login part is over and keeps no hold
      // on it. It goes away through its 3000 ms duration, so a dismiss here would cut short the
      // wait it covers.
      expect(indicator.dismiss).not.toHaveBeenCalled();
      expect(completion.processingFacebookSignin()).toBe(false);
    });

    // The same three failures as on the login page, but the referral entry point has no alert.
    // Showing the indicator comes after its try block, so it happens whether the login worked or
    // not.
    it.each([
      ['a cancelled login', (f: FakeFacebookSignIn) => (f.accessToken = null)],
      ['a failing component', (f: FakeFacebookSignIn) => (f.failure = new Error('LoginManager.logIn failed'))],
      ['a failure without message', (f: FakeFacebookSignIn) => (f.failure = { accessToken: { token: null } })],
    ])('after %s only logs, and still shows the wait', async (_case, script) => {
      const { flow, facebook, completion, util } = setUp();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      script(facebook);
      await flow.referralLoginWithFB(INVITER);
      expect(completion.showModalAlert).not.toHaveBeenCalled();
      expect(completion.calls).toEqual([]);
      expect(logged).toHaveBeenCalled();
      expect(util.showLoading).toHaveBeenCalledWith({ duration: 3000 });
      expect(completion.processingFacebookSignin()).toBe(false);
    });

    it('logs a login that gives no token', async () => {
      const { flow, completion } = setUp();
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(TestBed.inject(FacebookLoginService), 'login').mockResolvedValue({ token: '', type: 'classic' });
      await flow.referralLoginWithFB('');
      // Having no token is not an exception, so it is logged with its own text and not as
      // 'Facebook sign-in failed'.
      expect(logged).toHaveBeenCalledWith('Facebook login gave no token');
      expect(completion.showModalAlert).not.toHaveBeenCalled();
    });
  });
});
