import { Capacitor } from '@capacitor/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { DeviceWeb } from '@capacitor/device/dist/esm/web';

/**
 * The device plugin, its browser code taken directly in a browser: the plugin would otherwise load
 * that code on first use, and a start waits on it twice over (the feed's first request for the
 * device record, the texts' language for the login page).
 */
export function devicePlugin(): DevicePlugin {
  return Capacitor.isNativePlatform() ? Device : new DeviceWeb();
}
