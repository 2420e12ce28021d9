import { PlatformName } from '../platform/platform-info';

export interface StorePages {
  android: string;
  /** iOS, and the browser. */
  other: string;
}

/**
 * The app's store listings by the app name the phone reports; any other name (the browser gives
 * none) uses `default`. Deployment settings: keep them in step with the published listings.
 */
export const STORE_PAGES: Readonly<Record<'Quindo' | 'Tamsy' | 'default', StorePages>> = {
  Quindo: {
    android: 'https://play.google.com/store/apps/details?id=app.quindo.client',
    other: 'https://apps.apple.com/app/quindo/id6449010001',
  },
  Tamsy: {
    android: 'https://play.google.com/store/apps/details?id=app.tamsy.client',
    other: 'https://apps.apple.com/app/tamsy/id6449010000',
  },
  default: {
    android: 'https://play.google.com/store/apps/details?id=app.tamsy.client',
    other: 'https://apps.apple.com/app/tamsy/id6449010000',
  },
};

export function storePageAddress(appName: string, platform: PlatformName): string {
  const pages = appName === 'Quindo' || appName === 'Tamsy' ? STORE_PAGES[appName] : STORE_PAGES.default;
  return platform === 'android' ? pages.android : pages.other;
}
