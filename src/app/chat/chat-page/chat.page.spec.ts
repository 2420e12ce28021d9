/*
 * Takes ChatPage through opening, drawing, scrolling, polling, sending and closing on a fake
 * clock. `setUp` creates the page over fakes without entering it, so a test can still change a
 * reply; `open` also runs the enter hook and renders the outcome. `scrollerOf` adds an invented
 * layout for tests that scroll. The server fakes answer at once by default, so time matters mainly
 * for polls, scrolls and frames. Outcomes are read from the recorded dismissals, the calls on the
 * fakes and the rows in the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { FailureToast } from '../../core/failure-toast';
import { ScreenOpener } from '../../core/screen-opener';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { APP_FILES } from '../../platform/app-files';
import { FakeAppFiles } from '../../platform/app-files.fake';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle';
import { FakeAppLifecycle } from '../../platform/app-lifecycle.fake';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { VOICE_RECORDER } from '../../platform/voice-recorder';
import { FakeVoiceRecorder } from '../../platform/voice-recorder.fake';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, placeInModal, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { MatchServiceProvider } from '../../core/match.service';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { environment } from '../../../environments/environment';
import { getImageURL } from '../../core/picture-address';
import { ChatPage } from './chat.page';
import { DRAWN_AT_OPEN, DRAWN_PER_FRAME, DRAWN_PER_STEP, MOST_DRAWN } from './drawn-window';
import { SHOW_PROFILE_SHARE } from './leave-prompt';

const ME: Soul = { _id: { $oid: 'a'.repeat(24) }, hash: 'key-1', firstName: 'Robin' };
const PRIYA = { _id: { $oid: 'b'.repeat(24) }, firstName: 'Priya' };
const RECEIVED = { _id: { $oid: '1'.repeat(24) }, message: 'Hi', time: 1_700_000_000, sent: false };
const NOT_OK = '{not ok}';

interface Options {
  /**
   * Null is a case of its own: the defaults in `setUp` replace only undefined, so null reaches the
   * page as a missing record.
   */
  stored?: Soul | null;
  other?: object | null;
  history?: unknown[];
  platform?: 'web' | 'android';
  /** The stored record's read, when the test settles it itself. */
  reading?: Promise<Soul | null>;
  /** The opener's record. */
  me?: Soul;
}

/**
 * Builds the page and renders it once, but leaves the enter hook to the caller. The fake clock
 * comes first, so that timers the page starts are under the test's control.
 */
function setUp({ stored = ME, other = PRIYA, history = [RECEIVED], platform = 'web', reading, me = ME }: Options = {}) {
  vi.useFakeTimers();
  const modals = new FakeModalController();
  const lifecycle = new FakeAppLifecycle();
  // Polls and sends are answered with text, not objects: "[]" is a poll with nothing new, and a
  // send returns the new message's id of 24 characters. A test overrides a single reply with the
  // `Once` variants and falls back to these afterwards.
  const server = {
    getMessages: vi.fn(() => of(history)),
    getNewMessages: vi.fn((): Observable<string> => of('[]')),
    sendMessage: vi.fn((): Observable<string> => of('c'.repeat(24))),
    markRead: vi.fn(() => of('{ok}')),
    reactToMessage: vi.fn(() => of({})),
    undoReactionToMessage: vi.fn(() => of({})),
    clearLocalStorage: vi.fn(async () => undefined),
  };
  const util = {
    showModalAlert: vi.fn(async () => undefined),
    showTopToastUnableToConnect: vi.fn(async () => undefined),
    showLoading: vi.fn(async () => ({ dismiss: async () => true })),
  };
  const opener = new FakeScreenOpener();
  const failureToast = { show: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const matches = { applyReadLocally: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, new FakeHardwareBackButton()),
      { provide: SoulServiceProvider, useValue: server },
      { provide: UtilService, useValue: util },
      { provide: FailureToast, useValue: failureToast },
      { provide: SoulStore, useValue: { read: () => reading ?? Promise.resolve(stored) } },
      { provide: MatchServiceProvider, useValue: matches },
      { provide: AnalyticsService, useValue: { registerEvent: vi.fn() } },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: APP_FILES, useValue: new FakeAppFiles() },
      { provide: VOICE_RECORDER, useValue: new FakeVoiceRecorder() },
    ],
  });
  const fixture = TestBed.createComponent(ChatPage);
  const page = fixture.componentInstance;
  // A copy, so that a change the page makes to its record cannot reach the constant shared by the
  // tests.
  page.me = { ...me };
  // The cast lets a test hand over an incomplete soul, such as one without an id.
  page.otherSoul = other as typeof PRIYA;
  placeInModal(fixture, 'ion-overlay-1');
  // The inputs and the modal have to be in place by now, since the first change detection runs the
  // page's init hooks and first render.
  fixture.detectChanges();
  return { fixture, page, modals, lifecycle, server, util, failureToast, opener, matches };
}

async function open(options?: Options) {
  const opened = setUp(options);
  await opened.page.ionViewWillEnter();
  // Advancing by 0 ms settles pending promises and timers already due without using up any of the
  // 5 s before the first poll.
  await vi.advanceTimersByTimeAsync(0);
  opened.fixture.detectChanges();
  return opened;
}

/** The rows shown, not those made ahead and hidden. */
const SHOWN = '.messages > app-message-row:not(.staged)';
/**
 * Turns a message's index into a distinct id of 24 hex digits, counting from one: index 10 gives
 * 11, which is "b" after 23 zeros.
 */
const idOf = (i: number) => (i + 1).toString(16).padStart(24, '0');
const ROW_HEIGHT = 50;

/** jsdom lays nothing out: a scroll element over rows of one height, one below the other. */
async function scrollerOf(fixture: ComponentFixture<ChatPage>, page: ChatPage): Promise<HTMLElement> {
  // The element never joins the document; its own properties hide the ones jsdom provides. The
  // height follows the rows shown, so 40 rows make 2000 px under a 700 px view and grow as older
  // ones are drawn. Unlike a browser, `scrollTop` keeps whatever number it is given, without
  // limiting it to the scrollable range.
  const scroller = document.createElement('div');
  let top = 0;
  // Rows made ahead are hidden: they take no room.
  const rows = () => [...fixture.nativeElement.querySelectorAll(SHOWN + ' .message-row')] as Element[];
  Object.defineProperties(scroller, {
    clientHeight: { value: 700 },
    scrollHeight: { get: () => rows().length * ROW_HEIGHT },
    scrollTop: { get: () => top, set: (value: number) => (top = value) },
  });
  // A row's top is its place in the list less the scroll position: the fourth row (index 3) at
  // `scrollTop` 100 lies at 3 * 50 - 100 = 50. Anything that is not a shown row, the scroller
  // included, reports 0, which serves as the top edge of the view.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const at = rows().indexOf(this);
    return { top: at < 0 ? 0 : at * ROW_HEIGHT - top } as DOMRect;
  });
  const content = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
  // Put in place before the did-enter hook runs, so that the page scrolls and listens on this
  // element and the scroll events dispatched by the tests reach it.
  vi.spyOn(content, 'getScrollElement').mockResolvedValue(scroller);
  page.ionViewDidEnter();
  // The scrolls to the newest message take 300 ms.
  await vi.advanceTimersByTimeAsync(400);
  return scroller;
}

/** Through the frames of a step back, which draws a few rows a frame. */
async function settle(fixture: ComponentFixture<ChatPage>): Promise<void> {
  // The count includes one frame more than the step needs at `DRAWN_PER_FRAME` rows a frame, which
  // leaves room for the work that follows the last rows. Each pass moves the clock by about one
  // frame, renders, and waits until Angular is stable, because the next rows depend on the
  // previous ones being in the DOM.
  for (let frame = 0; frame <= DRAWN_PER_STEP / DRAWN_PER_FRAME; frame++) {
    await vi.advanceTimersByTimeAsync(16);
    fixture.detectChanges();
    await fixture.whenStable();
  }
}

/**
 * The result of each dismissal in order. An empty list means the chat is still open, whereas a
 * list holding undefined means it closed without a result.
 */
const closedWith = (modals: FakeModalController) => modals.dismissed.map((args) => args[0]);

describe('ChatPage', () => {
  afterEach(tearDownModalScreen);

  // A missing record and one whose session key differs from the opener's both sign out, although
  // the ids agree in the second case. A missing other soul closes the chat with no result and
  // leaves the sign-in alone.
  it.each([
    ['no stored record', { stored: null }, ['logout']],
    ['a record of another sign-in', { stored: { ...ME, hash: 'key-2' } }, ['logout']],
    ['no other soul', { other: {} }, [undefined]],
  ])('closes at once with %s, loading nothing', async (_case, options, results) => {
    const { modals, server } = await open(options);
    expect(closedWith(modals)).toEqual(results);
    expect(server.getMessages).not.toHaveBeenCalled();
    // Four poll periods, so a timer started in spite of the closing would show up.
    await vi.advanceTimersByTimeAsync(20000);
    expect(server.getNewMessages).not.toHaveBeenCalled();
  });

  // Two absent keys count as equal: the check compares the records with each other and does not
  // demand a key.
  it('opens for a stored record and an opener record that both lack a session key, as long as the ids agree', async () => {
    const { modals, server } = await open({ stored: { _id: ME._id }, me: { _id: ME._id } });
    expect(closedWith(modals)).toEqual([]);
    expect(server.getMessages).toHaveBeenCalledOnce();
  });

  // The mark is accepted when the reply contains "{ok}", even with text around it, unless "{not
  // ok}" occurs as well. An empty reply counts as a refusal, so the match list is left untouched.
  it.each([
    ['{ok}', true],
    ['marked {ok}\n', true],
    ['{not ok}', false],
    ['{ok}{not ok}', false],
    ['', false],
  ])('the read mark answered %j counts locally: %s', async (reply, counted) => {
    // `setUp` rather than `open`, because the reply has to be replaced before entering the page
    // sends the read mark.
    const { page, server, matches } = setUp({ other: { ...PRIYA, lastMessage: { message: 'Hi' } } });
    server.markRead.mockReturnValue(of(reply));
    await page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.markRead).toHaveBeenCalledOnce();
    expect(matches.applyReadLocally).toHaveBeenCalledTimes(counted ? 1 : 0);
  });

  // The first slot that holds a picture wins: an empty `picture0` is passed over for `picture1`,
  // and a filled slot replaces a handed-over placeholder. A handed-over address is used when the
  // soul has no slots, and the placeholder is the last resort.
  it.each([
    ['a first filled slot', { picture0: null, picture1: { $oid: 'd'.repeat(24) } }, getImageURL('d'.repeat(24))],
    ['a slot behind a placeholder it was handed', { firstPic: 'assets/imgs/no-picture.png', picture0: { $oid: 'd'.repeat(24) } }, getImageURL('d'.repeat(24))],
    ['only the picture it was handed', { firstPic: 'https://pics.test/priya.jpg' }, 'https://pics.test/priya.jpg'],
    ['no picture at all', {}, 'assets/imgs/no-picture.png'],
  ])('the header shows, for a soul with %s, its photo', async (_case, fields, shown) => {
    const { fixture } = await open({ other: { ...PRIYA, ...fields } });
    expect((fixture.nativeElement.querySelector('[data-testid="chat-picture"]') as HTMLImageElement).getAttribute('src')).toBe(shown);
  });

  it('the input clear button empties the text', async () => {
    const { fixture, page } = await open();
    page.text.set('Hello');
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('ion-textarea ion-button') as HTMLElement).click();
    expect(page.text()).toBe('');
  });

  // These replies arrive as successful responses, so no error callback catches them; the page has
  // to check for a list itself.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a text', 'Bad Gateway'],
  ])('a conversation answered with %s says so, logs it and shows no empty chat', async (_case, reply) => {
    const { page, server, util } = setUp();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.getMessages.mockReturnValueOnce(of(reply as unknown as unknown[]));
    await page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(logged).toHaveBeenCalledWith('The conversation reply is no list');
    expect(util.showTopToastUnableToConnect).toHaveBeenCalledOnce();
    // Staying unloaded is what separates this from a conversation that really has no messages.
    expect([page.isLoaded(), page.messages()]).toEqual([false, []]);
  });

  it('polls every 5 s from the newest message, stops on pause and starts again 5 s after resume', async () => {
    const { server, lifecycle } = await open();
    // One millisecond short of the period shows that opening does not poll at once; the next
    // millisecond completes the 5 s.
    await vi.advanceTimersByTimeAsync(4999);
    expect(server.getNewMessages).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(server.getNewMessages).toHaveBeenCalledTimes(1);
    // The third argument tells the server where to continue from. It is matched by id alone
    // because the page adds display fields to the messages it holds.
    expect(server.getNewMessages.mock.calls[0]).toEqual([ME, PRIYA, expect.objectContaining({ _id: RECEIVED._id })]);
    lifecycle.pause();
    // Long enough for four polls, so an unchanged count means the timer stopped. After the resume
    // a full period passes again before the next request.
    await vi.advanceTimersByTimeAsync(20000);
    expect(server.getNewMessages).toHaveBeenCalledTimes(1);
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(5000);
    expect(server.getNewMessages).toHaveBeenCalledTimes(2);
  });

  // The stored record is held back until the page has been left and destroyed, so the enter hook
  // continues on a page that no longer exists. Each step after that wait has to notice this, or it
  // would load messages, start the timer or add a listener that nobody removes.
  it('a chat closed while it opens loads nothing, never polls and leaves no app state listener', async () => {
    let readRecord: (record: Soul) => void = () => undefined;
    // The promise runs its executor at once, so `readRecord` already holds the real resolver when
    // `setUp` is called.
    const { fixture, page, server, lifecycle } = setUp({ reading: new Promise((resolve) => (readRecord = resolve)) });
    const opening = page.ionViewWillEnter();
    page.ionViewWillLeave();
    fixture.destroy();
    readRecord(ME);
    await opening;
    await vi.advanceTimersByTimeAsync(20000);
    // A resume is tried as well, since a listener left behind would start polling only now.
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(20000);
    expect(server.getMessages).not.toHaveBeenCalled();
    expect(server.getNewMessages).not.toHaveBeenCalled();
    expect(lifecycle.stateListenerCount).toBe(0);
  });

  // Entering again after leaving must give one listener, not two, or a single resume would be
  // handled twice. Destroying the page without a leave hook has to remove it as well. The 0 ms
  // steps let the asynchronous adding and removing finish before the count is read.
  it('keeps one pause and resume listener while open, and none once left or gone', async () => {
    const { fixture, page, lifecycle } = await open();
    expect(lifecycle.stateListenerCount).toBe(1);
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(0);
    expect(lifecycle.stateListenerCount).toBe(0);
    await page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(lifecycle.stateListenerCount).toBe(1);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(lifecycle.stateListenerCount).toBe(0);
  });

  // A poll asks for what came after the newest message, and an empty conversation has none to
  // start from.
  it('does not poll an empty conversation', async () => {
    const { server } = await open({ history: [] });
    await vi.advanceTimersByTimeAsync(15000);
    expect(server.getNewMessages).not.toHaveBeenCalled();
  });

  // The refusals have to be consecutive. In the second case the count reaches two, the "[]" sets
  // it back, and two more refusals again stay below three, although there are four in total.
  it.each([
    ['three refusals in a row sign out', [NOT_OK, NOT_OK, NOT_OK], ['logout']],
    ['a good reply between them does not', [NOT_OK, NOT_OK, '[]', NOT_OK, NOT_OK], []],
  ])('%s', async (_case, replies, results) => {
    const { server, modals } = await open();
    // The replies queue up, one for each poll, so the wait below covers exactly as many periods:
    // five replies take 25 s.
    for (const reply of replies) server.getNewMessages.mockReturnValueOnce(of(reply));
    await vi.advanceTimersByTimeAsync(5000 * replies.length);
    expect(closedWith(modals)).toEqual(results);
    // The stored data is cleared once with the sign-out and not at all without it, which matches
    // the number of results expected.
    expect(server.clearLocalStorage).toHaveBeenCalledTimes(results.length);
  });

  // Builds the messages oldest first, one second apart, alternating between sent and received.
  // With `reply`, the message at `from` answers the one at `to`. Callers reverse the list, since
  // the server sends the newest first.
  const conversationOf = (size: number, reply?: { from: number; to: number }) =>
    Array.from({ length: size }, (_, i) => ({
      _id: { $oid: idOf(i) },
      message: `Message ${i}`,
      time: 1_700_000_000 + i,
      sent: i % 2 === 0,
      ...(reply?.from === i ? { inResponseTo: { $oid: idOf(reply.to) } } : {}),
    }));
  const bubbleTexts = (fixture: ComponentFixture<ChatPage>) =>
    ([...fixture.nativeElement.querySelectorAll(SHOWN + ' [data-testid="bubble"] .text')] as HTMLElement[]).map((text) => text.textContent);

  // Of 120 messages the newest 40 are drawn, #80 to #119; a single message is drawn whole. The
  // poll then adds one row at the end, making 41, and none is dropped at the top.
  it.each([
    [1, 0],
    [120, 80],
  ])('a conversation of %i messages opens drawing the newest ones from #%i, and a poll appends without redrawing them', async (size, first) => {
    const oldestFirst = conversationOf(size);
    // The server sends the conversation newest first.
    const { fixture, page, server } = await open({ history: [...oldestFirst].reverse() });
    const shown = [...fixture.nativeElement.querySelectorAll(SHOWN + ' [data-testid="bubble"]')] as HTMLElement[];
    expect(bubbleTexts(fixture)).toEqual(oldestFirst.slice(first).map((m) => m.message));
    server.getNewMessages.mockReturnValueOnce(of(JSON.stringify([{ _id: { $oid: 'f'.repeat(24) }, message: 'Still there?', time: 1_700_001_000, sent: false }])));
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    const bubbles = [...fixture.nativeElement.querySelectorAll(SHOWN + ' [data-testid="bubble"]')] as HTMLElement[];
    expect(bubbleTexts(fixture)).toEqual([...oldestFirst.slice(first).map((m) => m.message), 'Still there?']);
    // Compares the elements themselves, not their text: a bubble created anew with the same words
    // would fail here.
    expect(bubbles.slice(0, shown.length).every((bubble, i) => bubble === shown[i])).toBe(true);
    // The page holds the whole conversation, including the older messages that have no row yet.
    expect(page.messages()).toHaveLength(size + 1);
  });

  it('scrolling back near the top draws older messages above, a step at a time, and keeps the ones on screen in place', async () => {
    const { fixture, page } = await open({ history: conversationOf(MOST_DRAWN).reverse() });
    const scroller = await scrollerOf(fixture, page);
    // At 1500 px the view is still far enough from the top that nothing is added; 600 px is near
    // enough to start a step.
    scroller.scrollTop = 1500;
    scroller.dispatchEvent(new Event('scroll'));
    expect(bubbleTexts(fixture)).toHaveLength(DRAWN_AT_OPEN);
    scroller.scrollTop = 600;
    scroller.dispatchEvent(new Event('scroll'));
    // A few rows a frame, the rows on screen kept in place after each.
    fixture.detectChanges();
    expect(bubbleTexts(fixture)).toHaveLength(DRAWN_AT_OPEN + DRAWN_PER_FRAME);
    // Rows inserted above push the content down, so the position has to grow by their height, 50
    // px each, or the messages being read would jump.
    expect(scroller.scrollTop).toBe(600 + DRAWN_PER_FRAME * ROW_HEIGHT);
    await settle(fixture);
    expect(bubbleTexts(fixture)).toHaveLength(DRAWN_AT_OPEN + DRAWN_PER_STEP);
    expect(scroller.scrollTop).toBe(600 + DRAWN_PER_STEP * ROW_HEIGHT);
    // Standing at the top, each scroll event draws the next step above and moves the view down by as much.
    for (let step = 0; step < MOST_DRAWN && bubbleTexts(fixture).length < MOST_DRAWN; step++) {
      const before = bubbleTexts(fixture).length;
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
      await settle(fixture);
      expect(scroller.scrollTop).toBe((bubbleTexts(fixture).length - before) * ROW_HEIGHT);
    }
    expect(bubbleTexts(fixture)).toEqual(conversationOf(MOST_DRAWN).map((m) => m.message));
  });

  it('while the phone is idle the rows of the next step back are made ahead, hidden, and the step shows those same rows at once', async () => {
    const { fixture, page } = await open({ history: conversationOf(MOST_DRAWN).reverse() });
    const scroller = await scrollerOf(fixture, page);
    // Leaves idle time without any scrolling, in which the hidden rows are prepared.
    await vi.advanceTimersByTimeAsync(5000);
    fixture.detectChanges();
    const hidden = [...fixture.nativeElement.querySelectorAll('.messages > app-message-row.staged')] as HTMLElement[];
    // The hidden rows are the step directly above the drawn ones, in the same order, and the
    // number of shown rows is unchanged.
    expect(hidden.map((row) => row.querySelector('.text')?.textContent)).toEqual(conversationOf(MOST_DRAWN).slice(MOST_DRAWN - DRAWN_AT_OPEN - DRAWN_PER_STEP, MOST_DRAWN - DRAWN_AT_OPEN).map((m) => m.message));
    expect(bubbleTexts(fixture)).toHaveLength(DRAWN_AT_OPEN);
    for (const top of [1500, 600]) {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    }
    // One render is enough here, with no frames to wait for, because the rows exist already and
    // merely become visible. The position is then corrected for the whole step in one go.
    fixture.detectChanges();
    const shown = [...fixture.nativeElement.querySelectorAll(SHOWN)] as HTMLElement[];
    expect(shown.slice(0, DRAWN_PER_STEP)).toEqual(hidden);
    expect(scroller.scrollTop).toBe(600 + DRAWN_PER_STEP * ROW_HEIGHT);
  });

  it('a reply snippet to a message not drawn yet draws down to it, then brings it into view and highlights it', async () => {
    // The newest message, #119, is drawn at the start and answers #10, which lies well above the
    // first drawn row, #80.
    const { fixture, page } = await open({ history: conversationOf(120, { from: 119, to: 10 }).reverse() });
    await scrollerOf(fixture, page);
    // jsdom has no scrollIntoView.
    const intoView = vi.fn();
    // Assigned directly because a spy needs an existing method to replace. It sits on the shared
    // prototype, so it is deleted again even when an expectation fails.
    Element.prototype.scrollIntoView = intoView;
    try {
      expect(document.getElementById('message-' + idOf(10))).toBeNull();
      (fixture.nativeElement.querySelector('[data-testid="snippet"]') as HTMLElement).click();
      await settle(fixture);
      // Drawing does not stop at #10: after the jump the whole conversation has rows.
      expect(bubbleTexts(fixture)).toEqual(conversationOf(120).map((m) => m.message));
      expect(intoView.mock.contexts).toEqual([document.getElementById('message-' + idOf(10))]);
      await vi.advanceTimersByTimeAsync(300);
      fixture.detectChanges();
      expect(document.querySelector('#message-' + idOf(10) + ' .bubble.highlight')).not.toBeNull();
    } finally {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  // A send counts as delivered only when the reply is a complete message id. Error pages,
  // shortened ids and JSON such as "null" arrive as successful responses too, and taking one for
  // an id would lose the text without a word.
  it.each([
    ['refused', () => of(NOT_OK)],
    ['failed', () => throwError(() => new Error('offline'))],
    ['an error page', () => of('<html><body>Bad Gateway</body></html>')],
    ['a truncated id', () => of('c'.repeat(12))],
    ['a null', () => of('null')],
    ['an empty record', () => of('{}')],
    ['a refusal with a space', () => of('{not ok }')],
  ])('a send answered by %s gives the text back and says so at once', async (_case, reply) => {
    const { page, server, failureToast } = await open();
    server.sendMessage.mockImplementationOnce(reply);
    page.text.set('Hello');
    await page.send();
    expect(page.text()).toBe('Hello');
    expect(failureToast.show).toHaveBeenCalledWith('unableToConnectMsg', 4000, 'top');
    // The one message left is the received one from the history: the failed text is back in the
    // input and leaves no bubble behind.
    expect(page.messages()).toHaveLength(1);
  });

  // The limit is inclusive: 1000 characters go out and empty the input, while 1001 raise the alert
  // and leave the text there to be shortened.
  it.each([
    [1000, 1, 0],
    [1001, 0, 1],
  ])('a text of %i characters is sent %i times and alerted %i times', async (length, sends, alerts) => {
    const { page, server, util } = await open();
    page.text.set('x'.repeat(length));
    await page.send();
    expect(server.sendMessage).toHaveBeenCalledTimes(sends);
    expect(util.showModalAlert).toHaveBeenCalledTimes(alerts);
    expect(page.text()).toBe(sends ? '' : 'x'.repeat(length));
  });

  it.each([
    [1000, 1, 0],
    [1001, 0, 1],
  ])('a double tap on send with %i characters sends %i times and alerts %i times', async (length, sends, alerts) => {
    const { page, server, util } = await open();
    page.text.set('x'.repeat(length));
    // Not awaited, so the second call starts while the first is under way. With 1001 characters
    // the text stays in the input, so an emptied input cannot be what holds back the second alert.
    const first = page.send();
    await page.send();
    await first;
    expect(server.sendMessage).toHaveBeenCalledTimes(sends);
    expect(util.showModalAlert).toHaveBeenCalledTimes(alerts);
  });

  it('sends the next message typed while the last one is still out', async () => {
    const { page, server } = await open();
    // Subjects keep both replies open, so the second send begins before the first has been
    // answered. Guarding against a double tap must therefore not block new text until the server
    // replies.
    const replies = [new Subject<string>(), new Subject<string>()];
    server.sendMessage.mockImplementationOnce(() => replies[0]).mockImplementationOnce(() => replies[1]);
    page.text.set('One');
    const first = page.send();
    page.text.set('Two');
    const second = page.send();
    expect(server.sendMessage).toHaveBeenCalledTimes(2);
    replies.forEach((reply, index) => {
      reply.next(String(index + 1).repeat(24));
      reply.complete();
    });
    await Promise.all([first, second]);
    expect(page.messages().map((message) => message.message)).toEqual(['One', 'Two']);
  });

  // A sent message makes the opener reload its list until a poll has brought that message back
  // from the server; after that the chat closes with null.
  it.each([
    ['closing after a send', true, 'shouldRefreshList'],
    ['closing after a send the poll confirmed', false, null],
  ])('%s gives %s', async (_case, beforePoll, result) => {
    const { page, server, modals } = await open();
    page.text.set('Hello');
    await page.send();
    if (!beforePoll) {
      // The id equals the one the send was answered with, which is how the polled message is
      // recognised as the one already shown.
      server.getNewMessages.mockReturnValueOnce(of(JSON.stringify([{ _id: { $oid: 'c'.repeat(24) }, message: 'Hello', time: 1_700_000_100, sent: true }])));
      await vi.advanceTimersByTimeAsync(5000);
    }
    page.dismiss();
    expect(closedWith(modals)).toEqual([result]);
  });

  // On Android the chat closes with the same result in both cases, but it opens the verification
  // itself only when no profile page lies beneath. On the web it stays open and shows one more
  // modal.
  it.each([
    ['on a phone it closes and starts the verification', 'android' as const, false, ['initValidationProfile'], ['openValidation']],
    ['on a phone over a profile page it only closes', 'android' as const, true, ['initValidationProfile'], []],
    ['on the web it offers the app instead', 'web' as const, false, [], []],
  ])('the verify link: %s', async (_case, platform, fromProfileDisplay, results, screens) => {
    const { page, modals, opener } = await open({ platform });
    page.fromProfileDisplay = fromProfileDisplay;
    // Counted beforehand, so that modals created while opening do not enter the difference.
    const created = modals.created.length;
    void page.handleValidation();
    await vi.advanceTimersByTimeAsync(0);
    expect(closedWith(modals)).toEqual(results);
    expect(opener.screens).toEqual(screens);
    expect(modals.created.length - created).toBe(platform === 'web' ? 1 : 0);
  });

  // The profile is already beneath the chat, so closing reveals it; opening it again would stack
  // the two pages.
  it('over a profile page the header picture closes the chat instead of opening another profile', async () => {
    const { page, modals, opener } = await open();
    page.fromProfileDisplay = true;
    await page.openProfile();
    expect(closedWith(modals)).toEqual([null]);
    expect(opener.screens).toEqual([]);
  });

  it('after a first message on a phone, leaving offers the own profile for sharing when its turn has come', async () => {
    // The flag has to be stored before the message is sent and the page left. Leaving then uses it
    // up, so the offer is not repeated the next time.
    localStorage.setItem(SHOW_PROFILE_SHARE, 'true');
    try {
      const { page, opener } = await open({ platform: 'android' });
      page.text.set('Hello');
      await page.send();
      page.ionViewWillLeave();
      // The leave hook does not wait for the offer, so pending promises are settled before the
      // opened screens are read.
      await vi.advanceTimersByTimeAsync(0);
      expect(opener.opened.map(({ screen, args }) => [screen, args])).toEqual([
        [
          'openShareProfile',
          [{ userId: 'a'.repeat(24), shareBaseUrl: environment.mainUrlWeb, shareTextKey: 'shareYourProfileText', shareTitleKey: 'shareYourProfile' }],
        ],
      ]);
      expect(localStorage.getItem(SHOW_PROFILE_SHARE)).toBeNull();
    } finally {
      localStorage.clear();
    }
  });
});
