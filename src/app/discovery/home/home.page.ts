import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { EventService, NEW_LIKE_PUSH_EVENT } from '../../core/event.service';
import { ScreenOpener } from '../../core/screen-opener';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { GenericHeaderComponent } from '../../shared/header/generic-header.component';
import { HomeEntryChecks } from './home-entry-checks';
import { HomeRecord } from './home-record';

/** The home tab: on each entry it checks the signed-in user's state (sign-in, terms, tutorial). */
@Component({
  selector: 'app-home',
  imports: [GenericHeaderComponent, IonContent],
  providers: [HomeRecord, HomeEntryChecks],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly soulStore = inject(SoulStore);
  private readonly opener = inject(ScreenOpener);
  readonly entryChecks = inject(HomeEntryChecks);

  constructor() {
    if (inject(PLATFORM_INFO).isNative) {
      inject(EventService)
        .getEvent(NEW_LIKE_PUSH_EVENT)
        .pipe(takeUntilDestroyed(inject(DestroyRef)))
        .subscribe((value) => {
          if (value === true) void this.openLikes();
        });
    }
  }

  /** The page's copy of the signed-in record, kept by the entry checks. */
  get userData(): Soul | null {
    return this.entryChecks.userData;
  }

  ionViewWillEnter(): Promise<void> {
    return this.entryChecks.run();
  }

  /** Until the feed refreshes the record from the server, the likes page's changes are read back from the store. */
  async openLikes(): Promise<void> {
    try {
      await this.opener.openLikes();
    } catch (error) {
      console.error('The likes page did not open', error);
      return;
    }
    this.entryChecks.userData = await this.soulStore.read();
  }
}
