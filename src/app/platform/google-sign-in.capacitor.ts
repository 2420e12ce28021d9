import { Capacitor } from '@capacitor/core';
import type { GoogleLoginOptions, GoogleLoginResponse, InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { PluginCall, capacitorPlugin } from './capacitor-plugin';
import { GoogleAccount, GoogleClientIds, GoogleSignIn, GoogleSignInSetup, MissingGoogleClientIdError } from './google-sign-in';
import { SignInUnavailableError } from './sign-in-unavailable';
import { vendorReachable } from './vendor-reachability';

/** The host of Google's sign-in page, which a browser opens in a pop-up window. */
export const GOOGLE_SIGN_IN_ADDRESS = 'https://accounts.google.com/';
/** Short enough that the pop-up still counts as opened by the user's tap. */
export const GOOGLE_REACH_LIMIT = 3000;

const socialLogin = capacitorPlugin(
  () => import('@capgo/capacitor-social-login'),
  (module) => module.SocialLogin,
);

/**
 * Google through the social-login plugin in its online mode, which answers with the profile and
 * its tokens; its offline mode would give the server auth code alone, without the e-mail the
 * sign-in needs. Offline access is asked for all the same (the iOS side reads the flag), and
 * whatever refresh token or server auth code the plugin hands over is passed on.
 */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  private grantOfflineAccess = false;

  constructor(private readonly plugin: PluginCall<SocialLoginPlugin> = socialLogin) {}

  async initialize(setup: GoogleSignInSetup): Promise<void> {
    const google = googleOptions(Capacitor.getPlatform(), setup.clientIds);
    this.grantOfflineAccess = setup.grantOfflineAccess;
    await this.plugin((plugin) => plugin.initialize({ google }));
  }

  async signIn(options: { scopes: string[]; serverClientId: string }): Promise<GoogleAccount> {
    // The plugin watches its pop-up only for being closed: with Google out of reach the user would
    // face a dead window, and the sign-in would wait for it.
    if (!Capacitor.isNativePlatform() && !(await vendorReachable(GOOGLE_SIGN_IN_ADDRESS, GOOGLE_REACH_LIMIT))) {
      throw new SignInUnavailableError('Google');
    }
    const loginOptions: GoogleLoginOptions & { grantOfflineAccess: boolean } = {
      scopes: [...options.scopes],
      grantOfflineAccess: this.grantOfflineAccess,
    };
    const { result } = await this.plugin((plugin) => plugin.login({ provider: 'google', options: loginOptions }));
    return googleAccount(result);
  }
}

/** The account of an online answer, with the refresh token and server auth code when it holds them. */
export function googleAccount(result: GoogleLoginResponse): GoogleAccount {
  if (result.responseType !== 'online') throw new Error('Google answered without a profile');
  const { profile } = result;
  const serverAuthCode = (result as { serverAuthCode?: unknown }).serverAuthCode;
  return {
    id: profile.id ?? '',
    email: profile.email,
    name: profile.name,
    givenName: profile.givenName,
    familyName: profile.familyName,
    accessToken: result.accessToken?.token ?? null,
    idToken: result.idToken,
    refreshToken: result.accessToken?.refreshToken || null,
    serverAuthCode: typeof serverAuthCode === 'string' && serverAuthCode !== '' ? serverAuthCode : null,
  };
}

/** The platform's own client id must be set; Android signs in with the web id, its own being bound to the app's certificate. */
export function googleOptions(platform: string, ids: GoogleClientIds): NonNullable<InitializeOptions['google']> {
  const own = platform === 'ios' ? ids.ios : platform === 'android' ? ids.android : ids.web;
  if (!own) throw new MissingGoogleClientIdError();
  if (platform === 'ios') return { iOSClientId: ids.ios, iOSServerClientId: ids.web || undefined, mode: 'online' };
  return { webClientId: ids.web, mode: 'online' };
}
