import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ANIMATE_LIKE_FILTER_EVENT, EventService } from '../../core/event.service';
import { Soul } from '../../core/soul.model';
import { SoulStore } from '../../core/soul-store';
import { PLATFORM_INFO } from '../../platform/platform-info';

/** A like made on the profile page pulses the feed's "liked" filter this long after the feed hears of it. */
export const PROFILE_LIKE_PULSE_DELAY_MS = 100;

/**
 * Likes made on the profile page, over the feed: on phones the event bus tells the feed at once,
 * and a flag on the stored record tells it when it is entered next.
 */
@Injectable()
export class LikeFilterEvents {
  private readonly events = inject(EventService);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly soulStore = inject(SoulStore);
  private readonly destroyRef = inject(DestroyRef);

  /** Subscribes once the platform is ready, on phones only. */
  watch(pulse: () => void): void {
    if (!this.platform.isNative) return;
    void this.platform
      .ready()
      .then(() => {
        this.events
          .getEvent(ANIMATE_LIKE_FILTER_EVENT)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() => setTimeout(pulse, PROFILE_LIKE_PULSE_DELAY_MS));
      })
      .catch((error: unknown) => console.error('The like-filter events are not heard', error));
  }

  /** On each entry: a stored flag is cleared, in the record and in the store, and the filter pulses. */
  async onEnter(pulse: () => void, inMemory: Soul | null): Promise<void> {
    if (inMemory) delete inMemory['animateLikeFilter'];
    try {
      let flagged = false;
      await this.soulStore.update((record) => {
        if (!record?.['animateLikeFilter']) return null;
        flagged = true;
        const cleared = { ...record };
        delete cleared['animateLikeFilter'];
        return cleared;
      });
      if (flagged) setTimeout(pulse, PROFILE_LIKE_PULSE_DELAY_MS);
    } catch (error) {
      console.error('The like-filter flag could not be read', error);
    }
  }
}
