import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal } from '@angular/core';
import { IonButton, IonContent, NavController, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { ModalController } from '../../platform/ionic-start-up';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { ADDRESS_BAR } from '../../platform/address-bar';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { BackButtonRegistration, HARDWARE_BACK_BUTTON, PAGE_BACK_PRIORITY } from '../../platform/hardware-back-button';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { withoutQueryParam } from '../../core/start-address';
import { storedPictureAddress } from '../login-shared/inviter-profile';
import { OWN_PROFILE_TAB } from '../sign-in-completion.service';
import { campaignDownloadLink } from './campaign-download-link';

/** One above the toolkit's own handler (100), which would close the page with the referral still in the address. */
export const REFERRAL_CONFIRMATION_BACK_PRIORITY = PAGE_BACK_PRIORITY + 1;

/** The own record as the page holds it: `firstPic` is the main picture's address, or the empty text. */
export type ConfirmedSoul = Soul & { firstPic?: string };

/** Ends a sign-up that began at a shared-profile link: thanks, offers the phone app, and forgets the referral. */
@Component({
  selector: 'app-referral-confirmation',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './referral-confirmation.page.html',
  styleUrl: './referral-confirmation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReferralConfirmationPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly util = inject(UtilService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly soulStore = inject(SoulStore);
  private readonly browser = inject(EXTERNAL_BROWSER);
  private readonly addressBar = inject(ADDRESS_BAR);
  private readonly backButton = inject(HARDWARE_BACK_BUTTON);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();
  private backRegistration: BackButtonRegistration | null = null;
  private closing = false;

  readonly userData = signal<ConfirmedSoul | null>(null);
  protected readonly firstName = computed(() => {
    const name = this.userData()?.firstName;
    return typeof name === 'string' ? name : '';
  });

  constructor() {
    void this.util.initTranslate();
    inject(DestroyRef).onDestroy(() => this.dropBackButton());
    this.platform
      .ready()
      .then(async () => {
        if (SoulServiceProvider.loggedOut) return;
        const record = await this.readRecord();
        // The did-enter read may have brought the avatar already.
        if (record && !this.userData()) this.userData.set(record);
      })
      .catch((error: unknown) => console.error('Referral confirmation not started', error));
  }

  ionViewWillEnter(): void {
    this.dropBackButton();
    // The button exists on Android only; elsewhere the registration never runs.
    this.backRegistration = this.backButton.register(REFERRAL_CONFIRMATION_BACK_PRIORITY, () => void this.closeReferral());
  }

  async ionViewDidEnter(): Promise<void> {
    const record = await this.readRecord();
    if (!record) return;
    this.userData.set(record);
    this.getImage();
  }

  ionViewWillLeave(): void {
    this.dropBackButton();
  }

  getImage(): void {
    this.userData.update((record) => record && { ...record, firstPic: storedPictureAddress(record['picture0']) });
  }

  /** A refused or failed opening leaves the page as it was. */
  readonly downloadApp = oneAtATime(async () => {
    const link = campaignDownloadLink(environment.adjustDownloadLink, this.userData()?.['referralUserId']);
    await this.browser.open(link).catch((error: unknown) => console.error('Download link not opened', error));
  }, this.actions);

  /** Forgets the referral in place, so that a reload does not start the referral flow again, then closes. */
  readonly closeReferral = oneAtATime(async () => {
    if (this.closing) return;
    this.closing = true;
    try {
      this.addressBar.replace(withoutQueryParam(this.addressBar.href(), 'referralUserId'));
      const modal = this.host.nativeElement.closest('ion-modal');
      const closed = modal
        ? await this.modals.dismiss(undefined, undefined, modal.id || undefined)
        : await this.nav.navigateRoot(OWN_PROFILE_TAB);
      if (!closed) this.closing = false;
    } catch (error) {
      this.closing = false;
      console.error('Referral confirmation not closed', error);
    }
  }, this.actions);

  private readRecord(): Promise<Soul | null> {
    return this.soulStore.read().catch((error: unknown) => {
      console.error('Stored record not read', error);
      return null;
    });
  }

  private dropBackButton(): void {
    this.backRegistration?.cancel();
    this.backRegistration = null;
  }
}
