import { Injectable, inject } from '@angular/core';
import { SoulStore } from '../../core/soul-store';
import { ModalController } from '../../platform/ionic-start-up';
import { Promotion, isPromotion } from './promotion';

/** The modal's style class: a see-through modal background and backdrop; the pop-up dims the screen itself. */
export const PROMOTION_POPUP_CLASS = 'promotion-popup-modal';
/** The feed asks for the pop-up this long after it was entered and after each record refresh. */
export const PROMOTION_POPUP_DELAY_MS = 500;

/** What the feed page gives the pop-up: its promotion, and how the mark reaches its record and the server. */
export interface PromotionHost {
  /** The page's promotion (its record's); undefined when it has none. */
  readonly promotion: unknown;
  /** Puts the marked promotion on the page's record (in memory). */
  setPromotion(promotion: Promotion): void;
  /** Saves the page's record, which carries the mark, on the server and stores the reply. */
  saveOpened(promotion: Promotion): void;
}

/**
 * The server's promotion, shown once as a pop-up. It is marked as opened in the stored record when
 * it opens and saved on the server when it closes; while one is open or opening, further calls
 * return at once.
 */
@Injectable({ providedIn: 'root' })
export class PromotionPopupService {
  private readonly modals = inject(ModalController);
  private readonly soulStore = inject(SoulStore);
  private open = false;

  get promotionModalOpen(): boolean {
    return this.open;
  }

  /** Settles once the pop-up has closed, or at once when none opens; never rejects. */
  async openPromotionPopup(host: PromotionHost): Promise<void> {
    if (this.open) return;
    // Set before anything is awaited, so that the calls of one entry open a single pop-up.
    this.open = true;
    try {
      const { PromotionPopupModalComponent } = await import('./promotion-popup-modal.component');
      const top = await this.modals.getTop();
      if (top?.component === PromotionPopupModalComponent) return;
      const promo = isPromotion(host.promotion) ? host.promotion : await this.storedPromotion();
      if (!promo?.pop_up_image_url) return;
      promo.alreadyOpened = true;
      host.setPromotion(promo);
      await this.soulStore.update((record) => (record ? { ...record, promotion: promo } : null));
      const modal = await this.modals.create({
        component: PromotionPopupModalComponent,
        componentProps: { promotion: promo },
        showBackdrop: false,
        backdropDismiss: true,
        cssClass: PROMOTION_POPUP_CLASS,
      });
      await modal.present();
      await modal.onDidDismiss();
      this.open = false;
      promo.alreadyOpened = true;
      host.setPromotion(promo);
      host.saveOpened(promo);
    } catch (error) {
      console.error('The promotion pop-up did not open', error);
    } finally {
      this.open = false;
    }
  }

  private async storedPromotion(): Promise<Promotion | null> {
    const promotion = (await this.soulStore.read())?.['promotion'];
    return isPromotion(promotion) ? promotion : null;
  }
}
