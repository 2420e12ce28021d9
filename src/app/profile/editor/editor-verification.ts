/*
 * Routes the user from the editor into profile verification and refreshes the verified mark from
 * the server. openValidation stores pending edits and then picks the first case that fits: pop-up,
 * web notice, check or navigation. validateProfile writes the server's answer into the record
 * shared through EditorState, so a view follows by its revision, and then stores it.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { LocalKey } from '../../core/preference-keys';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { UtilService } from '../../core/util.service';
import { LOCAL_STORE } from '../../platform/local-store';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { ModalController, ToastController } from '../../platform/ionic-start-up';
import { presentNotAvailable } from '../../shared/not-available/present-not-available';
import { presentPopUpModal } from '../../shared/pop-up-modal/pop-up-modal';
import { resultOf } from '../../core/check-reply';
import { ProfileAlreadyValidatedComponent } from '../../verification/profile-already-validated/profile-already-validated.component';
import { HOME_CHECK_PROFILE, INSTRUCTIONS_CHECK_PROFILE, MY_PROFILE_ORIGIN } from '../../core/verification-routes';
import { EditorState } from './editor-state';

/** The editor's way into profile verification, and its quiet check of the verified state. */
@Injectable()
export class EditorVerification {
  private readonly state = inject(EditorState);
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly platformInfo = inject(PLATFORM_INFO);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);

  async openValidation(): Promise<void> {
    const record = this.state.userData;
    // storeChanges catches its own failures, so the choice below is made even when nothing could
    // be stored.
    await this.state.storeChanges();
    if (record.userValidated === true) {
      await presentPopUpModal(this.modalCtrl, { component: ProfileAlreadyValidatedComponent }).catch((error: unknown) =>
        console.error('The verified pop-up did not open', error),
      );
      return;
    }
    if (this.platformInfo.platform === 'web') {
      await this.showNotAvailableModal();
      return;
    }
    if (record.hasValidPoseSelfie === true) {
      void this.validateProfile();
      return;
    }
    // A skipped step counts like a valid phone. The check is not awaited, so the instructions open
    // without waiting for the server.
    if (record.hasValidPhone === true || this.localStore.getItem(LocalKey.SKIP_STEP)) {
      void this.validateProfile();
      this.leaveFor(INSTRUCTIONS_CHECK_PROFILE);
      return;
    }
    this.leaveFor(HOME_CHECK_PROFILE);
  }

  /** Asks the server whether the profile counts as verified; shows nothing but a connection failure. */
  async validateProfile(): Promise<void> {
    // Taken before the request, so that a sign-out during the wait keeps the answer from being
    // stored into a later session.
    const session = this.soulStore.generation();
    let reply: string;
    try {
      reply = await firstValueFrom(this.soulService.validateProfile(this.state.userData));
    } catch (error) {
      console.error('The verification check failed', error);
      await this.util.showToastUnableToConnect(this.toasts);
      return;
    }
    // Read again after the wait, because setRecord or takeRecord may have put another object in
    // place meanwhile.
    const record = this.state.userData;
    // Any result but 'ok' clears an earlier mark, while a failed request has returned above and
    // leaves it as it was.
    record.userValidated = resultOf(reply) === 'ok';
    this.state.recordChanged();
    await this.state.storeChanges(session);
  }

  showNotAvailableModal(): Promise<void> {
    return presentNotAvailable(this.modalCtrl);
  }

  /** The editor's leave runs beside the navigation; neither waits for the other. */
  private leaveFor(route: string): void {
    // Without registered actions this does nothing and the navigation still runs.
    void this.state.actions?.backPage();
    this.router
      .navigate([route], { queryParams: { originValidation: MY_PROFILE_ORIGIN } })
      .catch((error: unknown) => console.error(`${route} did not open`, error));
  }
}
