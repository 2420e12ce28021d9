/*
 * Answers Google sign-in from memory and records what it was asked. Both calls are logged before
 * they can reject, so a refused attempt can still be inspected.
 */
import { GoogleAccount, GoogleSignIn, GoogleSignInSetup, MissingGoogleClientIdError } from './google-sign-in';
import { PlatformName } from './platform-info';

export const FAKE_GOOGLE_ACCOUNT: GoogleAccount = {
  id: '100000000000000000001',
  email: 'ana.google@example.test',
  name: 'Ana Lima',
  givenName: 'Ana',
  familyName: 'Lima',
  accessToken: 'fake-google-access-token',
  idToken: 'fake-google-id-token',
  refreshToken: 'fake-google-refresh-token',
  serverAuthCode: 'fake-google-server-auth-code',
};

/** Scriptable Google sign-in: the account it answers with, or the failure it rejects with. */
export class FakeGoogleSignIn implements GoogleSignIn {
  /**
   * A copy, so that changing a field for one test leaves the shared constant as it was.
   */
  account: GoogleAccount = { ...FAKE_GOOGLE_ACCOUNT };
  /** While set, `signIn` rejects with it (a cancel, a refusal). */
  failure: unknown = null;
  readonly setups: GoogleSignInSetup[] = [];
  readonly signIns: { scopes: string[]; serverClientId: string }[] = [];

  constructor(private readonly platform: PlatformName = 'web') {}

  async initialize(setup: GoogleSignInSetup): Promise<void> {
    this.setups.push(setup);
    // Looks up the id by the chosen platform: 'android' needs `clientIds.android` even when the
    // web id is set.
    if (!setup.clientIds[this.platform]) throw new MissingGoogleClientIdError();
  }

  async signIn(options: { scopes: string[]; serverClientId: string }): Promise<GoogleAccount> {
    this.signIns.push(options);
    // Null alone means success; `undefined` set here would still reject.
    if (this.failure !== null) throw this.failure;
    return { ...this.account };
  }
}
