import { Injectable, inject } from '@angular/core';
import { PreferenceKey } from '../../core/preference-keys';
import { UtilService } from '../../core/util.service';
import { HAPTICS, LIKE_PULSE_MS, vibrateMatch } from '../../platform/haptics';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { PREFERENCE_STORE } from '../../platform/preference-store';

/** Where a like's pulse is felt: the feed's on every phone, the profile page's on Android only. */
export type LikePulseOn = 'phone' | 'android';

/** What a like does besides its request: the pulse, the match's longer pattern and the one review question. */
@Injectable()
export class LikeFeedback {
  private readonly util = inject(UtilService);
  private readonly haptics = inject(HAPTICS);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly prefs = inject(PREFERENCE_STORE);

  vibrate(on: LikePulseOn): void {
    if (on === 'android' ? this.platform.platform !== 'android' : !this.platform.isNative) return;
    this.haptics.vibrate(LIKE_PULSE_MS).catch((error: unknown) => console.error('No vibration', error));
  }

  /** On phones only; the web has nothing to vibrate. */
  matchVibrate(): void {
    if (!this.platform.isNative) return;
    vibrateMatch(this.haptics).catch((error: unknown) => console.error('No vibration', error));
  }

  /** The first like on a phone asks once for a rating. */
  async askForReview(): Promise<void> {
    if (!this.platform.isNative) return;
    try {
      if ((await this.prefs.get(PreferenceKey.ASKED_FOR_APP_REVIEW_AFTER_FIRST_LIKE)) === 'true') return;
      setTimeout(() => void this.util.showAlertRateNow().catch((error: unknown) => console.error('The rate alert did not open', error)));
      await this.prefs.set(PreferenceKey.ASKED_FOR_APP_REVIEW_AFTER_FIRST_LIKE, 'true');
    } catch (error) {
      console.error('The review prompt failed', error);
    }
  }
}
