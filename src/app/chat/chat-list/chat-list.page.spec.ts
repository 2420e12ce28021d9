/*
 * Checks the chat list page against a stubbed match service, a fake preference store and a fake
 * screen opener. A test calls setUp with the stored record and lists, then enter, which runs the
 * page's entry hook and renders; publish later plays a refresh by the match service. Results are
 * read from the DOM, from the screens opened and from the calls made. Timers are faked throughout,
 * so pending work moves on only when a helper or a test advances them or waits with vi.waitFor.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { MatchEntry } from '../../core/match-entry';
import { ScreenOpener } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { HARDWARE_BACK_BUTTON } from '../../platform/hardware-back-button';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { provideIonicAngular } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { tearDownServerTest, webServerClientProviders } from '../../../testing/soul-service.testing';
import { MatchServiceProvider } from '../../core/match.service';
import { ChatListPage } from './chat-list.page';
import { STRIP_CAROUSEL } from './strip-carousel';

/**
 * Used both as the record's id and as the owner of the stored list, so the list belongs to the
 * signed-in record.
 */
const ME_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const ME: Soul = { _id: { $oid: ME_ID }, hash: 'key', firstName: 'Robin' };
const ENGLISH = {
  matches: 'Matches',
  messages: 'Messages',
  noMessages: 'No messages yet...',
  talkWithSomeone: 'Get chatting with a Match!',
  noMatches: 'No Match yet...',
  meetZellove: "Let's meet your Progressive Love!",
  like: 'Like',
  new: 'New',
  answer: 'Reply',
};

/**
 * The first name doubles as the id, so two calls with the same name give separate objects for the
 * same match. Fields come last and may override anything, as with an age of 0.
 */
const entry = (firstName: string, fields: Partial<MatchEntry> = {}): MatchEntry => ({
  _id: { $oid: firstName },
  firstName,
  age: 30,
  firstPic: `https://pics.test/${firstName}.jpg`,
  ...fields,
});
/**
 * Carries both the last message and its display text, which makes an entry a conversation row; a
 * plain entry has neither and belongs in the strip.
 */
const withText = (firstName: string, text: string, fields: Partial<MatchEntry> = {}) =>
  entry(firstName, { lastMessage: { message: text, sent: false }, theMessage: text, ...fields });

/**
 * Kept outside setUp so that afterEach can hand the current test's controller to the teardown;
 * setUp assigns it anew each time.
 */
let http: HttpTestingController;

/**
 * stored and held are separate sources: stored is the list saved in preferences, held is what the
 * match service has in memory. A test that wants them to agree has to pass both.
 */
function setUp(
  opts: { record?: Soul | null; stored?: MatchEntry[] | null; held?: MatchEntry[]; query?: Record<string, string>; platform?: 'web' | 'android' } = {},
) {
  // The default applies only to undefined, so a record of null stays null and stands for nobody
  // signed in.
  const { record = ME, stored = null, held = [], query = {} } = opts;
  // A null record or list leaves its key out altogether, which differs from storing an empty list:
  // that one is written with its owner.
  const prefs = new FakePreferenceStore({
    ...(record ? { USER_DATA: JSON.stringify(record) } : {}),
    ...(stored ? { MATCHES: JSON.stringify({ owner: ME_ID, matches: stored }) } : {}),
  });
  // A plain Subject replays nothing, so an update reaches only those subscribed when publish is
  // called.
  const updates = new Subject<number>();
  const matches = { souls: held, getUpdates: () => updates.asObservable(), loadMatches: vi.fn() };
  const opener = new FakeScreenOpener();
  const util = { initTranslate: vi.fn(async () => undefined), showToastUnableToConnect: vi.fn(async () => undefined) };
  const platform = new FakePlatformInfo(opts.platform ?? 'web');
  const backButton = new FakeHardwareBackButton();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      ...webServerClientProviders(prefs),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      { provide: LOCAL_STORE, useValue: new FakeLocalStore() },
      { provide: PLATFORM_INFO, useValue: platform },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: MatchServiceProvider, useValue: matches },
      { provide: STRIP_CAROUSEL, useValue: async () => ({ destroy: () => undefined }) },
      { provide: UtilService, useValue: util },
    ],
  });
  // Providers on a component win over those of the testing module, so the stub has to be set here
  // too or the page could get a UtilService of its own. This must happen before the component is
  // created.
  TestBed.overrideComponent(ChatListPage, { set: { providers: [{ provide: UtilService, useValue: util }] } });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(TranslateService).setTranslation('en', ENGLISH);
  TestBed.inject(TranslateService).use('en');
  // No routes are configured, so navigation is stubbed to succeed and tests look at the requested
  // URLs.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ChatListPage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Advancing by 0 ms runs promises and timers already due. It is done twice because rendering can
  // itself start asynchronous work, whose outcome needs a second pass to show.
  const render = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const enter = async () => {
    await page.ionViewWillEnter();
    await render();
  };
  const text = () => root.textContent?.replace(/\s+/g, ' ') ?? '';
  const rows = () => [...root.querySelectorAll<HTMLButtonElement>('.conversation')];
  const tiles = () => [...root.querySelectorAll<HTMLButtonElement>('.match-tile')];
  // The list is replaced before the update is sent, since the emitted number carries no entries
  // and a subscriber has to read them from the service.
  const publish = async (souls: MatchEntry[]) => {
    matches.souls = souls;
    updates.next(0);
    await render();
  };
  return { page, root, opener, matches, navigateByUrl, render, enter, text, rows, tiles, publish, backButton, prefs };
}

describe('ChatListPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Runs while the timers are still faked, and relies on each test having called setUp.
    tearDownServerTest(http);
    vi.useRealTimers();
  });

  it('splits the list: matches without messages in the strip, conversations below in the list order', async () => {
    // Ann's age of 0 and Tom's missing age cover entries without a usable age: her row reads just
    // "Ann" where Priya's reads "Priya, 30". Conversations and new matches alternate, so keeping
    // the order within each group is tested too.
    const held = [withText('Priya', 'Come by on Saturday?', { newBadge: true }), entry('Maya'), withText('Ann', 'Bye', { age: 0 }), entry('Tom', { age: undefined })];
    const { enter, rows, tiles, matches, text } = setUp({ held, stored: held });
    await enter();
    expect(matches.loadMatches).toHaveBeenCalledTimes(1);
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['Maya', 'Tom']);
    expect(rows().map((r) => r.querySelector('.name')?.textContent)).toEqual(['Priya, 30', 'Ann']);
    expect(rows().map((r) => r.querySelector('.new-tag') !== null)).toEqual([true, false]);
    expect(rows()[0].querySelector('.preview')?.textContent).toBe('Come by on Saturday?');
    expect(text()).not.toContain('No messages yet...');
    expect(text()).not.toContain('No Match yet...');
  });

  it.each([
    ['no stored list', null, ['No Match yet...', "Let's meet your Progressive Love!"]],
    ['an empty list', [], ['No Match yet...']],
    ['matches without messages', [entry('Maya')], ['No messages yet...', 'Get chatting with a Match!']],
  ])('shows the empty state for %s', async (_case, stored, texts) => {
    // With no stored list the service also starts out empty, so both sources agree in every case.
    const { enter, text } = setUp({ stored, held: stored ?? [] });
    await enter();
    for (const shown of texts) expect(text()).toContain(shown);
  });

  it('a first load after sign-in, with no list stored on entry, takes the empty state away', async () => {
    const { enter, publish, text } = setUp({ held: [], stored: null });
    // The empty state has to be on screen first; otherwise its absence after the update would
    // prove nothing.
    await enter();
    expect(text()).toContain('No Match yet...');
    await publish([withText('Priya', 'Come by on Saturday?'), entry('Maya')]);
    expect(text()).not.toContain('No Match yet...');
    expect(text()).not.toContain('No messages yet...');
  });

  it('the like button of the empty state goes to the home tab', async () => {
    const { enter, root, navigateByUrl } = setUp();
    await enter();
    // The default setUp has no matches at all, so the first button found is the one of the empty
    // state.
    root.querySelector<HTMLElement>('ion-button')?.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/home');
  });

  it.each([
    [{ duration: 7 }, '0:07 s'],
    [{ duration: 42 }, '0:42 s'],
    [{}, ''],
  ])('a voice message %j shows the microphone and %j', async (parsedMessage, shown) => {
    // The display text is the raw JSON of the message, which must not show up in the preview; the
    // length comes from parsedMessage. Without a duration the preview is empty, yet the microphone
    // stays.
    const voice = withText('Priya', '{"msgType":"audio"}', { lastMsgIsAudio: true, parsedMessage });
    const { enter, rows } = setUp({ held: [voice], stored: [voice] });
    await enter();
    expect(rows()[0].querySelector('.mic')).not.toBeNull();
    expect(rows()[0].querySelector('.preview')?.textContent?.trim()).toBe(shown);
  });

  it('renders names and previews as text, never as markup', async () => {
    const evil = withText('<b>Eve</b>', '<img src=x onerror=alert(1)>');
    const { enter, rows } = setUp({ held: [evil], stored: [evil] });
    await enter();
    expect(rows()[0].querySelector('.preview img')).toBeNull();
    // The full source is expected as text content, which shows that the message was neither parsed
    // as HTML nor stripped.
    expect(rows()[0].querySelector('.preview')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(rows()[0].querySelector('b')).toBeNull();
  });

  it('keeps the tiles and rows of a refreshed list that brings fresh copies of the same matches', async () => {
    // A function and not a constant, so that each call builds new objects with the same ids, as a
    // reload from the server would.
    const held = () => [entry('Maya'), entry('Tom'), withText('Priya', 'Hi'), withText('Ann', 'Bye')];
    const { enter, publish, rows, tiles } = setUp({ held: held(), stored: held() });
    await enter();
    const [shownTiles, shownRows] = [tiles(), rows()];
    await publish(held());
    expect(tiles()).toEqual(shownTiles);
    // toEqual compares structure, which equal but rebuilt elements could also pass; the strict
    // comparison shows that the very same DOM nodes were kept.
    expect(tiles().every((tile, i) => tile === shownTiles[i])).toBe(true);
    expect(rows().every((row, i) => row === shownRows[i])).toBe(true);
  });

  it('follows the match service at once: a first message moves the match from the strip into the list', async () => {
    const { enter, publish, rows, tiles, text } = setUp({ held: [entry('Maya')], stored: [entry('Maya')] });
    await enter();
    expect(tiles()).toHaveLength(1);
    // Same name and so same id as the entry in the strip, now with a message: it has to leave the
    // one place as it enters the other.
    await publish([withText('Maya', 'Hello!')]);
    expect(tiles()).toHaveLength(0);
    expect(rows().map((r) => r.querySelector('.preview')?.textContent)).toEqual(['Hello!']);
    // The empty states follow the list shown, not only what was stored on entry.
    expect(text()).not.toContain('No messages yet...');
  });

  it.each([
    ['logout', ['/login'], 0],
    ['shouldRefreshList', [], 1],
    ['initValidationProfile', [], 0],
    [undefined, [], 0],
  ])('a row opens the chat with the held entry; closing with %j navigates to %j and reloads %i time(s)', async (result, urls, reloads) => {
    const priya = withText('Priya', 'Hi');
    const { enter, rows, opener, matches, navigateByUrl } = setUp({ held: [priya], stored: [priya] });
    await enter();
    // Entering already loaded the list once; clearing the count leaves only the reloads caused by
    // closing the chat.
    matches.loadMatches.mockClear();
    rows()[0].click();
    expect(opener.opened[0].screen).toBe('openChat');
    // The record was written to the store as JSON, so only its content can match. The entry must
    // be the held object itself, hence toBe on the next line.
    expect(opener.opened[0].args[0]).toEqual(ME);
    expect(opener.opened[0].args[1]).toBe(priya);
    opener.close('openChat', result);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigateByUrl.mock.calls.map((c) => c[0])).toEqual(urls);
    expect(matches.loadMatches).toHaveBeenCalledTimes(reloads);
  });

  it.each([
    ['a list row', 'rows'],
    ['a strip tile', 'tiles'],
  ] as const)('a double tap on %s opens one chat, and the next tap after it closed opens it again', async (_case, where) => {
    const priya = withText('Priya', 'Hi');
    const maya = entry('Maya');
    const set = setUp({ held: [priya, maya], stored: [priya, maya] });
    await set.enter();
    await set.render();
    // Looked up again for every tap, because a render in between may have replaced the element.
    const target = () => set[where]()[0];
    target().click();
    // No timer is advanced between the two taps, so the second arrives while the first chat is
    // still open.
    target().click();
    expect(set.opener.screens).toEqual(['openChat']);
    set.opener.close('openChat', undefined);
    // Lets the page handle the closing before the next tap; until then a tap would still count as
    // a repeat.
    await vi.advanceTimersByTimeAsync(0);
    target().click();
    expect(set.opener.screens).toEqual(['openChat', 'openChat']);
  });

  it('a chat opened from the strip reloads the list when it closes, and again with "shouldRefreshList"', async () => {
    const maya = entry('Maya');
    const { enter, render, tiles, opener, matches } = setUp({ held: [maya], stored: [maya] });
    await enter();
    await render();
    matches.loadMatches.mockClear();
    tiles()[0].click();
    expect(opener.opened.at(-1)?.args[1]).toBe(maya);
    opener.close('openChat', 'shouldRefreshList');
    await vi.advanceTimersByTimeAsync(0);
    // One reload comes from closing a chat opened from the strip, the other from the result. The
    // same result from a list row gives just one.
    expect(matches.loadMatches).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no stored record', null, 'openLogin'],
    ['a record that needs its e-mail confirmed', { ...ME, needsEmailValidation: true }, 'openEmailValidation'],
  ])('with %s, the entry opens %s and loads nothing', async (_case, record, screen) => {
    const { enter, opener, matches } = setUp({ record });
    await enter();
    // The number of openings is left open on purpose of the check: one or more will pass, and
    // other screens are filtered out first.
    expect(opener.screens.filter((s) => s === screen).length).toBeGreaterThanOrEqual(1);
    expect(matches.loadMatches).not.toHaveBeenCalled();
  });

  // Given to all three cases below, so that a missing main photo can never be the reason why no
  // check is sent.
  const MAIN_PHOTO = { picture0: { $oid: 'c'.repeat(24) } };
  // The columns are the record's extra fields, the query parameters, the number of requests
  // expected and the userValidated value stored at the end. The query value is the text "true", as
  // it comes from a URL.
  it.each([
    ['asks once for a valid pose selfie not yet validated, and stores the verdict', { hasValidPoseSelfie: true }, { selfiesApproved: 'true' }, 1, true],
    ['not when already validated', { hasValidPoseSelfie: true, userValidated: true }, { selfiesApproved: 'true' }, 0, true],
    ['not without selfiesApproved', { hasValidPoseSelfie: true }, {}, 0, undefined],
  ])('the profile check on entry: %s', async (_case, fields, query, asked, stored) => {
    const { enter, prefs } = setUp({ record: { ...ME, ...MAIN_PHOTO, ...fields }, query });
    await enter();
    const isCheck = (request: { url: string }) => request.url.endsWith('/faces/validateProfile');
    // expectOne throws until exactly one matching request is open, and vi.waitFor retries it. The
    // answer is flushed as JSON text, not as an object.
    if (asked) (await vi.waitFor(() => http.expectOne(isCheck))).flush(JSON.stringify({ result: 'ok' }));
    // Reads the store afresh on each call, so it sees what was saved and not the record the test
    // began with.
    const userValidated = async () => (JSON.parse((await prefs.get('USER_DATA')) ?? '{}') as Soul).userValidated;
    // The validation service loads its work on first use, and stores the verdict after that.
    await vi.waitFor(async () => expect(await userValidated()).toBe(stored));
    // expectOne has already taken the answered request off the open list, so anything found here
    // would be a second one.
    expect(http.match(isCheck)).toHaveLength(0);
  });

  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)('on %s the page holds %i back-button handler while shown, and none once left', async (platform, held) => {
    const { enter, page, backButton } = setUp({ platform });
    await enter();
    // A second entry without leaving must not add another handler: Android stays at 1 and the web
    // at 0.
    await enter();
    expect(backButton.registered).toBe(held);
    page.ionViewWillLeave();
    expect(backButton.registered).toBe(0);
  });
});
