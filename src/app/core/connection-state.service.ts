import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { NETWORK_STATUS } from '../platform/network-status';
import { PLATFORM_INFO } from '../platform/platform-info';

/** Status reads per stability check. */
export const STABLE_CONNECTION_CHECKS = 2;
export const STABILITY_READ_INTERVAL = 500;
/** Pause between stability checks while waiting for a stable connection. */
export const RETRY_DELAY = 1000;
export const STABLE_WAIT_LIMIT = 3000;
/** How long the connection must have been down before an error may be shown. */
export const CONNECTION_ERROR_DELAY = 30000;

export interface ConnectionState {
  isConnected: boolean;
  isStable: boolean;
  /** When the state last changed. */
  lastCheck: Date;
  /** Changes to not connected in a row; 0 while connected. */
  retryCount: number;
}

/** Whether the phone is online; in a browser the state stays connected. */
@Injectable({ providedIn: 'root' })
export class ConnectionStateService {
  private readonly platform = inject(PLATFORM_INFO);
  private readonly network = inject(NETWORK_STATUS);
  private readonly destroyRef = inject(DestroyRef);

  private readonly stateSubject = new BehaviorSubject<ConnectionState>({
    isConnected: true,
    isStable: true,
    lastCheck: new Date(),
    retryCount: 0,
  });
  /** The current state first, then every change. */
  readonly state$: Observable<ConnectionState> = this.stateSubject.asObservable();
  private checkRunning = false;

  constructor() {
    if (this.platform.isNative) void this.startMonitoring();
  }

  get state(): ConnectionState {
    return this.stateSubject.value;
  }

  updateConnectionState(isConnected: boolean, isStable: boolean): void {
    const current = this.stateSubject.value;
    if (current.isConnected === isConnected && current.isStable === isStable) return;
    const next: ConnectionState = {
      isConnected,
      isStable,
      lastCheck: new Date(),
      retryCount: isConnected ? 0 : current.retryCount + 1,
    };
    console.log('connection state', next);
    this.stateSubject.next(next);
  }

  /** A check started while another runs answers from the current state instead of reading again. */
  async checkConnectionStability(): Promise<boolean> {
    if (this.checkRunning) return this.stateSubject.value.isStable;
    this.checkRunning = true;
    try {
      if (!this.platform.isNative) {
        this.updateConnectionState(true, true);
        return true;
      }
      let connectedReads = 0;
      for (let read = 0; read < STABLE_CONNECTION_CHECKS; read++) {
        if (read > 0) await pause(STABILITY_READ_INTERVAL);
        const { connected } = await this.network.getStatus();
        connectedReads = connected ? connectedReads + 1 : 0;
      }
      const stable = connectedReads === STABLE_CONNECTION_CHECKS;
      this.updateConnectionState(connectedReads > 0, stable);
      return stable;
    } catch (error) {
      console.error('connection stability check failed', error);
      this.updateConnectionState(false, false);
      return false;
    } finally {
      this.checkRunning = false;
    }
  }

  async waitForStableConnection(limitMs = STABLE_WAIT_LIMIT): Promise<boolean> {
    const start = Date.now();
    while (Date.now() - start < limitMs) {
      if (await this.checkConnectionStability()) return true;
      await pause(RETRY_DELAY);
    }
    return false;
  }

  async quickConnectionCheck(): Promise<boolean> {
    if (!this.platform.isNative) return true;
    try {
      const { connected } = await this.network.getStatus();
      this.updateConnectionState(connected, connected);
      return connected;
    } catch (error) {
      console.error('quick connection check failed', error);
      return false;
    }
  }

  /** Only after a lasting outage, so that short drops and checks in progress show no error. */
  shouldShowConnectionError(): boolean {
    if (!this.platform.isNative) return false;
    const { isConnected, lastCheck } = this.stateSubject.value;
    return !isConnected && Date.now() - lastCheck.getTime() > CONNECTION_ERROR_DELAY && !this.checkRunning;
  }

  private async startMonitoring(): Promise<void> {
    let destroyed = false;
    let stop: (() => void) | undefined;
    this.destroyRef.onDestroy(() => {
      destroyed = true;
      stop?.();
    });
    try {
      stop = await this.network.onChange(({ connected }) => this.updateConnectionState(connected, false));
      if (destroyed) stop();
    } catch (error) {
      console.error('network status changes unavailable', error);
    }
    try {
      const { connected } = await this.network.getStatus();
      if (!destroyed) this.updateConnectionState(connected, false);
    } catch (error) {
      console.error('network status unavailable', error);
    }
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
