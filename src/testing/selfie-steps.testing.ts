/*
 * Builds a selfie page in the Angular test bed with its device, server and navigation dependencies
 * replaced, and hands the test both the page and the fakes behind it. `setUpSelfiePage` seeds the
 * preference store, registers the fakes, creates the component and takes it through its entry
 * hook, letting pending work settle after each stage. The page and the test share the same fake
 * objects, so what the page does to one can be read from the returned record. `FakeModals` holds
 * each opened modal as a pending dismissal that a test, or the page itself, completes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalOptions, NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FailureToast } from '../app/core/failure-toast';
import { PreferenceKey } from '../app/core/preference-keys';
import { SoulServiceProvider } from '../app/core/soul-service.provider';
import { Soul } from '../app/core/soul.model';
import { UtilService } from '../app/core/util.service';
import { CAMERA_PERMISSION } from '../app/platform/camera-permission';
import { FakeCameraPermission } from '../app/platform/camera-permission.fake';
import { CAMERA_PREVIEW } from '../app/platform/camera-preview';
import { FakeCameraPreview } from '../app/platform/camera-preview.fake';
import { DRAWING_SURFACES } from '../app/platform/drawing-surface';
import { FakeDrawingSurfaces } from '../app/platform/drawing-surface.fake';
import { HARDWARE_BACK_BUTTON } from '../app/platform/hardware-back-button';
import { FakeHardwareBackButton } from '../app/platform/hardware-back-button.fake';
import { AlertController, ModalController, Platform, ToastController, provideIonicAngular } from '../app/platform/ionic-start-up';
import { NATIVE_SETTINGS } from '../app/platform/native-settings';
import { FakeNativeSettings } from '../app/platform/native-settings.fake';
import { FakePreferenceStore } from '../app/platform/preference-store.fake';
import { CameraPermissionStep } from '../app/verification/selfie-capture/camera-permission-step';
import { SelfieCamera } from '../app/verification/selfie-capture/selfie-camera';
import { fakeUtil } from './email-pages.testing';
import { webServerClientProviders } from './soul-service.testing';

export const SELF_ID = '65a1b2c3d4e5f60718293a4b';
export const ME: Soul = { _id: { $oid: SELF_ID }, hash: 'key-1', firstName: 'Ana', picture0: { $oid: '65a1b2c3d4e5f60718293a4c' } };
export const ORIGIN = '/tabs/my-profile-display';

export interface OpenedScreen {
  component: unknown;
  componentProps?: Record<string, unknown>;
  cssClass?: unknown;
  id?: string;
  /** Closes it as its own page would, with that page's result. */
  close(result?: unknown): void;
  closed: boolean;
}

/** Modal screens a page opens, each closable with a result; `getTop` is the latest still open. */
export class FakeModals {
  readonly opened: OpenedScreen[] = [];

  async create(options: ModalOptions) {
    // A promise runs its executor at once, so `resolve` is already set when `close` can first be
    // called.
    let resolve!: (detail: { data?: unknown }) => void;
    const closed = new Promise<{ data?: unknown }>((done) => (resolve = done));
    const screen: OpenedScreen = {
      component: options.component,
      componentProps: options.componentProps,
      cssClass: options.cssClass,
      id: options.id,
      closed: false,
      close: (result) => {
        // Marked closed before the waiting page resumes, so a `getTop` or `dismiss` made there no
        // longer finds this screen. A second close changes nothing, as the first result stands.
        screen.closed = true;
        resolve({ data: result });
      },
    };
    this.opened.push(screen);
    // Closing through this handle gives the opener `data: undefined`, the same as a screen closed
    // without a result.
    return { present: async () => undefined, onDidDismiss: () => closed, dismiss: async () => (screen.close(), true) };
  }

  /** As the modal controller does, it rejects when no open screen has that id. */
  async dismiss(data?: unknown, _role?: string, id?: string) {
    // Searches a reversed copy, as `reverse` on `opened` itself would disturb the opening order.
    // Without an id the newest open screen matches: with A and B open, the first call closes B and
    // the next closes A.
    const screen = [...this.opened].reverse().find((opened) => !opened.closed && (id === undefined || opened.id === id));
    if (!screen) throw new Error('overlay does not exist');
    screen.close(data);
    return true;
  }

  async getTop() {
    const top = [...this.opened].reverse().find((screen) => !screen.closed);
    return top && { dismiss: async () => (top.close(), true) };
  }

  latest(): OpenedScreen {
    // Takes the last one opened even if it has been closed since, unlike `getTop`.
    const screen = this.opened.at(-1);
    if (!screen) throw new Error('no modal screen was opened');
    return screen;
  }
}

export interface StepOptions {
  /** What the UI toolkit's platform test reports. */
  platform?: 'android' | 'ios' | 'desktop';
  /**
   * Left out, the store holds `ME`; null starts with no user record at all.
   */
  stored?: Soul | null;
  /**
   * Left out, the route carries `ORIGIN`; null leaves the `originValidation` parameter off.
   */
  origin?: string | null;
  permission?: FakeCameraPermission;
}

/** Lets promise chains and the fake stores settle. */
export async function settle(rounds = 20): Promise<void> {
  // Each zero timeout runs only after the pending promise callbacks have drained, so one round
  // covers a whole chain of them, and further rounds cover work that itself waits on timers. Under
  // fake timers this would wait until the clock is advanced.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A selfie step or tips page over fakes: camera, permission, drawing, stores, server, modals and navigation. */
export async function setUpSelfiePage<T>(component: Type<T>, options: StepOptions = {}) {
  // Compared with undefined rather than defaulted by `??`, which would turn an explicit null back
  // into `ME`.
  const stored = options.stored === undefined ? ME : options.stored;
  const prefs = new FakePreferenceStore(stored ? { [PreferenceKey.USER_DATA]: JSON.stringify(stored) } : {});
  const preview = new FakeCameraPreview();
  const permission = options.permission ?? new FakeCameraPermission('granted');
  const surfaces = new FakeDrawingSurfaces();
  const backButton = new FakeHardwareBackButton();
  const settings = new FakeNativeSettings('android');
  const modals = new FakeModals();
  // Alerts are never displayed; their options are kept so that a test can find a button and call
  // its handler itself.
  const alerts: { options: { header?: string; buttons?: { text: string; handler?: () => void }[] } }[] = [];
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), pop: vi.fn(async () => undefined) };
  const platform = options.platform ?? 'android';
  // Only the exact name matches: with 'ios', `is('ios')` is true and `is('mobile')` is false,
  // though a real iPhone answers true to both.
  const ionicPlatform = { is: (name: string) => name === platform, width: () => 400, height: () => 800 };
  const { util, shown, indicators } = fakeUtil();
  const origin = options.origin === undefined ? ORIGIN : options.origin;
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      ...webServerClientProviders(prefs),
      { provide: CAMERA_PREVIEW, useValue: preview },
      { provide: CAMERA_PERMISSION, useValue: permission },
      { provide: DRAWING_SURFACES, useValue: surfaces },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      { provide: NATIVE_SETTINGS, useValue: settings },
      { provide: ModalController, useValue: modals as unknown as ModalController },
      { provide: AlertController, useValue: { create: async (o: (typeof alerts)[number]['options']) => (alerts.push({ options: o }), { present: async () => undefined }) } },
      { provide: ToastController, useValue: {} },
      { provide: FailureToast, useValue: util.failure },
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: ionicPlatform },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(origin === null ? {} : { originValidation: origin }) } } },
    ],
  });
  // The pages make their own utilities and server client; the utilities are swapped for the fake.
  TestBed.overrideComponent(component, {
    set: { providers: [SoulServiceProvider, SelfieCamera, CameraPermissionStep, { provide: UtilService, useValue: util }] },
  });
  // The first `inject` builds the test module, after which providers and overrides can no longer
  // be changed, so this must stay below both.
  TestBed.inject(TranslateService).use('en');
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  await settle();
  const page = fixture.componentInstance as T & { ionViewWillEnter?(): unknown };
  // Ionic's router outlet normally calls this hook, and there is none here, so it is called by
  // hand once the work begun by the first change detection has settled. Pages without the hook are
  // skipped.
  await page.ionViewWillEnter?.();
  await settle();
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Reads the store anew on each call, so a test sees what the page has saved since; a missing
  // record gives null.
  const storedRecord = () => JSON.parse(prefs.values.get(PreferenceKey.USER_DATA) ?? 'null') as Soul | null;
  return { fixture, page, prefs, preview, permission, surfaces, backButton, settings, modals, alerts, nav, util, shown, indicators, http, stored: storedRecord };
}

export function texts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  // Runs of whitespace from template line breaks become one space: "\n Take a\n  selfie " gives
  // "Take a selfie". No match gives an empty list.
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '');
}
