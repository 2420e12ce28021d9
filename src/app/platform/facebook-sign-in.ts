import { InjectionToken } from '@angular/core';

export interface FacebookLoginRequest {
  permissions: string[];
  /** iOS limited login: no tracking, and the token is a signed JSON Web Token. */
  limited: boolean;
}

/** Facebook's sign-in on the device: log in, read the profile, log out. */
export interface FacebookSignIn {
  /** Rejects once the component is already initialised, which callers may ignore. */
  initialize(appId: string): Promise<void>;
  /** The access token, or null when the user cancelled. */
  login(request: FacebookLoginRequest): Promise<{ accessToken: string | null }>;
  /** The signed-in user's profile with the given fields; Facebook leaves out what it withholds. */
  getProfile(fields: readonly string[]): Promise<Record<string, unknown>>;
  logout(): Promise<void>;
}

export const FACEBOOK_SIGN_IN = new InjectionToken<FacebookSignIn>('FacebookSignIn');
