import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { SoulStore } from '../../app/core/soul-store';
import { ModalController } from '../../app/platform/ionic-start-up';
import { ReferralConfirmationPage } from '../../app/auth/referral-confirmation/referral-confirmation.page';

/**
 * Browser-test build only (registered by the test hooks): brings the stored inviter's id into the
 * address, as a shared-profile link does, and presents the thank-you page over it as the editor does.
 * The link is followed inside the app, as the start address would open the referral landing page.
 */
@Component({
  selector: 'app-referral-confirmation-harness',
  imports: [IonContent],
  template: `
    <ion-content>
      <button type="button" (click)="show()">show the referral confirmation</button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralConfirmationHarnessPage {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly soulStore = inject(SoulStore);

  protected async show(): Promise<void> {
    const referralUserId = (await this.soulStore.read())?.['referralUserId'];
    await this.router.navigate([], { relativeTo: this.route, queryParams: { referralUserId }, queryParamsHandling: 'merge' });
    const modal = await this.modals.create({ component: ReferralConfirmationPage });
    await modal.present();
  }
}
