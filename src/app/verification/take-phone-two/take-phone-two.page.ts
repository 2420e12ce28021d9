/*
 * Runs the gesture selfie step on the shared SelfieStepPage and then finishes the verification. An
 * accepted photo has its flags stored and opens the approval modal; if that closes with
 * PROFILE_APPROVED, the server checks the whole profile. A refused photo also withdraws the first
 * selfie's flag in the record the page holds, and that change reaches storage with the next
 * accepted gesture. The profile verdict decides the exit: a verified user gets a pop-up and then
 * the own profile, a refused one goes back to the origin.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { alertCircleOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { oneAtATime } from '../../core/action-lock';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { presentPopUpModal } from '../../shared/pop-up-modal/pop-up-modal';
import { PhotoApprovedPage } from '../photo-approved/photo-approved.page';
import { PhotoRejectedPage } from '../photo-rejected/photo-rejected.page';
import { SelfieCamera } from '../selfie-capture/selfie-camera';
import { SelfieStepPage } from '../selfie-capture/selfie-step-page';
import { PROFILE_APPROVED, REMAKE } from '../selfie-capture/selfie-verdict-results';
import { ValidationCompletedComponent } from '../validation-completed/validation-completed.component';
import { SELFIES_APPROVED, leaveFlow } from '../validation-route';
import { MY_PROFILE_ORIGIN } from '../../core/verification-routes';
import { VerifyHeaderComponent } from '../verify-header/verify-header.component';

/** The preview comes back this long after a retake stopped it. */
export const RETAKE_DELAY_MS = 500;

/** The gesture selfie, the last step: accepted, the server's profile check ends the flow. */
@Component({
  selector: 'app-take-phone-two',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, VerifyHeaderComponent],
  templateUrl: '../selfie-capture/selfie-step.page.html',
  styleUrl: '../selfie-capture/selfie-step.page.scss',
  providers: [SoulServiceProvider, UtilService, SelfieCamera],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TakePhoneTwoPage extends SelfieStepPage {
  readonly hintKey = 'faceGesture';
  readonly bothStepsDone = true;
  protected readonly roundVideo = false;
  protected readonly retakeDelayMs = RETAKE_DELAY_MS;
  protected readonly hintIcon = alertCircleOutline;
  private readonly soulService = inject(SoulServiceProvider);

  /** The preview starts at once, beside the permission check rather than after it. */
  protected async firstInitialisation(): Promise<void> {
    if (!this.onPhone) {
      await this.showNotAvailableModal();
      return;
    }
    // Not awaited, so a permission check that is slow or never answers cannot hold up the preview.
    void this.startCamera();
    try {
      if ((await this.permission.check()) !== 'granted') {
        await this.permission.request().catch((error: unknown) => console.error('Camera permission request error:', error));
      }
    } catch (error) {
      console.error('Camera check permissions error:', error);
    }
  }

  protected upload(me: Soul, photo: string): Observable<string> {
    return this.soulService.validatePose(me, photo);
  }

  protected async accepted(me: Soul, image: string): Promise<void> {
    // The first selfie's flag goes along as the page holds it: false after a refused gesture selfie.
    if (!(await this.storeFlags(me, { hasValidPoseSelfie: true, hasValidSelfie: me.hasValidSelfie }))) return;
    const result = await this.openModal(PhotoApprovedPage, { me, photo: image, secondPhoto: true });
    // Closed with another result, the modal leaves the gesture stored but the profile unchecked.
    if (result === PROFILE_APPROVED) await this.validateProfile();
  }

  protected async refused(me: Soul, image: string): Promise<void> {
    // Changed in memory only, before the modal opens. If the user leaves now, storage keeps its
    // old value; after a retake that passes, accepted writes this false along with the gesture's
    // true.
    me.hasValidSelfie = false;
    const result = await this.openModal(PhotoRejectedPage, { me, photo: image });
    if (result === REMAKE) await this.retake();
  }

  /** The server's profile check; any verdict but a refusal makes the profile verified. */
  readonly validateProfile = oneAtATime(async () => {
    const me = this.userData;
    if (!me) return;
    // Both flags are raised in memory before the check, replacing a false left by an earlier
    // refusal. They are stored only once there is a verdict.
    me.hasValidSelfie = true;
    me.hasValidPoseSelfie = true;
    const verdict = await this.check(() => this.soulService.validateProfile(me));
    // Without a verdict, as after a server error or an empty reply object, nothing is stored and
    // the user stays on the page.
    if (!verdict) return;
    const verified = verdict === 'accepted';
    if (!(await this.storeFlags(me, { hasValidSelfie: true, hasValidPoseSelfie: true, userValidated: verified }))) return;
    if (!verified) {
      // The true reports the selfies as passed, although the profile itself was refused.
      await leaveFlow(this.nav, this.origin, true);
      return;
    }
    try {
      // Waits until the pop-up is closed. The catch keeps a pop-up that fails to open from
      // blocking the navigation below, since the verified state is already stored.
      await this.withOwnModal((id) => presentPopUpModal(this.modals, { component: ValidationCompletedComponent, id }));
    } catch (error) {
      console.error('The success pop-up did not open', error);
    }
    await this.nav.navigateRoot(MY_PROFILE_ORIGIN, { queryParams: { [SELFIES_APPROVED]: 'true' } });
  });
}
