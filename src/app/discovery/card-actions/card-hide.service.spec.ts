/*
 * Drives hiding a card through the feed's actions, with faked dialogs, preferences, HTTP and card
 * list. Each test presses buttons by their text, moves the fake clock to let the promises between
 * steps settle, then answers the request and reads what the list recorded. Covered are the two
 * ways in, the menu and the slider, the explanation shown once, and what becomes of the card when
 * the server fails or refuses.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeCardList, KEY, OWN_ID, card, cardId, setUpCardActions } from '../../../testing/card-actions.testing';

const HIDE_URL = 'http://127.0.0.1:8110/soul/hideSoul';
/**
 * The preference key under which a confirmed explanation is stored for later starts.
 */
const FLAG = 'EXPLAINED_SLIDE_ON_THE_FACT';

/**
 * Needs the fake clock to be installed already, as it advances it to let the stored flag arrive.
 * Without that wait, a test with the flag set could still be shown the explanation.
 */
async function setUp(prefs: Record<string, string> = {}) {
  const setup = setUpCardActions(prefs);
  const list = new FakeCardList([cardId(0), cardId(1), cardId(2)]);
  setup.actions.list = list;
  // The stored flag is read once the platform is ready.
  await vi.advanceTimersByTimeAsync(0);
  return { ...setup, list };
}

describe('FeedCardActions: hide', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    try {
      // Throws when a request was left unexpected, which is how tests that expect no request fail.
      // The finally block still restores timers and the page, so that one failure does not spread
      // to the next test.
      TestBed.inject(HttpTestingController).verify();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
      document.getElementById('profile-1')?.remove();
    }
  });

  it('from the menu on a fresh installation: the hint, the explanation, then the card slides down; next time only the hint', async () => {
    const { actions, overlays, http, list, store } = await setUp();
    const element = document.createElement('div');
    // The service looks the card element up by its position, so this id belongs to the card hidden
    // at 1.
    element.id = 'profile-1';
    element.style.transform = 'translateY(40px)';
    document.body.append(element);

    await actions.removeSoul(card(1), 1);
    overlays.press('sheet', 'hide');
    await vi.advanceTimersByTimeAsync(0);
    expect([overlays.last('alert')!.options.subHeader, overlays.last('alert')!.options.message]).toEqual(['hideProfile', 'youMayAlsoSlideLeft']);
    expect(overlays.texts('alert')).toEqual(['OK']);
    overlays.press('alert', 'OK');
    await vi.advanceTimersByTimeAsync(0);
    // The card is put back to rest as soon as the hint is confirmed, before the explanation is
    // answered.
    expect([element.style.transform, element.style.transition]).toEqual(['translateY(0)', 'transform 0.3s']);
    expect([overlays.last('alert')!.options.subHeader, overlays.last('alert')!.options.message]).toEqual(['hideProfile', 'explainHideOnTheFact']);
    expect(overlays.texts('alert')).toEqual(['cancel', 'OK']);
    overlays.press('alert', 'OK');
    await vi.advanceTimersByTimeAsync(0);
    expect(store.values.get(FLAG)).toBe('true');
    expect(list.done).toEqual([`hidden ${cardId(1)} at 1 down`]);
    const request = http.expectOne(HIDE_URL);
    expect(request.request.method).toBe('POST');
    expect(['soul', 'soulToHide', 'key'].map((name) => request.request.headers.get(name))).toEqual([OWN_ID, cardId(1), KEY]);
    request.flush('{ok}');
    // The transition is cleared 300 ms after the last move to rest, so that it does not slow later
    // changes to the element.
    await vi.advanceTimersByTimeAsync(300);
    expect(element.style.transition).toBe('');

    await actions.removeSoul(card(2), 2);
    overlays.press('sheet', 'hide');
    await vi.advanceTimersByTimeAsync(0);
    overlays.press('alert', 'OK');
    await vi.advanceTimersByTimeAsync(0);
    // The hint and the explanation from the first hide plus the hint from the second; a fourth
    // would mean that the explanation came back.
    expect(overlays.of('alert')).toHaveLength(3);
    http.expectOne(HIDE_URL).flush('{ok}');
    await vi.advanceTimersByTimeAsync(0);
    expect(list.done).toEqual([`hidden ${cardId(1)} at 1 down`, `hidden ${cardId(2)} at 2 down`]);
  });

  it('cancelling the explanation hides nothing and spares it for the rest of this page only', async () => {
    const { actions, overlays, http, list, store } = await setUp();
    await actions.removeSoul(card(0), 0);
    overlays.press('sheet', 'hide');
    await vi.advanceTimersByTimeAsync(0);
    overlays.press('alert', 'OK');
    await vi.advanceTimersByTimeAsync(0);
    overlays.press('alert', 'cancel');
    await vi.advanceTimersByTimeAsync(0);
    // Cancelling leaves the card in the list, yet it counts as having seen the explanation.
    expect(list.done).toEqual([]);
    http.expectNone(HIDE_URL);

    await actions.removeSoul(card(0), 0);
    overlays.press('sheet', 'hide');
    await vi.advanceTimersByTimeAsync(0);
    overlays.press('alert', 'OK');
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(HIDE_URL).flush('');
    // The flag was set in memory only, so a new start would explain again. The three alerts are
    // hint, explanation and hint.
    expect(store.values.has(FLAG)).toBe(false);
    expect(overlays.of('alert')).toHaveLength(3);
  });

  type Setup = Awaited<ReturnType<typeof setUp>>;
  // Each row gives a name, the stored preferences, the way to hide and the alert messages expected
  // on that way. The slider skips the explanation even with nothing stored, while the menu needs
  // the stored flag for that and still shows its hint.
  it.each<[string, Record<string, string>, (s: Setup) => Promise<void>, string[]]>([
    ['the slider on a fresh installation', {}, async ({ actions }) => void actions.hideNoQuestions(card(2), 2), []],
    [
      'the menu once the explanation was confirmed',
      { [FLAG]: 'true' },
      async ({ actions, overlays }) => {
        await actions.removeSoul(card(2), 2);
        overlays.press('sheet', 'hide');
        await vi.advanceTimersByTimeAsync(0);
        overlays.press('alert', 'OK');
      },
      ['youMayAlsoSlideLeft'],
    ],
  ])('hides at once from %s, without the explanation', async (_case, prefs, hide, messages) => {
    const setup = await setUp(prefs);
    await hide(setup);
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.overlays.of('alert').map((a) => a.options.message)).toEqual(messages);
    expect(setup.list.done).toEqual([`hidden ${cardId(2)} at 2 down`]);
    setup.http.expectOne(HIDE_URL).flush('{ok}');
  });

  // A message flagged as userMessage and an ad without an _id both yield no person id, so the hide
  // ends before it touches the list or the server.
  it('ignores the slider hide of entries that are no person cards', async () => {
    const { actions, list } = await setUp();
    await actions.hideNoQuestions({ userMessage: true, messageType: 'inList', msg: 'hi' } as never, 0);
    await actions.hideNoQuestions({ type: 'adsenseAd', adSlot: '1' } as never, 1);
    expect(list.done).toEqual([]);
  });

  // Each row receives a callback that breaks the connection; the timeout row ignores it and lets
  // 20 s pass without an answer.
  it.each([
    ['a lost connection', async (respond: () => void) => respond()],
    ['no reply within 20 s', async () => void (await vi.advanceTimersByTimeAsync(20000))],
  ])('a hide that fails (%s) puts the card back where it was and says so at once', async (_case, fail) => {
    const { actions, http, list, overlays, util } = await setUp();
    // Not awaited, because the promise stays open until the request is answered or fails. The card
    // is already hidden by then.
    void actions.hideNoQuestions(card(1), 1);
    const request = http.expectOne(HIDE_URL);
    // The card above leaves the list meanwhile; the card goes back to where it was hidden.
    list.removeCard(cardId(0));
    await fail(() => request.error(new ProgressEvent('error')));
    await vi.advanceTimersByTimeAsync(0);
    // The position is fixed at the moment of hiding. Card 1 was hidden at 1, and although card 0
    // has since left, it is restored at 1 and not at 0.
    expect(list.done).toEqual([`hidden ${cardId(1)} at 1 down`, `removed ${cardId(0)}`, `restored ${cardId(1)} at 1`]);
    expect(overlays.of('toast').map((t) => [t.options.message, t.options.duration])).toEqual([['unableToConnectMsg', 4000]]);
    // A failed hide reports through its own toast, so the general one must not appear as well.
    expect(util.showToastUnableToConnect).not.toHaveBeenCalled();
  });

  it('a hide answered "{not ok}" signs out and leaves the card gone', async () => {
    const { actions, http, list, signOut } = await setUp();
    void actions.hideNoQuestions(card(0), 0);
    http.expectOne(HIDE_URL).flush('{not ok}');
    await vi.advanceTimersByTimeAsync(0);
    expect(signOut).toHaveBeenCalledTimes(1);
    // A refusal is still an answer from the server, so unlike a lost connection it does not
    // restore the card.
    expect(list.done).toEqual([`hidden ${cardId(0)} at 0 down`]);
  });
});
