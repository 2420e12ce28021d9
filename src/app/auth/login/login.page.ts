import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { facebookAppId } from '../../../environments/sign-in.settings';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { LocalKey } from '../../core/preference-keys';
import { Soul, UserModel } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { DEVICE_INFO } from '../../platform/device-info';
import { FACEBOOK_SIGN_IN } from '../../platform/facebook-sign-in';
import { IonContent, ModalController, Platform } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { PUSH_NOTIFICATIONS } from '../../platform/push-notifications';
import { BACKGROUND_VIDEO, BACKGROUND_VIDEO_LABEL } from '../background-video';
import { HOME_TAB, SignInCompletionService } from '../sign-in-completion.service';
import { SignInRequest } from '../sign-in-request';
import { AppleSignInFlow } from './apple-sign-in.flow';
import { FacebookSignInFlow } from './facebook-sign-in.flow';
import { GoogleSignInFlow } from './google-sign-in.flow';
import { registerNotifications, schedulePushPrompt } from './login-push-prompt';

/** The e-mail login page's route. */
export const DEFAULT_LOGIN_ROUTE = '/default-login';
/** From this window width on, a phone's sheet takes the full width. */
export const TABLET_WIDTH = 768;

/** Whether the texts of the language in use are already loaded. */
function textsInHand(translate: TranslateService): boolean {
  const language = translate.getCurrentLang();
  return language !== null && translate.getTranslations(language) !== undefined;
}

/** Settles once the browser has put the frame now being drawn on screen and begun the next one. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))));
}

/** The front door: provider sign-in, the way to the e-mail login, and the push prompt on a phone. */
@Component({
  selector: 'app-login',
  imports: [IonContent, TranslatePipe],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  providers: [SignInCompletionService, GoogleSignInFlow, FacebookSignInFlow, AppleSignInFlow],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements ViewWillEnter, ViewDidEnter {
  private readonly util = inject(UtilService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly router = inject(Router);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly device = inject(DEVICE_INFO);
  private readonly facebook = inject(FACEBOOK_SIGN_IN);
  private readonly completion = inject(SignInCompletionService);
  private readonly googleFlow = inject(GoogleSignInFlow);
  private readonly facebookFlow = inject(FacebookSignInFlow);
  private readonly appleFlow = inject(AppleSignInFlow);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly modals = inject(ModalController);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();

  readonly userLoggedIn = signal(false);
  readonly isNative = this.util.isNative();
  readonly isIos = this.platform.platform !== 'android';
  readonly isIpad: boolean;
  readonly isTablet: boolean;
  readonly processingGoogleSignin = this.completion.processingGoogleSignin;
  readonly processingFacebookSignin = this.completion.processingFacebookSignin;
  readonly processingAppleSignin = this.completion.processingAppleSignin;
  protected readonly videoSource = BACKGROUND_VIDEO;
  protected readonly videoLabel = BACKGROUND_VIDEO_LABEL;
  /**
   * The sheet waits for the texts of the language in use: drawn before them on a first start it
   * showed the keys, and grew over the background as the texts came in.
   */
  protected readonly textsIn = signal(textsInHand(inject(TranslateService)));

  constructor() {
    const wide = window.innerWidth >= TABLET_WIDTH;
    this.isIpad = inject(Platform).is('ipad') || (this.platform.platform === 'ios' && wide);
    this.isTablet = this.isIpad || (this.platform.platform === 'android' && wide);
    const texts = this.util
      .initTranslate()
      .catch((error: unknown) => console.error('The login texts did not load', error))
      .finally(() => this.textsIn.set(true));
    this.completion.userModel = { ...UserModel };
    this.completion.isModal = () => this.host.nativeElement.closest('ion-modal') !== null;
    // The referral landing page relies on this initialisation too. In a browser it fetches the
    // vendor's script from a host of its own: once the sheet is drawn, so as not to hold it up.
    Promise.all([this.platform.ready(), texts])
      .then(() => afterPaint())
      .then(() => this.facebook.initialize(facebookAppId))
      .catch((error) => console.error('Facebook sign-in not initialised', error));
  }

  get userData(): SignInRequest {
    return this.completion.userData;
  }

  get userModel(): Soul {
    return this.completion.userModel;
  }

  ionViewWillEnter(): void {
    this.userLoggedIn.set(!!this.localStore.getItem(LocalKey.USER_LOGGED));
    void this.util.initTranslate();
    if (this.userLoggedIn()) {
      this.router.navigateByUrl(HOME_TAB).catch((error) => console.error(`Could not open ${HOME_TAB}`, error));
    }
  }

  ionViewDidEnter(): void {
    if (this.platform.isNative && !this.userLoggedIn()) schedulePushPrompt(this.push, this.platform, this.device);
  }

  readonly googleSignIn = oneAtATime(() => {
    return this.googleFlow.googleSignIn();
  }, this.actions);

  readonly loginWithFB = oneAtATime(() => {
    return this.facebookFlow.loginWithFB();
  }, this.actions);

  readonly appleSignin = oneAtATime(() => {
    return this.appleFlow.appleSignin();
  }, this.actions);

  /** Shown as a modal screen over another one, the page closes first so as not to cover the e-mail login. */
  readonly openDefaultLogin = oneAtATime(async () => {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) {
      await this.modals.dismiss(undefined, undefined, modal.id || undefined).catch((error) => console.error('The sign-in screen did not close', error));
    }
    return this.router.navigateByUrl(DEFAULT_LOGIN_ROUTE).catch((error) => {
      console.error(`Could not open ${DEFAULT_LOGIN_ROUTE}`, error);
      return false;
    });
  }, this.actions);

  registerNotifications(): Promise<void> {
    return registerNotifications(this.push, this.platform);
  }
}
