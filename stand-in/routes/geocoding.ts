import { json, text, type Reply } from '../http';
import type { Ctx, Handler } from './context';
import { PLACES, type PlaceFeatureFixture } from './geocoding-places';

const GEOCODING_PATH = /^\/geocoding\/v5\/mapbox\.places\/([^/]+)\.json$/;
const POINT = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?),(-?\d+(?:\.\d+)?(?:e-?\d+)?)$/i;
/** A reverse lookup names the nearest known place within this many degrees, else none. */
const NEAR_DEGREES = 1;

/** The map provider's geocoding: forward search and reverse lookup over the known places. */
export function geocodingRoute(method: string, path: string): Handler | undefined {
  const match = method === 'GET' ? GEOCODING_PATH.exec(path) : null;
  if (!match) return undefined;
  return (ctx) => geocode(ctx, match[1]);
}

function geocode(ctx: Ctx, segment: string): Reply {
  // The provider refuses requests without a token; the app must always send one.
  if (!ctx.query.get('access_token')) return json({ message: 'Not Authorized - No Token' }, 401);
  let query: string;
  try {
    query = decodeURIComponent(segment);
  } catch {
    return text('bad query', 400);
  }
  const point = POINT.exec(query);
  if (point) return json(collection(nearest(Number(point[1]), Number(point[2]))));
  const limit = Number(ctx.query.get('limit') ?? '5');
  const wanted = fold(query);
  const found = PLACES.filter((place) => fold(place.place_name).includes(wanted));
  return json(collection(found.slice(0, Number.isInteger(limit) && limit > 0 ? limit : 5)));
}

function nearest(lon: number, lat: number): PlaceFeatureFixture[] {
  const distance = (place: PlaceFeatureFixture) => Math.hypot(place.center[0] - lon, place.center[1] - lat);
  const best = [...PLACES].sort((a, b) => distance(a) - distance(b))[0];
  return best && distance(best) <= NEAR_DEGREES ? [best] : [];
}

function collection(features: PlaceFeatureFixture[]): object {
  return { type: 'FeatureCollection', query: [], features, attribution: 'stand-in' };
}

/** Lower case without accents, so "sao paulo" finds São Paulo. */
function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}
