/*
 * Drives the password reset request page against fake HTTP, modals, preferences and back button.
 * Each test builds the page through setUp, lets it send its save request, answers that with a
 * chosen reply and then compares the ordered log of indicators, alerts and toasts, the stored
 * record and the opened or closed modals. Because the page's action stays pending while the code
 * page is open, tests of a successful reset hold on to its promise and close the code page before
 * awaiting it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { nextRequest, pendingRecord, settle, setUpEmailPage, text, typeInto } from '../../../testing/email-pages.testing';
import { headersOf } from '../../../testing/soul-service.testing';
import { MODAL_PAGE_BACK_PRIORITY } from '../../shared/page-back/page-back';
import { EmailValidationPage } from '../email-validation/email-validation.page';
import { ForgotPasswordPage } from './forgot-password.page';

const LISBON = JSON.stringify({ type: 'Point', coordinates: [-9.14, 38.72] });
const resetting = (fields = {}) => pendingRecord({ needsPasswordReset: true, ...fields });

/**
 * The options are spread last, so a test that passes its own inputs replaces the default address
 * entirely.
 */
async function setUp(options: Parameters<typeof setUpEmailPage>[1] = {}) {
  const set = await setUpEmailPage(ForgotPasswordPage, { inputs: { email: 'ana@example.test' }, ...options });
  /** Asks for the reset and answers the save with `reply`. */
  const ask = async (reply: string, status = 200) => {
    // Not awaited here: the action cannot finish before the reply below, and after a good reply it
    // also waits for the code page. The caller gets the promise as done.
    const done = set.page.resetPassword();
    const request = await nextRequest(set.http, '/soul');
    request.flush(reply, { status, statusText: 'x' });
    await settle();
    return { done, request };
  };
  return { ...set, ask };
}

describe('ForgotPasswordPage', () => {
  // The failure paths log through console.error, which would otherwise clutter the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Fails a test that left a request unanswered or sent one it did not expect, which is how
    // "sends nothing" is proved.
    TestBed.inject(HttpTestingController).verify();
    document.body.replaceChildren();
  });

  it.each([
    ['an invalid address', 'ana@'],
    ['no address', ''],
    ['an address of 51 characters', 'a'.repeat(38) + '@example.test'],
  ])('takes %s from the opener, shows its error line only after the tap, and sends nothing', async (_case, email) => {
    const { page, fixture, shown } = await setUp({ inputs: { email } });
    expect(page.emailControl.value).toBe(email);
    // Filling the field from the opener is not an edit, so even an invalid address shows no error
    // before the first tap.
    expect(text(fixture, '.error')).toEqual([]);
    await page.resetPassword();
    fixture.detectChanges();
    expect(text(fixture, '.error')).toEqual(['validEmailMsg']);
    expect(shown).toEqual(['alert "fixHighlighted"']);
  });

  it('shows the error line of an invalid address once it is edited', async () => {
    const { page, fixture } = await setUp();
    typeInto(page.emailControl, 'ana@@example.test');
    fixture.detectChanges();
    expect(text(fixture, '.error')).toEqual(['validEmailMsg']);
  });

  it('asks for the reset with the address alone, without location or key', async () => {
    const { page, http } = await setUp({ prefs: { LAST_LOCATION: LISBON } });
    typeInto(page.emailControl, 'Ana@Example.test');
    void page.resetPassword();
    const request = await nextRequest(http, '/soul');
    // The whole header set is compared, so an added location or key header would fail here even
    // though a last location is stored.
    expect(headersOf(request.request)).toEqual({ email: 'Ana@Example.test', checkUserExists: 'true', isLoginOrCreate: 'false' });
    expect(JSON.parse(request.request.body as string)).toEqual({
      email: 'Ana@Example.test',
      password: '',
      needsEmailValidation: true,
      needsPasswordReset: true,
    });
    // Answers the request so that none is left open; the action's later steps are not looked at.
    request.flush('{not ok}');
  });

  it('tells an unknown address with a toast for 10000 ms and stays for another try', async () => {
    const { ask, shown, stored, modals } = await setUp();
    const { done } = await ask('{not ok}');
    await done;
    // The single log fixes the order: the indicator is closed before the toast appears.
    expect([shown, stored(), modals.opened.length]).toEqual([['indicator', 'indicator closed', 'failure "emailNotFoundTryAgain" 10000'], null, 0]);
  });

  // The three replies with status 200 get past the request's catch block and are stopped only by
  // the check that the reply is a record.
  it.each([
    ['a server error', '', 500],
    ['an empty object', '{}', 200],
    ['an error object', '{"error":1}', 200],
    ['an HTML page', '<html>502</html>', 200],
  ])('after %s says so at once, stores nothing and opens no code page', async (_case, body, status) => {
    const { ask, shown, stored, modals } = await setUp();
    const { done } = await ask(body, status);
    await done;
    expect([shown, stored(), modals.opened.length]).toEqual([['indicator', 'indicator closed', 'failure "requestFailedTryAgain"'], null, 0]);
  });

  it.each([
    ['"loggedIn", it closes with "loggedIn"', 'loggedIn', [{ result: 'loggedIn', id: 'ion-overlay-3' }]],
    ['no result, it stays open', undefined, []],
  ])('stores the returned record before the code page opens; when that closes with %s', async (_case, result, closes) => {
    const { ask, stored, modals } = await setUp();
    const { done } = await ask(JSON.stringify(resetting()));
    // Checked while the code page is still open, so the record must have been stored before that
    // page closes, not after.
    expect(stored()).toEqual(resetting());
    expect(modals.latest().component).toBe(EmailValidationPage);
    modals.latest().close(result);
    await done;
    expect(modals.ownCloses).toEqual(closes);
  });

  it('welcomes back a hibernated account and keeps the field for later', async () => {
    const { ask, shown, stored, modals } = await setUp();
    // The action's promise is left pending on purpose, as the code page stays open in this test.
    await ask(JSON.stringify(resetting({ wasOnHibernate: true })));
    expect(shown).toEqual(['indicator', 'indicator closed', 'alert "welcomeBackFromHibernate"']);
    expect(stored()?.['wasOnHibernate']).toBe(true);
    expect(modals.opened.length).toBe(1);
  });

  it('answers "I already have a validation code" with "validationCodeExpired", whatever is stored', async () => {
    const { page, shown, modals } = await setUp({ stored: resetting({ tempValidationCode: '123456' }) });
    await page.alreadyHaveValCode();
    expect([shown, modals.opened.length]).toEqual([['alert "validationCodeExpired"'], 0]);
  });

  it('closes without a result by the Android back button while shown', async () => {
    const { page, backButton, modals } = await setUp();
    page.ionViewWillEnter();
    // Stands in for the toolkit's own handler, one step below the page's priority. If the press
    // reached it, a "toolkit" entry would show up among the closes.
    backButton.register(MODAL_PAGE_BACK_PRIORITY - 1, () => modals.ownCloses.push({ result: 'toolkit', id: undefined }));
    backButton.press();
    await settle();
    expect(modals.ownCloses).toEqual([{ result: undefined, id: 'ion-overlay-3' }]);
    page.ionViewWillLeave();
    expect(backButton.registered).toBe(1);
  });

  it('closes its code page, if still open, by the Android back button at priority 10', async () => {
    const { ask, backButton, modals } = await setUp();
    const { done } = await ask(JSON.stringify(resetting()));
    expect(backButton.press()).toBe(true);
    await done;
    // The code page is closed from this page's side, without the "loggedIn" result, so the action
    // simply ends.
    expect(modals.latest().closedBy).toBe('opener');
    // This test never enters the page, so the only handler there was belonged to the open code
    // page and must be gone with it.
    expect(backButton.registered).toBe(0);
  });

  it('reached by its route, signs in and enters the home tab after the chain\'s "loggedIn"', async () => {
    const { ask, modals, router, local, matchService, prefs } = await setUp({ inModal: false });
    const { done } = await ask(JSON.stringify(resetting()));
    // The page reads the store again after the chain has closed, so the finished record has to be
    // in place before the close below.
    await prefs.set('USER_DATA', JSON.stringify(resetting({ needsEmailValidation: false, needsPasswordReset: false })));
    modals.latest().close('loggedIn');
    await done;
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/home');
    expect([local.getItem('USER_LOGGED'), matchService.restartRefresh.mock.calls.length]).toEqual(['true', 1]);
  });
});
