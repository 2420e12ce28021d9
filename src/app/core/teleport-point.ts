import { LocationPoint, Soul } from './soul.model';
import { isRecord } from './stored-json';

/** The teleport override: a location point whose `address` is a text or null. */
export interface TeleportPoint extends LocationPoint {
  address: string | null;
}

export function teleportPoint(longitude: number, latitude: number, address?: unknown, type?: unknown): TeleportPoint {
  return { type: typeOf(type), coordinates: [longitude, latitude], address: addressOf(address) };
}

/** A stored point: anything with a `coordinates` list of at least two entries. */
export function hasCoordinates(value: unknown): value is LocationPoint {
  return isRecord(value) && Array.isArray(value['coordinates']) && value['coordinates'].length >= 2;
}

/** A stored teleport point as kept, with the stored coordinates as they are; null when it has none. */
export function storedTeleportPoint(value: unknown): TeleportPoint | null {
  if (!hasCoordinates(value)) return null;
  return { type: typeOf(value.type), coordinates: value.coordinates, address: addressOf(value.address) };
}

/**
 * The teleport point a record's `location` stands for: `coordinates` (numeric texts allowed), else
 * numeric `lon`/`lat`, else numeric `longitude`/`latitude`; null when none of them gives two numbers.
 */
export function recordTeleportPoint(location: unknown): TeleportPoint | null {
  if (!isRecord(location)) return null;
  const pair = lonLat(location);
  if (!pair || !pair.every(Number.isFinite)) return null;
  return teleportPoint(pair[0], pair[1], location['address'], location['type']);
}

/** The user's id: the first present of `id`, `_id.$oid` and `_id`, as trimmed text; null when empty. */
export function userIdOf(record: Soul | null | undefined): string | null {
  if (!record) return null;
  const rawId = record._id;
  const oid = isRecord(rawId) ? rawId['$oid'] : undefined;
  const value = [record['id'], oid, isRecord(rawId) ? undefined : rawId].find((v) => v !== undefined && v !== null);
  if (value === undefined || isRecord(value)) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

function lonLat(location: Record<string, unknown>): [number, number] | null {
  const coordinates = location['coordinates'];
  if (Array.isArray(coordinates) && coordinates.length >= 2) return [toNumber(coordinates[0]), toNumber(coordinates[1])];
  for (const [lonKey, latKey] of [['lon', 'lat'], ['longitude', 'latitude']]) {
    const lon = location[lonKey];
    const lat = location[latKey];
    if (typeof lon === 'number' && typeof lat === 'number') return [lon, lat];
  }
  return null;
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function typeOf(type: unknown): 'Point' {
  // A stored type other than "Point" is kept as it came; the server reads it, not the app.
  return (typeof type === 'string' && type !== '' ? type : 'Point') as 'Point';
}

function addressOf(address: unknown): string | null {
  return typeof address === 'string' && address !== '' ? address : null;
}
