import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { LocalKey, PreferenceKey } from '../core/preference-keys';
import { ScreenOpener } from '../core/screen-opener';
import { parseRecordReply } from '../core/server-reply';
import { SoulServiceProvider } from '../core/soul-service.provider';
import { SoulStore } from '../core/soul-store';
import { Soul } from '../core/soul.model';
import { UtilService } from '../core/util.service';
import { ModalController, ToastController } from '../platform/ionic-start-up';
import { LOCAL_STORE } from '../platform/local-store';
import { PLATFORM_INFO } from '../platform/platform-info';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { NativeOnlyHost, nativeOnly } from '../shared/native-only/native-only';
import { presentPopUpModal } from '../shared/pop-up-modal/pop-up-modal';
import { EDIT_PHOTO } from './change-photo-result';
import { ChangeProfilePhotoComponent } from './change-profile-photo/change-profile-photo.component';
import { ProfileAlreadyValidatedComponent } from './profile-already-validated/profile-already-validated.component';
import { OPEN_VALIDATION, ValidateProfileComponent } from './validate-profile/validate-profile.component';
import { goForward } from './validation-route';
import { ValidationService } from './validation.service';
import { HOME_CHECK_PROFILE, INSTRUCTIONS_CHECK_PROFILE, MY_PROFILE_ORIGIN } from '../core/verification-routes';

/** The check with the prompt runs at most this many times until the count is removed. */
export const MAX_PROMPTED_CHECKS = 3;
/** Style class of the profile editor when a refused check leads to it. */
export const EDITOR_MODAL_CLASS = 'confirm-password-modal';
/** The element the profile editor renders as, to know it is already the top-most screen. */
const EDITOR_ELEMENT = 'app-profile';

/** What the validation service does, loaded with its pop-ups once verification is first asked for. */
@Injectable({ providedIn: 'root' })
export class ValidationFlow implements NativeOnlyHost {
  readonly modalCtrl = inject(ModalController);
  readonly platformInfo = inject(PLATFORM_INFO);
  private readonly blockScroll$ = inject(ValidationService).blockScroll$;
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);
  // The shell's screen opener holds the validation service, which creates this: it is looked up when needed.
  private readonly injector = inject(Injector);

  /** The record as last read or stored; the pop-ups are handed this object. */
  private userData: Soul | null = null;

  /** Where the flow starts: a pop-up, a quiet or prompted check, or the flow's first page. */
  async openValidation(): Promise<void> {
    const me = await this.getUserData();
    if (!me) return;
    if (me.userValidated === true) {
      await this.openAlreadyValidatedPopUp();
      return;
    }
    if (me.hasValidPoseSelfie === true) {
      await this.validateProfile(true);
      return;
    }
    if (me.hasValidPhone === true || this.phoneStepSkipped()) {
      void this.validateProfile(false);
      await this.navigateToInstructionsCheckProfile();
      return;
    }
    await this.navigateToHomeCheckProfile();
  }

  /**
   * Asks the server whether the profile counts as verified. Only the mark is written, into the
   * record as it is stored when the answer arrives, so what other screens stored meanwhile stays.
   */
  async validateProfile(showChangePhoto: boolean): Promise<void> {
    const me = await this.getUserData();
    if (!me) return;
    const generation = this.soulStore.generation();
    if (me['picture0'] == null) {
      await this.storeValidated(false, generation);
      return;
    }
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.validateProfile(me));
    } catch (error) {
      console.error('The verification check failed', error);
      await this.util.showToastUnableToConnect(this.toasts);
      return;
    }
    const answer = parseRecordReply<{ result?: unknown }>(reply);
    if (!answer) return;
    if (answer.result === 'notok' && showChangePhoto) {
      await this.openChangePhotoPopUp();
      return;
    }
    await this.storeValidated(answer.result === 'ok', generation);
  }

  /** A tap on a verified mark: what the mark means, or an invitation to earn it. */
  async openValidateProfileComponent(): Promise<void> {
    const me = await this.getUserData();
    if (me?.userValidated === true) {
      await this.openAlreadyValidatedPopUp();
      return;
    }
    await this.openValidateYourselfPopUp();
  }

  /** Prompted checks while the gesture selfie passed but the profile is not verified, three at most. */
  async checkNeedsPhotoValidation(): Promise<void> {
    const me = this.userData ?? (await this.getUserData());
    if (!me || me.hasValidPoseSelfie !== true || me.userValidated === true) return;
    const stored = (await this.prefs.get(PreferenceKey.MODAL_SHOWN_COUNT)) ?? '0';
    if (!/^\d+$/.test(stored)) return;
    const count = Number(stored);
    if (count >= MAX_PROMPTED_CHECKS) return;
    void this.validateProfile(true);
    await this.prefs
      .set(PreferenceKey.MODAL_SHOWN_COUNT, String(count + 1))
      .catch((error: unknown) => console.error('The check count was not stored', error));
  }

  private async getUserData(): Promise<Soul | null> {
    this.userData = await this.soulStore.read();
    return this.userData;
  }

  private async storeValidated(userValidated: boolean, generation: number): Promise<void> {
    try {
      const stored = await this.soulStore.update((current) => (current ? { ...current, userValidated } : null), generation);
      if (stored) this.userData = stored;
    } catch (error) {
      console.error('The verified mark was not stored', error);
    }
  }

  private phoneStepSkipped(): boolean {
    return !!this.localStore.getItem(LocalKey.SKIP_STEP);
  }

  private openAlreadyValidatedPopUp(): Promise<unknown> {
    return this.openPopUp(ProfileAlreadyValidatedComponent);
  }

  private async openValidateYourselfPopUp(): Promise<void> {
    // The scroll block ends before the flow starts, whatever the pop-up answered.
    if ((await this.openPopUp(ValidateProfileComponent, { me: this.userData })) === OPEN_VALIDATION) await this.openValidation();
  }

  private async openChangePhotoPopUp(): Promise<void> {
    if ((await this.openPopUp(ChangeProfilePhotoComponent, { me: this.userData })) === EDIT_PHOTO) await this.editPhotoProfile();
  }

  private async editPhotoProfile(): Promise<void> {
    try {
      const top = await this.modalCtrl.getTop();
      if (top?.querySelector(EDITOR_ELEMENT)) return;
      await this.injector.get(ScreenOpener).openProfileEditor(EDITOR_MODAL_CLASS);
    } catch (error) {
      console.error('The profile editor did not open', error);
    }
  }

  /** The pop-up's result; none when it was closed by a tap outside it or could not be shown. */
  private async openPopUp(component: unknown, componentProps?: Record<string, unknown>): Promise<unknown> {
    this.blockScroll$.next(true);
    try {
      const { data } = await presentPopUpModal(this.modalCtrl, { component: component as never, componentProps });
      return data;
    } catch (error) {
      console.error('A verification pop-up did not open', error);
      return undefined;
    } finally {
      this.blockScroll$.next(false);
    }
  }

  @nativeOnly
  private async navigateToHomeCheckProfile(): Promise<void> {
    await this.startFlowAt(HOME_CHECK_PROFILE);
  }

  @nativeOnly
  private async navigateToInstructionsCheckProfile(): Promise<void> {
    await this.startFlowAt(INSTRUCTIONS_CHECK_PROFILE);
  }

  private async startFlowAt(route: string): Promise<void> {
    await goForward(this.nav, route, MY_PROFILE_ORIGIN).catch((error: unknown) => console.error(`${route} did not open`, error));
  }
}
