/*
 * Runs the profile editor page against fake services and an HTTP test backend, and checks what it
 * shows on entry, how it closes and what a save sends, stores and reports. The tests build the
 * page through one set-up helper that also performs the entry, so they start with the record
 * already loaded. Time is faked: a test lets the pending promises settle, inspects the waiting
 * request, then answers it or advances the clock. Requests are answered by hand, which lets a case
 * act between the upload and its reply.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EDITOR_ID, EditorOptions, photo, setUpEditorServices } from '../../../testing/profile-editor.testing';
import { TEST_SERVER } from '../../../testing/soul-service.testing';
import { SoulStore } from '../../core/soul-store';
import { Soul } from '../../core/soul.model';
import { teleportPoint } from '../../core/teleport-point';
import { GenericChoicePage } from '../generic-choice/generic-choice.page';
import { ProfilePage } from './profile.page';

const SAVE = `${TEST_SERVER}/soul`;
const SET_UP: Soul = {
  _id: { $oid: EDITOR_ID },
  hash: 'key',
  firstName: 'Robin',
  age: 31,
  gender2: 'female',
  interest2: ['male'],
  city: 'London',
  language: 'en',
  distanceUnit: 'mi',
  picture0: photo(0),
};
/**
 * Has no `interest2` at all, which differs from null: the page hides its header for this record
 * but still offers the save button.
 */
const NEW: Soul = { _id: { $oid: EDITOR_ID }, hash: 'key', email: 'new@tamsy.test' };

/**
 * Builds the page and plays the entry that Ionic would trigger, since creating the component alone
 * does not call `ionViewWillEnter`. Options are spread last, so a test's `record`, even null,
 * replaces SET_UP whole and is not merged with it; tests that change one answer therefore spread
 * SET_UP themselves.
 */
async function setUp(options: EditorOptions = {}) {
  const services = setUpEditorServices({ record: SET_UP, ...options });
  const fixture = TestBed.createComponent(ProfilePage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  await page.ionViewWillEnter();
  fixture.detectChanges();
  const http = services.http();
  // `match` takes the requests it finds out of the pending list, so a call returns only the saves
  // made since the previous one, and a later `expectOne` will not see them.
  const sent = () => http.match(SAVE).map((req) => JSON.parse(req.request.body as string) as Soul);
  return { ...services, fixture, page, http, sent };
}

/**
 * Advances the fake clock by zero milliseconds, which lets chained promises run up to the HTTP
 * request but leaves the editor's one-second close timer pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('ProfilePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('entry', () => {
    it('with no stored record goes to the sign-in page', async () => {
      const { navigateByUrl, overlays } = await setUp({ record: null });
      expect(navigateByUrl).toHaveBeenCalledWith('/login');
      expect(overlays.shown).toEqual([]);
    });

    it('with a record waiting for its e-mail code opens the code page and checks nothing more', async () => {
      const { opener, modals, overlays } = await setUp({ record: { ...NEW, needsEmailValidation: true } });
      await vi.waitFor(() => expect(opener.screens).toEqual(['openEmailValidation']));
      expect(modals.created).toEqual([]);
      expect(overlays.shown).toEqual([]);
    });

    it.each([
      ['a new record', NEW, true],
      ['a record with interests but no city', { ...SET_UP, city: undefined }, false],
    ])('with %s asks for the missing answers and starts at the gender question', async (_, record, firstSetup) => {
      const { overlays, modals } = await setUp({ record });
      const alert = overlays.of('alert').at(-1);
      expect(alert?.options).toMatchObject({ subHeader: 'checkMissingInformation', message: '', backdropDismiss: false });
      overlays.press('alert', 'Ok');
      await vi.waitFor(() => expect(modals.created.map((m) => m.component)).toEqual([GenericChoicePage]));
      expect(modals.created[0].componentProps?.['pageParameters']).toMatchObject({ fieldName: 'gender2', firstSetup });
    });

    it('shows the header only once the interests are answered, and the save button unless they are null', async () => {
      const fresh = await setUp({ record: NEW });
      const el = fresh.fixture.nativeElement as HTMLElement;
      expect(el.querySelector('app-generic-header')).toBeNull();
      expect(el.querySelector('ion-button.save')).not.toBeNull();
      // The second page needs its own providers, and the testing module cannot be configured again
      // once a component was created from it.
      TestBed.resetTestingModule();
      const done = await setUp();
      expect((done.fixture.nativeElement as HTMLElement).querySelector('app-generic-header')).not.toBeNull();
    });
  });

  describe('leaving', () => {
    it('with a photo saves the whole record and closes a second later under "please wait", whatever is missing', async () => {
      const { page, sent, util, loading, nav, overlays } = await setUp({ record: { ...SET_UP, city: undefined, about: 'old' } });
      // The missing city has already raised the entry alert; emptying the list makes the last
      // check count only what leaving shows.
      overlays.shown.length = 0;
      page.aboutData.set('Hello there');
      const leaving = page.backPage();
      await settle();
      const [body] = sent();
      expect(body).toMatchObject({ about: 'Hello there', picture0: photo(0) });
      expect(util.showLoading).toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      await leaving;
      expect(loading.dismiss).toHaveBeenCalled();
      expect(nav.navigateBack).toHaveBeenCalled();
      expect(overlays.shown).toEqual([]);
    });

    it('a double tap on the back arrow saves once and closes once', async () => {
      const { page, sent, nav } = await setUp({ record: { ...SET_UP } });
      const leaving = page.backPage();
      // Comes while the first call still holds the page's action lock, so it is dropped, not
      // queued.
      void page.backPage();
      await settle();
      await vi.advanceTimersByTimeAsync(1000);
      await leaving;
      expect(sent()).toHaveLength(1);
      expect(nav.navigateBack).toHaveBeenCalledOnce();
    });

    it('without a photo asks first: "uploadNow" stays, "saveAndExit" saves and closes a second later', async () => {
      const { page, sent, overlays, nav } = await setUp({ record: { ...SET_UP, picture0: null } });
      await page.backPage();
      expect(overlays.of('alert').at(-1)?.options.subHeader).toBe('yourProfileWontBeShownUnlessYouUploadOnePicture');
      overlays.press('alert', 'uploadNow');
      // Twice the close delay, so a close scheduled by this button would have happened by now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(nav.navigateBack).not.toHaveBeenCalled();
      overlays.press('alert', 'saveAndExit');
      await settle();
      expect(sent()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(nav.navigateBack).toHaveBeenCalled();
    });

    it('without a photo and with answers missing, "saveAndExit" restarts the questions instead', async () => {
      const { page, overlays, http, nav } = await setUp({ record: { ...SET_UP, picture0: null, age: undefined } });
      await page.backPage();
      overlays.press('alert', 'saveAndExit');
      await settle();
      // The photo question was the last alert until now, so this one is new and not the alert from
      // the entry.
      expect(overlays.of('alert').at(-1)?.options.subHeader).toBe('checkMissingInformation');
      await vi.advanceTimersByTimeAsync(1000);
      expect(nav.navigateBack).not.toHaveBeenCalled();
      http.expectNone(SAVE);
    });
  });

  describe('save', () => {
    it('sends the teleport point, the age as a number and the load defaults, and stores the reply', async () => {
      const teleport = teleportPoint(2.35, 48.85);
      // Two positions compete: the stored last location [-0.12, 51.5] and the teleport point
      // [2.35, 48.85], and the body must carry the teleport point. The language comes from the
      // device code 'ja', and the text age '27' becomes the number 27.
      const { page, http, stored } = await setUp({
        record: { ...SET_UP, age: '27', language: undefined, distanceUnit: undefined },
        deviceLanguage: 'ja',
        teleport,
        prefs: { LAST_LOCATION: JSON.stringify({ type: 'Point', coordinates: [-0.12, 51.5] }) },
      });
      const saving = page.save();
      await settle();
      const req = http.expectOne(SAVE);
      const body = JSON.parse(req.request.body as string) as Soul;
      expect(body).toMatchObject({ age: 27, language: 'ja', distanceUnit: 'km', location: { coordinates: [2.35, 48.85] } });
      expect(req.request.headers.has('reorderPictures')).toBe(false);
      // The reply has not been sent yet, so this age can only come from the local store made ahead
      // of the answer.
      expect(stored()?.age).toBe(27);
      req.flush(JSON.stringify({ ...body, fromServer: true }));
      await saving;
      expect(stored()?.['fromServer']).toBe(true);
      expect(page.hasChanged()).toBe(false);
    });

    it('keeps the change after a refusal, so that leaving sends the record again', async () => {
      const { page, http, stored } = await setUp();
      page.setChanged();
      const saving = page.save();
      await settle();
      http.expectOne(SAVE).flush('{not ok}');
      await saving;
      expect(stored()?.hash).toBe('key');
      expect(page.hasChanged()).toBe(true);
      // A refused save leaves the change flag set, and this hook uploads only when it is set.
      page.ionViewWillLeave();
      await settle();
      http.expectOne(SAVE);
    });

    it('records the sign-up once, and the completed sign-up only with a photo in the reply', async () => {
      const { page, http, analytics } = await setUp({ record: { ...NEW, picture0: photo(1) } });
      // Writes an event as its name, with `!` added when the second argument is true, so one list
      // shows order, count and flag.
      const events = () => analytics.registerEvent.mock.calls.map(([event, unique]) => `${event.eventName}${unique ? '!' : ''}`);
      let saving = page.save();
      await settle();
      http.expectOne(SAVE).flush(JSON.stringify({ ...NEW, picture0: photo(1) }));
      await saving;
      expect(events()).toEqual(['sign_up', 'sign_up_complete!', 'login_or_sign_up_compl!']);
      saving = page.save();
      await settle();
      http.expectOne(SAVE).flush(JSON.stringify(NEW));
      await saving;
      // Still the three from before: the first accepted reply ended first setup, so the second
      // save registers nothing.
      expect(events()).toHaveLength(3);
    });

    it.each<[string, (req: TestRequest) => void]>([
      ['the server cannot be reached', (req) => req.error(new ProgressEvent('error'))],
      ['the server refuses', (req) => req.flush('{not ok}')],
      ['the reply is an empty object', (req) => req.flush('{}')],
      ['the reply is an error object', (req) => req.flush('{"error":1}')],
      ['the reply is null', (req) => req.flush('null')],
      ['the reply is an HTML error page', (req) => req.flush('<html><body>Bad Gateway</body></html>')],
      ['the reply is truncated JSON', (req) => req.flush(JSON.stringify(SET_UP).slice(0, 30))],
      ['the reply is a refusal with a space', (req) => req.flush('{not ok }')],
      ['the server fails', (req) => req.flush('down', { status: 503, statusText: 'down' })],
      ["the reply is another account's record", (req) => req.flush(JSON.stringify({ ...SET_UP, _id: { $oid: '0'.repeat(24) }, hash: 'other' }))],
    ])('tells the user at once when %s, keeps the stored record and stays changed', async (_case, answer) => {
      // The answers cover a failed request, a refusal and replies that cannot be taken as the
      // user's own record; the last one is a complete record whose id differs. All must end alike,
      // whichever branch of `save` handles them.
      const { page, http, stored, overlays } = await setUp();
      page.setChanged();
      const saving = page.save();
      await settle();
      answer(http.expectOne(SAVE));
      await saving;
      expect(overlays.of('toast').map((toast) => toast.options.message)).toEqual(['saveFailedTryAgain']);
      expect([stored()?._id, stored()?.hash, page.hasChanged()]).toEqual([SET_UP._id, 'key', true]);
    });

    it('never stores a reply that arrives after a sign-out', async () => {
      const { page, http, stored } = await setUp();
      const saving = page.save();
      await settle();
      // Signs out between the upload and its reply. The save took its store generation at the
      // start, so the late reply belongs to a session that has ended.
      await TestBed.inject(SoulStore).clear();
      http.expectOne(SAVE).flush(JSON.stringify({ ...SET_UP, fromServer: true }));
      await saving;
      expect(stored()).toBeNull();
    });

    it('stores only its own changes, over what another screen stored meanwhile', async () => {
      const { page, http, stored } = await setUp();
      // Happens after the editor has read the record, so its own copy still holds hash 'key' and
      // no `boosted`. Writing that copy back whole would undo both; storing only the difference
      // leaves them.
      await TestBed.inject(SoulStore).update((current) => ({ ...current, hash: 'new-key', boosted: true }));
      page.aboutData.set('Hello');
      const saving = page.save();
      await settle();
      expect(stored()).toMatchObject({ hash: 'new-key', boosted: true, about: 'Hello', firstName: 'Robin' });
      http.expectOne(SAVE).flush('{not ok}');
      await saving;
    });
  });
});
