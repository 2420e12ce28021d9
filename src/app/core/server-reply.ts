import { Soul } from './soul.model';

/** The server's refusal (or "your sign-in is no longer valid"). */
export const NOT_OK = '{not ok}';
/** The server's "done". */
export const OK = '{ok}';

/** Replies are compared with the markers exactly, before any parsing. */
export function isNotOk(reply: unknown): boolean {
  return reply === NOT_OK;
}

export function isOk(reply: unknown): boolean {
  return reply === OK;
}

/** The one reply read loosely: done when it holds "{ok}" anywhere and no "{not ok}" (the read mark). */
export function confirmsOk(reply: unknown): boolean {
  return typeof reply === 'string' && reply.includes(OK) && !reply.includes(NOT_OK);
}

/** Parses a record reply; a marker, an empty or malformed text or a non-object gives nothing. */
export function parseRecordReply<T extends object = Soul>(reply: unknown): T | undefined {
  if (typeof reply !== 'string' || reply === '' || isNotOk(reply) || isOk(reply)) return undefined;
  try {
    const value: unknown = JSON.parse(reply);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

const OBJECT_ID = /^[0-9a-f]{24}$/i;

/** Whether a record carries an own id of the server's form, `_id.$oid` of 24 hex digits. */
export function hasOwnObjectId(record: unknown): boolean {
  const id = (record as { _id?: { $oid?: unknown } } | null | undefined)?._id;
  return typeof id === 'object' && id !== null && typeof id.$oid === 'string' && OBJECT_ID.test(id.$oid);
}

/**
 * Parses a reply that should be the caller's own record: it must carry an `_id.$oid` of 24 hex
 * digits and, when `storedId` is given (saves and refreshes), the same id as the stored record.
 * Anything else (`{}`, an error object, another account) is a failed call and gives nothing.
 */
export function parseOwnRecordReply(reply: unknown, storedId?: string): Soul | undefined {
  const record = parseRecordReply<Soul>(reply);
  const id = record?._id;
  if (typeof id !== 'object' || id === null || !hasOwnObjectId(record)) return undefined;
  if (storedId !== undefined && id.$oid.toLowerCase() !== storedId.toLowerCase()) return undefined;
  return record;
}
