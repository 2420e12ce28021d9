import { InjectionToken } from '@angular/core';

/** The Google client ids of the build, one for each place the app runs. */
export interface GoogleClientIds {
  ios: string;
  android: string;
  web: string;
}

export interface GoogleSignInSetup {
  clientIds: GoogleClientIds;
  scopes: string[];
  /** Ask for access while the user is away, so that the server can exchange the code for tokens. */
  grantOfflineAccess: boolean;
}

/** A signed-in Google account; Google leaves out what the user withheld. */
export interface GoogleAccount {
  id: string;
  email: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  accessToken: string | null;
  idToken: string | null;
  /** Given where the platform's sign-in hands one over. */
  refreshToken: string | null;
  /** The code the server exchanges for its own tokens (offline access). */
  serverAuthCode: string | null;
}

/** The message when the build has no Google client id for the platform the app runs on. */
export const MISSING_GOOGLE_CLIENT_ID = 'Google Auth Client ID não encontrado';

export class MissingGoogleClientIdError extends Error {
  constructor() {
    super(MISSING_GOOGLE_CLIENT_ID);
    this.name = 'MissingGoogleClientIdError';
  }
}

/** Google sign-in: the phone's account picker, or Google's page in a browser. */
export interface GoogleSignIn {
  /** Rejects with `MissingGoogleClientIdError` when the running platform's client id is empty. */
  initialize(setup: GoogleSignInSetup): Promise<void>;
  /** Rejects when the user cancels or Google refuses. */
  signIn(options: { scopes: string[]; serverClientId: string }): Promise<GoogleAccount>;
}

export const GOOGLE_SIGN_IN = new InjectionToken<GoogleSignIn>('GoogleSignIn');
