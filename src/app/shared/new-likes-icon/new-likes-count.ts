import { Soul } from '../../core/soul.model';

/** Above this the badge reads "+99". */
export const NEW_LIKES_BADGE_LIMIT = 99;

/**
 * Likes the user has not seen: the likes still standing (received less those since withdrawn)
 * less the ones already seen, which can never exceed them. A counter field that is not a number
 * gives 0, so that a bad record shows no badge rather than a wrong one.
 */
export function newLikesCount(record: Soul | null | undefined): number {
  const liked = record?.['likedBySouls'];
  const total = Array.isArray(liked) ? liked.length : 0;
  const deleted = counterField(record?.['deletedLikes']);
  const seen = counterField(record?.['lastSeenLikedByQuant']);
  if (deleted === undefined || seen === undefined) return 0;
  const standing = Math.max(0, total - Math.max(0, deleted));
  return standing - Math.min(Math.max(0, seen), standing);
}

export function newLikesBadgeText(count: number): string {
  return count > NEW_LIKES_BADGE_LIMIT ? '+99' : String(count);
}

/** The server sends these as numbers or numeric text; missing counts as 0, anything else as unknown. */
function counterField(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : undefined;
}
