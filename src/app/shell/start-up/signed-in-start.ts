import { PreferenceKey } from '../../core/preference-keys';
import { PreferenceStore } from '../../platform/preference-store';

/**
 * On a device with a signed-in account the first screen is the home tab: fetch the tab frame's
 * and the home page's code beside the start instead of one after the other once the router asks,
 * and let `ahead` ask for what that page shows first (the feed's first page). The router's own
 * loads then find them in hand.
 */
export function warmSignedInStart(
  prefs: PreferenceStore,
  load: () => Promise<unknown>[] = () => [import('../tabs/tabs.page'), import('../../discovery/home/home.page')],
  ahead: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  return prefs.get(PreferenceKey.USER_DATA).then(
    (stored) => {
      if (!stored) return;
      ahead().catch((error: unknown) => console.warn('The first feed page could not be asked for ahead', error));
      for (const loading of load()) loading.catch((error: unknown) => console.warn('The home tab could not be fetched ahead', error));
    },
    () => undefined,
  );
}

/** Start addresses (below the app's base) that show the home tab to a signed-in user. */
const HOME_TAB_PATHS = ['', 'tabs', 'tabs/home', 'home'];

/** Whether the app starts on the home tab: only then is the feed's first page worth asking for ahead. */
export function startsOnHomeTab(href: string, base: string): boolean {
  let path: string;
  try {
    const address = new URL(href);
    const basePath = new URL(base).pathname;
    path = address.pathname.startsWith(basePath) ? address.pathname.slice(basePath.length) : address.pathname;
  } catch {
    return false;
  }
  return HOME_TAB_PATHS.includes(path.replace(/^\/+|\/+$/g, ''));
}
