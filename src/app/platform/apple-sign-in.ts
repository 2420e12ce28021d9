import { InjectionToken } from '@angular/core';

export interface AppleAuthorizeOptions {
  clientId: string;
  redirectURI: string;
  scopes: string;
  state: string;
  nonce: string;
}

/** Apple gives the e-mail and the names only at the first authorisation of an Apple id. */
export interface AppleAuthorization {
  user: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  identityToken: string;
  authorizationCode: string;
}

/** Sign in with Apple. */
export interface AppleSignIn {
  /** Rejects when the user cancels or Apple refuses. */
  authorize(options: AppleAuthorizeOptions): Promise<AppleAuthorization>;
}

export const APPLE_SIGN_IN = new InjectionToken<AppleSignIn>('AppleSignIn');
