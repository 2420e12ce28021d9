import { ApplicationRef, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterNextRender, computed, inject, signal, viewChild, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronUpCircleOutline, close } from 'ionicons/icons';
import { ActionLock, oneAtATime } from '../../core/action-lock';
import { EventService, NEW_LIKE_PUSH_EVENT } from '../../core/event.service';
import { LocalKey } from '../../core/preference-keys';
import { getSoulId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';
import { BackButtonRegistration } from '../../platform/hardware-back-button';
import { LOCAL_STORE } from '../../platform/local-store';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { RenderRowKey, RenderWindow } from '../../shared/render-window/render-window';
import { RenderWindowRowDirective } from '../../shared/render-window/render-window-row.directive';
import { FeedCardComponent } from '../feed-card/feed-card.component';
import { FeedCardGestures, provideFeedCardGestures } from '../card-gestures/feed-card-gestures.service';
import { SliderReapply } from '../card-gestures/slider-reapply';
import { targetSliderState } from '../feed/slider-target';
import { FeedCardActions, provideFeedCardActions } from '../card-actions/feed-card-actions.service';
import { FeedEndComponent } from '../feed-end/feed-end.component';
import { WebAdComponent } from '../ads/web-ad.component';
import { NewMatchesCelebrationService } from '../new-matches/new-matches-celebration.service';
import { FeedCard } from '../feed/feed-card';
import { FeedRow, toRow } from './feed-row';
import { HomeFeed, PAGE_SIZE } from '../feed/home-feed';
import { FeedControlEvent } from '../feed/home-feed-host';
import { LocationToast } from '../feed/location-toast';
import { VisibilityTrackerDirective } from '../feed/visibility-tracker.directive';
import { TopFilterComponent } from '../top-filter/top-filter.component';
import { filtersEnabled } from '../home-header/filters-enabled';
import { HomeOpeners } from '../home-header/home-openers';
import { MainHeaderComponent } from '../home-header/main-header.component';
import { HomeAds } from './home-ads';
import { HomeEntryChecks } from './home-entry-checks';
import { preventImageDragSoon } from './image-drag-guard';
import { HomePhoneEntry } from './home-phone-entry';
import { HomePromotion } from './home-promotion';
import { HomeRecord } from './home-record';
import { HomeScreens } from './home-screens';
import { watchListEnd } from './list-end-watch';
import { watchToolbarHeight } from './toolbar-height-watch';
import { FEED_SORTS } from './feed-sorts';
import { firstPhotoShown } from './first-photo-wait';

/** The top filter hides once the list has moved this far down. */
export const FILTER_HIDE_OFFSET = 50;
/** The boost button gives way to the end-of-feed buttons this close to the end. */
export const BOOST_BUTTON_END_MARGIN = 150;

interface ScrollDetail {
  scrollTop: number;
}

/** The home tab: the feed of people around the search location, page by page. */
@Component({
  selector: 'app-home',
  imports: [
    MainHeaderComponent,
    IonContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonToolbar,
    TranslatePipe,
    TopFilterComponent,
    FeedCardComponent,
    FeedEndComponent,
    VisibilityTrackerDirective,
    WebAdComponent,
    IonButton,
    RenderWindowRowDirective,
  ],
  providers: [...provideFeedCardActions(), ...provideFeedCardGestures(), SliderReapply, RenderWindow, HomeRecord, HomeEntryChecks, HomeOpeners, HomeScreens, LocationToast, HomePhoneEntry, HomeAds, HomePromotion],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly localStore = inject(LOCAL_STORE);
  readonly home = inject(HomeRecord);
  readonly entryChecks = inject(HomeEntryChecks);
  private readonly phoneEntry = inject(HomePhoneEntry);
  readonly ads = inject(HomeAds);
  private readonly promotion = inject(HomePromotion);
  private readonly celebration = inject(NewMatchesCelebrationService);
  private readonly screens = inject(HomeScreens);
  readonly openers = inject(HomeOpeners);
  readonly gestures = inject(FeedCardGestures);
  readonly cardActions = inject(FeedCardActions);
  private readonly sliderReapply = inject(SliderReapply);
  /** Made here with what it needs of this page, so that no load ever runs unwired. */
  readonly feed = new HomeFeed({
    record: this.home,
    refreshMyData: () => this.refreshMyData(),
    completeInfiniteScroll: () => void this.infiniteScroll()?.nativeElement.complete(),
    // A list still at its top (a start) is not scrolled: asking the content where it stands would
    // force a layout of the page while the first cards are drawn.
    scrollToTop: (duration) => {
      if (this.lastScrollTop > 0) void this.content()?.scrollToTop(duration);
    },
    pageShown: (shown) => {
      this.ads.onPageShown(shown);
      if (!shown.fresh) this.drawPageNow();
    },
    slidersChanged: (moment) => this.sliderReapply.on(moment),
  });
  /** Only the rows near the screen are drawn: a long feed would otherwise hold every card's views. */
  protected readonly rowWindow = inject(RenderWindow);
  readonly filtersEnabled = computed(() => filtersEnabled(this.home.userDataSignal()));
  /** Handed to the header's new-likes icon: this page's refresh, and a hook that cancels the boost pop-up's current one. */
  readonly refreshMyDataCallback = () => this.refreshMyData();
  readonly boostBackHook: BackButtonRegistration = { cancel: () => this.openers.cancelBackHook() };

  private readonly content = viewChild(IonContent);
  private readonly contentElement = viewChild(IonContent, { read: ElementRef<HTMLElement> });
  /** Its element, not its component: the component's class would bring its code into the page's first download. */
  private readonly infiniteScroll = viewChild('infiniteScroll', { read: ElementRef<HTMLIonInfiniteScrollElement> });
  private readonly topFilter = viewChild(TopFilterComponent);
  private readonly filterBar = viewChild('filterBar', { read: ElementRef<HTMLElement> });
  private readonly listEnd = viewChild('listEnd', { read: ElementRef<HTMLElement> });
  private readonly feedList = viewChild('feedList', { read: ElementRef<HTMLElement> });
  private readonly cards = viewChildren(FeedCardComponent);

  readonly sorts = FEED_SORTS;
  readonly filterFeedBy = (sort: string) => this.feed.sortBy(sort);
  readonly backToTopIcon = chevronUpCircleOutline;
  readonly closeIcon = close;
  readonly currentlyVisibleIndex = signal(0);
  readonly showZelBoostButton = signal(true);
  /** The end of the list is near the screen: the infinite scroll listens to the scrolling only then. */
  readonly listEndNear = signal(true);
  /** The first card's picture has shown (or its wait ran out). */
  readonly firstPhotoSettled = signal(false);
  /** One dot each around the boost button while a boost runs. */
  readonly particles = Array.from({ length: 10 }, (_, index) => index);

  readonly rows = computed<FeedRow[]>(() =>
    this.feed
      .souls()
      .map((entry, index) => toRow(entry, index))
      .filter((row): row is FeedRow => row !== null),
  );
  readonly likedEmpty = computed(() => this.feed.sortOrder() === 'liked' && this.feed.souls().length === 0);
  readonly showFeedEnd = computed(() => this.feed.showBottomButtons() && this.feed.sortOrder() !== 'liked');

  /** Scroll-start and scroll-end handling runs from an entry to the next leave. */
  private entered = false;
  /** A full entry has shown the list: only that list may be kept when the app comes back from a pause. */
  private enteredBefore = false;
  /** Counts entries and leaves, so that an entry whose steps end after a leave starts nothing more. */
  private visit = 0;
  private lastScrollTop = 0;
  private scrollElement: HTMLElement | undefined;
  private readonly destroyRef = inject(DestroyRef);
  private readonly app = inject(ApplicationRef);
  /** The page's buttons take turns: a press while one's action runs is ignored. */
  private readonly actions = new ActionLock();

  constructor() {
    this.entryChecks.feed = this.feed;
    this.openers.feed = { reloadFromTop: () => void this.feed.reload('screenClosed') };
    this.ads.attach(this.feed, () => this.currentlyVisibleIndex());
    this.gestures.attachFeed(this.feed, {
      topFilter: () => this.topFilter(),
      goToLoginPage: () => this.entryChecks.goToLoginPage(),
      cancelBackHook: () => this.openers.cancelBackHook(),
    });
    this.sliderReapply.attach({
      sortOrder: () => this.feed.sortOrder(),
      reapply: () => this.reapplySliders(),
      syncToTargets: () => this.syncSlidersToTargets(),
      updateStates: () => this.feed.updateSliderStatesForCurrentFilter(),
    });
    void this.promotion.adoptStored();
    const platform = inject(PLATFORM_INFO);
    // The first card's picture is on screen before the cards below it are drawn, and before the
    // pull to refresh, the next page's loader and the floating buttons, which wait on a gesture.
    const firstShown = new Promise<void>((shown) => afterNextRender(() => void firstPhotoShown(this.feedList()?.nativeElement).then(shown)));
    this.rowWindow.holdNewRows(firstShown);
    void firstShown.then(() => this.firstPhotoSettled.set(true));
    afterNextRender(() => {
      if (platform.platform === 'android') this.destroyRef.onDestroy(preventImageDragSoon(() => this.contentElement()?.nativeElement ?? document));
      void this.attachRowWindow();
      this.listenToScroll();
      const bar = this.filterBar()?.nativeElement;
      if (bar) this.destroyRef.onDestroy(watchToolbarHeight(bar));
    });
    if (platform.isNative) {
      inject(EventService)
        .getEvent(NEW_LIKE_PUSH_EVENT)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((value) => {
          // A push opens the likes even while a screen this page opened is up.
          if (value === true) void this.screens.openLikes();
        });
    }
  }

  /** The page's copy of the signed-in record. */
  get userData(): Soul | null {
    return this.home.userData;
  }

  async ionViewWillEnter(): Promise<void> {
    const visit = ++this.visit;
    this.phoneEntry.holdBackButton();
    // A list loaded ahead of the first entry (the start's head start) is no list of an earlier visit.
    if (this.localStore.getItem(LocalKey.APP_RETURNING_FROM_BACKGROUND) === 'true' && this.enteredBefore && this.feed.souls().length > 0) {
      this.localStore.removeItem(LocalKey.APP_RETURNING_FROM_BACKGROUND);
      return;
    }
    this.feed.locationToast.reset();
    void this.ads.start();
    // The tracking question and the consent form follow the push permission, never ahead of it.
    void this.phoneEntry.preparePush().then((prepared) => (prepared ? this.ads.askTrackingAndConsent() : undefined));
    await this.entryChecks.run();
    if (visit !== this.visit) return;
    this.celebrateNewMatches();
    this.openers.cancelBackHook();
    void this.feed.reload('entry');
    this.entered = true;
    this.enteredBefore = true;
  }

  /** Matches made while the user was away; started after the entry checks, not awaited. */
  private celebrateNewMatches(): void {
    const me = this.userData;
    if (me) void this.celebration.celebrate(me);
    else console.warn('No stored record: new matches are not looked for');
  }

  ionViewDidEnter(): void {
    this.feed.isFilterHidden.set(false);
    this.entryChecks.checkMissingInformation();
    void this.promotion.onDidEnter();
    void this.gestures.onEnter();
  }

  ionViewWillLeave(): void {
    this.visit++;
    this.feed.clear();
    const topFilter = this.topFilter();
    if (topFilter) topFilter.isInitialized = false;
    this.phoneEntry.releaseBackButton();
    this.sliderReapply.stop();
    this.entered = false;
  }

  /** Handed to whoever may change the record on the server: every page load, the likes page, the header. */
  refreshMyData(): void {
    this.home.refreshMyData();
  }

  doRefresh(event: Event): Promise<void> {
    return this.feed.reload('pull', event as unknown as FeedControlEvent);
  }

  doInfinite(event: Event): Promise<void> {
    return this.feed.doInfinite(event as unknown as FeedControlEvent);
  }

  onScroll(event: Event): void {
    const { scrollTop } = (event as CustomEvent<ScrollDetail>).detail;
    // Ionic's own deltaY counts from the start of the gesture; the bar follows each movement.
    const deltaY = scrollTop - this.lastScrollTop;
    this.lastScrollTop = scrollTop;
    if (scrollTop > FILTER_HIDE_OFFSET && deltaY > 0) this.feed.isFilterHidden.set(true);
    else if (deltaY < 0 && this.feed.isFilterHidden()) this.feed.isFilterHidden.set(false);
    this.updateBoostButton(scrollTop);
  }

  /** The offset is the last one the content reported: read again here, it would lay the page out in the middle of a scroll. */
  onScrollStart(): void {
    if (!this.entered) return;
    this.feed.prefetch(this.lastScrollTop);
  }

  onScrollEnd(): void {
    if (!this.entered) return;
    this.sliderReapply.scrollEnded();
    this.feed.displayedPage.set(Math.floor(this.lastScrollTop / PAGE_SIZE));
  }

  /** Whether the row's content is drawn; far from the screen only its wrapper stays, at its height. */
  drawn(row: FeedRow): boolean {
    return this.windowKey(row) === null || this.rowWindow.drawn(row.key);
  }

  /** Only cards leave the window: an ad unit drawn again would be asked for again, and messages are light. */
  windowKey(row: FeedRow): RenderRowKey | null {
    return row.kind === 'card' ? row.key : null;
  }

  /** The card last seen on screen; called outside the page's change detection, since nothing drawn reads it. */
  readonly cardSeen = (index: number): void => this.currentlyVisibleIndex.set(index);

  refreshPositionInfo(): Promise<void> {
    return this.feed.reload('backToTop');
  }

  readonly openLikes = oneAtATime(() => {
    return this.screens.openLikes();
  }, this.actions);

  readonly chat = oneAtATime((card: FeedCard) => {
    return this.screens.chat(card);
  }, this.actions);

  readonly openVerification = oneAtATime(() => {
    return this.screens.openVerification();
  }, this.actions);

  readonly openHidden = oneAtATime(() => {
    return this.screens.openHidden();
  }, this.actions);

  readonly openPreferences = oneAtATime(() => {
    return this.openers.openPreferences();
  }, this.actions);

  readonly openTeleportation = oneAtATime(() => {
    return this.openers.openTeleportation();
  }, this.actions);

  /** The floating boost button: the active boost while one runs, else the offer. */
  readonly openBoost = oneAtATime(() => {
    return this.home.zelBoostEnable() ? this.openers.openActiveZelBoost() : this.openers.openModalZelBoost();
  }, this.actions);

  /** The person's id is among those the user super-liked, from the server's record or since. */
  isSuperLiked(card: FeedCard): boolean {
    const id = getSoulId(card);
    return id !== undefined && this.feed.superLikedList.includes(id);
  }

  /** Every on-screen slider set to its card's state: cards laid out late would otherwise miss it. */
  reapplySliders(): void {
    for (const card of this.cards()) card.applySliderState();
    this.feed.revision.update((n) => n + 1);
  }

  private syncSlidersToTargets(): void {
    const superLiked = new Set(this.feed.superLikedList);
    const sort = this.feed.sortOrder();
    for (const card of this.cards()) card.syncSlider(targetSliderState(card.card(), superLiked, sort));
    this.feed.revision.update((n) => n + 1);
  }

  /**
   * Scroll events come every frame while the feed moves: heard outside the template, they start no
   * change detection of their own; only the signals they change redraw what shows them.
   */
  private listenToScroll(): void {
    const element = this.contentElement()?.nativeElement;
    if (!element) return;
    const listener = (event: Event) => this.onScroll(event);
    element.addEventListener('ionScroll', listener);
    this.destroyRef.onDestroy(() => element.removeEventListener('ionScroll', listener));
  }

  /**
   * Read in the content's scroll event, with the offset it carries: the content has just read the
   * layout for it, and nothing has changed the page since, so the two sizes cost no layout of their own.
   */
  private updateBoostButton(scrollTop: number): void {
    const element = this.scrollElement;
    if (!element) return;
    this.showZelBoostButton.set(!(scrollTop + element.clientHeight >= element.scrollHeight - BOOST_BUTTON_END_MARGIN));
  }

  /** The element ion-content scrolls, asked for once: scroll handlers read it on every event. */
  private async scrollTarget(): Promise<HTMLElement | undefined> {
    return (this.scrollElement ??= await this.content()?.getScrollElement());
  }

  private async attachRowWindow(): Promise<void> {
    try {
      const element = await this.scrollTarget();
      if (!element) return;
      this.rowWindow.attach(element);
      const end = this.listEnd()?.nativeElement;
      if (end) this.destroyRef.onDestroy(watchListEnd(element, end, (near) => this.listEndNear.set(near)));
    } catch (error) {
      console.error('The feed draws every row: its scroll element is missing', error);
    }
  }

  /**
   * A further page is drawn in the task its reply came in, once the feed has taken it: left to the
   * scheduler, its rows are often drawn in the next frame, and that frame's layout and paint follow
   * them in one task, over 100 ms on a slow phone while the user scrolls.
   */
  private drawPageNow(): void {
    queueMicrotask(() => this.app.tick());
  }
}
