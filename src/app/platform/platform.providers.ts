/*
 * Binds each platform token to the implementation the app uses, so that the rest of the code
 * depends on interfaces and tokens and not on plugins. Small facilities are imported at the top
 * and constructed by their factory. Others are reached through a dynamic import wrapped in
 * lazyFacility, which lets the bundler keep their code in separate chunks. Calling providePlatform
 * constructs nothing: Angular runs a factory when its token is first injected and shares the
 * result within that injector. The browser-test build has a function of the same name covering the
 * same tokens, and both lists must stay in step.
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
import { CapacitorAppAnalytics } from './analytics.capacitor';
import { APP_ANALYTICS } from './analytics';
import { CapacitorAttribution } from './attribution.capacitor';
import { ATTRIBUTION } from './attribution';
import { CapacitorUsageRecording } from './usage-recording.capacitor';
import { USAGE_RECORDING } from './usage-recording';
import { CapacitorSocialAppEvents } from './social-app-events.capacitor';
import { SOCIAL_APP_EVENTS } from './social-app-events';
import { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
import { APP_LIFECYCLE } from './app-lifecycle';
import { CapacitorCrashReporter } from './crash-reporter.capacitor';
import { CapacitorPushNotifications } from './push-notifications.capacitor';
import { PUSH_NOTIFICATIONS } from './push-notifications';
import { CRASH_REPORTER } from './crash-reporter';
import { CapacitorDeviceInfo } from './device-info.capacitor';
import { DEVICE_INFO } from './device-info';
import { CapacitorGeolocation } from './geolocation.capacitor';
import { GEOLOCATION } from './geolocation';
import { CapacitorFileTransfer } from './file-transfer.capacitor';
import { FILE_TRANSFER } from './file-transfer';
import { BrowserLocalStore } from './local-store.browser';
import { LOCAL_STORE } from './local-store';
import { CapacitorNetworkStatus } from './network-status.capacitor';
import { NETWORK_STATUS } from './network-status';
import { CapacitorPlatformInfo } from './platform-info.capacitor';
import { PLATFORM_INFO } from './platform-info';
import { CapacitorPreferenceStore } from './preference-store.capacitor';
import { PREFERENCE_STORE } from './preference-store';
import { IonicHardwareBackButton } from './hardware-back-button.ionic';
import { HARDWARE_BACK_BUTTON } from './hardware-back-button';
import { CapacitorGoogleSignIn } from './google-sign-in.capacitor';
import { GOOGLE_SIGN_IN } from './google-sign-in';
import { CapacitorFacebookSignIn } from './facebook-sign-in.capacitor';
import { FACEBOOK_SIGN_IN } from './facebook-sign-in';
import { CapacitorAppleSignIn } from './apple-sign-in.capacitor';
import { APPLE_SIGN_IN } from './apple-sign-in';
import { CapacitorTrackingAuthorization } from './tracking-authorization.capacitor';
import { TRACKING_AUTHORIZATION } from './tracking-authorization';
import { lazyFacility } from './lazy-facility';
import { APP_FILES } from './app-files';
import { SHARE_SHEET, ShareSheet } from './share-sheet';
import { PAGE_RENDERER } from './page-renderer';
import { MAP_VIEWS, MapViews } from './map-view';
import { PHOTO_LIBRARY, PhotoLibrary } from './photo-library';
import { CapacitorHaptics } from './haptics.capacitor';
import { HAPTICS } from './haptics';
import { ADMOB, AdMob } from './admob';
import { VOICE_RECORDER, VoiceRecorder } from './voice-recorder';
import { CAMERA_PREVIEW, CameraPreview } from './camera-preview';
import { CAMERA_PERMISSION, CameraPermission } from './camera-permission';
import { DRAWING_SURFACES } from './drawing-surface';
import { BrowserDrawingSurfaces } from './drawing-surface.browser';

/** The real device facilities; the browser build runs their web implementations. */
export function providePlatform(): Provider[] {
  // Keep the entries flat, each with `provide` and `useFactory`, because the spec casts each one
  // to a FactoryProvider and reads its token. A token added here also needs an entry in the
  // browser-test list, or injecting it there fails with no provider. For lazy entries import only
  // the token and interface at the top: a static import of './map-view.mapbox', for example, would
  // pull that module into the same chunk as this one and undo the split. The order doesn't matter
  // while tokens are unique; for a repeated token Angular takes the last entry.
  return [
    { provide: PLATFORM_INFO, useFactory: () => new CapacitorPlatformInfo() },
    { provide: EXTERNAL_BROWSER, useFactory: () => new CapacitorExternalBrowser() },
    { provide: ADDRESS_BAR, useFactory: () => new BrowserAddressBar() },
    { provide: PREFERENCE_STORE, useFactory: () => new CapacitorPreferenceStore() },
    { provide: LOCAL_STORE, useFactory: () => new BrowserLocalStore() },
    { provide: NETWORK_STATUS, useFactory: () => new CapacitorNetworkStatus() },
    { provide: PUSH_NOTIFICATIONS, useFactory: () => new CapacitorPushNotifications() },
    { provide: APP_LIFECYCLE, useFactory: () => new CapacitorAppLifecycle() },
    { provide: DEVICE_LANGUAGE, useFactory: () => new CapacitorDeviceLanguage() },
    { provide: APP_REVIEW, useFactory: () => new CapacitorAppReview() },
    { provide: APP_LAUNCHER, useFactory: () => new CapacitorAppLauncher() },
    { provide: NATIVE_SETTINGS, useFactory: () => new CapacitorNativeSettings() },
    { provide: CRASH_REPORTER, useFactory: () => new CapacitorCrashReporter() },
    { provide: APP_ANALYTICS, useFactory: () => new CapacitorAppAnalytics() },
    { provide: ATTRIBUTION, useFactory: () => new CapacitorAttribution() },
    { provide: USAGE_RECORDING, useFactory: () => new CapacitorUsageRecording() },
    { provide: SOCIAL_APP_EVENTS, useFactory: () => new CapacitorSocialAppEvents() },
    { provide: TRACKING_AUTHORIZATION, useFactory: () => new CapacitorTrackingAuthorization() },
    { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
    { provide: FILE_TRANSFER, useFactory: () => new CapacitorFileTransfer() },
    { provide: GEOLOCATION, useFactory: () => new CapacitorGeolocation() },
    { provide: HARDWARE_BACK_BUTTON, useFactory: () => new IonicHardwareBackButton() },
    { provide: GOOGLE_SIGN_IN, useFactory: () => new CapacitorGoogleSignIn() },
    { provide: FACEBOOK_SIGN_IN, useFactory: () => new CapacitorFacebookSignIn() },
    { provide: APPLE_SIGN_IN, useFactory: () => new CapacitorAppleSignIn() },
    { provide: APP_FILES, useFactory: () => lazyFacility(() => import('./app-files.capacitor').then((m) => new m.CapacitorAppFiles())) },
    { provide: SHARE_SHEET, useFactory: () => lazyFacility<ShareSheet>(() => import('./share-sheet.capacitor').then((m) => new m.CapacitorShareSheet())) },
    { provide: PAGE_RENDERER, useFactory: () => lazyFacility(() => import('./page-renderer.html2canvas').then((m) => new m.Html2CanvasPageRenderer())) },
    { provide: MAP_VIEWS, useFactory: () => lazyFacility<MapViews>(() => import('./map-view.mapbox').then((m) => new m.MapboxMapViews())) },
    { provide: PHOTO_LIBRARY, useFactory: () => lazyFacility<PhotoLibrary>(() => import('./photo-library.capacitor').then((m) => new m.CapacitorPhotoLibrary())) },
    { provide: HAPTICS, useFactory: () => new CapacitorHaptics() },
    { provide: ADMOB, useFactory: () => lazyFacility<AdMob>(() => import('./admob.capacitor').then((m) => new m.CapacitorAdMob())) },
    { provide: VOICE_RECORDER, useFactory: () => lazyFacility<VoiceRecorder>(() => import('./voice-recorder.capacitor').then((m) => new m.CapacitorVoiceRecorder())) },
    { provide: CAMERA_PREVIEW, useFactory: () => lazyFacility<CameraPreview>(() => import('./camera-preview.capacitor').then((m) => new m.CapacitorCameraPreview())) },
    { provide: CAMERA_PERMISSION, useFactory: () => lazyFacility<CameraPermission>(() => import('./camera-permission.capacitor').then((m) => new m.CapacitorCameraPermission())) },
    { provide: DRAWING_SURFACES, useFactory: () => new BrowserDrawingSurfaces() },
  ];
}
