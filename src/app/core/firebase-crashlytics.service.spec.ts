import { TestBed } from '@angular/core/testing';
import { CRASH_REPORTER } from '../platform/crash-reporter';
import { FakeCrashReporter } from '../platform/crash-reporter.fake';
import { PLATFORM_INFO, PlatformName } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { FirebaseCrashlyticsService } from './firebase-crashlytics.service';

function setUp(platform: PlatformName) {
  const reporter = new FakeCrashReporter();
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: CRASH_REPORTER, useValue: reporter },
    ],
  });
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { service: TestBed.inject(FirebaseCrashlyticsService), reporter };
}

describe('FirebaseCrashlyticsService', () => {
  it('hands the user id and log lines to the phone reporter', async () => {
    const { service, reporter } = setUp('android');
    await service.setUserId('65a1b2c3d4e5f60718293a4b');
    await service.log('Adjust init failed on boot: {}');
    expect(reporter.userId).toBe('65a1b2c3d4e5f60718293a4b');
    expect(reporter.logLines).toEqual(['Adjust init failed on boot: {}']);
  });

  it('in a browser sends nothing and only notes it', async () => {
    const { service, reporter } = setUp('web');
    await service.setUserId('id');
    await service.log('line');
    expect(reporter.userId).toBeUndefined();
    expect(reporter.logLines).toEqual([]);
    expect(console.info).toHaveBeenCalledTimes(2);
  });

  it('never passes a reporter failure on', async () => {
    const { service, reporter } = setUp('ios');
    reporter.failSetUserId = true;
    reporter.failLog = true;
    await expect(service.setUserId('id')).resolves.toBeUndefined();
    await expect(service.log('line')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
