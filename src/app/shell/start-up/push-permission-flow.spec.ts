/*
 * Runs the push permission flow against fakes and compares the list of recorded calls, so a case
 * fails on a wrong order as well as on a missing or extra call. Both delays of the flow run on a
 * faked clock that the tests move by hand.
 */
import { FakeDeviceInfo } from '../../platform/device-info.fake';
import { FakePlatformInfo } from '../../platform/platform-info.fake';
import { PushPermission } from '../../platform/push-notifications';
import { FakePushNotifications } from '../../platform/push-notifications.fake';
import { requestPushNotificationPermission } from './push-permission-flow';

function android(osVersion: string) {
  return new FakeDeviceInfo({ manufacturer: 'Google', model: 'Pixel', osVersion, platform: 'android' });
}

describe('requestPushNotificationPermission', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The clock is never moved here: these versions return before the first delay. The flow reads
  // the leading number only, so '11.0.1' counts as 11.
  it.each(['12', '11.0.1', '8'])('registers at once without asking on Android %s', async (version) => {
    const push = new FakePushNotifications();
    await requestPushNotificationPermission(push, new FakePlatformInfo('android'), android(version));
    expect(push.calls).toEqual(['register']);
  });

  // A row holds the state the check reports, the answers to the prompt and the calls expected.
  // Only the 'prompt' rows reach the request.
  it.each<[PushPermission, PushPermission[], string[]]>([
    ['granted', [], ['check', 'register']],
    ['denied', [], ['check']],
    ['prompt', ['granted'], ['check', 'request', 'register']],
    ['prompt', ['denied'], ['check', 'request']],
  ])('Android 13 with %s, answers %j: %j', async (state, answers, calls) => {
    const push = new FakePushNotifications();
    push.permission = state;
    push.answers = answers.length ? answers : ['denied'];
    // Awaiting the flow at once would hang in the 'prompt' rows, as their delay ends only when the
    // clock is advanced.
    const done = requestPushNotificationPermission(push, new FakePlatformInfo('android'), android('13'));
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(push.calls).toEqual(calls);
  });

  it('waits 200 ms before asking', async () => {
    const push = new FakePushNotifications();
    void requestPushNotificationPermission(push, new FakePlatformInfo('ios'), new FakeDeviceInfo());
    await vi.advanceTimersByTimeAsync(199);
    expect(push.calls).toEqual(['check']);
    await vi.advanceTimersByTimeAsync(1);
    expect(push.calls).toContain('request');
  });

  it('asks exactly once more 2000 ms after a rationale answer, without holding up the chain', async () => {
    const push = new FakePushNotifications();
    push.answers = ['prompt-with-rationale', 'granted'];
    const done = requestPushNotificationPermission(push, new FakePlatformInfo('ios'), new FakeDeviceInfo());
    await vi.advanceTimersByTimeAsync(200);
    // The flow has settled at 200 ms although its retry is still 2000 ms away, which shows that
    // start-up does not wait for the second prompt.
    await done;
    expect(push.calls).toEqual(['check', 'request']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(push.calls).toEqual(['check', 'request', 'request', 'register']);
    await vi.advanceTimersByTimeAsync(10000);
    expect(push.calls.filter((c) => c === 'request')).toHaveLength(2);
  });
});
