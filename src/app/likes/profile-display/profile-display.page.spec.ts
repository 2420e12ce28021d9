/*
 * Checks the profile page from the outside: each test builds it through a set-up helper, acts on
 * it by slider, swipe, button or menu, and reads what came of it. The helper hands back the page
 * together with recorders for requests, opened screens, overlays and close results, so a test
 * plays the server and the other screens itself. Control follows one path in the action tests:
 * start the action, answer the pending request or close the opened screen, move the clock on, then
 * look at the flags on the person, the toasts and the close results. Time is simulated, so a
 * promise or timer in the page moves on only when the test advances it.
 */
import { TestRequest } from '@angular/common/http/testing';
import { getImageURL } from '../../core/picture-address';
import { SliderState } from '../../discovery/slider-control/slider-state';
import { ANNA_ID, ME, MODAL_ID, OWN_ID, PIC, anna, setUpProfilePage, tearDownProfilePage } from '../../../testing/profile-display.testing';
import { TEST_SERVER } from '../../../testing/soul-service.testing';

/**
 * Matched as a whole string, so the order of the parameters counts: the viewer's id comes first,
 * the liked person's second.
 */
const LIKE_URL = `${TEST_SERVER}/soul/likeSoul?soul=${OWN_ID}&soulToLike=${ANNA_ID}`;
/**
 * Exclude, block and report share one address and differ in removeType; the report test appends
 * its reasons to this.
 */
const removeUrl = (type: string) => `${TEST_SERVER}/soul/removeSoul?soul=${OWN_ID}&soulToRemove=${ANNA_ID}&removeType=${type}`;
/**
 * How a pending request ends. Tables carry it as a function, so one row can give a reply and the
 * next a broken connection.
 */
type Answer = (req: TestRequest) => void;
const reply = (body: string): Answer => (req) => req.flush(body);
/**
 * Status 0 is what Angular's HTTP client reports when no response came at all. The actions treat
 * that differently from a reply whose body refuses the request, and the two show different
 * messages.
 */
const cut: Answer = (req) => req.error(new ProgressEvent('error'), { status: 0 });

describe('ProfileDisplayPage', () => {
  // Must come before the page is built, so that the timers it starts on entry are simulated too.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => tearDownProfilePage());

  it('shows the person: title, main photo, about as text, details, further photos and the distance line', async () => {
    const soul = anna({
      userValidated: true,
      about: '<b>Hi</b>\nthere',
      city: 'Porto',
      height: 175,
      picture0: { $oid: PIC },
      picture3: { $oid: 'bbbbbbbbbbbbbbbbbbbbbbbb' },
    });
    const { text, query, fixture } = await setUpProfilePage(soul);
    expect(text('[data-testid="profile-title"]')).toBe('Anna, 31');
    expect(query('[data-testid="profile-verified"]')).not.toBeNull();
    // The markup has to come back letter for letter and no b element may exist: what a person
    // writes about themselves is shown as text and not rendered.
    expect(query('[data-testid="profile-about"]')?.textContent).toBe('<b>Hi</b>\nthere');
    expect(query('[data-testid="profile-about"] b')).toBeNull();
    const details = [...fixture.nativeElement.querySelectorAll('[data-testid="profile-details"] li')].map((li) => (li as HTMLElement).textContent?.trim());
    // The height in feet is cut down, not rounded: 175 cm is about 68.9 inches, which is 5 feet
    // and 8.9 inches, shown as 5'8.
    expect(details).toEqual(['Porto', "1.75 m / 5'8"]);
    // picture0 is the main photo, so picture3 is the one further photo; the unused numbers between
    // them leave no empty places.
    expect(fixture.nativeElement.querySelectorAll('[data-testid="profile-other-photo"]')).toHaveLength(1);
    // Read from the object the test passed in, because the page works on the opener's own record
    // and not on a copy.
    expect(soul.firstPic).toBe(getImageURL(PIC));
    expect(text('[data-testid="profile-distance"]')).toBe('Last seen 5 km from you');
    expect(soul['distance']).toBe('5 km');
  });

  // Columns: the person, the viewer's record, the footer expected, and the slider's first state.
  // In the second row the person carries no flag; the super like is known from the viewer's
  // superLikedSouls list alone. The last row is a new object made from the viewer's record, so the
  // page cannot be recognising it by object identity.
  it.each([
    ['a matched person: the chat button, no slider', anna({ match: true }), ME, 'chat', undefined],
    ['a super-liked person: the slider locked in super like', anna(), { ...ME, superLikedSouls: [{ receivingSoul: { $oid: ANNA_ID } }] }, 'slider', SliderState.SUPERLIKE],
    ['a liked person: the slider in like', anna({ alreadyLiked: true }), ME, 'slider', SliderState.LIKE],
    ['the own record: no footer at all', { ...ME, firstName: 'Me' }, ME, 'none', undefined],
  ])('footer for %s', async (_, soul, me, footer, state) => {
    const { query, slider } = await setUpProfilePage(soul, { me });
    expect(!!query('[data-testid="profile-chat"]')).toBe(footer === 'chat');
    expect(!!slider()).toBe(footer === 'slider');
    // Rows without a state expect no slider, so it is read only where one must exist.
    if (state) expect(slider()!.initialState()).toBe(state);
  });

  // The text "undefined" counts as no message, just like an empty one. A real message has its "<"
  // escaped, so the alert shows it as typed.
  it.each([
    ['a message', 'Hi <3 you', 1],
    ['the text "undefined"', 'undefined', 0],
    ['an empty message', '', 0],
  ])('opens with %s in an alert as text', async (_, msg, alerts) => {
    const { overlays } = await setUpProfilePage(anna(), { msg });
    expect(overlays.of('alert')).toHaveLength(alerts);
    if (alerts) expect(overlays.last('alert')?.options.message).toBe('Hi &lt;3 you');
  });

  // 75 px is the least distance that closes the page; 74 does nothing. The result tells the opener
  // whether a like happened: 'liked' when the page's flag is set, otherwise null.
  it.each([
    [74, false, []],
    [75, false, [null]],
    [75, true, ['liked']],
  ])('a swipe of %i px to the right (liked: %s) closes with %j', async (dx, liked, results) => {
    const { page, query, closedWith, modals } = await setUpProfilePage(anna());
    page.liked = liked;
    const content = query('#contentDiv')!;
    content.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, clientX: 10, clientY: 100, bubbles: true }));
    // Released on the window, since a finger may end its swipe outside the content. The 10 px of
    // vertical drift, from 100 to 110, must not spoil the swipe.
    window.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, clientX: 10 + dx, clientY: 110 }));
    expect(closedWith()).toEqual(results);
    // The third argument of dismiss is the modal's id. With it this page is closed, whatever other
    // modal lies on top.
    if (results.length) expect(modals.dismissed[0][2]).toBe(MODAL_ID);
  });

  // The scale is the fingers' present distance over their first one. They start 100 px apart; at
  // 300 the distance is 200, giving 2. At 900 it is 800, which would give 8 and is held at 4.
  it('two fingers zoom a photo up to four times and it springs back when one lets go', async () => {
    const { query } = await setUpProfilePage(anna({ picture0: { $oid: PIC } }));
    const zoom = query('[data-testid="profile-main-photo"] [appPinchZoom]')!;
    const at = (type: string, pointerId: number, clientX: number) =>
      zoom.dispatchEvent(new PointerEvent(type, { pointerId, clientX, clientY: 50, bubbles: true, cancelable: true }));
    at('pointerdown', 1, 100);
    at('pointerdown', 2, 200);
    at('pointermove', 2, 300);
    expect(zoom.style.transform).toBe('scale(2)');
    at('pointermove', 2, 900);
    expect(zoom.style.transform).toBe('scale(4)');
    at('pointerup', 2, 900);
    expect(zoom.style.transform).toBe('');
  });

  // Two cases. With no slider built yet, the first try finds nothing and the retry 100 ms later
  // applies the state once, with no repeats after it. With a slider already there, the state is
  // applied at once and again at 200 and 500 ms, three calls in all.
  it('brings a slider built late to the person\'s state, retrying every 100 ms, and applies a ready one again at 200 and 500 ms', async () => {
    const { page, fixture, slider } = await setUpProfilePage(anna({ alreadyLiked: true }));
    // The first entry's own initialisations are over.
    await vi.advanceTimersByTimeAsync(1000);
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(slider()).toBeUndefined();
    const apply = vi.spyOn(page.sliderSync, 'apply');
    page.sliderSync.initialize(0);
    expect(apply).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    // The slider is rendered only here, after the first try has run, so that the retry is what
    // finds it.
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(100);
    expect(apply.mock.calls).toEqual([[SliderState.LIKE]]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(apply).toHaveBeenCalledTimes(1);

    apply.mockClear();
    page.sliderSync.initialize(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(apply.mock.calls).toEqual([[SliderState.LIKE], [SliderState.LIKE], [SliderState.LIKE]]);
  });

  // The handler lives from entering to leaving: once the page has left, a press finds nobody to
  // take it, and entering again registers it anew.
  it('the back button closes the page while it is shown', async () => {
    const { page, backButton, closedWith } = await setUpProfilePage(anna());
    page.ionViewWillLeave();
    expect(backButton.press()).toBe(false);
    page.ionViewWillEnter();
    backButton.press();
    expect(closedWith()).toEqual([null]);
  });

  describe('like', () => {
    // A like fails only on a "not ok" reply or on no reply, so even the text "done" counts as
    // success. The flag column is animateLikeFilter in the viewer's stored record, written after a
    // like that went through.
    it.each<[string, Answer, boolean, { liked: boolean; match: boolean; flag: boolean; toast?: string }]>([
      ['any reply', reply('{"ok":1}'), false, { liked: true, match: false, flag: true }],
      ['any reply, from someone who liked the viewer', reply('done'), true, { liked: true, match: true, flag: true }],
      ['"{not ok}"', reply('{not ok}'), true, { liked: false, match: false, flag: false, toast: 'requestFailedTryAgain' }],
      ['a cut connection', cut, true, { liked: false, match: false, flag: false, toast: 'unableToConnectMsg' }],
    ])('answered with %s', async (_, answer, likesMe, expected) => {
      const soul = anna({ likesMe });
      const { slide, http, page, opener, storedMe, closedWith, overlays, analytics, query } = await setUpProfilePage(soul, {
        platform: 'android',
        prefs: { ASKED_FOR_APP_REVIEW_AFTER_FIRST_LIKE: 'true' },
      });
      await slide(SliderState.LIKE);
      // Looked at before the request is answered: the page slides away on the gesture and does not
      // wait for the server.
      expect(query('#contentDiv')!.classList).toContain('swipe-right-animation-smooth');
      expect(soul.isHidden).toBe(true);
      answer(http.expectOne(LIKE_URL));
      await vi.advanceTimersByTimeAsync(0);
      expect(page.liked).toBe(expected.liked);
      expect(soul.alreadyLiked === true).toBe(expected.liked);
      expect(opener.screens.includes('openMatchCelebration')).toBe(expected.match);
      // After a match the like-filter flag is written only when the match page closes, so without
      // this step the flag check below would fail.
      if (expected.match) opener.close('openMatchCelebration', null);
      await vi.advanceTimersByTimeAsync(500);
      expect(storedMe()?.['animateLikeFilter'] === true).toBe(expected.flag);
      expect(overlays.of('toast').map((t) => t.options.message)).toEqual(expected.toast ? [expected.toast] : []);
      expect(analytics.registerEvent).not.toHaveBeenCalled();
      // Brings the time since the slide to 1050 ms. A successful like closes the page within 550,
      // so an empty list here means the close was called off and is not merely still to come.
      await vi.advanceTimersByTimeAsync(550);
      // A like that did not happen leaves the page open for another go.
      expect(closedWith()).toEqual(expected.liked ? ['removed'] : []);
    });

    // The page has closed when the reply arrives, yet the action carries on with the person it
    // still gets from the host: the match is marked and celebrated.
    it('a reply slower than the close still opens the match page over the opener', async () => {
      const soul = anna({ likesMe: true });
      const { slide, http, opener, closedWith, haptics } = await setUpProfilePage(soul, { platform: 'android' });
      await slide(SliderState.LIKE);
      await vi.advanceTimersByTimeAsync(550);
      expect(closedWith()).toEqual(['removed']);
      http.expectOne(LIKE_URL).flush('ok');
      await vi.advanceTimersByTimeAsync(0);
      expect(opener.screens).toEqual(['openMatchCelebration']);
      expect(soul.match).toBe(true);
      // One pulse for the like itself and one for the match page.
      expect(haptics.pulses.map((p) => p.durationMs)).toEqual([35, 35]);
    });

    it('asks a phone user once for a rating after the first like', async () => {
      const { slide, http, util, store } = await setUpProfilePage(anna(), { platform: 'android' });
      await slide(SliderState.LIKE);
      http.expectOne(LIKE_URL).flush('ok');
      await vi.advanceTimersByTimeAsync(10);
      expect(util.showAlertRateNow).toHaveBeenCalledTimes(1);
      // The remembered answer that keeps the question from coming again; the table above sets it
      // beforehand to keep the rating question out of its rows.
      expect(store.values.get('ASKED_FOR_APP_REVIEW_AFTER_FIRST_LIKE')).toBe('true');
    });

    it('without an own picture: nothing is sent, the alert offers the editor, and the next like goes through', async () => {
      const { slide, http, overlays, opener, store, query } = await setUpProfilePage(anna(), { me: { ...ME, picture0: null } });
      await slide(SliderState.LIKE);
      // The picture check runs before the slide-out, so the content must not have moved.
      expect(query('#contentDiv')!.classList).not.toContain('swipe-right-animation-smooth');
      http.expectNone(LIKE_URL);
      expect(overlays.last('alert')?.options.subHeader).toBe('youNeedAtLeastOnePictureBeforeYouCanLike');
      overlays.press('alert', 'Upload now');
      await vi.advanceTimersByTimeAsync(0);
      // The new record has to be stored before the editor closes, because the page reads it again
      // right after that. The other way round it would still find no picture and the second like
      // would be held back too.
      store.values.set('USER_DATA', JSON.stringify(ME));
      opener.close('openProfileEditor');
      await vi.advanceTimersByTimeAsync(0);
      await slide(SliderState.LIKE);
      http.expectOne(LIKE_URL).flush('ok');
      await vi.advanceTimersByTimeAsync(600);
    });
  });

  describe('super like', () => {
    // Anything but a text ends the super like, so undefined from a backdrop tap works like
    // "cancelled". The slider state then falls back to what was true before: LIKE for a person
    // already liked, otherwise IDLE.
    it.each([
      ['"cancelled"', 'cancelled', false, SliderState.IDLE],
      ['nothing (a backdrop tap) for a liked person', undefined, true, SliderState.LIKE],
    ])('the message page closed with %s closes the profile as cancelled', async (_, result, alreadyLiked, state) => {
      const soul = anna({ alreadyLiked });
      const { slide, opener, closedWith, http } = await setUpProfilePage(soul);
      await slide(SliderState.SUPERLIKE);
      expect(opener.opened[0].args).toEqual([soul]);
      opener.close('openSuperLikeMessage', result);
      await vi.advanceTimersByTimeAsync(0);
      expect(closedWith()).toEqual(['cancelled']);
      expect(soul.isHidden).toBe(false);
      expect(soul.sliderState).toBe(state);
      // No request of any kind may be waiting, whatever its address.
      http.expectNone(() => true);
    });

    // The liked column says whether this super like also counts as a new like. It does only for a
    // person not liked before; that decides whether the page later closes with 'liked' or null.
    it.each([
      ['not liked before', false, true, null],
      ['already liked', true, false, null],
    ])('sent with "{ok}" to a person %s: the like is recorded, the toast shows at once, the page stays', async (_, alreadyLiked, liked) => {
      const soul = anna({ alreadyLiked });
      const { slide, opener, http, loading, util, analytics, page, closedWith } = await setUpProfilePage(soul);
      await slide(SliderState.SUPERLIKE);
      opener.close('openSuperLikeMessage', 'Olá #1, café?');
      await vi.advanceTimersByTimeAsync(0);
      expect(util.showLoading).toHaveBeenCalledWith({ message: 'sendingSuperLike' });
      const req = http.expectOne(`${TEST_SERVER}/soul/superLike`);
      // The message travels in a header, which cannot carry arbitrary Unicode, so it is
      // percent-encoded: "á" becomes %C3%A1 and a space %20, while "#", "," and "?" stay as they
      // are.
      expect(req.request.headers.get('msg')).toBe('Ol%C3%A1%20#1,%20caf%C3%A9?');
      expect(req.request.headers.get('soulToLike')).toBe(ANNA_ID);
      req.flush('{ok}');
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.dismiss).toHaveBeenCalled();
      // The message page has recorded "super_like" itself.
      expect(analytics.registerEvent.mock.calls.map(([event]) => event.eventName)).toEqual(['like']);
      expect(util.presentTopToastGreen).toHaveBeenCalledWith(expect.anything(), 'superLikeSentSuccesfully', 4000);
      expect(soul.alreadySuperLiked).toBe(true);
      expect(page.liked).toBe(liked);
      // Unlike a like, a super like slides out without asking for a close, so even a full second
      // later the page is open.
      await vi.advanceTimersByTimeAsync(1000);
      expect(closedWith()).toEqual([]);
      page.dismiss();
      expect(closedWith()).toEqual([liked ? 'liked' : null]);
    });

    it('sent with "{ok}" to someone who liked the viewer: a match, recorded and celebrated', async () => {
      const soul = anna({ likesMe: true });
      const { slide, opener, http, analytics, store } = await setUpProfilePage(soul);
      await slide(SliderState.SUPERLIKE);
      // An empty message is still a text, so the super like is sent, with an empty header.
      opener.close('openSuperLikeMessage', '');
      await vi.advanceTimersByTimeAsync(0);
      const req = http.expectOne(`${TEST_SERVER}/soul/superLike`);
      expect(req.request.headers.get('msg')).toBe('');
      req.flush('{ok}');
      await vi.advanceTimersByTimeAsync(0);
      expect(analytics.registerEvent.mock.calls.map(([event]) => event.eventName)).toEqual(['like', 'match']);
      expect(opener.screens).toEqual(['openSuperLikeMessage', 'openMatchCelebration']);
      expect(soul.match).toBe(true);
      // The feed's next entry leaves this match out, and other matches still wait for theirs.
      expect(await store.get('FEED_CELEBRATED_MATCHES')).toBe(JSON.stringify([ANNA_ID]));
      expect(await store.get('MATCHES_MODAL')).toBeNull();
    });

    // Stricter than a like: only an "ok" reply counts, so {"error":1} is a refusal here although a
    // plain like would accept it. The slider returns to IDLE and nothing is recorded on the
    // person.
    it.each<[string, Answer, string]>([
      ['"{not ok}"', reply('{not ok}'), 'requestFailedTryAgain'],
      ['another reply', reply('{"error":1}'), 'requestFailedTryAgain'],
      ['a cut connection', cut, 'unableToConnectMsg'],
    ])('answered with %s: the user is told at once and may try again', async (_, answer, toast) => {
      const soul = anna();
      const { slide, opener, http, overlays, analytics, loading, closedWith, page } = await setUpProfilePage(soul);
      await slide(SliderState.SUPERLIKE);
      opener.close('openSuperLikeMessage', 'hi');
      await vi.advanceTimersByTimeAsync(0);
      answer(http.expectOne(`${TEST_SERVER}/soul/superLike`));
      await vi.advanceTimersByTimeAsync(0);
      expect(loading.dismiss).toHaveBeenCalled();
      expect(overlays.of('toast').map((t) => t.options.message)).toEqual([toast]);
      expect(analytics.registerEvent).not.toHaveBeenCalled();
      expect(soul.alreadySuperLiked).toBeUndefined();
      expect(soul.sliderState).toBe(SliderState.IDLE);
      expect(page.liked).toBe(false);
      expect(closedWith()).toEqual([]);
    });
  });

  describe('menu', () => {
    // Opens the page, taps the menu and picks an entry, then hands back the set-up for the rest of
    // the test. Waiting for the sheet's texts also checks the entries and their order.
    const openMenuEntry = async (entry: string) => {
      const set = await setUpProfilePage(anna());
      set.query('[data-testid="profile-menu"]')!.click();
      // The sheet's code is loaded when a menu first opens.
      await vi.waitFor(() => expect(set.overlays.texts('sheet')).toEqual(['Exclude', 'Hide', 'Block', 'Report Abuse', 'Cancel']));
      set.overlays.press('sheet', entry);
      // Lets the chosen entry's handler run far enough to open its alert or send its request.
      await vi.advanceTimersByTimeAsync(0);
      return set;
    };

    // The page closes only after the server has accepted the removal. The match list is reloaded
    // in the same cases, so the number of results doubles as the number of reloads: 1 for
    // 'removed', 0 for none.
    it.each<[string, string, string, Answer, string[], string | null]>([
      ['Exclude', 'exclude', 'confirmExclusion', reply('ok'), ['removed'], null],
      ['Block', 'block', 'confirmBlock', reply('ok'), ['removed'], null],
      ['Exclude', 'exclude', 'confirmExclusion', reply('{not ok}'), [], 'requestFailedTryAgain'],
      ['Block', 'block', 'confirmBlock', reply('{not ok}'), [], 'requestFailedTryAgain'],
    ])('%s answered with the given reply', async (entry, type, header, answer, results, toast) => {
      const { overlays, http, matches, closedWith } = await openMenuEntry(entry);
      expect(overlays.last('alert')?.options.header).toBe(header);
      // The confirming button carries the same label as the menu entry, so one name serves for
      // both presses.
      overlays.press('alert', entry);
      answer(http.expectOne(removeUrl(type)));
      await vi.advanceTimersByTimeAsync(0);
      expect(closedWith()).toEqual(results);
      expect(matches.ensureLoggedInAndLoad).toHaveBeenCalledTimes(results.length);
      expect(overlays.of('toast').map((t) => t.options.message)).toEqual(toast ? [toast] : []);
    });

    it('an exclude that fails asks for the connection toast and the page stays', async () => {
      const { overlays, http, util, closedWith } = await openMenuEntry('Exclude');
      overlays.press('alert', 'Exclude');
      cut(http.expectOne(removeUrl('exclude')));
      await vi.advanceTimersByTimeAsync(0);
      // A removal without a reply goes through a different helper than a refused one, so the call
      // is checked here and not the toast's text.
      expect(util.showToastUnableToConnect).toHaveBeenCalled();
      expect(closedWith()).toEqual([]);
    });

    // Hide does not wait for its reply: the page has closed as removed by 550 ms, and a failure
    // after that cannot reopen it. What is left is the toast, shown over whatever screen is there.
    it('hide slides the page down, closes it as removed and tells at once when it did not reach the server', async () => {
      const { http, closedWith, query, overlays } = await openMenuEntry('Hide');
      expect(query('#contentDiv')!.classList).toContain('swipe-down-animation-smooth');
      await vi.advanceTimersByTimeAsync(550);
      expect(closedWith()).toEqual(['removed']);
      cut(http.expectOne(`${TEST_SERVER}/soul/hideSoul`));
      await vi.advanceTimersByTimeAsync(0);
      expect(overlays.of('toast').map((t) => t.options.message)).toEqual(['unableToConnectMsg']);
    });

    it('report sends the ticked reasons and the explanation, then thanks; the page stays', async () => {
      const { overlays, http, closedWith } = await openMenuEntry('Report Abuse');
      expect(overlays.last('alert')?.options.inputs).toHaveLength(7);
      overlays.press('alert', 'Report', ['fake', 'stalking']);
      overlays.press('alert', 'Report', { textExplanation: 'spam & more' });
      // The reasons go out in another order than they were ticked, "stalking" before "fake", with
      // the explanation last as an object. Encoding the whole JSON keeps the "&" in the text from
      // starting a new parameter.
      const reasons = encodeURIComponent(JSON.stringify(['stalking', 'fake', { textExplanation: 'spam & more' }]));
      // Answered with a refusal on purpose: a report is thanked for as soon as any reply arrives,
      // whatever it says.
      http.expectOne(`${removeUrl('report')}&reportReasons=${reasons}`).flush('{not ok}');
      await vi.advanceTimersByTimeAsync(0);
      expect(overlays.last('alert')?.options).toMatchObject({ header: 'thanksForReporting', subHeader: 'userWillBeInvestigated', buttons: ['Ok'] });
      expect(closedWith()).toEqual([]);
    });
  });

  // Columns: what the chat closes with, what the profile then closes with, and how often the match
  // list is reloaded. Only "logout" is passed on to the opener; the other two leave the page open.
  it.each([
    ['"shouldRefreshList" reloads the match list and the page stays', 'shouldRefreshList', [], 1],
    ['"logout" closes the page with "logout"', 'logout', ['logout'], 0],
    ['"initValidationProfile" starts the verification and the page stays', 'initValidationProfile', [], 0],
  ])('the chat closed with %s', async (_, result, results, reloads) => {
    const soul = anna({ match: true });
    const { query, opener, matches, closedWith } = await setUpProfilePage(soul);
    query('[data-testid="profile-chat"]')!.click();
    expect(opener.opened[0].args.slice(1)).toEqual([soul, { fromProfileDisplay: true }]);
    // The comparison above would accept an equal copy. The chat must get the very same object, so
    // that both screens work on one record.
    expect(opener.opened[0].args[1]).toBe(soul);
    opener.close('openChat', result);
    await vi.advanceTimersByTimeAsync(0);
    expect(matches.loadMatches).toHaveBeenCalledTimes(reloads);
    expect(closedWith()).toEqual(results);
    expect(opener.screens.includes('openValidation')).toBe(result === 'initValidationProfile');
  });
});
