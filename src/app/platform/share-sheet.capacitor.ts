/*
 * Shares through the Capacitor plugin on a phone and through `shareInBrowser` elsewhere, with the
 * same outcomes from both.
 */
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { shareInBrowser } from './share-sheet.browser';
import { ShareOutcome, ShareRequest, ShareSheet } from './share-sheet';

/** The plugin's rejection when the user closes the sheet (Android and iOS alike). */
const NATIVE_CANCEL = 'Share canceled';

export class CapacitorShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    if (!Capacitor.isNativePlatform()) return shareInBrowser(request);
    try {
      await Share.share(request);
      return 'shared';
    } catch (error) {
      // The message must match exactly; a rejection worded otherwise reaches the caller as a
      // failure.
      if (error instanceof Error && error.message === NATIVE_CANCEL) return 'cancelled';
      throw error;
    }
  }
}
