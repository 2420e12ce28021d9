import { siteBase } from '../../../environments/links.settings';
import { LinkStep } from './link-step';

/** The custom-scheme addresses of the survey. */
export const SURVEY_LINKS: readonly string[] = ['tamsy://tamsy/survey', 'tamsy://survey'];

const BROWSER_SCHEMES = ['https:', 'http:'];

/**
 * What the address of an "externalUrl" notification opens, compared exactly as received: the
 * survey, nothing (any other page of the product's site), or the system browser; an address that
 * is not a web address is refused.
 */
export function externalLinkSteps(url: string, base = siteBase): LinkStep[] {
  if (SURVEY_LINKS.includes(url)) return [{ kind: 'survey' }];
  const rest = siteRest(url, base);
  if (rest !== undefined) return rest === '/survey' ? [{ kind: 'survey' }] : [];
  return isBrowserScheme(url) ? [{ kind: 'browser', url }] : [{ kind: 'ignore', reason: 'Not a web address' }];
}

/** The address after the site base (or its www form); undefined when it is not on the site. */
export function siteRest(url: string, base = siteBase): string | undefined {
  for (const prefix of [base, withWww(base)]) {
    // Only a whole host counts: "https://site.example.evil" is not on "https://site.example".
    if (url.startsWith(prefix) && /^($|[/?#])/.test(url.slice(prefix.length))) return url.slice(prefix.length);
  }
  return undefined;
}

function withWww(base: string): string {
  return base.replace('://', '://www.');
}

function isBrowserScheme(url: string): boolean {
  try {
    return BROWSER_SCHEMES.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}
