import { AppleAuthorization, AppleAuthorizeOptions, AppleSignIn } from './apple-sign-in';

export const FAKE_APPLE_AUTHORIZATION: AppleAuthorization = {
  user: '000001.fakeappleuser.0001',
  email: 'carla.apple@example.test',
  givenName: 'Carla',
  familyName: 'Souza',
  identityToken: 'fake-apple-identity-token',
  authorizationCode: 'fake-apple-authorization-code',
};

/** Scriptable Apple sign-in: the authorisation it answers with, or the failure it rejects with. */
export class FakeAppleSignIn implements AppleSignIn {
  authorization: AppleAuthorization = { ...FAKE_APPLE_AUTHORIZATION };
  /** While set, `authorize` rejects with it (a cancel, a refusal). */
  failure: unknown = null;
  readonly requests: AppleAuthorizeOptions[] = [];

  async authorize(options: AppleAuthorizeOptions): Promise<AppleAuthorization> {
    this.requests.push(options);
    if (this.failure !== null) throw this.failure;
    return { ...this.authorization };
  }
}
