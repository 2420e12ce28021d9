import { App } from '@capacitor/app';
import { AppLifecycle } from './app-lifecycle';

export class CapacitorAppLifecycle implements AppLifecycle {
  async onStateChange(listener: (isActive: boolean) => void): Promise<void> {
    await App.addListener('appStateChange', ({ isActive }) => listener(isActive));
  }

  async onUrlOpen(listener: (url: string) => void): Promise<void> {
    await App.addListener('appUrlOpen', ({ url }) => listener(url));
  }
}
