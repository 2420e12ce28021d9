/*
 * Opens the profile page inside an `ion-modal` and walks it through the enter hooks that Ionic
 * would call, with recording fakes for overlays, screens, stores and services. `setUpProfilePage`
 * returns the page, those fakes and small helpers that look up elements, move the slider and read
 * results at the time of the call. Vitest's fake timers must be on before it is called, because it
 * advances them itself. `tearDownProfilePage` ends each test by checking for unanswered requests
 * and clearing the modal and the module.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../app/core/analytics.service';
import { ScreenOpener } from '../app/core/screen-opener';
import { Soul } from '../app/core/soul.model';
import { UtilService } from '../app/core/util.service';
import { MatchServiceProvider } from '../app/core/match.service';
import { SliderControlComponent } from '../app/discovery/slider-control/slider-control.component';
import { SliderState } from '../app/discovery/slider-control/slider-state';
import { ActionSheetController } from '../app/platform/action-sheet-controller';
import { DEVICE_INFO } from '../app/platform/device-info';
import { FakeDeviceInfo } from '../app/platform/device-info.fake';
import { HAPTICS } from '../app/platform/haptics';
import { FakeHaptics } from '../app/platform/haptics.fake';
import { HARDWARE_BACK_BUTTON } from '../app/platform/hardware-back-button';
import { FakeHardwareBackButton } from '../app/platform/hardware-back-button.fake';
import { AlertController, ModalController, ToastController, provideIonicAngular } from '../app/platform/ionic-start-up';
import { PLATFORM_INFO, PlatformName } from '../app/platform/platform-info';
import { FakePlatformInfo } from '../app/platform/platform-info.fake';
import { PREFERENCE_STORE } from '../app/platform/preference-store';
import { FakePreferenceStore } from '../app/platform/preference-store.fake';
import { FakeModalController } from '../app/shared/pop-up-modal/fake-modal-controller';
import { OverlayLog } from './card-actions.testing';
import { FakeScreenOpener } from './screen-opener.testing';
import { ShownSoul } from '../app/likes/profile-display/profile-display-host';
import { ProfileDisplayPage } from '../app/likes/profile-display/profile-display.page';
import { placeInModal, tearDownModalScreen } from './modal-screen.testing';

export const OWN_ID = '65a1b2c3d4e5f60718293a4b';
export const ANNA_ID = '5f1d7a0c2b3e4f5a6b7c8d9e';
export const PIC = '65a1b2c3d4e5f60718293a4c';
export const MODAL_ID = 'ion-overlay-7';
export const ME: Soul = { _id: { $oid: OWN_ID }, hash: 'session-key', picture0: { $oid: PIC }, distanceUnit: 'km' };
/**
 * Overrides are spread last, so `anna({ age: 40 })` keeps the id, name and distance and changes
 * only the age.
 */
export const anna = (fields: Partial<ShownSoul> = {}): ShownSoul => ({ _id: { $oid: ANNA_ID }, firstName: 'Anna', age: 31, distance: 5.4, ...fields });

/**
 * Only these keys have a translation; ngx-translate renders any other key as the key itself, which
 * is what a test would then find in the text.
 */
const ENGLISH = {
  lastSeen: 'Last seen',
  fromYou: 'from you',
  aboutMe: 'About me',
  moreDetails: 'More details',
  exclude: 'Exclude',
  hide: 'Hide',
  block: 'Block',
  reportAbuse: 'Report Abuse',
  report: 'Report',
  cancel: 'Cancel',
  uploadNow: 'Upload now',
  within1Kilometer: 'Within 1 km',
  kilometers: 'km',
  miles: 'Miles',
};

export interface ProfileSetUp {
  /**
   * Undefined gives `ME`, null a store without `USER_DATA`.
   */
  me?: Soul | null;
  platform?: PlatformName;
  /**
   * Assigned to the page only when given, so otherwise the page keeps its own initial value. An
   * empty string counts as given.
   */
  msg?: string;
  prefs?: Record<string, string>;
}

/** The page in a modal over Angular's testing backend, with fake overlays, screens and stores. */
export async function setUpProfilePage(soul: ShownSoul | null, options: ProfileSetUp = {}) {
  // One log serves the alert, action sheet and toast controllers, each registered under its own
  // kind, so overlays of different kinds are recorded together.
  const overlays = new OverlayLog();
  const modals = new FakeModalController();
  const opener = new FakeScreenOpener();
  const haptics = new FakeHaptics();
  const backButton = new FakeHardwareBackButton();
  const me = options.me === undefined ? ME : options.me;
  // `options.prefs` comes last and may replace `USER_DATA` itself, for example with a record that
  // `me` cannot express. Spreading it when undefined adds nothing.
  const store = new FakePreferenceStore({ ...(me ? { USER_DATA: JSON.stringify(me) } : {}), ...options.prefs });
  // The same object is returned by each `showLoading` call, so its `dismiss` spy counts the
  // closings of them all.
  const loading = { dismiss: vi.fn(async () => true) };
  const util = {
    isNative: vi.fn(() => options.platform === 'android' || options.platform === 'ios'),
    showLoading: vi.fn(async () => loading),
    showToastUnableToConnect: vi.fn(async () => undefined),
    presentTopToastGreen: vi.fn(async () => undefined),
    showAlertRateNow: vi.fn(async () => undefined),
  };
  const analytics = { registerEvent: vi.fn() };
  const matches = { loadMatches: vi.fn(), ensureLoggedInAndLoad: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(options.platform ?? 'web') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: PREFERENCE_STORE, useValue: store },
      { provide: AlertController, useValue: overlays.controller('alert') },
      { provide: ActionSheetController, useValue: overlays.controller('sheet') },
      { provide: ToastController, useValue: overlays.controller('toast') },
      { provide: ModalController, useValue: modals.asModalController() },
      { provide: ScreenOpener, useValue: opener.asScreenOpener() },
      { provide: HAPTICS, useValue: haptics },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      { provide: UtilService, useValue: util },
      { provide: AnalyticsService, useValue: analytics },
      { provide: MatchServiceProvider, useValue: matches },
    ],
  });
  // Translations are loaded before the component is created, so that its first render already
  // shows English text.
  TestBed.inject(TranslateService).setTranslation('en', ENGLISH);
  TestBed.inject(TranslateService).use('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ProfileDisplayPage);
  const page = fixture.componentInstance;
  // Inputs are set on the instance before the first `detectChanges`, as a modal controller would
  // do, so the initial hooks and the first render see the soul.
  page.theSoul = soul;
  if (options.msg !== undefined) page.msg = options.msg;
  // The modal with its id has to be around the page before the hooks run, so that a lookup of the
  // surrounding `ion-modal` finds `MODAL_ID`.
  placeInModal(fixture, MODAL_ID);
  fixture.detectChanges();
  page.ionViewWillEnter();
  // The stored record is read, then the slider is revealed on the next timer tick.
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
  // Called only after the revealed slider has been rendered, which keeps the order of Ionic's life
  // cycle: will enter, content in place, did enter.
  page.ionViewDidEnter();
  const http = TestBed.inject(HttpTestingController);

  // Looked up anew on each call, because the slider appears only after the first render and may go
  // away again; undefined while it is absent.
  const slider = () => fixture.debugElement.query(By.directive(SliderControlComponent))?.componentInstance as SliderControlComponent | undefined;
  // Emits the slider's output directly instead of imitating a drag, then runs due timers and
  // pending promises and renders. The slider must be on the page, otherwise the call throws.
  const slide = async (state: SliderState) => {
    slider()!.stateChange.emit(state);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const query = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Folds white space so that template line breaks don't matter: ' Anna,\n  31 ' reads as 'Anna,
  // 31'. Gives undefined, not an empty string, when nothing matches.
  const text = (selector: string) => query(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Keeps the first argument of each dismissal, the data handed back to the opener; an empty array
  // means the modal was never closed.
  const closedWith = () => modals.dismissed.map((args) => args[0]);
  const storedMe = () => JSON.parse(store.values.get('USER_DATA') ?? 'null') as Soul | null;
  return { fixture, page, overlays, modals, opener, haptics, backButton, store, util, loading, analytics, matches, http, slider, slide, query, text, closedWith, storedMe };
}

export function tearDownProfilePage(): void {
  // Throws if a request was sent that the test didn't answer or claim. It has to come first, since
  // resetting the module discards the backend that holds those requests.
  TestBed.inject(HttpTestingController).verify();
  tearDownModalScreen();
}
