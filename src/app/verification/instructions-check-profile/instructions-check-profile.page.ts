/*
 * Supplies the concrete parts of a selfie tips screen: the route that comes next and what going
 * back does. The rest is inherited from SelfieTipsPage. The component provides its own
 * CameraPermissionStep, so the count of camera refusals belongs to this page instance and starts
 * again at zero with a new one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { UtilService } from '../../core/util.service';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { CameraPermissionStep } from '../selfie-capture/camera-permission-step';
import { SelfieTipsComponent } from '../selfie-capture/selfie-tips.component';
import { SelfieTipsPage } from '../selfie-capture/selfie-tips-page';
import { TAKE_PHONE_ONE } from '../../core/verification-routes';

/** Tips before the first selfie; its back action leaves the flow. */
@Component({
  selector: 'app-instructions-check-profile',
  imports: [IonContent, TranslatePipe, GenericHeaderComponent, SelfieTipsComponent],
  templateUrl: './instructions-check-profile.page.html',
  styleUrl: '../selfie-capture/selfie-tips-page.scss',
  providers: [UtilService, CameraPermissionStep],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructionsCheckProfilePage extends SelfieTipsPage {
  protected readonly nextRoute = TAKE_PHONE_ONE;
  /**
   * An arrow field keeps `this` bound when the function is handed on as a value; `void` drops the
   * promise, as a plain callback has no one to await it.
   */
  protected readonly goBack = () => void this.back();

  back(): Promise<boolean> {
    return this.leave();
  }
}
