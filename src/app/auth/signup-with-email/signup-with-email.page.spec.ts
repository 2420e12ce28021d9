/// <reference types="node" />
import { createHash } from 'node:crypto';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { nextRequest, pendingRecord, settle, setUpEmailPage, text, typeInto } from '../../../testing/email-pages.testing';
import { headersOf } from '../../../testing/soul-service.testing';
import { LocationPoint } from '../../core/soul.model';
import { MODAL_PAGE_BACK_PRIORITY } from '../../shared/page-back/page-back';
import { EmailValidationPage } from '../email-validation/email-validation.page';
import { SignupWithEmailPage } from './signup-with-email.page';

const LISBON: LocationPoint = { type: 'Point', coordinates: [-9.14, 38.72] };
const TOKYO: LocationPoint = { type: 'Point', coordinates: [139.69, 35.69], address: 'Tokyo' };
/**
 * Computes the expected password field with Node's own hash, as lowercase hex, so that the page's
 * digest is compared with an independent result.
 */
const digest = (password: string) => createHash('sha256').update(password, 'utf8').digest('hex');

async function setUp(options: Parameters<typeof setUpEmailPage>[1] = {}) {
  const set = await setUpEmailPage(SignupWithEmailPage, options);
  // The repeated password defaults to the first one, so only the mismatch cases pass a third
  // argument.
  const fill = (email: string, password: string, again = password) => {
    typeInto(set.page.emailControl, email);
    typeInto(set.page.userpassControl, password);
    typeInto(set.page.reenterpassControl, again);
    set.fixture.detectChanges();
  };
  /** Signs up with a valid form and answers the save with `reply`. */
  const signUp = async (reply: string) => {
    fill('ana@example.test', 'secret');
    // Not awaited here, because after a stored record the promise stays open until the code page
    // closes. It is handed back inside an object: an async function that returned the bare promise
    // would wait for it, and the test could never reach the step that closes the page.
    const done = set.page.signMeUp();
    const request = await nextRequest(set.http, '/soul');
    request.flush(reply);
    await settle();
    return { done, request };
  };
  return { ...set, fill, signUp };
}

describe('SignupWithEmailPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Fails a test that leaves a request unanswered. The refusal cases rely on this for their "no
    // request" half, and it is why other tests flush a reply they have no further interest in.
    TestBed.inject(HttpTestingController).verify();
    document.body.replaceChildren();
  });

  // The first row differs only in the case of one letter, so the comparison must be exact. In the
  // second row both alerts appear, the field alert first. The long address is 38 + 13 = 51
  // characters, one more than the longest accepted below.
  it.each([
    ['different passwords of valid length', 'ana@example.test', 'secret', 'secreT', ['passwordsDontMatch']],
    ['an empty e-mail and different passwords', '', 'secret', 'other', ['fixHighlighted', 'passwordsDontMatch']],
    ['16 characters typed twice', 'ana@example.test', 'a'.repeat(16), 'a'.repeat(16), ['fixHighlighted']],
    ['an address without its domain part', 'ana@', 'secret', 'secret', ['fixHighlighted']],
    ['an address of 51 characters', 'a'.repeat(38) + '@example.test', 'secret', 'secret', ['fixHighlighted']],
  ])('refuses %s: %j and no request', async (_case, email, password, again, alerts) => {
    const { page, fill, shown } = await setUp();
    fill(email, password, again);
    await page.signMeUp();
    expect(shown).toEqual(alerts.map((alert) => `alert "${alert}"`));
  });

  // The request going out is the proof of acceptance. The address is 37 + 13 = 50 characters, the
  // upper edge, and a single character is enough for a password.
  it.each([
    ['an address of 50 characters', 'a'.repeat(37) + '@example.test', 'secret'],
    ['a one-character password', 'ana@example.test', 'x'],
  ])('accepts %s', async (_case, email, password) => {
    const { page, fill, http } = await setUp();
    fill(email, password);
    void page.signMeUp();
    (await nextRequest(http, '/soul')).flush('{not ok}');
  });

  // The error lines must stay hidden until the first attempt, so the list is checked as empty
  // before the tap as well as full after it.
  it('shows all three error lines after a tap on an untouched page', async () => {
    const { page, fixture } = await setUp();
    expect(text(fixture, '.error')).toEqual([]);
    await page.signMeUp();
    fixture.detectChanges();
    expect(text(fixture, '.error')).toEqual(['validEmailMsg', 'validPasswordMsg', 'reenterValidPassword']);
  });

  // The first row stores both positions, which shows that the teleport point wins over the last
  // known one. In the third row the key is absent altogether: sign-up does not fall back to a
  // default point as the provider sign-in does.
  it.each([
    ['the teleport point', { LAST_LOCATION: JSON.stringify(LISBON), TELEPORT_LOCATION: JSON.stringify(TOKYO), TOKEN: 'push-1' }, TOKYO, 'push-1'],
    ['the last known position', { LAST_LOCATION: JSON.stringify(LISBON) }, LISBON, undefined],
    ['no location without either', {}, undefined, undefined],
  ])('sends the new account with %s, in login-or-create mode', async (_case, prefs, location, token) => {
    const { page, fill, http } = await setUp({ prefs, deviceLanguage: 'sv', inputs: { referralUserId: 'inviter-1' } });
    fill('Ana@Example.test', 'secret');
    void page.signMeUp();
    const request = await nextRequest(http, '/soul');
    // The address keeps its capital letter in the header and in the body; nothing lowercases it on
    // the way.
    expect(headersOf(request.request)).toEqual({ email: 'Ana@Example.test', isLoginOrCreate: 'true' });
    expect(JSON.parse(request.request.body as string)).toEqual({
      referralUserId: 'inviter-1',
      email: 'Ana@Example.test',
      password: digest('secret'),
      needsEmailValidation: true,
      language: 'sv',
      ...(token ? { token } : {}),
      ...(location ? { location } : {}),
    });
    request.flush('{not ok}');
  });

  // `signUpRequest` copies this field without a condition, unlike `token`, so the key is in the
  // body even when nobody referred the user.
  it('sends an empty referralUserId when opened without one', async () => {
    const { page, fill, http } = await setUp();
    fill('ana@example.test', 'secret');
    void page.signMeUp();
    const request = await nextRequest(http, '/soul');
    expect(JSON.parse(request.request.body as string).referralUserId).toBe('');
    request.flush('{not ok}');
  });

  // `closes` lists the sign-up page's own dismissals. The overlay id is compared too, so the page
  // has to name itself when it closes.
  it.each([
    ['"loggedIn", it closes with "loggedIn"', 'loggedIn', [{ result: 'loggedIn', id: 'ion-overlay-3' }]],
    ['no result, it stays', undefined, []],
  ])('stores the new record and opens the code page; when that closes with %s', async (_case, result, closes) => {
    const { signUp, stored, modals, shown } = await setUp();
    const created = pendingRecord({ tempValidationCode: '123456' });
    const { done } = await signUp(JSON.stringify(created));
    // Checked while the code page is still open: the record has to be stored before the code is
    // entered, not after.
    expect(stored()).toEqual(created);
    expect(shown).toEqual(['indicator', 'indicator closed']);
    expect(modals.latest().component).toBe(EmailValidationPage);
    modals.latest().close(result);
    await done;
    expect(modals.ownCloses).toEqual(closes);
  });

  // The provider sign-in deletes `wasOnHibernate` once it has shown the welcome; here the stored
  // record must still have it.
  it('welcomes back a hibernated account before the code page and keeps the field', async () => {
    const { signUp, stored, shown, modals } = await setUp();
    await signUp(JSON.stringify(pendingRecord({ wasOnHibernate: { $date: 1 } })));
    expect(shown).toEqual(['indicator', 'indicator closed', 'alert "welcomeBackFromHibernate"']);
    expect(stored()?.['wasOnHibernate']).toEqual({ $date: 1 });
    expect(modals.opened.length).toBe(1);
  });

  // Only the literal "{not ok}" gives "signUpRefused". A failed request and a successful one whose
  // body is no usable record share the general message. In all four rows the promise can be
  // awaited directly, because no code page opens to hold it.
  it.each([
    ['"{not ok}" tells that the address may be taken', '{not ok}', 200, ['indicator', 'indicator closed', 'failure "signUpRefused"']],
    ['a server error says so at once', '', 503, ['indicator', 'indicator closed', 'failure "requestFailedTryAgain"']],
    ['an empty object says so at once', '{}', 200, ['indicator', 'indicator closed', 'failure "requestFailedTryAgain"']],
    ['a record without an id says so at once', '{"email":"ana@example.test"}', 200, ['indicator', 'indicator closed', 'failure "requestFailedTryAgain"']],
  ])('%s; nothing is stored', async (_case, body, status, expected) => {
    const { page, fill, http, shown, stored, modals } = await setUp();
    fill('ana@example.test', 'secret');
    const done = page.signMeUp();
    (await nextRequest(http, '/soul')).flush(body, { status, statusText: 'x' });
    await done;
    expect([shown, stored(), modals.opened.length]).toEqual([expected, null, 0]);
  });

  it('opens the code page only once the welcome-back alert is closed, so that it never covers it', async () => {
    const { signUp, util, modals } = await setUp();
    // Assigned only when the page asks for the alert's `onDidDismiss`. If the page did not wait on
    // the alert, `close()` below would throw instead of letting the test pass by accident.
    let close!: () => void;
    // Replaces just the next alert with one that stays open until the test closes it. The count of
    // opened pages must be 0 before that and 1 after.
    util.alerts.create.mockImplementationOnce(async () => ({ present: async () => undefined, onDidDismiss: () => new Promise<object>((done) => (close = () => done({}))) }));
    await signUp(JSON.stringify(pendingRecord({ wasOnHibernate: { $date: 1 } })));
    expect(modals.opened.length).toBe(0);
    close();
    await settle();
    expect(modals.opened.length).toBe(1);
  });

  it('ends the spinner with a message when no digest can be computed', async () => {
    const { page, fill, shown, stored } = await setUp();
    // The digest is needed before the request can be built, so its failure must end the indicator
    // and show the message without anything being sent or stored.
    vi.spyOn(crypto.subtle, 'digest').mockRejectedValue(new Error('no secure context'));
    fill('ana@example.test', 'secret');
    await page.signMeUp();
    expect([shown, stored()]).toEqual([['indicator', 'indicator closed', 'failure "requestFailedTryAgain"'], null]);
  });

  // The button works from the stored record alone, without a request. A missing record, a missing
  // code and a null code must all end in the same alert, with no page opened.
  describe('"I already have a validation code"', () => {
    it.each([
      ['no stored record', undefined],
      ['a record without a pending code', pendingRecord()],
      ['a record whose code is null', pendingRecord({ tempValidationCode: null as unknown as string })],
    ])('with %s shows "validationCodeExpired"', async (_case, stored) => {
      const { page, shown, modals } = await setUp({ stored });
      await page.alreadyHaveValCode();
      expect([shown, modals.opened.length]).toEqual([['alert "validationCodeExpired"'], 0]);
    });

    it('with a pending code opens the code page and passes its "loggedIn" on, never revealing the code', async () => {
      // `console.error` is already a spy from `beforeEach`, so it is reused here. All four logs
      // and the page's text are searched for the code.
      const log = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info'), vi.mocked(console.error)];
      const { page, modals, fixture } = await setUp({ stored: pendingRecord({ tempValidationCode: '918273' }) });
      const done = page.alreadyHaveValCode();
      await settle();
      expect(modals.latest().component).toBe(EmailValidationPage);
      modals.latest().close('loggedIn');
      await done;
      expect(modals.ownCloses).toEqual([{ result: 'loggedIn', id: 'ion-overlay-3' }]);
      expect(JSON.stringify(log.map((spy) => spy.mock.calls))).not.toContain('918273');
      expect(fixture.nativeElement.textContent).not.toContain('918273');
    });
  });

  it('closes without a result by its back arrow and by the Android back button while shown', async () => {
    const { page, fixture, backButton, modals } = await setUp();
    (fixture.nativeElement.querySelector('[data-testid="back"]') as HTMLElement).click();
    // Called by hand to stand for the page coming into view, which is when it takes over the
    // Android back button.
    page.ionViewWillEnter();
    // A rival handler one priority lower. Had the press reached it, a 'toolkit' entry would appear
    // in the list, so the two equal entries show that the page's handler took the press.
    backButton.register(MODAL_PAGE_BACK_PRIORITY - 1, () => modals.ownCloses.push({ result: 'toolkit', id: undefined }));
    backButton.press();
    await settle();
    expect(modals.ownCloses).toEqual([
      { result: undefined, id: 'ion-overlay-3' },
      { result: undefined, id: 'ion-overlay-3' },
    ]);
    page.ionViewWillLeave();
    // The one handler left is the rival registered above; the page has to remove its own on
    // leaving, or it would go on answering the button while hidden.
    expect(backButton.registered).toBe(1);
  });

  // Without a surrounding modal there is no opener to receive "loggedIn", so the page itself sets
  // the flag, restarts the match refresh exactly once and navigates.
  it('reached by its route, enters the app itself after the code page\'s "loggedIn"', async () => {
    const { signUp, modals, router, local, matchService } = await setUp({ inModal: false });
    const { done } = await signUp(JSON.stringify(pendingRecord()));
    modals.latest().close('loggedIn');
    await done;
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/my-profile-display');
    expect([local.getItem('USER_LOGGED'), matchService.restartRefresh.mock.calls.length]).toEqual(['true', 1]);
  });
});
