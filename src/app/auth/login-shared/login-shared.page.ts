import { ChangeDetectionStrategy, Component, DestroyRef, Input, Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, ViewDidEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { isNotOk } from '../../core/server-reply';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul, UserModel } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { isSoulIdText } from '../../core/start-address';
import { FacebookSignInFlow } from '../login/facebook-sign-in.flow';
import { GoogleSignInFlow } from '../login/google-sign-in.flow';
import { PageChain } from '../page-chain';
import { HOME_TAB, LOGGED_IN, OWN_PROFILE_TAB, SignInCompletionService } from '../sign-in-completion.service';
import { SignInRequest } from '../sign-in-request';
import { InviterProfile, inviterProfile } from './inviter-profile';
import { referralIdOf } from './referral-query';

/**
 * Where a shared-profile link leads a visitor: the inviter's picture and first name, and the
 * Facebook, Google and e-mail ways in, each of which carries the inviter's id into the account.
 */
@Component({
  selector: 'app-login-shared',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './login-shared.page.html',
  styleUrl: './login-shared.page.scss',
  providers: [SignInCompletionService, GoogleSignInFlow, FacebookSignInFlow, PageChain],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginSharedPage implements ViewDidEnter {
  private readonly util = inject(UtilService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly chain = inject(PageChain);
  private readonly completion = inject(SignInCompletionService);
  private readonly googleFlow = inject(GoogleSignInFlow);
  private readonly facebookFlow = inject(FacebookSignInFlow);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();

  private readonly referralId = signal('');

  /** The inviter's soul id: the modal input, or taken from the address. A plain input, since the
   * modal facility assigns its properties onto the page. */
  @Input() set referralUserId(value: string | null | undefined) {
    this.referralId.set(value ?? '');
  }
  get referralUserId(): string {
    return this.referralId();
  }
  readonly otherUserData = signal<InviterProfile | null>(null);
  readonly processingGoogleSignin = this.completion.processingGoogleSignin;
  readonly processingFacebookSignin = this.completion.processingFacebookSignin;

  /** What the requests carry: the inviter's id when it is a soul id, else the empty text. */
  private readonly inviterId = computed(() => (isSoulIdText(this.referralId()) ? this.referralId() : ''));
  protected readonly showAvatar = computed(() => this.otherUserData()?.firstPic !== '');
  private requestedFor: string | null = null;
  private closing = false;

  constructor() {
    this.completion.userModel = { ...UserModel };
    this.completion.recordsValuableWoman = true;
    this.completion.isModal = () => this.chain.isModal();
    this.platform
      .ready()
      .then(() => this.created())
      .catch((error) => console.error('Referral landing page not started', error));
  }

  get userData(): SignInRequest {
    return this.completion.userData;
  }

  get userModel(): Soul {
    return this.completion.userModel;
  }

  ionViewDidEnter(): void {
    if (!this.otherUserData()) this.loadInviter(this.inviterId());
    if (!SoulServiceProvider.loggedOut) void this.closeWhenSignedIn();
  }

  readonly googleSignIn = oneAtATime(() => {
    return this.googleFlow.googleSignIn({ referralUserId: this.inviterId(), quietWithoutClientId: true });
  }, this.actions);

  readonly loginWithFB = oneAtATime(() => {
    return this.facebookFlow.referralLoginWithFB(this.inviterId());
  }, this.actions);

  /** Opens the sign-up page; a new account signed in there enters the app on its own profile tab. */
  readonly openDefaultLogin = oneAtATime(async () => {
    let signUpPage: Type<unknown>;
    try {
      signUpPage = (await import('../signup-with-email/signup-with-email.page')).SignupWithEmailPage;
    } catch (error) {
      console.error('Sign-up page not loaded', error);
      return;
    }
    const result = await this.chain.open(signUpPage, { referralUserId: this.inviterId(), isModal: true });
    if (result !== LOGGED_IN) return;
    await this.chain.close(LOGGED_IN);
    SoulServiceProvider.loggedOut = false;
    await this.chain.navigate(OWN_PROFILE_TAB);
  }, this.actions);

  /** Loads the inviter's public profile once per id; a refusal or a failure leaves the card empty. */
  async getInfosUserById(id: string): Promise<void> {
    if (!id) return;
    this.requestedFor = id;
    try {
      const reply = await firstValueFrom(this.soulService.viewProfilePublic(id));
      const profile = inviterProfile(reply);
      if (!profile && !isNotOk(reply)) console.error('Public profile reply is not a record');
      if (profile && this.inviterId() === id) this.otherUserData.set(profile);
    } catch (error) {
      console.error('Inviter profile not loaded', error instanceof Error ? error.message : error);
    } finally {
      // A refused or failed load may be tried again on the next entry.
      if (this.requestedFor === id && !this.otherUserData()) this.requestedFor = null;
    }
  }

  private created(): void {
    this.loadInviter(this.inviterId());
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      const id = referralIdOf(query);
      if (!id || id === this.inviterId()) return;
      this.referralId.set(id);
      this.otherUserData.set(null);
      this.loadInviter(id);
    });
    void this.util.initTranslate();
    void this.closeWhenSignedIn();
  }

  private loadInviter(id: string): void {
    if (id && this.requestedFor !== id) void this.getInfosUserById(id);
  }

  /** A device that holds a record is signed in already: the page steps aside. */
  private async closeWhenSignedIn(): Promise<void> {
    const record = await this.soulStore.read().catch((error) => {
      console.error('Stored record not read', error);
      return null;
    });
    if (!record || this.closing) return;
    this.closing = true;
    await this.chain.close(undefined, () => this.chain.navigate(HOME_TAB));
    // Reached by its route the page may be shown again later.
    this.closing = false;
  }
}
