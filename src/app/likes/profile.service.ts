import { Injectable, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { PROFILE_LOGOUT, PROFILE_REMOVED } from '../core/profile-display-result';
import { ScreenOpener } from '../core/screen-opener';
import { Soul } from '../core/soul.model';
import { referralLinkUserId } from '../core/start-address';
import { ADDRESS_BAR } from '../platform/address-bar';

/**
 * Opens another person's profile for one entry of a list and applies what the profile closed with
 * to that very list: a person the user acted on leaves it, a lost sign-in opens the sign-in screen.
 */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly opener = inject(ScreenOpener);
  private readonly addressBar = inject(ADDRESS_BAR);

  /** The list last handed over, edited in place rather than copied. */
  souls: Soul[] = [];

  setSouls(souls: Soul[]): void {
    this.souls = souls;
  }

  async openProfile(soul: Soul): Promise<Soul[]> {
    const souls = this.souls;
    try {
      const result = await this.opener.openProfile(soul);
      if (result === PROFILE_LOGOUT) this.goToLoginPage();
      else if (result === PROFILE_REMOVED) removeSame(souls, soul);
    } catch (error) {
      console.error('The profile did not open', error);
    }
    return souls;
  }

  /** Not awaited: the list stays open beneath the sign-in screen. */
  goToLoginPage(): void {
    const referralUserId = referralLinkUserId(this.addressBar.href(), environment.mainUrlWeb);
    const shown = referralUserId ? this.opener.openReferralLanding(referralUserId) : this.opener.openLogin();
    shown.catch((error: unknown) => console.error('The sign-in screen did not open', error));
  }
}

/** Only the very object counts: an equal copy is another entry. */
function removeSame(souls: Soul[], soul: Soul): void {
  const at = souls.indexOf(soul);
  if (at < 0) console.warn('The removed profile is no longer in the list');
  else souls.splice(at, 1);
}
