/*
 * Drives the feed's like, super like, photo drag, tap and hide handling as a page would, with real
 * card services over a fake HTTP backend and fake platform parts. Each test calls setUp, sends a
 * gesture or slider change, answers the request or closes the opened page, and moves the fake
 * clock to the moment in question. The results are read from the shared entries signal, the card
 * objects, the page elements and the logs kept by the fakes. Requests must be answered or shown to
 * be absent, since every test ends with a check for open ones.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/analytics.service';
import { FeedSortOrder } from '../../core/feed.model';
import { ScreenOpener } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { UtilService } from '../../core/util.service';
import { DEVICE_INFO } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { HAPTICS } from '../../platform/haptics';
import { FakeHaptics } from '../../platform/haptics.fake';
import { AlertController, ToastController } from '../../platform/ionic-start-up';
import { PLATFORM_INFO, PlatformName } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { KEY, OWN_ID, OverlayLog, cardId } from '../../../testing/card-actions.testing';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { TEST_SERVER } from '../../../testing/soul-service.testing';
import { ActionSheetController } from '../../platform/action-sheet-controller';
import { provideFeedCardActions } from '../card-actions/feed-card-actions.service';
import { CardLike } from '../card-like/card-like.service';
import { FeedCard, FeedListEntry } from '../feed/feed-card';
import { SliderState } from '../slider-control/slider-state';
import { feedCardHost } from './feed-card-host';
import { CardGesture, CardGestureKind, CardSlider } from './card-gesture';
import { FeedCardGestures, provideFeedCardGestures } from './feed-card-gestures.service';

/** A slider whose travel is 100 px to the right and 120 px to the left, recording what it is told. */
class FakeSlider implements CardSlider {
  /**
   * One ordered log for drags and states, so a test can check their sequence as well as their
   * values.
   */
  readonly calls: string[] = [];
  getLikePosition = () => 100;
  getSuperLikePosition = () => -120;
  setExternalDrag(offset: number): void {
    this.calls.push(`drag ${offset}`);
  }
  /**
   * The " emitted" suffix tells a state change that reports back to the feed from a silent one;
   * leaving the argument out counts as emitting.
   */
  setState(state: SliderState, emit = true): void {
    this.calls.push(`state ${state}${emit ? ' emitted' : ''}`);
  }
}

/**
 * Adds the card's own slider and photo to the bare gesture, as the CardGesture type demands.
 */
const gestureOf = (kind: CardGestureKind, slider: CardSlider | undefined, photo: HTMLElement): CardGesture => ({ ...kind, slider, photo });

/**
 * A like carries both ids in the address, so each card has its own URL to expect; a super like has
 * one fixed URL and its ids travel in headers.
 */
const likeUrl = (id: string) => `${TEST_SERVER}/soul/likeSoul?soul=${OWN_ID}&soulToLike=${id}`;
const SUPER_LIKE_URL = `${TEST_SERVER}/soul/superLike`;
/**
 * The default user has a picture, without which a like is refused, and a hash that is expected
 * back as the "key" header.
 */
const ME: Soul = { _id: { $oid: OWN_ID }, hash: KEY, picture0: { $oid: 'abc' } };

/**
 * Cards start idle and without like flags; a test passes in only what makes its card special.
 */
const feedCard = (n: number, extra: Partial<FeedCard> = {}): FeedCard => ({
  _id: { $oid: cardId(n) },
  firstName: `Soul ${n}`,
  firstPic: '',
  quantPic: 1,
  sliderState: SliderState.IDLE,
  ...extra,
});

/**
 * The defaults describe the plainest case: the web, the "default_unliked" order, a user with a
 * picture, three untouched cards and an empty preference store.
 */
function setUp(options: { sort?: FeedSortOrder; platform?: PlatformName; me?: Soul; cards?: FeedCard[]; prefs?: Record<string, string> } = {}) {
  const overlays = new OverlayLog();
  const screens = new FakeScreenOpener();
  const haptics = new FakeHaptics();
  const prefs = new FakePreferenceStore(options.prefs ?? {});
  const events: string[] = [];
  // The same indicator object is handed out on every call, so a test can watch its dismissal or
  // make it slow.
  const loading = { dismiss: vi.fn(async () => true) };
  const util = {
    showLoading: vi.fn(async () => loading),
    presentTopToastGreen: vi.fn(async () => undefined),
    showAlertRateNow: vi.fn(async () => undefined),
    showToastUnableToConnect: vi.fn(async () => undefined),
  };
  // The module has to be configured before the first inject below, because TestBed refuses new
  // providers once it has been instantiated.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(options.platform ?? 'web') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: HAPTICS, useValue: haptics },
      { provide: AlertController, useValue: overlays.controller('alert') },
      { provide: ToastController, useValue: overlays.controller('toast') },
      { provide: UtilService, useValue: util },
      { provide: ScreenOpener, useValue: screens.asScreenOpener() },
      { provide: AnalyticsService, useValue: { registerEvent: (event: { eventName: string }) => events.push(event.eventName) } },
      { provide: ActionSheetController, useValue: overlays.controller('sheet') },
      ...provideFeedCardActions(),
      ...provideFeedCardGestures(),
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Signing out is recognised by this call; the mock keeps it from really clearing anything.
  const signOut = vi.spyOn(TestBed.inject(SoulServiceProvider), 'clearLocalStorage').mockResolvedValue(undefined);

  // Two copies of the user: "current" is what the feed sees, "stored" is what a reload would
  // bring. A test that changes "stored" therefore sees the effect only after reloadUserData has
  // run.
  const record = { current: options.me ?? ME, stored: options.me ?? ME };
  const cards = options.cards ?? [feedCard(0), feedCard(1), feedCard(2)];
  // The signal holds the very card objects that the tests keep in "cards", so flags set by the
  // services can be read from either side.
  const souls = signal<FeedListEntry[]>(cards);
  const superLiked: string[] = [];
  const filterHidden = signal(false);
  const pulses: number[] = [];
  const signIns: string[] = [];
  // The slide-out classes are looked for on elements with these ids, so every card gets one in the
  // real document before the host is built.
  for (let n = 0; n < cards.length; n++) {
    const element = document.createElement('div');
    element.id = `profile-${n}`;
    document.body.append(element);
  }
  const host = feedCardHost({
    souls,
    sortOrder: () => options.sort ?? 'default_unliked',
    superLikedList: () => superLiked,
    userData: () => record.current,
    reloadUserData: async () => void (record.current = record.stored),
    goToLoginPage: () => signIns.push('sign-in'),
    cancelBackHook: () => undefined,
    isFilterHidden: filterHidden,
    // Notes the fake clock's time of each pulse and then returns true, the value of the comma
    // expression.
    triggerLikeAnimation: () => (pulses.push(Date.now()), true),
    changed: () => undefined,
    document,
  });
  const gestures = TestBed.inject(FeedCardGestures);
  gestures.attach(host);
  // The marked and the removed stage look different here: "Soul 1 (hidden)" is still an entry,
  // while a removed card is missing altogether.
  const listed = () => souls().map((entry) => `${(entry as FeedCard).firstName}${(entry as FeedCard).isHidden ? ' (hidden)' : ''}`);
  const element = (n: number) => document.getElementById(`profile-${n}`)!;
  const http = TestBed.inject(HttpTestingController);
  return { record, signIns, gestures, liking: TestBed.inject(CardLike), host, http, overlays, screens, haptics, prefs, events, util, loading, signOut, cards, listed, element, superLiked, pulses, filterHidden };
}

describe('Feed card like and super like', () => {
  beforeEach(() => vi.useFakeTimers());
  // The check for open requests can throw, so the cleanup sits in "finally"; otherwise one failing
  // test would leave fake timers, spies and page elements to the next.
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
      document.querySelectorAll('[id^="profile-"]').forEach((element) => element.remove());
    }
  });

  it('a slider like in the default order hides the card 50 ms after the release and drops it 550 ms later; the reply pulses the filter', async () => {
    const { gestures, http, cards, listed, element, events, pulses } = setUp();
    const start = Date.now();
    // The request goes out within this call, which is why it can be expected before the clock has
    // moved.
    gestures.onSliderMudou(cards[1], 1, SliderState.LIKE);
    const request = http.expectOne(likeUrl(cardId(1)));
    expect(request.request.headers.get('key')).toBe(KEY);
    // 49 ms and then 1 ms pin the hide to exactly 50 ms after the release, with the request still
    // unanswered.
    await vi.advanceTimersByTimeAsync(49);
    expect(listed()).toEqual(['Soul 0', 'Soul 1', 'Soul 2']);
    await vi.advanceTimersByTimeAsync(1);
    expect(listed()).toEqual(['Soul 0', 'Soul 1 (hidden)', 'Soul 2']);
    expect(element(1).classList.contains('swipe-right-animation-smooth')).toBe(true);
    request.flush('{ok}');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['like']);
    expect(cards[1].alreadyLiked).toBe(true);
    // The mark was set at 50 ms, so the entry must stay through 599 ms and go at 600 ms.
    await vi.advanceTimersByTimeAsync(549);
    expect(listed()).toEqual(['Soul 0', 'Soul 1 (hidden)', 'Soul 2']);
    await vi.advanceTimersByTimeAsync(1);
    expect(listed()).toEqual(['Soul 0', 'Soul 2']);
    // No second removal: the slide-out of a like by the photo is not played on top.
    expect(element(1).classList.contains('swipe-right-animation')).toBe(false);
    // The reply came at 50 ms, so the single pulse falls 200 ms after it.
    expect(pulses.map((at) => at - start)).toEqual([250]);
  });

  // The columns are the sort order, the cards left at the end, the slider state of the liked card
  // and whether the slide-out class is set. In the default order the card goes and its slider is
  // put back to idle; by distance it stays and keeps showing the like.
  it.each<[FeedSortOrder, string[], SliderState, number]>([
    ['default_unliked', ['Soul 0', 'Soul 2'], SliderState.IDLE, 1],
    ['distance', ['Soul 0', 'Soul 1', 'Soul 2'], SliderState.LIKE, 0],
  ])('a like by the photo in "%s": the card slides out only in the default order, the filter pulses', async (sort, after, state, slides) => {
    const { liking, host, http, cards, listed, element, events, pulses } = setUp({ sort });
    // Calls the like service directly, without a slider release, so the card waits for the reply
    // before it slides out.
    void liking.like(host, cards[1], 1);
    http.expectOne(likeUrl(cardId(1))).flush('{ok}');
    await vi.advanceTimersByTimeAsync(0);
    expect(element(1).classList.contains('swipe-right-animation')).toBe(slides === 1);
    await vi.advanceTimersByTimeAsync(600);
    expect(listed()).toEqual(after);
    expect(cards[1].sliderState).toBe(state);
    expect(events).toEqual(['like']);
    expect(pulses.length).toBeGreaterThan(0);
  });

  it('a like of someone who liked the user: "match" then "like", the match page, remembered as celebrated on the feed without moving the time of the last celebration; the card leaves when it closes, in every order', async () => {
    const cards = [feedCard(0), feedCard(1, { likesMe: true })];
    // Sorting by distance would keep a plainly liked card, so its removal at the end can only come
    // from the match. Android is chosen because the web asks for no rating.
    const { gestures, http, screens, haptics, prefs, events, listed } = setUp({ sort: 'distance', cards, platform: 'android' });
    gestures.onSliderMudou(cards[1], 1, SliderState.LIKE);
    http.expectOne(likeUrl(cardId(1))).flush('{ok}');
    await vi.advanceTimersByTimeAsync(0);
    // The match is recorded before the like, and the list comparison fixes that order.
    expect(events).toEqual(['match', 'like']);
    expect(cards[1].match).toBe(true);
    expect(screens.screens).toEqual(['openMatchCelebration']);
    expect(screens.opened[0].args).toEqual([ME, cards[1]]);
    // The time of the last celebration must stay unwritten, while the card's id is stored in a
    // separate JSON list.
    expect(prefs.values.get('MATCHES_MODAL')).toBeUndefined();
    expect(JSON.parse(prefs.values.get('FEED_CELEBRATED_MATCHES') ?? '[]')).toEqual([cardId(1)]);
    await vi.advanceTimersByTimeAsync(600);
    expect(haptics.pulses.map((p) => p.durationMs)).toEqual([35, 300, 300]);
    // 600 ms is longer than a whole slide-out, yet the card is still there and unmarked, because
    // the match page is open.
    expect(listed()).toEqual(['Soul 0', 'Soul 1']);
    screens.close('openMatchCelebration', null);
    await vi.advanceTimersByTimeAsync(600);
    expect(listed()).toEqual(['Soul 0']);
    // The first like on a phone asks for a rating, once.
    expect(prefs.values.get('ASKED_FOR_APP_REVIEW_AFTER_FIRST_LIKE')).toBe('true');
  });

  // The second row never touches the request and lets 20 s pass, so the service itself has to give
  // up on it.
  it.each([
    ['a lost connection', async (request: { error(e: ProgressEvent): void }) => request.error(new ProgressEvent('error'))],
    ['no reply within 20 s', async () => void (await vi.advanceTimersByTimeAsync(20000))],
  ])('a slider like that fails (%s) brings the card back idle and says so at once', async (_case, fail) => {
    const { gestures, http, cards, listed, element, overlays, events, util } = setUp();
    gestures.onSliderMudou(cards[1], 1, SliderState.LIKE);
    const request = http.expectOne(likeUrl(cardId(1)));
    // At 100 ms the card is already marked. A connection lost now finds it still in the list,
    // while the 20 s case finds it dropped since 600 ms, so both ways of restoring it are covered.
    await vi.advanceTimersByTimeAsync(100);
    await fail(request);
    await vi.advanceTimersByTimeAsync(1000);
    expect(listed()).toEqual(['Soul 0', 'Soul 1', 'Soul 2']);
    // The slide-out classes have to be gone too, or the returned card would still be drawn as
    // leaving.
    expect(element(1).className).toBe('');
    expect(cards[1].sliderState).toBe(SliderState.IDLE);
    expect(overlays.of('toast').map((t) => t.options.message)).toEqual(['unableToConnectMsg']);
    // The message comes from the like's own toast; the shared helper staying silent means that the
    // user is told once.
    expect(util.showToastUnableToConnect).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  // The failure arrives at 0 ms, before the hide planned for 50 ms. That hide has to be called
  // off, or the card would vanish after its like had failed.
  it('a like that fails before its slide-out started keeps the card in place', async () => {
    const { gestures, http, cards, listed } = setUp();
    gestures.onSliderMudou(cards[0], 0, SliderState.LIKE);
    http.expectOne(likeUrl(cardId(0))).error(new ProgressEvent('error'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(listed()).toEqual(['Soul 0', 'Soul 1', 'Soul 2']);
  });

  // For a plain like this reply means that the session is over, unlike for a super like, which
  // treats it as an ordinary failure.
  it('a like answered "{not ok}" signs out and records nothing', async () => {
    const { gestures, http, cards, events, signOut } = setUp();
    gestures.onSliderMudou(cards[0], 0, SliderState.LIKE);
    http.expectOne(likeUrl(cardId(0))).flush('{not ok}');
    await vi.advanceTimersByTimeAsync(1000);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('a super like sends the message escaped as a whole address, then marks the card and confirms 850 ms after the reply', async () => {
    const { gestures, http, cards, screens, util, loading, listed, superLiked, events, signOut } = setUp();
    gestures.onSliderMudou(cards[1], 1, SliderState.SUPERLIKE);
    await vi.advanceTimersByTimeAsync(100);
    // The card slides away while the message page is still open, before anything has been sent.
    expect(listed()).toEqual(['Soul 0', 'Soul 1 (hidden)', 'Soul 2']);
    expect(screens.opened[0].args).toEqual([cards[1]]);
    screens.close('openSuperLikeMessage', 'Olá, café? #1 & 100%');
    await vi.advanceTimersByTimeAsync(0);
    expect(util.showLoading).toHaveBeenCalledWith({ message: 'sendingSuperLike' });
    const request = http.expectOne(SUPER_LIKE_URL);
    // The expected text matches encodeURI: accents, spaces and the percent sign are escaped, but
    // the comma, question mark, hash and ampersand stay. encodeURIComponent would escape those
    // four as well and fail this comparison.
    expect(['soul', 'soulToLike', 'msg', 'key'].map((name) => request.request.headers.get(name))).toEqual([
      OWN_ID,
      cardId(1),
      'Ol%C3%A1,%20caf%C3%A9?%20#1%20&%20100%25',
      KEY,
    ]);
    request.flush('{ok}');
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.dismiss).toHaveBeenCalled();
    // The flags, the slider and the list of super-liked ids change as soon as the reply is in;
    // only the confirmation waits.
    expect([cards[1].alreadySuperLiked, cards[1].alreadyLiked, cards[1].sliderState]).toEqual([true, true, SliderState.SUPERLIKE]);
    expect(superLiked).toEqual([cardId(1)]);
    // The message page records "super_like" itself.
    expect(events).toEqual([]);
    // Counted from the reply, the toast is absent at 849 ms and present at 850 ms.
    await vi.advanceTimersByTimeAsync(849);
    expect(util.presentTopToastGreen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(util.presentTopToastGreen).toHaveBeenCalledWith(expect.anything(), 'superLikeSentSuccesfully', 4000);
    expect(listed()).toEqual(['Soul 0', 'Soul 2']);
    expect(signOut).not.toHaveBeenCalled();
  });

  // Closing the page with "cancelled" and closing it with nothing must end the same way.
  it.each<[string, unknown]>([
    ['cancelled', 'cancelled'],
    ['closed without a result', undefined],
  ])('a super like whose message page is %s brings the slid-away card back at its place, idle', async (_case, result) => {
    const { gestures, cards, screens, listed, http } = setUp();
    gestures.onSliderMudou(cards[1], 1, SliderState.SUPERLIKE);
    // Together these waits make 650 ms, past the removal at 600 ms, so the card has to be inserted
    // again at position 1 and not merely unmarked.
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(550);
    expect(listed()).toEqual(['Soul 0', 'Soul 2']);
    screens.close('openSuperLikeMessage', result);
    await vi.advanceTimersByTimeAsync(0);
    expect(listed()).toEqual(['Soul 0', 'Soul 1', 'Soul 2']);
    expect(cards[1].sliderState).toBe(SliderState.IDLE);
    http.expectNone(SUPER_LIKE_URL);
  });

  // Three different failures with one expected outcome: an answer that refuses, an answer without
  // content and no answer at all.
  it.each<[string, (request: { flush(body: string): void; error(e: ProgressEvent): void }) => void]>([
    ['"{not ok}"', (request) => request.flush('{not ok}')],
    ['an empty reply', (request) => request.flush('')],
    ['a lost connection', (request) => request.error(new ProgressEvent('error'))],
  ])('a super like answered with %s does not sign out: the card comes back and the user is told', async (_case, answer) => {
    const { gestures, cards, screens, listed, http, overlays, loading, signOut, superLiked } = setUp();
    gestures.onSliderMudou(cards[1], 1, SliderState.SUPERLIKE);
    await vi.advanceTimersByTimeAsync(100);
    // Closed at 100 ms, when the card is marked but still listed; its pending removal must not
    // fire during the 1000 ms that follow.
    screens.close('openSuperLikeMessage', '');
    await vi.advanceTimersByTimeAsync(0);
    const request = http.expectOne(SUPER_LIKE_URL);
    // A message left blank is still sent, unlike a cancelled page, which sends no request.
    expect(request.request.headers.get('msg')).toBe('');
    answer(request);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(listed()).toEqual(['Soul 0', 'Soul 1', 'Soul 2']);
    // Nothing may be left of the attempt: the slider is idle, the flag was never set and the id is
    // not in the super-liked list.
    expect([cards[1].sliderState, cards[1].alreadySuperLiked, superLiked]).toEqual([SliderState.IDLE, undefined, []]);
    expect(overlays.of('toast').map((t) => t.options.message)).toEqual(['unableToConnectMsg']);
    expect(signOut).not.toHaveBeenCalled();
  });

  // In this order a liked card belongs to the list, so the super like changes its state in place.
  it('a super like of someone already liked in the "liked" order keeps the card and does not pulse the filter', async () => {
    const cards = [feedCard(0, { alreadyLiked: true, sliderState: SliderState.LIKE })];
    const { gestures, screens, http, listed, pulses } = setUp({ sort: 'liked', cards });
    gestures.onSliderMudou(cards[0], 0, SliderState.SUPERLIKE);
    screens.close('openSuperLikeMessage', 'hi');
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(SUPER_LIKE_URL).flush('{ok}');
    // 2000 ms is well past the hide, the removal and the confirmation, so a late removal or pulse
    // would be noticed.
    await vi.advanceTimersByTimeAsync(2000);
    expect(listed()).toEqual(['Soul 0']);
    expect(cards[0].sliderState).toBe(SliderState.SUPERLIKE);
    expect(pulses).toEqual([]);
  });

  // The columns are the platform, the preferences before, how often the question appears and the
  // stored flag after. Android asks and remembers it, iOS with the flag set stays quiet, and the
  // web neither asks nor writes the flag.
  it.each<[PlatformName, Record<string, string>, number, string | undefined]>([
    ['android', {}, 1, 'true'],
    ['ios', { ASKED_FOR_APP_REVIEW_AFTER_FIRST_LIKE: 'true' }, 0, 'true'],
    ['web', {}, 0, undefined],
  ])('the review question after a like on %s with %o', async (platform, stored, asked, after) => {
    const { gestures, http, cards, util, prefs } = setUp({ platform, prefs: stored, sort: 'distance' });
    gestures.onSliderMudou(cards[0], 0, SliderState.LIKE);
    http.expectOne(likeUrl(cardId(0))).flush('{ok}');
    await vi.advanceTimersByTimeAsync(100);
    expect(util.showAlertRateNow).toHaveBeenCalledTimes(asked);
    expect(prefs.values.get('ASKED_FOR_APP_REVIEW_AFTER_FIRST_LIKE')).toBe(after);
  });

  // This user record lacks picture0, the one difference from the default user.
  it('without an own picture: the alert and no request; the slider goes back', async () => {
    const { gestures, cards, overlays, listed, http } = setUp({ me: { _id: { $oid: OWN_ID }, hash: KEY } });
    gestures.onSliderMudou(cards[0], 0, SliderState.LIKE);
    await vi.advanceTimersByTimeAsync(100);
    expect(overlays.last('alert')?.options.subHeader).toBe('youNeedAtLeastOnePictureBeforeYouCanLike');
    expect(overlays.texts('alert')).toEqual(['cancel', 'uploadNow']);
    expect(cards[0].sliderState).toBe(SliderState.IDLE);
    expect(listed()).toEqual(['Soul 0', 'Soul 1', 'Soul 2']);
    // The refusal happens before any request, so there is no like to take back on the server.
    http.expectNone(likeUrl(cardId(0)));
  });

  it('a photo dragged right past 40 % of the like travel likes once; the photo tilts on the way and the card slides out after the reply', async () => {
    const { gestures, http, cards, listed, element, events } = setUp();
    const slider = new FakeSlider();
    const photo = document.createElement('div');
    // A negative ratio is a drag to the right: -0.2 of the 100 px like travel moves the photo and
    // the slider by 20 px.
    const drag = (ratio: number) => gestures.on(cards[1], 1, gestureOf({ kind: 'photoDrag', ratio }, slider, photo));
    drag(-0.2);
    expect(photo.style.transform).toBe('translateX(20px) rotate(1.1666666666666667deg)');
    expect(slider.calls).toEqual(['drag 20']);
    drag(-0.4);
    drag(-0.6);
    // expectOne fails on a second request, so moving on after the like has started must not send
    // it again.
    const request = http.expectOne(likeUrl(cardId(1)));
    gestures.on(cards[1], 1, gestureOf({ kind: 'photoDragEnd' }, slider, photo));
    request.flush('{ok}');
    await vi.advanceTimersByTimeAsync(0);
    // Here the slide-out starts with the reply, unlike the slider's like, which hides the card 50
    // ms after the release.
    expect(element(1).classList.contains('swipe-right-animation')).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(listed()).toEqual(['Soul 0', 'Soul 2']);
    expect(events).toEqual(['like']);
  });

  // 30 px of the 100 px travel stays below the 40 % threshold. No drag end is sent in this test,
  // so the return is started by the pause alone.
  it('a photo drag to 30 % and let go starts nothing; 300 ms after its last movement the photo and the slider return', async () => {
    const { gestures, cards, http } = setUp();
    const slider = new FakeSlider();
    const photo = document.createElement('div');
    document.body.append(photo);
    gestures.on(cards[0], 0, gestureOf({ kind: 'photoDrag', ratio: -0.3 }, slider, photo));
    await vi.advanceTimersByTimeAsync(299);
    expect(photo.style.transform).not.toBe('');
    await vi.advanceTimersByTimeAsync(1);
    // The transform is cleared while a transition is set, so the photo glides back instead of
    // jumping.
    expect([photo.style.transform, photo.style.transition]).toEqual(['', 'transform 0.25s ease-out']);
    // The first log entry is the drag itself and is skipped. "state idle" without " emitted" shows
    // that the slider is reset silently and does not report a new state to the feed.
    expect(slider.calls.slice(1, 3)).toEqual(['drag 0', 'state idle']);
    // 260 ms is just longer than the 0.25 s transition, which has to be cleared afterwards so that
    // the next drag follows the finger without delay.
    await vi.advanceTimersByTimeAsync(260);
    expect(photo.style.transition).toBe('');
    // A tap right after opens the profile: the drag is over.
    gestures.on(cards[0], 0, gestureOf({ kind: 'photoTap' }, slider, photo));
    http.expectNone(likeUrl(cardId(0)));
    // The cleanup after each test removes only the "profile-" elements, so this one is taken out
    // by hand.
    photo.remove();
  });

  // The indicator needs 250 ms to close. If the wait began after that, the toast would come at
  // 1100 ms instead of 850 ms.
  it('a super like confirms 850 ms after the reply, also while the sending indicator takes its time to close', async () => {
    const { gestures, http, cards, screens, util, loading } = setUp();
    loading.dismiss.mockImplementation(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 250)));
    gestures.onSliderMudou(cards[1], 1, SliderState.SUPERLIKE);
    await vi.advanceTimersByTimeAsync(100);
    screens.close('openSuperLikeMessage', '');
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(SUPER_LIKE_URL).flush('{ok}');
    await vi.advanceTimersByTimeAsync(849);
    expect(util.presentTopToastGreen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(util.presentTopToastGreen).toHaveBeenCalledWith(expect.anything(), 'superLikeSentSuccesfully', 4000);
  });

  // A super like can be known in two ways, by the id in the super-liked list or by the flag on the
  // card; each row sets just one of them.
  it.each<[string, Partial<FeedCard>, boolean]>([
    ['super-liked before the list was loaded', {}, true],
    ['super-liked since', { alreadySuperLiked: true }, false],
  ])('a press on the locked slider of a card %s leaves the photo taps of every card working', async (_name, flags, listed) => {
    const { gestures, cards, screens, superLiked } = setUp({ sort: 'distance' });
    Object.assign(cards[0], flags, { sliderState: SliderState.SUPERLIKE });
    if (listed) superLiked.push(cardId(0));
    // currentState is what marks this slider as locked; the plain fake does not have it.
    const slider = Object.assign(new FakeSlider(), { currentState: SliderState.SUPERLIKE });
    const photo = document.createElement('div');
    // A locked slider reports the press, and never a drag end.
    gestures.on(cards[0], 0, gestureOf({ kind: 'sliderDragStart' }, slider, photo));
    // If the press on the locked slider counted as a drag in progress, this tap on another card
    // would be swallowed, as no drag end ever follows.
    gestures.on(cards[1], 1, gestureOf({ kind: 'photoTap' }, new FakeSlider(), photo));
    // One profile at a time: the first closes before the next card's photo is tapped.
    screens.close('openProfile');
    await vi.advanceTimersByTimeAsync(0);
    gestures.on(cards[0], 0, gestureOf({ kind: 'photoTap' }, slider, photo));
    expect(screens.screens).toEqual(['openProfile', 'openProfile']);
  });

  // The card itself has no alreadySuperLiked flag, so the id in the list and the slider state have
  // to be enough to stop the gesture.
  it('a photo dragged left on a card super-liked before the list was loaded opens no second super like', async () => {
    const { gestures, cards, screens, superLiked } = setUp({ sort: 'newUsers' });
    superLiked.push(cardId(1));
    cards[1].sliderState = SliderState.SUPERLIKE;
    const photo = document.createElement('div');
    // A positive ratio is a drag to the left, towards the super like; 0.6 is sent to go well into
    // that side.
    gestures.on(cards[1], 1, gestureOf({ kind: 'photoDrag', ratio: 0.6 }, new FakeSlider(), photo));
    gestures.on(cards[1], 1, gestureOf({ kind: 'photoDragEnd' }, new FakeSlider(), photo));
    await vi.advanceTimersByTimeAsync(400);
    expect(screens.screens).toEqual([]);
  });

  // The tap is tried at 0, 99 and 100 ms after the release, and only the last one may open the
  // page. This keeps the tap that ends a slider drag from counting as a tap on the photo.
  it('a tap on the photo right after the slider was let go opens no profile for 100 ms', async () => {
    const { gestures, cards, screens } = setUp();
    const photo = document.createElement('div');
    const slider = new FakeSlider();
    gestures.on(cards[0], 0, gestureOf({ kind: 'sliderDragStart' }, slider, photo));
    gestures.on(cards[0], 0, gestureOf({ kind: 'sliderDragEnd' }, slider, photo));
    gestures.on(cards[0], 0, gestureOf({ kind: 'photoTap' }, slider, photo));
    await vi.advanceTimersByTimeAsync(99);
    gestures.on(cards[0], 0, gestureOf({ kind: 'photoTap' }, slider, photo));
    expect(screens.screens).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    gestures.on(cards[0], 0, gestureOf({ kind: 'photoTap' }, slider, photo));
    expect(screens.screens).toEqual(['openProfile']);
  });

  // The columns are the result of the profile page, the cards left and the calls for the sign-in
  // page. "removed" and "liked" take the card out even though the order is "liked"; "cancelled"
  // and no result change nothing in the list.
  it.each<[string, unknown, string[], string[]]>([
    ['logout', 'logout', ['Soul 0', 'Soul 1', 'Soul 2'], ['sign-in']],
    ['removed', 'removed', ['Soul 0', 'Soul 2'], []],
    ['liked', 'liked', ['Soul 0', 'Soul 2'], []],
    ['cancelled', 'cancelled', ['Soul 0', 'Soul 1', 'Soul 2'], []],
    ['no result', undefined, ['Soul 0', 'Soul 1', 'Soul 2'], []],
  ])('a card tap opens its profile; closed with %s, the feed follows', async (_case, result, after, signIns) => {
    const setup = setUp({ sort: 'liked' });
    const target = document.createElement('p');
    // Set beforehand so that the last check means something: the filter has to be shown again
    // whatever the page returned.
    setup.filterHidden.set(true);
    // A tap on the card's area works without a slider, since the gesture type allows it to be
    // undefined.
    setup.gestures.on(setup.cards[1], 1, gestureOf({ kind: 'areaTap', target }, undefined, target));
    expect(setup.screens.opened[0].args[0]).toBe(setup.cards[1]);
    setup.screens.close('openProfile', result);
    // 600 ms leaves room for the 550 ms a hidden card stays in the list.
    await vi.advanceTimersByTimeAsync(600);
    expect(setup.listed()).toEqual(after);
    expect(setup.signIns).toEqual(signIns);
    expect(setup.filterHidden()).toBe(false);
  });

  // The target is a span inside the control, not the control itself, so the check has to look at
  // the ancestors of the tapped element too.
  it.each(['app-slider-control', 'ion-button', 'button'])('a tap inside %s opens no profile', (tag) => {
    const { gestures, cards, screens } = setUp();
    const area = document.createElement(tag);
    const inner = document.createElement('span');
    area.append(inner);
    gestures.on(cards[0], 0, gestureOf({ kind: 'areaTap', target: inner }, undefined, area));
    expect(screens.screens).toEqual([]);
  });

  // This path crosses from the gestures into the card actions, so it needs both provider sets from
  // setUp.
  it('the slider pulled down hides the card at once, through the card actions', async () => {
    const { gestures, cards, http, listed } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    gestures.on(cards[2], 2, gestureOf({ kind: 'hide' }, new FakeSlider(), document.createElement('div')));
    await vi.advanceTimersByTimeAsync(0);
    // The card is marked before the server has answered; the request is only looked up afterwards.
    expect(listed()).toEqual(['Soul 0', 'Soul 1', 'Soul 2 (hidden)']);
    const request = http.expectOne(`${TEST_SERVER}/soul/hideSoul`);
    expect(request.request.headers.get('soulToHide')).toBe(cardId(2));
    request.flush('{ok}');
    // The removal keeps to the usual delay of 550 ms after the mark.
    await vi.advanceTimersByTimeAsync(550);
    expect(listed()).toEqual(['Soul 0', 'Soul 1']);
  });

  // Goes through the whole recovery: a refused like, the editor, the reloaded record and a like
  // that is sent.
  it('without an own picture, "uploadNow" opens the editor; a picture added there lets the next like through', async () => {
    const { gestures, cards, overlays, screens, http, record } = setUp({ me: { _id: { $oid: OWN_ID }, hash: KEY } });
    gestures.onSliderMudou(cards[0], 0, SliderState.LIKE);
    await vi.advanceTimersByTimeAsync(0);
    overlays.press('alert', 'uploadNow');
    expect(screens.screens).toEqual(['openProfileEditor']);
    // Only the stored copy gets the picture while the editor is open. The second like can pass
    // only if closing the editor reloads the user, since the feed still holds the record without
    // one.
    record.stored = ME;
    screens.close('openProfileEditor');
    await vi.advanceTimersByTimeAsync(0);
    gestures.onSliderMudou(cards[0], 0, SliderState.LIKE);
    // expectOne also shows that the refused first like was not kept and sent later together with
    // this one.
    http.expectOne(likeUrl(cardId(0))).flush('{ok}');
    await vi.advanceTimersByTimeAsync(1000);
  });
});
