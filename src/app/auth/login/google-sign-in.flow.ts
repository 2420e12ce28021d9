import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { plain, tr } from '../../core/message-text';
import { GOOGLE_SIGN_IN, MissingGoogleClientIdError } from '../../platform/google-sign-in';
import { SignInUnavailableError } from '../../platform/sign-in-unavailable';
import { failureMessage } from '../failure-message';
import { SignInCompletionService } from '../sign-in-completion.service';
import { googleSignInRequest } from '../sign-in-request';

export const GOOGLE_SCOPES = ['profile', 'email'];

/** How the referral landing page's Google sign-in differs from the login page's. */
export interface GoogleSignInOptions {
  /** Sent with the request when given, also as the empty text. */
  referralUserId?: string;
  /** A build without a client id for the platform then starts nothing and shows nothing. */
  quietWithoutClientId?: boolean;
}

/** A page's Google sign-in; provided beside the page's sign-in completion. */
@Injectable()
export class GoogleSignInFlow {
  private readonly google = inject(GOOGLE_SIGN_IN);
  private readonly completion = inject(SignInCompletionService);

  /** Settles when the Google part is over; the server's answer is the completion's. */
  async googleSignIn(options: GoogleSignInOptions = {}): Promise<void> {
    const completion = this.completion;
    completion.processingGoogleSignin.set(true);
    try {
      await this.google.initialize({ clientIds: environment.googleAuth, scopes: GOOGLE_SCOPES, grantOfflineAccess: true });
      const account = await this.google.signIn({ scopes: GOOGLE_SCOPES, serverClientId: environment.googleAuth.web });
      if (!account.email) {
        completion.processingGoogleSignin.set(false);
        await completion.showModalAlert('googleNoEmail');
        return;
      }
      const request = googleSignInRequest(account);
      if (options.referralUserId !== undefined) request['referralUserId'] = options.referralUserId;
      completion.userData = request;
      void completion.registerLoginEvents();
      void completion.saveProfile();
    } catch (error) {
      completion.processingGoogleSignin.set(false);
      if (options.quietWithoutClientId && error instanceof MissingGoogleClientIdError) {
        console.error('Google sign-in not started', error.message);
        return;
      }
      if (error instanceof SignInUnavailableError) {
        await completion.showModalAlert([tr('signInUnavailable', { provider: error.provider })]);
        return;
      }
      await completion.showModalAlert([plain(failureMessage(error))]);
    }
  }
}
