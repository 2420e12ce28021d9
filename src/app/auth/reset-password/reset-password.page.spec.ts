/// <reference types="node" />
import { createHash } from 'node:crypto';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { nextRequest, pendingRecord, settle, setUpEmailPage, text, typeInto } from '../../../testing/email-pages.testing';
import { LocationPoint } from '../../core/soul.model';
import { MODAL_PAGE_BACK_PRIORITY } from '../../shared/page-back/page-back';
import { ResetPasswordPage } from './reset-password.page';

/**
 * Coordinates follow the GeoJSON order, longitude before latitude, so -9.14 is 9.14 degrees west
 * and 38.72 is degrees north.
 */
const LISBON: LocationPoint = { type: 'Point', coordinates: [-9.14, 38.72] };
const TOKYO: LocationPoint = { type: 'Point', coordinates: [139.69, 35.69], address: 'Tokyo' };
/**
 * SHA-256 of the UTF-8 text as lower-case hex, 64 characters. It is computed with Node's own
 * crypto module, so the expected digest does not come from the page's code.
 */
const digest = (password: string) => createHash('sha256').update(password, 'utf8').digest('hex');
/**
 * A function rather than a constant, so that a comparison made after the reset uses a fresh record
 * and not an object the page has had in its hands. The flags describe an account whose e-mail code
 * is confirmed and whose password is still due.
 */
const resetRecord = () => pendingRecord({ needsEmailValidation: false, needsPasswordReset: true, password: digest('old'), firstName: 'Ana' });

/**
 * The options are spread after `stored`, so a test can replace the default record as well as add
 * preferences or leave the modal. `fill` goes through the two controls and then runs change
 * detection, so the view has caught up before the save.
 */
async function setUp(options: Parameters<typeof setUpEmailPage>[1] = {}) {
  const set = await setUpEmailPage(ResetPasswordPage, { stored: resetRecord(), ...options });
  const fill = (first: string, second: string) => {
    typeInto(set.page.userpassControl, first);
    typeInto(set.page.reenterpassControl, second);
    set.fixture.detectChanges();
  };
  return { ...set, fill };
}

describe('ResetPasswordPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    // Fails a test that leaves a request nobody picked up. The refusal cases below rely on this
    // for "sends nothing", as they never look at the HTTP controller themselves.
    TestBed.inject(HttpTestingController).verify();
    document.body.replaceChildren();
  });

  // The form's validity is checked before the two texts are compared: "secret" with an empty
  // second field gives "fixHighlighted", although the texts differ too. Sixteen characters are
  // refused here and fifteen accepted in the next table, which fixes the upper limit from both
  // sides.
  it.each([
    ['two empty fields', '', '', 'fixHighlighted'],
    ['16 characters twice', 'a'.repeat(16), 'a'.repeat(16), 'fixHighlighted'],
    ['an empty second field', 'secret', '', 'fixHighlighted'],
    ['two different texts', 'secret', 'secreT', 'passwordsDontMatch'],
    ['texts that differ only in letter case', 'Secret', 'secret', 'passwordsDontMatch'],
  ])('refuses %s with the alert "%s" and sends nothing', async (_case, first, second, alert) => {
    const { page, fill, shown } = await setUp();
    fill(first, second);
    await page.resetPass();
    expect(shown).toEqual([`alert "${alert}"`]);
  });

  it.each([
    ['one character', 'x'],
    ['15 characters', 'p'.repeat(15)],
  ])('accepts a password of %s', async (_case, password) => {
    const { page, fill, http } = await setUp();
    fill(password, password);
    // Not awaited, because the call finishes only after the reply, and the reply is given further
    // down. Awaiting it here would hang the test.
    void page.resetPass();
    const request = await nextRequest(http, '/soul');
    expect(JSON.parse(request.request.body as string).password).toBe(digest(password));
    request.flush('{not ok}');
  });

  it('shows an error line once a field is edited into an invalid text, and under both after a save tap', async () => {
    const { page, fixture } = await setUp();
    expect(text(fixture, '.error')).toEqual([]);
    typeInto(page.userpassControl, 'a'.repeat(16));
    fixture.detectChanges();
    expect(text(fixture, '.error')).toEqual(['validPasswordMsg']);
    // The second field was never edited, so its message has to come from the save attempt and not
    // from typing.
    await page.resetPass();
    fixture.detectChanges();
    expect(text(fixture, '.error')).toEqual(['validPasswordMsg', 'reenterValidPassword']);
    expect(fixture.nativeElement.querySelectorAll('ion-item.invalid').length).toBe(2);
  });

  it('unmasks both fields with either eye', async () => {
    const { fixture } = await setUp();
    const types = () => [...fixture.nativeElement.querySelectorAll('ion-input')].map((input: Element) => (input as HTMLInputElement).type);
    expect(types()).toEqual(['password', 'password']);
    // The eye of the second field is clicked, and the first field must change with it.
    (fixture.nativeElement.querySelectorAll('[data-testid="show-password"]')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(types()).toEqual(['text', 'text']);
  });

  it.each([
    ['the last known position', { LAST_LOCATION: JSON.stringify(LISBON) }, LISBON],
    ['the teleport point over the last position', { LAST_LOCATION: JSON.stringify(LISBON), TELEPORT_LOCATION: JSON.stringify(TOKYO) }, TOKYO],
  ])('uploads the record with the new digest, both flags false and %s; stores the reply and closes with "loggedIn"', async (_case, prefs, location) => {
    const { page, fill, http, shown, stored, modals } = await setUp({ prefs });
    fill('new one', 'new one');
    const done = page.resetPass();
    const request = await nextRequest(http, '/soul');
    expect(request.request.headers.get('key')).toBe('key-1');
    expect(request.request.headers.get('isLoginOrCreate')).toBe('false');
    expect(request.request.headers.has('checkUserExists')).toBe(false);
    expect(JSON.parse(request.request.body as string)).toEqual({
      ...resetRecord(),
      password: digest('new one'),
      needsEmailValidation: false,
      needsPasswordReset: false,
      location,
    });
    // `fromServer` is absent from the uploaded record, so finding it in the store proves that the
    // reply was stored and not the copy that was sent.
    const reply = { ...resetRecord(), password: digest('new one'), needsPasswordReset: false, fromServer: true };
    request.flush(JSON.stringify(reply));
    await done;
    expect(stored()).toEqual(reply);
    expect(shown).toEqual(['indicator', 'indicator closed', 'alert "passwordResetSuccessfully"']);
    expect(modals.ownCloses).toEqual([{ result: 'loggedIn', id: 'ion-overlay-3' }]);
  });

  // The rows cover a refusal, a transport error, valid JSON that is no record, and a complete
  // record with a different `_id`. The last must be turned down for its identity, since its shape
  // is fine.
  it.each([
    ['the reply "{not ok}"', (request: TestRequest) => request.flush('{not ok}')],
    ['a failed call', (request: TestRequest) => request.flush('', { status: 500, statusText: 'Server Error' })],
    ['an empty object', (request: TestRequest) => request.flush('{}')],
    ["another account's record", (request: TestRequest) => request.flush(JSON.stringify({ ...resetRecord(), _id: { $oid: '0'.repeat(24) } }))],
  ])('stays open with the stored record unchanged after %s, and says so', async (_case, answer) => {
    const { page, fill, http, shown, stored, modals } = await setUp();
    fill('new one', 'new one');
    const done = page.resetPass();
    answer(await nextRequest(http, '/soul'));
    await done;
    expect(shown).toEqual(['indicator', 'indicator closed', 'failure "requestFailedTryAgain"']);
    expect(stored()).toEqual(resetRecord());
    expect(modals.ownCloses).toEqual([]);
  });

  it('ends the spinner with a message when no digest can be computed', async () => {
    const { page, fill, shown, stored } = await setUp();
    // The rejection ends the save before a request is made; the `verify` after the test confirms
    // that none went out.
    vi.spyOn(crypto.subtle, 'digest').mockRejectedValue(new Error('no secure context'));
    fill('new one', 'new one');
    await page.resetPass();
    expect([shown, stored()]).toEqual([['indicator', 'indicator closed', 'failure "requestFailedTryAgain"'], resetRecord()]);
  });

  it('enters the app only once the success alert is closed, so that nothing opens over it', async () => {
    const { page, fill, http, util, modals } = await setUp();
    // Assigned when the page calls `onDidDismiss` on the alert, so it may be called only after the
    // page has begun waiting for the alert to close.
    let close!: () => void;
    util.alerts.create.mockImplementationOnce(async () => ({ present: async () => undefined, onDidDismiss: () => new Promise<object>((done) => (close = () => done({}))) }));
    fill('new one', 'new one');
    const done = page.resetPass();
    (await nextRequest(http, '/soul')).flush(JSON.stringify(resetRecord()));
    // Lets the page store the reply and reach the open alert. Without this pause the empty list
    // below would prove nothing, and `close` might not be assigned yet.
    await settle();
    expect(modals.ownCloses).toEqual([]);
    close();
    await done;
    expect(modals.ownCloses).toEqual([{ result: 'loggedIn', id: 'ion-overlay-3' }]);
  });

  it('leaves by the back arrow and the Android back button without a result, above the toolkit\'s own modal handler', async () => {
    const { page, fixture, backButton, modals } = await setUp();
    (fixture.nativeElement.querySelector('[data-testid="back"]') as HTMLElement).click();
    page.ionViewWillEnter();
    // Stands in for the toolkit's handler, one priority step below the page's. Had it run, a
    // "toolkit" entry would appear in the list checked below.
    backButton.register(MODAL_PAGE_BACK_PRIORITY - 1, () => modals.ownCloses.push({ result: 'toolkit', id: undefined }));
    expect(backButton.press()).toBe(true);
    await settle();
    // One entry comes from the arrow and one from the Android button; both carry an undefined
    // result, unlike the "loggedIn" of a finished reset.
    expect(modals.ownCloses).toEqual([
      { result: undefined, id: 'ion-overlay-3' },
      { result: undefined, id: 'ion-overlay-3' },
    ]);
    page.ionViewWillLeave();
    expect(backButton.registered).toBe(1);
  });

  it('reached by its route, goes to the home tab after a reset', async () => {
    // Outside a modal there is no overlay to close, so the page's fallback navigation runs
    // instead.
    const { page, fill, http, router } = await setUp({ inModal: false });
    fill('new one', 'new one');
    const done = page.resetPass();
    (await nextRequest(http, '/soul')).flush(JSON.stringify(resetRecord()));
    await done;
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/home');
  });
});
