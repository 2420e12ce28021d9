/*
 * Drives the Facebook sign-in through the plugin's browser code, with a stubbed `FB` global in
 * place of the SDK. The tests fire the script element's `load` and `error` events by hand, so they
 * decide whether the SDK counts as loaded. The script element and the global are page-wide state,
 * which is cleared after each test.
 */
import { CapacitorFacebookSignIn, FACEBOOK_SDK_ADDRESS, FACEBOOK_SDK_ID } from './facebook-sign-in.capacitor';
import { SignInUnavailableError } from './sign-in-unavailable';
import { settledValue } from '../../testing/settled-value';

type LoginCallback = (response: { status: string; authResponse?: { accessToken: string } }) => void;

function sdkScript(): HTMLScriptElement | null {
  return document.getElementById(FACEBOOK_SDK_ID) as HTMLScriptElement | null;
}

// These run the plugin's real browser side, behind the real Capacitor proxy.
describe('CapacitorFacebookSignIn in a browser', () => {
  afterEach(() => {
    sdkScript()?.remove();
    vi.unstubAllGlobals();
  });

  it('refuses to log in while the SDK is missing, with nothing thrown at the plugin', async () => {
    const facebook = new CapacitorFacebookSignIn();
    await expect(facebook.login({ permissions: ['email'], limited: false })).rejects.toBeInstanceOf(SignInUnavailableError);
    await expect(facebook.getProfile(['id'])).rejects.toBeInstanceOf(SignInUnavailableError);
  });

  it('gives up on an SDK that does not load, tries again next time, and then logs in through the plugin', async () => {
    const facebook = new CapacitorFacebookSignIn();
    const first = facebook.initialize('1234');
    expect(sdkScript()?.src).toBe(FACEBOOK_SDK_ADDRESS);
    // Stands in for a failed download; the rejected attempt must also remove its element, or the
    // next one would find a stale script.
    sdkScript()?.dispatchEvent(new Event('error'));
    await expect(first).rejects.toBeInstanceOf(SignInUnavailableError);
    expect(sdkScript()).toBeNull();

    const init = vi.fn();
    const login = vi.fn((callback: LoginCallback) => callback({ status: 'connected', authResponse: { accessToken: 'fb-token' } }));
    const second = facebook.initialize('1234');
    // The global has to exist before `load` fires, since the plugin's initialisation then calls
    // `FB.init`.
    vi.stubGlobal('FB', { init, login });
    sdkScript()?.dispatchEvent(new Event('load'));
    expect(await settledValue(second)).toBeUndefined();
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ appId: '1234' }));
    expect(await settledValue(facebook.login({ permissions: ['email', 'public_profile'], limited: false }))).toEqual({ accessToken: 'fb-token' });
    // The plugin joins the permissions with commas into the SDK's `scope`.
    expect(login).toHaveBeenCalledWith(expect.any(Function), { scope: 'email,public_profile' });
  });

  it('takes a login the user cancelled as no token', async () => {
    // With no `authResponse` the plugin rejects with an empty token, which `login` turns into
    // null.
    vi.stubGlobal('FB', { login: (callback: LoginCallback) => callback({ status: 'unknown' }) });
    expect(await settledValue(new CapacitorFacebookSignIn().login({ permissions: ['email'], limited: false }))).toEqual({ accessToken: null });
  });
});
