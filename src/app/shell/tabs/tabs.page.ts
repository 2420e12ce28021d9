/*
 * Holds the state behind the tab bar: the selected tab and two badge counts, all kept in signals
 * so that the page is redrawn under on-push change detection. Counts arrive on two streams
 * subscribed in the constructor, and each value is folded into the count before it. The bar asks
 * for a badge by tab name, and 0 stands for no badge.
 */
import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '../../platform/ion-tabs';
import { AppStateService } from '../../core/app-state.service';
import { nextBadgeCount } from '../../core/badge-count';
import { MatchServiceProvider } from '../../core/match.service';
import { TAB_BUTTONS, TabName, badgeText } from './tab-buttons';

/** The frame of the signed-in app: five child routes above a bar of five icon buttons. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonBadge, TranslatePipe],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  /**
   * A template reaches only members of its component, so the imported list and function are
   * exposed here.
   */
  protected readonly tabs = TAB_BUTTONS;
  protected readonly badgeText = badgeText;
  readonly newCount = signal(0);
  readonly superLikeCount = signal(0);
  readonly flag = signal<TabName>('home');

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The match service's -1 already stands for the read conversation that "updateNewCount"
    // announces, so only this stream moves the chat badge.
    inject(MatchServiceProvider)
      .getUpdates()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.newCount.update((count) => nextBadgeCount(count, value)));
    // Super likes follow the same rule as chats: with a count of 2, a -1 gives 1, and a later 0
    // clears the badge. Both subscriptions end with the page, so a destroyed page is not kept
    // alive by services that outlive it.
    inject(AppStateService)
      .superLikeSubject.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.superLikeCount.update((count) => nextBadgeCount(count, value)));
  }

  /**
   * The event's tab is a plain string and the cast checks nothing at run time; a name outside the
   * list would leave no button selected.
   */
  change(event: { tab: string }): void {
    this.flag.set(event.tab as TabName);
  }

  /**
   * Tabs without a counter fall through to 0, so the template can ask for every button alike.
   */
  protected badge(tab: TabName): number {
    if (tab === 'chat-list') return this.newCount();
    if (tab === 'super-like') return this.superLikeCount();
    return 0;
  }
}
