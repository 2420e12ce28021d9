import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { CRASH_REPORTER } from '../platform/crash-reporter';
import { FakeCrashReporter } from '../platform/crash-reporter.fake';
import { PLATFORM_INFO, PlatformName } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { FakePreferenceStore } from '../platform/preference-store.fake';
import { GlobalErrorHandler } from './global-error-handler';

const ID = '65a1b2c3d4e5f60718293a4b';

function setUp(platform: PlatformName, stored: Record<string, string> = {}) {
  const crash = new FakeCrashReporter();
  TestBed.configureTestingModule({
    providers: [
      GlobalErrorHandler,
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: CRASH_REPORTER, useValue: crash },
      { provide: PREFERENCE_STORE, useValue: new FakePreferenceStore(stored) },
    ],
  });
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { handler: TestBed.inject(GlobalErrorHandler), crash, alert };
}

describe('GlobalErrorHandler', () => {
  it('on a phone reports the error with its frames under the signed-in id, and alerts in a test build', async () => {
    const { handler, crash, alert } = setUp('android', { USER_DATA: JSON.stringify({ _id: { $oid: ID } }) });
    handler.handleError(new Error('boom'));
    await handler.lastReport;
    expect(crash.userId).toBe(ID);
    expect(crash.exceptions).toHaveLength(1);
    expect(crash.exceptions[0].message).toBe('boom');
    expect(crash.exceptions[0].stacktrace.length).toBeGreaterThan(0);
    expect(crash.exceptions[0].stacktrace[0]).toEqual(
      expect.objectContaining({ fileName: expect.any(String), lineNumber: expect.any(Number) }),
    );
    expect(JSON.parse(alert.mock.calls[0][0] as string)).toMatchObject({ message: 'boom' });
  });

  it('reports without a user id when none is stored', async () => {
    const { handler, crash } = setUp('ios');
    handler.handleError({ message: 'no stack' });
    await handler.lastReport;
    expect(crash.userId).toBeUndefined();
    expect(crash.exceptions).toEqual([{ message: 'no stack', stacktrace: [] }]);
    expect(console.warn).toHaveBeenCalledWith('User ID not found, error not reported to Crashlytics');
  });

  it('never alerts or reports switched-off location services', async () => {
    const { handler, crash, alert } = setUp('android');
    handler.handleError(new Error('Location services are not enabled'));
    await handler.lastReport;
    expect(crash.exceptions).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('in a browser only alerts, with "Unknown error" for an error without message', async () => {
    const { handler, crash, alert } = setUp('web');
    handler.handleError('a thrown text');
    await handler.lastReport;
    expect(crash.exceptions).toEqual([]);
    expect(JSON.parse(alert.mock.calls[0][0] as string)).toEqual({ message: 'Unknown error', stacktrace: [] });
  });

  it('does not alert in a production build', async () => {
    const { handler, alert } = setUp('web');
    const production = vi.spyOn(environment, 'production', 'get').mockReturnValue(true);
    handler.handleError(new Error('boom'));
    await handler.lastReport;
    expect(alert).not.toHaveBeenCalled();
    production.mockRestore();
  });

  it('survives failing crash reporting and never throws', async () => {
    const { handler, crash } = setUp('android', { USER_DATA: JSON.stringify({ _id: { $oid: ID } }) });
    crash.failSetUserId = true;
    crash.failRecord = true;
    expect(() => handler.handleError(new Error('boom'))).not.toThrow();
    await handler.lastReport;
    expect(console.error).toHaveBeenCalledWith('Failed to record exception in Crashlytics:', expect.any(Error));
  });
});
