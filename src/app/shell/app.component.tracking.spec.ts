/*
 * Checks what the shell passes on to the app-event log about advertiser tracking, at start-up and
 * again on resume. The tests steer the answer through the tracking fake and read the flag that
 * arrived; `undefined` means nothing was sent, which differs from a sent `false`.
 */
import { setUpAppComponent } from '../../testing/app-component.testing';
import { TrackingStatus } from '../platform/tracking-authorization';

describe('AppComponent advertiser tracking', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it.each<[TrackingStatus, boolean]>([
    ['authorized', true],
    ['denied', false],
    ['notDetermined', false],
    ['restricted', false],
  ])('on an iPhone whose tracking answer is %s tells the app-event log %s', async (tracking, enabled) => {
    const { app, socialAppEvents } = setUpAppComponent('ios', { tracking });
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    expect(socialAppEvents.advertiserTracking).toBe(enabled);
  });

  it.each(['android', 'web'] as const)('on %s tells the app-event log nothing', async (platform) => {
    const { app, socialAppEvents } = setUpAppComponent(platform, { tracking: 'authorized' });
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    // The fake would answer "authorized" here, so an unset flag shows that the platform check
    // stops the call before the answer is passed on.
    expect(socialAppEvents.advertiserTracking).toBeUndefined();
  });

  it('on an iPhone applies a tracking answer changed in the system settings when the app resumes, and sends an unchanged one once', async () => {
    const { app, socialAppEvents, trackingAuthorization, lifecycle } = setUpAppComponent('ios', { tracking: 'notDetermined' });
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    // Spied on after start-up, so the value sent for "notDetermined" is not counted. Two resumes
    // follow, but one `true` is expected, as the second finds the same answer.
    const sent = vi.spyOn(socialAppEvents, 'setAdvertiserTrackingEnabled');
    trackingAuthorization.trackingStatus = 'authorized';
    lifecycle.pause();
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(5000);
    expect(socialAppEvents.advertiserTracking).toBe(true);
    lifecycle.resume();
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent.mock.calls).toEqual([[true]]);
  });

  it('logs an unreadable tracking answer to crash reporting and leaves the flag unset', async () => {
    const { app, socialAppEvents, trackingAuthorization, crashlytics } = setUpAppComponent('ios', { tracking: 'authorized' });
    // Set after construction yet in time: the first read waits for platform ready, which cannot
    // continue before this synchronous code ends.
    trackingAuthorization.failure = { code: 'UNAVAILABLE' };
    await vi.advanceTimersByTimeAsync(5000);
    await app.started;
    expect(socialAppEvents.advertiserTracking).toBeUndefined();
    expect(crashlytics.log).toHaveBeenCalledWith('Error on setAdvertiserTrackingEnabled: {"code":"UNAVAILABLE"}');
  });
});
