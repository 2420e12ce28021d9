import { InjectionToken } from '@angular/core';

/** The shell's app-state events: pause/resume and links that open the app. */
export interface AppLifecycle {
  onStateChange(listener: (isActive: boolean) => void): Promise<void>;
  onUrlOpen(listener: (url: string) => void): Promise<void>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
