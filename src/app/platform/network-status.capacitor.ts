/*
 * Passes the Capacitor network plugin's readings on, reduced to the connected flag.
 */
import { Network } from '@capacitor/network';
import { NetworkListener, NetworkReading, NetworkStatus } from './network-status';

export class CapacitorNetworkStatus implements NetworkStatus {
  async getStatus(): Promise<NetworkReading> {
    return { connected: (await Network.getStatus()).connected };
  }

  async onChange(listener: NetworkListener): Promise<() => void> {
    const handle = await Network.addListener('networkStatusChange', (status) => listener({ connected: status.connected }));
    // The removal's promise is dropped, so the caller gets a plain synchronous stop function.
    return () => void handle.remove();
  }
}
