/*
 * Signs in through the Apple plugin, loaded on the first call, and copies the fields of
 * `AppleAuthorization` out of its `response`; a rejection reaches the caller unchanged.
 */
import { AppleAuthorization, AppleAuthorizeOptions, AppleSignIn } from './apple-sign-in';

export class CapacitorAppleSignIn implements AppleSignIn {
  async authorize(options: AppleAuthorizeOptions): Promise<AppleAuthorization> {
    const { SignInWithApple } = await import('@capacitor-community/apple-sign-in');
    const { response } = await SignInWithApple.authorize(options);
    return {
      user: response.user,
      email: response.email,
      givenName: response.givenName,
      familyName: response.familyName,
      identityToken: response.identityToken,
      authorizationCode: response.authorizationCode,
    };
  }
}
