import { Soul } from '../../core/soul.model';

/** The server's page size: a shorter page is the last one. */
export const LIKES_PAGE_SIZE = 10;

/**
 * The souls of one page of likes. The server may end a page with one message entry, which is no
 * soul; entries before it are not examined. Undefined when the reply is no JSON list.
 */
export function likesPageSouls(reply: string): Soul[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const last: unknown = parsed[parsed.length - 1];
  const endsWithMessage = typeof last === 'object' && last !== null && Boolean((last as { userMessage?: unknown }).userMessage);
  const souls = endsWithMessage ? parsed.slice(0, -1) : parsed;
  return souls.filter((entry): entry is Soul => typeof entry === 'object' && entry !== null);
}

/** Likes the signed-in user has not seen yet; 0, negative or above the list's length as they come. */
export function newLikesOf(record: Soul | null | undefined): { totalLikedBy: number; newLikes: number } {
  const likedBy = record?.['likedBySouls'];
  const totalLikedBy = Array.isArray(likedBy) ? likedBy.length : 0;
  const seen = Number(record?.['lastSeenLikedByQuant'] ?? 0);
  return { totalLikedBy, newLikes: totalLikedBy - (Number.isFinite(seen) ? seen : 0) };
}
