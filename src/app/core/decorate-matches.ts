import { PICTURE_SLOTS, getImageURL } from './picture-address';
import { isRecord } from './stored-json';
import { NO_PICTURE } from './no-picture';
import { LastMessage, MatchEntry } from './match-entry';

export interface DecoratedMatches {
  souls: MatchEntry[];
  /** Conversations with an unread mark. */
  count: number;
}

/**
 * Turns match items into display entries (copies; the items are left as they were). The server
 * lists oldest activity first and the client keeps newest first, so server items are reversed;
 * `keepOrder` is for re-decorating the list already held.
 */
export function decorateMatches(items: readonly unknown[], keepOrder = false): DecoratedMatches {
  const ordered = keepOrder ? [...items] : [...items].reverse();
  const souls = ordered.filter(isRecord).map((item) => decorateEntry({ ...item } as MatchEntry));
  return { souls, count: souls.filter((entry) => entry.newBadge === true).length };
}

/** Sets `firstPic` from the first filled picture slot; leaves it as it is when none is filled. */
export function useURLforImage(entry: MatchEntry): void {
  for (const slot of PICTURE_SLOTS) {
    const value = entry[slot];
    const id = isRecord(value) ? value['$oid'] : undefined;
    if (typeof id === 'string' && id !== '') {
      entry.firstPic = getImageURL(id);
      return;
    }
  }
}

/** The `since` of the new-message check: the newest held activity, 0 when none is held. */
export function newestActivity(souls: readonly MatchEntry[]): number {
  const date = souls[0]?.relevantDate;
  return typeof date === 'number' && Number.isFinite(date) ? date : 0;
}

/** The last message counts as read once the user has read the conversation. */
export function markEntryRead(entry: MatchEntry): void {
  entry.newBadge = false;
  const last = lastMessageOf(entry);
  if (last && last.sent !== true && last.read !== true) entry.lastMessage = { ...last, read: true };
}

function decorateEntry(entry: MatchEntry): MatchEntry {
  entry.firstPic = NO_PICTURE;
  useURLforImage(entry);
  delete entry.lastMsgIsAudio;
  const last = lastMessageOf(entry);
  if (!last) {
    entry.newBadge = false;
  } else {
    entry.theMessage = typeof last.message === 'string' ? last.message : '';
    if (last.sent !== true && last.read !== true) entry.newBadge = true;
    else entry.newBadge = entry.newBadge === true;
    if (isJsonObjectText(entry.theMessage)) entry.lastMsgIsAudio = true;
  }
  const text = typeof entry.theMessage === 'string' ? entry.theMessage : '';
  return { ...entry, parsedMessage: parsePreview(text) };
}

function lastMessageOf(entry: MatchEntry): LastMessage | undefined {
  return isRecord(entry.lastMessage) ? entry.lastMessage : undefined;
}

/** Any JSON object text, not only a voice descriptor, shows as a voice message in the list. */
function isJsonObjectText(text: string): boolean {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') || !trimmed.endsWith('}')) return false;
  try {
    JSON.parse(trimmed);
    return true;
  } catch {
    console.log('Text message starting with { and ending with }. Error Trying to parse text as JSON');
    return false;
  }
}

/** Some previews arrive as a JSON text wrapped in a JSON string, so that is tried first. */
export function parsePreview(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(JSON.parse(text) as string);
  } catch {
    try {
      return JSON.parse(text);
    } catch {
      return {};
    }
  }
}

/** The match list from a `getMatches` reply; null when absent or malformed (logged), so nothing changes. */
export function parseMatchList(reply: string): unknown[] | null {
  let value: unknown;
  try {
    value = JSON.parse(reply);
  } catch {
    // The parser's message quotes the reply, which may hold a record; it stays out of the log.
    console.error('Error on loadMatches() on match-service: the reply is not JSON');
    return null;
  }
  if (value === null || Array.isArray(value)) return value;
  console.error('Error on loadMatches() on match-service: the reply is not a list');
  return null;
}
