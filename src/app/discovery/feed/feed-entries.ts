import { FEED_PAGE_SIZE, FeedSoul, isFeedUserMessage } from '../../core/feed.model';
import { ownId } from '../../core/soul-id';
import { decorateSoul, DecorationContext } from './decorate-soul';
import { FeedListEntry, isFeedCard } from './feed-card';

/** What one processed reply gives the page. */
export interface FeedPage {
  entries: FeedListEntry[];
  /** Texts of the server's "popup" messages, each to be shown once. */
  popups: string[];
  /** The reply held fewer entries than a full page. */
  lastPage: boolean;
}

/**
 * Turns a reply list into the list to show: after `current` (empty for a fresh page). Advert
 * markers, the own soul and unknown entries draw nothing but count towards a full page.
 */
export function buildFeedPage(reply: readonly unknown[], current: readonly FeedListEntry[], context: DecorationContext): FeedPage {
  const entries = [...current];
  const popups: string[] = [];
  const own = ownId(context.viewer);
  for (const entry of reply) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    if (isFeedUserMessage(entry)) {
      if (entry.messageType === 'inList') entries.push({ ...entry, msg: String(entry.msg ?? '') });
      else if (entry.messageType === 'popup') popups.push(String(entry.msg ?? ''));
      continue;
    }
    const soul = entry as FeedSoul;
    if (own !== undefined && ownId(soul) === own) continue;
    entries.push(decorateSoul(soul, context));
  }
  return { entries, popups, lastPage: reply.length < FEED_PAGE_SIZE };
}

/** The list shown again as a fresh page (offline, or a failed fresh load): cards decorated anew. */
export function redecorate(current: readonly FeedListEntry[], context: DecorationContext): FeedPage {
  const entries = current.map((entry) => (isFeedCard(entry) ? decorateSoul(entry, context) : entry));
  return { entries, popups: [], lastPage: current.length < FEED_PAGE_SIZE };
}
