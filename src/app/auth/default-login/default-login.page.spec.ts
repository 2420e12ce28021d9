/// <reference types="node" />
import { createHash } from 'node:crypto';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { nextRequest, pendingRecord, settle, setUpEmailPage, text, typeInto } from '../../../testing/email-pages.testing';
import { headersOf } from '../../../testing/soul-service.testing';
import { SoulServiceProvider } from '../../core/soul-service.provider';
import { Soul } from '../../core/soul.model';
import { MODAL_PAGE_BACK_PRIORITY } from '../../shared/page-back/page-back';
import { EmailValidationPage } from '../email-validation/email-validation.page';
import { ForgotPasswordPage } from '../forgot-password/forgot-password.page';
import { SignupWithEmailPage } from '../signup-with-email/signup-with-email.page';
import { DefaultLoginPage } from './default-login.page';

/**
 * The password header the server should get, worked out with Node's own SHA-256 over the UTF-8
 * bytes rather than with the page's digest function, so a mistake there can't hide by being on
 * both sides of the comparison.
 */
const digest = (password: string) => createHash('sha256').update(password, 'utf8').digest('hex');
/**
 * A confirmed account, so `loginWithPassword` skips the code page and goes on to the home tab.
 * `fields` is spread last and can override either default.
 */
const account = (fields: Soul = {}): Soul => pendingRecord({ needsEmailValidation: false, firstName: 'Ana', ...fields });

/**
 * Opens the page as a routed page; since `options` is spread after the default, a test could still
 * ask for a modal one. The helpers work on the same controls the page validates.
 */
async function setUp(options: Parameters<typeof setUpEmailPage>[1] = {}) {
  const set = await setUpEmailPage(DefaultLoginPage, { inModal: false, ...options });
  const fill = (email: string, password: string) => {
    typeInto(set.page.emailControl, email);
    typeInto(set.page.userpassControl, password);
    set.fixture.detectChanges();
  };
  /** Logs in with a valid form and answers with `reply`. */
  const logIn = async (reply: string, status = 200) => {
    fill('ana@example.test', 'secret');
    // Not awaited here, because the login settles only after the reply below has been flushed.
    const done = set.page.loginWithPassword();
    const request = await nextRequest(set.http, '/soul');
    request.flush(reply, { status, statusText: 'x' });
    await settle();
    // `done` travels inside an object on purpose: an async function that returned the promise
    // itself would wait for it, and the login of an unconfirmed account stays open until its code
    // page closes.
    return { done, request };
  };
  const events = () => set.analytics.registerEvent.mock.calls.map(([event]) => (event as { eventName: string }).eventName);
  return { ...set, fill, logIn, events };
}

describe('DefaultLoginPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A static flag, so it outlives a test. It starts as true to let a test see whether a login
    // turned it off.
    SoulServiceProvider.loggedOut = true;
  });
  afterEach(() => {
    // Fails a test that left a request nobody looked at, which is how "no request" is proved in
    // the tests that never mention one.
    TestBed.inject(HttpTestingController).verify();
    document.body.replaceChildren();
  });

  // Both limits are passed by exactly one: 16 characters against a maximum of 15, and 38 + 13 = 51
  // characters of a well-formed address against a maximum of 50.
  it.each([
    ['a password of 16 characters', 'ana@example.test', 'p'.repeat(16), ['validPasswordMsg']],
    ['an e-mail of 51 characters', 'a'.repeat(38) + '@example.test', 'secret', ['validEmailMsg']],
    ['an untouched page', '', '', ['validEmailMsg', 'validPasswordMsg']],
  ])('with %s shows the error lines and only the "fixHighlighted" alert', async (_case, email, password, errors) => {
    const { page, fill, fixture, shown } = await setUp();
    // The untouched case types nothing, so its two error lines can come only from the submit
    // attempt and not from an edited field.
    if (email || password) fill(email, password);
    await page.loginWithPassword();
    fixture.detectChanges();
    expect(text(fixture, '.error')).toEqual(errors);
    // No 'indicator' entry stands before the alert: the form is checked before anything is shown
    // or sent.
    expect(shown).toEqual(['alert "fixHighlighted"']);
  });

  it('sends the typed address and the digest of a one-character password, with a self-closing indicator', async () => {
    const { page, fill, http, indicators } = await setUp();
    fill('Ana@Example.test', 'x');
    // Left running, because the digest is computed asynchronously and the request has to be caught
    // while the login waits for its answer.
    void page.loginWithPassword();
    const request = await nextRequest(http, '/soul');
    expect(request.request.method).toBe('GET');
    // The address keeps its capital letter; the page doesn't normalise what was typed.
    expect(headersOf(request.request)).toEqual({ email: 'Ana@Example.test', password: digest('x') });
    expect(indicators[0].options.duration).toBe(10000);
    request.flush('{not ok}');
  });

  it('answers a wrong pair with the toast for 10000 ms, keeps the fields and stays signed out', async () => {
    const { logIn, page, shown, stored, router } = await setUp();
    const { done } = await logIn('{not ok}');
    await done;
    // `shown` keeps the order of events, so this also proves that the indicator is gone before the
    // toast appears. The last number is `INVALID_LOGIN_TOAST_TIME`.
    expect(shown).toEqual(['indicator', 'indicator closed', 'failure "invalidEmailPasswordTryOrCreate" 10000']);
    expect([page.emailControl.value, page.userpassControl.value]).toEqual(['ana@example.test', 'secret']);
    expect([stored(), SoulServiceProvider.loggedOut, router.navigateByUrl.mock.calls.length]).toEqual([null, true, 0]);
  });

  // Two ways lead to the same message. The 500 rejects the request, while the other bodies arrive
  // with status 200 and don't parse to a record. The last row differs from the refusal `{not ok}`
  // by one space, so it must not be reported as a wrong password.
  it.each([
    ['a server error', '', 500],
    ['an empty object', '{}', 200],
    ['an error object', '{"error":1}', 200],
    ['a record whose id is not an object id', JSON.stringify(account({ _id: { $oid: 'x' } })), 200],
    ['an HTML page', '<html><body>Bad gateway</body></html>', 200],
    ['null', 'null', 200],
    ['truncated JSON', '{"_id":{"$oid":"65a1b2c3', 200],
    ['a refusal with a space', '{not ok }', 200],
  ])('after %s says so at once and stays signed out with nothing stored', async (_case, body, status) => {
    const { logIn, shown, stored, local, router } = await setUp();
    const { done } = await logIn(body, status);
    await done;
    expect([shown, stored(), local.getItem('USER_LOGGED'), router.navigateByUrl.mock.calls.length]).toEqual([
      ['indicator', 'indicator closed', 'failure "requestFailedTryAgain"'],
      null,
      null,
      0,
    ]);
  });

  // All three actions share one lock, so the second press is dropped whichever button it hits, the
  // login button included.
  it.each(['loginWithPassword', 'goToForgotPasswordPage', 'goToSignupPage'] as const)(
    'a press on %s while the login is out does nothing: one request, no screen over it',
    async (second) => {
      const { page, fill, http, modals, router } = await setUp();
      fill('ana@example.test', 'secret');
      const done = page.loginWithPassword();
      // Can be awaited although no reply has come yet: an action refused by the lock settles at
      // once. If it did open a screen, the test would hang here, as nobody closes it.
      await page[second]();
      const request = await nextRequest(http, '/soul');
      request.flush(JSON.stringify(account()));
      await done;
      await settle();
      expect(http.match(() => true)).toEqual([]);
      expect(modals.opened).toEqual([]);
      expect(router.navigateByUrl.mock.calls).toEqual([['/tabs/home']]);
    },
  );

  it.each(['goToForgotPasswordPage', 'goToSignupPage'] as const)('a double tap on %s opens one screen', async (action) => {
    const { page, modals } = await setUp();
    // The action lasts until its screen closes, so the lock is still held when the second tap
    // comes. The screen is closed further down to let `done` settle.
    const done = page[action]();
    await page[action]();
    await settle();
    expect(modals.opened).toHaveLength(1);
    modals.latest().close();
    await done;
  });

  it('takes the wrong-password message away when the next try succeeds', async () => {
    const { logIn, util, router } = await setUp();
    await (await logIn('{not ok}')).done;
    // A failed try leaves its toast alone; only the login that follows, once its record is stored,
    // dismisses it.
    expect(util.failure.dismiss).not.toHaveBeenCalled();
    await (await logIn(JSON.stringify(account()))).done;
    expect(util.failure.dismiss).toHaveBeenCalledOnce();
    expect(router.navigateByUrl.mock.calls).toEqual([['/tabs/home']]);
  });

  it('stores the record, signs the device in, records the login events and enters the home tab', async () => {
    const { logIn, stored, local, prefs, matchService, router, events, util, shown } = await setUp();
    const record = account({ picture0: { $oid: 'p1' }, sign_up_compl_ok: true });
    const { done } = await logIn(JSON.stringify(record));
    await done;
    expect(stored()).toEqual(record);
    expect(SoulServiceProvider.loggedOut).toBe(false);
    expect(matchService.restartRefresh).toHaveBeenCalledOnce();
    // The flag is kept twice, in the web view's storage and in the preferences, and both copies
    // must be written.
    expect([local.getItem('USER_LOGGED'), prefs.values.get('USER_LOGGED')]).toEqual(['true', 'true']);
    expect(events()).toEqual(['login_or_sign_up_compl', 'login_or_sign_up_compl_ok']);
    // One call from the constructor, one after the reply and one in `afterLogin` make three. The
    // check is a lower bound, so a further refresh doesn't break it.
    expect(util.initTranslate.mock.calls.length).toBeGreaterThanOrEqual(3);
    expect(shown).toEqual(['indicator', 'indicator closed']);
    expect(router.navigateByUrl.mock.calls).toEqual([['/tabs/home']]);
  });

  it('welcomes a user back from hibernation once and stores the record without the field', async () => {
    const { logIn, stored, shown } = await setUp();
    const { done } = await logIn(JSON.stringify(account({ wasOnHibernate: { $date: 5 } })));
    await done;
    // `afterLogin` doesn't wait for the welcome alert or for the field's removal from the store,
    // so both need this extra turn before they can be checked.
    await settle();
    expect(shown).toEqual(['indicator', 'indicator closed', 'alert "welcomeBackFromHibernate"']);
    expect(stored()).toEqual(account());
  });

  it.each([
    ['"loggedIn" enters the home tab', 'loggedIn', [['/tabs/home']]],
    ['no result stays here', undefined, []],
  ])('sends an unconfirmed account to the code page first; its %s', async (_case, result, navigations) => {
    const { logIn, modals, router } = await setUp();
    const { done } = await logIn(JSON.stringify(pendingRecord()));
    expect(modals.latest().component).toBe(EmailValidationPage);
    // Until the code page has closed, the login is still pending and must not have navigated.
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    modals.latest().close(result);
    await done;
    expect(router.navigateByUrl.mock.calls).toEqual(navigations);
  });

  describe('forgotten password', () => {
    it('opens the forgot password page with the field as it is, valid or not', async () => {
      const { page, modals } = await setUp();
      // An unfinished address that the login form would refuse; this action doesn't consult the
      // form's validity.
      typeInto(page.emailControl, 'ana@');
      void page.goToForgotPasswordPage();
      await settle();
      expect(modals.latest().component).toBe(ForgotPasswordPage);
      expect(modals.latest().componentProps).toEqual({ email: 'ana@' });
      modals.latest().close();
    });

    it('treats the chain\'s "loggedIn" as a login with the record the reset stored, without a second welcome back', async () => {
      const { page, modals, prefs, local, matchService, router, shown, stored } = await setUp();
      const done = page.goToForgotPasswordPage();
      await settle();
      const reset = account({ password: digest('new'), needsPasswordReset: false, wasOnHibernate: true });
      // Plays the reset page's part, which stores the new record before it closes. The login page
      // gets only the result "loggedIn" and has to read the record from the store.
      await prefs.set('USER_DATA', JSON.stringify(reset));
      modals.latest().close('loggedIn');
      await done;
      await settle();
      expect([SoulServiceProvider.loggedOut, local.getItem('USER_LOGGED'), prefs.values.get('USER_LOGGED')]).toEqual([false, 'true', 'true']);
      expect(matchService.restartRefresh).toHaveBeenCalledOnce();
      // Neither an indicator nor the hibernation alert: this path passes no indicator and asks for
      // no announcement, yet the field still has to leave the stored record.
      expect(shown).toEqual([]);
      expect(stored()?.['wasOnHibernate']).toBeUndefined();
      expect(router.navigateByUrl.mock.calls).toEqual([['/tabs/home']]);
    });

    it('stays signed out when the page closes without a result', async () => {
      const { page, modals, router, local } = await setUp();
      const done = page.goToForgotPasswordPage();
      await settle();
      modals.latest().close();
      await done;
      expect([router.navigateByUrl.mock.calls.length, local.getItem('USER_LOGGED'), SoulServiceProvider.loggedOut]).toEqual([0, null, true]);
    });
  });

  describe('sign-up', () => {
    it('sends a new account that confirmed its address, signed in, to build a profile', async () => {
      const { page, modals, router, local, matchService } = await setUp();
      const done = page.goToSignupPage();
      await settle();
      expect(modals.latest().component).toBe(SignupWithEmailPage);
      // The route carries no `referralUserId` here, so the page hands on its empty default and not
      // null.
      expect(modals.latest().componentProps).toEqual({ referralUserId: '' });
      modals.latest().close('loggedIn');
      await done;
      expect([SoulServiceProvider.loggedOut, local.getItem('USER_LOGGED')]).toEqual([false, 'true']);
      expect(matchService.restartRefresh).toHaveBeenCalledOnce();
      // Sign-up ends on the own profile, where a login ends on the home tab.
      expect(router.navigateByUrl.mock.calls).toEqual([['/tabs/my-profile-display']]);
    });

    it('stays as it was when the sign-up page closes without a result', async () => {
      const { page, modals, router } = await setUp();
      const done = page.goToSignupPage();
      await settle();
      modals.latest().close();
      await done;
      expect([router.navigateByUrl.mock.calls.length, SoulServiceProvider.loggedOut]).toEqual([0, true]);
    });
  });

  it('returns to the login page by the header and, while shown, the Android back button above the toolkit\'s own', async () => {
    const { page, fixture, backButton, router } = await setUp();
    (fixture.nativeElement.querySelector('app-generic-header [data-testid="header-icon"]') as HTMLElement).click();
    // The back button is bound by will-enter, not by the constructor, so the test has to call the
    // hook itself.
    page.ionViewWillEnter();
    const toolkit = vi.fn();
    // One step below the page's priority, so the press must reach the page's handler and stop
    // there.
    backButton.register(MODAL_PAGE_BACK_PRIORITY - 1, toolkit);
    backButton.press();
    await settle();
    expect(router.navigateByUrl.mock.calls).toEqual([['/login'], ['/login']]);
    expect(toolkit).not.toHaveBeenCalled();
    page.ionViewWillLeave();
    // The one registration left is the toolkit's; the page has withdrawn its own.
    expect(backButton.registered).toBe(1);
  });

  it('shows the empty app name and the build version in a browser', async () => {
    const { fixture } = await setUp();
    expect((fixture.nativeElement.querySelector('[data-testid="version"]') as HTMLElement).textContent).toBe(' web-3.1.1');
  });
});
