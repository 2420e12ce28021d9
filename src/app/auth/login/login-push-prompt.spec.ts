/*
 * Checks when the login page's push prompt asks for permission and when it registers, using fake
 * timers and a fake push facility that records its calls. The timeline helper schedules the
 * prompt, moves the clock to each given moment and copies the calls made so far, so a test reads
 * as a table of moments and calls. The last test skips the schedule and calls
 * registerNotifications directly.
 */
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PushPermission } from '../../platform/push-notifications';
import { FakePushNotifications } from '../../platform/push-notifications.fake';
import { registerNotifications, schedulePushPrompt } from './login-push-prompt';

/**
 * permission is the state a check reports; answers are what the permission requests return, in
 * order, so a test with a retry needs two of them.
 */
function phone(platform: 'android' | 'ios', osVersion: string, permission: PushPermission, answers: PushPermission[] = ['granted']) {
  const push = new FakePushNotifications();
  push.permission = permission;
  push.answers = answers;
  const device = new FakeDeviceInfo({ manufacturer: 'x', model: 'y', osVersion, platform });
  return { push, platform: new FakePlatformInfo(platform), device };
}

/** The calls made by each moment, in ms after the page appeared. */
async function timeline(setup: ReturnType<typeof phone>, moments: number[]): Promise<string[][]> {
  // Fake timers must already be installed, or the delay would run on the real clock. The moments
  // must ascend, because each step advances only by the difference from the one before: 1999, then
  // 1, then 3000 for [1999, 2000, 5000].
  schedulePushPrompt(setup.push, setup.platform, setup.device);
  const seen: string[][] = [];
  let now = 0;
  for (const moment of moments) {
    await vi.advanceTimersByTimeAsync(moment - now);
    now = moment;
    // The fake keeps adding to one array, so without a copy every snapshot would end up showing
    // the final calls.
    seen.push([...setup.push.calls]);
  }
  return seen;
}

describe('the login page push prompt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('registers an Android 12 phone 2000 ms after entry, without asking', async () => {
    // Major version 12 is not above the limit of 12, so promptForPush registers straight away
    // without even a check.
    expect(await timeline(phone('android', '12', 'prompt'), [1999, 2000, 5000])).toEqual([[], ['register'], ['register']]);
  });

  it('asks an Android 13 phone 500 ms after the check, and registers on "granted"', async () => {
    // '13.0.1' parses to 13, which is above 12. The check falls at 2000 ms and the request 500 ms
    // later, at 2500; the registration follows at once, with no timer in between.
    expect(await timeline(phone('android', '13.0.1', 'prompt'), [1999, 2000, 2499, 2500])).toEqual([
      [],
      ['check'],
      ['check'],
      ['check', 'request', 'register'],
    ]);
  });

  it('asks an Android phone once more 2000 ms after a rationale answer', async () => {
    const setup = phone('android', '14', 'prompt', ['prompt-with-rationale', 'granted']);
    // The first request comes at 2000 + 500 = 2500 ms and the retry at 2500 + 2000 = 4500 ms, so
    // 4499 must still show a single request.
    expect(await timeline(setup, [2500, 4499, 4500])).toEqual([
      ['check', 'request'],
      ['check', 'request'],
      ['check', 'request', 'request', 'register'],
    ]);
  });

  it.each([
    ['granted', ['check', 'register']],
    ['denied', ['check']],
    ['prompt-with-rationale', ['check']],
  ] as const)('on iOS with the state "%s" makes the calls %j', async (permission, calls) => {
    expect(await timeline(phone('ios', '17', permission), [5000])).toEqual([calls]);
  });

  it('asks an iOS phone that was never asked 300 ms after the check', async () => {
    // Two checks are expected: promptForPush looks at the state first, then registerNotifications
    // looks again before it waits 300 ms.
    expect(await timeline(phone('ios', '17', 'prompt'), [2000, 2299, 2300])).toEqual([
      ['check', 'check'],
      ['check', 'check'],
      ['check', 'check', 'request', 'register'],
    ]);
  });

  it.each([
    ['an Android 13 refusal', phone('android', '13', 'prompt', ['denied'])],
    ['an iOS refusal', phone('ios', '17', 'prompt', ['denied'])],
    ['a rationale answer on iOS', phone('ios', '17', 'prompt', ['prompt-with-rationale'])],
  ])('registers nothing after %s', async (_case, setup) => {
    // 10000 ms lies far beyond the latest retry at 4500 ms, so a second request would have shown
    // up by then.
    const [calls] = await timeline(setup, [10000]);
    expect(calls).not.toContain('register');
    expect(calls.filter((call) => call === 'request')).toHaveLength(1);
  });

  it('logs a failure and shows nothing', async () => {
    const setup = phone('android', '14', 'prompt');
    // registerNotifications catches this itself, so its own message is logged and the outer 'Push
    // prompt failed' is not reached.
    vi.spyOn(setup.push, 'checkPermissions').mockRejectedValue(new Error('not implemented'));
    await timeline(setup, [3000]);
    expect(console.error).toHaveBeenCalledWith('Push permission request failed', expect.any(Error));
  });

  it('only logs in a browser', async () => {
    const push = new FakePushNotifications();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await registerNotifications(push, new FakePlatformInfo('web'));
    expect(push.calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Push notifications need the phone app');
  });
});
