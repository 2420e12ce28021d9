import { createHash, randomBytes, randomInt } from 'node:crypto';

export interface ObjectId {
  $oid: string;
}

const processPart = randomBytes(5).toString('hex');
let counter = randomInt(0, 0x1000000);

/** The first 8 hex digits carry the creation time in seconds: the client reads account age from them. */
export function newObjectId(createdAt = Date.now()): ObjectId {
  counter = (counter + 1) % 0x1000000;
  const seconds = Math.floor(createdAt / 1000).toString(16).padStart(8, '0');
  return { $oid: seconds + processPart + counter.toString(16).padStart(6, '0') };
}

export const newSessionKey = (): string => randomBytes(16).toString('hex');

export const newSixDigitCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** The client sends passwords as this digest, so that is what gets stored and compared. */
export const sha256Hex = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

/** Accepts both forms the client uses for ids: bare text or { $oid }. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (value && typeof value === 'object') {
    const oid = (value as { $oid?: unknown }).$oid;
    if (typeof oid === 'string' && oid) return oid;
  }
  return undefined;
}
