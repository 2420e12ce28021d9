import { InjectionToken } from '@angular/core';

/** Opens an address in the app that handles it (the store app for a store page). */
export interface AppLauncher {
  openUrl(url: string): Promise<void>;
}

export const APP_LAUNCHER = new InjectionToken<AppLauncher>('AppLauncher');
