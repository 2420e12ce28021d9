import { Injectable } from '@angular/core';
import { getSoulId } from '../../core/soul-id';
import { CardLikeHost } from './card-like-host';

/** The like-removal slide lasts this long; the entry leaves the list when it ends. */
export const LIKE_REMOVAL_MS = 600;
/** The filter bar slides in this long before its "liked" column pulses. */
export const FILTER_SHOW_MS = 300;
/** A visible bar pulses this much later, and once more as late when the filter was not there. */
export const FILTER_PULSE_DELAY_MS = 200;
/** A bar shown only for the pulse slides away again this long after it was shown. */
export const FILTER_SHOWN_FOR_PULSE_MS = 1100;

export const LIKE_REMOVAL_CLASS = 'swipe-right-animation';

/** Where a liked person went: the card slides right and out, the "liked" filter column pulses. */
@Injectable()
export class LikeFilterPulse {
  /** Removes only the card that was at the position when it started, at most once. */
  triggerLikeAndRemoveSoulAnimation(host: CardLikeHost, position: number): void {
    const element = host.cardElement(position);
    const id = getSoulId(host.cardAt(position));
    element?.classList.add(LIKE_REMOVAL_CLASS);
    setTimeout(() => {
      element?.classList.remove(LIKE_REMOVAL_CLASS);
      if (id && host.positionOf(id) >= 0) host.removeCard(id);
    }, LIKE_REMOVAL_MS);
    host.setFilterHidden(false);
    setTimeout(() => this.pulseOrWarn(host), FILTER_SHOW_MS);
  }

  animateLikeFilter(host: CardLikeHost): void {
    if (host.isFilterHidden()) {
      host.setFilterHidden(false);
      setTimeout(() => this.pulseOrWarn(host), FILTER_SHOW_MS);
      setTimeout(() => host.setFilterHidden(true), FILTER_SHOWN_FOR_PULSE_MS);
      return;
    }
    setTimeout(() => {
      if (!host.pulseLikeFilter()) setTimeout(() => this.pulseOrWarn(host), FILTER_PULSE_DELAY_MS);
    }, FILTER_PULSE_DELAY_MS);
  }

  private pulseOrWarn(host: CardLikeHost): void {
    if (!host.pulseLikeFilter()) console.warn('The top filter is not there to pulse');
  }
}

