import { InjectionToken } from '@angular/core';

/** Opens an address outside the app: the platform's browser view on a phone, a new tab on the web. */
export interface ExternalBrowser {
  /** Rejects an address that `isHttpsLink` refuses, without opening anything. */
  open(url: string): Promise<void>;
}

export const EXTERNAL_BROWSER = new InjectionToken<ExternalBrowser>('ExternalBrowser');

/** Only secure web addresses leave the app; anything else (javascript:, data:, http:, junk) stays shut. */
export function isHttpsLink(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
