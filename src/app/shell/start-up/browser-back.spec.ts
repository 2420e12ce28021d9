/*
 * Drives BrowserBack with the real history of the test's window and plain elements that act as
 * modal screens. Opening and closing are announced by bubbling events, and a Back is a real
 * `history.back()`, whose popstate event arrives later. The cases therefore wait for that event,
 * or poll the entry's depth mark, before they check which screens were asked to close and which
 * address is left.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserBack } from './browser-back';

/** A modal screen's element as the toolkit shows it: it announces its opening and closing. */
function modal(backdropDismiss = true) {
  const element = document.createElement('div') as HTMLDivElement & { backdropDismiss: boolean; dismiss: () => Promise<boolean> };
  element.backdropDismiss = backdropDismiss;
  element.dismiss = vi.fn(async () => {
    // Sent before the element is removed: BrowserBack listens on the document, and an event from a
    // detached element would not bubble up to it.
    element.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    element.remove();
    return true;
  });
  document.body.append(element);
  element.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
  return element;
}

/** The browser's Back, settled once its history event has come. */
function pressBack(): Promise<void> {
  return new Promise((resolve) => {
    // The timeout lets the other popstate listeners, and promise callbacks they queue, run before
    // the caller goes on.
    window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
    history.back();
  });
}

/**
 * A pause for cases where a wrong extra reaction might still come, so there is no single event to
 * wait for.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Settles once the next history event has come and its listeners have run. */
const nextHistoryEvent = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }));

/** How pages change their address in place: the address bar keeps the entry's state, the router writes its own. */
const IN_PLACE = [
  ['keeping the entry\'s state, as the referral confirmation drops its parameter', (url: string) => history.replaceState(history.state, '', url)],
  ['with the router\'s state, as the own profile drops its query', (url: string) => history.replaceState({ navigationId: 7 }, '', url)],
] as const;

describe('BrowserBack', () => {
  let start: number;

  beforeEach(() => {
    TestBed.inject(BrowserBack).install();
    // Gives the case an entry of its own without a depth mark, which counts as depth 0. It also
    // drops any forward entries, so `start` is the length with this entry last.
    history.pushState(null, '', '/tabs/my-profile-display');
    start = history.length;
  });

  it('closes the top modal screen and keeps the address', async () => {
    const under = modal();
    const top = modal();
    // One entry for each modal, marked 1 and 2. The first Back lands on mark 1 with two screens
    // open, so just the top one closes; the second lands on depth 0 and closes the other.
    expect(history.length).toBe(start + 2);
    await pressBack();
    expect(top.dismiss).toHaveBeenCalledTimes(1);
    expect(under.dismiss).not.toHaveBeenCalled();
    expect(location.pathname).toBe('/tabs/my-profile-display');
    await pressBack();
    expect(under.dismiss).toHaveBeenCalledTimes(1);
    expect(location.pathname).toBe('/tabs/my-profile-display');
  });

  it('takes away the entry of a screen closed by its own button, so the next Back closes the next screen', async () => {
    const under = modal();
    const top = modal();
    // The current entry has mark 2, matching the second screen, so BrowserBack goes back by
    // itself. It must not take the resulting event for a user's Back, or the lower screen would
    // close as well.
    await top.dismiss();
    // The screen's own entry goes by a Back of the app's, whose history event comes when it comes.
    await vi.waitFor(() => expect(history.state?.tamsyModalDepth).toBe(1));
    await pressBack();
    expect(under.dismiss).toHaveBeenCalledTimes(1);
    expect(history.state?.tamsyModalDepth ?? 0).toBe(0);
  });

  it('gives a screen that refuses to close its entry back, so a later Back asks it again', async () => {
    const guarded = modal();
    // Resolving with false is how a screen refuses. BrowserBack has already taken it off its list
    // by then and must add it again with a new entry marked 1.
    guarded.dismiss = vi.fn(async () => false);
    await pressBack();
    await settled();
    expect(guarded.dismiss).toHaveBeenCalledTimes(1);
    expect(history.state?.tamsyModalDepth).toBe(1);
    await pressBack();
    expect(guarded.dismiss).toHaveBeenCalledTimes(2);
    // The replaced `dismiss` announces nothing, so the closing event is sent by hand to let the
    // screen's entry be taken away.
    guarded.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    await vi.waitFor(() => expect(history.state?.tamsyModalDepth ?? 0).toBe(0));
  });

  it('leaves open a screen that only its own buttons close', async () => {
    const fixed = modal(false);
    await pressBack();
    expect(fixed.dismiss).not.toHaveBeenCalled();
    // The entry was put back within the popstate handling itself, so no further wait is needed
    // before this check.
    expect(history.state?.tamsyModalDepth).toBe(1);
    await fixed.dismiss();
    await vi.waitFor(() => expect(history.state?.tamsyModalDepth ?? 0).toBe(0));
  });

  it.each(IN_PLACE)('keeps an address changed while a screen was open, %s, once the screen has closed by its own button', async (_case, replace) => {
    // Both entries start with `referralUserId=abc`. The change below touches just the modal's
    // entry, so the one underneath still holds the old address, and it must end up as `?utm=1`
    // after the close.
    history.replaceState(null, '', '/tabs/my-profile-display?referralUserId=abc&utm=1');
    const screen = modal();
    replace('/tabs/my-profile-display?utm=1');
    // Listening has to start before the dismissal that causes the event.
    const landed = nextHistoryEvent();
    await screen.dismiss();
    await landed;
    expect(location.pathname + location.search).toBe('/tabs/my-profile-display?utm=1');
    expect(history.state?.tamsyModalDepth ?? 0).toBe(0);
    // Going back does not shorten the history: the modal's entry stays ahead as a forward entry.
    expect(history.length).toBe(start + 1);
  });

  it('moves a changed address down through every screen that closes, and a Back after it leaves the page', async () => {
    const under = modal();
    const top = modal();
    // Only the top entry, mark 2, changes here. Closing the top screen carries `?utm=1` to the
    // entry with mark 1; that now differs from the address the lower screen opened with, so the
    // second close carries it on to depth 0.
    history.replaceState(history.state, '', '/tabs/my-profile-display?utm=1');
    let landed = nextHistoryEvent();
    await top.dismiss();
    await landed;
    expect([location.search, history.state?.tamsyModalDepth]).toEqual(['?utm=1', 1]);
    landed = nextHistoryEvent();
    await under.dismiss();
    await landed;
    expect([location.search, history.state?.tamsyModalDepth ?? 0]).toEqual(['?utm=1', 0]);
  });
});
