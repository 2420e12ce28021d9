/*
 * Runs the real page, map service and upload against fakes for storage, position, map views,
 * modals and HTTP. open() seeds the stored values, creates the page and takes it through the two
 * Ionic entry hooks under fake timers, so a test starts with the map already centred. From there a
 * test presses a button or calls a page method, answers the pending requests by hand and compares
 * the stored keys, the upload body and the modal results. Geocoding requests come from the page
 * and from the map, so tests answer them between steps to keep them apart, and a request left open
 * fails the test afterwards.
 */
import { Location } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FailureToast } from '../../core/failure-toast';
import { LocationService } from '../../core/location.service';
import { LocationPoint, Soul } from '../../core/soul.model';
import { TeleportPoint } from '../../core/teleport-point';
import { GEOLOCATION } from '../../platform/geolocation';
import { FakeGeolocation } from '../../platform/geolocation.fake';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { MAP_VIEWS } from '../../platform/map-view';
import { FakeMapViews } from '../../platform/map-view.fake';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, placeInModal, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { TEST_SERVER, webServerClientProviders } from '../../../testing/soul-service.testing';
import { TELEPORT_BACK_PRIORITY, TeleportationPage } from './teleportation.page';
import { TELEPORT_NOT_SAVED } from './teleport-upload';

/**
 * Also forms the key of the backup, TELEPORT_BACKUP_ plus this id. The test with another account's
 * reply changes only the last character, b to c, so the replies differ in nothing but identity.
 */
const ID = '65a1b2c3d4e5f60718293a4b';
const HOME: LocationPoint = { type: 'Point', coordinates: [-0.1276, 51.5072] };
const ENGLISH = { back: 'Back', comeHome: 'Come Home', save: 'Save', loading: 'Loading......', youAreIn: 'You are in' };
/**
 * The formatted name is built from the context and gives "Lisboa, Portugal", while place_name
 * reads "Lisbon, Lisbon, Portugal". The different spelling shows which of the two ended up on the
 * card or in the store.
 */
const LISBON = {
  place_name: 'Lisbon, Lisbon, Portugal',
  center: [-9.1393, 38.7223],
  context: [
    { id: 'region.1', text: 'Lisboa' },
    { id: 'country.1', text: 'Portugal' },
  ],
};
/**
 * Leaves usingTeleportation out by default, which the page reads as not teleporting because it
 * compares with true. The given fields come last and override the defaults.
 */
const own = (fields: Partial<Soul> = {}): Soul => ({ _id: { $oid: ID }, hash: 'key', email: 'ana@example.org', location: HOME, ...fields });
/**
 * Matches text searches and reverse lookups alike. A test that wants to look at its own search has
 * to answer the map's earlier lookup first, or both turn up in the same match.
 */
const isGeocoding = (req: { url: string }) => req.url.includes('/geocoding/v5/mapbox.places/');
const isSave = (req: { url: string; method: string }) => req.method === 'POST' && req.url === `${TEST_SERVER}/soul`;

interface Opened {
  fixture: ComponentFixture<TeleportationPage>;
  page: TeleportationPage;
  prefs: FakePreferenceStore;
  http: HttpTestingController;
  modals: FakeModalController;
  backButton: FakeHardwareBackButton;
  location: LocationService;
  views: FakeMapViews;
  toast: { show: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
}

/**
 * Opens the page as the modal controller would: the record is assigned before the first render,
 * then the two entry hooks run in order. Passing null for the record imitates arrival by route,
 * and an Error in place of the position imitates a device without a fix. The timers must be faked
 * before the page exists, since its frames and pauses are otherwise real.
 */
async function open(stored: Record<string, string>, me: Soul | null = own(), position: ConstructorParameters<typeof FakeGeolocation>[1] = { coords: { longitude: -0.1276, latitude: 51.5072 } }): Promise<Opened> {
  vi.useFakeTimers();
  const prefs = new FakePreferenceStore(stored);
  const modals = new FakeModalController();
  const backButton = new FakeHardwareBackButton();
  const views = new FakeMapViews();
  const toast = { show: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, backButton),
      ...webServerClientProviders(prefs),
      { provide: LOCAL_STORE, useValue: new FakeLocalStore() },
      { provide: GEOLOCATION, useValue: new FakeGeolocation({}, position) },
      { provide: MAP_VIEWS, useValue: views },
      { provide: FailureToast, useValue: toast },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', ENGLISH);
  TestBed.inject(TranslateService).use('en');
  const location = TestBed.inject(LocationService);
  // The service loads its stored values first, so the page meets it in the state it has in a
  // running app.
  await location.ready;
  const fixture = TestBed.createComponent(TeleportationPage);
  if (me) fixture.componentInstance.me = me;
  // The page decides between closing a modal and going back by looking for an ion-modal around its
  // element, so it has to sit in one. The id given here is the one the recorded dismissals carry.
  placeInModal(fixture, 'ion-overlay-7');
  fixture.detectChanges();
  const page = fixture.componentInstance;
  await page.ionViewWillEnter();
  // Not awaited straight away: the hook waits for a frame and a 100 ms pause, and with fake timers
  // neither passes until the clock is moved. The 150 ms cover both.
  const entered = page.ionViewDidEnter();
  await vi.advanceTimersByTimeAsync(150);
  await entered;
  // Lets the first centring finish. It waits for several frames and then 50 ms before it asks for
  // the address, so after this the map's own lookup is pending if one was needed.
  await vi.advanceTimersByTimeAsync(200);
  fixture.detectChanges();
  return { fixture, page, prefs, http: TestBed.inject(HttpTestingController), modals, backButton, location, views, toast };
}

/**
 * A missing key gives undefined instead of an exception from JSON.parse, so the comparison in the
 * test fails with a readable difference.
 */
function storedJson(prefs: FakePreferenceStore, key: string): unknown {
  const text = prefs.values.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Renders first, because the buttons depend on signals that may have changed since the last
 * detection.
 */
function buttons(fixture: ComponentFixture<unknown>): string[] {
  fixture.detectChanges();
  return [...fixture.nativeElement.querySelectorAll('.address-card ion-button')].map((b: HTMLElement) => b.textContent?.trim() ?? '');
}

/**
 * match() takes the requests off the controller's open list and accepts that there are none, so
 * this can be called whenever a lookup may be pending. The default reply has no features and
 * therefore leaves the shown address alone when the map asked.
 */
function answerGeocoding(http: HttpTestingController, body: object = { features: [] }): TestRequest[] {
  const requests = http.match(isGeocoding);
  requests.forEach((req) => req.flush(JSON.stringify(body)));
  return requests;
}

describe('TeleportationPage', () => {
  afterEach(() => {
    // Fails a test that left a request unanswered. This is what catches a second upload or an
    // unexpected lookup in tests that do not look for one.
    TestBed.inject(HttpTestingController).verify();
    tearDownModalScreen();
  });

  // The opener's record is not teleporting but the stored one is, so this also shows that the
  // stored record wins on entry.
  it('rebuilds the teleport from a stored teleporting record and opens the map there with its address', async () => {
    const point: TeleportPoint = { type: 'Point', coordinates: [-9.1393, 38.7223], address: 'Lisbon, Portugal' };
    const { fixture, page, prefs, http, location, views } = await open({ USER_DATA: JSON.stringify(own({ usingTeleportation: true, location: point })) }, own());
    expect(location.getTeleportationLocation()).toEqual(point);
    expect(storedJson(prefs, 'TELEPORT_LOCATION')).toEqual(point);
    const view = views.created[0];
    expect(view.zoom).toBe(12);
    const pixel = view.project([-9.1393, 38.7223]);
    // Comes to 16 + 320 / 2 = 176. The centring shifts the camera in y only, so x is not affected
    // by the panel or the card.
    expect(pixel.x).toBeCloseTo(16 + (360 - 40) / 2, 6);
    // The stored address belongs to exactly this point, so the difference is 0 degrees, within the
    // 0.0001 allowed, and the map uses it without a lookup.
    expect(http.match(isGeocoding)).toEqual([]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="current-address"]').textContent.trim()).toBe('Lisbon, Portugal');
    expect(buttons(fixture)).toEqual(['Come Home', 'Save']);
    expect(page.isTeleportationActive()).toBe(true);
  });

  // The record is not teleporting, so rebuilding from it stops early and the backup is asked next.
  // The page then writes the point it found into the record and stores that.
  it("takes the user's teleport backup when the record has none and stores the record teleporting there", async () => {
    const backup: TeleportPoint = { type: 'Point', coordinates: [2.3522, 48.8566], address: 'Paris, France' };
    const { prefs, location, page } = await open({ USER_DATA: JSON.stringify(own()), [`TELEPORT_BACKUP_${ID}`]: JSON.stringify(backup) });
    expect(location.getTeleportationLocation()).toEqual(backup);
    // The backup is used up by the restore and cannot bring the same teleport back on a later
    // entry.
    expect(prefs.values.has(`TELEPORT_BACKUP_${ID}`)).toBe(false);
    expect(storedJson(prefs, 'USER_DATA')).toMatchObject({ usingTeleportation: true, location: backup });
    expect(page.isTeleportationActive()).toBe(true);
  });

  // The position fails and no last location is stored, so both earlier choices are null and the
  // configured default is taken. lat and lon stay 0, which leaves the map's centring as the source
  // of the lookup answered at the end.
  it('opens at the default location with no position anywhere', async () => {
    const { views, http } = await open({ USER_DATA: JSON.stringify(own()) }, own(), new Error('no fix'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = views.created[0];
    const pixel = view.project([-0.118092, 51.509865]);
    expect(pixel.x).toBeCloseTo(16 + (360 - 40) / 2, 6);
    answerGeocoding(http);
  });

  it('lists only the results of the last text, and an emptied box clears them', async () => {
    const { fixture, page, http } = await open({ USER_DATA: JSON.stringify(own()) });
    answerGeocoding(http);
    page.onSearchFocus(true);
    page.updateSearchResults('Lis');
    page.updateSearchResults('Lisbon');
    // Both requests are returned, the cancelled one included. The second text unsubscribed from
    // the first search, so only the second may be flushed.
    const [first, second] = http.match(isGeocoding);
    expect(first.cancelled).toBe(true);
    expect(second.request.url).toContain('/Lisbon.json');
    second.flush(JSON.stringify({ features: [LISBON] }));
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('[data-testid="place-results"] ion-item')].map((row: HTMLElement) => row.textContent?.trim());
    expect(rows).toEqual(['Lisbon, Lisbon, Portugal']);
    expect(page.cardAway()).toBe(true);
    // Two blanks count as empty after trimming: the list is cleared and no request is sent.
    page.updateSearchResults('  ');
    // The card returns only when the box has lost focus and the list is empty, so both steps are
    // needed for the last expectation.
    page.onSearchFocus(false);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="place-results"]')).toBeNull();
    expect(page.cardAway()).toBe(false);
  });

  it('logs a failed search and empties the list', async () => {
    const { page, http } = await open({ USER_DATA: JSON.stringify(own()) });
    answerGeocoding(http);
    // Filled beforehand so that the empty list afterwards proves the failure cleared it.
    page.autocompleteItems.set([LISBON as never]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.updateSearchResults('Lisbon');
    http.expectOne(isGeocoding).flush('no', { status: 401, statusText: 'Unauthorized' });
    expect(page.autocompleteItems()).toEqual([]);
    expect(error.mock.calls[0][0]).toBe('Mapbox search error: ');
  });

  // Follows one selection through both lookups, the save and the server's reply, with the first
  // lookup failing.
  it('teleports to a selected place whose lookup fails, stores the rules and closes before the reply', async () => {
    const { page, prefs, http, location, modals, views } = await open({ USER_DATA: JSON.stringify(own()) });
    answerGeocoding(http);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.selectSearchResult(LISBON as never);
    // The selection's own lookup, longitude first in the address. Its failure makes the page
    // format the chosen search result itself, which gives the name expected in the next line.
    http.expectOne((req) => req.url.includes('/-9.1393,38.7223.json')).flush('down', { status: 503, statusText: 'Unavailable' });
    expect(page.currentAddress()).toBe('Lisboa, Portugal');
    // Covers the frame before the move, the frames inside the centring and the 100 ms wait after
    // the flight starts. The map's lookup of the same point is then open and gets answered below.
    await vi.advanceTimersByTimeAsync(300);
    expect(views.created[0].flights.at(-1)?.durationMs).toBe(1000);
    answerGeocoding(http, { features: [LISBON] });

    const saving = page.save();
    await vi.advanceTimersByTimeAsync(0);
    await saving;
    // Checked while the upload is still unanswered: the screen closes once the request is out, not
    // once the server agrees.
    expect(modals.dismissed).toEqual([['saved', undefined, 'ion-overlay-7']]);
    expect(location.getTeleportationLocation()).toEqual({ type: 'Point', coordinates: [-9.1393, 38.7223], address: 'Lisboa, Portugal' });
    expect(storedJson(prefs, 'TELEPORT_LOCATION')).toEqual(location.getTeleportationLocation());
    // The position from before the teleport is kept, so that coming home has a point to return to.
    expect(storedJson(prefs, 'ORIGINAL_LOCATION')).toEqual(HOME);
    const upload = http.expectOne(isSave);
    expect(JSON.parse(upload.request.body as string)).toMatchObject({ usingTeleportation: true, location: { coordinates: [-9.1393, 38.7223] } });
    // The city exists only in this reply. Finding it in USER_DATA afterwards shows that the
    // server's record replaced the one the device had stored.
    upload.flush(JSON.stringify(own({ usingTeleportation: true, location: { type: 'Point', coordinates: [-9.1393, 38.7223] }, city: 'from server' })));
    await vi.advanceTimersByTimeAsync(0);
    expect(storedJson(prefs, 'USER_DATA')).toMatchObject({ city: 'from server', usingTeleportation: true });
  });

  // The first two cases arrive as successful responses and are turned down on their content, while
  // the third takes the error path. All three must end in the same message.
  it.each([
    ['answered "{not ok}"', (req: TestRequest) => req.flush('{not ok}')],
    ['answered with another account', (req: TestRequest) => req.flush(JSON.stringify({ _id: { $oid: '65a1b2c3d4e5f60718293a4c' } }))],
    ['failing', (req: TestRequest) => req.flush('oops', { status: 500, statusText: 'Server Error' })],
  ])('tells the user at once when the save is %s, and keeps what the device stored', async (_, answer) => {
    const { page, prefs, http, toast } = await open({ USER_DATA: JSON.stringify(own()) });
    answerGeocoding(http);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page.selectSearchResult(LISBON as never);
    // Only the selection's lookup is open here, because the camera starts a frame later and the
    // clock has not moved. The map's lookup follows after the 500 ms below.
    answerGeocoding(http, { features: [LISBON] });
    await page.save();
    answer(http.expectOne(isSave));
    await vi.advanceTimersByTimeAsync(500);
    answerGeocoding(http);
    expect(toast.show).toHaveBeenCalledWith(TELEPORT_NOT_SAVED);
    expect(storedJson(prefs, 'USER_DATA')).toMatchObject({ usingTeleportation: true });
    expect(storedJson(prefs, 'TELEPORT_LOCATION')).toMatchObject({ coordinates: [-9.1393, 38.7223] });
  });

  // Neither the choice nor the record says teleporting, so save skips both device steps and sends
  // the device position, which equals HOME in this setup. The token stored under TOKEN is added to
  // the record on the way.
  it('saves without a selection with the last position, no teleport point, and the push token', async () => {
    const { page, prefs, http, location, modals } = await open({ USER_DATA: JSON.stringify(own()), TOKEN: 'push-1' });
    answerGeocoding(http);
    await page.save();
    expect(modals.dismissed[0][0]).toBe('saved');
    expect(location.getTeleportationLocation()).toBeNull();
    expect(prefs.values.has('ORIGINAL_LOCATION')).toBe(false);
    const upload = http.expectOne(isSave);
    expect(JSON.parse(upload.request.body as string)).toMatchObject({ usingTeleportation: false, location: HOME, token: 'push-1' });
    upload.flush(JSON.stringify(own()));
  });

  // The third case mixes the buttons and passes only because both actions share one lock.
  // expectOne at the end fails on two uploads as well as on none.
  it.each<[string, 'save' | 'comeHome', 'save' | 'comeHome']>([
    ['Save', 'save', 'save'],
    ['Come Home', 'comeHome', 'comeHome'],
    ['Come Home then Save', 'comeHome', 'save'],
  ])('a double tap on %s uploads the record once', async (_case, first, second) => {
    const point: TeleportPoint = { type: 'Point', coordinates: [-9.1393, 38.7223], address: 'Lisbon, Portugal' };
    const teleporting = own({ usingTeleportation: true, location: point });
    const { page, http } = await open({ USER_DATA: JSON.stringify(teleporting) }, teleporting);
    answerGeocoding(http);
    // Left running while the second press is made; awaiting it here would turn the double tap into
    // two separate presses.
    const pressed = page[first]();
    await page[second]();
    await pressed;
    await vi.advanceTimersByTimeAsync(400);
    answerGeocoding(http);
    http.expectOne(isSave).flush(JSON.stringify(own()));
  });

  // The device has no fix, so the home point can only come from ORIGINAL_LOCATION. It moves to
  // LAST_LOCATION, both teleport keys go, and the same point is in the upload.
  it('comes home: the teleport ends, the home point is uploaded and the screen stays open offering Back', async () => {
    const point: TeleportPoint = { type: 'Point', coordinates: [-9.1393, 38.7223], address: 'Lisbon, Portugal' };
    const before: LocationPoint = { type: 'Point', coordinates: [13.405, 52.52] };
    const { fixture, page, prefs, http, location, modals } = await open(
      { USER_DATA: JSON.stringify(own({ usingTeleportation: true, location: point })), ORIGINAL_LOCATION: JSON.stringify(before) },
      own({ usingTeleportation: true, location: point }),
      new Error('no fix'),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await page.comeHome();
    expect(location.getTeleportationLocation()).toBeNull();
    expect(prefs.values.has('TELEPORT_LOCATION')).toBe(false);
    expect(prefs.values.has('ORIGINAL_LOCATION')).toBe(false);
    expect(storedJson(prefs, 'LAST_LOCATION')).toEqual(before);
    const upload = http.expectOne(isSave);
    expect(JSON.parse(upload.request.body as string)).toMatchObject({ usingTeleportation: false, location: before });
    upload.flush(JSON.stringify(own({ usingTeleportation: false, location: before })));
    // Coming home re-centres on a timer that the action does not wait for: 100 ms, then the frames
    // and 100 ms more until the address lookup.
    await vi.advanceTimersByTimeAsync(400);
    answerGeocoding(http);
    expect(storedJson(prefs, 'USER_DATA')).toMatchObject({ usingTeleportation: false, location: before });
    expect(modals.dismissed).toEqual([]);
    expect(buttons(fixture)).toEqual(['Back', 'Save']);
  });

  // Zero for both coordinates means that no new point was chosen. save must then leave the held
  // point alone instead of moving the teleport to (0, 0).
  it('saves an active teleport at (0, 0) without a new point, sending the one it holds', async () => {
    const point: TeleportPoint = { type: 'Point', coordinates: [-9.1393, 38.7223], address: 'Lisbon, Portugal' };
    const { page, prefs, http, location } = await open({ USER_DATA: JSON.stringify(own({ usingTeleportation: true, location: point })) });
    page.lat = 0;
    page.lon = 0;
    const setPoint = vi.spyOn(location, 'setTeleportationLocation');
    await page.save();
    expect(setPoint).not.toHaveBeenCalled();
    expect(storedJson(prefs, 'TELEPORT_LOCATION')).toEqual(point);
    const upload = http.expectOne(isSave);
    expect(JSON.parse(upload.request.body as string)).toMatchObject({ usingTeleportation: true, location: point });
    upload.flush(JSON.stringify(own({ usingTeleportation: true, location: point })));
  });

  // Nothing is stored to return to, so LAST_LOCATION must come through unchanged. The upload
  // carries the fake device position, which has the same coordinates as HOME.
  it('comes home without a stored pre-teleport point: the device position stays and goes into the record', async () => {
    const point: TeleportPoint = { type: 'Point', coordinates: [-9.1393, 38.7223], address: 'Lisbon, Portugal' };
    const { page, prefs, http } = await open({ USER_DATA: JSON.stringify(own({ usingTeleportation: true, location: point })) });
    const lastBefore = storedJson(prefs, 'LAST_LOCATION');
    await page.comeHome();
    expect(storedJson(prefs, 'LAST_LOCATION')).toEqual(lastBefore);
    const upload = http.expectOne(isSave);
    expect(JSON.parse(upload.request.body as string)).toMatchObject({ usingTeleportation: false, location: HOME });
    upload.flush(JSON.stringify(own({ usingTeleportation: false })));
    await vi.advanceTimersByTimeAsync(400);
    answerGeocoding(http);
  });

  it('reached by its route, without a record from an opener, works from the stored record and goes back', async () => {
    const { fixture, page, http, modals } = await open({ USER_DATA: JSON.stringify(own()) }, null);
    answerGeocoding(http);
    // Moves the element out of the modal that open() put it in, since a node has one parent.
    // Without an ion-modal around it, the page goes back in the history instead of dismissing.
    document.body.appendChild(fixture.nativeElement);
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    await page.save();
    http.expectOne(isSave).flush(JSON.stringify(own()));
    expect(back).toHaveBeenCalledTimes(1);
    expect(modals.dismissed).toEqual([]);
    fixture.nativeElement.remove();
  });

  // press() reports whether a handler took it. The binding made on entry ends when the page is
  // left, even though the component still exists.
  it('closes with "cancelled" on the Android back button until it is left', async () => {
    const { page, backButton, modals, http } = await open({ USER_DATA: JSON.stringify(own()) });
    answerGeocoding(http);
    expect(backButton.press()).toBe(true);
    expect(modals.dismissed[0][0]).toBe('cancelled');
    page.ionViewWillLeave();
    expect(backButton.press()).toBe(false);
    expect(TELEPORT_BACK_PRIORITY).toBe(101);
  });
});
