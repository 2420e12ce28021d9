/*
 * Chooses, for each platform token, between a web implementation and a scripted fake, as the
 * test's settings on the window object direct. The settings are read once, when the provider list
 * is built, while a factory runs only when its token is first injected. Several fakes are then
 * written back onto that same window object, so the test and the app hold one shared instance: the
 * app calls it, and the test drives it or reads what it recorded. The settings object must
 * therefore exist before providePlatform runs, and a fake can be found there only after something
 * has injected its token.
 */
import { Provider } from '@angular/core';
import { CapacitorExternalBrowser } from './external-browser.capacitor';
import { EXTERNAL_BROWSER } from './external-browser';
import { BrowserAddressBar } from './address-bar.browser';
import { ADDRESS_BAR } from './address-bar';
import { CapacitorAppLauncher } from './app-launcher.capacitor';
import { APP_LAUNCHER } from './app-launcher';
import { CapacitorAppReview } from './app-review.capacitor';
import { APP_REVIEW } from './app-review';
import { CapacitorDeviceLanguage } from './device-language.capacitor';
import { DEVICE_LANGUAGE } from './device-language';
import { CapacitorNativeSettings } from './native-settings.capacitor';
import { NATIVE_SETTINGS } from './native-settings';
import { FakeAppReview } from './app-review.fake';
import { FakeNativeSettings } from './native-settings.fake';
import { CapacitorAppAnalytics } from './analytics.capacitor';
import { APP_ANALYTICS } from './analytics';
import { CapacitorAttribution } from './attribution.capacitor';
import { ATTRIBUTION } from './attribution';
import { CapacitorUsageRecording } from './usage-recording.capacitor';
import { USAGE_RECORDING } from './usage-recording';
import { CapacitorSocialAppEvents } from './social-app-events.capacitor';
import { SOCIAL_APP_EVENTS } from './social-app-events';
import { FakeAppAnalytics } from './analytics.fake';
import { FakeAttribution } from './attribution.fake';
import { FakeUsageRecording } from './usage-recording.fake';
import { FakeSocialAppEvents } from './social-app-events.fake';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { APP_LIFECYCLE } from './app-lifecycle';
import { FakeAppLifecycle } from './app-lifecycle.fake';
import { CapacitorCrashReporter } from './crash-reporter.capacitor';
import { CapacitorPushNotifications } from './push-notifications.capacitor';
import { PUSH_NOTIFICATIONS } from './push-notifications';
import { FakePushNotifications } from './push-notifications.fake';
import { CRASH_REPORTER } from './crash-reporter';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { DEVICE_INFO } from './device-info';
import { CapacitorFileTransfer } from './file-transfer.capacitor';
import { FILE_TRANSFER } from './file-transfer';
import { FakeDeviceInfo } from './device-info.fake';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { GEOLOCATION } from './geolocation';
import { E2eGeolocation } from './geolocation.e2e';
import { BrowserLocalStore } from './local-store.browser';
import { LOCAL_STORE } from './local-store';
import { CapacitorNetworkStatus } from './network-status.capacitor';
import { NETWORK_STATUS } from './network-status';
import { FakeNetworkStatus } from './network-status.fake';
import { CapacitorPlatformInfo } from './platform-info.capacitor';
import { PLATFORM_INFO, PlatformName } from './platform-info';
import { FakePlatformInfo } from './platform-info.fake';
import { CapacitorPreferenceStore } from './preference-store.capacitor';
import { PREFERENCE_STORE } from './preference-store';
import { IonicHardwareBackButton } from './hardware-back-button.ionic';
import { E2eHardwareBackButton } from './hardware-back-button.e2e';
import { HARDWARE_BACK_BUTTON } from './hardware-back-button';
import { CapacitorGoogleSignIn } from './google-sign-in.capacitor';
import { GOOGLE_SIGN_IN } from './google-sign-in';
import { CapacitorFacebookSignIn } from './facebook-sign-in.capacitor';
import { FACEBOOK_SIGN_IN } from './facebook-sign-in';
import { CapacitorAppleSignIn } from './apple-sign-in.capacitor';
import { APPLE_SIGN_IN } from './apple-sign-in';
import { CapacitorTrackingAuthorization } from './tracking-authorization.capacitor';
import { TRACKING_AUTHORIZATION, TrackingStatus } from './tracking-authorization';
import { FakeTrackingAuthorization } from './tracking-authorization.fake';
import { e2eAppleSignIn, e2eFacebookSignIn, e2eGoogleSignIn } from './sign-in.e2e';
import { lazyFacility } from './lazy-facility';
import { APP_FILES } from './app-files';
import { FakeShareSheet } from './share-sheet.fake';
import { SHARE_SHEET, ShareSheet } from './share-sheet';
import { PAGE_RENDERER } from './page-renderer';
import { MAP_VIEWS, MapViews } from './map-view';
import { PHOTO_LIBRARY, PhotoLibrary } from './photo-library';
import { CapacitorHaptics } from './haptics.capacitor';
import { HAPTICS } from './haptics';
import { ADMOB, AdMob } from './admob';
import { VOICE_RECORDER, VoiceRecorder } from './voice-recorder';
import { FakeAdMob } from './admob.fake';
import { FakeHaptics } from './haptics.fake';
import { FakeVoiceRecorder } from './voice-recorder.fake';
import { CAMERA_PREVIEW, CameraPreview } from './camera-preview';
import { CAMERA_PERMISSION, CameraPermission, CameraPermissionState } from './camera-permission';
import { FakeCameraPermission } from './camera-permission.fake';
import { DRAWING_SURFACES } from './drawing-surface';
import { BrowserDrawingSurfaces } from './drawing-surface.browser';

/** What a browser test asks for before the app starts (`window.tamsyE2E`). */
export interface E2eSettings {
  /**
   * Only 'android' and 'ios' switch the phone fakes on; 'web' or no value leaves the browser's
   * facilities in place.
   */
  platform?: PlatformName;
  /** The stand-in server of this test's worker. */
  server?: string;
  /** The real sign-in implementations instead of the scripted fakes (`google`, `facebook`, `apple`). */
  realSignIn?: boolean;
  /** A phone's answer to the iOS tracking question; "notDetermined" when not given. */
  tracking?: TrackingStatus;
  /** A camera permission that stays as given, whatever the user would answer; the browser's own when not given. */
  cameraPermission?: CameraPermissionState;
}

/**
 * Without a settings object each setting is undefined: no phone, the browser's own camera
 * permission, and the scripted sign-ins, because the real ones must be asked for.
 */
function settings(): E2eSettings {
  return (window as unknown as { tamsyE2E?: E2eSettings }).tamsyE2E ?? {};
}

/**
 * Browser-test build: the web facilities, except that a test may make the app believe it runs in
 * the phone shell; the phone-only facilities are then fakes.
 */
export function providePlatform(): Provider[] {
  // The values are captured here by the factories below, so a test that changes the settings after
  // this call no longer affects which implementation is chosen.
  const { platform: phone, realSignIn, tracking, cameraPermission } = settings();
  // Because both are constants, this test also narrows `phone` for the compiler: where asPhone
  // holds, phoneDevice(phone) and e2eNativeSettings(phone) compile without a cast although the
  // setting is optional.
  const asPhone = phone === 'android' || phone === 'ios';
  // With platform 'ios', PLATFORM_INFO becomes a fake whose isNative is true and GEOLOCATION an
  // E2eGeolocation, yet the back button stays Ionic's, since only 'android' replaces it. Entries
  // that don't test asPhone are the same in both modes. Capacitor itself knows nothing of the
  // pretended phone, so CapacitorPreferenceStore still uses its web plugin here. Sign-in depends
  // on realSignIn and the camera permission on its own setting, whatever the platform. Each
  // condition sits inside its factory, so only the chosen branch is constructed, and a fake
  // replaces a lazy facility without its module being imported.
  return [
    { provide: PLATFORM_INFO, useFactory: () => (asPhone ? new FakePlatformInfo(phone) : new CapacitorPlatformInfo()) },
    { provide: EXTERNAL_BROWSER, useFactory: () => new CapacitorExternalBrowser() },
    { provide: ADDRESS_BAR, useFactory: () => new BrowserAddressBar() },
    { provide: PREFERENCE_STORE, useFactory: () => new CapacitorPreferenceStore() },
    { provide: LOCAL_STORE, useFactory: () => new BrowserLocalStore() },
    { provide: NETWORK_STATUS, useFactory: () => (asPhone ? new FakeNetworkStatus() : new CapacitorNetworkStatus()) },
    { provide: PUSH_NOTIFICATIONS, useFactory: () => (asPhone ? e2ePush() : new CapacitorPushNotifications()) },
    { provide: APP_LIFECYCLE, useFactory: () => (asPhone ? e2eLifecycle() : new CapacitorAppLifecycle()) },
    { provide: DEVICE_LANGUAGE, useFactory: () => new CapacitorDeviceLanguage() },
    { provide: APP_REVIEW, useFactory: () => (asPhone ? new FakeAppReview() : new CapacitorAppReview()) },
    { provide: APP_LAUNCHER, useFactory: () => new CapacitorAppLauncher() },
    { provide: NATIVE_SETTINGS, useFactory: () => (asPhone ? e2eNativeSettings(phone) : new CapacitorNativeSettings()) },
    { provide: CRASH_REPORTER, useFactory: () => new CapacitorCrashReporter() },
    { provide: APP_ANALYTICS, useFactory: () => (asPhone ? new FakeAppAnalytics() : new CapacitorAppAnalytics()) },
    { provide: ATTRIBUTION, useFactory: () => (asPhone ? new FakeAttribution() : new CapacitorAttribution()) },
    { provide: USAGE_RECORDING, useFactory: () => (asPhone ? new FakeUsageRecording() : new CapacitorUsageRecording()) },
    { provide: SOCIAL_APP_EVENTS, useFactory: () => (asPhone ? new FakeSocialAppEvents() : new CapacitorSocialAppEvents()) },
    { provide: TRACKING_AUTHORIZATION, useFactory: () => (asPhone ? new FakeTrackingAuthorization(tracking) : new CapacitorTrackingAuthorization()) },
    { provide: DEVICE_INFO, useFactory: () => (asPhone ? phoneDevice(phone) : new CapacitorDeviceInfo()) },
    { provide: FILE_TRANSFER, useFactory: () => new CapacitorFileTransfer() },
    { provide: GEOLOCATION, useFactory: () => (asPhone ? new E2eGeolocation() : new CapacitorGeolocation()) },
    { provide: HARDWARE_BACK_BUTTON, useFactory: () => (phone === 'android' ? new E2eHardwareBackButton() : new IonicHardwareBackButton()) },
    { provide: GOOGLE_SIGN_IN, useFactory: () => (realSignIn ? new CapacitorGoogleSignIn() : e2eGoogleSignIn(phone)) },
    { provide: FACEBOOK_SIGN_IN, useFactory: () => (realSignIn ? new CapacitorFacebookSignIn() : e2eFacebookSignIn()) },
    { provide: APPLE_SIGN_IN, useFactory: () => (realSignIn ? new CapacitorAppleSignIn() : e2eAppleSignIn()) },
    { provide: APP_FILES, useFactory: () => lazyFacility(() => import('./app-files.capacitor').then((m) => new m.CapacitorAppFiles())) },
    { provide: SHARE_SHEET, useFactory: () => (asPhone ? e2eShareSheet() : lazyFacility<ShareSheet>(() => import('./share-sheet.capacitor').then((m) => new m.CapacitorShareSheet()))) },
    { provide: PAGE_RENDERER, useFactory: () => lazyFacility(() => import('./page-renderer.html2canvas').then((m) => new m.Html2CanvasPageRenderer())) },
    { provide: MAP_VIEWS, useFactory: () => lazyFacility<MapViews>(() => import('./map-view.mapbox').then((m) => new m.MapboxMapViews())) },
    { provide: PHOTO_LIBRARY, useFactory: () => lazyFacility<PhotoLibrary>(() => import('./photo-library.capacitor').then((m) => new m.CapacitorPhotoLibrary())) },
    { provide: HAPTICS, useFactory: () => (asPhone ? e2eHaptics() : new CapacitorHaptics()) },
    { provide: ADMOB, useFactory: () => (asPhone ? e2eAdMob() : lazyFacility<AdMob>(() => import('./admob.capacitor').then((m) => new m.CapacitorAdMob()))) },
    { provide: VOICE_RECORDER, useFactory: () => (asPhone ? e2eVoiceRecorder() : lazyFacility<VoiceRecorder>(() => import('./voice-recorder.capacitor').then((m) => new m.CapacitorVoiceRecorder()))) },
    // The browser's camera (Chromium's fake one in the tests) stands in for the phone's.
    { provide: CAMERA_PREVIEW, useFactory: () => lazyFacility<CameraPreview>(() => import('./camera-preview.capacitor').then((m) => new m.CapacitorCameraPreview())) },
    { provide: CAMERA_PERMISSION, useFactory: () => (cameraPermission ? e2eCameraPermission(cameraPermission) : lazyFacility<CameraPermission>(() => import('./camera-permission.capacitor').then((m) => new m.CapacitorCameraPermission()))) },
    { provide: DRAWING_SURFACES, useFactory: () => new BrowserDrawingSurfaces() },
  ];
}

/**
 * Builds a device description that agrees with the pretended platform. It is called only when
 * asPhone holds, so 'web' doesn't reach it, though the type would allow it and it would get the
 * Android values.
 */
function phoneDevice(platform: PlatformName): FakeDeviceInfo {
  // The model and the manufacturer below hang on the same 'ios' test and must change together, or
  // the fake would describe a phone that doesn't exist.
  const model = platform === 'ios' ? 'iPhone15,2' : 'Pixel 8';
  // osVersion is '17' on both platforms, so a test can't tell them apart by version; platform is
  // passed through as given.
  return new FakeDeviceInfo({ manufacturer: platform === 'ios' ? 'Apple' : 'Google', model, osVersion: '17', platform });
}

/** A phone's system settings whose openings a browser test reads through `window.tamsyE2E.nativeSettings`. */
function e2eNativeSettings(platform: PlatformName): FakeNativeSettings {
  // The fake is told which phone it plays, unlike the other published fakes, which are built
  // without the platform.
  const nativeSettings = new FakeNativeSettings(platform);
  // Object.assign adds the fake to the existing object instead of replacing it, so the test's
  // settings survive and references to the object see the new property. It throws a TypeError if
  // the object is undefined; this can be relied on here because asPhone can be true only when the
  // platform was read from that object.
  Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { nativeSettings });
  // The published instance itself is returned, so the app's calls show up in what the test reads.
  // Returning a second instance would leave the test watching a fake that nobody uses.
  return nativeSettings;
}

/** A phone's push facility that a browser test can tap through `window.tamsyE2E.push`. */
function e2ePush(): FakePushNotifications {
  // Unless the test changes it, this fake starts at 'prompt', answers a request with 'granted' and
  // delivers 'fake-push-token' on register.
  const push = new FakePushNotifications();
  // A test must wait until the app has injected the facility and called addListeners: before the
  // first, `push` is undefined, and before the second, its tap() reaches no listener and does
  // nothing.
  Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { push });
  // The test may also set `permission`, `answers` or `token` on this instance, and the app's next
  // call sees the change.
  return push;
}

/** A phone's pause, resume and link events, driven by a browser test through `window.tamsyE2E.lifecycle`. */
function e2eLifecycle(): FakeAppLifecycle {
  // Built when APP_LIFECYCLE is first injected, so a test can't send an event before the app has
  // asked for the facility.
  const lifecycle = new FakeAppLifecycle();
  // Another injector running this factory would build a second fake and overwrite the property,
  // leaving the test connected to the newest one only.
  Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { lifecycle });
  return lifecycle;
}

/** A phone's share sheet whose requests a browser test reads through `window.tamsyE2E.shareSheet`. */
function e2eShareSheet(): FakeShareSheet {
  // Built directly, where the browser branch wraps a dynamic import in lazyFacility, so the fake
  // is on the window object as soon as the token is injected.
  const shareSheet = new FakeShareSheet();
  // The property name is what the browser tests look up, so renaming the local variable renames it
  // for them too.
  Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { shareSheet });
  return shareSheet;
}

/** A phone's vibration motor whose pulses a browser test reads through `window.tamsyE2E.haptics`. */
function e2eHaptics(): FakeHaptics {
  // Starts afresh with each page load, as the window object does, so pulses from before a reload
  // are not carried over.
  const haptics = new FakeHaptics();
  Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { haptics });
  return haptics;
}

/** A phone's microphone that a browser test sets up through `window.tamsyE2E.voiceRecorder`. */
function e2eVoiceRecorder(): FakeVoiceRecorder {
  // Replaces the lazily imported recorder whenever a phone is pretended, so the app then records
  // through this object and not through the browser's microphone.
  const voiceRecorder = new FakeVoiceRecorder();
  // Setting up the recorder has to wait for this assignment, which happens at injection and not at
  // page start.
  Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { voiceRecorder });
  return voiceRecorder;
}

/** A phone's ad network whose interstitial events a browser test fires through `window.tamsyE2E.admob`. */
function e2eAdMob(): FakeAdMob {
  // Takes the place of the dynamically imported ad module, which a pretended phone therefore never
  // requests through this provider.
  const admob = new FakeAdMob();
  // Events fired by the test reach the app only through this instance, so it must be the one
  // returned below.
  Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { admob });
  return admob;
}

/** A camera permission that refuses (or allows) every time; its requests are counted in `window.tamsyE2E.cameraPermissionFake`. */
function e2eCameraPermission(state: CameraPermissionState): FakeCameraPermission {
  // Reached whenever the cameraPermission setting is given, on a pretended phone or in a plain
  // browser alike.
  const fake = new FakeCameraPermission(state);
  // The answer to a request is made equal to the starting state, so asking leaves the permission
  // where it was.
  fake.answer = state;
  // The name differs from the setting's on purpose: `cameraPermission` already holds the requested
  // state on this same object, and assigning the fake under that name would overwrite it.
  Object.assign((window as unknown as { tamsyE2E: object }).tamsyE2E, { cameraPermissionFake: fake });
  return fake;
}
