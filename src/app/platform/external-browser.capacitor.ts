import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { ExternalBrowser, OpenOptions, isBrowserLink } from './external-browser';

export class CapacitorExternalBrowser implements ExternalBrowser {
  async open(url: string, options?: OpenOptions): Promise<void> {
    if (!isBrowserLink(url, options)) throw new Error('Only web addresses are opened');
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    // The new tab gets no handle back to the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
