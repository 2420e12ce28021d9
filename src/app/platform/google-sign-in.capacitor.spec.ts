/*
 * Checks the plugin-backed Google sign-in at two levels. The functions that build the plugin's
 * options and turn its answer into an account run on plain values; the class then runs against the
 * plugin's browser side, with at most `fetch` and `window.open` replaced. There `initialize` comes
 * before `signIn`, because the client id given to the first ends up in the address the second
 * opens.
 */
import type { GoogleLoginResponse } from '@capgo/capacitor-social-login';
import { CapacitorGoogleSignIn, GOOGLE_SIGN_IN_ADDRESS, googleAccount, googleOptions } from './google-sign-in.capacitor';
import { SignInUnavailableError } from './sign-in-unavailable';
import { settledValue } from '../../testing/settled-value';

/**
 * Three distinct values show which id lands in which option: 'android-id' appears in none of the
 * expected results, since Android signs in with the web id.
 */
const IDS = { ios: 'ios-id', android: 'android-id', web: 'web-id' };

describe('googleOptions', () => {
  it.each([
    ['ios', { iOSClientId: 'ios-id', iOSServerClientId: 'web-id', mode: 'online' }],
    ['android', { webClientId: 'web-id', mode: 'online' }],
    ['web', { webClientId: 'web-id', mode: 'online' }],
  ])('on %s sets up the online mode', (platform, options) => {
    expect(googleOptions(platform, IDS)).toEqual(options);
  });

  it.each(['ios', 'android', 'web'] as const)('on %s refuses a build without that platform\'s client id', (platform) => {
    // The computed key overrides just the platform's own id. For 'android' the web id stays
    // 'web-id', yet the call must throw, because the own id is checked before any options are
    // built.
    expect(() => googleOptions(platform, { ...IDS, [platform]: '' })).toThrow('Google Auth Client ID não encontrado');
  });
});

describe('googleAccount', () => {
  const profile = { email: 'ana@example.test', familyName: 'Lima', givenName: 'Ana', id: '42', name: 'Ana Lima', imageUrl: null };

  it.each<[string, Partial<Extract<GoogleLoginResponse, { responseType: 'online' }>> & Record<string, unknown>, object]>([
    ['a refresh token and a server auth code', { accessToken: { token: 'at', refreshToken: 'rt' }, serverAuthCode: 'code' }, { refreshToken: 'rt', serverAuthCode: 'code' }],
    ['neither', { accessToken: { token: 'at' } }, { refreshToken: null, serverAuthCode: null }],
    ['empty ones', { accessToken: { token: 'at', refreshToken: '' }, serverAuthCode: '' }, { refreshToken: null, serverAuthCode: null }],
  ])('reads an answer with %s', (_case, answer, expected) => {
    // `answer` is spread last, so a row's `accessToken` replaces the null one set here.
    const result = { responseType: 'online', idToken: 'it', profile, accessToken: null, ...answer } as GoogleLoginResponse;
    expect(googleAccount(result)).toEqual({
      id: '42',
      email: 'ana@example.test',
      name: 'Ana Lima',
      givenName: 'Ana',
      familyName: 'Lima',
      accessToken: 'at',
      idToken: 'it',
      ...expected,
    });
  });

  it('refuses an answer without a profile', () => {
    // The response type alone decides: an offline answer has a code but no profile to build an
    // account from.
    expect(() => googleAccount({ responseType: 'offline', serverAuthCode: 'code' })).toThrow('Google answered without a profile');
  });
});

// These run the plugin's real browser side, behind the real Capacitor proxy; loading it takes a
// while on a busy machine.
describe('CapacitorGoogleSignIn in a browser', { timeout: 20_000 }, () => {
  const scopes = ['profile', 'email'];

  it('sets up the plugin and settles', async () => {
    expect(await settledValue(new CapacitorGoogleSignIn().initialize({ clientIds: IDS, scopes, grantOfflineAccess: true }))).toBeUndefined();
  });

  it('opens no pop-up when Google cannot be reached', async () => {
    // A rejected `fetch` makes the reachability check fail, so `signIn` throws before it gets to
    // the plugin's `login`.
    const reach = vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const google = new CapacitorGoogleSignIn();
    await google.initialize({ clientIds: IDS, scopes, grantOfflineAccess: true });
    await expect(google.signIn({ scopes, serverClientId: IDS.web })).rejects.toBeInstanceOf(SignInUnavailableError);
    // With `no-cors` the request can settle for a page of another origin that sends no CORS
    // headers; its answer is unreadable, but reaching the host is all that matters.
    expect(reach).toHaveBeenCalledWith(GOOGLE_SIGN_IN_ADDRESS, expect.objectContaining({ mode: 'no-cors' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('opens Google\'s page when it can be reached, leaving the caller\'s scopes as they were', async () => {
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response(null));
    // Null is what a browser returns for a blocked pop-up, so the plugin gives up at once instead
    // of waiting for a window to close.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const google = new CapacitorGoogleSignIn();
    await google.initialize({ clientIds: IDS, scopes, grantOfflineAccess: true });
    await expect(google.signIn({ scopes, serverClientId: IDS.web })).rejects.toThrow('Failed to open popup');
    expect(String(open.mock.calls[0]?.[0])).toMatch(/^https:\/\/accounts\.google\.com\/o\/oauth2\/v2\/auth\?client_id=web-id&/);
    // `signIn` hands the plugin a copy of the list. Without it, a change made by the plugin would
    // show here and carry over to later sign-ins.
    expect(scopes).toEqual(['profile', 'email']);
  });
});
