import { CapacitorGoogleSignIn, GOOGLE_SIGN_IN_ADDRESS, googleOptions } from './google-sign-in.capacitor';
import { SignInUnavailableError } from './sign-in-unavailable';
import { settledValue } from '../../testing/settled-value';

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
    expect(() => googleOptions(platform, { ...IDS, [platform]: '' })).toThrow('Google Auth Client ID não encontrado');
  });
});

// These run the plugin's real browser side, behind the real Capacitor proxy; loading it takes a
// while on a busy machine.
describe('CapacitorGoogleSignIn in a browser', { timeout: 20_000 }, () => {
  const scopes = ['profile', 'email'];

  it('sets up the plugin and settles', async () => {
    expect(await settledValue(new CapacitorGoogleSignIn().initialize({ clientIds: IDS, scopes }))).toBeUndefined();
  });

  it('opens no pop-up when Google cannot be reached', async () => {
    const reach = vi.spyOn(window, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const google = new CapacitorGoogleSignIn();
    await google.initialize({ clientIds: IDS, scopes });
    await expect(google.signIn({ scopes, serverClientId: IDS.web })).rejects.toBeInstanceOf(SignInUnavailableError);
    expect(reach).toHaveBeenCalledWith(GOOGLE_SIGN_IN_ADDRESS, expect.objectContaining({ mode: 'no-cors' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('opens Google\'s page when it can be reached, leaving the caller\'s scopes as they were', async () => {
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response(null));
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const google = new CapacitorGoogleSignIn();
    await google.initialize({ clientIds: IDS, scopes });
    await expect(google.signIn({ scopes, serverClientId: IDS.web })).rejects.toThrow('Failed to open popup');
    expect(String(open.mock.calls[0]?.[0])).toMatch(/^https:\/\/accounts\.google\.com\/o\/oauth2\/v2\/auth\?client_id=web-id&/);
    expect(scopes).toEqual(['profile', 'email']);
  });
});
