import { Capacitor } from '@capacitor/core';
import { FacebookLoginRequest, FacebookSignIn } from './facebook-sign-in';
import { FacebookPluginCall, facebookPlugin } from './facebook-plugin';
import { SignInUnavailableError } from './sign-in-unavailable';
import { loadVendorScript } from './vendor-script';

/** The plugin's browser side looks for its SDK under this element id and loads nothing when it is there. */
export const FACEBOOK_SDK_ID = 'fb';
export const FACEBOOK_SDK_ADDRESS = 'https://connect.facebook.net/en_US/sdk.js';

export class CapacitorFacebookSignIn implements FacebookSignIn {
  constructor(private readonly plugin: FacebookPluginCall = facebookPlugin) {}

  async initialize(appId: string): Promise<void> {
    // The plugin's own loader waits for ever on a script that fails; this one gives up and forgets.
    if (!Capacitor.isNativePlatform()) {
      await loadVendorScript(FACEBOOK_SDK_ID, FACEBOOK_SDK_ADDRESS).catch((error: unknown) => {
        throw new SignInUnavailableError('Facebook', { cause: error });
      });
    }
    await this.plugin((plugin) => plugin.initialize({ appId }));
  }

  async login(request: FacebookLoginRequest): Promise<{ accessToken: string | null }> {
    this.requireSdk();
    try {
      // Said in both cases: the iOS plugin takes a login without a mode as a limited one.
      const tracking = request.limited ? 'limited' : 'enabled';
      const result = await this.plugin((plugin) => plugin.login({ permissions: request.permissions, tracking }));
      return { accessToken: result?.accessToken?.token || null };
    } catch (error) {
      // The browser SDK rejects a cancelled login with an empty token instead of answering one.
      if (isEmptyTokenAnswer(error)) return { accessToken: null };
      throw error;
    }
  }

  async getProfile(fields: readonly string[]): Promise<Record<string, unknown>> {
    this.requireSdk();
    return this.plugin((plugin) => plugin.getProfile<Record<string, unknown>>({ fields: [...fields] }));
  }

  async logout(): Promise<void> {
    this.requireSdk();
    await this.plugin((plugin) => plugin.logout());
  }

  /** In a browser every call goes to the SDK's global, which is missing when its script did not load. */
  private requireSdk(): void {
    if (Capacitor.isNativePlatform() || 'FB' in window) return;
    throw new SignInUnavailableError('Facebook');
  }
}

function isEmptyTokenAnswer(error: unknown): boolean {
  const token = (error as { accessToken?: { token?: unknown } } | null)?.accessToken;
  return typeof token === 'object' && token !== null && !token.token;
}
