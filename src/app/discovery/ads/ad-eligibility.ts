import { objectIdCreatedAt } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';

export const DAYS_BEFORE_ADS = 7;
export const MATCHES_BEFORE_ADS = 1;
/** The first feed page whose arrival shows an interstitial, and the pages between later ones. */
export const FIRST_AD_SHOW = 3;
export const SUBSEQUENT_AD_SHOWS = 4;
const DAY_MS = 86_400_000;

function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Ads only for accounts old enough and with enough matches, both set per user by the server. */
export function canShowAds(record: Soul | null | undefined, now: number = Date.now()): boolean {
  if (!record) return false;
  const config = record['config'];
  if (typeof config !== 'object' || config === null) return false;
  const { DAYS_BEFORE_ADS: days, MATCHES_BEFORE_ADS: matches } = config as Record<string, unknown>;
  const id = record._id;
  if (typeof id !== 'object' || id === null || typeof id.$oid !== 'string') return false;
  const created = objectIdCreatedAt(id).getTime();
  if (!Number.isFinite(created) || !/^[0-9a-f]{8}/i.test(id.$oid)) return false;
  const age = Math.floor((now - created) / DAY_MS);
  if (age < wholeNumber(days, DAYS_BEFORE_ADS)) return false;
  const matchCount = Array.isArray(record.matches) ? record.matches.length : 0;
  return matchCount >= wholeNumber(matches, MATCHES_BEFORE_ADS);
}

/** Page p is due when it is the first, or lies a whole number of `every` pages after it. */
export function shouldShowAds(page: number, first: number = FIRST_AD_SHOW, every: number = SUBSEQUENT_AD_SHOWS): boolean {
  if (page === first) return true;
  return page > first && every > 0 && (page - first) % every === 0;
}
