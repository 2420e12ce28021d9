/*
 * Runs the celebration service against fakes for storage, haptics, screens and modals, with a
 * fixed clock and a test HTTP backend. A typical test starts celebrate without awaiting it,
 * answers the match list request through answerMatches, and then awaits the result. The outcome is
 * read from what the fakes recorded: the match page for one new match, the modal for two, or
 * nothing. The controller is shared through a module variable, so setUp has to run before
 * answerMatches.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { getImageURL } from '../../core/picture-address';
import { ScreenOpener } from '../../core/screen-opener';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { Soul } from '../../core/soul.model';
import { HAPTICS, MATCH_PAUSE_MS, MATCH_PULSE_MS } from '../../platform/haptics';
import { FakeHaptics } from '../../platform/haptics.fake';
import { ModalController } from '../../platform/ionic-start-up';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { TEST_SERVER } from '../../../testing/soul-service.testing';
import { DEVICE_INFO } from '../../platform/device-info';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { NewMatchesCelebrationService } from './new-matches-celebration.service';
import { ZelMatchModalComponent } from './zel-match-modal.component';

/**
 * The clock stands still here unless a test advances it, so stored times and pulse offsets can be
 * compared exactly.
 */
const NOW = new Date('2024-06-01T12:00:00.000Z');
const ME_ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const ME: Soul = { _id: { $oid: ME_ID }, hash: 'key' };
/**
 * The default date lies after the stored time of 10 May that some tests use, so such a match is
 * new; 1 May lies before it and is old.
 */
const dated = (id: string, date = '2024-05-20T00:00:00Z') => ({ otherSoulId: { $oid: id }, matchDate: { $date: date } });
/**
 * The first name repeats the id, which lets the tests tell from a shown person which match was
 * picked.
 */
const entry = (id: string, fields: Soul = {}) => ({ _id: { $oid: id }, firstName: id, ...fields });

/**
 * Set by setUp and cleared after each test, so the clean-up can check for open requests without
 * knowing what the test built.
 */
let http: HttpTestingController | undefined;

/**
 * Stored values are raw strings, so callers pass JSON text, quotes included for a date.
 */
function setUp(stored: Record<string, string> = {}) {
  const prefs = new FakePreferenceStore(stored);
  const haptics = new FakeHaptics();
  const opener = new FakeScreenOpener();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('ios') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: HAPTICS, useValue: haptics },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: ModalController, useValue: modals.asModalController() },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  return { celebration: TestBed.inject(NewMatchesCelebrationService), prefs, haptics, opener, modals };
}

/**
 * The first zero advance lets the pending promise steps reach the request, and the second lets the
 * service work through the reply. expectOne throws unless exactly one such request is open. A
 * string goes out as it stands, which is how a test sends text that does not parse; other replies
 * are turned into JSON first.
 */
async function answerMatches(reply: unknown): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  http!.expectOne(`${TEST_SERVER}/soul/getMatches?soul=${ME_ID}`).flush(typeof reply === 'string' ? reply : JSON.stringify(reply));
  await vi.advanceTimersByTimeAsync(0);
}

describe('NewMatchesCelebrationService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    // This flag is static and outlives the test bed, and the last test sets it to true, so each
    // test has to start by resetting it.
    SoulServiceProvider.loggedOut = false;
  });
  afterEach(() => {
    // verify throws when a request was left unanswered. The finally block still restores the real
    // timers and the test bed, so one failing test does not disturb the next.
    try {
      http?.verify();
    } finally {
      http = undefined;
      vi.useRealTimers();
      TestBed.resetTestingModule();
    }
  });

  it('opens the multi-match modal with two new matches in the server order and vibrates twice', async () => {
    const { celebration, modals, haptics, prefs, opener } = setUp();
    // Awaiting here would hang, since the promise waits for a reply that the next line gives.
    const done = celebration.celebrate({ ...ME, matches: [dated('a'), dated('b')] });
    await answerMatches([entry('b'), entry('other'), entry('a')]);
    await done;
    expect(modals.created).toHaveLength(1);
    expect(modals.created[0].component).toBe(ZelMatchModalComponent);
    // The record lists a before b but the reply has b first, so the result is b, a; 'other' is in
    // the reply but not among the record's matches and drops out.
    expect((modals.created[0].componentProps?.['newMatchesInfo'] as Soul[]).map((soul) => soul['firstName'])).toEqual(['b', 'a']);
    expect(modals.created[0].cssClass).toBe('custom-class-modal');
    // The modal stores the time itself, once it is shown.
    expect(prefs.values.has('MATCHES_MODAL')).toBe(false);
    expect(opener.screens).toEqual([]);
    // Moves the clock exactly to the second pulse, which is due one pulse and one pause after the
    // first.
    await vi.advanceTimersByTimeAsync(MATCH_PULSE_MS + MATCH_PAUSE_MS);
    expect(haptics.pulses.map((pulse) => pulse.at - NOW.getTime())).toEqual([0, MATCH_PULSE_MS + MATCH_PAUSE_MS]);
  });

  it('opens the match page for one new match with its first photo and stores the time', async () => {
    const { celebration, opener, prefs, modals } = setUp({ MATCHES_MODAL: JSON.stringify('2024-05-10T00:00:00.000Z') });
    // Of the two matches, 'old' predates the stored time, which leaves one new match and so the
    // page instead of the modal.
    const done = celebration.celebrate({ ...ME, matches: [dated('a'), dated('old', '2024-05-01T00:00:00Z')] });
    await answerMatches([entry('a', { picture1: { $oid: 'pic' } }), entry('old')]);
    await done;
    expect(opener.screens).toEqual(['openMatchCelebration']);
    expect((opener.opened[0].args[1] as Soul)['firstPic']).toBe(getImageURL('pic'));
    expect(prefs.values.get('MATCHES_MODAL')).toBe(JSON.stringify(NOW.toISOString()));
    expect(modals.created).toEqual([]);
  });

  it.each([
    ['a match the server list no longer holds', [entry('x')]],
    ['a refused list', '{not ok}'],
    ['a list that does not parse', '<html>'],
  ])('celebrates nothing and keeps the stored time for %s', async (_, reply) => {
    const { celebration, opener, modals, prefs, haptics } = setUp();
    const done = celebration.celebrate({ ...ME, matches: [dated('a')] });
    await answerMatches(reply);
    await done;
    // Nothing was stored at the start, so a missing key shows that no time was written. A failed
    // reading of the list therefore does not mark the match as celebrated.
    expect([opener.screens, modals.created, haptics.pulses, prefs.values.has('MATCHES_MODAL')]).toEqual([[], [], [], false]);
  });

  // Each row gives the record's matches, the ids remembered from the feed, and the ids that should
  // remain. In the last row b is forgotten because it is read and c because 1 May is before the
  // stored 10 May, leaving an empty list.
  it.each([
    ['a match celebrated on the feed is left out; one made before it, not yet celebrated, still is', [dated('a'), dated('b')], ['b'], ['b']],
    ['a match celebrated on the feed that the record does not list yet stays remembered', [dated('a')], ['b'], ['b']],
    ['a remembered match once read, or older than the last celebration, is forgotten', [dated('a'), { ...dated('b'), read: true }, dated('c', '2024-05-01T00:00:00Z')], ['b', 'c'], []],
  ])('%s', async (_name, matches, remembered, kept) => {
    const { celebration, opener, modals, prefs } = setUp({ MATCHES_MODAL: JSON.stringify('2024-05-10T00:00:00.000Z'), FEED_CELEBRATED_MATCHES: JSON.stringify(remembered) });
    const done = celebration.celebrate({ ...ME, matches });
    await answerMatches([entry('a'), entry('b'), entry('c')]);
    await done;
    expect(opener.opened.map((opened) => (opened.args[1] as Soul)['firstName'])).toEqual(['a']);
    expect(modals.created).toEqual([]);
    // A missing key is read as an empty list, so the last row passes whether the list is emptied
    // or removed.
    expect(JSON.parse(prefs.values.get('FEED_CELEBRATED_MATCHES') ?? '[]')).toEqual(kept);
  });

  it('still asks for the list when no match is new, and not at all without matches or after a sign-out', async () => {
    const { celebration, opener } = setUp();
    const done = celebration.celebrate({ ...ME, matches: [] });
    await answerMatches([entry('a')]);
    await done;
    // This record has no matches field at all, unlike the empty list above, which still led to a
    // request. No reply is given here or after the sign-out, so a request sent by either call
    // would make verify fail in the clean-up.
    await celebration.celebrate(ME);
    SoulServiceProvider.loggedOut = true;
    await celebration.celebrate({ ...ME, matches: [dated('a')] });
    expect(opener.screens).toEqual([]);
  });
});
