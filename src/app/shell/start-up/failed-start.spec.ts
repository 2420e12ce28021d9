/*
 * Checks how a failed start reaches the crash reporter, with fakes for the device facilities
 * passed in as providers. The cases cover a failure no handler has seen, one the app's handler
 * already reported, and facilities that cannot be built.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalErrorHandler } from '../../core/global-error-handler';
import { CRASH_REPORTER } from '../../platform/crash-reporter';
import { FakeCrashReporter } from '../../platform/crash-reporter.fake';
import { PLATFORM_INFO } from '../../platform/platform-info';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../../platform/preference-store';
import { FakePreferenceStore } from '../../platform/preference-store.fake';
import { reportFailedStart } from './failed-start';

const ID = '65a1b2c3d4e5f60718293a4b';

/**
 * The stored user data holds the id that the report is expected to carry. The reporter is returned
 * as well, so a case can read what was sent.
 */
function phone(): { crash: FakeCrashReporter; providers: Provider[] } {
  const crash = new FakeCrashReporter();
  return {
    crash,
    providers: [
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo('android') },
      { provide: CRASH_REPORTER, useValue: crash },
      { provide: PREFERENCE_STORE, useValue: new FakePreferenceStore({ USER_DATA: JSON.stringify({ _id: { $oid: ID } }) }) },
    ],
  };
}

describe('reportFailedStart', () => {
  beforeEach(() => {
    // Replaced by spies that do nothing, which keeps the test output quiet and lets the cases
    // count calls.
    vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  });

  it('reports a start that failed before any handler existed, under the stored id, and logs it', async () => {
    const { crash, providers } = phone();
    const failure = new Error('no injector');
    await reportFailedStart(failure, providers);
    expect(console.log).toHaveBeenCalledWith(failure);
    expect(crash.userId).toBe(ID);
    expect(crash.exceptions.map((report) => report.message)).toEqual(['no injector']);
    expect(window.alert).toHaveBeenCalledTimes(1);
  });

  it('does not report again what the app already reported before its start gave up', async () => {
    const { crash, providers } = phone();
    // The app's handler shares the fake reporter with any handler that `reportFailedStart` would
    // build, so a second report would show as a length of 2.
    TestBed.configureTestingModule({ providers: [...providers, GlobalErrorHandler] });
    const appHandler = TestBed.inject(GlobalErrorHandler);
    const failure = new Error('initializer failed');
    appHandler.handleError(failure);
    // Waits until the first report is done, so that the count below is not taken too early.
    await appHandler.lastReport;

    // The same error object is passed again, since `wasHandled` is asked about that object.
    await reportFailedStart(failure, providers);
    expect(crash.exceptions).toHaveLength(1);
  });

  it('never throws when the device facilities cannot be built', async () => {
    // An empty list replaces the default providers, so building the handler throws. The function
    // must catch that, log it and still resolve.
    await expect(reportFailedStart(new Error('no start'), [])).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('The failed start could not be reported', expect.anything());
  });
});
