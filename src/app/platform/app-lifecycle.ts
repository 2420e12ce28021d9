import { InjectionToken } from '@angular/core';

/** A listener as installed: removing it lets go of whatever it holds. */
export interface LifecycleListener {
  remove(): Promise<void>;
}

/** The shell's app-state events: pause/resume and links that open the app. */
export interface AppLifecycle {
  onStateChange(listener: (isActive: boolean) => void): Promise<LifecycleListener>;
  onUrlOpen(listener: (url: string) => void): Promise<LifecycleListener>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
