import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { ExternalBrowser, isHttpsLink } from './external-browser';

export class CapacitorExternalBrowser implements ExternalBrowser {
  async open(url: string): Promise<void> {
    if (!isHttpsLink(url)) throw new Error('Only https addresses are opened');
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    // The new tab gets no handle back to the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
