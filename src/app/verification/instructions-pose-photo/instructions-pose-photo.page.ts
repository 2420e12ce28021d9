/*
 * Supplies the concrete parts of the tips screen before the gesture selfie: the next route and a
 * back action that pops one page from the navigation stack. Forward and back are independent of
 * each other, and the CameraPermissionStep provided here counts refusals for this page instance
 * alone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { UtilService } from '../../core/util.service';
import { IonRouterOutlet } from '../../platform/ionic-start-up';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { CameraPermissionStep } from '../selfie-capture/camera-permission-step';
import { SelfieTipsComponent } from '../selfie-capture/selfie-tips.component';
import { SelfieTipsPage } from '../selfie-capture/selfie-tips-page';
import { TAKE_PHONE_TWO } from '../../core/verification-routes';

/** Tips before the gesture selfie, with the gesture to copy; its back action only goes one step back. */
@Component({
  selector: 'app-instructions-pose-photo',
  imports: [IonContent, TranslatePipe, GenericHeaderComponent, SelfieTipsComponent],
  templateUrl: './instructions-pose-photo.page.html',
  styleUrl: '../selfie-capture/selfie-tips-page.scss',
  providers: [UtilService, CameraPermissionStep],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstructionsPosePhotoPage extends SelfieTipsPage {
  protected readonly nextRoute = TAKE_PHONE_TWO;
  protected readonly goBack = () => void this.back();
  /**
   * Optional, so the page can also be created outside a router outlet; the field is then null. It
   * has to be injected in an initializer, because `inject` does not work later inside `back`.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /**
   * Pops only when the outlet has an earlier page. With no outlet, or with this page first in the
   * stack, it resolves without moving.
   */
  async back(): Promise<void> {
    if (this.outlet?.canGoBack()) await this.nav.pop();
  }
}
