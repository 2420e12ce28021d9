/*
 * Reads the iOS tracking status through a plugin call that can be replaced in the constructor.
 */
import { Capacitor } from '@capacitor/core';
import type { AppTrackingTransparencyPlugin } from 'capacitor-plugin-app-tracking-transparency';
import { PluginCall, capacitorPlugin } from './capacitor-plugin';
import { TrackingAuthorization, TrackingStatus } from './tracking-authorization';

/**
 * The type import above vanishes when compiled, so this dynamic import is the only runtime
 * reference to the plugin here.
 */
const appTracking = capacitorPlugin(
  () => import('capacitor-plugin-app-tracking-transparency'),
  (module) => module.AppTrackingTransparency,
);

export class CapacitorTrackingAuthorization implements TrackingAuthorization {
  constructor(private readonly plugin: PluginCall<AppTrackingTransparencyPlugin> = appTracking) {}

  // Only iOS asks; the plugin's browser side would answer "authorized", which nobody gave.
  async status(): Promise<TrackingStatus> {
    // Compares the platform's name because Android is native too and must not reach the plugin.
    if (Capacitor.getPlatform() !== 'ios') return 'notDetermined';
    return (await this.plugin((plugin) => plugin.getStatus())).status;
  }
}
