/*
 * Drives the card menu's exclude, block and report entries through faked dialogs, HTTP and card
 * list. Exclude and block ask once and take the card out only after the server's reply, whereas a
 * report passes through two dialogs, sends its reasons in the address and leaves the card in
 * place. The tests also fix what happens on a refusal, a lost connection, a double tap and a
 * cancelled report.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { FakeCardList, KEY, OWN_ID, card, cardId, setUpCardActions } from '../../../testing/card-actions.testing';

/**
 * A percent-encoded JSON array: the ticked reasons come first as strings, followed by one object
 * with the typed text.
 */
const EXAMPLE_REASONS = '%5B%22fake%22%2C%22other%22%2C%7B%22textExplanation%22%3A%22abc%22%7D%5D';

function setUp() {
  const setup = setUpCardActions();
  const list = new FakeCardList([cardId(0), cardId(1), cardId(2)]);
  setup.actions.list = list;
  return { ...setup, list };
}

/** Opens the menu of the card at `position` and chooses `entry`. */
async function choose(actions: ReturnType<typeof setUp>['actions'], overlays: ReturnType<typeof setUp>['overlays'], position: number, entry: string) {
  // Pressing a menu entry opens its dialog asynchronously, so this returns only once an alert is
  // there to be pressed.
  await actions.removeSoul(card(position), position);
  overlays.press('sheet', entry);
  await vi.waitFor(() => expect(overlays.last('alert')).toBeDefined());
}

describe('FeedCardActions: exclude, block and report', () => {
  afterEach(() => {
    try {
      // Fails the test when a request is still unaccounted for. It sits in a try so that timers,
      // mocks and the test module are reset even then.
      TestBed.inject(HttpTestingController).verify();
    } finally {
      vi.useRealTimers();
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });

  it('opens a menu without a title: exclude, hide, block, report, cancel; a server message has none', async () => {
    const { actions, overlays } = setUp();
    await actions.removeSoul({ userMessage: true, messageType: 'inList', msg: 'hi' } as never, 0);
    // A server message is no person card, so not even an empty menu may open for it.
    expect(overlays.of('sheet')).toEqual([]);
    await actions.removeSoul(card(1), 1);
    const sheet = overlays.last('sheet')!.options;
    expect(sheet.header).toBeUndefined();
    expect(sheet.buttons!.map((b) => (typeof b === 'string' ? b : [b.text, b.role]))).toEqual([
      ['exclude', undefined],
      ['hide', undefined],
      ['block', 'destructive'],
      ['reportAbuse', 'destructive'],
      ['cancel', 'cancel'],
    ]);
  });

  // The two entries differ in their texts and in the removal type sent; exclude has no header,
  // block has one.
  it.each([
    ['exclude', { header: undefined, subHeader: 'confirmExclusion', message: 'userWillNotAppearAnymoreMsg' }],
    ['block', { header: 'confirmBlock', subHeader: 'confirmBlock', message: 'confirmBlockMsg' }],
  ])('%s: asks first, then removes that card when the reply comes, wherever it stands, and recounts the badge', async (type, texts) => {
    const { actions, overlays, http, list, badge, removeUrl } = setUp();
    // One of the three entries is marked read, which leaves the 2 that the badge ends on below.
    list.record = { ...list.record, superLikedBySouls: [{ read: true }, { read: false }, {}] };
    await choose(actions, overlays, 2, type);
    const alert = overlays.last('alert')!.options;
    // A missing header and one set to undefined look the same in this comparison, so the last
    // check of the test tells them apart.
    expect({ header: alert.header, subHeader: alert.subHeader, message: alert.message }).toEqual(texts);
    expect(overlays.texts('alert')).toEqual(['cancel', type]);
    overlays.press('alert', type);
    const request = http.expectOne(removeUrl(cardId(2), type));
    expect(request.request.headers.get('key')).toBe(KEY);
    // Another card leaves the list while the request is out.
    list.removeCard(cardId(0));
    // The card was chosen at position 2 but stands at 1 when the reply arrives. Removing by the
    // old position would miss it, so the list must be asked by id.
    request.flush('');
    await vi.waitFor(() => expect(list.done).toEqual([`removed ${cardId(0)}`, `removed ${cardId(2)}`]));
    expect(badge).toEqual([0, 2]);
    // Ionic's alert does not draw itself when an option is there but undefined.
    expect(Object.entries(alert).filter(([, value]) => value === undefined)).toEqual([]);
  });

  // All three entries use the same removal request, so a refusal has to end the same way for each:
  // one sign-out, no removal, no badge update and no thanks.
  it.each(['exclude', 'block', 'reportAbuse'])('%s answered "{not ok}" signs out and changes nothing in the list', async (entry) => {
    const { actions, overlays, http, list, signOut, badge } = setUp();
    await choose(actions, overlays, 1, entry);
    // A report goes out only after its second dialog, so that one has to be awaited and answered
    // too. An empty selection and an empty text are accepted.
    if (entry === 'reportAbuse') {
      overlays.press('alert', 'report', []);
      await vi.waitFor(() => expect(overlays.last('alert')!.options.subHeader).toBe('anythingToAdd'));
      overlays.press('alert', 'report', { textExplanation: '' });
    } else {
      overlays.press('alert', entry);
    }
    // Matched by the start of the address because the query differs between the entries.
    http.expectOne((req) => req.url.startsWith('http://127.0.0.1:8110/soul/removeSoul')).flush('{not ok}');
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(list.done).toEqual([]);
    expect(badge).toEqual([]);
    expect(overlays.of('alert').map((a) => a.options.subHeader)).not.toContain('thanksForReporting');
  });

  it.each([
    ['a lost connection', (respond: () => void) => respond()],
    ['no reply within 20 s', async () => void (await vi.advanceTimersByTimeAsync(20000))],
  ])('a failed exclusion (%s) tells a disconnected user and keeps the card', async (_case, fail) => {
    // Installed before setUp so that the 20 s limit runs on the fake clock and the test need not
    // wait for it.
    vi.useFakeTimers();
    const { actions, overlays, http, list, util, removeUrl } = setUp();
    await actions.removeSoul(card(0), 0);
    overlays.press('sheet', 'exclude');
    await vi.advanceTimersByTimeAsync(0);
    overlays.press('alert', 'exclude');
    const request = http.expectOne(removeUrl(cardId(0), 'exclude'));
    await fail(() => request.error(new ProgressEvent('error')));
    await vi.advanceTimersByTimeAsync(0);
    // An exclusion reports a lost connection through the general toast, unlike a hide, which uses
    // its own.
    expect(util.showToastUnableToConnect).toHaveBeenCalledTimes(1);
    // The card leaves the list only after a good reply, so a failure has nothing to put back.
    expect(list.done).toEqual([]);
  });

  // Each row gives a name, the ticked boxes, the typed text and the expected reasons on the wire.
  // Ticking other and then stalking sends stalking first, so the order is that of the form and not
  // of the taps. The text object is sent even when empty. In the last row 100% becomes 100%25;
  // escaping twice would give 100%2525.
  it.each<[string, string[], unknown, string]>([
    ['the boxes fake and other and the text abc', ['fake', 'other'], { textExplanation: 'abc' }, EXAMPLE_REASONS],
    ['no box and nothing typed', [], { textExplanation: '' }, '%5B%7B%22textExplanation%22%3A%22%22%7D%5D'],
    ['boxes 7 and 1', ['other', 'stalking'], { textExplanation: '' }, '%5B%22stalking%22%2C%22other%22%2C%7B%22textExplanation%22%3A%22%22%7D%5D'],
    [
      'a text with reserved marks and accents',
      ['underAged'],
      { textExplanation: "Olá & 100%? (it's) ~*!" },
      '%5B%22underAged%22%2C%7B%22textExplanation%22%3A%22Ol%C3%A1%20%26%20100%25%3F%20(it\'s)%20~*!%22%7D%5D',
    ],
  ])('a report with %s sends the reasons escaped once, and thanks the user; the card stays', async (_case, checked, typed, wire) => {
    const { actions, overlays, http, list } = setUp();
    await choose(actions, overlays, 1, 'reportAbuse');
    const first = overlays.last('alert')!.options;
    expect([first.subHeader, first.message]).toEqual(['confirmReport', 'confirmReportMsg']);
    expect(first.inputs).toHaveLength(7);
    expect(overlays.texts('alert')).toEqual(['cancel', 'report']);
    // The alert hands its ticked values to the button's handler, and the first dialog only
    // collects them; nothing is sent until the second is answered.
    overlays.press('alert', 'report', checked);
    await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(2));
    const second = overlays.last('alert')!.options;
    expect([second.subHeader, second.message, second.inputs]).toEqual([
      'anythingToAdd',
      'reportExplanationMsg',
      [expect.objectContaining({ name: 'textExplanation', type: 'text', placeholder: 'explanationPlaceholder' })],
    ]);
    overlays.press('alert', 'report', typed);
    // The address is compared whole, so a change in the order of the parameters or in the escaping
    // fails here. The type sent is report, although the menu entry is called reportAbuse.
    const request = http.expectOne(`http://127.0.0.1:8110/soul/removeSoul?soul=${OWN_ID}&soulToRemove=${cardId(1)}&removeType=report&reportReasons=${wire}`);
    expect(request.request.headers.get('key')).toBe(KEY);
    request.flush('');
    await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(3));
    const thanks = overlays.last('alert')!.options;
    expect([thanks.subHeader, thanks.message, thanks.buttons]).toEqual(['thanksForReporting', 'userWillBeInvestigated', ['Ok']]);
    // Checks all three dialogs of the report for options that are present but undefined.
    expect(overlays.of('alert').flatMap((a) => Object.entries(a.options).filter(([, value]) => value === undefined))).toEqual([]);
    // Reporting alone does not take the card out of the list; exclude and block do that.
    expect(list.done).toEqual([]);
  });

  it('sends one report and one thanks for a double tap on Report', async () => {
    const { actions, overlays, http } = setUp();
    await choose(actions, overlays, 1, 'reportAbuse');
    overlays.press('alert', 'report', []);
    await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(2));
    overlays.press('alert', 'report', { textExplanation: '' });
    // The second tap comes before any answer to the first, while the dialog's handler can still be
    // called.
    overlays.press('alert', 'report', { textExplanation: '' });
    http.expectOne((request) => request.url.includes('removeType=report')).flush('');
    await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(3));
    // Looked at again after the thanks, so a second request sent late would be caught too;
    // expectOne above already fails on two at once.
    http.expectNone((request) => request.url.includes('removeType=report'));
    expect(overlays.of('alert')).toHaveLength(3);
  });

  it('sends nothing when the report is cancelled in its second dialog', async () => {
    const { actions, overlays } = setUp();
    await choose(actions, overlays, 0, 'reportAbuse');
    overlays.press('alert', 'report', ['fake']);
    await vi.waitFor(() => expect(overlays.of('alert')).toHaveLength(2));
    // No request is checked for here: the verify call after each test fails if the cancelled
    // report was sent.
    overlays.press('alert', 'cancel');
    expect(overlays.texts('alert')).toEqual(['cancel', 'report']);
  });
});
