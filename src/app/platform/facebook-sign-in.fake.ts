/*
 * Plays Facebook's sign-in from values a test sets, and records what it was asked. `login` answers
 * with `accessToken` or rejects with `failure`, and `getProfile` returns `profile` whatever fields
 * were requested. Neither checks that `initialize` ran first.
 */
import { FacebookLoginRequest, FacebookSignIn } from './facebook-sign-in';

export const FAKE_FACEBOOK_PROFILE: Record<string, unknown> = {
  id: '10000000000000001',
  name: 'Bruno Costa',
  email: 'bruno.facebook@example.test',
  first_name: 'Bruno',
  last_name: 'Costa',
  picture: { data: { url: '', width: 800, height: 800, is_silhouette: true } },
};

/** Scriptable Facebook sign-in: the token and profile it answers with, or the failures it rejects with. */
export class FakeFacebookSignIn implements FacebookSignIn {
  /** null stands for a cancelled login. */
  accessToken: string | null = 'fake-facebook-access-token';
  /**
   * A copy for each fake, so a test that edits its profile leaves the shared constant alone.
   */
  profile: Record<string, unknown> = structuredClone(FAKE_FACEBOOK_PROFILE);
  /** While set, `login` rejects with it. */
  failure: unknown = null;
  initialized = false;
  readonly logins: FacebookLoginRequest[] = [];
  readonly profileFields: (readonly string[])[] = [];
  loggedOut = false;

  async initialize(appId: string): Promise<void> {
    // A second call rejects, as the interface allows.
    if (this.initialized) throw new Error(`Facebook already initialised with ${appId}`);
    this.initialized = true;
  }

  async login(request: FacebookLoginRequest): Promise<{ accessToken: string | null }> {
    // Recorded before the failure check, so rejected logins are listed too.
    this.logins.push(request);
    if (this.failure !== null) throw this.failure;
    return { accessToken: this.accessToken };
  }

  async getProfile(fields: readonly string[]): Promise<Record<string, unknown>> {
    this.profileFields.push(fields);
    // Copied again, so changes by the caller don't reach later reads.
    return structuredClone(this.profile);
  }

  async logout(): Promise<void> {
    this.loggedOut = true;
  }
}
