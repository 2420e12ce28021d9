/*
 * Drives the Google sign-in flow against a fake Google component and a fake completion. A test
 * sets the account or the failure on the fake, runs googleSignIn once, then checks the recorded
 * set-ups and sign-ins, the request left on the completion, and the alert. The processing flag is
 * the main thing to watch: it stays true after a successful hand-over and is false after the
 * failures checked here. The nested group passes the referral page's options, which add an inviter
 * id and silence one kind of failure.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { GOOGLE_SIGN_IN, MissingGoogleClientIdError } from '../../platform/google-sign-in';
import { FAKE_GOOGLE_ACCOUNT, FakeGoogleSignIn } from '../../platform/google-sign-in.fake';
import { SignInUnavailableError } from '../../platform/sign-in-unavailable';
import { fakeSignInCompletion } from '../../../testing/sign-in-completion.testing';
import { googleSignInRequest } from '../sign-in-request';
import { GoogleSignInFlow } from './google-sign-in.flow';

/**
 * Call it once per test. The flow holds the returned google and completion objects themselves, so
 * changing them afterwards changes what it meets.
 */
function setUp() {
  const google = new FakeGoogleSignIn('android');
  const { fake, provider } = fakeSignInCompletion();
  TestBed.configureTestingModule({ providers: [GoogleSignInFlow, provider, { provide: GOOGLE_SIGN_IN, useValue: google }] });
  return { flow: TestBed.inject(GoogleSignInFlow), google, completion: fake };
}

describe('GoogleSignInFlow', () => {
  it('signs in with the profile and e-mail scopes and offline access for the server, and hands the request to the completion', async () => {
    const { flow, google, completion } = setUp();
    await flow.googleSignIn();
    // The same scopes go to both initialize and signIn, and the web client id is given to signIn
    // as the server's.
    expect(google.setups).toEqual([{ clientIds: environment.googleAuth, scopes: ['profile', 'email'], grantOfflineAccess: true }]);
    expect(google.signIns).toEqual([{ scopes: ['profile', 'email'], serverClientId: environment.googleAuth.web }]);
    expect(completion.userData).toEqual(googleSignInRequest(FAKE_GOOGLE_ACCOUNT));
    expect(completion.calls).toEqual(['registerLoginEvents', 'saveProfile']);
    // The completion clears the flag once the server has answered.
    expect(completion.processingGoogleSignin()).toBe(true);
  });

  // The flow tests the e-mail for being falsy, so null and the empty text take the same path. It
  // clears the flag before it awaits the alert, which leaves the button enabled while the alert is
  // open.
  it.each([
    ['no e-mail', null],
    ['an empty e-mail', ''],
  ])('with %s alerts "googleNoEmail", sends nothing and enables the button again', async (_case, email) => {
    const { flow, google, completion } = setUp();
    google.account = { ...FAKE_GOOGLE_ACCOUNT, email };
    await flow.googleSignIn();
    expect(completion.showModalAlert).toHaveBeenCalledWith('googleNoEmail');
    expect(completion.calls).toEqual([]);
    expect(completion.processingGoogleSignin()).toBe(false);
  });

  // The flow passes what was thrown through failureMessage: an Error gives its message, a string
  // is kept as it is, an object without a message becomes its JSON, and undefined gives the fixed
  // fallback text.
  it.each([
    ['a cancel', new Error('The user canceled the sign-in flow.'), 'The user canceled the sign-in flow.'],
    ['a text', 'popup_closed_by_user', 'popup_closed_by_user'],
    ['an object without message', { code: '12501' }, '{"code":"12501"}'],
    ['nothing', undefined, 'Erro desconhecido'],
  ])('alerts the message of %s and enables the button again', async (_case, failure, message) => {
    const { flow, google, completion } = setUp();
    // On the fake, null stands for no failure, so this field cannot express a rejection with
    // undefined. The next line therefore makes signIn itself reject for that case.
    google.failure = failure ?? null;
    if (failure === undefined) vi.spyOn(google, 'signIn').mockRejectedValue(undefined);
    await flow.googleSignIn();
    expect(completion.showModalAlert).toHaveBeenCalledWith([{ value: message }]);
    expect(completion.calls).toEqual([]);
    expect(completion.processingGoogleSignin()).toBe(false);
  });

  it('alerts the translated "signInUnavailable" when Google cannot be reached, and enables the button again', async () => {
    const { flow, google, completion } = setUp();
    google.failure = new SignInUnavailableError('Google');
    await flow.googleSignIn();
    expect(completion.showModalAlert).toHaveBeenCalledWith([{ key: 'signInUnavailable', params: { provider: 'Google' } }]);
    expect(completion.calls).toEqual([]);
    expect(completion.processingGoogleSignin()).toBe(false);
  });

  it('alerts a missing client id and does not sign in', async () => {
    const { flow, google, completion } = setUp();
    // initialize is awaited before signIn inside the same try block, so its rejection skips the
    // sign-in and signIns stays empty. Without the quiet option the error's message is alerted
    // like that of another failure.
    vi.spyOn(google, 'initialize').mockRejectedValue(new MissingGoogleClientIdError());
    await flow.googleSignIn();
    expect(completion.showModalAlert).toHaveBeenCalledWith([{ value: 'Google Auth Client ID não encontrado' }]);
    expect(google.signIns).toEqual([]);
  });

  describe('for the referral landing page', () => {
    // The id is left out only when it is undefined, so the empty text is sent too. A plain
    // truthiness check in the flow would break the second case.
    it.each([
      ['the inviter id', '65f0c0ffee0000000000beef'],
      ['the empty text', ''],
    ])('sends %s as referralUserId', async (_case, referralUserId) => {
      const { flow, completion } = setUp();
      await flow.googleSignIn({ referralUserId, quietWithoutClientId: true });
      expect(completion.userData).toEqual({ ...googleSignInRequest(FAKE_GOOGLE_ACCOUNT), referralUserId });
      expect(completion.calls).toEqual(['registerLoginEvents', 'saveProfile']);
    });

    it('starts nothing and shows nothing without a client id for the platform', async () => {
      const { flow, google, completion } = setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(google, 'initialize').mockRejectedValue(new MissingGoogleClientIdError());
      await flow.googleSignIn({ referralUserId: '', quietWithoutClientId: true });
      expect(completion.showModalAlert).not.toHaveBeenCalled();
      expect(google.signIns).toEqual([]);
      // The flag is cleared first thing in the catch block, ahead of the quiet return, so the
      // silent case enables the button again as well.
      expect(completion.processingGoogleSignin()).toBe(false);
    });

    it('still alerts the message of any other failure, as markup-safe text', async () => {
      const { flow, google, completion } = setUp();
      // The quiet option applies to the missing client id alone. The text reaches the alert
      // unchanged as a plain value, never as a translation key.
      google.failure = new Error('<b>refused</b>');
      await flow.googleSignIn({ referralUserId: '', quietWithoutClientId: true });
      expect(completion.showModalAlert).toHaveBeenCalledWith([{ value: '<b>refused</b>' }]);
    });
  });
});
