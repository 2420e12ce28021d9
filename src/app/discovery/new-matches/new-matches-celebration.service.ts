import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { celebrationStamp } from '../../core/celebration-stamp';
import { MatchEntry } from '../../core/match-entry';
import { PreferenceKey } from '../../core/preference-keys';
import { ScreenOpener } from '../../core/screen-opener';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { Soul } from '../../core/soul.model';
import { HAPTICS, vibrateMatch } from '../../platform/haptics';
import { ModalController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { POP_UP_MODAL_CLASS } from '../../shared/pop-up-modal/pop-up-modal';
import { PicturesPage } from '../../shared/pictures/pictures.page';
import { CelebratedMatches } from '../../core/celebrated-matches';
import { entriesOf, firstPicOf, lastCelebration, newMatchIds, stillCelebrated } from './new-matches';

/**
 * Celebrates on entry of the feed the matches that came while the user was away: one on the match
 * page, several in the multi-match modal. Only a celebration here moves the stored time on; the
 * matches already celebrated on the feed itself are left out.
 */
@Injectable({ providedIn: 'root' })
export class NewMatchesCelebrationService {
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly userService = inject(SoulServiceProvider);
  private readonly opener = inject(ScreenOpener);
  private readonly modals = inject(ModalController);
  private readonly haptics = inject(HAPTICS);
  private readonly celebratedOnFeed = inject(CelebratedMatches);

  /** Settles once the celebration has opened (or when there is nothing to celebrate); never rejects. */
  async celebrate(record: Soul | null): Promise<void> {
    try {
      if (!record || !Array.isArray(record.matches)) return;
      const since = lastCelebration(await this.prefs.get(PreferenceKey.MATCHES_MODAL));
      const ids = newMatchIds(record, since);
      const onFeed = await this.celebratedOnFeed.prune((remembered) => stillCelebrated(remembered, record, since)).catch(() => []);
      for (const id of onFeed) ids.delete(id);
      if (SoulServiceProvider.loggedOut) return;
      const reply = await firstValueFrom(this.userService.getMatches(record));
      if (reply === '{not ok}') return;
      const entries = entriesOf(JSON.parse(reply), ids);
      if (entries.length === 1) await this.celebrateOne(record, entries[0]);
      else if (entries.length > 1) await this.celebrateSeveral(record, entries);
    } catch (error) {
      console.error('New matches were not celebrated', error);
    }
  }

  private async celebrateOne(record: Soul, entry: MatchEntry): Promise<void> {
    this.prefs.set(PreferenceKey.MATCHES_MODAL, celebrationStamp()).catch((error: unknown) => console.error('MATCHES_MODAL not stored', error));
    this.vibrate();
    entry.firstPic = PicturesPage.loading;
    entry.firstPic = firstPicOf(entry);
    this.opener.openMatchCelebration(record, entry).catch((error: unknown) => console.error('The match page did not open', error));
  }

  private async celebrateSeveral(record: Soul, entries: MatchEntry[]): Promise<void> {
    this.vibrate();
    await this.openMatchesModal(record, entries);
  }

  /** Shows two or more new matches; the modal stores the time of the celebration once it is shown. */
  async openMatchesModal(record: Soul, entries: MatchEntry[]): Promise<void> {
    // The modal and its carousel load only when several matches are to be shown.
    const { ZelMatchModalComponent } = await import('./zel-match-modal.component');
    const modal = await this.modals.create({
      component: ZelMatchModalComponent,
      componentProps: { userData: record, newMatchesInfo: entries },
      cssClass: POP_UP_MODAL_CLASS,
    });
    await modal.present();
  }

  private vibrate(): void {
    vibrateMatch(this.haptics).catch(() => undefined);
  }
}
