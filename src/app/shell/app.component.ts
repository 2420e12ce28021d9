/*
 * Runs the app's start-up as three chains begun in the constructor: link handling, permissions
 * with the location refresher, and the remaining work after platform ready. The chains run side by
 * side and meet in two places: the shared promise that installs the push listeners once, and
 * `started`, which joins all three. Once start-up has registered the lifecycle callback, pause and
 * resume switch the location refresher and the shared `isUnsubscribe` flag. Push taps and links
 * are first turned into steps and then handed to LinkActions to run.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { AppFlags } from '../core/app-flags';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp, IonRouterOutlet, Platform, ToastController } from '../platform/ionic-start-up';
import { TranslateService } from '@ngx-translate/core';
import { MatchServiceProvider } from '../core/match.service';
import { AdvertiserTracking } from '../core/advertiser-tracking';
import { AppStateService } from '../core/app-state.service';
import { holdBodyScrollLock } from '../core/body-scroll-lock';
import { ConnectionStateService } from '../core/connection-state.service';
import { FirebaseCrashlyticsService } from '../core/firebase-crashlytics.service';
import { LocationService } from '../core/location.service';
import { LocalKey, PreferenceKey } from '../core/preference-keys';
import { PushTokenStore } from '../core/push-token-store';
import { ownId } from '../core/soul-id';
import { SoulStore } from '../core/soul-store';
import { UtilService } from '../core/util.service';
import { environment } from '../../environments/environment';
import { usageRecordingProjectId } from '../../environments/analytics.settings';
import { ADDRESS_BAR } from '../platform/address-bar';
import { APP_LIFECYCLE } from '../platform/app-lifecycle';
import { ATTRIBUTION } from '../platform/attribution';
import { DEVICE_INFO } from '../platform/device-info';
import { GEOLOCATION } from '../platform/geolocation';
import { LOCAL_STORE } from '../platform/local-store';
import { PLATFORM_INFO } from '../platform/platform-info';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { PUSH_NOTIFICATIONS, PushAction } from '../platform/push-notifications';
import { USAGE_RECORDING, usageRecordingConfig } from '../platform/usage-recording';
import { ValidationService } from '../verification/validation.service';
import { appUrlOpenSteps } from './links/deep-link';
import { externalLinkSteps } from './links/external-link';
import { LinkActions } from './links/link-actions';
import { pushActionSteps } from './links/push-action';
import { ScreenOpener } from '../core/screen-opener';
import { isPhotoImportReturn, referralUserIdOf, withoutQueryParam } from '../core/start-address';
import { checkPermissionGeolcoation } from '../core/location-permission-flow';
import { requestPushNotificationPermission } from './start-up/push-permission-flow';
import { firstNavigationSettled } from './start-up/first-navigation';
import { prefersDark, themeMode } from '../core/theme';

/**
 * Counted from platform ready, whereas the push delay below starts when the location flow has
 * ended.
 */
const LOCATION_PERMISSION_DELAY = 2000;
const PUSH_PERMISSION_DELAY = 500;
const RESUME_SETTLE_DELAY = 1000;
/**
 * Handed to the connection service as its limit, after the settle delay has already passed.
 */
const RESUME_STABLE_LIMIT = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app shell: start-up order, permissions, push, pause and resume, push taps and links. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  /** True from a pause until the next resume; the home feed skips one terms check on it. */

  theme = 'light';
  /**
   * Keeps this value until `readyWork` sets it, so tracking code called earlier would return at
   * once.
   */
  isIos = false;
  isNative = true;

  private readonly appFlags = inject(AppFlags);
  /**
   * Decides the native branches of start-up. The Ionic platform below is asked for one thing,
   * whether this is iOS.
   */
  private readonly platform = inject(PLATFORM_INFO);
  private readonly ionicPlatform = inject(Platform);
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly localStore = inject(LOCAL_STORE);
  private readonly soulStore = inject(SoulStore);
  private readonly geolocation = inject(GEOLOCATION);
  private readonly push = inject(PUSH_NOTIFICATIONS);
  private readonly device = inject(DEVICE_INFO);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly attribution = inject(ATTRIBUTION);
  private readonly usageRecording = inject(USAGE_RECORDING);
  private readonly advertiserTracking = inject(AdvertiserTracking);
  private readonly translate = inject(TranslateService);
  private readonly toastController = inject(ToastController);
  private readonly util = inject(UtilService);
  private readonly locationService = inject(LocationService);
  private readonly connection = inject(ConnectionStateService);
  private readonly appState = inject(AppStateService);
  private readonly crashlytics = inject(FirebaseCrashlyticsService);
  private readonly pushTokens = inject(PushTokenStore);
  private readonly validation = inject(ValidationService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * `startAddress` reads this in its own initializer, and fields are initialized in order, so it
   * must stay declared above that field.
   */
  private readonly addressBar = inject(ADDRESS_BAR);
  private readonly links = inject(LinkActions);
  private readonly opener = inject(ScreenOpener);
  private readonly router = inject(Router);
  // Created with the shell so the match list loads and its poll starts at once.
  protected readonly matchService = inject(MatchServiceProvider);

  /** The address at which the app was started, before any navigation changed it. */
  private readonly startAddress = this.addressBar.href();

  /** Settles when the start-up work after platform ready has run (tests wait on it). */
  readonly started: Promise<void>;

  /**
   * An async method runs up to its first await at once, so the referral check and the `native`
   * body class are done before the constructor returns. The theme and translation loads are not
   * part of `started`. If one of the three joined chains rejects, `started` rejects, but the
   * others run on.
   */
  constructor() {
    const links = this.initializeApp();
    void this.loadTheme();
    void this.util.initTranslate();
    const permissions = this.initApp();
    const ready = this.platform.ready().then(() => this.readyWork());
    this.started = Promise.all([links, permissions, ready]).then(() => undefined);
  }

  /**
   * A stored choice wins, including the word "system". With none stored, the device's present
   * setting is taken as "dark" or "light". The resume calls this again, so a device setting
   * changed in the meantime shows then.
   */
  async loadTheme(): Promise<void> {
    this.theme = (await this.prefs.get(PreferenceKey.THEME)) || (prefersDark() ? 'dark' : 'light');
    this.applyTheme(this.theme);
  }

  /**
   * With "system" the field keeps that word and `themeMode` works out what to show: "system" on a
   * dark device sets the attribute to "dark".
   */
  applyTheme(value: string): void {
    if (this.theme !== 'system') this.theme = value;
    document.documentElement.setAttribute('color-theme', themeMode(this.theme, prefersDark()));
  }

  /**
   * Reached from the `actionPerformed` push listener. The steps are worked out first and then run,
   * the same two stages that opened links go through.
   */
  onMessageReceived(action: PushAction): void {
    this.links.run(pushActionSteps(action));
  }

  openLinkExternal(url: string): void {
    this.links.run(externalLinkSteps(url));
  }

  /** The referral check of the start address now; the link listener once the platform is ready. */
  async initializeApp(): Promise<void> {
    // Uses the address saved at construction, so a later navigation cannot hide the referral.
    // Without an id the landing page is skipped.
    const referralUserId = referralUserIdOf(this.startAddress);
    if (referralUserId) {
      this.opener
        .openReferralLanding(referralUserId)
        .catch((error: unknown) => console.error('The referral landing page did not open', error));
    }
    await this.platform.ready();
    try {
      // A failed installation is logged and not rethrown, so `started` can still resolve without
      // the link listener.
      await this.lifecycle.onUrlOpen((link) => this.links.run(appUrlOpenSteps(link)));
    } catch (error) {
      console.error('Link listener not installed', error);
    }
  }

  /** The return from the photo import's authorization: drop its `code` and open the profile editor. */
  authenticationInstagram(): void {
    // Shared by the synchronous catch and the promise chain below, since the outer `try` does not
    // see a later rejection.
    const failed = (error: unknown) =>
      console.error('Error on check if it is a return from authentication on instagram: ', error);
    try {
      if (!isPhotoImportReturn(this.startAddress, environment.mainUrlWeb)) return;
      // The first navigation writes the router's address, `code` included, into the current entry.
      firstNavigationSettled(this.router)
        .then(() => {
          // Reads the address again instead of using `startAddress`, so what the first navigation
          // wrote is kept apart from `code`.
          this.addressBar.replace(withoutQueryParam(this.addressBar.href(), 'code'));
          return this.opener.openProfileEditor();
        })
        .catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /**
   * On a native platform the steps run strictly in turn: wait, location question, wait, push
   * listeners, push question, refresher. The awaits keep the two system questions from
   * overlapping. Elsewhere it goes from platform ready straight to the refresher.
   */
  private async initApp(): Promise<void> {
    this.translate.setFallbackLang('en');
    if (this.platform.isNative) document.body.classList.add('native');
    // Cleared on each start, so that a value left by an earlier run does not count in this one.
    this.localStore.removeItem(LocalKey.LOCATION_TOAST_DISMISSED_THIS_SESSION);
    await this.platform.ready();
    if (this.platform.isNative) {
      await wait(LOCATION_PERMISSION_DELAY);
      await checkPermissionGeolcoation(this.geolocation, this.prefs);
      await wait(PUSH_PERMISSION_DELAY);
      await this.addListeners();
      await requestPushNotificationPermission(this.push, this.platform, this.device);
    }
    // Needed for the path that skipped the native block. After that block it just returns the
    // promise already held.
    await this.addListeners();
    await this.getGPSRead();
  }

  /**
   * Unset until the first call of `addListeners`. Both `initApp` and `configurePushNotification`
   * call it, and whichever comes first creates the promise.
   */
  private listeners?: Promise<void>;

  /** Installed once, before the first registration, so that no token is delivered unheard. */
  private addListeners(): Promise<void> {
    // The assignment happens before anything is awaited, so two callers close together share one
    // installation and a tap is not handled twice.
    this.listeners ??= this.installListeners();
    return this.listeners;
  }

  /**
   * Does nothing off a native platform. A failure is logged here, so the callers waiting on the
   * promise carry on.
   */
  private async installListeners(): Promise<void> {
    if (!this.platform.isNative) return;
    try {
      await this.push.addListeners({
        registration: (token) => void this.pushTokens.save(token),
        registrationError: (error) => console.error('Push registration error', error),
        // The arrival of a push triggers nothing here; a tap on it goes through `actionPerformed`.
        received: () => undefined,
        actionPerformed: (action) => this.onMessageReceived(action),
      });
    } catch (error) {
      console.error('Push listeners not installed', error);
    }
  }

  /**
   * The refresher goes first, so a point it has stored by then is kept. The default is written
   * just when the preference is still empty, as a JSON string because the store holds text.
   */
  private async getGPSRead(): Promise<void> {
    await this.locationService.subscribeLocationRefresher();
    if (!(await this.prefs.get(PreferenceKey.LAST_LOCATION))) {
      await this.prefs.set(PreferenceKey.LAST_LOCATION, JSON.stringify(environment.locationDefault));
    }
  }

  /**
   * The order matters. `isIos` and `isNative` come first because the tracking step reads them, and
   * pauses or resumes are heard only once `handleAppStateChange` has run. The steps are awaited
   * one after another, so a slow attribution start delays those behind it.
   */
  private async readyWork(): Promise<void> {
    this.isIos = this.ionicPlatform.is('ios') || this.platform.platform === 'ios';
    this.isNative = this.util.isNative();
    await this.startAttribution();
    this.appFlags.isUnsubscribe = false;
    this.authenticationInstagram();
    await this.configurePushNotification();
    await this.handleAppStateChange();
    await this.setUserIDtoCrashlytics();
    await this.facebooksetAdvertiserTrackingEnabled();
    this.configureSubscription();
  }

  /**
   * The log level is set on every platform, as `undefined` when there is no config. The SDK itself
   * starts only on a native platform with a config, and its failure does not hold up start-up.
   */
  private async startAttribution(): Promise<void> {
    this.appState.setAdjustLogLevel(this.appState.adjustConfig?.logLevel);
    if (!this.platform.isNative || !this.appState.adjustConfig) return;
    try {
      await this.attribution.initSdk(this.appState.adjustConfig);
    } catch (error) {
      console.error('Adjust init failed on boot', error);
      void this.crashlytics.log('Adjust init failed on boot: ' + JSON.stringify(error));
    }
  }

  /**
   * Asks the user nothing: it registers only if the permission is already granted. The question
   * belongs to `initApp`, after its delays.
   */
  private async configurePushNotification(): Promise<void> {
    if (!this.platform.isNative) return;
    if (this.platform.platform === 'android') {
      // Caught on its own, so that push registration still follows when the recorder does not
      // start.
      await this.usageRecording
        .initialize(usageRecordingConfig(usageRecordingProjectId))
        .catch((error) => console.error('Usage recording not started', error));
    }
    try {
      // Listeners first, so that a token delivered by this registration is saved.
      await this.addListeners();
      if ((await this.push.checkPermissions()) === 'granted') await this.push.register();
    } catch (error) {
      console.error('Push configuration failed', error);
    }
  }

  private async handleAppStateChange(): Promise<void> {
    // `void` drops the promise of the resume work, so the lifecycle source does not wait for it.
    await this.lifecycle.onStateChange((isActive) => void (isActive ? this.onResume() : this.onPause()));
  }

  /**
   * Has no await, so the flag, the mark and the end of the refresher are all dealt with in one go.
   */
  private onPause(): void {
    this.appFlags.isUnsubscribe = true;
    this.localStore.setItem(LocalKey.APP_RETURNING_FROM_BACKGROUND, 'true');
    this.locationService.unSubscribeLocationRefresher();
  }

  /**
   * The theme and the flag are handled at once; the network work waits until the settle delay is
   * over. For a resume at 5000 ms the connection is checked at 6000 ms.
   */
  private async onResume(): Promise<void> {
    // The tracking answer may have been changed in the system settings meanwhile.
    void this.facebooksetAdvertiserTrackingEnabled();
    await this.loadTheme();
    this.appFlags.isUnsubscribe = false;
    await wait(RESUME_SETTLE_DELAY);
    // Without a stable connection the user gets a toast and the resume ends here: no refresher
    // restart and no new user id for crash reporting.
    if (!(await this.connection.waitForStableConnection(RESUME_STABLE_LIMIT))) {
      await this.util.showTopToastUnableToConnect(this.toastController);
      return;
    }
    // Tests for presence, not for truth: a stored "false" passes. iOS passes whatever is stored.
    if (this.isIos || this.localStore.getItem(LocalKey.IS_LOCATION_ENABLED) !== null) {
      await this.locationService.subscribeLocationRefresher();
    }
    if (this.platform.isNative) await this.setUserIDtoCrashlytics();
  }

  private async setUserIDtoCrashlytics(): Promise<void> {
    const record = await this.soulStore.read();
    // Without a record or an id, crash reporting is not called. The record is read afresh on each
    // call, so an id stored since start-up is picked up on resume.
    const id = record ? ownId(record) : undefined;
    if (id) await this.crashlytics.setUserId(id);
  }

  private async facebooksetAdvertiserTrackingEnabled(): Promise<void> {
    // Both are needed: an Ionic check for iOS can also match a browser on an iPhone, where there
    // is no native tracking answer to pass on.
    if (!this.isIos || !this.isNative) return;
    await this.advertiserTracking.apply();
  }

  private configureSubscription(): void {
    // Each block is paired with the unblock after it; the newest hold goes first.
    const holds: (() => void)[] = [];
    // Runs after awaits, outside Angular's injection context, so the DestroyRef has to be passed
    // in. The signals true, true, false leave one hold in place; a false with none open does
    // nothing.
    this.validation.blockScroll$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((block) => {
      if (block) holds.push(holdBodyScrollLock({ touch: true }));
      else holds.pop()?.();
    });
  }
}
