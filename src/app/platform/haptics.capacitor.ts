import { Capacitor } from '@capacitor/core';
import type { HapticsPlugin } from '@capacitor/haptics';
import { PluginCall, capacitorPlugin } from './capacitor-plugin';
import { Haptics } from './haptics';

const haptics = capacitorPlugin(
  () => import('@capacitor/haptics'),
  (module) => module.Haptics,
);

export class CapacitorHaptics implements Haptics {
  constructor(private readonly plugin: PluginCall<HapticsPlugin> = haptics) {}

  // The plugin's browser side would buzz through the Vibration API; the web app stays still.
  async vibrate(durationMs: number): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await this.plugin((plugin) => plugin.vibrate({ duration: durationMs }));
  }
}
