/*
 * Opens an address through the Capacitor plugin, turning an answer of not completed into a
 * rejection.
 */
import { AppLauncher as AppLauncherPlugin } from '@capacitor/app-launcher';
import { AppLauncher } from './app-launcher';

export class CapacitorAppLauncher implements AppLauncher {
  async openUrl(url: string): Promise<void> {
    const { completed } = await AppLauncherPlugin.openUrl({ url });
    if (!completed) throw new Error(`No app opened ${url}`);
  }
}
