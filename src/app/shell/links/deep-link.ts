import { isSoulIdText } from '../../core/start-address';
import { SURVEY_LINKS } from './external-link';
import { LinkStep } from './link-step';

/** The app's own link scheme; every link that begins with it (after lower-casing) is the app's. */
export const APP_SCHEME = 'tamsy://';

/** Longer links are refused unread: no route or id of the app comes near this length. */
export const MAX_LINK_LENGTH = 2048;

/**
 * What a link that opens the app does: an app-scheme link navigates to the route path after the
 * scheme; a web link opens a chat or the survey and navigates nowhere.
 */
export function appUrlOpenSteps(link: unknown): LinkStep[] {
  if (typeof link !== 'string') return [{ kind: 'ignore', reason: 'Not a valid link' }];
  if (link.length > MAX_LINK_LENGTH) return [{ kind: 'ignore', reason: 'Link too long' }];
  const lower = link.toLowerCase();
  if (lower.startsWith(APP_SCHEME)) {
    if (SURVEY_LINKS.includes(lower)) return [{ kind: 'survey' }];
    // One leading slash only: "//host" would read as another origin to anything that takes it as an address.
    return [{ kind: 'navigate', path: '/' + lower.slice(APP_SCHEME.length).replace(/^[/\\]+/, '') }];
  }
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return [{ kind: 'ignore', reason: 'Not a valid link' }];
  }
  if (path.startsWith('/chat/')) {
    const soulId = path.slice('/chat/'.length);
    return isSoulIdText(soulId) ? [{ kind: 'chat', soulId }] : [];
  }
  return path === '/survey' ? [{ kind: 'survey' }] : [];
}
