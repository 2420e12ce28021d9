import { InjectionToken } from '@angular/core';

/** The device's key-value preference store; every value is text. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export const PREFERENCE_STORE = new InjectionToken<PreferenceStore>('PreferenceStore');
