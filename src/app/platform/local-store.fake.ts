/*
 * An in-memory store whose map is open to inspection; a missing key reads as null, a stored empty
 * string as itself.
 */
import { LocalStore } from './local-store';

export class FakeLocalStore implements LocalStore {
  readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}
