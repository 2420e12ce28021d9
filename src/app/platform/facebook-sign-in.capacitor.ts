import { FacebookLoginRequest, FacebookSignIn } from './facebook-sign-in';

export const facebookPlugin = () => import('@capacitor-community/facebook-login').then((m) => m.FacebookLogin);

export class CapacitorFacebookSignIn implements FacebookSignIn {
  async initialize(appId: string): Promise<void> {
    await (await facebookPlugin()).initialize({ appId });
  }

  async login(request: FacebookLoginRequest): Promise<{ accessToken: string | null }> {
    const plugin = await facebookPlugin();
    try {
      // Said in both cases: the iOS plugin takes a login without a mode as a limited one.
      const result = await plugin.login({ permissions: request.permissions, tracking: request.limited ? 'limited' : 'enabled' });
      return { accessToken: result?.accessToken?.token || null };
    } catch (error) {
      // The browser SDK rejects a cancelled login with an empty token instead of answering one.
      if (isEmptyTokenAnswer(error)) return { accessToken: null };
      throw error;
    }
  }

  async getProfile(fields: readonly string[]): Promise<Record<string, unknown>> {
    return (await facebookPlugin()).getProfile<Record<string, unknown>>({ fields });
  }

  async logout(): Promise<void> {
    await (await facebookPlugin()).logout();
  }
}

function isEmptyTokenAnswer(error: unknown): boolean {
  const token = (error as { accessToken?: { token?: unknown } } | null)?.accessToken;
  return typeof token === 'object' && token !== null && !token.token;
}
