import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { ModalController } from '../../platform/ionic-start-up';
import { LocalKey, PreferenceKey } from '../../core/preference-keys';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { LOCAL_STORE } from '../../platform/local-store';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { presentNotAvailable } from '../../shared/not-available/present-not-available';
import { presentPopUpModal } from '../../shared/pop-up-modal/pop-up-modal';
import { ProfileAlreadyValidatedComponent } from '../../verification/profile-already-validated/profile-already-validated.component';
import { VerificationCheck } from '../../verification/verification-check';
import { HOME_CHECK_PROFILE, INSTRUCTIONS_CHECK_PROFILE, MY_PROFILE_ORIGIN } from '../../core/verification-routes';

/** Entry checks stop asking the server after this many, until the count is removed. */
export const MAX_ENTRY_CHECKS = 3;
/** How long the validate button ignores taps after one has been handled. */
export const VALIDATE_TAP_LOCK_MS = 300;

/** What the verification steps need of the own profile page. */
export interface VerificationHost {
  me(): Soul | null;
  checkUserValidated(): void;
  editPhotoProfile(): Promise<void>;
}

/** The own profile page's verification decisions: entry checks, the validate button and its lock. */
@Injectable()
export class ProfileVerification {
  private readonly soulStore = inject(SoulStore);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly ionicPlatform = inject(Platform);
  private readonly check = inject(VerificationCheck);

  isProcessing = false;
  private prompting = false;
  clickTimeout?: ReturnType<typeof setTimeout>;

  /** Asks the server on entry while the gesture selfie is accepted but the profile not verified, at most three times. */
  async checkNeedsPhotoValidation(host: VerificationHost): Promise<void> {
    const me = host.me();
    if (!me || me.hasValidPoseSelfie !== true || me.userValidated === true) {
      host.checkUserValidated();
      return;
    }
    const stored = (await this.prefs.get(PreferenceKey.MODAL_SHOWN_COUNT)) ?? '0';
    // A count that is no number is none this page wrote: it asks nothing and leaves it alone.
    if (!/^\d+$/.test(stored)) return;
    const done = Number(stored);
    if (done >= MAX_ENTRY_CHECKS) return;
    void this.validateProfile(host, true);
    await this.prefs
      .set(PreferenceKey.MODAL_SHOWN_COUNT, String(done + 1))
      .catch((error: unknown) => console.error('The check count was not stored', error));
  }

  /** The result stays in the page's record only; the next refresh replaces it with the server's copy. */
  async validateProfile(host: VerificationHost, prompt: boolean): Promise<void> {
    const me = host.me();
    if (!me) return;
    // The entry and a return from the selfie steps can both ask at once: one prompted check, and
    // one change-photo pop-up, at a time.
    if (prompt && this.prompting) return;
    if (prompt) this.prompting = true;
    try {
      const answer = await this.check.ask(me);
      if (!answer) return;
      if (answer.result === 'notok' && prompt) {
        await this.check.offerPhotoChange(me, () => host.editPhotoProfile());
        return;
      }
      me.userValidated = answer.result === 'ok';
      host.checkUserValidated();
    } finally {
      if (prompt) this.prompting = false;
    }
  }

  async openValidation(host: VerificationHost): Promise<void> {
    if (this.isProcessing || this.clickTimeout !== undefined) return;
    this.isProcessing = true;
    try {
      await this.decide(host);
    } catch (error) {
      console.error('The validate button failed', error);
    } finally {
      this.clickTimeout = setTimeout(() => {
        this.isProcessing = false;
        this.clickTimeout = undefined;
      }, VALIDATE_TAP_LOCK_MS);
    }
  }

  showNotAvailableModal(): Promise<void> {
    return presentNotAvailable(this.modalCtrl);
  }

  private async decide(host: VerificationHost): Promise<void> {
    const me = host.me();
    if (!me) return;
    // The page's record differs from the stored one only in the check result it keeps; storing the
    // whole copy would write back whatever other screens stored since it was read.
    await this.soulStore.update((current) => (current && me.userValidated !== undefined ? { ...current, userValidated: me.userValidated } : null));
    if (me.userValidated === true) {
      await presentPopUpModal(this.modalCtrl, { component: ProfileAlreadyValidatedComponent });
      return;
    }
    if (!this.ionicPlatform.is('android') && !this.ionicPlatform.is('ios')) {
      void this.showNotAvailableModal();
      return;
    }
    const origin = { queryParams: { originValidation: MY_PROFILE_ORIGIN } };
    if (me.hasValidPoseSelfie === true) {
      void this.validateProfile(host, true);
    } else if (me.hasValidPhone === true || this.localStore.getItem(LocalKey.SKIP_STEP)) {
      void this.validateProfile(host, false);
      await this.router.navigate([INSTRUCTIONS_CHECK_PROFILE], origin);
    } else {
      await this.router.navigate([HOME_CHECK_PROFILE], origin);
    }
  }
}
