/*
 * Lets a caller play the phone shell: `pause`, `resume` and `openUrl` call the installed listeners
 * synchronously, in the order they were installed.
 */
import { AppLifecycle, LifecycleListener } from './app-lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly stateListeners: ((isActive: boolean) => void)[] = [];
  private readonly urlListeners: ((url: string) => void)[] = [];

  /** Pause and resume listeners installed and not removed. */
  get stateListenerCount(): number {
    return this.stateListeners.length;
  }

  async onStateChange(listener: (isActive: boolean) => void): Promise<LifecycleListener> {
    return installed(this.stateListeners, listener);
  }

  async onUrlOpen(listener: (url: string) => void): Promise<LifecycleListener> {
    return installed(this.urlListeners, listener);
  }

  pause(): void {
    // Iterates over a copy, so a listener removed during the call does not make the one after it
    // be skipped.
    [...this.stateListeners].forEach((listener) => listener(false));
  }

  resume(): void {
    [...this.stateListeners].forEach((listener) => listener(true));
  }

  openUrl(url: string): void {
    [...this.urlListeners].forEach((listener) => listener(url));
  }
}

function installed<T>(listeners: T[], listener: T): LifecycleListener {
  listeners.push(listener);
  return {
    remove: async () => {
      const at = listeners.indexOf(listener);
      // Once the listener is gone `indexOf` gives -1, and `splice(-1, 1)` would drop the last
      // remaining listener instead.
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}
