/*
 * Runs `UtilService` against in-memory fakes for the device, the overlays, the network and the
 * clock, and checks what users would see. Each test calls `setUp`, which builds the injector and
 * returns the service together with the same fake objects the service was given. The test then
 * acts through the service, moves the fake clock or answers an overlay with `choose`, and reads
 * the result from the options recorded in `shown`. Much of the service's work runs in promises
 * nobody awaits, so `settle` has to come between an action and the check that depends on it.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '../platform/ionic-start-up';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { APP_LAUNCHER } from '../platform/app-launcher';
import { FakeAppLauncher } from '../platform/app-launcher.fake';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { FakeAppLifecycle } from '../platform/app-lifecycle.fake';
import { APP_REVIEW } from '../platform/app-review';
import { FakeAppReview } from '../platform/app-review.fake';
import { DEVICE_INFO } from '../platform/device-info';
import { FakeDeviceInfo } from '../platform/device-info.fake';
import { DEVICE_LANGUAGE } from '../platform/device-language';
import { FakeDeviceLanguage } from '../platform/device-language.fake';
import { AndroidSettings, IOSSettings, NATIVE_SETTINGS } from '../platform/native-settings';
import { FakeNativeSettings } from '../platform/native-settings.fake';
import { NETWORK_STATUS } from '../platform/network-status';
import { FakeNetworkStatus } from '../platform/network-status.fake';
import { PLATFORM_INFO, PlatformName } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { ConnectionStateService } from './connection-state.service';
import { plain, tr } from './message-text';
import { STORE_PAGES } from './store-pages';
import { UtilService } from './util.service';

/**
 * The gaps matter: Dutch holds one key, so its other texts must come from English. Keys absent
 * everywhere, such as `enjoyingSoFar` or `notNow`, are returned by the translation service as the
 * key itself, which is why many alert checks compare with key names.
 */
const TEXTS: Record<string, TranslationObject> = {
  en: {
    close: 'Close',
    unableToConnectMsg: 'Unable to connect.',
    teleport: 'Teleport',
    socialCauses: 'Social causes',
    newCodeSent: 'Check your email: ',
  },
  de: { close: 'Schließen', teleport: 'Teleportieren', socialCauses: 'Soziale Anliegen' },
  pt: { close: 'Fechar', teleport: 'Teletransporte', socialCauses: 'Causas sociais' },
  nl: { teleport: 'Teleporteren' },
};

class StaticLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    // A language without an entry gives a failing observable, as a missing file would. That error
    // travels through `translate.use` into the `catch` of `initTranslate`.
    return TEXTS[lang] ? of(TEXTS[lang]) : throwError(() => new Error(`no file for ${lang}`));
  }
}

type Options = Record<string, unknown>;

/** An alert, toast or loading indicator; `choose` stands for a tap on the button with that role. */
class FakeOverlay {
  readonly present = vi.fn(async () => undefined);
  /**
   * Filled in by the initializer of `dismissed`, whose promise executor runs at once, so `choose`
   * works as soon as the object exists. Keep it declared above `dismissed`: where fields are
   * defined on the instance, a later declaration would reset it to undefined.
   */
  private resolveDismiss!: (detail: { role?: string }) => void;
  private readonly dismissed = new Promise<{ role?: string }>((resolve) => (this.resolveDismiss = resolve));

  constructor(readonly options: Options) {}

  /**
   * Hands out one shared promise, so it makes no difference whether the service asks before or
   * after the tap. Until `choose` is called it stays pending; the `duration` option closes nothing
   * here.
   */
  onDidDismiss(): Promise<{ role?: string }> {
    return this.dismissed;
  }

  /**
   * Only the first call counts, because a promise settles once. The role is not compared with the
   * buttons, so a test can also pass `timeout` for a toast that closed by itself.
   */
  choose(role?: string): void {
    this.resolveDismiss({ role });
  }

  /**
   * Handles both button forms, a bare string or an object with `text`. The overlay must have been
   * created with `buttons`; without them the call throws.
   */
  buttonTexts(): unknown[] {
    return (this.options['buttons'] as (string | { text: string })[]).map((b) => (typeof b === 'string' ? b : b.text));
  }
}

/**
 * Plays the part of an alert, loading or toast controller, of which the service needs only
 * `create`. `shown` grows at creation, before `present` is called, so its length counts created
 * overlays in order.
 */
class FakeOverlays {
  readonly shown: FakeOverlay[] = [];
  readonly create = vi.fn(async (options: Options) => {
    const overlay = new FakeOverlay(options);
    this.shown.push(overlay);
    return overlay;
  });

  /**
   * The type hides that this is undefined while nothing has been created; reading `options` from
   * it then fails the test.
   */
  get last(): FakeOverlay {
    return this.shown[this.shown.length - 1];
  }
}

interface Setup {
  platform?: PlatformName;
  /**
   * An object is stored as JSON, while a string is stored exactly as given, which allows a record
   * that does not parse.
   */
  record?: object | string;
  deviceLanguage?: string;
  connected?: boolean;
  /**
   * Leaving this out gives the default app name and version; null is passed on to the fake as
   * null, for a platform that reports no app details.
   */
  appDetails?: { name: string; version: string } | null;
}

/**
 * Everything has a default, so a bare `setUp()` is a connected Android phone in English with no
 * stored record.
 */
function setUp({ platform = 'android', record, deviceLanguage = 'en', connected = true, appDetails }: Setup = {}) {
  const stored: Record<string, string> = {};
  // With no record the key is absent altogether, which differs from an empty object being stored.
  if (record !== undefined) stored['USER_DATA'] = typeof record === 'string' ? record : JSON.stringify(record);
  const fakes = {
    alerts: new FakeOverlays(),
    loadings: new FakeOverlays(),
    toasts: new FakeOverlays(),
    network: new FakeNetworkStatus(connected),
    lifecycle: new FakeAppLifecycle(),
    review: new FakeAppReview(),
    launcher: new FakeAppLauncher(),
    settings: new FakeNativeSettings(platform),
    device: new FakeDeviceLanguage(deviceLanguage),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en', loader: provideTranslateLoader(StaticLoader) }),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: PREFERENCE_STORE, useValue: new FakePreferenceStore(stored) },
      { provide: NETWORK_STATUS, useValue: fakes.network },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo(undefined, appDetails === undefined ? { name: 'Tamsy', version: '3.2.0' } : appDetails) },
      { provide: APP_LIFECYCLE, useValue: fakes.lifecycle },
      { provide: APP_REVIEW, useValue: fakes.review },
      { provide: APP_LAUNCHER, useValue: fakes.launcher },
      { provide: NATIVE_SETTINGS, useValue: fakes.settings },
      { provide: DEVICE_LANGUAGE, useValue: fakes.device },
      { provide: AlertController, useValue: fakes.alerts },
      { provide: LoadingController, useValue: fakes.loadings },
    ],
  });
  // The providers must be in place before this call, since injecting the service runs its
  // constructor. That starts the pause listener and the version reading without waiting for them,
  // so tests relying on either call `settle` first.
  const util = TestBed.inject(UtilService);
  // Not among the providers, because the toast methods take the controller as an argument from the
  // calling screen. The cast is needed as the fake has only `create`.
  const toastController = fakes.toasts as unknown as ToastController;
  return { util, toastController, translate: TestBed.inject(TranslateService), connection: TestBed.inject(ConnectionStateService), ...fakes };
}

/** Lets pending promise steps run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Has to precede `setUp`, so that every `Date.now()` and timer the service uses is already under
  // the test's control.
  vi.useFakeTimers();
  // Keeps expected failures out of the test output and lets a test assert that an error was
  // logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

describe('UtilService.initTranslate', () => {
  // An English record that was not chosen by hand gives way to the device language: "en" with a
  // German device ends in "de". With `setLanguageManually` it stays "en". A Dutch device does not
  // displace "en" either, although a record of "nl" is honoured in the next test.
  it.each<[string, Setup, string, string]>([
    ['record "pt" on an English device', { record: { language: 'pt' }, deviceLanguage: 'en' }, 'pt', 'Teletransporte'],
    ['record "en" on a German device', { record: { language: 'en' }, deviceLanguage: 'de' }, 'de', 'Teleportieren'],
    ['record "en" chosen manually on a German device', { record: { language: 'en', setLanguageManually: true }, deviceLanguage: 'de' }, 'en', 'Teleport'],
    ['no record, device language outside the eight', { deviceLanguage: 'ja' }, 'en', 'Teleport'],
    ['record "en" on a Dutch device', { record: { language: 'en' }, deviceLanguage: 'nl' }, 'en', 'Teleport'],
    ['a stored record that does not parse, German device', { record: '{not json', deviceLanguage: 'de' }, 'de', 'Teleportieren'],
  ])('%s', async (_case, setup, language, teleport) => {
    const { util, translate } = setUp(setup);
    await util.initTranslate();
    expect(translate.getCurrentLang()).toBe(language);
    // Checking a text besides the language code shows that the texts were loaded by the time
    // `initTranslate` resolved.
    expect(translate.instant('teleport')).toBe(teleport);
  });

  it('shows Dutch for the keys the Dutch file holds and English for the rest', async () => {
    const { util, translate } = setUp({ record: { language: 'nl' } });
    await util.initTranslate();
    expect([translate.instant('teleport'), translate.instant('socialCauses')]).toEqual(['Teleporteren', 'Social causes']);
  });

  it('shows English throughout for a record language without a file', async () => {
    const { util, translate } = setUp({ record: { language: 'xx' } });
    await util.initTranslate();
    expect(translate.instant('close')).toBe('Close');
  });

  it('falls back to English when the device language cannot be read', async () => {
    const { util, translate, device } = setUp();
    // Can be set after `setUp`, because the service asks for the device language only inside
    // `initTranslate`, not in its constructor.
    device.failing = true;
    await util.initTranslate();
    expect(translate.getCurrentLang()).toBe('en');
  });
});

describe('UtilService toasts', () => {
  it('shows a bottom toast with one "close" button and the caller’s duration', async () => {
    const { util, toastController, toasts, translate } = setUp();
    // `setUp` leaves the current language unset. No await is needed, since the loader emits
    // synchronously and the texts are there for the next line.
    translate.use('en');
    await util.presentToast(toastController, 'teleport', 2500);
    // The whole options object is compared, so an added `position` would fail here; without one,
    // Ionic places a toast at the bottom.
    expect(toasts.last.options).toEqual({ message: 'Teleport', duration: 2500, buttons: [{ text: 'Close', role: 'cancel' }] });
    expect(toasts.last.present).toHaveBeenCalled();
  });

  it('shows the green toast at the top in the success style', async () => {
    const { util, toastController, toasts } = setUp();
    await util.presentTopToastGreen(toastController, 'teleport', 4000);
    expect(toasts.last.options).toMatchObject({ position: 'top', cssClass: 'sucessToastText', duration: 4000 });
  });

  it('escapes every outside value placed into a message, and keeps the fixed texts', async () => {
    const { util, toastController, toasts, translate } = setUp();
    translate.use('en');
    // `tr` marks a translation key and `plain` a value from outside. Only the latter is escaped:
    // `<` becomes `&lt;`, `&` becomes `&amp;` and the single quote becomes `&#39;`, while the
    // fixed text before it is unchanged.
    await util.presentToast(toastController, [tr('newCodeSent'), plain('<img src=x onerror=alert(1)>"&\'')], 4000);
    expect(toasts.last.options['message']).toBe('Check your email: &lt;img src=x onerror=alert(1)&gt;&quot;&amp;&#39;');
  });

  it('an alert that only informs shows its message as the sub-header text, with one "OK"', async () => {
    const { util, alerts } = setUp();
    await util.showModalAlert([tr('newCodeSent'), plain('a&b@example.org')]);
    // The ampersand stays as it is, because alerts go through `messageText`, whereas toasts and
    // the loading indicator go through `messageHtml`.
    expect(alerts.last.options).toEqual({ subHeader: 'Check your email: a&b@example.org', buttons: ['OK'] });
  });
});

describe('UtilService connection toasts', () => {
  /** The phone went offline at the start of the test; the state notices it once monitoring has started. */
  async function offlinePhone(platform: PlatformName = 'android') {
    const setup = setUp({ platform, connected: false });
    // Lets the connection monitoring take its first reading before the clock moves, so the outage
    // is counted from about zero and the durations in the tests hold.
    await settle();
    return setup;
  }

  // The rows fix the limit loosely: an outage of 20000 ms is still kept quiet, one of 31000 ms is
  // reported. Other tests in this group advance 31000 ms first to get past it.
  it.each([
    ['offline for 10 s', 10000, 0],
    ['offline for 20 s', 20000, 0],
    ['offline for 31 s', 31000, 1],
  ])('bottom toast, %s: %i toast(s)', async (_case, offlineMs, count) => {
    const { util, toastController, toasts } = await offlinePhone();
    await vi.advanceTimersByTimeAsync(offlineMs);
    await util.showToastUnableToConnect(toastController);
    expect(toasts.shown).toHaveLength(count);
  });

  it('bottom toast: one per call once the outage lasts, for 4000 ms', async () => {
    const { util, toastController, toasts } = await offlinePhone();
    await vi.advanceTimersByTimeAsync(31000);
    await util.showToastUnableToConnect(toastController);
    await util.showToastUnableToConnect(toastController);
    // Two calls in a row give two toasts, as the bottom toast has no spacing; only the top one is
    // limited.
    expect(toasts.shown).toHaveLength(2);
    expect(toasts.last.options).toMatchObject({ message: 'Unable to connect.', duration: 4000 });
  });

  it('never shows a connection toast on the web', async () => {
    const { util, toastController, toasts } = await offlinePhone('web');
    await vi.advanceTimersByTimeAsync(60000);
    await util.showToastUnableToConnect(toastController);
    await util.showTopToastUnableToConnect(toastController);
    expect(toasts.shown).toHaveLength(0);
  });

  it('shows the toast when the gate itself fails', async () => {
    const { util, toastController, toasts, connection } = setUp();
    // The spy throws synchronously, which `connectionErrorAllowed` catches and turns into true, so
    // a broken check cannot suppress the message.
    vi.spyOn(connection, 'shouldShowConnectionError').mockImplementation(() => {
      throw new Error('broken');
    });
    await util.showToastUnableToConnect(toastController);
    expect(toasts.shown).toHaveLength(1);
  });

  it('never fails, even when the toast cannot be created', async () => {
    const { util, toastController, toasts } = await offlinePhone();
    await vi.advanceTimersByTimeAsync(31000);
    // Replaces `create` for one call only. The rejection passes through `presentToast` and ends in
    // the `catch` of `showToastUnableToConnect`, so the caller sees a normal return.
    toasts.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(util.showToastUnableToConnect(toastController)).resolves.toBeUndefined();
  });

  it('top toast: at most one in 30000 ms, and none while one is on screen', async () => {
    const { util, toastController, toasts } = await offlinePhone();
    await vi.advanceTimersByTimeAsync(31000);
    await util.showTopToastUnableToConnect(toastController);
    expect(toasts.last.options).toMatchObject({ position: 'top', duration: 4000, message: 'Unable to connect.' });
    // Closing the toast clears `connectionToastVisible`, leaving the time limit as the only thing
    // that can refuse the next calls.
    toasts.last.choose('timeout');
    await vi.advanceTimersByTimeAsync(10000);
    await util.showTopToastUnableToConnect(toastController);
    expect(toasts.shown).toHaveLength(1);
    // Together with the earlier 10000 ms this makes 29999 ms since the first toast, still below
    // the spacing. One more millisecond gives exactly 30000, which is no longer less than the
    // limit, so the next toast is allowed.
    await vi.advanceTimersByTimeAsync(19999);
    await util.showTopToastUnableToConnect(toastController);
    expect(toasts.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await util.showTopToastUnableToConnect(toastController);
    expect(toasts.shown).toHaveLength(2);
  });

  it('top toast: waits for the one on screen to close even after 30000 ms', async () => {
    const { util, toastController, toasts } = await offlinePhone();
    await vi.advanceTimersByTimeAsync(31000);
    await util.showTopToastUnableToConnect(toastController);
    // The spacing has passed by 10000 ms, but nobody has closed the fake toast, so the visible
    // flag alone blocks the second one.
    await vi.advanceTimersByTimeAsync(40000);
    await util.showTopToastUnableToConnect(toastController);
    expect(toasts.shown).toHaveLength(1);
    toasts.last.choose('cancel');
    // The flag is cleared in a `then` callback, which has not run yet when `choose` returns.
    await settle();
    await util.showTopToastUnableToConnect(toastController);
    expect(toasts.shown).toHaveLength(2);
  });

  it('top toast: the limit is per instance', async () => {
    const { util, toastController, toasts } = await offlinePhone();
    await vi.advanceTimersByTimeAsync(31000);
    // Builds a second service from the same injector: it shares the connection state with the
    // first but has its own visible flag and last toast time, so neither holds back the other.
    const screenUtil = TestBed.runInInjectionContext(() => new UtilService());
    await util.showTopToastUnableToConnect(toastController);
    await screenUtil.showTopToastUnableToConnect(toastController);
    expect(toasts.shown).toHaveLength(2);
  });
});

describe('UtilService rate-the-app alerts', () => {
  it('"yes": asks for the system review, then 1000 ms after it returns shows the would-you-rate-us alert', async () => {
    const { util, alerts, review } = setUp();
    // Not awaited, because the test itself has to press the button while the call is under way.
    // `settle` then gives the alert time to be created.
    void util.showAlertRateNow();
    await settle();
    expect(alerts.last.options['header']).toBe('enjoyingSoFar');
    expect(alerts.last.buttonTexts()).toEqual(['notReally', 'yes']);
    alerts.last.choose('yes');
    await settle();
    expect(review.requests).toBe(1);
    expect(util.callInAppReview).toBe(true);
    // Stops one millisecond short of the follow-up delay, so the pair of checks pins it to 1000 ms
    // and not merely to some wait.
    await vi.advanceTimersByTimeAsync(999);
    expect(alerts.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(alerts.last.options).toMatchObject({ header: 'wouldYouRateUs', subHeader: 'goodReviewHelps' });
    // Brings the time since the review returned to 5000 ms, by which the attempt must be over and
    // its flag cleared.
    await vi.advanceTimersByTimeAsync(4000);
    expect(util.callInAppReview).toBe(false);
  });

  it('"yes" and a pause while the review is asked for: the system prompt showed, no second alert', async () => {
    const { util, alerts, lifecycle } = setUp();
    void util.showAlertRateNow();
    await settle();
    alerts.last.choose('yes');
    await settle();
    // A pause during an attempt is taken as the system prompt covering the app. The listener
    // passes it to `onPause`, which sets `openInAppReview` and thereby holds back the app's own
    // alert.
    lifecycle.pause();
    expect(util.openInAppReview).toBe(true);
    // Long enough for both the follow-up at 1000 ms and the clearing of the flags, so one alert
    // means the second was really dropped.
    await vi.advanceTimersByTimeAsync(5000);
    expect(alerts.shown).toHaveLength(1);
    expect([util.callInAppReview, util.openInAppReview]).toEqual([false, false]);
  });

  it('an instance a screen provides lets go of its pause listener when the screen goes', async () => {
    // Listing the service under `providers` gives this component its own instance, whose
    // `DestroyRef` belongs to the component and fires on `destroy`.
    @Component({ template: '', providers: [UtilService] })
    class ScreenWithOwnUtil {
      readonly util = inject(UtilService);
    }
    const { lifecycle } = setUp();
    // Compared as a difference, since the instance that `setUp` injected has a pause listener too,
    // and that one must survive the screen.
    const before = lifecycle.stateListenerCount;
    const screen = TestBed.createComponent(ScreenWithOwnUtil);
    await settle();
    expect(lifecycle.stateListenerCount).toBe(before + 1);
    screen.destroy();
    await settle();
    expect(lifecycle.stateListenerCount).toBe(before);
  });

  it('a pause outside a review attempt changes nothing', async () => {
    const { util, lifecycle } = setUp();
    lifecycle.pause();
    expect(util.openInAppReview).toBe(false);
  });

  it('"notReally" closes the alert and asks for nothing', async () => {
    const { util, alerts, review } = setUp();
    void util.showAlertRateNow();
    await settle();
    alerts.last.choose('cancel');
    // Well beyond the 1000 ms delay, so a follow-up alert that was merely late would also be
    // noticed.
    await vi.advanceTimersByTimeAsync(6000);
    expect([review.requests, alerts.shown.length]).toEqual([0, 1]);
  });

  it('a failed review request ends the attempt at once: no follow-up, flags cleared', async () => {
    const { util, alerts, review, lifecycle } = setUp();
    review.failing = true;
    void util.showAlertRateNow();
    await settle();
    alerts.last.choose('yes');
    await settle();
    expect([util.callInAppReview, util.openInAppReview]).toEqual([false, false]);
    // With the attempt already ended, a pause must no longer be read as the review prompt having
    // appeared.
    lifecycle.pause();
    expect(util.openInAppReview).toBe(false);

    // A second attempt on the same instance shows that a failure leaves nothing behind that would
    // block later ones.
    review.failing = false;
    void util.showAlertRateNow();
    await settle();
    alerts.last.choose('yes');
    await vi.advanceTimersByTimeAsync(1000);
    expect(alerts.last.options['header']).toBe('wouldYouRateUs');
  });

  it('chat: "yes" goes straight to the would-you-rate-us alert without a review request', async () => {
    const { util, alerts, review } = setUp();
    void util.showAlertRateNowChat();
    await settle();
    alerts.last.choose('yes');
    await settle();
    expect(alerts.last.options['header']).toBe('wouldYouRateUs');
    expect(review.requests).toBe(0);
  });

  // The page depends on both the app name and the platform. An unknown name, or the web where the
  // name stays empty, falls to the default entry, and platforms other than Android use `other`.
  it.each<[string, PlatformName, { name: string; version: string } | null, string]>([
    ['Tamsy on Android', 'android', { name: 'Tamsy', version: '1' }, STORE_PAGES.Tamsy.android],
    ['Tamsy on iOS', 'ios', { name: 'Tamsy', version: '1' }, STORE_PAGES.Tamsy.other],
    ['Quindo on Android', 'android', { name: 'Quindo', version: '1' }, STORE_PAGES.Quindo.android],
    ['another name on iOS', 'ios', { name: 'Other', version: '1' }, STORE_PAGES.default.other],
    ['the web', 'web', null, STORE_PAGES.default.other],
  ])('"rateNow" opens the store page (%s), then runs the callback', async (_case, platform, appDetails, page) => {
    const { util, alerts, launcher } = setUp({ platform, appDetails });
    // The app name arrives asynchronously from the device information. Without this step it could
    // still be empty when the store page is chosen.
    await settle();
    // The check sits inside the callback to prove the order: the page must already be open when
    // the callback runs. The later call count makes sure this check ran at all.
    const callback = vi.fn(() => expect(launcher.opened).toEqual([page]));
    void util.showAlertWouldYouRateUs(callback);
    await settle();
    expect(alerts.last.buttonTexts()).toEqual(['noThanks', 'rateNow']);
    alerts.last.choose('rate');
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The callback is how the caller carries on, so it must run exactly once whether the user
  // declines or the launcher fails.
  it.each([
    ['"noThanks"', 'cancel', false, 1],
    ['a store page that cannot be opened', 'rate', true, 1],
  ])('%s still runs the callback', async (_case, role, launcherFails, calls) => {
    const { util, alerts, launcher } = setUp();
    launcher.failing = launcherFails;
    const callback = vi.fn();
    void util.showAlertWouldYouRateUs(callback);
    await settle();
    alerts.last.choose(role);
    await settle();
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('with a callback, a tap beside the alert does not close it', async () => {
    const { util, alerts } = setUp();
    void util.showAlertWouldYouRateUs(() => undefined);
    await settle();
    // A tap on the backdrop would close the alert without either button, so with a callback
    // waiting this way out is switched off.
    expect(alerts.last.options['backdropDismiss']).toBe(false);
  });
});

describe('UtilService.showModalAlertRequestPermission', () => {
  // Both settings pages are passed in every row; the running platform decides which one is opened,
  // and "cancel" returns before the settings are touched.
  it.each<[PlatformName, string, string[]]>([
    ['android', 'allow', [AndroidSettings.ApplicationDetails]],
    ['ios', 'allow', [IOSSettings.App]],
    ['android', 'cancel', []],
  ])('on %s, %s opens %j', async (platform, role, opened) => {
    const { util, alerts, settings } = setUp({ platform });
    void util.showModalAlertRequestPermission('pleaseAuthorizeMicrophoneAccess', AndroidSettings.ApplicationDetails, IOSSettings.App);
    await settle();
    expect(alerts.last.options['subHeader']).toBe('pleaseAuthorizeMicrophoneAccess');
    expect(alerts.last.buttonTexts()).toEqual(['notNow', 'toAllow']);
    alerts.last.choose(role);
    await settle();
    expect(settings.opened).toEqual(opened);
  });

  it('logs, and does not fail, where no settings page can be opened', async () => {
    const { util, alerts } = setUp({ platform: 'web' });
    // The promise is kept rather than discarded: it stays pending until the alert is answered, and
    // only then can the test check that the failed opening did not reject it.
    const shown = util.showModalAlertRequestPermission('pleaseAuthorizePicturesAccess');
    await settle();
    alerts.last.choose('allow');
    await expect(shown).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});

describe('UtilService loading indicator and version', () => {
  it('shows "pleaseWait" unless told otherwise', async () => {
    const { util, loadings } = setUp();
    await util.showLoading({ duration: 3000 });
    // `spinner` is passed as undefined when not given, and `toEqual` treats such a key as absent.
    expect(loadings.last.options).toEqual({ message: 'pleaseWait', duration: 3000 });
  });

  // The web never asks the device and reports the build version, so that row has to follow
  // `appBuildVersion` when it changes. A native platform without app details ends in the `catch`
  // of `readVersion`, leaving both values at their initial empty string.
  it.each<[PlatformName, { name: string; version: string } | null, string, string]>([
    ['android', { name: 'Tamsy', version: '3.2.0' }, 'Tamsy', '3.2.0'],
    ['web', null, '', 'web-3.1.1'],
    ['ios', null, '', ''],
  ])('on %s reports name %j and version %j', async (platform, appDetails, name, version) => {
    const { util } = setUp({ platform, appDetails });
    // `readVersion` is started by the constructor and fills the signals later; on a native
    // platform they would still be empty here.
    await settle();
    expect([util.appName(), util.versionNumber(), util.isNative(), util.isAndroid]).toEqual([name, version, platform !== 'web', platform === 'android']);
  });
});
