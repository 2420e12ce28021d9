import { Capacitor } from '@capacitor/core';
import type { InitializeOptions } from '@capgo/capacitor-social-login';
import { GoogleAccount, GoogleClientIds, GoogleSignIn, GoogleSignInSetup, MissingGoogleClientIdError } from './google-sign-in';

const plugin = () => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);

/**
 * Google through the social-login plugin in its online mode, which answers with the profile and
 * its tokens (the offline mode would give only a server auth code).
 */
export class CapacitorGoogleSignIn implements GoogleSignIn {
  async initialize(setup: GoogleSignInSetup): Promise<void> {
    await (await plugin()).initialize({ google: googleOptions(Capacitor.getPlatform(), setup.clientIds) });
  }

  async signIn(options: { scopes: string[]; serverClientId: string }): Promise<GoogleAccount> {
    const { result } = await (await plugin()).login({ provider: 'google', options: { scopes: options.scopes } });
    if (result.responseType !== 'online') throw new Error('Google answered without a profile');
    const { profile } = result;
    return {
      id: profile.id ?? '',
      email: profile.email,
      name: profile.name,
      givenName: profile.givenName,
      familyName: profile.familyName,
      accessToken: result.accessToken?.token ?? null,
      idToken: result.idToken,
    };
  }
}

/** The platform's own client id must be set; Android signs in with the web id, its own being bound to the app's certificate. */
export function googleOptions(platform: string, ids: GoogleClientIds): NonNullable<InitializeOptions['google']> {
  const own = platform === 'ios' ? ids.ios : platform === 'android' ? ids.android : ids.web;
  if (!own) throw new MissingGoogleClientIdError();
  if (platform === 'ios') return { iOSClientId: ids.ios, iOSServerClientId: ids.web || undefined, mode: 'online' };
  return { webClientId: ids.web, mode: 'online' };
}
