import { Injectable, inject } from '@angular/core';
import { LOCAL_STORE } from '../platform/local-store';
import { PREFERENCE_STORE } from '../platform/preference-store';
import { LocalKey, PreferenceKey } from './preference-keys';

/** Where the device's push token is kept: as plain text under `TOKEN`, in both stores. */
@Injectable({ providedIn: 'root' })
export class PushTokenStore {
  private readonly prefs = inject(PREFERENCE_STORE);
  private readonly local = inject(LOCAL_STORE);

  /** Stores a token the push registration delivered; an absent or empty one keeps the stored token. */
  async save(token: string | null | undefined): Promise<void> {
    if (typeof token !== 'string' || token === '') return;
    this.local.setItem(LocalKey.TOKEN, token);
    try {
      await this.prefs.set(PreferenceKey.TOKEN, token);
    } catch (error) {
      console.error('Could not store the push token', error);
    }
  }

  /** The stored token: the preference, else its local-storage copy; null when neither holds one. */
  async read(): Promise<string | null> {
    const stored = await this.prefs.get(PreferenceKey.TOKEN).catch(() => null);
    return stored || this.local.getItem(LocalKey.TOKEN) || null;
  }
}
