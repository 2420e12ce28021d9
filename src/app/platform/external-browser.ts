import { InjectionToken } from '@angular/core';

export interface OpenOptions {
  /** Also lets plain `http:` addresses through; only for addresses the app was sent to open. */
  allowHttp?: boolean;
}

/** Opens an address outside the app: the platform's browser view on a phone, a new tab on the web. */
export interface ExternalBrowser {
  /** Rejects an address that `isBrowserLink` refuses, without opening anything. */
  open(url: string, options?: OpenOptions): Promise<void>;
}

export const EXTERNAL_BROWSER = new InjectionToken<ExternalBrowser>('ExternalBrowser');

/** Only secure web addresses leave the app; anything else (javascript:, data:, http:, junk) stays shut. */
export function isHttpsLink(url: string): boolean {
  return protocolOf(url) === 'https:';
}

/** `isHttpsLink`, widened to `http:` when the options allow it; every other scheme stays shut. */
export function isBrowserLink(url: string, options: OpenOptions = {}): boolean {
  const protocol = protocolOf(url);
  return protocol === 'https:' || (options.allowHttp === true && protocol === 'http:');
}

function protocolOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}
