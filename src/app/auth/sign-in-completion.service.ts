import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../platform/ionic-start-up';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { MatchServiceProvider } from '../core/match.service';
import { ANALYTICS_EVENTS } from '../core/analytics-events';
import { AnalyticsService } from '../core/analytics.service';
import { LocationService } from '../core/location.service';
import { TextMessage } from '../core/message-text';
import { PICTURE_SLOTS, checkUserHasPicture } from '../core/picture-address';
import { LocalKey, PreferenceKey } from '../core/preference-keys';
import { PushTokenStore } from '../core/push-token-store';
import { isNotOk, parseOwnRecordReply } from '../core/server-reply';
import { SoulServiceProvider } from '../core/soul-service.provider';
import { SoulStore } from '../core/soul-store';
import { LocationPoint, Soul, UserModel } from '../core/soul.model';
import { UtilService } from '../core/util.service';
import { LOCAL_STORE } from '../platform/local-store';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FIRST_PICTURE_SLOT, FacebookPictureImport } from './facebook-picture-import';
import { loginEvents } from './login-events';
import { SignInRequest } from './sign-in-request';
import { knownPosition } from './sign-in-position';
import { withoutHibernation } from './without-hibernation';

export const LOGGED_IN = 'loggedIn';
export const HOME_TAB = '/tabs/home';
export const OWN_PROFILE_TAB = '/tabs/my-profile-display';

/**
 * How a provider sign-in ends, one copy per sign-in page (provide it in the page): the request
 * goes to the server, a Facebook picture becomes the first photo of an account without one, the
 * returned record is stored and the app is entered.
 */
@Injectable()
export class SignInCompletionService {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly pushTokens = inject(PushTokenStore);
  private readonly location = inject(LocationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly matchService = inject(MatchServiceProvider);
  private readonly pictures = inject(FacebookPictureImport);
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  readonly processingGoogleSignin = signal(false);
  readonly processingFacebookSignin = signal(false);
  readonly processingAppleSignin = signal(false);

  /** The request being built; after the server's reply, the returned record. */
  userData: SignInRequest = {};
  /** The working copy; replaced by the returned record, which receives the picture and teleport point. */
  userModel: Soul = { ...UserModel };
  imageFB = '';
  /** Set by a page that is shown as a modal screen, which then closes with "loggedIn". */
  isModal: () => boolean = () => false;
  /** The referral landing page's copy also records the valuable-woman event. */
  recordsValuableWoman = false;

  /** Returns at once for the caller; the promise settles when the sign-in has ended, and never rejects. */
  saveProfile(pictureAddress?: string): Promise<void> {
    return this.completeSignIn(this.userData, pictureAddress ?? '').catch((error) => {
      console.error('Sign-in not completed', error);
      this.clearFlags();
    });
  }

  /** `session` is the store's generation when the sign-in request was sent. */
  async storeUserLocally(session = this.soulStore.generation()): Promise<void> {
    const record = this.userModel;
    await this.restoreTeleport(record);
    const teleport = this.location.getTeleportationLocation();
    if (teleport) {
      record.location = teleport;
      record.usingTeleportation = true;
    }
    this.userData = { ...record };
    if (!(await this.soulStore.storeReply(record, session))) {
      console.error('Sign-in reply arrived after a sign-out; not stored');
      this.clearFlags();
      return;
    }
    SoulServiceProvider.loggedOut = false;
    this.clearFlags();
    this.restartMatchService();
    this.localStore.setItem(LocalKey.USER_LOGGED, 'true');
    // The web view's copy is the one read, so a failed preference write does not stop the entry.
    await this.prefs.set(PreferenceKey.USER_LOGGED, 'true').catch((error) => console.error('USER_LOGGED not stored', error));
    this.showWelcomeBackMsg();
    if (this.isModal()) {
      await this.modals.dismiss(LOGGED_IN).catch((error) => console.error('The sign-in screen did not close', error));
    }
    const target = record['interest2'] ? HOME_TAB : OWN_PROFILE_TAB;
    await this.router.navigateByUrl(target).catch((error) => console.error(`Could not open ${target}`, error));
  }

  /** Its read of the stored record starts at once, before the new record can be stored. */
  registerLoginEvents(): Promise<void> {
    return this.soulStore.read().then(
      (record) => loginEvents(record, this.recordsValuableWoman).forEach((event) => this.analytics.registerEvent(event, true)),
      (error) => console.error('Login events not recorded', error),
    );
  }

  showWelcomeBackMsg(): void {
    const record = this.userModel;
    if (record['wasOnHibernate'] === undefined || record['wasOnHibernate'] === null) return;
    void this.showModalAlert('welcomeBackFromHibernate');
    delete record['wasOnHibernate'];
    this.userData = { ...record };
    this.soulStore
      .update(withoutHibernation)
      .catch((error) => console.error('Could not store the record', error));
  }

  /** True when none of the nine picture slots of the working copy holds anything. */
  setFirstPicture(): boolean {
    return PICTURE_SLOTS.every((slot) => {
      const value = this.userModel[slot];
      return value === undefined || value === null || value === '';
    });
  }

  restartMatchService(): void {
    this.matchService.restartRefresh();
  }

  showModalAlert(message: TextMessage): Promise<void> {
    return this.util.showModalAlert(message).catch((error) => console.error('Alert not shown', error));
  }

  clearFlags(): void {
    this.processingGoogleSignin.set(false);
    this.processingFacebookSignin.set(false);
    this.processingAppleSignin.set(false);
  }

  private async completeSignIn(request: SignInRequest, pictureAddress: string): Promise<void> {
    const position = await this.position();
    const token = await this.pushTokens.read();
    if (token) request.token = token;
    const session = this.soulStore.generation();
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.upsertSoul(request, position, false, false, true));
    } catch (error) {
      console.error('Sign-in request failed', error instanceof Error ? error.message : error);
      this.clearFlags();
      return;
    }
    const record = isNotOk(reply) ? undefined : parseOwnRecordReply(reply);
    if (!record) {
      if (!isNotOk(reply)) console.error('Sign-in reply is not a record');
      this.clearFlags();
      return;
    }
    this.userModel = record;
    this.userData = { ...record };
    if (pictureAddress) await this.importPicture(pictureAddress);
    await this.storeUserLocally(session);
  }

  /** A picture that cannot be fetched or uploaded is left out; the sign-in goes on without it. */
  private async importPicture(address: string): Promise<void> {
    if (this.setFirstPicture()) {
      try {
        this.imageFB = await this.pictures.download(address);
        const id = await this.pictures.upload(this.imageFB, this.userModel);
        this.userModel[FIRST_PICTURE_SLOT] = { $oid: id };
        this.userModel['filename'] = { $oid: id };
      } catch (error) {
        console.error('Facebook picture not imported', error instanceof Error ? error.message : error);
      }
    }
    this.recordSignUpComplete();
  }

  /** Both events stand for an account that has a picture; one left without counts for neither. */
  private recordSignUpComplete(): void {
    if (!checkUserHasPicture(this.userModel)) return;
    this.analytics.registerEvent(ANALYTICS_EVENTS.signUpComplete, true);
    this.analytics.registerEvent(ANALYTICS_EVENTS.loginOrSignUpCompl, true);
  }

  /** The teleport point when one is set, else the last known position, else the default point. */
  private async position(): Promise<LocationPoint> {
    const known = await knownPosition(this.location, this.prefs);
    return known ?? { type: 'Point', coordinates: [...environment.locationDefault.coordinates] };
  }

  private async restoreTeleport(record: Soul): Promise<void> {
    try {
      await this.location.restoreTeleportationFromBackup(record);
      if (!this.location.getTeleportationLocation()) await this.location.restoreTeleportationFromUserData(record);
    } catch (error) {
      console.error('Teleport point not restored', error);
    }
  }
}
