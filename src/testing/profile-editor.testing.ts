/*
 * Supplies the root services for profile editors, with the device, the overlays and navigation
 * replaced by fakes. `setUpEditorServices` only configures the module and returns the doubles;
 * creating the editor component is left to the test. Overlays go through one `FakeOverlays`, which
 * keeps what was asked for and lets a test press a button by its text. A single `platform` value
 * feeds the platform info, the toolkit's `Platform`, the native settings and `util.isNative`, so
 * they agree with each other.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../app/core/analytics.service';
import { LocationService } from '../app/core/location.service';
import { Soul } from '../app/core/soul.model';
import { TeleportPoint } from '../app/core/teleport-point';
import { UtilService } from '../app/core/util.service';
import { DEVICE_INFO } from '../app/platform/device-info';
import { FakeDeviceInfo } from '../app/platform/device-info.fake';
import { DEVICE_LANGUAGE } from '../app/platform/device-language';
import { FakeDeviceLanguage } from '../app/platform/device-language.fake';
import { FILE_TRANSFER } from '../app/platform/file-transfer';
import { FakeFileTransfer } from '../app/platform/file-transfer.fake';
import { HARDWARE_BACK_BUTTON } from '../app/platform/hardware-back-button';
import { FakeHardwareBackButton } from '../app/platform/hardware-back-button.fake';
import { LOCAL_STORE } from '../app/platform/local-store';
import { FakeLocalStore } from '../app/platform/local-store.fake';
import { NATIVE_SETTINGS } from '../app/platform/native-settings';
import { FakeNativeSettings } from '../app/platform/native-settings.fake';
import { PHOTO_LIBRARY } from '../app/platform/photo-library';
import { FakePhotoLibrary } from '../app/platform/photo-library.fake';
import { PLATFORM_INFO, PlatformName } from '../app/platform/platform-info';
import { FakePlatformInfo } from '../app/platform/platform-info.fake';
import { PREFERENCE_STORE } from '../app/platform/preference-store';
import { FakePreferenceStore } from '../app/platform/preference-store.fake';
import { ActionSheetController } from '../app/platform/action-sheet-controller';
import { AlertController, ModalController, ToastController, provideIonicAngular } from '../app/platform/ionic-start-up';
import { FakeModalController } from '../app/shared/pop-up-modal/fake-modal-controller';
import { ScreenOpener } from '../app/core/screen-opener';
import { FakeScreenOpener } from './screen-opener.testing';

export const EDITOR_ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
/**
 * Pass a single digit: `photoId(3)` ends in 3, whereas 10 would make the id one character longer
 * than the others.
 */
export const photoId = (n: number) => `a0000000000000000000000${n}`;
export const photo = (n: number) => ({ $oid: photoId(n) });

interface OverlayButton {
  text?: string;
  role?: string;
  handler?: () => unknown;
}

interface ShownOverlay {
  kind: 'alert' | 'sheet' | 'toast';
  /**
   * Ionic accepts plain strings as buttons too. The index signature lets a test read options that
   * aren't spelled out here.
   */
  options: { header?: string; subHeader?: string; message?: string; buttons?: (OverlayButton | string)[]; [key: string]: unknown };
}

/** Alerts, action sheets and toasts as plain records; a test presses their buttons by text. */
export class FakeOverlays {
  /**
   * In order of creation across the three kinds; `of` and `press` rely on that order to find the
   * latest one.
   */
  readonly shown: ShownOverlay[] = [];

  /**
   * Offers just `create`, typed as unknown because it stands in for three different controller
   * classes. Each controller made here writes to the same `shown` list.
   */
  controller(kind: ShownOverlay['kind']): unknown {
    return {
      create: async (options: ShownOverlay['options']) => {
        // Recorded on creation, not on presentation, so an overlay counts as shown even if
        // `present` is never called.
        this.shown.push({ kind, options });
        // `onDidDismiss` never resolves, so code awaiting it stays suspended for the rest of the
        // test. Effects have to be reached through a button's handler; `press` doesn't close the
        // overlay either.
        return { present: async () => undefined, dismiss: async () => true, onDidDismiss: () => new Promise(() => undefined) };
      },
    };
  }

  of(kind: ShownOverlay['kind']): ShownOverlay[] {
    return this.shown.filter((overlay) => overlay.kind === kind);
  }

  /** Runs the handler of the button `text` of the latest overlay of that kind. */
  press(kind: ShownOverlay['kind'], text: string): void {
    // Undefined when no overlay of this kind exists; the optional chaining below then leads to the
    // same error as a missing button.
    const overlay = this.of(kind).at(-1);
    // String buttons are passed over because they carry no handler. The text must match exactly,
    // including its case.
    const button = overlay?.options.buttons?.find((b): b is OverlayButton => typeof b === 'object' && b.text === text);
    if (!button) throw new Error(`No button "${text}" on the latest ${kind}`);
    // The handler's result is neither awaited nor returned, so a test has to let an asynchronous
    // handler finish before it checks the effects. A button without a handler, such as a bare
    // cancel, does nothing.
    button.handler?.();
  }
}

export interface EditorOptions {
  record?: Soul | null;
  prefs?: Record<string, string>;
  platform?: PlatformName;
  /**
   * Returned by the fake `LocationService` on each request; its `ready` promise is already
   * resolved.
   */
  teleport?: TeleportPoint | null;
  deviceLanguage?: string;
  /**
   * Registered after the fakes, so an entry for the same token replaces the one set up here.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/** The root services an editor runs on, with fakes for every device facility and overlay. */
export function setUpEditorServices(options: EditorOptions = {}) {
  // Defaults apply to undefined only. Without a `record` the store has no `USER_DATA`, unlike a
  // set-up that starts signed in.
  const { record = null, prefs = {}, platform = 'android', teleport = null, deviceLanguage = 'en' } = options;
  // `prefs` is spread last and therefore wins if it also contains `USER_DATA`.
  const store = new FakePreferenceStore({ ...(record ? { USER_DATA: JSON.stringify(record) } : {}), ...prefs });
  const modals = new FakeModalController();
  const overlays = new FakeOverlays();
  const library = new FakePhotoLibrary();
  const settings = new FakeNativeSettings(platform);
  const localStore = new FakeLocalStore();
  const loading = { dismiss: vi.fn(async () => true) };
  const util = {
    initTranslate: vi.fn(async () => undefined),
    // With 'android' this is true, as is `Platform.is('android')`, while `is('ios')` is false;
    // with 'web' it is false.
    isNative: () => platform !== 'web',
    showLoading: vi.fn(async (_options?: unknown) => loading),
    showToastUnableToConnect: vi.fn(async () => undefined),
    presentToast: vi.fn(async () => undefined),
    showModalAlertRequestPermission: vi.fn(async (_message: string) => undefined),
  };
  const analytics = { registerEvent: vi.fn() };
  const nav = { navigateBack: vi.fn(async () => true) };
  const opener = new FakeScreenOpener();
  TestBed.configureTestingModule({
    providers: [
      // First, so that the fakes below replace its controllers.
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: Platform, useValue: { is: (name: string) => name === platform } },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: FILE_TRANSFER, useValue: new FakeFileTransfer() },
      { provide: DEVICE_LANGUAGE, useValue: new FakeDeviceLanguage(deviceLanguage) },
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: LOCAL_STORE, useValue: localStore },
      { provide: HARDWARE_BACK_BUTTON, useValue: new FakeHardwareBackButton() },
      { provide: NATIVE_SETTINGS, useValue: settings },
      { provide: PHOTO_LIBRARY, useValue: library },
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: AlertController, useValue: overlays.controller('alert') },
      { provide: ActionSheetController, useValue: overlays.controller('sheet') },
      { provide: ToastController, useValue: overlays.controller('toast') },
      { provide: UtilService, useValue: util },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LocationService, useValue: { ready: Promise.resolve(), getTeleportationLocation: () => teleport } },
      { provide: NavController, useValue: nav },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      ...(options.providers ?? []),
    ],
  });
  const router = TestBed.inject(Router);
  // The router has no routes, so a real navigation to a page would fail. The spies resolve to
  // true, as a successful navigation does, and record the targets; they must be in place before
  // the editor navigates.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Parses the store's current text on each call, so every result is a separate copy and changing
  // it doesn't alter the store.
  const stored = () => JSON.parse(store.values.get('USER_DATA') ?? 'null') as Soul | null;
  return {
    store,
    stored,
    modals,
    overlays,
    library,
    settings,
    localStore,
    loading,
    util,
    analytics,
    nav,
    opener,
    navigate,
    navigateByUrl,
    // A function, unlike the ready-made doubles beside it: the backend is looked up in the module
    // when the test asks for it.
    http: () => TestBed.inject(HttpTestingController),
  };
}
