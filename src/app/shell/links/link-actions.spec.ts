/*
 * Runs LinkActions against fakes that write to one shared log, so the order of navigations, chats
 * and match-service calls can be compared as a single list. Several tests build their steps with
 * pushActionSteps, which covers the way from a tap's payload to its effects. Most effects come
 * after promises, so a test starts the steps, lets the pending work settle and then reads the log
 * or the console spies.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MatchServiceProvider } from '../../core/match.service';
import { MatchEntry } from '../../core/match-entry';
import { EventService, NEW_LIKE_PUSH_EVENT } from '../../core/event.service';
import { EXTERNAL_BROWSER } from '../../platform/external-browser';
import { FakeExternalBrowser } from '../../platform/external-browser.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { fakeMatchService } from '../../../testing/app-component.testing';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { LinkActions } from './link-actions';
import { pushActionSteps } from './push-action';
import { ScreenOpener } from '../../core/screen-opener';

/**
 * MATCH stands second in the fake match list, so opening its chat shows that the id is compared,
 * not that the first entry is taken.
 */
const MATCH: MatchEntry = { _id: { $oid: '5f1d7a0c2b3e4f5a6b7c8d9e' }, firstName: 'Ana' };
const OTHER: MatchEntry = { _id: { $oid: '0123456789abcdef01234567' }, firstName: 'Bo' };
/**
 * The stored record is written as JSON text and read back, so the chat must receive an equal
 * record, not this same object.
 */
const ME = { _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, hash: 'h' };

/**
 * An empty `stored` means no user record, the logged-out case. `navigates` false makes each
 * navigation reject after it has been logged.
 */
function setUp(stored: Record<string, string> = { USER_DATA: JSON.stringify(ME) }, navigates = true) {
  const log: string[] = [];
  const opener = new FakeScreenOpener(log);
  const matches = fakeMatchService([OTHER, MATCH], log);
  const browser = new FakeExternalBrowser();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: MatchServiceProvider, useValue: matches },
      { provide: PREFERENCE_STORE, useValue: new FakePreferenceStore(stored) },
      { provide: EXTERNAL_BROWSER, useValue: browser },
    ],
  });
  // The real router has no routes here and would reject these paths. The mock logs before anything
  // is awaited, so a navigation appears in the log at the moment it is asked for.
  vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    log.push(`navigate ${String(url)}`);
    // Thrown inside an async function, this becomes a rejected promise, as a route that matches
    // nothing gives.
    if (!navigates) throw new Error('Cannot match any routes');
    return true;
  });
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { links: TestBed.inject(LinkActions), log, opener, matches, browser, error, warn, events: TestBed.inject(EventService) };
}

/**
 * A timer callback runs only after the queued promise callbacks, so one call lets a whole chain of
 * already resolved awaits finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const tap = (data: Record<string, unknown>) => pushActionSteps({ actionId: 'tap', notification: { data } });

describe('LinkActions', () => {
  it('a new-message tap navigates to the chat list first and then opens the chat with the stored record', async () => {
    const { links, log, opener } = setUp();
    links.run(tap({ notifType: 'newMessage', fromId: '5f1d7a0c2b3e4f5a6b7c8d9e' }));
    await settle();
    // The steps list the chat before the navigation, yet the log shows the reverse: openChat first
    // awaits the stored record, while the router is called at once. The chat thus opens over the
    // list instead of being left behind by it.
    expect(log).toEqual(['navigate /tabs/chat-list', 'openChat']);
    expect(opener.opened[0].args).toEqual([ME, MATCH]);
  });

  it('a new-message tap from a sender who is not a match opens only the chat list', async () => {
    const { links, log } = setUp();
    links.run(tap({ notifType: 'newMessage', fromId: 'bbbbbbbbbbbbbbbbbbbbbbbb' }));
    await settle();
    // The id belongs to neither OTHER nor MATCH, so the chat step finds no entry and ends without
    // a log line.
    expect(log).toEqual(['navigate /tabs/chat-list']);
  });

  it('a new-message tap without a stored record goes to the chat list and then to the login page', async () => {
    const { links, log } = setUp({});
    links.run(tap({ notifType: 'newMessage', fromId: '5f1d7a0c2b3e4f5a6b7c8d9e' }));
    await settle();
    // The login page comes second because the missing record is noticed only after the read has
    // been awaited.
    expect(log).toEqual(['navigate /tabs/chat-list', 'navigate /login']);
  });

  // Calling verifyIsUserValid directly leaves out the chat-list navigation, so the rows show just
  // what the closing value causes. 'cancelled' and undefined both stand for values that need no
  // follow-up.
  it.each([
    ['logout', ['openChat', 'navigate /login']],
    ['shouldRefreshList', ['openChat', 'loadMatches']],
    ['cancelled', ['openChat']],
    [undefined, ['openChat']],
  ])('a chat that closes with %j', async (result, expected) => {
    const { links, log, opener } = setUp();
    links.verifyIsUserValid('5f1d7a0c2b3e4f5a6b7c8d9e');
    await settle();
    // The chat must be open before it can be closed, hence a settle before this call and another
    // for the reaction to the result.
    opener.close('openChat', result);
    await settle();
    expect(log).toEqual(expected);
  });

  it('publishes the new-likes event right after asking for home, for a page that already listens', async () => {
    const { links, log, events } = setUp();
    events.getEvent(NEW_LIKE_PUSH_EVENT).subscribe((value) => log.push(`event ${value}`));
    links.run(tap({ notifType: 'newLikes' }));
    // There is no settle here on purpose: both entries must be in the log as soon as run returns,
    // since the event does not wait for the navigation to finish.
    expect(log).toEqual(['navigate /tabs/home', 'event true']);
  });

  it('opens the system browser for a web address, allowing http', async () => {
    const { links, browser } = setUp();
    links.run([{ kind: 'browser', url: 'http://news.example.org/a' }]);
    await settle();
    expect(browser.opened).toEqual(['http://news.example.org/a']);
  });

  it('logs a browser that fails to open, an ignored address and a failed navigation, and goes on', async () => {
    // Passing undefined picks the default stored record; only the navigations are made to fail.
    const { links, browser, error, warn, log } = setUp(undefined, false);
    browser.failing = true;
    links.run([
      { kind: 'browser', url: 'https://news.example.org/a' },
      { kind: 'ignore', reason: 'Not a web address' },
      { kind: 'navigate', path: '/tamsy/tabs/home?token=s3cr3t#code=1' },
      { kind: 'navigate', path: '/someone@example.test/s3cr3t:x' },
      { kind: 'checkForNew' },
    ]);
    await settle();
    expect(error).toHaveBeenCalledWith('The browser did not open', expect.any(Error));
    expect(error).toHaveBeenCalledWith('Navigation failed: /tamsy/tabs/home', 'Error');
    // Both segments hold characters outside letters, digits, '_' and '-' ('@' and '.' in one, ':'
    // in the other), so each is logged as '…'.
    expect(error).toHaveBeenCalledWith('Navigation failed: /…/…', 'Error');
    expect(warn).toHaveBeenCalledWith('Not a web address');
    // Looks through all arguments of all error calls, so a secret slipping in by way of the error
    // argument would fail too.
    expect(JSON.stringify(error.mock.calls)).not.toContain('s3cr3t');
    // The last step still ran although the steps before it failed or were ignored.
    expect(log).toContain('checkForNew');
  });

  it('logs a survey or theme page that cannot be shown', async () => {
    const { links, opener, error } = setUp();
    opener.missing.add('openSurvey');
    opener.missing.add('openThemeSettings');
    links.run([{ kind: 'survey' }, { kind: 'themeSettings' }]);
    await settle();
    // Only the first argument of each call is compared; the error objects behind it are left open.
    expect(error.mock.calls.map(([text]) => text)).toEqual(['The survey did not open', 'The theme settings did not open']);
  });
});
