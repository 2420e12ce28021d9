import { Injectable, inject } from '@angular/core';
import { facebookAppId } from '../../../environments/sign-in.settings';
import { TextMessage, plain, tr } from '../../core/message-text';
import { UtilService } from '../../core/util.service';
import { FACEBOOK_SIGN_IN } from '../../platform/facebook-sign-in';
import { SignInUnavailableError } from '../../platform/sign-in-unavailable';
import { messageOf } from '../failure-message';
import { FacebookLoginService } from '../facebook-login.service';
import { facebookPictureAddress } from '../facebook-profile';
import { SignInCompletionService } from '../sign-in-completion.service';
import { facebookSignInRequest } from '../sign-in-request';

/** The loading indicator closes by itself after this long at the latest. */
export const FACEBOOK_LOADING_LIMIT = 3000;
export const FACEBOOK_NO_TOKEN = 'Facebook login error. Try again.';
export const FACEBOOK_UNKNOWN_ERROR = 'Unknown Error';

/** A page's Facebook sign-in; provided beside the page's sign-in completion. */
@Injectable()
export class FacebookSignInFlow {
  private readonly facebook = inject(FACEBOOK_SIGN_IN);
  private readonly facebookService = inject(FacebookLoginService);
  private readonly completion = inject(SignInCompletionService);
  private readonly util = inject(UtilService);

  /** The login page's: settles once the profile is read (or the login failed); the server's answer is the completion's. */
  async loginWithFB(): Promise<void> {
    const completion = this.completion;
    completion.processingFacebookSignin.set(true);
    const loading = this.showLoading();
    let alert: TextMessage | null = null;
    try {
      if (!(await this.handOver({}))) alert = [plain(FACEBOOK_NO_TOKEN)];
    } catch (error) {
      alert =
        error instanceof SignInUnavailableError
          ? [tr('signInUnavailable', { provider: error.provider })]
          : [plain(messageOf(error) ?? FACEBOOK_UNKNOWN_ERROR)];
    } finally {
      completion.processingFacebookSignin.set(false);
    }
    const closed = loading.then((indicator) => indicator?.dismiss()).catch((error) => console.error('Loading indicator not closed', error));
    if (!alert) return;
    // Two overlays leaving at once leave the page hidden from screen readers: the alert waits for the indicator.
    await closed;
    await completion.showModalAlert(alert);
  }

  /**
   * The referral landing page's: the request carries the inviter's id, a failure is only logged,
   * and the wait for the server is covered by an indicator that closes by itself.
   */
  async referralLoginWithFB(referralUserId: string): Promise<void> {
    const completion = this.completion;
    completion.processingFacebookSignin.set(true);
    try {
      if (!(await this.handOver({ referralUserId }))) console.error('Facebook login gave no token');
    } catch (error) {
      console.error('Facebook sign-in failed', messageOf(error) ?? FACEBOOK_UNKNOWN_ERROR);
    } finally {
      completion.processingFacebookSignin.set(false);
    }
    void this.showLoading();
  }

  /** False when the login gave no token; rejects when the login or the profile read fails. */
  private async handOver(extra: Record<string, string>): Promise<boolean> {
    // Rejects when the component is already initialised, which is fine.
    await this.facebook.initialize(facebookAppId).catch(() => undefined);
    const { token, type } = await this.facebookService.login();
    if (!token) return false;
    const profile = await this.facebookService.getUserData(token, type);
    this.completion.userData = { ...facebookSignInRequest(profile, token, type), ...extra };
    void this.completion.registerLoginEvents();
    void this.completion.saveProfile(facebookPictureAddress(profile) || undefined);
    return true;
  }

  private showLoading(): Promise<HTMLIonLoadingElement | null> {
    return this.util.showLoading({ duration: FACEBOOK_LOADING_LIMIT }).catch((error) => {
      console.error('Loading indicator not shown', error);
      return null;
    });
  }
}
