import { LocationPoint, Soul } from './soul.model';

/** Deliberately 3958, not 3959: changing it moves every distance the users are shown. */
export const EARTH_RADIUS_MILES = 3958;
export const KM_PER_MILE = 1.60934;

/** A translation look-up; callers pass `key => translateService.instant(key)`. */
export type Translate = (key: string) => string;

export function getDistanceFromLatLonInMiles(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_MILES * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/** The server's `distance` in km: a number, a decimal text or `{ $numberDouble }`; 1 when unreadable. */
export function parseBackendDistanceKm(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return parseDistanceText(value);
  if (typeof value === 'object' && value !== null) {
    const text = (value as { $numberDouble?: unknown }).$numberDouble;
    if (typeof text === 'string') return parseDistanceText(text);
  }
  return 1;
}

export function formatDistanceFromKm(km: number, isKm: boolean, translate: Translate): string {
  const safeKm = Number.isFinite(km) && km >= 0 ? km : 1;
  return distanceWords(isKm ? safeKm : safeKm / KM_PER_MILE, isKm, translate);
}

/**
 * The distance text from the viewer to another soul. A teleport point replaces the viewer's
 * `location` on the record passed in, so later readers of that record see the teleported place.
 */
export function distanceText(
  viewer: Soul,
  other: Soul,
  teleportPoint: LocationPoint | null | undefined,
  translate: Translate,
): string {
  if (teleportPoint) {
    viewer.location = teleportPoint;
    console.log('distance: viewer teleported to', teleportPoint);
  }
  const from = coordinatesOf(viewer.location);
  const to = coordinatesOf(other.location);
  if (!from || !to) {
    console.error('distance: a record has no usable location', viewer.location, other.location);
    return '';
  }
  const miles = getDistanceFromLatLonInMiles(from[1], from[0], to[1], to[0]);
  const isKm = viewer.distanceUnit === 'km';
  return distanceWords(isKm ? miles * KM_PER_MILE : miles, isKm, translate);
}

function distanceWords(value: number, isKm: boolean, translate: Translate): string {
  const written = Math.round(value).toFixed(0);
  if (written === '0' || written === '1') return translate(isKm ? 'within1Kilometer' : 'within1Mile');
  return `${written} ${translate(isKm ? 'kilometers' : 'miles')}`;
}

function parseDistanceText(text: string): number {
  const km = parseFloat(text);
  return Number.isFinite(km) && km >= 0 ? km : 1;
}

function coordinatesOf(location: LocationPoint | undefined): [number, number] | undefined {
  const coordinates = location?.coordinates;
  if (!Array.isArray(coordinates)) return undefined;
  const [lng, lat] = coordinates;
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined;
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}
