/*
 * Exercises loading, saving and cancelling of the e-mail preferences against a fake store, a fake
 * modal controller and Angular's HTTP test backend. The set-up builds the page in one of two
 * situations, inside a modal or reached through a route with query parameters, and runs the enter
 * hook before handing it over. A signed-in save is identified by the record's id and key, a
 * signed-out one by the address from the link. The tests then compare the request, the stored
 * record and the way the page closed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { FailureToast } from '../../core/failure-toast';
import { Soul } from '../../core/soul.model';
import { UtilService } from '../../core/util.service';
import { FakeHardwareBackButton } from '../../platform/hardware-back-button.fake';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { FakeModalController } from '../../shared/pop-up-modal/fake-modal-controller';
import { modalScreenProviders, placeInModal, tearDownModalScreen } from '../../../testing/modal-screen.testing';
import { TEST_SERVER, headersOf, storeHolding, webServerClientProviders } from '../../../testing/soul-service.testing';
import { EmailPreferencesPage } from './email-preferences.page';

/**
 * The id and the hash are what a signed-in save sends as the soul and key headers.
 */
const ME: Soul = { _id: { $oid: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, hash: 'key', email: 'robin@example.test' };
const ALL = { newZelMatchesOption: true, newSuperLikesOption: true, newLikesOption: true, newsAndPromotionsOption: true };
const NONE = { newZelMatchesOption: false, newSuperLikesOption: false, newLikesOption: false, newsAndPromotionsOption: false };

let http: HttpTestingController;
/** The request, once the page's store reads and loading indicator have let it go. */
const sent = (path: string) => vi.waitFor(() => http.expectOne(TEST_SERVER + path), { timeout: 500 });

/**
 * The defaults describe a signed-out device with the page in a modal. A record goes into the
 * store, a query stands for the opened link, and inputs are what an opener would set on the
 * component.
 */
async function setUp({ record = null as Soul | null, query = {} as Record<string, string>, inputs = {} as Partial<EmailPreferencesPage>, modal = true } = {}) {
  const prefs: FakePreferenceStore = storeHolding(record);
  const modals = new FakeModalController();
  const failureToast = { show: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  const loading = { dismiss: vi.fn(async () => true) };
  const util = { showLoading: vi.fn(async () => loading), showModalAlert: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...modalScreenProviders(modals, new FakeHardwareBackButton()),
      ...webServerClientProviders(prefs),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: FailureToast, useValue: failureToast },
      { provide: UtilService, useValue: util },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // Navigation is stubbed because no routes are registered; the tests only need the requested
  // address.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(EmailPreferencesPage);
  // This id comes back as the third argument of the dismissals expected below.
  if (modal) placeInModal(fixture, 'email-preferences');
  // Inputs must be set before the first change detection, so that the page sees them when it
  // initialises.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The test calls this Ionic lifecycle hook itself and waits for it, so the page has finished
  // entering before a test touches it.
  await page.ionViewWillEnter();
  // Reads the store afresh on each call, so a test sees what was saved and not an object the page
  // still holds.
  const stored = async () => JSON.parse((await prefs.get('USER_DATA')) ?? 'null') as Soul | null;
  return { page, modals, failureToast, util, loading, navigateByUrl, stored };
}

// The verification fails on any request that no test expected. The cases that must send nothing
// depend on it, as they only assert the message themselves.
afterEach(() => {
  http.verify();
  tearDownModalScreen();
});

describe('EmailPreferencesPage', () => {
  // Turning everything off sends doNotContact "true" and stores null for the single choices.
  // Turning it on again sends "false", stores all four choices and drops the doNotContact flag
  // that the record started with.
  it.each([
    ['all e-mails off', (page: EmailPreferencesPage) => page.setAllEmails(false), 'true', NONE, { doNotContact: true, emailPreferences: null }],
    ['all e-mails on again', (page: EmailPreferencesPage) => (page.setAllEmails(false), page.setAllEmails(true)), 'false', ALL, { emailPreferences: ALL }],
  ])('with %s, saves for the signed-in user, stores the choice and closes with the record', async (_case, change, doNotContact, body, fields) => {
    const { page, modals, stored, loading } = await setUp({ record: { ...ME, doNotContact: true } });
    change(page);

    // The promise is kept and not awaited yet: it can settle only after the request below has been
    // answered, so waiting here would hang.
    const saving = page.save();
    const req = await sent('/soul/setEmailPreferences');
    expect(headersOf(req.request)).toMatchObject({ soul: 'a'.repeat(24), key: 'key', doNotContact });
    expect(req.request.body).toEqual(body);
    req.flush('{ok}');
    await saving;

    const expected = { ...ME, ...fields };
    expect(await stored()).toEqual(expected);
    expect(modals.dismissed).toEqual([[expected, undefined, 'email-preferences']]);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  // The first case is a successful response whose text is a refusal, the second an HTTP error.
  // Each has its own message, and neither may change the opener's record or the stored one, so the
  // record must be updated only after the server has agreed.
  it.each([
    ['refused', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('{not ok}'), 'unableToSaveEmailPreferences'],
    ['unreachable', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush('down', { status: 404, statusText: 'Not Found' }), 'unableToConnectMsg'],
  ])('a save the server %s tells the user, keeps the page open and leaves record and store as they were', async (_case, answer, message) => {
    const theSoul = { ...ME };
    const { page, modals, stored, failureToast } = await setUp({ record: ME, inputs: { theSoul } });
    page.setAllEmails(false);

    const saving = page.save();
    answer(await sent('/soul/setEmailPreferences'));
    await saving;

    // The refusal is shown with an explicit 4000, the connection message with no second argument
    // at all.
    expect(failureToast.show).toHaveBeenCalledWith(message, ...(message === 'unableToConnectMsg' ? [] : [4000]));
    expect(modals.dismissed).toEqual([]);
    expect(theSoul).toEqual(ME);
    expect(await stored()).toEqual(ME);
  });

  // The link also carries a record with an id and a hash. The missing soul and key headers show
  // that the page does not take its identity from there. With one of four choices off,
  // doNotContact stays "false" and the body holds the other three as true.
  it('from a link on a signed-out device saves by the address alone and stays open after the success alert', async () => {
    const { page, util, modals } = await setUp({ modal: false, query: { email: 'mira@example.test', theSoul: JSON.stringify({ _id: { $oid: 'b'.repeat(24) }, hash: 'forged' }) } });
    expect(page.switches().allEmailsOption).toBe(true);
    page.setKind('newsAndPromotionsOption', false);

    const saving = page.save();
    const req = await sent('/soul/setEmailPreferencesUnsubscribe');
    const headers = headersOf(req.request);
    expect(headers).toMatchObject({ email: 'mira@example.test', doNotContact: 'false' });
    expect(headers).not.toHaveProperty('key');
    expect(headers).not.toHaveProperty('soul');
    expect(req.request.body).toEqual({ ...ALL, newsAndPromotionsOption: false });
    req.flush('{ok}');
    await saving;

    // The address is passed as a literal value with a leading space, which separates it from the
    // translated text before it.
    expect(util.showModalAlert).toHaveBeenCalledWith([{ key: 'emailPreferencesSavedSuccessfully' }, { value: ' mira@example.test' }]);
    expect(modals.dismissed).toEqual([]);
  });

  it.each(['not an address', 'mira@example.test\r\nkey: x', ''])('a link whose address is %j sends nothing and tells the user', async (email) => {
    const { page, failureToast } = await setUp({ modal: false, query: { email } });
    await page.save();
    expect(failureToast.show).toHaveBeenCalledWith('unableToSaveEmailPreferences', 4000);
  });

  // With a record in the store the signed-in path is used, and the address in the link must not
  // appear among the headers.
  it('a link opened while signed in goes by the stored record, not by the address', async () => {
    const { page } = await setUp({ modal: false, record: ME, query: { email: 'someone.else@example.test' } });
    const saving = page.save();
    const req = await sent('/soul/setEmailPreferences');
    expect(headersOf(req.request)).not.toHaveProperty('email');
    req.flush('{ok}');
    await saving;
  });

  // The record arrives here as JSON text, the other form this input can take. A hash without an id
  // is not enough to save.
  it('a record without an id sends nothing', async () => {
    const { page, failureToast } = await setUp({ inputs: { theSoul: JSON.stringify({ hash: 'key' }) } });
    await page.save();
    expect(failureToast.show).toHaveBeenCalledWith('unableToSaveEmailPreferences', 4000);
  });

  // Two pages are built in one test, so the first must be torn down before the testing module can
  // be configured again. Cancelling in a modal hands back the opener's record unchanged; without a
  // modal there is nothing to dismiss, so the page navigates instead.
  it('cancel closes a modal with the record as it is, and a routed page goes to the login page without one', async () => {
    const theSoul = { ...ME };
    const modal = await setUp({ inputs: { theSoul } });
    modal.page.cancel();
    expect(modal.modals.dismissed).toEqual([[theSoul, undefined, 'email-preferences']]);
    tearDownModalScreen();

    const routed = await setUp({ modal: false });
    routed.page.cancel();
    expect(routed.navigateByUrl).toHaveBeenCalledWith('/login');
  });
});
