import { AppLifecycle } from './app-lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly stateListeners: ((isActive: boolean) => void)[] = [];
  private readonly urlListeners: ((url: string) => void)[] = [];

  async onStateChange(listener: (isActive: boolean) => void): Promise<void> {
    this.stateListeners.push(listener);
  }

  async onUrlOpen(listener: (url: string) => void): Promise<void> {
    this.urlListeners.push(listener);
  }

  pause(): void {
    this.stateListeners.forEach((listener) => listener(false));
  }

  resume(): void {
    this.stateListeners.forEach((listener) => listener(true));
  }

  openUrl(url: string): void {
    this.urlListeners.forEach((listener) => listener(url));
  }
}
