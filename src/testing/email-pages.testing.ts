/*
 * Runs one e-mail page in Angular's test module with its surroundings replaced by fakes, and gives
 * tests the helpers to drive it. setUpEmailPage fills the stores, creates the page and returns it
 * together with the fakes. A test then edits fields with typeInto, picks up the page's call with
 * nextRequest, answers it, lets the promises run with settle, and checks the `shown` list, the
 * modals or the stored record. ChainModals covers both directions of the modal controller: screens
 * the page opens above itself, and the page closing its own modal.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalOptions } from '@ionic/angular';
import { AlertController, ModalController, provideIonicAngular } from '../app/platform/ionic-start-up';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { MatchServiceProvider } from '../app/core/match.service';
import { AnalyticsService } from '../app/core/analytics.service';
import { FailureToast } from '../app/core/failure-toast';
import { LocationService } from '../app/core/location.service';
import { PreferenceKey } from '../app/core/preference-keys';
import { SoulServiceProvider } from '../app/core/soul-service.provider';
import { Soul } from '../app/core/soul.model';
import { UtilService } from '../app/core/util.service';
import { DEVICE_INFO } from '../app/platform/device-info';
import { FakeDeviceInfo } from '../app/platform/device-info.fake';
import { DEVICE_LANGUAGE } from '../app/platform/device-language';
import { FakeDeviceLanguage } from '../app/platform/device-language.fake';
import { GEOLOCATION } from '../app/platform/geolocation';
import { FakeGeolocation } from '../app/platform/geolocation.fake';
import { HARDWARE_BACK_BUTTON } from '../app/platform/hardware-back-button';
import { FakeHardwareBackButton } from '../app/platform/hardware-back-button.fake';
import { LOCAL_STORE } from '../app/platform/local-store';
import { FakeLocalStore } from '../app/platform/local-store.fake';
import { PLATFORM_INFO } from '../app/platform/platform-info';
import { FakePlatformInfo } from '../app/platform/platform-info.fake';
import { PREFERENCE_STORE } from '../app/platform/preference-store';
import { FakePreferenceStore } from '../app/platform/preference-store.fake';
import { TEST_SERVER } from './soul-service.testing';

export const SOUL_ID = '65a1b2c3d4e5f60718293a4b';
/** A record as the server returns it for an account whose e-mail waits for its code. */
export const pendingRecord = (fields: Soul = {}): Soul => ({
  _id: { $oid: SOUL_ID },
  hash: 'key-1',
  email: 'ana@example.test',
  needsEmailValidation: true,
  ...fields,
});

/** The position is never read here: tests set `LAST_LOCATION` themselves. */
class StillGeolocation extends FakeGeolocation {
  /**
   * Stays pending instead of rejecting, so neither the success path nor the error path of a caller
   * runs.
   */
  override getCurrentPosition(): Promise<never> {
    return new Promise(() => undefined);
  }
}

export interface OpenedModal {
  component: unknown;
  componentProps?: Record<string, unknown>;
  /** Closes it as its own page would, with that page's result. */
  close(result?: unknown): void;
  /**
   * Null while the modal is open; afterwards it tells whether the screen closed itself or the page
   * that opened it did.
   */
  readonly closedBy: 'page' | 'opener' | null;
}

/** Modal screens a page opens (each closable with a result) and the page's own closes. */
export class ChainModals {
  /**
   * Closed modals remain here, so `latest` can return one that is already closed.
   */
  readonly opened: OpenedModal[] = [];
  /** `dismiss` calls of the page itself: its result and the id of its own modal. */
  readonly ownCloses: { result: unknown; id: string | undefined }[] = [];

  /**
   * Gives the two sides of a modal a common promise: the test closes it through the recorded
   * entry, the page through the returned object, and `onDidDismiss` reports whichever came first.
   */
  async create(options: ModalOptions) {
    // The promise constructor runs its callback at once, so `resolve` is set before anything below
    // can use it; the `!` tells the type checker so.
    let resolve!: (detail: { data?: unknown }) => void;
    const closed = new Promise<{ data?: unknown }>((done) => (resolve = done));
    let closedBy: OpenedModal['closedBy'] = null;
    const entry: OpenedModal = {
      component: options.component,
      componentProps: options.componentProps,
      close: (result) => {
        // The first close wins. If the screen closes with 'ok' and the opener dismisses it later,
        // `closedBy` stays 'page' and `onDidDismiss` still yields 'ok', since a promise settles
        // once.
        closedBy ??= 'page';
        resolve({ data: result });
      },
      // A getter, because the variable changes after the entry is built; a copied value would stay
      // null.
      get closedBy() {
        return closedBy;
      },
    };
    this.opened.push(entry);
    return {
      present: async () => undefined,
      onDidDismiss: () => closed,
      dismiss: async () => {
        closedBy ??= 'opener';
        // Closing from the opener's side carries no data, which the page sees as a modal without a
        // result.
        resolve({});
        return true;
      },
    };
  }

  /**
   * Records the call and reports success without closing an entry of `opened`. The role is
   * dropped; the id shows which modal the page meant.
   */
  async dismiss(result?: unknown, _role?: string, id?: string): Promise<boolean> {
    this.ownCloses.push({ result, id });
    return true;
  }

  latest(): OpenedModal {
    const modal = this.opened.at(-1);
    // Fails here with a clear message instead of letting the test trip over undefined later.
    if (!modal) throw new Error('no modal screen was opened');
    return modal;
  }
}

export interface FakeIndicator {
  options: { message?: unknown; duration?: number };
  dismiss: ReturnType<typeof vi.fn>;
}

/** The utility service as the pages use it; `shown` lists alerts, toasts and indicators in order. */
export function fakeUtil() {
  // One list of strings for all kinds of message, so a test can compare their order too. Messages
  // are written as JSON: a toast 'Saved' for 3000 gives `toast "Saved" 3000`. A failure shown
  // without a duration, or with 0, ends after its message.
  const shown: string[] = [];
  const indicators: FakeIndicator[] = [];
  const util = {
    appName: signal(''),
    versionNumber: signal('web-3.1.1'),
    initTranslate: vi.fn(async () => undefined),
    showModalAlert: vi.fn(async (message: unknown) => void shown.push(`alert ${JSON.stringify(message)}`)),
    presentToast: vi.fn(async (_toasts: unknown, message: unknown, duration: number) => void shown.push(`toast ${JSON.stringify(message)} ${duration}`)),
    showToastUnableToConnect: vi.fn(async () => void shown.push('unable to connect')),
    /** Alerts a page waits on until the user closes them; each closes at once here. */
    alerts: {
      create: vi.fn(async (options: { subHeader?: string }) => ({
        // Logged when presented, so an alert that is merely created leaves no trace in `shown`.
        present: async () => void shown.push(`alert ${JSON.stringify(options.subHeader)}`),
        onDidDismiss: async () => ({}),
      })),
    },
    failure: {
      show: vi.fn(async (message: unknown, duration?: number) => void shown.push(`failure ${JSON.stringify(message)}${duration ? ' ' + duration : ''}`)),
      dismiss: vi.fn(async () => undefined),
    },
    showLoading: vi.fn(async (options: FakeIndicator['options'] = {}) => {
      // Closing also goes into `shown`, which lets a test check that an indicator went away before
      // or after a given message. Each indicator has its own spy, so a test can tell which of
      // several was closed.
      const indicator: FakeIndicator = { options, dismiss: vi.fn(async () => void shown.push('indicator closed')) };
      indicators.push(indicator);
      shown.push('indicator');
      return indicator;
    }),
  };
  return { util, shown, indicators };
}

/**
 * With nothing set, the page gets empty preferences, no stored user, a surrounding modal and the
 * device language 'en'.
 */
export interface PageOptions {
  prefs?: Record<string, string>;
  stored?: Soul;
  inModal?: boolean;
  inputs?: Record<string, unknown>;
  deviceLanguage?: string;
}

/** One e-mail page over fakes: stores, server, modals, back button, router and utility service. */
export async function setUpEmailPage<T>(component: Type<T>, options: PageOptions = {}) {
  const prefs = new FakePreferenceStore(options.prefs ?? {});
  // Written after the general preferences, so `stored` replaces a user record that `prefs` may
  // already hold.
  if (options.stored) prefs.values.set(PreferenceKey.USER_DATA, JSON.stringify(options.stored));
  const local = new FakeLocalStore();
  const modals = new ChainModals();
  const backButton = new FakeHardwareBackButton();
  const router = { navigateByUrl: vi.fn(async () => true) };
  const { util, shown, indicators } = fakeUtil();
  const matchService = { restartRefresh: vi.fn() };
  const analytics = { registerEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
      { provide: DEVICE_INFO, useValue: new FakeDeviceInfo() },
      { provide: DEVICE_LANGUAGE, useValue: new FakeDeviceLanguage(options.deviceLanguage ?? 'en') },
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: LOCAL_STORE, useValue: local },
      { provide: GEOLOCATION, useValue: new StillGeolocation() },
      { provide: HARDWARE_BACK_BUTTON, useValue: backButton },
      { provide: ModalController, useValue: modals as unknown as ModalController },
      { provide: Router, useValue: router },
      { provide: UtilService, useValue: util },
      { provide: FailureToast, useValue: util.failure },
      { provide: AlertController, useValue: util.alerts },
      { provide: MatchServiceProvider, useValue: matchService },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  TestBed.inject(TranslateService).use('en');
  // Awaited before the page is created, so whatever this promise covers is over when the page's
  // constructor runs.
  await TestBed.inject(LocationService).ready;
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  // As the app's modal facility hands over its properties (it is not set up to use `setInput`).
  Object.assign(fixture.componentInstance as object, options.inputs ?? {});
  // An omitted option counts as true; a test has to pass false to get a page outside a modal.
  if (options.inModal !== false) {
    const modal = document.createElement('ion-modal');
    // A fixed id for the surrounding modal. A page that looks up its own overlay and passes the id
    // to `dismiss` leaves 'ion-overlay-3' in `ownCloses`.
    modal.id = 'ion-overlay-3';
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
  } else {
    document.body.appendChild(fixture.nativeElement);
  }
  // The first change detection runs `ngOnInit`, so it has to come after the inputs are assigned
  // and the element is attached; earlier, the page would start without its inputs and outside its
  // modal.
  fixture.detectChanges();
  await fixture.whenStable();
  const http = TestBed.inject(HttpTestingController);
  const soulService = TestBed.inject(SoulServiceProvider);
  // Parses the stored text anew on each call, so it shows what the page has saved by then; a
  // missing key gives null.
  const stored = () => JSON.parse(prefs.values.get(PreferenceKey.USER_DATA) ?? 'null') as Soul | null;
  return { fixture, page: fixture.componentInstance, prefs, local, modals, backButton, router, util, shown, indicators, matchService, analytics, http, soulService, stored };
}

/** Lets promise chains and the fake stores settle. */
export async function settle(rounds = 20): Promise<void> {
  // Each round waits for a timer task, and pending promise callbacks run before the next one. This
  // needs real timers: under fake ones the wait would not end by itself.
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Waits for the page's request to `path` on the test server. */
export async function nextRequest(http: HttpTestingController, path: string): Promise<TestRequest> {
  // Polls for up to 100 timer rounds, since a page may send its request only after several awaits.
  for (let i = 0; i < 100; i++) {
    // `match` takes what it finds off the list of open requests, so the caller must keep the
    // result and answer it; a second search would not find it. `r.url` leaves out parameters
    // passed separately from the address.
    const [request] = http.match((r) => r.url === TEST_SERVER + path);
    if (request) return request;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`no request to ${path}`);
}

/** Types into a form field as a user would: the value changes and the field counts as edited. */
export function typeInto(control: { setValue(value: string): void; markAsDirty(): void }, value: string): void {
  // Setting a value from code does not mark a control as edited, hence the second call. Value
  // listeners run during the first one, while an untouched control is still pristine.
  control.setValue(value);
  control.markAsDirty();
}

/**
 * Returns the matching elements' texts in document order, with runs of white space reduced to one
 * space, so line breaks in a template do not matter: "\n  Hello\n  Ana " becomes "Hello Ana". No
 * match gives an empty array.
 */
export function text(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '');
}
