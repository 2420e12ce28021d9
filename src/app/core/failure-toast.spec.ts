import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ToastController } from '../platform/ionic-start-up';
import { FailureToast } from './failure-toast';

/**
 * With failCreate, create rejects; otherwise each toast's options and state are kept in creation
 * order for the tests to read.
 */
function setUp(failCreate = false) {
  const toasts: { message: string; duration: number; position?: string; dismissed: boolean; removed: boolean }[] = [];
  const controller = {
    create: vi.fn(async (options: { message: string; duration: number }) => {
      if (failCreate) throw new Error('no overlay');
      const toast = { ...options, dismissed: false, removed: false };
      toasts.push(toast);
      let closed!: () => void;
      // Resolves only when dismiss is called, so a toast counts as open until then; the duration
      // never closes it here.
      const didDismiss = new Promise<void>((resolve) => (closed = resolve));
      return {
        present: async () => undefined,
        dismiss: async () => {
          toast.dismissed = true;
          closed();
          return true;
        },
        onDidDismiss: () => didDismiss,
        remove: () => void (toast.removed = true),
      };
    }),
  };
  // No translations are loaded, so a key comes back as its own text and the tests can compare
  // messages with keys.
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: ToastController, useValue: controller }] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { failure: TestBed.inject(FailureToast), toasts };
}

describe('FailureToast', () => {
  // An undefined position falls to the default parameter, bottom.
  it.each([
    [undefined, 'bottom'],
    ['top' as const, 'top'],
  ])('placed %s shows at the %s', async (asked, shown) => {
    const { failure, toasts } = setUp();
    await failure.show('unableToConnectMsg', 4000, asked);
    expect(toasts[0].position).toBe(shown);
  });

  it('shows one failure at a time and takes the last one away when asked', async () => {
    const { failure, toasts } = setUp();
    await failure.show('requestFailedTryAgain');
    await failure.show('saveFailedTryAgain', 10000);
    expect(toasts.map((t) => [t.message, t.duration, t.dismissed])).toEqual([
      ['requestFailedTryAgain', 6000, true],
      ['saveFailedTryAgain', 10000, false],
    ]);
    await failure.dismiss();
    expect(toasts[1].dismissed).toBe(true);
  });

  // The first pair of calls takes turns 1 and 2 before either toast exists. Once created, the
  // toast of turn 1 sees a newer turn and is removed unshown, so the second message stays. In the
  // next pair, show takes turn 3 and closes that message, then dismiss raises the turn to 4, so
  // the toast of turn 3 is removed too.
  it('keeps one toast when two failures are told at once, and a dismissal asked meanwhile takes it away', async () => {
    const { failure, toasts } = setUp();
    await Promise.all([failure.show('requestFailedTryAgain'), failure.show('invalidEmailPasswordTryOrCreate')]);
    const left = () => toasts.filter((t) => !t.dismissed && !t.removed).map((t) => t.message);
    expect(left()).toEqual(['invalidEmailPasswordTryOrCreate']);
    await Promise.all([failure.show('saveFailedTryAgain'), failure.dismiss()]);
    expect(left()).toEqual([]);
  });

  // The failed creation is logged and swallowed, so callers can await show without handling a
  // rejection.
  it('never fails when no toast can be shown', async () => {
    const { failure } = setUp(true);
    await expect(failure.show('requestFailedTryAgain')).resolves.toBeUndefined();
    await expect(failure.dismiss()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('failure toast not shown', expect.any(Error));
  });
});
