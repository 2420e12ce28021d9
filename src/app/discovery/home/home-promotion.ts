import { DestroyRef, Injectable, inject } from '@angular/core';
import { SoulStore } from '../../core/soul-store';
import { Promotion, isPromotionPopupDue } from '../promotion/promotion';
import { PROMOTION_POPUP_DELAY_MS, PromotionHost, PromotionPopupService } from '../promotion/promotion-popup.service';
import { HomeRecord } from './home-record';

/**
 * The server's promotion on the home page: asked for a moment after each did-enter and each record
 * refresh; the pop-up itself makes sure only one shows.
 */
@Injectable()
export class HomePromotion implements PromotionHost {
  private readonly popup = inject(PromotionPopupService);
  private readonly home = inject(HomeRecord);
  private readonly soulStore = inject(SoulStore);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.home.refreshed = () => this.checkSoon();
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** Did enter: the stored record, then the pop-up when its promotion is due. */
  async onDidEnter(): Promise<void> {
    await this.adoptStored();
    this.checkSoon();
  }

  /** The stored record becomes the page's, with its promotion when it has one. */
  async adoptStored(): Promise<void> {
    try {
      const stored = await this.soulStore.read();
      if (stored) {
        this.home.adopt(stored);
        if (stored['promotion'] !== undefined) this.home.promotion.set(stored['promotion']);
      }
    } catch (error) {
      console.error('The stored record could not be read', error);
    }
  }

  /** Schedules the pop-up when the page's promotion is a pop-up not yet opened. */
  checkSoon(): void {
    if (!isPromotionPopupDue(this.home.promotion())) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // An earlier request may have shown it meanwhile.
      if (isPromotionPopupDue(this.home.promotion())) void this.popup.openPromotionPopup(this);
    }, PROMOTION_POPUP_DELAY_MS);
    this.timers.add(timer);
  }

  get promotion(): unknown {
    return this.home.promotion();
  }

  /** The mark goes on the page's record in memory; the pop-up stores it and `saveOpened` uploads it. */
  setPromotion(promotion: Promotion): void {
    this.home.promotion.set(promotion);
    const record = this.home.userData;
    if (record) this.home.adopt({ ...record, promotion });
  }

  saveOpened(promotion: Promotion): void {
    this.home.save({ promotion }, 'lastKnown', 'promotion').catch((error: unknown) => console.error('The opened promotion was not saved', error));
  }
}
