import { InjectionToken } from '@angular/core';

export interface NetworkReading {
  connected: boolean;
}

export type NetworkListener = (reading: NetworkReading) => void;

/** The device's network status; in a browser the plugin answers from `navigator.onLine`. */
export interface NetworkStatus {
  getStatus(): Promise<NetworkReading>;
  /** Calls the listener on every status change; resolves to the function that stops it. */
  onChange(listener: NetworkListener): Promise<() => void>;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NetworkStatus');
