/*
 * Drives the preferences screen from opening to leaving, with HTTP, preference storage, modals and
 * the back button faked. setUp opens the page on a given record; a test then moves sliders or
 * opens the teleportation screen, leaves by cancel or the back button, and answers the upload by
 * hand. The outcome is read from four places: the request body, the stored USER_DATA, the recorded
 * dismissals and the failure messages. Since a save waits for its reply, tests start the leave
 * first, flush the request, and then await the leave.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FailureToast } from '../../core/failure-toast';
import { LocationService } from '../../core/location.service';
import { ScreenOpener } from '../../core/screen-opener';
import { Soul } from '../../core/soul.model';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { LoadingController } from '../../platform/ionic-start-up';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, placeInModal, tearDownModalScreen, text } from '../../../testing/modal-screen.testing';
import { TEST_SERVER, webServerClientProviders } from '../../../testing/soul-service.testing';
import { PreferencesPage } from './preferences.page';

const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
const HOME = { type: 'Point', coordinates: [12.57, 55.68] };
const TELEPORT = { type: 'Point', coordinates: [2.35, 48.86], address: 'Paris' };
/**
 * A zero timeout lets the promise callbacks already queued run before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setUp(record: Soul, options: { prefs?: Record<string, string>; teleport?: object | null; teleportResult?: unknown } = {}) {
  const modals = new FakeModalController();
  const backButton = new FakeHardwareBackButton();
  // HOME is the last known location in every test unless a test's own prefs replace it;
  // locationToSend falls back to it when there is no teleport point.
  const prefs = new FakePreferenceStore({ LAST_LOCATION: JSON.stringify(HOME), ...options.prefs });
  const failures: unknown[] = [];
  const openTeleportation = vi.fn(async () => options.teleportResult);
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, backButton),
      ...webServerClientProviders(prefs),
      { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
      { provide: LocationService, useValue: { getTeleportationLocation: () => options.teleport ?? null } },
      { provide: ScreenOpener, useValue: { openTeleportation } },
      { provide: FailureToast, useValue: { show: async (message: unknown) => failures.push(message) } },
    ],
  });
  const fixture = TestBed.createComponent(PreferencesPage);
  const page = fixture.componentInstance;
  // Assigned in the same synchronous run as the construction, so the page's queued microtask finds
  // a record and does not read the store.
  page.theSoul = record;
  placeInModal(fixture, 'prefs');
  // Called by hand to bind the back button, which the back-button test needs before it can press
  // it.
  page.ionViewWillEnter();
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const nextSave = async () => {
    let request!: ReturnType<HttpTestingController['expectOne']>;
    // save awaits the indicator and the preferences before it sends anything, so expectOne throws
    // at first and waitFor retries until the request is there.
    await vi.waitFor(() => (request = http.expectOne(TEST_SERVER + '/soul')));
    return { request, sent: JSON.parse(request.request.body as string) as Soul };
  };
  // Null means that no USER_DATA was written, which is how the tests see that a reply was not
  // stored.
  const stored = () => (prefs.values.get('USER_DATA') ? (JSON.parse(prefs.values.get('USER_DATA')!) as Soul) : null);
  return { fixture, page, modals, backButton, prefs, http, failures, nextSave, stored, openTeleportation };
}

/**
 * Without extra fields the record has no filters, and that alone makes the page save on leaving.
 */
const me = (fields: Soul = {}): Soul => ({ _id: { $oid: ID }, hash: 'k', ...fields });

describe('PreferencesPage', () => {
  // The failure paths log through console.error; the spy keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Fails a test that left a request unexpected. The tests closing with 'cancelled' rely on this
    // for their claim that nothing was sent.
    TestBed.inject(HttpTestingController).verify();
    tearDownModalScreen();
  });

  // An upper age of 100 is cut to the slider's end at 65 and labelled "65+". A record without
  // filters shows the defaults, and one without a unit shows miles.
  it.each<[string, Soul, string, string]>([
    ['miles with an open upper bound', me({ distanceFilter: 120, distanceUnit: 'mi', ageFilter: { lower: 18, upper: 100 } }), 'maxDistance: 120 miles', 'ages: 18 to 65+'],
    ['kilometres', me({ distanceFilter: 120, distanceUnit: 'km', ageFilter: { lower: 25, upper: 40 } }), 'maxDistance: 120 kilometers', 'ages: 25 to 40'],
    ['no filters', me(), 'maxDistance: 500 miles', 'ages: 18 to 65+'],
  ])('shows %s', async (_case, record, distance, ages) => {
    const { fixture } = await setUp(record);
    expect(text(fixture, '[data-testid="distance-text"]')).toBe(distance);
    expect(text(fixture, '[data-testid="ages-text"]')).toBe(ages);
  });

  it('leaving untouched closes with "cancelled", sends nothing and keeps the open upper bound', async () => {
    const record = me({ distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } });
    const { page, modals } = await setUp(record);
    await page.cancel();
    expect(modals.dismissed).toEqual([['cancelled', undefined, 'prefs']]);
    // The slider shows 65 for the stored 100; the record itself must still hold 100 afterwards.
    expect(record['ageFilter']).toEqual({ lower: 18, upper: 100 });
  });

  // Each row lists just the fields it is about. The upper knob at 64 is saved as 64, while 65, the
  // slider's end, is saved as 100. The first row moves nothing and still saves, because a record
  // without filters counts as changed.
  it.each<[string, Soul, (page: PreferencesPage) => void, Partial<Soul>]>([
    ['no filters, untouched', me(), () => undefined, { distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }],
    ['the upper knob at 64', me({ distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }), (p) => p.agesMoved({ lower: 18, upper: 64 }), { ageFilter: { lower: 18, upper: 64 } }],
    ['the upper knob back at its end', me({ distanceFilter: 500, ageFilter: { lower: 20, upper: 30 } }), (p) => p.agesMoved({ lower: 20, upper: 65 }), { ageFilter: { lower: 20, upper: 100 } }],
    ['the distance at 90', me({ distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }), (p) => p.distanceMoved(90), { distanceFilter: 90 }],
  ])('%s: saves on leaving with the token and last location, stores the reply and closes with it', async (_case, record, move, expected) => {
    const { page, modals, nextSave, stored } = await setUp(record, { prefs: { TOKEN: 'push-1' } });
    move(page);
    // Not awaited here: the promise settles only after the reply is flushed below, so awaiting it
    // now would hang the test.
    const left = page.cancel();
    const { request, sent } = await nextSave();
    expect(sent).toMatchObject({ ...expected, token: 'push-1', location: HOME });
    // The extra field tells the server's reply from the record that was sent, so the checks below
    // prove that the reply is what gets stored and handed back.
    const reply = { ...sent, fromServer: true };
    request.flush(JSON.stringify(reply));
    await left;
    expect(stored()).toEqual(reply);
    expect(modals.dismissed).toEqual([[reply, undefined, 'prefs']]);
  });

  // The sliders stay untouched, so the save rests on the teleport flag alone. The page opened with
  // HOME and teleportation off, while USER_DATA already holds TELEPORT and teleportation on; the
  // upload must carry the stored state, or it would undo the teleport.
  it('a teleport saved from here forces the save, sends the teleport point and keeps the stored teleport state', async () => {
    const record = me({ distanceFilter: 500, ageFilter: { lower: 18, upper: 100 }, usingTeleportation: false, location: HOME as Soul['location'] });
    const afterTeleport = me({ usingTeleportation: true, location: TELEPORT as Soul['location'] });
    const { page, nextSave } = await setUp(record, {
      teleport: TELEPORT,
      teleportResult: 'saved',
      prefs: { USER_DATA: JSON.stringify(afterTeleport) },
    });
    await page.openTeleportation();
    const left = page.cancel();
    const { request, sent } = await nextSave();
    expect(sent).toMatchObject({ usingTeleportation: true, location: TELEPORT });
    request.flush(JSON.stringify(sent));
    await left;
  });

  it('a teleportation screen closed with "cancelled" forces no save', async () => {
    const { page, modals } = await setUp(me({ distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }), { teleportResult: 'cancelled' });
    await page.openTeleportation();
    await page.cancel();
    expect(modals.dismissed).toEqual([['cancelled', undefined, 'prefs']]);
  });

  // The last two columns are the expected dismissals and the number of failure messages. "{not
  // ok}" closes without a result and without a message. A server error and a record with another
  // id both count as failures, so the screen stays open with one message.
  it.each([
    ['"{not ok}"', '{not ok}', 200, [[undefined, undefined, 'prefs']], 0],
    ['a server error', 'down', 500, [], 1],
    ['another account', JSON.stringify({ _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' } }), 200, [], 1],
  ])('after %s stores nothing; a failure says so and stays open', async (_case, body, status, dismissed, failures) => {
    const { page, modals, nextSave, stored, failures: shown } = await setUp(me());
    const left = page.cancel();
    const { request } = await nextSave();
    request.flush(body, { status, statusText: 'x' });
    await left;
    expect(stored()).toBeNull();
    expect(modals.dismissed).toEqual(dismissed);
    expect(shown).toHaveLength(failures);
  });

  // The first attempt has already written 200 into the record. Compared with the record itself the
  // slider would look unchanged; compared with the 500 found on opening it still differs, so the
  // second leave saves again.
  it('after a failed save, leaving again saves again rather than closing with "cancelled"', async () => {
    const { page, modals, nextSave } = await setUp(me({ distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }));
    page.distanceMoved(200);
    const first = page.cancel();
    (await nextSave()).request.flush('down', { status: 500, statusText: 'x' });
    await first;
    const second = page.cancel();
    const { request, sent } = await nextSave();
    expect(sent).toMatchObject({ distanceFilter: 200 });
    request.flush(JSON.stringify(sent));
    await second;
    expect(modals.dismissed).toEqual([[sent, undefined, 'prefs']]);
  });

  it('the Android back button closes without a result and lets the save store its reply', async () => {
    const { page, modals, backButton, nextSave, stored } = await setUp(me({ distanceFilter: 500, ageFilter: { lower: 18, upper: 100 } }));
    page.distanceMoved(200);
    backButton.press();
    // Checked before any reply exists: the close does not wait for the upload.
    expect(modals.dismissed).toEqual([[undefined, undefined, 'prefs']]);
    const { request, sent } = await nextSave();
    request.flush(JSON.stringify(sent));
    await settle();
    await vi.waitFor(() => expect(stored()).toMatchObject({ distanceFilter: 200 }));
    // Still one dismissal after the reply has arrived, so the finished save did not close the
    // screen a second time.
    expect(modals.dismissed).toHaveLength(1);
  });
});
