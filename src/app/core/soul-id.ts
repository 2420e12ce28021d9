import { ObjectId, Soul } from './soul.model';

/** The record's id: `_id` as text or as `$oid`, else the same on `otherSoulId` (match entries). */
export function getSoulId(record: Soul | null | undefined): string | undefined {
  if (!record) return undefined;
  return idOf(record._id) ?? idOf(record.otherSoulId);
}

export function hasSoulId(record: Soul | null | undefined): boolean {
  return getSoulId(record) !== undefined;
}

/** The own `_id.$oid`, the id every operation that names the caller sends. */
export function ownId(record: Soul): string | undefined {
  const id = record._id;
  return typeof id === 'object' && id !== null && typeof id.$oid === 'string' ? id.$oid : undefined;
}

/** Creation time of an object id, from its first 8 hex digits (seconds since 1970). */
export function objectIdCreatedAt(id: ObjectId): Date {
  return new Date(parseInt(id.$oid.substring(0, 8), 16) * 1000);
}

function idOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value !== '' ? value : undefined;
  if (typeof value === 'object' && value !== null) {
    const oid = (value as Partial<ObjectId>).$oid;
    if (typeof oid === 'string' && oid !== '') return oid;
  }
  return undefined;
}
