import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { PreferenceStore } from './preference-store';

export class CapacitorPreferenceStore implements PreferenceStore {
  // In a browser the plugin's web implementation is taken directly instead of loading on first use:
  // every start reads the store first, and a module loaded on demand is handed over only once all
  // the chunks fetched meanwhile (a signed-in start's home tab) have arrived.
  private readonly plugin: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

  async get(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys;
  }
}
