/*
 * Takes the home page's entry checks through sign-in, terms, distance unit, tutorial and missing
 * information. Most tests build the page with a stored record, enter it, and then look at the
 * screens opened, the requests sent and what storage holds afterwards. Saves go on after the entry
 * itself has returned, so tests advance the fake clock by 0 ms before reading their results. A
 * request that a test did not claim fails it during the clean-up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AppFlags } from '../../core/app-flags';
import { HERE, ID, SETTLED, TELEPORT, refreshRequest, sentRecord, setUpHomeChecks } from '../../../testing/home-checks.testing';
import { EMAIL_CODE_DELAY, EntryFeed, HomeEntryChecks, OWN_PROFILE_TAB } from './home-entry-checks';

/**
 * The shape of Date's toString, such as "Tue Mar 05 2024 14:03:00 GMT+0100 (Central European
 * Standard Time)"; the offset and zone name follow the machine, so they are matched loosely.
 */
const LONG_DATE = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/;

/**
 * Held outside setUp so that the clean-up can verify the requests of whichever test just ran.
 */
let httpOfTest: HttpTestingController | undefined;

function setUp(options: Parameters<typeof setUpHomeChecks>[0] = {}) {
  const set = setUpHomeChecks(options);
  httpOfTest = set.http;
  // With satisfies the object is checked against EntryFeed yet keeps its mock type, so reload can
  // be asserted on and currPage changed.
  const feed = { currPage: 0, reload: vi.fn() } satisfies EntryFeed;
  // The feed has to be in place before run, since a complete profile starts its first load there.
  set.checks.feed = feed;
  return { ...set, page: set.checks, feed };
}

async function enter(page: HomeEntryChecks): Promise<void> {
  await page.run();
  // Advancing by 0 ms fires timers that are already due and lets pending promise callbacks run,
  // without using up any of the e-mail code delay.
  await vi.advanceTimersByTimeAsync(0);
}

describe('HomeEntryChecks', () => {
  beforeEach(() => {
    // Local time, 5 March 2024 at 14:03, as months count from zero.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 3) });
  });
  afterEach(() => {
    const http = httpOfTest;
    // Cleared before verify, which may throw, so a failing test cannot hand its controller on to
    // the next one.
    httpOfTest = undefined;
    vi.useRealTimers();
    try {
      http?.verify();
    } finally {
      // Runs even when verify throws; otherwise the next test would start with this test's
      // providers.
      TestBed.resetTestingModule();
    }
  });

  describe('sign-in guard', () => {
    // The columns are the address, the screens expected, the arguments of the first one, and
    // whether the terms check is skipped. One extra character after the id is enough to turn a
    // shared-profile link into an ordinary address that leads to the login page.
    it.each([
      ['any other address', environment.mainUrlWeb + 'tabs/home', ['openLogin'], [], false],
      ['a shared-profile link', `${environment.mainUrlWeb}?referralUserId=${ID}`, ['openReferralLanding'], [ID], true],
      ['a shared-profile link with a malformed id', `${environment.mainUrlWeb}?referralUserId=${ID}x`, ['openLogin'], [], false],
    ])('with no stored record on %s', async (_, href, screens, args, termsSkipped) => {
      const { page, opener, store, feed } = setUp({ record: null, href });
      await enter(page);
      expect(opener.screens).toEqual(screens);
      expect(opener.opened[0].args).toEqual(args);
      // The terms check still records the time, with no record to send.
      expect(store.values.has('TERMS_ACCEPTED_ON')).toBe(!termsSkipped);
      expect(feed.reload).not.toHaveBeenCalled();
    });

    // None of these records counts as a sign-in, not even one with a well-formed id held directly
    // as text instead of under $oid. No line here asserts that nothing is sent: verify in the
    // clean-up does.
    it.each([
      ['an empty record', {}],
      ['a record with a malformed id', { ...SETTLED, _id: { $oid: '<b>1</b>' } }],
      ['a record with its id as a text', { ...SETTLED, _id: ID }],
    ])('treats %s in storage as no sign-in: the login page, and nothing is sent', async (_, record) => {
      const { page, opener, feed } = setUp({ record: record as typeof SETTLED });
      await enter(page);
      expect(opener.screens).toEqual(['openLogin']);
      expect(feed.reload).not.toHaveBeenCalled();
    });

    it('opens only the e-mail code page, 3000 ms later, for a record that needs both the code and a reset', async () => {
      const { page, opener, feed } = setUp({ record: { ...SETTLED, needsEmailValidation: true, needsPasswordReset: true } });
      await enter(page);
      // Entering used up 0 ms, so this stops one millisecond short of the delay and the next step
      // reaches it exactly.
      await vi.advanceTimersByTimeAsync(EMAIL_CODE_DELAY - 1);
      expect(opener.screens).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The whole list of screens is compared, so a reset page opened as well would fail the test:
      // the e-mail code goes first.
      expect(opener.screens).toEqual(['openEmailValidation']);
      expect(feed.reload).not.toHaveBeenCalled();
    });

    it('opens nothing when the e-mail code is confirmed within the 3000 ms', async () => {
      const { page, opener, store } = setUp({ record: { ...SETTLED, needsEmailValidation: true } });
      await enter(page);
      // The confirmed record is written straight to storage while the timer runs, and the page's
      // own copy is not touched. The expectation can only hold if storage is looked at again once
      // the delay is over.
      store.values.set('USER_DATA', JSON.stringify(SETTLED));
      await vi.advanceTimersByTimeAsync(EMAIL_CODE_DELAY);
      expect(opener.screens).toEqual([]);
    });

    it('opens the reset page at once for a record that needs a password reset', async () => {
      const { page, opener } = setUp({ record: { ...SETTLED, needsPasswordReset: true } });
      await enter(page);
      expect(opener.screens).toEqual(['openResetPassword']);
    });

    // The last column is the number of loads. A null field stops the first load just as an
    // undefined one does.
    it.each([
      ['a complete profile', SETTLED, 1],
      ['a record without gender2', { ...SETTLED, gender2: undefined }, 0],
      ['a record without interest2', { ...SETTLED, interest2: null }, 0],
    ])('starts the first load for %s', async (_, record, loads) => {
      const { page, feed } = setUp({ record });
      await enter(page);
      expect(feed.reload).toHaveBeenCalledTimes(loads);
    });

    it('refreshes the record instead of loading when the feed already holds pages', async () => {
      const { page, feed, http } = setUp();
      // A feed past page 0 already has something to show, so entering must not throw that list
      // away.
      feed.currPage = 2;
      await enter(page);
      expect(feed.reload).not.toHaveBeenCalled();
      refreshRequest(http).flush('{not ok}');
    });
  });

  describe('distance unit', () => {
    // Saving needs an English or absent record language, a listed device language and no unit
    // chosen before. German on a German device fails the first condition, Dutch the second, and
    // stored miles or kilometres the third.
    it.each([
      ['an English record on a German device', { language: 'en' }, 'de', true],
      ['a record without language on a Portuguese device', {}, 'pt', true],
      ['a Dutch device', { language: 'en' }, 'nl', false],
      ['a German record', { language: 'de' }, 'de', false],
      ['a user who chose miles', { language: 'en', distanceUnit: 'mi' }, 'de', false],
      ['a record that has kilometres already', { language: 'en', distanceUnit: 'km' }, 'fr', false],
    ])('for %s: saved as km %s', async (_, fields, deviceLanguage, saves) => {
      const { page, http, stored } = setUp({ record: { ...SETTLED, ...fields }, deviceLanguage, prefs: { TOKEN: 'push-1' }, teleport: TELEPORT });
      await enter(page);
      // Rows that expect no save end here; a request sent all the same would be caught by verify.
      if (!saves) return;
      const { req, body } = sentRecord(http);
      // This save carries the stored push token and the teleport point as its location, unlike the
      // terms save, which sends the last known position.
      expect([body.distanceUnit, body.token, body.location]).toEqual(['km', 'push-1', TELEPORT]);
      // The extra field exists only in the reply. Finding it in storage and in the page's copy
      // shows that both took the server's answer and not the record that was sent.
      req.flush(JSON.stringify({ ...body, fromServer: true }));
      await vi.advanceTimersByTimeAsync(0);
      expect(stored()).toMatchObject({ distanceUnit: 'km', fromServer: true });
      expect(page.userData?.['fromServer']).toBe(true);
    });

    // Three entries in a row: the first upload fails, the second sends the unit again and
    // succeeds, and the third has nothing left to send.
    it('is tried again on the next entry when the save failed, and is quiet once it is stored', async () => {
      const { page, http } = setUp({ record: { ...SETTLED, language: 'en' }, deviceLanguage: 'de' });
      await enter(page);
      sentRecord(http).req.error(new ProgressEvent('offline'));
      await vi.advanceTimersByTimeAsync(0);
      await enter(page);
      const { req, body } = sentRecord(http);
      req.flush(JSON.stringify(body));
      await vi.advanceTimersByTimeAsync(0);
      await enter(page);
      http.expectNone(() => true);
    });
  });

  describe('terms', () => {
    // The columns are the router's route, the browser address, the pause flag and whether the
    // check is skipped. For unsubscribing it is the route that counts: the word in the query of
    // another route does not skip the check.
    it.each([
      ['the pause flag is set', '/tabs/home', environment.mainUrlWeb + 'tabs/home', true, true],
      ['the router is on the unsubscribe route', '/unsubscribe?id=1', environment.mainUrlWeb + 'unsubscribe?id=1', false, true],
      ['the address carries a referral id', '/tabs/home', `${environment.mainUrlWeb}tabs/home?referralUserId=${ID}`, false, true],
      ['"unsubscribe" merely occurs in the address', '/tabs/home', environment.mainUrlWeb + 'tabs/home?next=unsubscribe', false, false],
      ['the referral id is no soul id', '/tabs/home', `${environment.mainUrlWeb}tabs/home?referralUserId=x`, false, false],
    ])('when %s the check is skipped: %s', async (_, routerUrl, href, paused, skipped) => {
      const { page, store, http } = setUp({ record: { ...SETTLED, termsAcceptedOn: undefined }, href });
      // The router's url is a getter, so the spy has to replace the getter and not a method.
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(routerUrl);
      TestBed.inject(AppFlags).isUnsubscribe = paused;
      // ensureTerms is called on its own here, without run, so the page's copy is set by hand.
      page.userData = { ...SETTLED, termsAcceptedOn: undefined };
      expect(await page.ensureTerms()).toBe(skipped);
      await vi.advanceTimersByTimeAsync(0);
      // The flag is down after each row, also the one that raised it: a pause covers a single
      // check and the next entry checks again.
      expect(TestBed.inject(AppFlags).isUnsubscribe).toBe(false);
      if (!skipped) sentRecord(http).req.flush('{not ok}');
      await vi.advanceTimersByTimeAsync(0);
      // A skipped check must not leave a time behind, or the terms would look accepted without the
      // check having run.
      expect(store.values.has('TERMS_ACCEPTED_ON')).toBe(!skipped);
    });

    it('is quiet when both the page copy and the stored record carry the acceptance', async () => {
      const { page } = setUp();
      // The entry runs first, so that the page has its copy of the stored record. The true that
      // follows means there was nothing to accept, the same answer a skipped check gives.
      await page.run();
      expect(await page.ensureTerms()).toBe(true);
    });

    it('accepts silently with the last known position, never the teleport point, and stores the reply', async () => {
      const record = { ...SETTLED, termsAcceptedOn: '' };
      const { page, http, store, stored } = setUp({ record, prefs: { TOKEN: 'push-1' }, teleport: TELEPORT });
      // A deep copy, so changes to the page's record cannot reach the object the test started
      // from.
      page.userData = structuredClone(record);
      expect(await page.ensureTerms()).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      const { req, body } = sentRecord(http);
      expect(body.termsAcceptedOn).toMatch(LONG_DATE);
      // A teleport point is set, yet the location sent is HERE: accepting the terms reports the
      // last known position.
      expect([body.token, body.location]).toEqual(['push-1', HERE]);
      // A header that was not sent reads as null, so the first two flags must be absent, while the
      // third must be present with the text false.
      expect(['checkUserExists', 'reorderPictures', 'isLoginOrCreate'].map((flag) => req.request.headers.get(flag))).toEqual([null, null, 'false']);
      req.flush(JSON.stringify({ ...body, fromServer: true }));
      await vi.advanceTimersByTimeAsync(0);
      expect(stored()).toMatchObject({ fromServer: true, termsAcceptedOn: body.termsAcceptedOn });
      // The time is kept as JSON, so the stored text has quotes around the same date that was
      // sent.
      expect(store.values.get('TERMS_ACCEPTED_ON')).toBe(JSON.stringify(body.termsAcceptedOn));
    });

    // The last column counts the toasts. Only a request that fails outright tells the user about
    // the connection; a refusing reply or one with another account's id is dropped silently.
    it.each([
      ['a "{not ok}" reply', (req: { flush(body: string): void }) => req.flush('{not ok}'), 0],
      ['a reply for another account', (req: { flush(body: string): void }) => req.flush(JSON.stringify({ _id: { $oid: 'a'.repeat(24) } })), 0],
      ['a failed request', (req: { error(e: ProgressEvent): void }) => req.error(new ProgressEvent('offline')), 1],
    ])('after %s keeps the stored record and still records the time', async (_, answer, toasts) => {
      const { page, http, store, stored, util } = setUp({ record: { ...SETTLED, termsAcceptedOn: undefined } });
      await enter(page);
      const { req } = sentRecord(http);
      answer(req as never);
      await vi.advanceTimersByTimeAsync(0);
      expect(stored().termsAcceptedOn).toBeUndefined();
      // Recorded whatever the server answered, while the record itself stays without the
      // acceptance.
      expect(store.values.get('TERMS_ACCEPTED_ON')).toMatch(/^".+"$/);
      expect(util.showToastUnableToConnect).toHaveBeenCalledTimes(toasts);
    });
  });

  describe('terms and distance unit together', () => {
    it('saves them one after the other, the second on the reply to the first, and both stick', async () => {
      const record = { ...SETTLED, termsAcceptedOn: undefined, language: 'en' };
      const { page, http, stored } = setUp({ record, deviceLanguage: 'de' });
      await enter(page);
      const first = sentRecord(http);
      expect(first.body.termsAcceptedOn).toMatch(LONG_DATE);
      // The unit is missing from the first upload, so the two changes are not merged into one
      // request; the second waits for the first reply.
      expect(first.body.distanceUnit).toBeUndefined();
      // The server answers without the unit: the second upload still carries both.
      first.req.flush(JSON.stringify({ ...first.body, fromServer: 1 }));
      await vi.advanceTimersByTimeAsync(0);
      const second = sentRecord(http);
      // The marker 1 comes from the first reply, which shows that the second upload was built on
      // it. Had both started from the same stored record, the later reply could have wiped out the
      // earlier change.
      expect(second.body).toMatchObject({ termsAcceptedOn: first.body.termsAcceptedOn, distanceUnit: 'km', fromServer: 1 });
      second.req.flush(JSON.stringify({ ...second.body, fromServer: 2 }));
      await vi.advanceTimersByTimeAsync(0);
      expect(stored()).toMatchObject({ termsAcceptedOn: first.body.termsAcceptedOn, distanceUnit: 'km', fromServer: 2 });
      expect(page.userData).toMatchObject({ termsAcceptedOn: first.body.termsAcceptedOn, distanceUnit: 'km' });

      // With both changes stored, another entry finds nothing to save.
      await enter(page);
      http.expectNone(() => true);
    });
  });

  describe('tutorial', () => {
    // A complete profile apart from the tutorial mark, so that mark alone decides.
    const NEW = { ...SETTLED, seenTutorial: undefined };

    it('shows it once and, when it closes, stores and sends the record as seen with the teleport point', async () => {
      const { page, opener, http, stored } = setUp({ record: NEW, prefs: { TOKEN: 'push-1' }, teleport: TELEPORT });
      await enter(page);
      // The second entry comes while the tutorial is still open and must not open another one.
      await enter(page);
      expect(opener.screens).toEqual(['openTutorial']);
      expect(opener.opened[0].args).toEqual([NEW]);
      opener.close('openTutorial', 'exitTutorial');
      await vi.advanceTimersByTimeAsync(0);
      // Read before the request is answered: the mark is in storage already and does not depend on
      // the server.
      expect(stored().seenTutorial).toBe(true);
      const { req, body } = sentRecord(http);
      // As with the distance unit, the location sent is the teleport point.
      expect([body.seenTutorial, body.token, body.location]).toEqual([true, 'push-1', TELEPORT]);
      req.flush(JSON.stringify({ ...body, fromServer: true }));
      await vi.advanceTimersByTimeAsync(0);
      expect(stored()).toMatchObject({ seenTutorial: true, fromServer: true });
    });

    it.each([
      ['without gender2', { ...NEW, gender2: undefined }],
      ['without interest2', { ...NEW, interest2: null }],
      ['already seen', SETTLED],
    ])('is not shown for a record %s', async (_, record) => {
      const { page, opener } = setUp({ record });
      await enter(page);
      expect(opener.screens).not.toContain('openTutorial');
    });

    it('saves nothing when the record is gone by the time it closes', async () => {
      const { page, opener, store } = setUp({ record: NEW });
      await enter(page);
      // The record disappears while the tutorial is open. Closing it must not write one back,
      // which would leave a stored record for a user who has none any more.
      store.values.delete('USER_DATA');
      opener.close('openTutorial');
      await vi.advanceTimersByTimeAsync(0);
      expect(store.values.has('USER_DATA')).toBe(false);
    });

    it('is not marked as seen when it could not be shown', async () => {
      const { page, opener, stored } = setUp({ record: NEW });
      // Makes the opener fail for this screen. The mark must then stay off, so that the tutorial
      // is not lost for this user.
      opener.missing.add('openTutorial');
      await enter(page);
      expect(stored().seenTutorial).toBeUndefined();
    });
  });

  describe('missing information', () => {
    // A null field and an undefined one both count as missing, and a single such field is enough.
    it.each([
      ['a complete record', SETTLED, false],
      ['an empty first name', { ...SETTLED, firstName: '' }, false],
      ['no gender2', { ...SETTLED, gender2: undefined }, true],
      ['a null city', { ...SETTLED, city: null }, true],
      ['no age', { ...SETTLED, age: undefined }, true],
    ])('with %s goes to the own-profile tab: %s', async (_, record, missing) => {
      const { page, home } = setUp({ record });
      // Stubbed, so no route has to exist and the calls can be counted.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // The check is called directly on the page's copy, without an entry and its requests.
      page.userData = record;
      page.checkMissingInformation();
      expect(home.missingInformation()).toBe(missing);
      // The full list of calls is compared: exactly one navigation when something is missing,
      // otherwise none.
      expect(navigate.mock.calls).toEqual(missing ? [[OWN_PROFILE_TAB]] : []);
    });
  });
});
