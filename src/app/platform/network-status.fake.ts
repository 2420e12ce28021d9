import { NetworkListener, NetworkReading, NetworkStatus } from './network-status';

export class FakeNetworkStatus implements NetworkStatus {
  /** How many times the status was read. */
  reads = 0;
  /** While set, status reads reject, to exercise error paths. */
  failing = false;
  private readonly listeners = new Set<NetworkListener>();

  constructor(public connected = true) {}

  async getStatus(): Promise<NetworkReading> {
    this.reads++;
    if (this.failing) throw new Error('network status unavailable');
    return { connected: this.connected };
  }

  async onChange(listener: NetworkListener): Promise<() => void> {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Sets the status and reports it to every listener, as the plugin does on a change. */
  setConnected(connected: boolean): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener({ connected });
  }
}
