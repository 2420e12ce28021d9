/*
 * Keeps preferences in a map that tests can seed and inspect, and rejects writes and removals for
 * keys listed as failing.
 */
import { PreferenceStore } from './preference-store';

export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** Keys whose writes and removals fail, to exercise error paths. */
  readonly failing = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty text is returned as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.check(key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check(key);
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  /**
   * Runs before the map is touched, so a refused change leaves the old value.
   */
  private check(key: string): void {
    if (this.failing.has(key)) throw new Error(`preference store refused ${key}`);
  }
}
