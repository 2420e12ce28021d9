import { InjectionToken } from '@angular/core';

/** Files in the app's private data directory; every call may reject. */
export interface AppFiles {
  /** Writes (or overwrites) `name` with the decoded base64 `data`. */
  writeBase64(name: string, data: string): Promise<void>;
  /** An address of `name` that the system share sheet can hand to other apps. */
  uri(name: string): Promise<string>;
}

export const APP_FILES = new InjectionToken<AppFiles>('AppFiles');
