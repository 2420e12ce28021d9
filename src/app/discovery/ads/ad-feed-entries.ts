/** The card that says why ads are there, placed after an interstitial was closed. */
export interface AdMessageCard {
  id: 'ad_0';
  type: 'adMessage';
}

/** A web ad among the feed's entries. */
export interface FeedAdSlot {
  type: 'adsenseAd';
  adSlot: string;
}

export const AD_MESSAGE_CARD: AdMessageCard = { id: 'ad_0', type: 'adMessage' };
/** Feed entries between two web ads. */
export const PROFILES_PER_PAGE = 10;

export function isAdMessageCard(entry: unknown): entry is AdMessageCard {
  if (typeof entry !== 'object' || entry === null) return false;
  const keys = Object.keys(entry);
  const card = entry as Record<string, unknown>;
  return keys.length === 2 && card['id'] === 'ad_0' && card['type'] === 'adMessage';
}

export function isFeedAdSlot(entry: unknown): entry is FeedAdSlot {
  return typeof entry === 'object' && entry !== null && (entry as Record<string, unknown>)['type'] === 'adsenseAd';
}

/**
 * The list with the ad-message card after the card last seen (at 1 when none was), or the list as
 * it is when it already holds the card.
 */
export function withAdMessageCard<T>(list: readonly T[], visibleIndex: number): (T | AdMessageCard)[] {
  if (list.some(isAdMessageCard)) return [...list];
  const at = Math.min(visibleIndex > 0 ? visibleIndex + 1 : 1, list.length);
  return [...list.slice(0, at), { ...AD_MESSAGE_CARD }, ...list.slice(at)];
}

/** The list without web ads, then one after every `perPage` entries (every kind counts). */
export function withFeedAdSlots<T>(list: readonly T[], adSlot: string, perPage = PROFILES_PER_PAGE): (T | FeedAdSlot)[] {
  const result: (T | FeedAdSlot)[] = [];
  list
    .filter((entry) => !isFeedAdSlot(entry))
    .forEach((entry, index) => {
      result.push(entry);
      if ((index + 1) % perPage === 0) result.push({ type: 'adsenseAd', adSlot });
    });
  return result;
}
