/*
 * Passes Capacitor's app events on as bare values, the active flag or the address; callers remove
 * the returned handle to stop listening.
 */
import { App } from '@capacitor/app';
import { AppLifecycle, LifecycleListener } from './app-lifecycle';

export class CapacitorAppLifecycle implements AppLifecycle {
  onStateChange(listener: (isActive: boolean) => void): Promise<LifecycleListener> {
    return App.addListener('appStateChange', ({ isActive }) => listener(isActive));
  }

  onUrlOpen(listener: (url: string) => void): Promise<LifecycleListener> {
    return App.addListener('appUrlOpen', ({ url }) => listener(url));
  }
}
