import { SURVEY_LINKS } from './external-link';
import { LinkStep } from './link-step';

/** The app's own link scheme; every link that begins with it (after lower-casing) is the app's. */
export const APP_SCHEME = 'tamsy://';

/**
 * What a link that opens the app does: an app-scheme link navigates to the route path after the
 * scheme; a web link opens a chat or the survey and navigates nowhere.
 */
export function appUrlOpenSteps(link: string): LinkStep[] {
  const lower = link.toLowerCase();
  if (lower.startsWith(APP_SCHEME)) {
    if (SURVEY_LINKS.includes(lower)) return [{ kind: 'survey' }];
    return [{ kind: 'navigate', path: '/' + lower.slice(APP_SCHEME.length) }];
  }
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return [{ kind: 'ignore', reason: 'Not a valid link' }];
  }
  if (path.startsWith('/chat/')) {
    const soulId = path.slice('/chat/'.length);
    return soulId ? [{ kind: 'chat', soulId }] : [];
  }
  return path === '/survey' ? [{ kind: 'survey' }] : [];
}
