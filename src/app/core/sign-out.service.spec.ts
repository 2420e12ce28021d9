/*
 * Runs SignOutService.clearLocalStorage against in-memory stores and fake timers. setUp builds the
 * fakes and returns a shared steps list, to which they append, so the order of backup, removals,
 * indicator and navigation can be checked as one sequence. The login page follows from a timeout,
 * so a test that expects it must move the clock after awaiting the call. sessionState belongs to
 * the module and outlives a test, so it is reset before each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '../platform/ionic-start-up';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_FILES } from '../platform/app-files';
import { FakeAppFiles } from '../platform/app-files.fake';
import { LOCAL_STORE } from '../platform/local-store';
import { FakeLocalStore } from '../platform/local-store.fake';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { LocationService } from './location.service';
import { sessionState } from './session-state';
import { SignOutService } from './sign-out.service';
import { SoulStore } from './soul-store';

const ID = '65a1b2c3d4e5f60718293a4b';
/**
 * Mixes keys that sign-out removes with four that must survive it: TOKEN, theme, TERMS_ACCEPTED_ON
 * and EXPLAINED_SLIDE_ON_THE_FACT. The ID inside USER_DATA is the one the teleport backup must
 * receive.
 */
const SIGNED_IN = {
  USER_DATA: JSON.stringify({ _id: { $oid: ID } }),
  USER_LOGGED: 'true',
  WORKING_ON_INDEX: '2',
  LAST_LOCATION: '{"type":"Point","coordinates":[1,2]}',
  REFRESH: 'true',
  MODAL_SHOWN_COUNT: '1',
  USER_FIRST_SETUP: 'true',
  TOKEN: 'push-token',
  theme: 'dark',
  MATCHES: '[]',
  TERMS_ACCEPTED_ON: '"2026-01-01"',
  EXPLAINED_SLIDE_ON_THE_FACT: 'true',
};

/**
 * Passing a record replaces the whole default, so setUp({}) starts with no stored key at all.
 */
function setUp(stored: Record<string, string> = SIGNED_IN) {
  const prefs = new FakePreferenceStore(stored);
  const local = new FakeLocalStore();
  local.setItem('USER_LOGGED', 'true');
  local.setItem('skipStep', 'true');
  const steps: string[] = [];
  const removeSpy = vi.spyOn(prefs, 'remove');
  // Records the attempt before it may throw, so a refused key still shows in steps. The failing
  // set is read at call time, which lets a test add keys to it after setUp.
  removeSpy.mockImplementation(async (key) => {
    steps.push(`remove ${key}`);
    if (prefs.failing.has(key)) throw new Error('refused');
    prefs.values.delete(key);
  });
  const indicator = { present: vi.fn(async () => steps.push('show logout')), dismiss: vi.fn(async () => true) };
  const loading = { create: vi.fn(async () => indicator) };
  // A null id is recorded as "teleport backup null"; void drops the number that push returns.
  const location = { resetTeleportationOnLogout: vi.fn(async (id: string | null) => void steps.push(`teleport backup ${id}`)) };
  const router = { navigateByUrl: vi.fn(async (url: string) => steps.push(`navigate ${url}`)) };
  const files = new FakeAppFiles();
  // One file inside recordings/ and one outside it, to show that the clean-up tells them apart.
  files.files.set('recordings/record5220241479.3gp', 'AAAA');
  files.files.set('image-my-profile.png', 'BBBB');
  // SoulStore is not replaced here, so the real one runs on the fake preferences, and its clear()
  // is what produces the "remove USER_DATA" step.
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_FILES, useValue: files },
      provideTranslateService(),
      { provide: PREFERENCE_STORE, useValue: prefs },
      { provide: LOCAL_STORE, useValue: local },
      { provide: LocationService, useValue: location },
      { provide: LoadingController, useValue: loading },
      { provide: Router, useValue: router },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return { service: TestBed.inject(SignOutService), prefs, local, steps, loading, indicator, location, router, files };
}

describe('SignOutService.clearLocalStorage', () => {
  beforeEach(() => {
    // Must come before the service is called, or the 2000 ms timeout would be set on the real
    // clock.
    vi.useFakeTimers();
    sessionState.loggedOut = false;
  });
  afterEach(() => vi.useRealTimers());

  it('backs up the teleport point, removes the session keys in order, and shows the login page 2000 ms later', async () => {
    const { service, prefs, local, steps, loading, indicator } = setUp();
    await service.clearLocalStorage();
    // Compares the whole list, so an extra, missing or misplaced step fails. No navigation is in
    // it because the clock has not moved yet.
    expect(steps).toEqual([
      `teleport backup ${ID}`,
      'remove USER_DATA',
      'remove USER_LOGGED',
      'remove WORKING_ON_INDEX',
      'remove LAST_LOCATION',
      'remove REFRESH',
      'remove MODAL_SHOWN_COUNT',
      'remove USER_FIRST_SETUP',
      'remove MATCHES',
      'show logout',
    ]);
    expect(local.values.size).toBe(0);
    expect(sessionState.loggedOut).toBe(true);
    // No translations are loaded, so the translate service returns the key itself.
    expect(loading.create).toHaveBeenCalledWith({ message: 'logout' });
    expect([...prefs.values.keys()].sort()).toEqual(['EXPLAINED_SLIDE_ON_THE_FACT', 'TERMS_ACCEPTED_ON', 'TOKEN', 'theme']);

    // 1999 ms is one short of the delay; the single millisecond after it completes the 2000.
    vi.advanceTimersByTime(1999);
    expect(steps).not.toContain('navigate /login');
    await vi.advanceTimersByTimeAsync(1);
    expect(indicator.dismiss).toHaveBeenCalled();
    expect(steps.at(-1)).toBe('navigate /login');
  });

  it('deletes the voice recordings left on the device, and no other file', async () => {
    const { service, files, steps } = setUp();
    await service.clearLocalStorage();
    expect([...files.files.keys()]).toEqual(['image-my-profile.png']);
    expect(steps.at(-1)).toBe('show logout');
  });

  it('signs out all the same when the recordings cannot be deleted', async () => {
    const { service, files, steps } = setUp();
    // The failure has to be caught within the recordings clean-up: if it reached the outer catch
    // of clearLocalStorage, the indicator and the navigation would be skipped.
    files.failure = new Error('busy');
    await service.clearLocalStorage();
    await vi.advanceTimersByTimeAsync(2000);
    expect(console.error).toHaveBeenCalledWith('voice recordings not deleted', files.failure);
    expect(steps.at(-1)).toBe('navigate /login');
  });

  it('stays on the screen when a key cannot be removed, still removing the rest and the web storage', async () => {
    const { service, prefs, local, steps, loading } = setUp();
    prefs.failing.add('WORKING_ON_INDEX');
    await service.clearLocalStorage();
    // Goes past the 2000 ms delay, so a navigation scheduled by mistake would have shown up.
    await vi.advanceTimersByTimeAsync(3000);
    // This key comes after WORKING_ON_INDEX in the removal order, which proves the loop went on
    // after the refusal.
    expect(steps).toContain('remove MODAL_SHOWN_COUNT');
    expect(local.values.size).toBe(0);
    expect(console.error).toHaveBeenCalledWith('Failed to delete key: WORKING_ON_INDEX');
    expect(console.error).toHaveBeenCalledWith('Not all keys were removed. Aborting navigation to login.');
    expect(loading.create).not.toHaveBeenCalled();
    // The method returns before it sets the flag, so an incomplete sign-out does not count as
    // signed out.
    expect(sessionState.loggedOut).toBe(false);
    expect(steps.some((s) => s.startsWith('navigate'))).toBe(false);
  });

  // Both cases end with a null id, and the sign-out goes on without one.
  it.each([
    ['no stored record', {}],
    ['a stored record that does not parse', { USER_DATA: '{broken' }],
  ])('with %s still signs out, without a teleport backup id', async (_, stored) => {
    const { service, steps, location } = setUp(stored);
    await service.clearLocalStorage();
    await vi.advanceTimersByTimeAsync(2000);
    expect(location.resetTeleportationOnLogout).toHaveBeenCalledWith(null);
    expect(steps.at(-1)).toBe('navigate /login');
  });

  it('two refusals arriving together both end on the login page', async () => {
    const { service, router } = setUp();
    // The second call starts while the first is still waiting. Each sets its own timeout, hence
    // two navigations.
    await Promise.all([service.clearLocalStorage(), service.clearLocalStorage()]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(2);
  });

  it('logs its own failures and passes nothing on', async () => {
    const { service, location } = setUp();
    // The backup runs before the removals, so this error skips them and lands in the outer catch.
    location.resetTeleportationOnLogout.mockRejectedValue(new Error('store broken'));
    await expect(service.clearLocalStorage()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Error in clearLocalStorage:', expect.any(Error));
  });

  it('never stores a reply to a request sent before the sign-out', async () => {
    const { service, prefs } = setUp();
    const store = TestBed.inject(SoulStore);
    // Taken before the sign-out, as a request would do when it is sent; after it, the same number
    // must be refused.
    const sent = store.generation();
    await service.clearLocalStorage();
    expect(await store.storeReply({ _id: { $oid: ID }, hash: 'old-session' }, sent)).toBe(false);
    expect(prefs.values.has('USER_DATA')).toBe(false);
  });
});

