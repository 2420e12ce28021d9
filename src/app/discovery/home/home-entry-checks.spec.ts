import { provideHttpClient } from '@angular/common/http';
import { AppFlags } from '../../core/app-flags';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../platform/ionic-start-up';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { LocationService } from '../../core/location.service';
import { UtilService } from '../../core/util.service';
import { ADDRESS_BAR } from '../../platform/address-bar';
import { FakeAddressBar } from '../../platform/address-bar.fake';
import { DEVICE_INFO } from '../../platform/device-info';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { DEVICE_LANGUAGE } from '../../platform/device-language';
import { FakeDeviceLanguage } from '../../platform/device-language.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { ScreenOpener } from '../../core/screen-opener';
import { TEST_SERVER } from '../../../testing/soul-service.testing';
import { FakeScreenOpener } from '../../../testing/screen-opener.testing';
import { EMAIL_CODE_DELAY, HomeEntryChecks } from './home-entry-checks';

const ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
const HERE = { type: 'Point', coordinates: [12.5, 55.7] };
const TELEPORT = { type: 'Point', coordinates: [2.35, 48.86], address: 'Paris' };
/** A signed-in record for which no entry check has anything to do. */
const SETTLED = { _id: { $oid: ID }, hash: 'key', gender2: 'female', interest2: 'male', seenTutorial: true, termsAcceptedOn: 'Mon Jan 01 2024' };
const LONG_DATE = /^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4} \(.+\)$/;

let httpOfTest: HttpTestingController | undefined;

interface Options {
  record?: object | null;
  prefs?: Record<string, string>;
  href?: string;
  deviceLanguage?: string;
  teleport?: object | null;
}

function setUp({ record = SETTLED, prefs = {}, href = environment.mainUrlWeb + 'tabs/home', deviceLanguage = 'en', teleport = null }: Options = {}) {
  const store = new FakePreferenceStore({ LAST_LOCATION: JSON.stringify(HERE), ...(record ? { USER_DATA: JSON.stringify(record) } : {}), ...prefs });
  const opener = new FakeScreenOpener();
  const util = { showToastUnableToConnect: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      HomeEntryChecks,
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('web') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: ADDRESS_BAR, useValue: new FakeAddressBar(href) },
      { provide: DEVICE_LANGUAGE, useValue: new FakeDeviceLanguage(deviceLanguage) },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: LocationService, useValue: { getTeleportationLocation: () => teleport } },
      { provide: UtilService, useValue: util },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const stored = () => JSON.parse(store.values.get('USER_DATA') ?? 'null');
  httpOfTest = TestBed.inject(HttpTestingController);
  return { page: TestBed.inject(HomeEntryChecks), store, stored, opener, util, http: httpOfTest };
}

async function enter(page: HomeEntryChecks): Promise<void> {
  await page.run();
  await vi.advanceTimersByTimeAsync(0);
}

function sentRecord(http: HttpTestingController) {
  const req = http.expectOne({ method: 'POST', url: `${TEST_SERVER}/soul` });
  return { req, body: JSON.parse(req.request.body as string) };
}

describe('HomeEntryChecks', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 14, 3) });
  });
  afterEach(() => {
    const http = httpOfTest;
    httpOfTest = undefined;
    vi.useRealTimers();
    try {
      http?.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('sign-in guard', () => {
    it.each([
      ['any other address', environment.mainUrlWeb + 'tabs/home', ['openLogin'], [], false],
      ['a shared-profile link', `${environment.mainUrlWeb}?referralUserId=${ID}`, ['openReferralLanding'], [ID], true],
      ['a shared-profile link with a malformed id', `${environment.mainUrlWeb}?referralUserId=${ID}x`, ['openLogin'], [], false],
    ])('with no stored record on %s', async (_, href, screens, args, termsSkipped) => {
      const { page, opener, store } = setUp({ record: null, href });
      await enter(page);
      expect(opener.screens).toEqual(screens);
      expect(opener.opened[0].args).toEqual(args);
      // The terms check still records the time, with no record to send.
      expect(store.values.has('TERMS_ACCEPTED_ON')).toBe(!termsSkipped);
    });

    it('opens only the e-mail code page, 3000 ms later, for a record that needs both the code and a reset', async () => {
      const { page, opener } = setUp({ record: { ...SETTLED, needsEmailValidation: true, needsPasswordReset: true } });
      await enter(page);
      await vi.advanceTimersByTimeAsync(EMAIL_CODE_DELAY - 1);
      expect(opener.screens).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(opener.screens).toEqual(['openEmailValidation']);
    });

    it('opens nothing when the e-mail code is confirmed within the 3000 ms', async () => {
      const { page, opener, store } = setUp({ record: { ...SETTLED, needsEmailValidation: true } });
      await enter(page);
      store.values.set('USER_DATA', JSON.stringify(SETTLED));
      await vi.advanceTimersByTimeAsync(EMAIL_CODE_DELAY);
      expect(opener.screens).toEqual([]);
    });

    it('opens the reset page at once for a record that needs a password reset', async () => {
      const { page, opener } = setUp({ record: { ...SETTLED, needsPasswordReset: true } });
      await enter(page);
      expect(opener.screens).toEqual(['openResetPassword']);
    });

    it('sets kilometres for an English record on a German device and keeps the saved reply', async () => {
      const { page, http, stored } = setUp({ deviceLanguage: 'de', prefs: { TOKEN: 'push-1' }, teleport: TELEPORT });
      await enter(page);
      const { req, body } = sentRecord(http);
      expect([body.distanceUnit, body.token, body.location]).toEqual(['km', 'push-1', TELEPORT]);
      req.flush(JSON.stringify({ ...body, fromServer: true }));
      await vi.advanceTimersByTimeAsync(0);
      expect(stored().fromServer).toBe(true);
      expect(page.userData?.['fromServer']).toBe(true);
    });
  });

  describe('terms', () => {
    it.each([
      ['the pause flag is set', '/tabs/home', environment.mainUrlWeb + 'tabs/home', true, true],
      ['the router is on the unsubscribe route', '/unsubscribe?id=1', environment.mainUrlWeb + 'unsubscribe?id=1', false, true],
      ['the address carries a referral id', '/tabs/home', `${environment.mainUrlWeb}tabs/home?referralUserId=${ID}`, false, true],
      ['"unsubscribe" merely occurs in the address', '/tabs/home', environment.mainUrlWeb + 'tabs/home?next=unsubscribe', false, false],
      ['the referral id is no soul id', '/tabs/home', `${environment.mainUrlWeb}tabs/home?referralUserId=x`, false, false],
    ])('when %s the check is skipped: %s', async (_, routerUrl, href, paused, skipped) => {
      const { page, store, http } = setUp({ record: { ...SETTLED, termsAcceptedOn: undefined }, href });
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(routerUrl);
      TestBed.inject(AppFlags).isUnsubscribe = paused;
      page.userData = { ...SETTLED, termsAcceptedOn: undefined };
      expect(await page.ensureTerms()).toBe(skipped);
      await vi.advanceTimersByTimeAsync(0);
      expect(TestBed.inject(AppFlags).isUnsubscribe).toBe(false);
      if (!skipped) sentRecord(http).req.flush('{not ok}');
      await vi.advanceTimersByTimeAsync(0);
      expect(store.values.has('TERMS_ACCEPTED_ON')).toBe(!skipped);
    });

    it('is quiet when both the page copy and the stored record carry the acceptance', async () => {
      const { page } = setUp();
      await page.run();
      expect(await page.ensureTerms()).toBe(true);
    });

    it('accepts silently with the last known position, never the teleport point, and stores the reply', async () => {
      const record = { ...SETTLED, termsAcceptedOn: '' };
      const { page, http, store, stored } = setUp({ record, prefs: { TOKEN: 'push-1' }, teleport: TELEPORT });
      page.userData = structuredClone(record);
      expect(await page.ensureTerms()).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      const { req, body } = sentRecord(http);
      expect(body.termsAcceptedOn).toMatch(LONG_DATE);
      expect([body.token, body.location]).toEqual(['push-1', HERE]);
      expect(['checkUserExists', 'reorderPictures', 'isLoginOrCreate'].map((flag) => req.request.headers.get(flag))).toEqual([null, null, 'false']);
      req.flush(JSON.stringify({ ...body, fromServer: true }));
      await vi.advanceTimersByTimeAsync(0);
      expect(stored().fromServer).toBe(true);
      expect(page.userData?.['fromServer']).toBeUndefined();
      expect(store.values.get('TERMS_ACCEPTED_ON')).toBe(JSON.stringify(body.termsAcceptedOn));
    });

    it.each([
      ['a "{not ok}" reply', (req: { flush(body: string): void }) => req.flush('{not ok}'), 0],
      ['a failed request', (req: { error(e: ProgressEvent): void }) => req.error(new ProgressEvent('offline')), 1],
    ])('after %s keeps the stored record and still records the time', async (_, answer, toasts) => {
      const { page, http, store, stored, util } = setUp({ record: { ...SETTLED, termsAcceptedOn: undefined } });
      await enter(page);
      const { req } = sentRecord(http);
      answer(req as never);
      await vi.advanceTimersByTimeAsync(0);
      expect(stored().termsAcceptedOn).toBeUndefined();
      expect(store.values.get('TERMS_ACCEPTED_ON')).toMatch(/^".+"$/);
      expect(util.showToastUnableToConnect).toHaveBeenCalledTimes(toasts);
    });
  });

  describe('tutorial', () => {
    const NEW = { ...SETTLED, seenTutorial: undefined };

    it('shows it once and, when it closes, stores and sends the record as seen with the teleport point', async () => {
      const { page, opener, http, stored } = setUp({ record: NEW, prefs: { TOKEN: 'push-1' }, teleport: TELEPORT });
      await enter(page);
      await enter(page);
      expect(opener.screens).toEqual(['openTutorial']);
      expect(opener.opened[0].args).toEqual([NEW]);
      opener.close('openTutorial', 'exitTutorial');
      await vi.advanceTimersByTimeAsync(0);
      expect(stored().seenTutorial).toBe(true);
      const { req, body } = sentRecord(http);
      expect([body.seenTutorial, body.token, body.location]).toEqual([true, 'push-1', TELEPORT]);
      req.flush(JSON.stringify({ ...body, fromServer: true }));
      await vi.advanceTimersByTimeAsync(0);
      expect(stored().fromServer).toBeUndefined();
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
      store.values.delete('USER_DATA');
      opener.close('openTutorial');
      await vi.advanceTimersByTimeAsync(0);
      expect(store.values.has('USER_DATA')).toBe(false);
    });

    it('is not marked as seen when it could not be shown', async () => {
      const { page, opener, stored } = setUp({ record: NEW });
      opener.missing.add('openTutorial');
      await enter(page);
      expect(stored().seenTutorial).toBeUndefined();
    });
  });

});
