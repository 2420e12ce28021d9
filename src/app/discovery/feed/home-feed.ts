import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConnectionStateService } from '../../core/connection-state.service';
import { FeedSortOrder } from '../../core/feed.model';
import { LocationService } from '../../core/location.service';
import { PreferenceKey } from '../../core/preference-keys';
import { isNotOk } from '../../core/server-reply';
import { LocationPoint, Soul } from '../../core/soul.model';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { FIRST_FEED_SORT, FeedHeadStart, isFeedPoint } from '../../core/feed-head-start';
import { UtilService } from '../../core/util.service';
import { ToastController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { DecorationContext } from './decorate-soul';
import { FeedListEntry, isFeedCard } from './feed-card';
import { FeedPage, buildFeedPage, redecorate } from './feed-entries';
import { FeedPopups } from './feed-popups';
import { parseFeedReply } from './feed-reply';
import { isSortOrder } from './feed-sort';
import { FreshLoads, freshKey } from './fresh-loads';
import { FeedControlEvent, FeedRecordHolder, FeedReloadReason, HomeFeedHost, completeSpinner as complete } from './home-feed-host';
import { LoadingCover } from './loading-cover';
import { LocationToast } from './location-toast';
import { SearchPoint } from './search-point';
import { superLikedIds } from './super-liked-ids';
import { warmUpPhoto } from '../../core/photo-warm-up';
import { targetSliderState } from './slider-target';

/** Height in px taken for one page of cards. */
export const PAGE_SIZE = 4650;
/** Wait before a load that found no position tries again. */
export const NO_LOCATION_WAIT = 2000;
/** Tries of a teleported user without a point before the default point is used. */
export const NO_LOCATION_TRIES = 3;
/** A bottom-reach that cannot load closes its spinner after this long. */
export const INFINITE_IDLE_DELAY = 500;
export const SCROLL_TO_TOP_DURATION = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home feed's list, loaded page by page around the search location; one per page, made by the
 * page in its injection context with what the feed needs of it.
 */
export class HomeFeed {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly locationService = inject(LocationService);
  private readonly connection = inject(ConnectionStateService);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly headStart = inject(FeedHeadStart);
  private readonly searchPoint = new SearchPoint();
  private readonly popups = new FeedPopups();
  readonly locationToast = inject(LocationToast);

  readonly souls = signal<FeedListEntry[]>([]);
  readonly sortOrder = signal<FeedSortOrder>(FIRST_FEED_SORT);
  readonly showBottomButtons = signal(false);
  readonly displayedPage = signal(0);
  readonly isFilterHidden = signal(false);
  readonly findingNearby = signal(false);
  /** Counts changes made to the cards in place, so that their view follows. */
  readonly revision = signal(0);
  currPage = 0;
  lastLoaded = 0;
  superLikedList: string[] = [];
  adMessageOnPage = false;

  /** The page's record, which the entry checks and the card gestures also keep. */
  readonly record: FeedRecordHolder;

  /** Bumped by every fresh load, so that a reply to an older request never lands in the newer list. */
  private generation = 0;
  private readonly fresh = new FreshLoads();
  private readonly cover = new LoadingCover(() =>
    this.util.showLoading({ message: 'msgOneMomentPlease' }).catch((error: unknown) => {
      console.error('feed: loading overlay unavailable', error);
      return undefined;
    }),
  );

  constructor(readonly host: HomeFeedHost) {
    this.record = host.record;
  }

  get userData(): Soul | null {
    return this.record.userData;
  }

  /** Every load from the top; the top filter's first build, the sign-in check and the entry's own join one request. */
  reload(reason: FeedReloadReason, event?: FeedControlEvent): Promise<void> {
    switch (reason) {
      case 'pull':
        return this.refresh(event);
      case 'entry':
        this.resetPaging();
        this.host.scrollToTop(SCROLL_TO_TOP_DURATION);
        return this.fromTop();
      case 'signInCheck':
        this.resetPaging();
        return this.loadCurrentpage(undefined, true, true);
      case 'screenClosed':
        // The closed screen changed what the server answers; the second load joins the first.
        this.forgetFreshLoad();
        return Promise.all([this.fromTop(), this.reload('signInCheck')]).then(() => undefined);
      case 'backToTop':
        return this.backToTop();
      case 'sort':
        return this.resort();
    }
  }

  /** A sort chosen in the top filter, also the one already chosen. */
  sortBy(sort: string): Promise<void> {
    if (!isSortOrder(sort)) {
      console.error('feed: unknown sort order', sort);
      return Promise.resolve();
    }
    this.sortOrder.set(sort);
    return this.reload('sort');
  }

  /** The user reached the end of the list. */
  async doInfinite(event?: FeedControlEvent): Promise<void> {
    if (!this.findingNearby() && this.lastLoaded < this.currPage) {
      this.lastLoaded = this.currPage;
      await this.loadCurrentpage(event, false, true);
      return;
    }
    setTimeout(() => complete(event), INFINITE_IDLE_DELAY);
  }

  /** At every scroll start: keeps the list up to two pages ahead of the one on screen. */
  prefetch(scrollTop: number): void {
    this.displayedPage.set(Math.floor(scrollTop / PAGE_SIZE));
    if (this.displayedPage() + 2 >= this.currPage && this.lastLoaded < this.currPage) {
      this.lastLoaded = this.currPage;
      void this.loadCurrentpage(undefined, false, false);
    }
  }

  /** Empties the list when the page is left; the next fresh load is sent anew, and replies still out land nowhere. */
  clear(): void {
    this.generation++;
    this.souls.set([]);
    this.forgetFreshLoad();
  }

  /** After a change the server sees (filters, teleport point), the next fresh load is sent anew. */
  forgetFreshLoad(): void {
    this.fresh.forget();
  }

  /** The sliders of the shown cards follow the sort just chosen. */
  updateSliderStatesForCurrentFilter(): void {
    const superLiked = new Set(this.superLikedList);
    for (const entry of this.souls()) {
      if (isFeedCard(entry)) entry.sliderState = targetSliderState(entry, superLiked, this.sortOrder());
    }
    this.revision.update((n) => n + 1);
    this.host.slidersChanged('sort');
  }

  private resetPaging(): void {
    this.currPage = 0;
    this.lastLoaded = 0;
  }

  /** Pull-to-refresh, and every fresh load from the top. */
  private async refresh(event?: FeedControlEvent): Promise<void> {
    this.record.adopt(await this.readRecord());
    this.host.completeInfiniteScroll();
    if (this.userData) {
      this.resetPaging();
      this.showBottomButtons.set(false);
    }
    this.prefs.set(PreferenceKey.REFRESH, 'true').catch((error: unknown) => console.error('REFRESH not stored', error));
    if (!this.userData) {
      complete(event);
      return;
    }
    await this.loadCurrentpage(event, true, true);
  }

  private fromTop(): Promise<void> {
    this.host.completeInfiniteScroll();
    this.host.scrollToTop(SCROLL_TO_TOP_DURATION);
    this.displayedPage.set(0);
    return this.refresh();
  }

  private async backToTop(): Promise<void> {
    this.currPage = 0;
    this.souls.set([]);
    this.adMessageOnPage = false;
    this.isFilterHidden.set(false);
    this.lastLoaded = 0;
    this.showBottomButtons.set(false);
    if (await this.connection.quickConnectionCheck()) {
      await this.fromTop();
      return;
    }
    this.host.scrollToTop(SCROLL_TO_TOP_DURATION);
    this.displayedPage.set(0);
    this.showAsFreshPage(redecorate([], this.context()));
  }

  private async resort(): Promise<void> {
    this.adMessageOnPage = false;
    this.isFilterHidden.set(false);
    this.resetPaging();
    this.showBottomButtons.set(false);
    this.updateSliderStatesForCurrentFilter();
    if (await this.connection.quickConnectionCheck()) {
      await this.fromTop();
      return;
    }
    this.showAsFreshPage(redecorate(this.souls(), this.context()));
    this.host.slidersChanged('keptList');
  }

  /** Chooses the point to search around, then loads. */
  private async loadCurrentpage(event: FeedControlEvent | undefined, fresh: boolean, loader: boolean, tries = 0): Promise<void> {
    await this.searchPoint.choose(this.userData);
    await this.findAndLoad(event, fresh, loader, tries);
  }

  /** Sends the page request and shows its reply; equal fresh loads join one request (and one record refresh). */
  private async findAndLoad(event: FeedControlEvent | undefined, fresh: boolean, loader: boolean, tries = 0): Promise<void> {
    const record = this.userData;
    if (!fresh || tries > 0 || !record) return this.sendPage(event, fresh, loader, tries);
    const key = freshKey(record, this.sortOrder());
    const last = this.fresh.joinable(key, this.souls());
    if (last) {
      await last.run;
      // The asker started its paging from the top; the list it is handed is already a page on.
      if (last.pageAfter !== undefined && this.fresh.isShowing(this.souls())) this.currPage = last.pageAfter;
      // The asker hid the end of the feed when it started; the reply it joins decides it again.
      if (this.fresh.isShowing(this.souls()) && this.fresh.short) this.showBottomButtons.set(true);
      this.host.completeInfiniteScroll();
      complete(event);
      return;
    }
    return this.fresh.start(key, () => this.sendPage(event, fresh, loader, tries), () => this.currPage);
  }

  private async sendPage(event: FeedControlEvent | undefined, fresh: boolean, loader: boolean, tries: number): Promise<void> {
    const record = this.userData;
    if (!record) {
      this.host.completeInfiniteScroll();
      complete(event);
      return;
    }
    const generation = fresh ? ++this.generation : this.generation;
    const page = fresh ? 0 : this.currPage;
    const token = this.headStart.token();
    this.host.refreshMyData();
    if (!(await this.connection.quickConnectionCheck())) {
      this.keepList(event, fresh, page);
      return;
    }
    if (!isFeedPoint(record.location) && !(await this.searchPoint.fill(record))) {
      await this.noLocation(event, fresh, loader, tries, page);
      return;
    }
    const [lon, lat] = (record.location as LocationPoint).coordinates;
    this.findingNearby.set(true);
    const sort = this.sortOrder();
    const inHand = this.headStart.inHand();
    const ahead = this.headStart.take(record, lon, lat, token, page, false, sort);
    // A first page asked for ahead and already in shows at once: a cover would only flash over
    // the list (and catch the first touches) while it opens and closes.
    const overlay = loader && !(ahead && inHand) ? this.cover.hold() : undefined;
    try {
      const reply = await firstValueFrom(ahead ?? this.soulService.findNearby(record, lon, lat, token, page, false, sort), { defaultValue: '' });
      if (isNotOk(reply)) {
        await this.soulService.clearLocalStorage();
        this.finish(event, overlay);
        return;
      }
      const list = parseFeedReply(reply);
      if (generation === this.generation) this.showReply(list, fresh);
      this.findingNearby.set(false);
      this.finish(event, overlay);
    } catch (error) {
      console.error('feed: page', page, 'failed', error);
      this.findingNearby.set(false);
      if (generation === this.generation) this.keepList(event, fresh, page);
      else complete(event);
      this.finish(event, overlay);
      await this.util.showToastUnableToConnect(this.toasts);
    }
  }

  private showReply(list: unknown[], fresh: boolean): void {
    const context = this.context(fresh);
    const result = buildFeedPage(list, fresh ? [] : this.souls(), context);
    for (const message of result.popups) this.popups.show(message);
    this.applyPage(result, fresh, true);
  }

  /** Offline or failed: the list stays; a fresh load shows it again as page 0. */
  private keepList(event: FeedControlEvent | undefined, fresh: boolean, page: number): void {
    if (fresh) this.showAsFreshPage(redecorate(this.souls(), this.context(true)));
    else this.retryLater(page);
    this.host.completeInfiniteScroll();
    complete(event);
  }

  private showAsFreshPage(result: FeedPage): void {
    this.superLikedList = superLikedIds(this.userData);
    this.applyPage(result, true, false);
  }

  private applyPage(result: FeedPage, fresh: boolean, received: boolean): void {
    this.fresh.shown(fresh && received ? result.entries : undefined, result.lastPage);
    if (fresh && received) warmUpPhoto(result.entries.find(isFeedCard)?.firstPic);
    this.souls.set(result.entries);
    this.revision.update((n) => n + 1);
    if (result.lastPage) this.showBottomButtons.set(true);
    this.host.pageShown({ page: fresh ? 0 : this.currPage, fullPage: !result.lastPage, fresh, received });
    this.host.slidersChanged('page');
    this.currPage = fresh ? 1 : this.currPage + 1;
  }

  /** A further page that could not load is asked for again at the next scroll, never skipped. */
  private retryLater(page: number): void {
    if (this.lastLoaded >= page) this.lastLoaded = page - 1;
  }

  private async noLocation(event: FeedControlEvent | undefined, fresh: boolean, loader: boolean, tries: number, page: number): Promise<void> {
    if (!fresh) {
      this.retryLater(page);
      this.host.completeInfiniteScroll();
      complete(event);
      return;
    }
    await wait(NO_LOCATION_WAIT);
    const record = this.userData;
    if (!record) return this.findAndLoad(event, fresh, loader, tries);
    if (record.usingTeleportation && tries < NO_LOCATION_TRIES) {
      return this.loadCurrentpage(event, fresh, loader, tries + 1);
    }
    if (record.usingTeleportation) console.warn('feed: teleported without a point; searching around the default point');
    record.location = (!record.usingTeleportation && this.locationService.lastLocation) || environment.locationDefault;
    return this.findAndLoad(event, fresh, loader, tries + 1);
  }

  private context(fresh = false): DecorationContext {
    if (fresh) this.superLikedList = superLikedIds(this.userData);
    const viewer = this.userData ?? {};
    // Without a point of its own every card would log; the page says it once and shows no distances.
    const measurable = isFeedPoint(this.locationService.getTeleportationLocation() ?? viewer.location);
    if (!measurable) console.warn('feed: the own record has no usable location; distances are left out');
    return {
      viewer,
      superLikedIds: new Set(this.superLikedList),
      sort: this.sortOrder(),
      translate: (key) => this.translate.instant(key),
      distanceBetween: (from, other) => (measurable ? this.soulService.getDistance(from, other) : ''),
    };
  }

  private finish(event: FeedControlEvent | undefined, releaseCover: (() => void) | undefined): void {
    this.host.completeInfiniteScroll();
    complete(event);
    releaseCover?.();
  }

  private async readRecord(): Promise<Soul | null> {
    try {
      return await this.soulStore.read();
    } catch (error) {
      console.error('feed: the stored record could not be read', error);
      return null;
    }
  }
}
