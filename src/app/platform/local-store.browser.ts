import { LocalStore } from './local-store';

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

  clear(): void {
    try {
      window.localStorage.clear();
    } catch (error) {
      console.warn('local storage refused to clear', error);
    }
  }
}
