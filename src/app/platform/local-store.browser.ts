import { LocalStore } from './local-store';

/** Where the preference store's web implementation keeps its keys in the same storage. */
export const PREFERENCE_STORE_PREFIX = 'CapacitorStorage.';

/** Window storage that reports a refusal as "nothing stored" instead of throwing. */
export class BrowserLocalStore implements LocalStore {
  getItem(key: string): string | null {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      window.localStorage.setItem(key, value);
    } catch (error) {
      console.warn('local storage refused a write', error);
    }
  }

  removeItem(key: string): void {
    try {
      window.localStorage.removeItem(key);
    } catch (error) {
      console.warn('local storage refused a removal', error);
    }
  }

  /**
   * Empties the web storage, except where the browser build keeps the preference store: those
   * keys (the push token, theme, teleport backups…) must outlive a sign-out.
   */
  clear(): void {
    try {
      const storage = window.localStorage;
      const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => k !== null);
      for (const key of keys) {
        if (!key.startsWith(PREFERENCE_STORE_PREFIX)) storage.removeItem(key);
      }
    } catch (error) {
      console.warn('local storage refused to clear', error);
    }
  }
}
