/*
 * Runs the first selfie step on top of the shared SelfieStepPage, supplying its texts, preview
 * shape, retake pause and the endpoint the photo goes to. On entry it settles the camera
 * permission and then starts the preview. A passed photo first has its flag stored, then opens the
 * approval modal, whose closing value decides whether the flow moves on to the pose instructions.
 * A refused photo opens the rejection modal, from which the user can retake.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { alertCircleOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { PhotoApprovedPage } from '../photo-approved/photo-approved.page';
import { PhotoRejectedPage } from '../photo-rejected/photo-rejected.page';
import { SelfieCamera } from '../selfie-capture/selfie-camera';
import { SelfieStepPage } from '../selfie-capture/selfie-step-page';
import { GO_TO_PHOTO_TWO, REMAKE } from '../selfie-capture/selfie-verdict-results';
import { goForward } from '../validation-route';
import { INSTRUCTIONS_POSE_PHOTO } from '../../core/verification-routes';
import { VerifyHeaderComponent } from '../verify-header/verify-header.component';

/** The first selfie: accepted, it leads on to the gesture tips. */
@Component({
  selector: 'app-take-phone-one',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, VerifyHeaderComponent],
  templateUrl: '../selfie-capture/selfie-step.page.html',
  styleUrl: '../selfie-capture/selfie-step.page.scss',
  providers: [SoulServiceProvider, UtilService, SelfieCamera],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TakePhoneOnePage extends SelfieStepPage {
  readonly hintKey = 'faceCentered';
  readonly bothStepsDone = false;
  protected readonly roundVideo = true;
  protected readonly retakeDelayMs = 0;
  protected readonly hintIcon = alertCircleOutline;
  private readonly soulService = inject(SoulServiceProvider);

  protected async firstInitialisation(): Promise<void> {
    if (!this.onPhone) {
      await this.showNotAvailableModal();
      return;
    }
    try {
      if ((await this.permission.check()) !== 'granted') {
        // The request has its own catch, so a failed request is logged apart from a failed check
        // and neither stops the method.
        await this.permission.request().catch((error: unknown) => console.error('Camera permission request error:', error));
      }
    } catch (error) {
      console.error('Camera check permissions error:', error);
    }
    // Reached whatever the permission outcome was, but only once the user has answered the
    // request.
    await this.startCamera();
  }

  protected upload(me: Soul, photo: string): Observable<string> {
    return this.soulService.validatePhoto(me, photo);
  }

  protected async accepted(me: Soul, image: string): Promise<void> {
    // The flag is stored before the approval modal opens; if storing fails, the flow stops here
    // and no approval is shown.
    if (!(await this.storeFlags(me, { hasValidSelfie: true }))) return;
    const result = await this.openModal(PhotoApprovedPage, { me, photo: image, secondPhoto: false });
    // With another closing value the user stays on this page.
    if (result === GO_TO_PHOTO_TWO) await goForward(this.nav, INSTRUCTIONS_POSE_PHOTO, this.origin);
  }

  protected async refused(me: Soul, image: string): Promise<void> {
    const result = await this.openModal(PhotoRejectedPage, { me, photo: image });
    if (result === REMAKE) await this.retake();
  }
}
