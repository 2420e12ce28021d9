/*
 * Brings one page of the phone step to the state a user would first see, with fakes behind it.
 * `setUpPhoneStep` seeds the stores, configures the module, swaps the component's own providers,
 * then creates the page, runs its enter hook and renders again once the promises have settled. The
 * returned doubles are the same objects the page works with, so a test can drive the page and read
 * the effects from them. The page is attached to the document, and the test takes it out again
 * with `remove`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PreferenceKey } from '../app/core/preference-keys';
import { SoulServiceProvider } from '../app/core/soul-service.provider';
import { Soul } from '../app/core/soul.model';
import { UtilService } from '../app/core/util.service';
import { HARDWARE_BACK_BUTTON } from '../app/platform/hardware-back-button';
import { FakeHardwareBackButton } from '../app/platform/hardware-back-button.fake';
import { IonRouterOutlet, ModalController, Platform, ToastController, provideIonicAngular } from '../app/platform/ionic-start-up';
import { LOCAL_STORE } from '../app/platform/local-store';
import { FakeLocalStore } from '../app/platform/local-store.fake';
import { PLATFORM_INFO, PlatformName } from '../app/platform/platform-info';
import { FakePlatformInfo } from '../app/platform/platform-info.fake';
import { FakePreferenceStore } from '../app/platform/preference-store.fake';
import { FlowBack } from '../app/verification/flow-back';
import { FakeModalController } from '../app/shared/pop-up-modal/fake-modal-controller';
import { fakeUtil } from './email-pages.testing';
import { webServerClientProviders } from './soul-service.testing';

export const OWN_ID = '65a1b2c3d4e5f60718293a4b';
export const ME: Soul = { _id: { $oid: OWN_ID }, hash: 'key-1', firstName: 'Ana', picture0: { $oid: '65a1b2c3d4e5f60718293a4c' } };

export interface PhoneStepOptions {
  /**
   * Undefined means the default `ME`; null means that nobody is stored, and the preferences start
   * empty.
   */
  stored?: Soul | null;
  query?: Record<string, string>;
  /** What the app shell reports. */
  platform?: PlatformName;
  /** What the UI toolkit's platform test reports. */
  toolkit?: 'android' | 'ios' | 'desktop';
  /**
   * Read when the page asks the outlet, and true unless the test says otherwise; false stands for
   * a page with nothing beneath it.
   */
  canGoBack?: boolean;
}

/** Lets promise chains and the fake stores settle. */
export async function settle(rounds = 20): Promise<void> {
  // Each round yields one microtask turn, so twenty rounds carry a promise chain about twenty
  // steps forward. Timers are not advanced: code waiting on `setTimeout` is still waiting
  // afterwards.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A page of the phone step over fakes: stores, server, navigation, the back button and the utilities. */
export async function setUpPhoneStep<T>(component: Type<T>, options: PhoneStepOptions = {}) {
  // A plain `??` would turn an explicit null into `ME`, and the case without a stored record could
  // not be set up.
  const stored = options.stored === undefined ? ME : options.stored;
  const prefs = new FakePreferenceStore(stored ? { [PreferenceKey.USER_DATA]: JSON.stringify(stored) } : {});
  const local = new FakeLocalStore();
  const backButton = new FakeHardwareBackButton();
  const modals = new FakeModalController();
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const outlet = { canGoBack: vi.fn(() => options.canGoBack ?? true), pop: vi.fn(async () => true) };
  // Kept apart from `platform`, so the two sources can disagree. With `toolkit` as 'ios' and
  // `platform` left out, `Platform.is('ios')` is true while the platform info is built for
  // 'android'.
  const toolkit = options.toolkit ?? 'android';
  const { util, shown, indicators } = fakeUtil();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      ...webServerClientProviders(prefs),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(options.platform ?? 'android') },
      { provide: LOCAL_STORE, useValue: local },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: ToastController, useValue: {} },
      { provide: NavController, useValue: nav },
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: Platform, useValue: { is: (name: string) => name === toolkit } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } } },
    ],
  });
  // The pages make their own utilities and server client; the utilities are swapped for the fake.
  TestBed.overrideComponent(component, { set: { providers: [FlowBack, SoulServiceProvider, { provide: UtilService, useValue: util }] } });
  // The first `inject` creates the testing module, so both the configuration and the component
  // override have to be complete before it.
  TestBed.inject(TranslateService).use('en');
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const page = fixture.componentInstance as T & { ionViewWillEnter?(): unknown };
  // No Ionic outlet presents the page here, so its enter hook is called by hand, if it has one.
  // Awaiting it covers the promise it returns; `settle` covers work it started without returning,
  // and the next `detectChanges` renders the outcome.
  await page.ionViewWillEnter?.();
  await settle();
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Reads the preferences at the time of the call, so it shows later writes; null when there is no
  // record.
  const storedRecord = () => JSON.parse(prefs.values.get(PreferenceKey.USER_DATA) ?? 'null') as Soul | null;
  const remove = () => fixture.nativeElement.remove();
  return { fixture, page, prefs, local, backButton, modals, nav, outlet, util, shown, indicators, http, stored: storedRecord, remove };
}
