/*
 * Runs the toast class in a test injector with a fake controller, store and settings, and checks
 * when it opens, stays away or leads to the settings. Each test calls setUp for its own fakes and
 * closes the toast by hand, since the fake one never closes by itself. Resetting the module after
 * each test lets the next configure its own providers.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastController } from '../../platform/ionic-start-up';
import { LOCAL_STORE } from '../../platform/local-store';
import { FakeLocalStore } from '../../platform/local-store.fake';
import { NATIVE_SETTINGS } from '../../platform/native-settings';
import { LocationToast } from './location-toast';

interface ToastOptions {
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

function setUp() {
  const local = new FakeLocalStore();
  // Does nothing until onDidDismiss is called, which puts its promise's resolver here.
  let dismiss: () => void = () => undefined;
  const created: ToastOptions[] = [];
  const toasts = {
    create: vi.fn(async (options: ToastOptions) => {
      created.push(options);
      return { present: async () => undefined, onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)) };
    }),
  };
  const settings = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      LocationToast,
      { provide: ToastController, useValue: toasts },
      { provide: LOCAL_STORE, useValue: local },
      { provide: NATIVE_SETTINGS, useValue: settings },
    ],
  });
  const toast = TestBed.inject(LocationToast);
  toast.reset();
  // The arrow looks up dismiss at call time; returning the variable itself would hand out the
  // initial no-op.
  return { toast, toasts, local, settings, created, dismiss: () => dismiss() };
}

describe('LocationToast', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('loads running together show one toast; once dismissed it stays away for the session, also after a new entry', async () => {
    const { toast, toasts, local, dismiss } = setUp();
    await Promise.all([toast.show('unableToGetLocationHomeMsg', 6000), toast.show('unableToGetLocationHomeMsg', 6000)]);
    expect(toasts.create).toHaveBeenCalledOnce();
    dismiss();
    // Lets the code waiting on the dismissal run before the store is read.
    await Promise.resolve();
    expect(local.getItem('LOCATION_TOAST_DISMISSED_THIS_SESSION')).toBe('true');
    // Stands for a new entry: the stored flag must outlast it, so the create count stays at 1.
    toast.reset();
    await toast.show('unableToGetLocationHomeMsg', 6000);
    expect(toasts.create).toHaveBeenCalledOnce();
  });

  it('an entry while the toast is still open does not open a second one', async () => {
    const { toast, toasts, dismiss } = setUp();
    await toast.show('unableToGetLocationHomeMsg', 6000);
    toast.reset();
    await toast.show('unableToGetLocationHomeMsg', 6000);
    expect(toasts.create).toHaveBeenCalledOnce();
    dismiss();
    await Promise.resolve();
    expect(toast.showing).toBe(false);
  });

  it('"Allow" opens the app settings and keeps the toast open', async () => {
    const { toast, created, settings } = setUp();
    await toast.show('unableToGetLocationHomeMsg', 6000);
    const allow = created[0].buttons[1];
    // Ionic keeps a toast open when its button handler returns false.
    expect(allow.handler?.()).toBe(false);
    expect(settings.open).toHaveBeenCalledOnce();
    expect(created[0].buttons[0].role).toBe('cancel');
  });
});
