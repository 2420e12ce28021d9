/*
 * Drives the connection service with a fake network and a fake clock, so the pauses and the 30 s
 * error delay pass only when a test advances time. Tests get their service from setUp, which picks
 * the platform and lets the start-up status read finish; they then change the fake network, move
 * the clock and compare the published state and the number of reads. The phone tests cover
 * watching and reading the status, the browser tests show that both are skipped.
 */
import { TestBed } from '@angular/core/testing';
import { NETWORK_STATUS } from '../platform/network-status';
import { FakeNetworkStatus } from '../platform/network-status.fake';
import { PLATFORM_INFO, PlatformName } from '../platform/platform-info';
import { FakePlatformInfo } from '../platform/platform-info.fake';
import { ConnectionState, ConnectionStateService } from './connection-state.service';

const START = new Date('2024-05-01T10:00:00Z');

async function setUp(platform: PlatformName, network = new FakeNetworkStatus()) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_INFO, useValue: new FakePlatformInfo(platform) },
      { provide: NETWORK_STATUS, useValue: network },
    ],
  });
  // Injecting creates the service, and its constructor starts monitoring on a native platform, so
  // the fakes must be provided before this.
  const service = TestBed.inject(ConnectionStateService);
  // Advancing by 0 ms runs the pending promise callbacks: the listener gets registered and the
  // first status read is applied before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  // Forgets the start-up read, so that a test can expect an exact count for its own calls.
  network.reads = 0;
  return { service, network };
}

/**
 * Leaves out lastCheck, so that the remaining fields can be compared as a whole.
 */
const summary = ({ isConnected, isStable, retryCount }: ConnectionState) => ({ isConnected, isStable, retryCount });

describe('ConnectionStateService', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the service exists, because the initial state
    // already takes its lastCheck from the current time.
    vi.useFakeTimers();
    vi.setSystemTime(START);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  describe('on a phone', () => {
    it('shows a connection error only after more than 30 s offline, and not once reconnected', async () => {
      const { service, network } = await setUp('android', new FakeNetworkStatus(false));
      // The service begins as connected with a count of 0; the start-up read finds the network
      // down, which is one change to not connected and raises the count to 1.
      expect(summary(service.state)).toEqual({ isConnected: false, isStable: false, retryCount: 1 });

      await vi.advanceTimersByTimeAsync(10_000);
      expect(service.shouldShowConnectionError()).toBe(false);
      // That makes 31 s since lastCheck. The limit is exclusive, so exactly 30 s would not yet
      // show the error.
      await vi.advanceTimersByTimeAsync(21_000);
      expect(service.shouldShowConnectionError()).toBe(true);

      // A reported change sets isStable to false even when the connection is back, because one
      // event does not prove stability.
      network.setConnected(true);
      expect(service.shouldShowConnectionError()).toBe(false);
      expect(summary(service.state)).toEqual({ isConnected: true, isStable: false, retryCount: 0 });
    });

    it('shows no connection error while a stability check runs', async () => {
      const { service } = await setUp('ios', new FakeNetworkStatus(false));
      await vi.advanceTimersByTimeAsync(31_000);
      // The check sets its running mark before its first await, so the mark already holds on the
      // next line without the clock moving.
      const check = service.checkConnectionStability();
      expect(service.shouldShowConnectionError()).toBe(false);
      await vi.advanceTimersByTimeAsync(500);
      expect(await check).toBe(false);
      // The check found the same state, so the outage still dates from the start.
      expect(service.shouldShowConnectionError()).toBe(true);
    });

    it('keeps lastCheck and publishes nothing on a change from connected to connected', async () => {
      const { service, network } = await setUp('android');
      const before = service.state.lastCheck;
      const states: ConnectionState[] = [];
      service.state$.subscribe((state) => states.push(state));
      await vi.advanceTimersByTimeAsync(5_000);

      // The start-up read left the state connected but not stable. This event brings the same pair
      // of values, so the update returns early and lastCheck keeps the same Date object.
      network.setConnected(true);

      expect(service.state.lastCheck).toBe(before);
      // The single entry is the current state given on subscribing.
      expect(states).toHaveLength(1);
    });

    it('gives a new subscriber the current state first', async () => {
      const { service, network } = await setUp('android');
      // The drop comes before the subscription, so the value received can be told from the initial
      // connected state.
      network.setConnected(false);
      const first = vi.fn();
      service.state$.subscribe(first);
      expect(first).toHaveBeenCalledExactlyOnceWith(service.state);
      expect(service.state.isConnected).toBe(false);
    });

    it('stops listening when the app is torn down', async () => {
      const { network } = await setUp('android');
      expect(network.listenerCount).toBe(1);
      // Resetting the module destroys its injector, which runs the service's destroy callback and
      // through it the stop function that onChange gave.
      TestBed.resetTestingModule();
      expect(network.listenerCount).toBe(0);
    });

    it('keeps the initial state and logs when the status cannot be watched or read', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The fake is offline, so a state that stays connected proves that no status got through.
      const network = new FakeNetworkStatus(false);
      network.failing = true;
      vi.spyOn(network, 'onChange').mockRejectedValue(new Error('no plugin'));
      const { service } = await setUp('android', network);
      expect(summary(service.state)).toEqual({ isConnected: true, isStable: true, retryCount: 0 });
      // One error comes from the failed watch and one from the failed read: the read is tried even
      // when watching is impossible.
      expect(error).toHaveBeenCalledTimes(2);
    });

    // The list holds the two reads in order. A disconnected read sets the running count back to 0,
    // so false then true ends at 1, which is connected but not stable, while true then false ends
    // at 0, which is not connected. Stable needs a count of 2.
    it.each<[string, boolean[], boolean, Partial<ConnectionState>]>([
      ['both reads connected', [true, true], true, { isConnected: true, isStable: true }],
      ['a drop at the first read', [false, true], false, { isConnected: true, isStable: false }],
      ['a drop at the last read', [true, false], false, { isConnected: false, isStable: false }],
      ['no read connected', [false, false], false, { isConnected: false, isStable: false }],
    ])('stability check with %s', async (_, reads, stable, state) => {
      const { service, network } = await setUp('android');
      const status = vi.spyOn(network, 'getStatus');
      // Queued only after setUp, or the start-up read would use up the first answer.
      for (const connected of reads) status.mockResolvedValueOnce({ connected });

      const check = service.checkConnectionStability();
      await vi.advanceTimersByTimeAsync(499);
      // The first read happens at once and the second 500 ms later, so at 499 ms there is still
      // just one.
      expect(status).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);

      expect(await check).toBe(stable);
      expect(status).toHaveBeenCalledTimes(2);
      expect(service.state).toMatchObject(state);
    });

    it('lets an overlapping stability check answer from the current state without reading', async () => {
      const { service, network } = await setUp('android');
      const first = service.checkConnectionStability();
      const second = service.checkConnectionStability();

      // The start-up state is connected but not stable, so the second call answers false although
      // the first check later succeeds.
      expect(await second).toBe(false);
      await vi.advanceTimersByTimeAsync(500);
      expect(await first).toBe(true);
      expect(network.reads).toBe(2);
    });

    it('records not connected when a stability read fails, and clears the running mark', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, network } = await setUp('android');
      network.failing = true;

      // No time has to pass here: the first read already fails, before the pause between reads.
      expect(await service.checkConnectionStability()).toBe(false);
      expect(summary(service.state)).toEqual({ isConnected: false, isStable: false, retryCount: 1 });
      expect(error).toHaveBeenCalled();

      network.failing = false;
      // If the failed check had left its running mark set, this call would answer false from the
      // current state.
      const again = service.checkConnectionStability();
      await vi.advanceTimersByTimeAsync(500);
      expect(await again).toBe(true);
    });

    // The first check runs from 0 to 500 ms and the pause lasts until 1500; the second check runs
    // to 2000 and its pause until 3000. Then 3000 is no longer below the limit, so the wait ends
    // with false after two checks of two reads.
    it('waits for a stable connection: two checks within the default 3 s, then false', async () => {
      const { service, network } = await setUp('android', new FakeNetworkStatus(false));
      let result: boolean | undefined;
      void service.waitForStableConnection().then((value) => (result = value));

      await vi.advanceTimersByTimeAsync(2_999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBe(false);
      expect(network.reads).toBe(4);
    });

    it('yields true from the first check that succeeds', async () => {
      const { service, network } = await setUp('android', new FakeNetworkStatus(false));
      let result: boolean | undefined;
      void service.waitForStableConnection(5_000).then((value) => (result = value));

      await vi.advanceTimersByTimeAsync(1_000);
      // The connection returns during the pause that runs from 500 to 1500 ms. The event does not
      // shorten that pause; the second check reads at 1500 and 2000 ms and succeeds.
      network.setConnected(true);
      await vi.advanceTimersByTimeAsync(1_000);

      expect(result).toBe(true);
      expect(service.state.isStable).toBe(true);
    });

    // After the name come the fake's connected and failing flags, the expected answer and the
    // expected state. A failed read answers false but leaves the state as it was, unlike the
    // stability check, which records not connected.
    it.each<[string, boolean, boolean, boolean, Partial<ConnectionState>]>([
      ['connected', true, false, true, { isConnected: true, isStable: true }],
      ['offline', false, false, false, { isConnected: false, isStable: false }],
      ['a failed read', true, true, false, { isConnected: true, isStable: false }],
    ])('quick check, %s', async (_, connected, failing, expected, state) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { service, network } = await setUp('android');
      network.connected = connected;
      network.failing = failing;

      expect(await service.quickConnectionCheck()).toBe(expected);
      expect(network.reads).toBe(1);
      expect(service.state).toMatchObject(state);
    });
  });

  describe('in a browser', () => {
    it('watches nothing and never reads the status', async () => {
      const { service, network } = await setUp('web', new FakeNetworkStatus(false));
      expect(network.listenerCount).toBe(0);
      expect(await service.quickConnectionCheck()).toBe(true);
      // The first check answers true in a browser before any pause, so the clock need not move.
      expect(await service.waitForStableConnection()).toBe(true);
      expect(network.reads).toBe(0);
      expect(summary(service.state)).toEqual({ isConnected: true, isStable: true, retryCount: 0 });
    });

    it('never shows a connection error', async () => {
      const { service } = await setUp('web');
      // Sets the state to offline by hand. After 31 s a phone would show the error, but the
      // platform is tested first.
      service.updateConnectionState(false, false);
      await vi.advanceTimersByTimeAsync(31_000);
      expect(service.shouldShowConnectionError()).toBe(false);
    });
  });
});
