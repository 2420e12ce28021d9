import { MatchEntry } from '../../core/match-entry';
import { getFirstAvailablePicture, getImageURL } from '../../core/picture-address';
import { getSoulId } from '../../core/soul-id';
import { Soul } from '../../core/soul.model';
import { parseStored } from '../../core/stored-json';
import { PicturesPage } from '../../shared/pictures/pictures.page';

/** Before the first celebration every dated match is new. */
const EPOCH = new Date(0);

/** The time of the last celebration, from its stored JSON text; the epoch when absent or unreadable. */
export function lastCelebration(stored: string | null): Date {
  const text = parseStored(stored, (value): value is string => typeof value === 'string');
  const date = text === null ? EPOCH : new Date(text);
  return Number.isNaN(date.getTime()) ? EPOCH : date;
}

function matchTime(item: Record<string, unknown>): number | undefined {
  const matchDate = item['matchDate'];
  if (typeof matchDate !== 'object' || matchDate === null) return undefined;
  const value = (matchDate as Record<string, unknown>)['$date'];
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** The other souls' ids of the record's matches, each with whether it is unread and made after `since`. */
function matchStates(record: Soul, since: Date): Map<string, boolean> {
  const states = new Map<string, boolean>();
  const matches = Array.isArray(record.matches) ? (record.matches as unknown[]) : [];
  for (const item of matches) {
    if (typeof item !== 'object' || item === null) continue;
    const match = item as Record<string, unknown>;
    const id = getSoulId({ _id: match['otherSoulId'] as Soul['_id'] });
    if (!id) continue;
    const time = matchTime(match);
    const isNew = time !== undefined && time > since.getTime() && match['read'] !== true && match['read'] !== 1;
    states.set(id, isNew || states.get(id) === true);
  }
  return states;
}

/** The other souls' ids of the record's unread matches made after `since`. */
export function newMatchIds(record: Soul, since: Date): Set<string> {
  return new Set([...matchStates(record, since)].filter(([, isNew]) => isNew).map(([id]) => id));
}

/**
 * Of the ids of matches celebrated on the feed, those still to be kept: a match the record does not
 * list yet, or lists as unread and made after `since`. A read or older one needs no memory.
 */
export function stillCelebrated(remembered: readonly string[], record: Soul, since: Date): string[] {
  const states = matchStates(record, since);
  return remembered.filter((id) => states.get(id) !== false);
}

/** The entries of the server's match list (in its order) whose soul is one of `ids`. */
export function entriesOf(list: unknown, ids: Set<string>): MatchEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is MatchEntry => {
    if (typeof entry !== 'object' || entry === null) return false;
    const id = getSoulId({ _id: (entry as MatchEntry)._id });
    return id !== undefined && ids.has(id);
  });
}

/** The photo a celebration shows of a matched soul: its first filled slot, else the no-picture placeholder. */
export function firstPicOf(entry: Soul): string {
  const id = getFirstAvailablePicture(entry);
  return id ? getImageURL(id) : PicturesPage.noImage;
}
