import { Injectable, inject } from '@angular/core';
import { FACEBOOK_SIGN_IN } from '../platform/facebook-sign-in';
import { PLATFORM_INFO } from '../platform/platform-info';
import { decodeUserFromJWT } from './facebook-jwt';
import { FacebookLoginResult, FacebookLoginType, FacebookProfile } from './facebook-profile';

export const FACEBOOK_LOGIN_FAILED = 'Facebook login failed or was cancelled';
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];
export const FACEBOOK_PROFILE_FIELDS = ['id', 'name', 'email', 'birthday', 'first_name', 'last_name', 'picture.width(800).height(800)'];

/**
 * Facebook login for the sign-in pages, reached as `facebookService`: the limited login on iOS,
 * the classic one elsewhere, and one profile record from either. The login page initialises the
 * component; this service does not.
 */
@Injectable({ providedIn: 'root' })
export class FacebookLoginService {
  private readonly facebook = inject(FACEBOOK_SIGN_IN);
  private readonly platform = inject(PLATFORM_INFO);

  async login(): Promise<FacebookLoginResult> {
    const limited = this.platform.platform === 'ios';
    const { accessToken } = await this.facebook.login({ permissions: FACEBOOK_PERMISSIONS, limited });
    if (!accessToken) throw new Error(FACEBOOK_LOGIN_FAILED);
    return { token: accessToken, type: limited ? 'limited' : 'classic' };
  }

  async getUserData(token: string, type: FacebookLoginType): Promise<FacebookProfile> {
    if (type === 'limited') return decodeUserFromJWT(token);
    return (await this.facebook.getProfile(FACEBOOK_PROFILE_FIELDS)) as FacebookProfile;
  }

  logout(): Promise<void> {
    return this.facebook.logout();
  }
}
