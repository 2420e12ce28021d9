import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ConnectionStateService } from '../../core/connection-state.service';
import { FeedSortOrder } from '../../core/feed.model';
import { LocationService } from '../../core/location.service';
import { PreferenceKey } from '../../core/preference-keys';
import { isNotOk } from '../../core/server-reply';
import { ownId } from '../../core/soul-id';
import { LocationPoint, Soul } from '../../core/soul.model';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { parseStored } from '../../core/stored-json';
import { hasCoordinates } from '../../core/teleport-point';
import { FIRST_FEED_SORT, FeedHeadStart, isFeedPoint } from '../../core/feed-head-start';
import { isDefaultPoint } from '../../core/save-location';
import { INFO_ALERT_BUTTON, UtilService } from '../../core/util.service';
import { AlertController, ToastController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { DecorationContext } from './decorate-soul';
import { FeedListEntry, isFeedCard } from './feed-card';
import { FeedPage, buildFeedPage, redecorate } from './feed-entries';
import { LoadingCover } from './loading-cover';
import { LocationToast } from './location-toast';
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
export const LOCATION_TOAST_DURATION = 6000;
export const SCROLL_TO_TOP_DURATION = 300;
/** A fresh page this recent is what an equal fresh load asks for; an entry asks for it from three places. */
export const FRESH_REUSE_MS = 1000;

/** A pull-to-refresh or infinite-scroll event whose spinner a load completes. */
export interface FeedControlEvent {
  target: { complete(): unknown } | null;
}

/** What the feed needs of the page's view. */
export interface FeedView {
  completeInfiniteScroll(): void;
  scrollToTop(duration: number): void;
}

/** A page just shown: its index, whether the reply was full, and whether it came from the server. */
export interface ShownPage {
  page: number;
  fullPage: boolean;
  fresh: boolean;
  received: boolean;
}

/** The page's copy of the signed-in record, which the entry checks also keep. */
export interface FeedRecordHolder {
  readonly userData: Soul | null;
  /** Takes the stored record as the page's copy, keeping changes whose saves are still out. */
  adopt(record: Soul | null): Soul | null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The home feed's list, loaded page by page around the search location; one per page. */
@Injectable()
export class HomeFeed {
  private readonly soulService = inject(SoulServiceProvider);
  private readonly soulStore = inject(SoulStore);
  private readonly locationService = inject(LocationService);
  private readonly connection = inject(ConnectionStateService);
  private readonly util = inject(UtilService);
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly headStart = inject(FeedHeadStart);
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

  /** Set by the page: its record, its view and the record refresh every page load starts. */
  record: FeedRecordHolder = { userData: null, adopt: () => null };
  view: FeedView = { completeInfiniteScroll: () => undefined, scrollToTop: () => undefined };
  refreshMyData: () => void = () => undefined;
  /** Told of every page shown, after the list took it; the page places its ads from here. */
  pageShown: (shown: ShownPage) => void = () => undefined;
  /** Told when the cards' slider states change: a sort change, its kept cached list, a page of results. */
  slidersChanged: (moment: 'sort' | 'keptList' | 'page') => void = () => undefined;

  /** Bumped by every fresh load, so that a reply to an older request never lands in the newer list. */
  private generation = 0;
  /** The last fresh load: equal ones asked for while it runs, or just after it showed its reply, join it. */
  /** The fresh load in flight or just done; `pageAfter` is the page it left the list at. */
  private freshRun?: { key: string; run: Promise<void>; reuseUntil: number; pending: boolean; pageAfter?: number };
  /** The list the last fresh reply made, while nothing else has changed the list. */
  private freshList?: FeedListEntry[];
  /** That reply was short: whoever joins it shows the end of the feed too. */
  private freshListShort = false;
  private readonly openPopups = new Set<string>();
  private readonly cover = new LoadingCover(() =>
    this.util.showLoading({ message: 'msgOneMomentPlease' }).catch((error: unknown) => {
      console.error('feed: loading overlay unavailable', error);
      return undefined;
    }),
  );

  get userData(): Soul | null {
    return this.record.userData;
  }

  /** Pull-to-refresh, and every fresh load from the top. */
  async doRefresh(event?: FeedControlEvent): Promise<void> {
    this.record.adopt(await this.readRecord());
    this.view.completeInfiniteScroll();
    if (this.userData) {
      this.currPage = 0;
      this.lastLoaded = 0;
      this.showBottomButtons.set(false);
    }
    this.prefs.set(PreferenceKey.REFRESH, 'true').catch((error: unknown) => console.error('REFRESH not stored', error));
    if (!this.userData) {
      complete(event);
      return;
    }
    await this.loadCurrentpage(event, true, true);
  }

  goToFirstPage(): Promise<void> {
    this.view.completeInfiniteScroll();
    this.view.scrollToTop(SCROLL_TO_TOP_DURATION);
    this.displayedPage.set(0);
    return this.doRefresh();
  }

  /** The fresh load of every entry. */
  openRegular(): Promise<void> {
    this.currPage = 0;
    this.lastLoaded = 0;
    this.view.scrollToTop(SCROLL_TO_TOP_DURATION);
    return this.goToFirstPage();
  }

  /** The fresh load other screens ask for when they close (filters, teleportation, the sign-in check). */
  loadFirstPage(): Promise<void> {
    this.currPage = 0;
    this.lastLoaded = 0;
    return this.loadCurrentpage(undefined, true, true);
  }

  /** The back-to-top button. */
  async refreshPositionInfo(): Promise<void> {
    this.currPage = 0;
    this.souls.set([]);
    this.adMessageOnPage = false;
    this.isFilterHidden.set(false);
    this.lastLoaded = 0;
    this.showBottomButtons.set(false);
    if (await this.connection.quickConnectionCheck()) {
      await this.goToFirstPage();
      return;
    }
    this.view.scrollToTop(SCROLL_TO_TOP_DURATION);
    this.displayedPage.set(0);
    this.showAsFreshPage(redecorate([], this.context()));
  }

  /** A sort chosen in the top filter, also the one already chosen. */
  async filterFeedBy(sort: string): Promise<void> {
    if (!isSortOrder(sort)) {
      console.error('feed: unknown sort order', sort);
      return;
    }
    this.sortOrder.set(sort);
    this.adMessageOnPage = false;
    this.isFilterHidden.set(false);
    this.currPage = 0;
    this.lastLoaded = 0;
    this.showBottomButtons.set(false);
    this.updateSliderStatesForCurrentFilter();
    if (await this.connection.quickConnectionCheck()) {
      await this.goToFirstPage();
      return;
    }
    this.showAsFreshPage(redecorate(this.souls(), this.context()));
    this.slidersChanged('keptList');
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

  /** Chooses the point to search around, then loads. */
  async loadCurrentpage(event: FeedControlEvent | undefined, fresh: boolean, loader: boolean, tries = 0): Promise<void> {
    const record = this.userData;
    const teleport = this.locationService.getTeleportationLocation();
    if (record && teleport && record.usingTeleportation) {
      record.location = teleport;
      await this.storeLocation(record, teleport);
    } else if (record && !record.usingTeleportation && this.locationService.lastLocation) {
      record.location = this.locationService.lastLocation;
    } else {
      const stored = await this.storedPosition();
      if (!stored || isDefaultPoint(stored)) {
        if (!(await this.locationService.hasLocationPermission())) {
          void this.locationToast.show('unableToGetLocationHomeMsg', LOCATION_TOAST_DURATION);
        }
      } else if (record && !record.usingTeleportation) {
        record.location = stored;
      }
    }
    await this.findAndLoad(event, fresh, loader, tries);
  }

  /** Empties the list when the page is left; the next fresh load is sent anew, and replies still out land nowhere. */
  clear(): void {
    this.generation++;
    this.souls.set([]);
    this.forgetFreshLoad();
  }

  /** After a change the server sees (filters, teleport point), the next fresh load is sent anew. */
  forgetFreshLoad(): void {
    this.freshRun = undefined;
  }

  /**
   * Sends the page request and shows its reply. The top filter's first build, the sign-in check and
   * the entry each ask for the first page together: one request (and one record refresh) serves them.
   */
  async findAndLoad(event: FeedControlEvent | undefined, fresh: boolean, loader: boolean, tries = 0): Promise<void> {
    const record = this.userData;
    if (!fresh || tries > 0 || !record) return this.sendPage(event, fresh, loader, tries);
    const key = freshKey(record, this.sortOrder());
    const last = this.freshRun;
    if (last && last.key === key && (last.pending || (Date.now() < last.reuseUntil && this.souls() === this.freshList))) {
      await last.run;
      // The asker started its paging from the top; the list it is handed is already a page on.
      if (last.pageAfter !== undefined && this.souls() === this.freshList) this.currPage = last.pageAfter;
      // The asker hid the end of the feed when it started; the reply it joins decides it again.
      if (this.souls() === this.freshList && this.freshListShort) this.showBottomButtons.set(true);
      this.view.completeInfiniteScroll();
      complete(event);
      return;
    }
    this.freshList = undefined;
    const run: NonNullable<HomeFeed['freshRun']> = { key, run: Promise.resolve(), reuseUntil: 0, pending: true };
    run.run = this.sendPage(event, fresh, loader, tries).finally(() => {
      run.pending = false;
      run.pageAfter = this.currPage;
      // Only a list the reply made and nothing changed since is reused; a failure is asked for again.
      run.reuseUntil = Date.now() + FRESH_REUSE_MS;
    });
    this.freshRun = run;
    return run.run;
  }

  private async sendPage(event: FeedControlEvent | undefined, fresh: boolean, loader: boolean, tries: number): Promise<void> {
    const record = this.userData;
    if (!record) {
      this.view.completeInfiniteScroll();
      complete(event);
      return;
    }
    const generation = fresh ? ++this.generation : this.generation;
    const page = fresh ? 0 : this.currPage;
    const token = this.headStart.token();
    this.refreshMyData();
    if (!(await this.connection.quickConnectionCheck())) {
      this.keepList(event, fresh, page);
      return;
    }
    if (!isFeedPoint(record.location) && !(await this.fillLocation(record))) {
      await this.noLocation(event, fresh, loader, tries, page);
      return;
    }
    const [lon, lat] = (record.location as LocationPoint).coordinates;
    this.findingNearby.set(true);
    const overlay = loader ? this.cover.hold() : undefined;
    try {
      const sort = this.sortOrder();
      const reply = await firstValueFrom(
        this.headStart.take(record, lon, lat, token, page, false, sort) ?? this.soulService.findNearby(record, lon, lat, token, page, false, sort),
        { defaultValue: '' },
      );
      if (isNotOk(reply)) {
        await this.soulService.clearLocalStorage();
        this.finish(event, overlay);
        return;
      }
      const list = parseList(reply);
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

  /** The sliders of the shown cards follow the sort just chosen. */
  updateSliderStatesForCurrentFilter(): void {
    const superLiked = new Set(this.superLikedList);
    for (const entry of this.souls()) {
      if (isFeedCard(entry)) entry.sliderState = targetSliderState(entry, superLiked, this.sortOrder());
    }
    this.revision.update((n) => n + 1);
    this.slidersChanged('sort');
  }

  private showReply(list: unknown[], fresh: boolean): void {
    const context = this.context(fresh);
    const result = buildFeedPage(list, fresh ? [] : this.souls(), context);
    for (const message of result.popups) this.showPopup(message);
    this.applyPage(result, fresh, true);
  }

  /** Loads running together bring the same message; it shows once while it is open, as text (a sub-header is never markup). */
  private showPopup(message: string): void {
    if (this.openPopups.has(message)) return;
    this.openPopups.add(message);
    this.alerts
      .create({ subHeader: message, buttons: [INFO_ALERT_BUTTON] })
      .then(async (alert) => {
        await alert.present();
        await alert.onDidDismiss();
      })
      .catch((error: unknown) => console.error('feed: message not shown', error))
      .finally(() => this.openPopups.delete(message));
  }

  /** Offline or failed: the list stays; a fresh load shows it again as page 0. */
  private keepList(event: FeedControlEvent | undefined, fresh: boolean, page: number): void {
    if (fresh) this.showAsFreshPage(redecorate(this.souls(), this.context(true)));
    else this.retryLater(page);
    this.view.completeInfiniteScroll();
    complete(event);
  }

  private showAsFreshPage(result: FeedPage): void {
    this.superLikedList = superLikedIds(this.userData);
    this.applyPage(result, true, false);
  }

  private applyPage(result: FeedPage, fresh: boolean, received: boolean): void {
    this.freshList = fresh && received ? result.entries : undefined;
    this.freshListShort = result.lastPage;
    if (fresh && received) warmUpPhoto(result.entries.find(isFeedCard)?.firstPic);
    this.souls.set(result.entries);
    this.revision.update((n) => n + 1);
    if (result.lastPage) this.showBottomButtons.set(true);
    this.pageShown({ page: fresh ? 0 : this.currPage, fullPage: !result.lastPage, fresh, received });
    this.slidersChanged('page');
    this.currPage = fresh ? 1 : this.currPage + 1;
  }

  /** A further page that could not load is asked for again at the next scroll, never skipped. */
  private retryLater(page: number): void {
    if (this.lastLoaded >= page) this.lastLoaded = page - 1;
  }

  private async fillLocation(record: Soul): Promise<boolean> {
    if (record.usingTeleportation) return false;
    const point = this.locationService.lastLocation ?? (await this.storedPosition());
    if (!point || isDefaultPoint(point)) return false;
    record.location = point;
    return true;
  }

  private async noLocation(event: FeedControlEvent | undefined, fresh: boolean, loader: boolean, tries: number, page: number): Promise<void> {
    if (!fresh) {
      this.retryLater(page);
      this.view.completeInfiniteScroll();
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
    this.view.completeInfiniteScroll();
    complete(event);
    releaseCover?.();
  }

  /** Only the location changes in the stored record, and only in this user's. */
  private async storeLocation(record: Soul, point: LocationPoint): Promise<void> {
    try {
      await this.soulStore.update((current) =>
        current && ownId(current) === ownId(record) ? { ...current, location: point } : null,
      );
    } catch (error) {
      console.error('feed: the teleport point was not stored', error);
    }
  }

  private async storedPosition(): Promise<LocationPoint | null> {
    try {
      return parseStored(await this.prefs.get(PreferenceKey.LAST_LOCATION), hasCoordinates);
    } catch (error) {
      console.error('feed: LAST_LOCATION unreadable', error);
      return null;
    }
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

const SORT_ORDERS: readonly string[] = ['default_unliked', 'liked', 'distance', 'newUsers'];

function isSortOrder(value: string): value is FeedSortOrder {
  return SORT_ORDERS.includes(value);
}

function complete(event: FeedControlEvent | undefined): void {
  try {
    event?.target?.complete();
  } catch (error) {
    console.error('feed: spinner not completed', error);
  }
}

/** A reply that is not a JSON list counts as a failed request. */
function parseList(reply: string): unknown[] {
  const value: unknown = JSON.parse(reply);
  if (!Array.isArray(value)) throw new Error('The feed reply is not a list');
  return value;
}

/** What a fresh request depends on here: the sort, the user and the point searched around. */
function freshKey(record: Soul, sort: FeedSortOrder): string {
  const point = hasCoordinates(record.location) ? record.location.coordinates : null;
  return JSON.stringify([sort, ownId(record), point, Boolean(record.usingTeleportation)]);
}

function superLikedIds(record: Soul | null): string[] {
  const list = record?.['superLikedSouls'];
  if (!Array.isArray(list)) return [];
  return list
    .map((item: unknown) => (item as { receivingSoul?: { $oid?: unknown } } | null)?.receivingSoul?.$oid)
    .filter((id): id is string => typeof id === 'string');
}
