/*
 * Draws the real HomePage with its real feed and HomeScreens, while the checks, record, ads,
 * promotion and phone steps are spies, so tests look at what the page asks of them and what it
 * renders. Opened screens are noted by a fake opener and stay open until a test closes them with a
 * result. Many tests write the feed's signals directly instead of loading, then run change
 * detection or a lifecycle method. All waiting is done on a fake clock, so a delay passes only
 * when a test advances it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ConnectionStateService } from '../../core/connection-state.service';
import { EventService, NEW_LIKE_PUSH_EVENT } from '../../core/event.service';
import { LocationService } from '../../core/location.service';
import { UtilService } from '../../core/util.service';
import { NATIVE_SETTINGS } from '../../platform/native-settings';
import { ScreenOpener } from '../../core/screen-opener';
import { provideIonicAngular } from '../../platform/ionic-start-up';
import { DEVICE_INFO } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { HomeOpeners } from '../home-header/home-openers';
import { LocationToast } from '../feed/location-toast';
import { HomeEntryChecks } from './home-entry-checks';
import { HomePhoneEntry } from './home-phone-entry';
import { HomeRecord } from './home-record';
import { HomeScreens } from './home-screens';
import { HomeAds } from './home-ads';
import { HomePromotion } from './home-promotion';
import { HomePage } from './home.page';
import { FeedCardGestures } from '../card-gestures/feed-card-gestures.service';
import { FeedCardActions } from '../card-actions/feed-card-actions.service';
import { AD_MESSAGE_CARD } from '../ads/ad-feed-entries';
import { NewMatchesCelebrationService } from '../new-matches/new-matches-celebration.service';
import { SliderReapply } from '../card-gestures/slider-reapply';
import { SliderControlComponent } from '../slider-control/slider-control.component';
import { SliderState } from '../slider-control/slider-state';
import { FeedCard } from '../feed/feed-card';
import { HomeFeedHost } from '../feed/home-feed-host';
import { FeedSortOrder } from '../../core/feed.model';
import { RenderWindow } from '../../shared/render-window/render-window';
import { MatchServiceProvider } from '../../core/match.service';

/**
 * Spread into a new object for each card, it keeps what is written to a card, such as sliderState,
 * from reaching later tests. Its id also serves as the signed-in user's.
 */
const SOUL = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, firstName: 'Ada', firstPic: '', quantPic: 0, sliderState: 'idle' };

/**
 * The platform decides phone-only behaviour, prepared is what the push step resolves to, and
 * boosting is what the record reports about a running boost. The page is created and drawn once
 * but not entered: tests that need an entry call ionViewWillEnter themselves.
 */
async function setUp(platform: PlatformName = 'web', { prepared = true, boosting = false } = {}) {
  const opener = new FakeScreenOpener();
  const celebration = { celebrate: vi.fn(async () => undefined) };
  const matches = { loadMatches: vi.fn() };
  const local = new FakeLocalStore();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: new FakePreferenceStore() },
      { provide: LOCAL_STORE, useValue: local },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: LocationService, useValue: { lastLocation: null, getTeleportationLocation: () => null, hasLocationPermission: async () => true } },
      { provide: ConnectionStateService, useValue: { quickConnectionCheck: async () => true } },
      { provide: UtilService, useValue: {} },
      { provide: NATIVE_SETTINGS, useValue: {} },
      { provide: NewMatchesCelebrationService, useValue: celebration },
      { provide: MatchServiceProvider, useValue: matches },
    ],
  });
  // The checks, the record and the loads have their own tests; here the page only calls them.
  const checks = { run: vi.fn(async () => undefined), feed: undefined, goToLoginPage: vi.fn(), checkMissingInformation: vi.fn() };
  // userData starts as null, and the chat and the hidden profiles do nothing without it. Tests
  // that need a signed-in user write it after setUp, through a cast because its type here is null.
  const record = { userData: null, adopt: vi.fn(), refreshMyData: vi.fn(), teleportationEnable: () => false, zelBoostEnable: () => boosting, userDataSignal: () => null };
  const toast = { reset: vi.fn(), show: vi.fn() };
  const ads = { attach: vi.fn(), onPageShown: vi.fn(), start: vi.fn(async () => undefined), askTrackingAndConsent: vi.fn(async () => undefined), excludeAdMessage: vi.fn() };
  const promotion = { adoptStored: vi.fn(async () => undefined), onDidEnter: vi.fn(async () => undefined) };
  const phoneEntry = { holdBackButton: vi.fn(), releaseBackButton: vi.fn(), preparePush: vi.fn(async () => prepared) };
  // The component's own providers win over those of the test module, so the page's helpers have to
  // be replaced here, before the component is created. The set form replaces the whole provider
  // list, which is why the parts that stay real, such as HomeScreens and RenderWindow, are listed
  // again.
  TestBed.overrideComponent(HomePage, {
    set: {
      providers: [
        HomeScreens,
        { provide: HomeEntryChecks, useValue: checks },
        { provide: HomeRecord, useValue: record },
        { provide: LocationToast, useValue: toast },
        { provide: HomeOpeners, useValue: { feed: undefined, cancelBackHook: vi.fn() } },
        { provide: HomePhoneEntry, useValue: phoneEntry },
        { provide: HomeAds, useValue: ads },
        { provide: HomePromotion, useValue: promotion },
        { provide: FeedCardGestures, useValue: { attachFeed: vi.fn(), on: vi.fn(), onEnter: vi.fn(async () => undefined) } },
        { provide: FeedCardActions, useValue: { removeSoul: vi.fn(async () => undefined) } },
        SliderReapply,
        RenderWindow,
      ],
    },
  });
  // The page's deferred parts are resolved first, as the app's build does.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HomePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  // The entry's own load is left out; the other loads run as they do.
  const reload = page.feed.reload.bind(page.feed);
  const openRegular = vi.fn(async () => undefined);
  // The original method was bound before this spy was placed; calling page.feed.reload from inside
  // the spy would lead back to it without end. Reloads with the reason 'entry' go to openRegular,
  // so its call count is the number of entry loads.
  vi.spyOn(page.feed, 'reload').mockImplementation((reason, event) => (reason === 'entry' ? openRegular() : reload(reason, event)));
  /** The first card's picture has shown: what waited for it is drawn. */
  const settleFirstPhoto = async () => {
    // The first pass lets the template react to the signal, the zero-length advance lets the
    // promises behind it resolve, and the second pass draws the result.
    page.firstPhotoSettled.set(true);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  return { page, fixture, opener, local, checks, record, openRegular, text, celebration, ads, promotion, matches, settleFirstPhoto };
}

const scroll = (scrollTop: number) => new CustomEvent('ionScroll', { detail: { scrollTop } });

describe('HomePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Only a true value on a phone opens the likes page: false on android and true on the web both
  // leave the list of screens empty.
  it.each([
    ['android', true, ['openLikes']],
    ['android', false, []],
    ['web', true, []],
  ] as const)('the new-likes push event on %s with %s', async (platform, value, screens) => {
    const { opener } = await setUp(platform);
    // No entry has run at this point, so the page has to be listening from its creation on.
    TestBed.inject(EventService).publish(NEW_LIKE_PUSH_EVENT, value);
    await vi.advanceTimersByTimeAsync(0);
    expect(opener.screens).toEqual(screens);
  });

  it('refreshes the record when the likes page closes', async () => {
    const { page, opener, record } = await setUp('android');
    // Not awaited, since the promise ends only when the opener closes the screen on the next line.
    // The result 'cancelled' still leads to the refresh: openLikes ignores what the page closed
    // with.
    void page.openLikes();
    opener.close('openLikes', 'cancelled');
    await vi.advanceTimersByTimeAsync(0);
    expect(record.refreshMyData).toHaveBeenCalledOnce();
  });

  it('hands the checks the feed and every page load the record refresh', async () => {
    const { page, checks, record } = await setUp();
    expect(checks.feed).toBe(page.feed);
    page.feed.host.refreshMyData();
    expect(record.refreshMyData).toHaveBeenCalledOnce();
  });

  // The reload is skipped only when three things hold together: the page was entered before, the
  // stored key is set and cards are present. In that row the key is used up and reads null
  // afterwards. With an empty list, or before the first entry, the entry reloads and the key stays
  // 'true'. In the ordinary entry it was never set.
  it.each([
    ['returning from the background with the cards of an earlier entry', true, true, 1, false, null],
    ['returning from the background with an empty list', true, true, 0, true, 'true'],
    ['returning from the background with cards loaded ahead of the first entry', false, true, 1, true, 'true'],
    ['an ordinary entry', true, false, 1, true, null],
  ] as const)('entry: %s', async (_name, enteredBefore, returning, cards, reloads, keyAfter) => {
    const { page, local, checks, openRegular } = await setUp();
    if (enteredBefore) {
      // A full entry makes the page count as entered. The spies are cleared afterwards, so the
      // expected 0 or 1 belongs to the second entry alone.
      await page.ionViewWillEnter();
      checks.run.mockClear();
      openRegular.mockClear();
    }
    if (returning) local.setItem('appReturningFromBackground', 'true');
    page.feed.souls.set(Array.from({ length: cards }, () => ({ ...SOUL })) as never);
    await page.ionViewWillEnter();
    expect(checks.run).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(openRegular).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(local.getItem('appReturningFromBackground')).toBe(keyAfter);
  });

  it('an entry whose checks end after the user left starts nothing more and is not counted as entered', async () => {
    const { page, checks, openRegular, celebration } = await setUp();
    let checked: (value: undefined) => void = () => undefined;
    // Holds the checks open until the test calls checked. The entry must have reached run by then:
    // otherwise the empty starting function is called and a promise made later would never
    // resolve.
    checks.run.mockImplementation(() => new Promise<undefined>((resolve) => (checked = resolve)));
    const entry = page.ionViewWillEnter();
    page.ionViewWillLeave();
    checked(undefined);
    await entry;
    expect(openRegular).not.toHaveBeenCalled();
    expect(celebration.celebrate).not.toHaveBeenCalled();
    const prefetch = vi.spyOn(page.feed, 'prefetch');
    // Scrolling serves as the probe for the entered state: after a completed entry a scroll start
    // prefetches, so no call here means that this entry was not counted.
    await page.onScrollStart();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('the hidden profiles open with the own record, and their closing reloads nothing', async () => {
    const { page, opener, record, openRegular } = await setUp();
    // The top filter's first load runs its course before the loads are counted.
    await vi.advanceTimersByTimeAsync(0);
    (record as { userData: unknown }).userData = { _id: SOUL._id };
    // Every load of the feed, from the top or further, goes through this step.
    const loads = vi.spyOn(page.feed as unknown as { loadCurrentpage(): Promise<void> }, 'loadCurrentpage');
    const closed = page.openHidden();
    // Checked before the await, while the screen is still open: openHidden calls the opener with
    // no waiting step ahead of it, and closed cannot resolve until the close below.
    expect(opener.opened.map(({ screen, args }) => [screen, args])).toEqual([['openHiddenProfiles', [{ _id: SOUL._id }]]]);
    opener.close('openHiddenProfiles', 'cancelled');
    await closed;
    expect(loads).not.toHaveBeenCalled();
    expect(openRegular).not.toHaveBeenCalled();
  });

  // An empty list shows its message in the liked sort but not in default_unliked. The end-of-feed
  // text and the hidden profiles entry appear in the distance sort once the end is reached, while
  // the liked sort leaves the end text out even then. The expected strings are translation keys,
  // which the translate service returns when no translation is loaded.
  it.each([
    ['liked', 0, false, ['nothingHere'], ['youReachedEnd']],
    ['liked', 1, true, [], ['nothingHere', 'youReachedEnd']],
    ['distance', 1, true, ['youReachedEnd', 'hiddenProfiles'], ['nothingHere']],
    ['default_unliked', 0, false, [], ['nothingHere', 'youReachedEnd']],
  ] as const)('in the %s sort with %i cards (end reached: %s)', async (sort, cards, end, shown, absent) => {
    const { page, text } = await setUp();
    page.feed.sortOrder.set(sort);
    page.feed.souls.set(Array.from({ length: cards }, () => ({ ...SOUL })) as never);
    page.feed.showBottomButtons.set(end);
    const screen = text();
    for (const key of shown) expect(screen).toContain(key);
    for (const key of absent) expect(screen).not.toContain(key);
  });

  it('draws a further page of cards in the task its reply came in, a fresh one when the scheduler does', async () => {
    const { page, fixture } = await setUp();
    const rows = () => (fixture.nativeElement as HTMLElement).querySelectorAll('[data-row="card"]').length;
    // Imitates a load that has just landed: it fills the list, then tells the host which page was
    // shown and whether it was fresh. Ids repeat one digit 24 times, so they are distinct for up
    // to ten cards.
    const show = (fresh: boolean, cards: number) => {
      page.feed.souls.set(Array.from({ length: cards }, (_, n) => ({ ...SOUL, _id: { $oid: String(n).repeat(24) } })) as never);
      (page.feed as unknown as { host: HomeFeedHost }).host.pageShown({ page: fresh ? 0 : 1, fullPage: true, fresh, received: true });
      return Promise.resolve();
    };
    await show(true, 1);
    // Awaiting show runs only promise steps, so a fresh page is not in the DOM until change
    // detection runs. The further page below gets no such call, and its three rows must already be
    // there.
    expect(rows()).toBe(0);
    fixture.detectChanges();
    await show(false, 3);
    // Left to the scheduler, the rows would be drawn in the next frame, with its layout and paint.
    expect(rows()).toBe(3);
  });

  it('draws server messages as text and skips hidden cards', async () => {
    const { page, text } = await setUp();
    // Text content tells the two ways of drawing apart: markup inserted as HTML would leave only
    // Hi, while the tags survive when the message is drawn as text. Ada is in the list but hidden,
    // and Bea after her shows that drawing goes on past a skipped card.
    page.feed.souls.set([{ userMessage: true, messageType: 'inList', msg: '<b>Hi</b>' }, { ...SOUL, isHidden: true }, { ...SOUL, _id: { $oid: 'b'.repeat(24) }, firstName: 'Bea' }] as never);
    const screen = text();
    expect(screen).toContain('<b>Hi</b>');
    expect(screen).not.toContain('Ada');
    expect(screen).toContain('Bea');
  });

  it.each([
    ['with a stored record', { _id: SOUL._id, matches: [] }, 1],
    ['without one', null, 0],
  ])('entry %s: the new matches are looked for with the record', async (_name, userData, celebrations) => {
    const { page, record, celebration } = await setUp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written before the entry, which reads it after the checks. With null the entry still
    // completes, but no celebration is started.
    (record as { userData: unknown }).userData = userData;
    await page.ionViewWillEnter();
    expect(celebration.celebrate).toHaveBeenCalledTimes(celebrations);
    if (celebrations) expect(celebration.celebrate).toHaveBeenCalledWith(userData);
  });

  it.each([
    ['ios', true, 1],
    ['android', false, 0],
  ] as const)('entry on %s: the ads start, and tracking and consent follow a push step that ended %s', async (platform, prepared, asked) => {
    const { page, ads } = await setUp(platform, { prepared });
    await page.ionViewWillEnter();
    // The entry does not wait for the ads and the push step, so their promise chains get a turn
    // here. Starting the ads is expected in both rows, and the consent question only where
    // preparePush resolved to true.
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.start).toHaveBeenCalledOnce();
    expect(ads.askTrackingAndConsent).toHaveBeenCalledTimes(asked);
  });

  it('an entry back from the background starts no ads and no celebration', async () => {
    const { page, local, ads, celebration } = await setUp();
    // The first entry is needed because the shortcut for a return applies only to a page that was
    // entered before. The spies are cleared after it, since an ordinary entry does start the ads.
    await page.ionViewWillEnter();
    ads.start.mockClear();
    celebration.celebrate.mockClear();
    local.setItem('appReturningFromBackground', 'true');
    page.feed.souls.set([{ ...SOUL }] as never);
    await page.ionViewWillEnter();
    expect(ads.start).not.toHaveBeenCalled();
    expect(celebration.celebrate).not.toHaveBeenCalled();
  });

  it.each([
    ['logout', ['openChat', 'openLogin'], 0],
    ['shouldRefreshList', ['openChat'], 1],
    ['cancelled', ['openChat'], 0],
  ])('a chat from a matched card that closes with %s', async (result, screens, reloads) => {
    const { page, opener, checks, matches } = await setUp();
    // The checks are a spy here, so the login is passed on to the fake opener. That makes it part
    // of the same list as the chat, and the order openChat, openLogin can be checked.
    checks.goToLoginPage.mockImplementation(() => void opener.asScreenOpener().openLogin());
    (page.home as { userData: unknown }).userData = { _id: SOUL._id };
    const closed = page.chat({ ...SOUL, match: true } as never);
    // The result given here is what chat branches on: 'logout' leads to the login,
    // 'shouldRefreshList' to one match reload called with false, and 'cancelled' to neither.
    opener.close('openChat', result);
    await closed;
    expect(opener.screens).toEqual(screens);
    expect(matches.loadMatches).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(matches.loadMatches).toHaveBeenCalledWith(false);
  });

  it("a card's verified mark starts the user's own verification, and opens no profile", async () => {
    const { page, fixture, opener } = await setUp();
    page.feed.souls.set([{ ...SOUL, userValidated: true }] as never);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="card-verified"]')?.click();
    await vi.advanceTimersByTimeAsync(0);
    // The exact list also covers the second half of the name: had the click reached the card and
    // opened a profile, there would be another entry.
    expect(opener.screens).toEqual(['openVerifiedMarkInfo']);
  });

  it('leaving the page clears the top filter, so its indicator is placed again at the next entry', async () => {
    const { page, fixture } = await setUp();
    const filter = fixture.debugElement.query(By.css('app-top-filter')).componentInstance as { isInitialized: boolean };
    // Set by hand to stand for an indicator already placed, so the false below can only come from
    // leaving the page.
    filter.isInitialized = true;
    page.ionViewWillLeave();
    expect(filter.isInitialized).toBe(false);
  });

  it.each([
    [true, 10],
    [false, 0],
  ])('while a boost runs (%s) the boost button has %i dots around it', async (boosting, dots) => {
    const { fixture, settleFirstPhoto } = await setUp('web', { boosting });
    // The boost button is drawn only after the first card's picture has settled; without this step
    // even the boosting row would find no dots.
    await settleFirstPhoto();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.boost-button .particle')).toHaveLength(dots);
  });

  it.each([
    ['android', 'false'],
    ['web', null],
  ] as const)("on %s the page's images are guarded against dragging 100 ms after its first build", async (platform, draggable) => {
    const { page, fixture } = await setUp(platform);
    page.feed.souls.set([SOUL] as never);
    fixture.detectChanges();
    const photo = (fixture.nativeElement as HTMLElement).querySelector('app-feed-card app-loading-spinner')!;
    // The clock has not moved since the page was built, so 99 ms is just short of the delay and
    // the one further millisecond below reaches it. On the web the attribute is still missing at
    // 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(photo.getAttribute('draggable')).toBe(null);
    await vi.advanceTimersByTimeAsync(1);
    expect(photo.getAttribute('draggable')).toBe(draggable);
  });

  it("the images of cards drawn later, matched ones too, and the boost button's cancel every drag start", async () => {
    const { page, fixture, settleFirstPhoto } = await setUp('android');
    // The card carries a match, a verified mark, a distance and an interest, so that the images
    // belonging to them are drawn and tested as well.
    page.feed.souls.set([{ ...SOUL, match: true, userValidated: true, distance: '3 km', lookingFor: ['friendship'] }] as never);
    fixture.detectChanges();
    // The boost button's too: it is drawn once the first card's picture has shown.
    await settleFirstPhoto();
    const images = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('app-feed-card img, .boost-button img'));
    // The loop below would pass on an empty list, so a minimum number of images is required first.
    expect(images.length).toBeGreaterThanOrEqual(5);
    for (const image of images) {
      // The event has to be cancelable, or defaultPrevented would stay false whatever a handler
      // does. Bubbling lets a handler on a parent element see it too.
      const drag = new Event('dragstart', { bubbles: true, cancelable: true });
      image.dispatchEvent(drag);
      // The source is on both sides only to name the failing image in the message; the comparison
      // itself rests on defaultPrevented.
      expect([image.getAttribute('src'), drag.defaultPrevented]).toEqual([image.getAttribute('src'), true]);
    }
  });

  it('did enter asks for the promotion', async () => {
    const { page, promotion } = await setUp();
    page.ionViewDidEnter();
    expect(promotion.onDidEnter).toHaveBeenCalledOnce();
  });

  it('draws web ad slots as ad units and the ad message with its close button', async () => {
    const { page, fixture, text, ads } = await setUp();
    const card = { ...AD_MESSAGE_CARD };
    // One soul, one ad slot and one ad message: the counts of one below show that neither ad entry
    // is also drawn as a feed card.
    page.feed.souls.set([{ ...SOUL }, { type: 'adsenseAd', adSlot: '123' }, card] as never);
    expect(text()).toContain('adsExplanation');
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('app-web-ad')).toHaveLength(1);
    expect(element.querySelectorAll('app-feed-card')).toHaveLength(1);
    element.querySelector<HTMLElement>('[data-testid="ad-message"] ion-button')?.click();
    expect(ads.excludeAdMessage).toHaveBeenCalledWith(card);
  });

  it('leaving the tab empties the list', async () => {
    const { page } = await setUp();
    page.feed.souls.set([{ ...SOUL }] as never);
    page.ionViewWillLeave();
    expect(page.feed.souls()).toEqual([]);
  });

  // Reaching 30 leaves the filter visible, and going from 30 to 60 hides it. Moving back up by
  // only 2, from 60 to 58, shows it again, while a repeated 60 is no movement and keeps it hidden.
  it.each([
    [[10, 30], false],
    [[30, 60], true],
    [[30, 60, 58], false],
    [[30, 60, 60], true],
  ])('scrolling through the offsets %j leaves the top filter hidden: %s', async (offsets, hidden) => {
    const { page } = await setUp();
    for (const top of offsets) page.onScroll(scroll(top));
    expect(page.feed.isFilterHidden()).toBe(hidden);
  });

  it('a scroll start and end take the offset the content last reported', async () => {
    const { page } = await setUp();
    // Without a completed entry a scroll start does not prefetch, so the expectation below would
    // fail.
    await page.ionViewWillEnter();
    const prefetch = vi.spyOn(page.feed, 'prefetch').mockImplementation(() => undefined);
    page.onScroll(scroll(2 * 4650 + 10));
    // The start and end handlers get no event, so the offset must come from the last onScroll: 2 *
    // 4650 + 10 is 9310. At the end the offset is 13960, which holds 4650 three times with 10 left
    // over, so the displayed page is 3.
    page.onScrollStart();
    expect(prefetch).toHaveBeenCalledWith(2 * 4650 + 10);
    page.onScroll(scroll(3 * 4650 + 10));
    page.onScrollEnd();
    expect(page.feed.displayedPage()).toBe(3);
  });

  /** One card on screen, its slider settled, then nudged to another state. */
  async function oneCard(fixture: ComponentFixture<HomePage>, page: HomePage, sort: FeedSortOrder, card: Partial<FeedCard>, nudged: SliderState) {
    page.feed.sortOrder.set(sort);
    page.feed.souls.set([{ ...SOUL, ...card } as never]);
    fixture.detectChanges();
    // What the first build scheduled for the slider runs within this second, so it cannot
    // overwrite the nudge that follows.
    await vi.advanceTimersByTimeAsync(1000);
    const slider = fixture.debugElement.query(By.directive(SliderControlComponent)).componentInstance as SliderControlComponent;
    slider.setState(nudged, false);
    return { entry: page.feed.souls()[0] as FeedCard, slider };
  }

  // The stored LIKE comes back in the liked and newUsers sorts. In default_unliked the slider goes
  // to idle although the card is liked, and a card without an id stays idle whatever state it
  // stores.
  it.each([
    ['liked', { alreadyLiked: true, sliderState: SliderState.LIKE }, SliderState.LIKE],
    ['newUsers', { alreadyLiked: true, sliderState: SliderState.LIKE }, SliderState.LIKE],
    ['default_unliked', { alreadyLiked: true, sliderState: SliderState.LIKE }, SliderState.IDLE],
    ['distance', { _id: undefined, sliderState: SliderState.LIKE }, SliderState.IDLE],
  ] as const)('a sort change to %s with a card %j sets its nudged slider back 150 ms later: %s', async (sort, card, shown) => {
    const { page, fixture } = await setUp();
    const { slider } = await oneCard(fixture, page, sort, card, SliderState.IDLE);
    page.feed.updateSliderStatesForCurrentFilter();
    // Puts the slider at idle after the call, so a LIKE seen 150 ms later can only come from the
    // delayed step.
    slider.setState(SliderState.IDLE, false);
    await vi.advanceTimersByTimeAsync(150);
    expect(slider.currentState).toBe(shown);
  });

  // A scroll end derives the state from the sort and the likes: any card in the liked sort gets
  // LIKE, and so does an already liked card in default_unliked, while one without a like goes back
  // to idle. The super-like ranks above the like, as the last row shows with both set.
  it.each([
    ['liked', {}, false, SliderState.IDLE, SliderState.LIKE],
    ['default_unliked', { alreadyLiked: true }, false, SliderState.IDLE, SliderState.LIKE],
    ['default_unliked', {}, false, SliderState.LIKE, SliderState.IDLE],
    ['distance', { alreadyLiked: true }, true, SliderState.LIKE, SliderState.SUPERLIKE],
  ] as const)('at a scroll end in %s a card %j (super-liked: %s) with its slider at %s shows %s', async (sort, card, superLiked, nudged, target) => {
    const { page, fixture } = await setUp();
    await page.ionViewWillEnter();
    // The list holds plain id strings, so it takes the $oid of the card and not the whole _id
    // object.
    page.feed.superLikedList = superLiked ? [SOUL._id.$oid] : [];
    const { entry, slider } = await oneCard(fixture, page, sort, card, nudged);
    void page.onScrollEnd();
    // Moves the clock to the next animation frame and no further, so the correction has to be done
    // within that frame.
    vi.advanceTimersToNextFrame();
    // Both places are compared, because the state is kept on the feed entry as well as in the
    // slider control and the two must agree.
    expect([entry.sliderState, slider.currentState]).toEqual([target, target]);
  });
});
