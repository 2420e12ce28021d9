import { PreferenceStore } from '../platform/preference-store';
import { PreferenceKey } from './preference-keys';
import { isRecord, parseStored } from './stored-json';

interface OwnedMatches {
  owner: string;
  matches: unknown[];
}

function isOwnedMatches(value: unknown): value is OwnedMatches {
  return isRecord(value) && typeof value['owner'] === 'string' && Array.isArray(value['matches']);
}

/**
 * The match list outlives a sign-out, but it shows other people's names, photos and messages: it
 * is stored with its owner and read back only for that owner, so the next account never sees it.
 */
export async function readCachedMatches<T = unknown>(prefs: PreferenceStore, ownerId: string | undefined): Promise<T[]> {
  const stored = parseStored(await prefs.get(PreferenceKey.MATCHES), isOwnedMatches);
  return stored && ownerId && stored.owner === ownerId ? (stored.matches as T[]) : [];
}

export function writeCachedMatches(prefs: PreferenceStore, ownerId: string, matches: unknown[]): Promise<void> {
  return prefs.set(PreferenceKey.MATCHES, JSON.stringify({ owner: ownerId, matches } satisfies OwnedMatches));
}
