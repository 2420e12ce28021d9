/*
 * Drives the e-mail code page through its boxes and its methods: typing and pasting a code,
 * checking it with the server, asking for a new one and leaving. A good code leads to two requests
 * in turn, `validateTempCode` and `setEmailValidated`, and the tests answer them one at a time to
 * look at the stored record and the page's closing in between. `shown` lists what the user saw in
 * order, `modals.ownCloses` the results the page closed with. After each test no unexpected
 * request may be left over.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SOUL_ID, nextRequest, pendingRecord, settle, setUpEmailPage, text } from '../../../testing/email-pages.testing';
import { PreferenceKey } from '../../core/preference-keys';
import { LocationPoint, Soul } from '../../core/soul.model';
import { MODAL_PAGE_BACK_PRIORITY } from '../../shared/page-back/page-back';
import { ResetPasswordPage } from '../reset-password/reset-password.page';
import { EmailValidationPage } from './email-validation.page';

/**
 * Longitude comes first, as in a GeoJSON point: 9.14 west, 38.72 north.
 */
const LISBON: LocationPoint = { type: 'Point', coordinates: [-9.14, 38.72] };

async function setUp(options: Parameters<typeof setUpEmailPage>[1] = {}) {
  // Starts from an unconfirmed record. An explicit `stored: undefined` in the options replaces
  // that default too, as the spread copies the key; the last test relies on this.
  const set = await setUpEmailPage(EmailValidationPage, { stored: pendingRecord(), ...options });
  const boxes = () => [...set.fixture.nativeElement.querySelectorAll('[data-testid="code-box"]')] as HTMLInputElement[];
  // Gives -1 when the focus is outside the boxes.
  const focused = () => boxes().indexOf(document.activeElement as HTMLInputElement);
  const type = (index: number, value: string) => {
    const box = boxes()[index];
    // Setting a value from a script fires no event, so the input event has to be sent by hand for
    // the page to notice.
    box.value = value;
    box.dispatchEvent(new Event('input'));
    set.fixture.detectChanges();
  };
  const paste = (index: number, clipboard: string) => {
    // A plain event with the one clipboard method the tests need. It must be cancelable, or
    // `preventDefault` would have no effect and `defaultPrevented` would stay false.
    const event = Object.assign(new Event('paste', { cancelable: true }), { clipboardData: { getData: () => clipboard } });
    boxes()[index].dispatchEvent(event);
    set.fixture.detectChanges();
    // Dispatching is synchronous, so the caller can already read from the event whether the page
    // took the paste over.
    return event;
  };
  // Types one character per box from the first on; a code of five characters leaves the sixth box
  // empty.
  const enterCode = (code: string) => [...code].forEach((digit, index) => type(index, digit));
  return { ...set, boxes, focused, type, paste, enterCode };
}

describe('EmailValidationPage', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    document.body.replaceChildren();
  });

  describe('the six boxes', () => {
    // The numbers are indexes from 0. From box 2 the focus goes to 2 + 1 = 3, while 5 is the last
    // box and keeps it.
    it.each([
      [0, 1],
      [2, 3],
      [4, 5],
      [5, 5],
    ])('a digit typed in box %i moves the focus to box %i', async (index, next) => {
      const { boxes, type, focused } = await setUp();
      boxes()[index].focus();
      type(index, '7');
      expect(focused()).toBe(next);
    });

    // The titles count from 1 and the indexes from 0, so "box 4" is index 3. Focus moves back only
    // from an empty box that has one before it.
    it.each([
      ['an empty box 4 goes back to box 3', 3, '', 2],
      ['an empty box 1 stays', 0, '', 0],
      ['a filled box 4 stays', 3, '5', 3],
    ])('Backspace in %s', async (_case, index, value, next) => {
      const { boxes, focused } = await setUp();
      // No input event follows, so the page hasn't been told of this value; staying in a filled
      // box depends on what the box itself holds when the key goes down.
      boxes()[index].value = value;
      boxes()[index].focus();
      boxes()[index].dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace' }));
      expect(focused()).toBe(next);
    });

    it('takes a pasted six-digit code into all six boxes and focuses box 6', async () => {
      const { paste, boxes, focused, page } = await setUp();
      const event = paste(0, '123456');
      expect(boxes().map((box) => box.value)).toEqual(['1', '2', '3', '4', '5', '6']);
      // The page's own code must follow the boxes, since validation needs all six digits there.
      expect(page.code()).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(focused()).toBe(5);
      // Left to the browser, the paste would also insert its text into box 1.
      expect(event.defaultPrevented).toBe(true);
    });

    // Too short, too long, a letter, a leading space and nothing at all: a paste is neither
    // trimmed nor cut to fit. It is still prevented, so no part of it lands in the box.
    it.each(['12345', '1234567', '12a456', ' 123456', ''])('ignores a paste of "%s" into box 1, which keeps nothing of it', async (clipboard) => {
      const { paste, boxes } = await setUp();
      const event = paste(0, clipboard);
      expect(event.defaultPrevented).toBe(true);
      expect(boxes().map((box) => box.value)).toEqual(['', '', '', '', '', '']);
    });

    it('leaves a paste into another box to the box itself', async () => {
      const { paste } = await setUp();
      expect(paste(2, '123456').defaultPrevented).toBe(false);
    });
  });

  describe('validation', () => {
    // The first code leaves a box empty; the second fills all six but isn't all digits.
    it.each([
      ['five filled boxes', '12345'],
      ['a box holding a letter', '12a456'],
    ])('refuses %s locally: alert, invalid mark, no request', async (_case, code) => {
      const { page, enterCode, shown, fixture } = await setUp();
      enterCode(code);
      await page.validateCode();
      fixture.detectChanges();
      expect(shown).toEqual(['alert "invalidCodeTryAgain"']);
      // The mark goes on all six boxes, not just on the wrong one.
      expect(fixture.nativeElement.querySelectorAll('.box.invalid').length).toBe(6);
    });

    it('marks a code the server refuses, and clears the mark with the next good one', async () => {
      const { page, enterCode, http, shown } = await setUp();
      enterCode('111111');
      // Not awaited, because the check must be answered before the method can settle.
      const first = page.validateCode();
      const check = await nextRequest(http, '/soul/validateTempCode');
      expect(check.request.headers.get('soul')).toBe(SOUL_ID);
      expect(check.request.headers.get('code')).toBe('111111');
      expect(check.request.headers.get('key')).toBe('key-1');
      // A refused code is an ordinary reply with status 200; only its `result` tells it from a
      // good one.
      check.flush({ result: 'notok' });
      await first;
      expect([page.isInvalid(), shown]).toEqual([true, ['alert "invalidCodeTryAgain"']]);

      enterCode('222222');
      const second = page.validateCode();
      (await nextRequest(http, '/soul/validateTempCode')).flush({ result: 'ok' });
      await second;
      expect(page.isInvalid()).toBe(false);
      // `second` has settled before this request is answered: the page doesn't wait for the
      // confirmation.
      (await nextRequest(http, `/soul/setEmailValidated?soul=${SOUL_ID}`)).flush('{ok}');
    });

    it('stores the record as confirmed before telling the server, and closes with "loggedIn"', async () => {
      const { page, enterCode, http, stored, modals } = await setUp();
      enterCode('123456');
      const done = page.validateCode();
      (await nextRequest(http, '/soul/validateTempCode')).flush({ result: 'ok' });
      const confirm = await nextRequest(http, `/soul/setEmailValidated?soul=${SOUL_ID}`);
      // Read while the confirmation is still unanswered, which proves that the local record
      // changes first.
      expect(stored()?.needsEmailValidation).toBe(false);
      expect(confirm.request.headers.get('key')).toBe('key-1');
      await done;
      expect(modals.ownCloses).toEqual([{ result: 'loggedIn', id: 'ion-overlay-3' }]);
      confirm.flush('{ok}');
      await settle();
      // The server's answer changes nothing more: the record differs from the first one in this
      // field alone.
      expect(stored()).toEqual({ ...pendingRecord(), needsEmailValidation: false });
    });

    it('checks the code once for a double tap on Validate', async () => {
      const { fixture, enterCode, http, modals } = await setUp();
      enterCode('123456');
      const validate = fixture.nativeElement.querySelector('ion-button.submit') as HTMLElement;
      validate.click();
      validate.click();
      await settle();
      // Collects all the checks sent so far, so a second one from the double tap would show up in
      // the count.
      const checks = http.match((request) => request.url.endsWith('/soul/validateTempCode'));
      expect(checks).toHaveLength(1);
      checks[0].flush({ result: 'ok' });
      (await nextRequest(http, `/soul/setEmailValidated?soul=${SOUL_ID}`)).flush('{ok}');
      await settle();
      expect(modals.ownCloses).toEqual([{ result: 'loggedIn', id: 'ion-overlay-3' }]);
    });

    // Once the code was accepted, a failing confirmation costs the user only a toast: the record
    // stays confirmed and the page closes as usual.
    it('goes on as confirmed when the confirmation fails, with the connection toast', async () => {
      const { page, enterCode, http, stored, modals, shown } = await setUp();
      enterCode('123456');
      void page.validateCode();
      (await nextRequest(http, '/soul/validateTempCode')).flush({ result: 'ok' });
      (await nextRequest(http, `/soul/setEmailValidated?soul=${SOUL_ID}`)).flush('', { status: 500, statusText: 'Server Error' });
      await settle();
      expect(shown).toEqual(['unable to connect']);
      expect(stored()?.needsEmailValidation).toBe(false);
      expect(modals.ownCloses).toEqual([{ result: 'loggedIn', id: 'ion-overlay-3' }]);
    });

    it('keeps boxes and mark when the check itself fails', async () => {
      const { page, enterCode, http, shown } = await setUp();
      enterCode('123456');
      // Set beforehand, so the test can tell that a check without an answer leaves an earlier mark
      // alone instead of clearing it.
      page.isInvalid.set(true);
      const done = page.validateCode();
      // Status 0 is how Angular reports a request that got no response at all.
      (await nextRequest(http, '/soul/validateTempCode')).flush('', { status: 0, statusText: 'Unknown Error' });
      await done;
      expect([page.isInvalid(), page.code().join(''), shown]).toEqual([true, '123456', ['failure "requestFailedTryAgain"']]);
    });
  });

  describe('a record that asks for a new password', () => {
    const resetting = pendingRecord({ needsPasswordReset: true });

    // The reset page's result decides: "loggedIn" is passed on by closing with it, while no result
    // leaves this page open.
    it.each([
      ['"loggedIn"', 'loggedIn', [{ result: 'loggedIn', id: 'ion-overlay-3' }]],
      ['no result', undefined, []],
    ])('opens the reset page; when it closes with %s this page follows suit', async (_case, result, closes) => {
      const { page, enterCode, http, modals } = await setUp({ stored: resetting });
      enterCode('123456');
      const done = page.validateCode();
      (await nextRequest(http, '/soul/validateTempCode')).flush({ result: 'ok' });
      (await nextRequest(http, `/soul/setEmailValidated?soul=${SOUL_ID}`)).flush('{ok}');
      // Gives the page time to open the reset screen, which it does before `done` can settle.
      await settle();
      expect(modals.latest().component).toBe(ResetPasswordPage);
      modals.latest().close(result);
      await done;
      expect(modals.ownCloses).toEqual(closes);
    });

    it('keeps the record the reset page stored when the confirmation answers late, making sure it counts as confirmed', async () => {
      const { page, enterCode, http, prefs, stored } = await setUp({ stored: resetting });
      enterCode('123456');
      void page.validateCode();
      (await nextRequest(http, '/soul/validateTempCode')).flush({ result: 'ok' });
      const confirm = await nextRequest(http, `/soul/setEmailValidated?soul=${SOUL_ID}`);
      // Differs from the first record in three ways: a new password, the reset flag off, and the
      // address marked unconfirmed again. The late answer must correct only that last field;
      // writing back the page's older copy would lose the new password.
      const newer: Soul = { ...resetting, password: 'new-digest', needsPasswordReset: false, needsEmailValidation: true };
      await prefs.set(PreferenceKey.USER_DATA, JSON.stringify(newer));
      confirm.flush('{ok}');
      await settle();
      expect(stored()).toEqual({ ...newer, needsEmailValidation: false });
    });

    it('writes nothing back when the device was signed out before the confirmation answered', async () => {
      const { page, enterCode, http, prefs } = await setUp({ stored: resetting });
      enterCode('123456');
      void page.validateCode();
      (await nextRequest(http, '/soul/validateTempCode')).flush({ result: 'ok' });
      const confirm = await nextRequest(http, `/soul/setEmailValidated?soul=${SOUL_ID}`);
      // What a sign-out does to the stored record. The late answer then finds nothing to update
      // and must not create the key again.
      await prefs.remove(PreferenceKey.USER_DATA);
      confirm.flush('{ok}');
      await settle();
      expect(prefs.values.has(PreferenceKey.USER_DATA)).toBe(false);
    });
  });

  describe('a new code', () => {
    it('saves the record with the position, stores the reply and names the address, escaped as a value', async () => {
      const email = 'ana<b>@example.test';
      const { page, http, stored, shown } = await setUp({ stored: pendingRecord({ email }), prefs: { LAST_LOCATION: JSON.stringify(LISBON) } });
      const done = page.sendAgain();
      const save = await nextRequest(http, '/soul');
      // The last known position is added to the copy that is sent; the rest of the body is the
      // stored record unchanged.
      expect(JSON.parse(save.request.body as string)).toEqual({ ...pendingRecord({ email }), location: LISBON });
      expect([save.request.headers.get('key'), save.request.headers.get('isLoginOrCreate'), save.request.headers.has('checkUserExists')]).toEqual(['key-1', 'false', false]);
      // Only the code differs from the stored record, so finding it in the store proves that the
      // reply was saved.
      save.flush(JSON.stringify(pendingRecord({ email, tempValidationCode: '654321' })));
      await done;
      expect(stored()?.tempValidationCode).toBe('654321');
      // The address goes into the alert as a value, separate from the translated text, so the
      // `<b>` in it is not taken as markup.
      expect(shown).toEqual(['indicator', 'indicator closed', `alert ${JSON.stringify([{ key: 'newCodeSentSuccessfully' }, { value: email }])}`]);
    });

    // The last reply is a well-formed record, but its id differs from the stored one. Storing it
    // would switch the device to another account.
    it.each([
      ['"{not ok}"', '{not ok}', 200],
      ['a server error', '', 500],
      ['an empty object', '{}', 200],
      ["another account's record", JSON.stringify(pendingRecord({ _id: { $oid: '0'.repeat(24) } })), 200],
    ])('after %s says so and keeps the stored record', async (_case, body, status) => {
      const { page, http, shown, stored } = await setUp();
      // Taken before the request, to compare the whole record afterwards and not just its code.
      const before = stored();
      const done = page.sendAgain();
      (await nextRequest(http, '/soul')).flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
      await done;
      expect([shown, stored()]).toEqual([['indicator', 'indicator closed', 'failure "requestFailedTryAgain"'], before]);
    });
  });

  describe('leaving', () => {
    it('signs out after closing while the stored address is unconfirmed', async () => {
      const { page, modals, soulService } = await setUp();
      // Replaced so that the test sees the sign-out being asked for without running it.
      const signOut = vi.spyOn(soulService, 'clearLocalStorage').mockResolvedValue();
      await page.goBack();
      // Closing without a result tells the page below that no sign-in took place.
      expect(modals.ownCloses).toEqual([{ result: undefined, id: 'ion-overlay-3' }]);
      expect(signOut).toHaveBeenCalledOnce();
    });

    // The choice rests on the stored record, not on what was typed or checked in this page.
    it('only closes once the stored address is confirmed', async () => {
      const { page, modals, soulService } = await setUp({ stored: pendingRecord({ needsEmailValidation: false }) });
      const signOut = vi.spyOn(soulService, 'clearLocalStorage').mockResolvedValue();
      await page.goBack();
      expect(modals.ownCloses).toEqual([{ result: undefined, id: 'ion-overlay-3' }]);
      expect(signOut).not.toHaveBeenCalled();
    });

    it('runs on the Android back button from will-enter to will-leave, above the toolkit\'s modal handler', async () => {
      const { page, backButton, modals, soulService } = await setUp();
      vi.spyOn(soulService, 'clearLocalStorage').mockResolvedValue();
      // Leaves its own entry if it runs, so the single entry expected below shows that the page's
      // handler alone took the press.
      backButton.register(MODAL_PAGE_BACK_PRIORITY - 1, () => modals.ownCloses.push({ result: 'toolkit', id: undefined }));
      page.ionViewWillEnter();
      backButton.press();
      await settle();
      expect(modals.ownCloses).toEqual([{ result: undefined, id: 'ion-overlay-3' }]);
      page.ionViewWillLeave();
      // The one handler left is the toolkit's, registered by the test; the page has withdrawn its
      // own.
      expect(backButton.registered).toBe(1);
    });
  });

  it.each([
    ['the stored address', pendingRecord(), 'ana@example.test'],
    ['"your email" without one', pendingRecord({ email: undefined }), 'your email'],
  ])('explains the code with %s', async (_case, stored, shownEmail) => {
    const { fixture } = await setUp({ stored });
    fixture.detectChanges();
    expect(text(fixture, '[data-testid="explanation"] b')).toEqual([shownEmail]);
  });

  it('without a stored record, tells that there is no code to check', async () => {
    const { page, enterCode, shown } = await setUp({ stored: undefined });
    enterCode('123456');
    // Six good digits, yet no check is sent: without a record there is no account to check them
    // for, and the alert differs from the one for a wrong code.
    await page.validateCode();
    expect(shown).toEqual(['alert "validationCodeExpired"']);
  });
});
