import { InjectionToken } from '@angular/core';

/** Files in the app's private data directory; every call may reject. */
export interface AppFiles {
  /** Writes (or overwrites) `name` with the decoded base64 `data`; a name with folders creates them. */
  writeBase64(name: string, data: string): Promise<void>;
  /** An address of `name` that the system share sheet can hand to other apps. */
  uri(name: string): Promise<string>;
  /** Deletes `name`; one that does not exist is no failure. */
  remove(name: string): Promise<void>;
  /** Deletes `folder` with everything in it; one that does not exist is no failure. */
  removeFolder(folder: string): Promise<void>;
}

export const APP_FILES = new InjectionToken<AppFiles>('AppFiles');
