import { InjectionToken } from '@angular/core';

/** The web view's local storage, which a browser may refuse (private mode, quota). */
export interface LocalStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export const LOCAL_STORE = new InjectionToken<LocalStore>('LocalStore');
