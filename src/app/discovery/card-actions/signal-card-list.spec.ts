/*
 * Checks the signal-backed card list against a small feed of three person cards with a message
 * entry between them. Each test builds its own list, changes it through the CardList methods and
 * compares a short text form of the entries. Fake timers stand in for the slide-out delay, so the
 * tests can stop just before or exactly at the moment an entry is dropped.
 */
import { signal } from '@angular/core';
import { FeedSoul } from '../../core/feed.model';
import { HIDDEN_REMOVAL_MS, signalCardList } from './signal-card-list';

type Entry = FeedSoul & { isHidden?: boolean };
const idOf = (n: number) => `80000000000000000000000${n}`;
const soul = (n: number): Entry => ({ _id: { $oid: idOf(n) } });
const message = { userMessage: true, messageType: 'inList', msg: 'hi' } as unknown as Entry;

function setUp() {
  const souls = signal<Entry[]>([soul(0), message, soul(1), soul(2)]);
  const list = signalCardList(souls, () => null);
  // Gives one word per entry: the last digit of a person's id, with " hidden" added when marked,
  // or "msg" for the message.
  const shown = () => souls().map((entry) => (entry.userMessage ? 'msg' : `${String((entry._id as { $oid: string }).$oid).at(-1)}${entry.isHidden ? ' hidden' : ''}`));
  return { souls, list, shown };
}

describe('signalCardList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('finds and removes a card by its id, leaving other entries alone', () => {
    const { list, shown } = setUp();
    // Soul 1 stands at position 2, not 1, because the message takes position 1.
    expect(list.positionOf(idOf(1))).toBe(2);
    list.removeCard(idOf(1));
    expect(shown()).toEqual(['0', 'msg', '2']);
    expect(list.positionOf(idOf(1))).toBe(-1);
  });

  it('a hidden card is marked at once and leaves the list when its slide-out is over', async () => {
    const { list, shown } = setUp();
    list.hideProfileImmediately(2, 'down');
    expect(shown()).toEqual(['0', 'msg', '1 hidden', '2']);
    // An entry above leaves meanwhile: the hidden card still goes, and only it.
    list.removeCard(idOf(0));
    // Soul 1 has moved from position 2 to 1 by now, so a removal by the remembered position would
    // have dropped soul 2 instead.
    await vi.advanceTimersByTimeAsync(HIDDEN_REMOVAL_MS);
    expect(shown()).toEqual(['msg', '2']);
  });

  // The two rows take both ways back: at 549 ms the entry is still listed and only loses its mark,
  // at 550 ms it is gone and has to be inserted again.
  it.each([
    ['before its entry went', HIDDEN_REMOVAL_MS - 1],
    ['after its entry went', HIDDEN_REMOVAL_MS],
  ])('a card brought back %s stands where it was, once', async (_case, after) => {
    const { list, shown, souls } = setUp();
    const card = souls()[2];
    list.hideProfileImmediately(2, 'down');
    await vi.advanceTimersByTimeAsync(after);
    list.restoreProfileIfHidden(card, 2);
    // A second full delay shows that no removal timer survived the restore.
    await vi.advanceTimersByTimeAsync(HIDDEN_REMOVAL_MS);
    expect(shown()).toEqual(['0', 'msg', '1', '2']);
  });

  it('ignores a hide of an entry that is no person card', async () => {
    const { list, shown } = setUp();
    // Position 1 is the message, which yields no card id, so no removal may be scheduled.
    list.hideProfileImmediately(1, 'down');
    await vi.advanceTimersByTimeAsync(HIDDEN_REMOVAL_MS);
    expect(shown()).toEqual(['0', 'msg', '1', '2']);
  });
});
